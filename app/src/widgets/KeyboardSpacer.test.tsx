/*
 * Checks the spacer's height against a window and a visual viewport whose sizes the test sets. The
 * expected height is the window's height less the viewport's height and top offset, and not below
 * zero. A size changed after the render reaches the spacer through the viewport's event.
 */
import { act, cleanup, render } from '@testing-library/react';
import { KeyboardSpacer } from './KeyboardSpacer';

/** A visual viewport whose size the test moves, announcing it as the browser does. */
class FakeViewport extends EventTarget {
  constructor(
    public height: number,
    public offsetTop: number,
  ) {
    super();
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function renderSpacer(innerHeight: number, viewport: FakeViewport | undefined) {
  // Both globals are set before the render, since the spacer reads and subscribes to them as it
  // mounts.
  vi.stubGlobal('innerHeight', innerHeight);
  vi.stubGlobal('visualViewport', viewport);
  const { container } = render(<KeyboardSpacer />);
  // A reader instead of a value, so a test can look again after an event.
  return () => (container.firstElementChild as HTMLElement).style.height;
}

// In the third case 800 - 500 - 120 leaves 180px; the last two come to 0 and -100, and both give
// 0px.
it.each([
  { innerHeight: 800, height: 800, offsetTop: 0, expected: '0px' },
  { innerHeight: 800, height: 500, offsetTop: 0, expected: '300px' },
  { innerHeight: 800, height: 500, offsetTop: 120, expected: '180px' },
  { innerHeight: 800, height: 500, offsetTop: 300, expected: '0px' },
  { innerHeight: 800, height: 900, offsetTop: 0, expected: '0px' },
])(
  'window $innerHeight, viewport $height at $offsetTop → $expected',
  ({ innerHeight, height, offsetTop, expected }) => {
    const heightOf = renderSpacer(innerHeight, new FakeViewport(height, offsetTop));
    expect(heightOf()).toBe(expected);
  },
);

it('is empty without a visual viewport', () => {
  const heightOf = renderSpacer(800, undefined);
  expect(heightOf()).toBe('0px');
});

it('follows the keyboard as it opens and closes', () => {
  const viewport = new FakeViewport(800, 0);
  const heightOf = renderSpacer(800, viewport);
  expect(heightOf()).toBe('0px');

  // Setting the field announces nothing; the event below makes the spacer read it, and 800 - 460
  // gives 340px.
  viewport.height = 460;
  act(() => {
    viewport.dispatchEvent(new Event('resize'));
  });
  expect(heightOf()).toBe('340px');

  viewport.height = 800;
  act(() => {
    viewport.dispatchEvent(new Event('resize'));
  });
  expect(heightOf()).toBe('0px');
});
