/*
 * Runs `init` against a stubbed window and stubbed computed paddings, and checks the derived sizes
 * and when the module reads its sources again. The module keeps the last window size and insets
 * between tests, so each stubbed screen announces a resize and differs in size from the one
 * before; with an equal size the earlier insets would be reused.
 */
import { SizeConfig } from './SizeConfig';

/** Sets the window size and the safe-area paddings that the probe element reads back. */
function stubScreen(
  width: number,
  height: number,
  insets: Record<string, string | undefined>,
): void {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  // Makes the module forget the window size it holds, so the next `init` reads the stubbed one.
  window.dispatchEvent(new Event('resize'));
  // Bound before the spy is installed, so the mock can call the browser's own function without
  // calling itself.
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = real(element);
    return Object.assign(Object.create(style) as CSSStyleDeclaration, {
      // Sides not listed fall through to the real computed style.
      getPropertyValue: (name: string) => insets[name] ?? style.getPropertyValue(name),
    });
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// In the landscape row the side insets add up to 47 + 47 = 94, so the safe width unit is (844 -
// 94) / 100 = 7.5, and the safe height unit is (390 - 21) / 100 = 3.69.
it.each([
  {
    screen: [390, 844],
    insets: { 'padding-top': '47px', 'padding-bottom': '34px' },
    expected: {
      widthUnit: 3.9,
      heightUnit: 8.44,
      insetsHorizontal: 0,
      insetsVertical: 81,
      safeWidthUnit: 3.9,
      safeHeightUnit: 7.63,
    },
  },
  {
    screen: [844, 390],
    insets: { 'padding-left': '47px', 'padding-right': '47px', 'padding-bottom': '21px' },
    expected: {
      widthUnit: 8.44,
      heightUnit: 3.9,
      insetsHorizontal: 94,
      insetsVertical: 21,
      safeWidthUnit: 7.5,
      safeHeightUnit: 3.69,
    },
  },
  {
    screen: [360, 800],
    insets: {},
    expected: {
      widthUnit: 3.6,
      heightUnit: 8,
      insetsHorizontal: 0,
      insetsVertical: 0,
      safeWidthUnit: 3.6,
      safeHeightUnit: 8,
    },
  },
])('init on a $screen screen with insets $insets', ({ screen, insets, expected }) => {
  const [width = 0, height = 0] = screen;
  stubScreen(width, height, insets);
  SizeConfig.init();
  expect(SizeConfig.screenWidth).toBe(width);
  expect(SizeConfig.screenHeight).toBe(height);
  for (const [field, value] of Object.entries(expected)) {
    // Compared approximately, as the divisions by 100 are floating-point.
    expect(SizeConfig[field as keyof typeof expected], field).toBeCloseTo(value, 10);
  }
});

it('reads the insets again once the window has changed size', () => {
  stubScreen(400, 800, { 'padding-top': '20px' });
  SizeConfig.init();
  expect(SizeConfig.insetsVertical).toBe(20);

  // Removes the first spy, so the second stub wraps the real function again and the old top
  // padding of 20px cannot show through.
  vi.restoreAllMocks();
  stubScreen(800, 400, { 'padding-left': '30px' });
  SizeConfig.init();
  expect([SizeConfig.insetsHorizontal, SizeConfig.insetsVertical]).toEqual([30, 0]);
});

it('reads the window size again only once the window reports a new size', () => {
  stubScreen(400, 800, {});
  SizeConfig.init();
  // A read of the window's size forces layout, so a size not yet reported is not looked at.
  vi.stubGlobal('innerWidth', 500);
  SizeConfig.init();
  expect(SizeConfig.screenWidth).toBe(400);

  // The event clears the stored size, so the width of 500 set earlier is picked up only by the
  // `init` that follows.
  window.dispatchEvent(new Event('orientationchange'));
  SizeConfig.init();
  expect(SizeConfig.screenWidth).toBe(500);
});
