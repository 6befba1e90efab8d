/**
 * The keyboard's focus around sheets and dialogs. While one is open, focus stays inside the
 * topmost: Tab past its last control comes back to its first, Shift+Tab before its first goes
 * to its last. Ionic's own trap only pulls focus back once it has landed on something else on
 * the page, so Tab from a sheet's last control, with nothing after it in the page, would leave
 * for the browser's own controls. Once it closes, focus goes back to the control that opened it.
 * Ionic tries that too, but only at once: a control that rests while its sheet is open ("Pay
 * now") is still disabled then, and focus would fall to the page's body.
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

/** How many frames a closed sheet's opener may take to be enabled again. */
const OPENER_WAIT_FRAMES = 10;

const canTakeFocus = (element: HTMLElement): boolean =>
  element.isConnected &&
  !(element as HTMLButtonElement).disabled &&
  element.closest('[inert], [aria-hidden="true"]') === null &&
  element.getClientRects().length > 0;

/** The controls in the overlay that Tab stops at, in the order Tab visits them. */
function tabStops(overlay: Overlay): HTMLElement[] {
  return [...overlay.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && canTakeFocus(element),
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

function keepTabInTopSheet(root: Document, event: KeyboardEvent): void {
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
}

/**
 * After a sheet has closed, and only while focus is still stranded (on the body, or on the
 * closed sheet's own controls): into the sheet now on top, else to the control that opened it
 * once it can take focus, else to the screen's title.
 */
function returnFocus(
  root: Document,
  closed: Node | undefined,
  opener: HTMLElement | undefined,
  framesLeft: number,
): void {
  requestAnimationFrame(() => {
    const active = root.activeElement;
    const stranded =
      !active || active === root.body || !active.isConnected || closed?.contains(active) === true;
    if (!stranded) return;
    const overlay = topOverlay(root);
    if (overlay && overlay !== closed) {
      (tabStops(overlay)[0] ?? overlay).focus();
    } else if (opener && canTakeFocus(opener)) {
      opener.focus();
    } else if (opener?.isConnected && framesLeft > 0) {
      returnFocus(root, closed, opener, framesLeft - 1);
    } else {
      const title = root.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden) h1');
      if (title) {
        title.tabIndex = -1;
        title.focus({ preventScroll: true });
      }
    }
  });
}

let installed = false;

/** Installs the focus rules once for the page; later calls do nothing. */
export function installSheetFocus(root: Document = document): void {
  if (installed) return;
  installed = true;
  const openers = new WeakMap<EventTarget, HTMLElement>();
  // A control that rests while its sheet is open ("Pay now") has lost the focus by the time the
  // sheet opens: the control focused last stands for it then.
  let lastFocused: HTMLElement | undefined;
  root.addEventListener('keydown', (event) => keepTabInTopSheet(root, event), true);
  root.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
  // Ionic's overlays all announce these two, under these names.
  root.addEventListener(
    'willPresent',
    (event) => {
      const active = root.activeElement;
      const opener = active instanceof HTMLElement && active !== root.body ? active : lastFocused;
      if (event.target && opener?.isConnected) openers.set(event.target, opener);
    },
    true,
  );
  root.addEventListener(
    'didDismiss',
    (event) => {
      const closed = event.target instanceof Node ? event.target : undefined;
      returnFocus(root, closed, closed && openers.get(closed), OPENER_WAIT_FRAMES);
    },
    true,
  );
}
