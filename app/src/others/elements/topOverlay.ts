/** An open Ionic sheet, dialog or popover, with what the app reads of it. */
export type Overlay = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
};

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

/** The open overlay drawn over every other one, if any. */
export function topOverlay(root: Document = document): Overlay | undefined {
  const open = [...root.querySelectorAll<Overlay>(OVERLAYS)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  return open.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
}
