import type { AppState } from './types';

/** Unit tests' app state: `change` plays the system's report. */
export class FakeAppState implements AppState {
  private readonly listeners = new Set<(active: boolean) => void>();

  onChange(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(active: boolean): void {
    for (const listener of this.listeners) listener(active);
  }
}
