import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { CrashReporting } from './commons/services/crash_reporting';
import { initializeApp } from './commons/services/initialize_app';
import { Routes } from './routers/routes';
import { MyApp } from './app';

setupIonicReact({ mode: 'md' });

declare global {
  interface Window {
    /** Development and test builds: the router, for browser journeys. */
    appRoutes?: Routes;
  }
}

async function main(): Promise<void> {
  await initializeApp();
  if (import.meta.env.VITE_DEBUG === 'true') window.appRoutes = Routes.instance;
  const report = (error: unknown) => CrashReporting.reportViewError(error);
  // No StrictMode: its double mount would close the screens' state holders and send requests twice.
  createRoot(document.getElementById('root')!, {
    onCaughtError: report,
    onUncaughtError: report,
    onRecoverableError: report,
  }).render(<MyApp />);
}

void main();
