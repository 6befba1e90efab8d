import { snapPageIndex } from './snapPageIndex';

// A 390-pixel row: payment pages take 99 % of it (386.1), property cards 65 % (253.5).
const payment = { rowWidth: 390, pageWidth: 386.1, count: 3 };
const property = { rowWidth: 390, pageWidth: 253.5 };

describe('snapPageIndex', () => {
  it.each([
    ['at rest on the first page', { ...payment, scrollLeft: 0 }, 0],
    ['just short of halfway to the second', { ...payment, scrollLeft: 193 }, 0],
    ['past halfway to the second', { ...payment, scrollLeft: 194 }, 1],
    ['snapped to the second', { ...payment, scrollLeft: 386.1 }, 1],
    ['at the end, a little short of the last start', { ...payment, scrollLeft: 768.3 }, 2],
    ['overscrolled before the start', { ...payment, scrollLeft: -40 }, 0],
    ['overscrolled past the end', { ...payment, scrollLeft: 2000 }, 2],
    // Three cards: the row ends at 370.5, nearer the second card's start than its own.
    ['narrow cards, at the end of the row', { ...property, count: 3, scrollLeft: 370.5 }, 2],
    ['narrow cards, on the second', { ...property, count: 3, scrollLeft: 253.5 }, 1],
    // Six cards of 30 %: the last three all snap to the row's end (312); it is the fourth's.
    ['pages sharing the end', { rowWidth: 390, pageWidth: 117, count: 6, scrollLeft: 312 }, 3],
    ['a single page', { ...payment, count: 1, scrollLeft: 0 }, 0],
    ['no pages', { ...payment, count: 0, scrollLeft: 120 }, 0],
    ['a row not laid out yet', { rowWidth: 0, pageWidth: 0, count: 3, scrollLeft: 0 }, 0],
  ])('%s', (_case, position, expected) => {
    expect(snapPageIndex(position)).toBe(expected);
  });
});
