import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { App } from './app';

setupIonicReact({ mode: 'md' });

// No StrictMode: its double mount would close the screens' state holders and send requests twice.
createRoot(document.getElementById('root')!).render(<App />);
