import type { TextSize } from './types';

/** Gives the factor a test sets; 1 (the default text size) unless told otherwise. */
export class FakeTextSize implements TextSize {
  factor = 1;

  async readFactor(): Promise<number> {
    return this.factor;
  }
}
