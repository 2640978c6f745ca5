import type { CapacitorConfig } from '@capacitor/cli';

// The web build (dist/) is packaged into the Android shell; flavours are Android product flavours
// (android/app/build.gradle) built from the matching Vite mode.
const config: CapacitorConfig = {
  appId: 'vn.wexo.staff',
  appName: 'Wexo Staff',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'noti_icon' },
  },
};

export default config;
