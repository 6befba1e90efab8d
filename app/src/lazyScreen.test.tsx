/*
 * Drives `lazyScreen` with loaders that resolve at once to a tiny page, covering a mount before
 * the code has come, a mount after it, and repeated requests for the same code.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

it('waits for its code on a first opening, and draws at once when the code has come', async () => {
  const lazy = lazyScreen(() => Promise.resolve(Page));
  expect(lazy.isLoaded()).toBe(false);

  const first = render(<lazy.Screen text="first" />);
  // The load settles only in a later microtask, so the null fallback still leaves the container
  // empty here.
  expect(first.container.textContent).toBe('');
  expect(await screen.findByText('first')).toBeTruthy();
  expect(lazy.isLoaded()).toBe(true);
  cleanup();

  // Mounted after the load: drawn in the same pass, with no boundary waiting.
  const later = render(<lazy.Screen text="later" />);
  expect(later.container.textContent).toBe('later');
});

it('loads its code once, however often it is asked for', async () => {
  const load = vi.fn(() => Promise.resolve(Page));
  const lazy = lazyScreen(load);
  // The first call stores its promise before the second looks, so both share one load.
  await act(() => Promise.all([lazy.preload(), lazy.preload()]));
  render(<lazy.Screen text="shown" />);
  expect(screen.getByText('shown')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
