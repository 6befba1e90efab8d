import { act, fireEvent, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { rootErrorCallbacks } from '../../others/diagnostics/rootErrorCallbacks';
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { RecoveryBoundary } from './RecoveryBoundary';

function FailingScreen(): never {
  throw new TypeError('Cannot read properties of undefined (reading "Clien_Name") for 10012345');
}

let platform: FakePlatform;
let root: Root;
let container: HTMLElement;
beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  container = document.body.appendChild(document.createElement('div'));
  // The frame's own root, with the frame's callbacks, as the app draws it.
  root = createRoot(container, rootErrorCallbacks);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  setPlatform(null);
  vi.restoreAllMocks();
});

it('a screen that throws while drawing leaves the recovery screen, and the failure is reported', async () => {
  await act(async () => {
    root.render(
      <RecoveryBoundary>
        <FailingScreen />
      </RecoveryBoundary>,
    );
  });

  expect(screen.getByRole('heading', { name: 'Something went wrong.' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
  expect(platform.crash.reports).toEqual([
    expect.objectContaining({
      origin: 'render',
      name: 'TypeError',
      message: 'Cannot read properties of undefined (reading "Clien_Name") for <number>',
    }),
  ]);
});

it('Restart starts the app again at its first screen', async () => {
  const replace = vi.fn();
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, replace });
  await act(async () => {
    root.render(
      <RecoveryBoundary>
        <FailingScreen />
      </RecoveryBoundary>,
    );
  });

  fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
  expect(replace).toHaveBeenCalledExactlyOnceWith('/');
});
