import { configure } from '@testing-library/react';

// The suite runs beside others on shared machines: a screen's update may wait for the processor
// well past Testing Library's one second. The waits end as soon as what they wait for shows, so
// a longer bound slows no passing test.
configure({ asyncUtilTimeout: 5000 });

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
w.ResizeObserver ??= NoopObserver;
// The picker columns watch which option is in view; under test nothing scrolls into view.
w.IntersectionObserver ??= NoopObserver;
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

// ion-app finishes its start-up in a deferred callback (an idle one, or 32 ms later without)
// that then loads a few modules. Let it finish before the file's window is torn down, or it
// throws into the run once the window is gone.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
