import type { Preferences } from './types';

/** In-memory preferences for unit tests; `entries` can be read and seeded directly. */
export class FakePreferences implements Preferences {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
