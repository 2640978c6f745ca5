package vn.wexo.staff;

import android.os.Bundle;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;
import vn.wexo.staff.media.AppMediaPlugin;
import vn.wexo.staff.permissions.AppPermissionsPlugin;

public class MainActivity extends BridgeActivity {

  @Override
  public void onCreate(Bundle savedInstanceState) {
    // The app's own plugins are registered before the bridge starts.
    registerPlugin(AppPermissionsPlugin.class);
    registerPlugin(AppMediaPlugin.class);
    super.onCreate(savedInstanceState);
    enterImmersiveSticky();
  }

  @Override
  public void onWindowFocusChanged(boolean hasFocus) {
    super.onWindowFocusChanged(hasFocus);
    if (hasFocus) enterImmersiveSticky();
  }

  /** Navigation bar hidden; a swipe from the edge shows it for a moment (immersive sticky). */
  private void enterImmersiveSticky() {
    WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(getWindow(), getWindow().getDecorView());
    controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
    controller.hide(WindowInsetsCompat.Type.navigationBars());
    controller.setAppearanceLightStatusBars(true);
  }
}
