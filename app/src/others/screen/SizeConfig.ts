type Insets = { top: number; right: number; bottom: number; left: number };

const sides = ['top', 'right', 'bottom', 'left'] as const;

// Ionic's safe-area variables carry what the native shell injects on Android as well as the
// browser's env() values, so the same source serves CSS and computed sizes alike.
const insetOf = (side: (typeof sides)[number]): string =>
  `var(--ion-safe-area-${side}, env(safe-area-inset-${side}, 0px))`;

let probe: HTMLElement | null = null;
/** The window events after which its size may have changed. */
export const WINDOW_SIZE_EVENTS = ['resize', 'orientationchange'] as const;

let windowSize: { width: number; height: number } | null = null;
let watchingWindow = false;

/**
 * The window's inner size. Reading it forces a layout pass whenever the page has changes
 * pending, as it has all through a screen's first render, so it is read once and then again
 * only after the window reports a new size.
 */
export function currentWindowSize(): { width: number; height: number } {
  if (!watchingWindow) {
    watchingWindow = true;
    // Added before any screen's own size listener, so those read the new size.
    const forget = (): void => {
      windowSize = null;
    };
    for (const name of WINDOW_SIZE_EVENTS) window.addEventListener(name, forget);
  }
  windowSize ??= { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
}
let cached: { width: number; height: number; insets: Insets } | null = null;

/**
 * The insets can only be read from CSS, so an invisible element padded by them is kept in the
 * page and its computed padding read back.
 */
function probeElement(): HTMLElement {
  if (probe?.isConnected) return probe;
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;';
  for (const side of sides) element.style.setProperty(`padding-${side}`, insetOf(side));
  document.body.append(element);
  probe = element;
  return element;
}

/** Reading computed style forces a style pass, so insets are read again only when the window changes size. */
function readInsets(width: number, height: number): Insets {
  if (cached && cached.width === width && cached.height === height) return cached.insets;
  const style = getComputedStyle(probeElement());
  const px = (side: (typeof sides)[number]): number =>
    Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  const insets = { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  cached = { width, height, insets };
  return insets;
}

/**
 * Screen proportions for sizes that must be computed in code; styles use vw/vh directly. The
 * values are those of the last `init`, shared by the whole app.
 */
export const SizeConfig = {
  screenWidth: 0,
  screenHeight: 0,
  /** 1 % of the screen width. */
  widthUnit: 0,
  /** 1 % of the screen height. */
  heightUnit: 0,
  /** Left + right system insets. */
  insetsHorizontal: 0,
  /** Top + bottom system insets (status bar, notch, navigation bar). */
  insetsVertical: 0,
  /** 1 % of the width left between the side insets. */
  safeWidthUnit: 0,
  /** 1 % of the height left between the top and bottom insets. */
  safeHeightUnit: 0,

  /** Recomputes every field from the current window size and safe-area insets. */
  init(): void {
    const { width, height } = currentWindowSize();
    const insets = readInsets(width, height);
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.widthUnit = width / 100;
    SizeConfig.heightUnit = height / 100;
    SizeConfig.insetsHorizontal = insets.left + insets.right;
    SizeConfig.insetsVertical = insets.top + insets.bottom;
    SizeConfig.safeWidthUnit = (width - SizeConfig.insetsHorizontal) / 100;
    SizeConfig.safeHeightUnit = (height - SizeConfig.insetsVertical) / 100;
  },
};
