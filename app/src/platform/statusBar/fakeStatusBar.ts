import type { StatusBar, StatusBarAppearance } from './types';

/** Records each appearance asked for, in order. */
export class FakeStatusBar implements StatusBar {
  readonly appearances: StatusBarAppearance[] = [];

  async setAppearance(appearance: StatusBarAppearance): Promise<void> {
    this.appearances.push(appearance);
  }
}
