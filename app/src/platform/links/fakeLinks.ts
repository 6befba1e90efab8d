import type { Links } from './types';

/**
 * In-memory launcher for unit tests: every address opens unless it is in `refused`;
 * `opened` lists what was opened, in order.
 */
export class FakeLinks implements Links {
  readonly refused = new Set<string>();
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return !this.refused.has(url);
  }

  async open(url: string): Promise<void> {
    if (this.refused.has(url)) throw new Error(`Cannot open ${url}`);
    this.opened.push(url);
  }
}
