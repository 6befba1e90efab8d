import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/theme.css';

import { prepareMessaging } from './frameMessaging';
import { MyApp } from './MyApp';
import { loadPlatform } from './platform';

/** Start-up, each step awaited before the next, then the frame. */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const platform = await loadPlatform();
  await platform.identity.initialize();
  // Notification and push set-up failures leave the app running without push notifications.
  await prepareMessaging().catch(() => undefined);
  // The app always starts at its first screen, which restores the session: a reload in the
  // browser must not land on a deeper route that would run without one.
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
