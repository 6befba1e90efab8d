// jsdom lacks a few browser services that Ionic components call on upgrade.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const w = globalThis as unknown as Record<string, unknown>;
w.IntersectionObserver ??= NoopObserver;
w.ResizeObserver ??= NoopObserver;
w.matchMedia ??= (query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => {},
  removeListener: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
  dispatchEvent: () => false,
});
