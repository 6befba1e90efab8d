import type { AppStore } from './types';

/** Store check for unit tests: set the two versions (an Error = store unreachable). */
export class FakeAppStore implements AppStore {
  installed = '1.0.0';
  store: string | Error = '1.0.0';
  listingOpened = 0;

  async installedVersion(): Promise<string> {
    return this.installed;
  }

  async storeVersion(): Promise<string> {
    if (this.store instanceof Error) throw this.store;
    return this.store;
  }

  async openStoreListing(): Promise<void> {
    this.listingOpened += 1;
  }
}
