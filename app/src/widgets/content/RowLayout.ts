/**
 * Where each row of a long list stands, for lists whose rows come in a few kinds of which every
 * row is equally high (an inbox card, or a card under a day heading). Heights are learnt per
 * kind from drawn rows, so nothing is measured while the list scrolls.
 *
 * Rows are placed lazily: an item's kind is asked for only once the list reaches it or spare
 * time places it, so opening a list of thousands works out the first screenful alone. Below the
 * placed rows the height is an estimate from the rows placed so far.
 */
export class RowLayout {
  private readonly count: number;
  private readonly kindOf: (index: number) => number;
  private readonly fallbackHeight: number;
  private readonly heights = new Map<number, number>();
  /** `tops[i]` is the top of row i for every i up to `placed`; `tops[placed]` is their bottom. */
  private readonly tops: Float64Array;
  private readonly kinds: Int32Array;
  private placed = 0;

  constructor(count: number, kindOf: (index: number) => number, fallbackHeight: number) {
    this.count = count;
    this.kindOf = kindOf;
    this.fallbackHeight = fallbackHeight;
    this.tops = new Float64Array(count + 1);
    this.kinds = new Int32Array(count);
  }

  get length(): number {
    return this.count;
  }

  /** Whether every row has been placed, and so the height is exact. */
  get complete(): boolean {
    return this.placed === this.count;
  }

  /** Places up to `rows` more rows, as spare time allows, so that scrolling finds them placed. */
  placeMore(rows: number): void {
    this.placeThrough(this.placed + rows - 1);
  }

  /** The kind of row `index`. */
  kind(index: number): number {
    this.placeThrough(index);
    return this.kinds[index] ?? 0;
  }

  /** The top of row `index`, or the list's bottom for `index === length`. */
  top(index: number): number {
    const clamped = Math.max(0, Math.min(index, this.count));
    if (clamped === this.count) {
      this.placeThrough(this.count - 1);
      return this.tops[this.count] ?? 0;
    }
    this.placeThrough(clamped);
    return this.tops[clamped] ?? 0;
  }

  /** The whole list's height: exact once every row is placed, an estimate before. */
  totalHeight(): number {
    const bottom = this.tops[this.placed] ?? 0;
    const rest = this.count - this.placed;
    if (rest === 0) return bottom;
    const average = this.placed > 0 ? bottom / this.placed : this.fallbackHeight;
    return bottom + rest * average;
  }

  /** The row that covers offset `y` (the first or last row beyond the ends). */
  indexAt(y: number): number {
    if (this.count === 0) return 0;
    while (this.placed < this.count && (this.tops[this.placed] ?? 0) <= y) {
      this.placeThrough(Math.min(this.count - 1, this.placed + 32));
    }
    // The last row whose top is at or above y.
    let low = 0;
    let high = this.placed - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.tops[middle] ?? 0) <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** The height learnt for a kind, if any. */
  heightOf(kind: number): number | undefined {
    return this.heights.get(kind);
  }

  /**
   * Records a kind's drawn height. Rows already placed move to it; returns whether anything
   * moved.
   */
  learn(kind: number, height: number): boolean {
    if (!(height > 0) || this.heights.get(kind) === height) return false;
    this.heights.set(kind, height);
    this.replace();
    return true;
  }

  /** Drops the learnt heights, as when the screen changes size; placed rows move to the guess. */
  forget(): void {
    this.heights.clear();
    this.replace();
  }

  private replace(): void {
    for (let index = 0; index < this.placed; index += 1) {
      this.tops[index + 1] = (this.tops[index] ?? 0) + this.rowHeight(this.kinds[index] ?? 0);
    }
  }

  private rowHeight(kind: number): number {
    return this.heights.get(kind) ?? this.fallbackHeight;
  }

  private placeThrough(index: number): void {
    const last = Math.min(index, this.count - 1);
    for (; this.placed <= last; this.placed += 1) {
      const kind = this.kindOf(this.placed);
      this.kinds[this.placed] = kind;
      this.tops[this.placed + 1] = (this.tops[this.placed] ?? 0) + this.rowHeight(kind);
    }
  }
}
