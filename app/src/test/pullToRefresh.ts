import { act, fireEvent, waitFor } from '@testing-library/react';
import type { Mock } from 'vitest';

/**
 * Pulls the screen's refresher as a finger would, once it has joined the screen (some join a
 * moment after the first frame), and gives the completion the screen was handed.
 */
export async function pullToRefresh(): Promise<Mock<() => Promise<undefined>>> {
  const refresher = await waitFor(() => {
    const element = document.querySelector('ion-refresher');
    if (!element) throw new Error('no refresher yet');
    return element;
  });
  // Its listener is bound by an effect of the drawing that brought it.
  await act(async () => undefined);
  const complete = vi.fn(async () => undefined);
  await act(
    async () => void fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } })),
  );
  return complete;
}
