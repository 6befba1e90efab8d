import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/theme.css';

import { config } from './config/config';
import { createHolders } from './createHolders';
import { prepareMessaging, startFrameMessaging } from './frameMessaging';
import { watchUncaughtFailures } from './others/diagnostics/reportCrash';
import { nextTask } from './others/scheduling/nextTask';
import { whenIdle } from './others/scheduling/whenIdle';
import { startTextZoom } from './others/screen/textZoom';
import { loadPlatform } from './platform';
import { FrameState } from './providers/FrameState';

/** How long the launch screen may wait for the first screen's choice before the splash comes. */
const CHOICE_WAIT_MS = 300;
/** How long the launch screen may wait for the first screen's code before the frame is drawn. */
const CODE_WAIT_MS = 2000;

/**
 * Resolves once the frame has chosen a screen other than the splash, or after `ms`. Without a
 * stored session the choice is made at once, and the login screen replaces the launch screen,
 * drawn like it, with no splash drawn and taken down in between.
 */
function firstChoice(frame: FrameState, ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (frame.screen !== 'splash') return resolve();
    const timer = setTimeout(done, ms);
    const stop = frame.subscribe(done);
    function done(): void {
      clearTimeout(timer);
      stop();
      resolve();
    }
  });
}

/** Start-up, each step awaited before the next, then the frame. */
async function main(): Promise<void> {
  watchUncaughtFailures(window);
  const frameCode = import('./renderFrame');
  const platform = await loadPlatform();
  // The client's text size, before anything is drawn at the default one.
  await startTextZoom(platform.textSize);
  await platform.identity.initialize();
  // The app always starts at its first screen, which restores the session: a reload in the
  // browser must not land on a deeper route that would run without one.
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  const root = document.getElementById('root');
  if (!root) return;
  // One instance of each holder, and of the first screen's choice, for the app's life.
  const holders = createHolders();
  const frame = new FrameState(holders.auth, config.restoreRetryMs);
  // With the lock on, the stored session is restored only once the owner has unlocked (or the
  // lock screen's sign-out has forgotten it): nothing of the client is read before.
  await holders.lock.load();
  void holders.lock.lifted().then(() => frame.start());
  await firstChoice(frame, CHOICE_WAIT_MS);
  const { renderFrame, firstScreenCode } = await frameCode;
  await firstScreenCode(frame, CODE_WAIT_MS);
  // The frame's code has just been read, in a long task of its own: it starts in the next one.
  await nextTask();
  renderFrame(root, holders, frame);
  // Notifications and push messages are set up once the first screen is drawn, which needs
  // neither. Set-up failures leave the app running without push notifications.
  whenIdle(() => {
    void prepareMessaging()
      .catch(() => undefined)
      .then(() => startFrameMessaging(holders.lock));
  });
}

void main();
