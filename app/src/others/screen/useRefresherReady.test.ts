import { act, renderHook, waitFor } from '@testing-library/react';
import { useRefresherReady } from './useRefresherReady';

function refresherWith(className: string): HTMLIonRefresherElement {
  const element = document.createElement('ion-refresher');
  element.className = className;
  return element;
}

it('is ready once Ionic has marked the refresher set up, not before', async () => {
  const element = refresherWith('md hydrated');
  const { result } = renderHook(() => useRefresherReady({ current: element }));
  expect(result.current).toBe(false);
  // Another class changing is not the mark.
  act(() => element.classList.add('refresher-active'));
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  expect(result.current).toBe(false);

  act(() => element.classList.add('refresher-native'));
  await waitFor(() => expect(result.current).toBe(true));
});

it('is ready at once for a refresher already set up when the screen draws', async () => {
  const { result } = renderHook(() =>
    useRefresherReady({ current: refresherWith('md hydrated refresher-native') }),
  );
  await waitFor(() => expect(result.current).toBe(true));
});
