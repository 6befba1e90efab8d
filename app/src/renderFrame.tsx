import { setupIonicReact } from '@ionic/react';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { Holders } from './holders';
import { rootErrorCallbacks } from './others/diagnostics/rootErrorCallbacks';
import { RecoveryBoundary } from './pages/recovery/RecoveryBoundary';
import { Hub } from './hubScreen';
import { MyApp } from './MyApp';
import { prefersReducedMotion } from './others/screen/reducedMotion';
import type { FrameState } from './providers/FrameState';

/**
 * Draws the frame in `root`. React, Ionic and the first screens come in this chunk of their own,
 * fetched while the platform starts and read in a task of its own, not in the one that reads the
 * start-up code.
 */
export function renderFrame(root: HTMLElement, holders: Holders, frame: FrameState): void {
  // The back button's events come the same way in a browser as on the phone, where Ionic turns
  // the system's back action into them: a test raises the page's "backbutton" event. Screens and
  // sheets come and go without sliding for a client who has asked for less motion.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: !prefersReducedMotion() });
  // Rendered as a transition, the first render yields to the browser every few milliseconds
  // instead of holding the main thread from the chunk's arrival to the first screen; the launch
  // screen stays until the whole tree is ready to replace it.
  startTransition(() => {
    createRoot(root, rootErrorCallbacks).render(
      <StrictMode>
        <RecoveryBoundary>
          <MyApp holders={holders} frame={frame} />
        </RecoveryBoundary>
      </StrictMode>,
    );
  });
}

/**
 * Resolves once the code of the screen the frame opens on is in, or after `maxWaitMs`. With a
 * session already restored that is the hub, whose first drawing then joins the frame's: drawn as
 * a transition, in slices, instead of in one task when its code arrives. Code that fails or is
 * late is left for the screen, which waits for it.
 */
export function firstScreenCode(frame: FrameState, maxWaitMs: number): Promise<void> {
  if (frame.screen !== 'home') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void Hub.preload()
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
