import { describe, expect, it, vi } from 'vitest';
import { RowLayout } from './RowLayout';
import { stepRange } from './stepRange';

// Kinds 0 (a heading and a card, 100 px) and 1 (a card, 40 px): every third row has a heading.
const kindEveryThird = (index: number): number => (index % 3 === 0 ? 0 : 1);

describe('RowLayout', () => {
  it('places rows from the learnt heights, guessing for kinds not yet seen', () => {
    const layout = new RowLayout(6, kindEveryThird, 50);
    layout.learn(1, 40);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => layout.top(i))).toEqual([
      0, 50, 90, 130, 180, 220, 260,
    ]);
    layout.learn(0, 100);
    expect([0, 1, 3, 6].map((i) => layout.top(i))).toEqual([0, 100, 180, 360]);
    expect(layout.totalHeight()).toBe(360);
    layout.forget();
    expect(layout.top(6)).toBe(300);
  });

  it('asks for kinds only as far as the list has been reached, and estimates the rest', () => {
    const kindOf = vi.fn(kindEveryThird);
    const layout = new RowLayout(3000, kindOf, 50);
    layout.learn(0, 100);
    layout.learn(1, 40);
    expect(layout.indexAt(0)).toBe(0);
    expect(layout.indexAt(99)).toBe(0);
    expect(layout.indexAt(100)).toBe(1);
    expect(layout.indexAt(185)).toBe(3);
    expect(kindOf.mock.calls.length).toBeLessThan(100);
    // Each run of three rows is 180 px, so the estimate is already the true height.
    expect(layout.totalHeight()).toBe(180_000);
    expect(layout.indexAt(1e9)).toBe(2999);
    expect(kindOf).toHaveBeenCalledTimes(3000);
    expect(layout.top(3000)).toBe(180_000);
  });

  it('handles an empty list', () => {
    const layout = new RowLayout(0, kindEveryThird, 50);
    expect([layout.totalHeight(), layout.indexAt(500), layout.top(0)]).toEqual([0, 0, 0]);
  });
});

describe('stepRange', () => {
  const r = (start: number, end: number) => ({ start, end });

  it.each([
    // scrolling down by more than a step: 3 rows come in at the bottom, 3 leave at the top
    [r(0, 10), r(8, 18), r(3, 13)],
    // the last step lands on the target
    [r(6, 16), r(8, 18), r(8, 18)],
    // scrolling up
    [r(20, 30), r(12, 22), r(17, 27)],
    // a jump past the whole range goes straight there
    [r(0, 10), r(500, 510), r(500, 510)],
    // a range that grows on both sides, a step at each end
    [r(5, 10), r(1, 14), r(2, 13)],
    // nearing the end of the list, the range shrinks as it moves: it never outgrows the target
    [r(0, 10), r(4, 12), r(4, 12)],
  ])('from %o towards %o draws %o', (current, target, next) => {
    expect(stepRange(current, target, 3)).toEqual(next);
  });

  it.each([
    // the first drawing and a jump draw the rows in view, then grow towards the target
    [r(0, 0), r(0, 12), r(0, 5), r(0, 5)],
    [r(0, 10), r(490, 520), r(500, 510), r(500, 510)],
    [r(0, 5), r(0, 12), r(0, 5), r(0, 8)],
  ])('from %o towards %o with %o in view draws %o', (current, target, visible, next) => {
    expect(stepRange(current, target, 3, visible)).toEqual(next);
  });

  it('keeps the same range object when there is nothing to do', () => {
    const range = r(2, 9);
    expect(stepRange(range, r(2, 9), 3)).toBe(range);
  });
});
