/**
 * Keeps the keyboard's focus inside the topmost open sheet or dialog: Tab past its last control
 * comes back to its first, Shift+Tab before its first goes to its last. Ionic's own trap only
 * pulls focus back once it has landed on something else on the page, so Tab from a sheet's last
 * control, with nothing after it in the page, leaves for the browser's own controls. Focus
 * going back to the control that opened a sheet, once it closes, is Ionic's.
 */
import { topOverlay, type Overlay } from './topOverlay';

const FOCUSABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

/** The controls in the overlay that Tab stops at, in the order Tab visits them. */
function tabStops(overlay: Overlay): HTMLElement[] {
  return [...overlay.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

/** Which control Tab (or Shift+Tab) moves to, when it must be steered; undefined to leave it. */
export function steeredTabStop(
  stops: readonly HTMLElement[],
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  const first = stops[0];
  const last = stops.at(-1);
  const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  if (index === -1) return backwards ? last : first;
  if (!backwards && index === stops.length - 1) return first;
  if (backwards && index === 0) return last;
  return undefined;
}

let installed = false;

/** Installs the trap once for the page; later calls do nothing. */
export function keepFocusInTopSheet(root: Document = document): void {
  if (installed) return;
  installed = true;
  root.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey) return;
      const overlay = topOverlay(root);
      if (!overlay) return;
      const stops = tabStops(overlay);
      if (stops.length === 0) {
        // Nothing to stop at: the sheet itself keeps the focus.
        event.preventDefault();
        overlay.focus();
        return;
      }
      const next = steeredTabStop(stops, root.activeElement, event.shiftKey);
      if (!next) return;
      event.preventDefault();
      next.focus();
    },
    true,
  );
}
