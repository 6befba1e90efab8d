/*
 * Tests the Tab rules at two levels. The table calls `steeredTabStop` directly with three detached
 * buttons, and the last test installs the page's listeners and sends key events through two
 * stacked modals. The listeners stay on the document afterwards, since installing happens once and
 * has no undoing.
 */
import { installSheetFocus, steeredTabStop } from './sheetFocus';

const [first, middle, last] = ['first', 'middle', 'last'].map((name) => {
  const button = document.createElement('button');
  button.textContent = name;
  return button;
}) as [HTMLButtonElement, HTMLButtonElement, HTMLButtonElement];
const stops = [first, middle, last];
const outside = document.createElement('button');

it.each([
  ['Tab on the last control', last, false, first],
  ['Shift+Tab on the first', first, true, last],
  ['Tab from outside the sheet', outside, false, first],
  ['Shift+Tab from outside the sheet', outside, true, last],
  ['Tab with nothing focused', null, false, first],
  ['Tab between two controls', first, false, undefined],
  ['Shift+Tab between two controls', last, true, undefined],
])('%s', (_case, active, backwards, expected) => {
  expect(steeredTabStop(stops, active, backwards)).toBe(expected);
});

it('cycles Tab within the topmost open sheet, and leaves pages without one alone', () => {
  installSheetFocus();
  const lower = document.createElement('ion-modal');
  const upper = document.createElement('ion-modal');
  Object.assign(lower, { overlayIndex: 1 });
  Object.assign(upper, { overlayIndex: 2 });
  const [lowerButton, one, two] = ['lower', 'one', 'two'].map((name) => {
    const button = document.createElement('button');
    button.textContent = name;
    // jsdom lays nothing out: each control reports a box, as a drawn one does.
    button.getClientRects = () => [new DOMRect(0, 0, 44, 44)] as unknown as DOMRectList;
    return button;
  }) as [HTMLButtonElement, HTMLButtonElement, HTMLButtonElement];
  lower.append(lowerButton);
  upper.append(one, two);
  // `upper` goes into the page before `lower`, so it can only come out on top by its higher
  // `overlayIndex`, 2 against 1.
  document.body.append(upper, lower);
  // Gives what dispatchEvent returns: false when a listener prevented the default, meaning the
  // trap steered the focus, and true when the key is left to the browser.
  const tab = (shiftKey = false): boolean =>
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
    ) ?? false;

  // `two` is the last stop, so Tab wraps round to `one`; Shift+Tab from there, the first stop,
  // wraps back.
  two.focus();
  expect(tab()).toBe(false);
  expect(document.activeElement).toBe(one);
  expect(tab(true)).toBe(false);
  expect(document.activeElement).toBe(two);

  // The sheets close: Tab is the browser's again.
  upper.classList.add('overlay-hidden');
  lower.classList.add('overlay-hidden');
  expect(tab()).toBe(true);
  upper.remove();
  lower.remove();
});
