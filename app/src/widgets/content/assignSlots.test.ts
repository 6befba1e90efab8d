/*
 * Checks how slots pass from one drawn range to the next. Each table case feeds a hand-made
 * previous assignment and a range through the function, and compares the result as a map from row
 * to slot. The last test instead chains every result into the next call, so a clash that needs
 * several steps to build up would show.
 */
import { describe, expect, it } from 'vitest';
import { NO_SLOTS, assignSlots, type SlotAssignment } from './assignSlots';

/**
 * Keys each slot by its absolute row: start 1 with slots [1, 2, 0] reads as { 1: 1, 2: 2, 3: 0 }.
 */
const slotsOf = (assignment: SlotAssignment): Record<number, number> =>
  Object.fromEntries(assignment.slots.map((slot, at) => [assignment.start + at, slot]));

describe('assignSlots', () => {
  it.each([
    ['the first drawing numbers from 0', NO_SLOTS, [0, 3], { 0: 0, 1: 1, 2: 2 }],
    [
      'rows still drawn keep their slot; a row coming in takes the one left',
      { start: 0, slots: [0, 1, 2] },
      [1, 4],
      { 1: 1, 2: 2, 3: 0 },
    ],
    ['scrolling back the other way', { start: 5, slots: [2, 0, 1] }, [3, 6], { 3: 0, 4: 1, 5: 2 }],
    [
      'more rows than before number on',
      { start: 10, slots: [1, 0] },
      [10, 14],
      { 10: 1, 11: 0, 12: 2, 13: 3 },
    ],
    [
      'a jump past every drawn row reuses the slots from the lowest',
      { start: 0, slots: [4, 3, 2, 1, 0] },
      [500, 503],
      { 500: 0, 501: 1, 502: 2 },
    ],
    ['an empty range keeps nothing', { start: 0, slots: [0, 1] }, [7, 7], {}],
  ] as const)('%s', (_, previous, [start, end], expected) => {
    expect(slotsOf(assignSlots(previous, { start, end }))).toEqual(expected);
  });

  it('never gives two drawn rows the same slot over a long scroll', () => {
    let assignment = NO_SLOTS;
    for (let start = 0; start < 300; start += 7) {
      // The range varies from 20 to 24 rows, so slots must be reused to stay below 25.
      const end = start + 20 + (start % 5);
      assignment = assignSlots(assignment, { start, end });
      expect(new Set(assignment.slots).size).toBe(end - start);
      expect(Math.max(...assignment.slots)).toBeLessThan(25);
    }
  });
});
