import { act, cleanup, waitFor } from '@testing-library/react';

// The modals whose opening has ended, by Ionic's own word.
const opened = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (event) => {
  if (event.target) opened.add(event.target);
});

/** Whether Ionic has finished opening `modal`. */
export const hasOpened = (modal: Element): boolean => opened.has(modal);

type TestModal = Element & { isOpen?: boolean; dismiss?: () => Promise<boolean> };

/**
 * Takes the test's screen down once its modals have settled. A modal still opening when its
 * frame goes on opening outside the document, which rejects inside Ionic after the test; an
 * opened one is moved out of the rendered tree, where cleanup does not reach it, and would close
 * itself once unmounted with nobody waiting. Each is let finish opening, then closed and awaited,
 * while the screen is still drawn.
 */
export async function cleanupScreen(): Promise<void> {
  const modals = [...document.querySelectorAll<TestModal>('ion-modal')];
  await waitFor(() => {
    if (modals.some((modal) => modal.isOpen === true && modal.isConnected && !hasOpened(modal))) {
      throw new Error('a modal is still opening');
    }
  });
  await act(async () => {
    await Promise.all(
      modals.map((modal) => modal.dismiss?.().catch(() => false) ?? Promise.resolve(false)),
    );
  });
  cleanup();
  for (const modal of modals) modal.remove();
}
