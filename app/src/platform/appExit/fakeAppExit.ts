import type { AppExit } from './types';

/** Counts the requests to leave the app. */
export class FakeAppExit implements AppExit {
  left = 0;

  async leave(): Promise<void> {
    this.left += 1;
  }
}
