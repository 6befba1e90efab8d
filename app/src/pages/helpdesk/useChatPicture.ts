import { useEffect, useState } from 'react';

export type ChatPictureState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly src: string }
  | { readonly kind: 'failed' };

export type HeldPicture = {
  readonly state: ChatPictureState;
  /** The bytes arrived but are no picture the web view can draw. */
  readonly failed: () => void;
};

const LOADING: ChatPictureState = { kind: 'loading' };
const FAILED: ChatPictureState = { kind: 'failed' };

/**
 * A conversation picture held in memory only. An image element pointed at the storage address
 * would leave the picture in the web view's HTTP cache, where it outlives the session and can be
 * read by whoever uses the device next. So it is fetched past every cache (`no-store`: nothing
 * is read from one, nothing written to one) and drawn from an object address of its bytes, which
 * is revoked as soon as the picture leaves the screen; a fetch still out then is aborted.
 */
export function useChatPicture(address: string): HeldPicture {
  // Held with the address it is for, so another address shows as loading until its own ends.
  const [held, setHeld] = useState<{
    readonly address: string;
    readonly state: ChatPictureState;
  }>();

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const load = async (): Promise<void> => {
      try {
        const response = await fetch(address, { cache: 'no-store', signal: abort.signal });
        if (!response.ok) throw new Error(`The picture answered ${response.status}`);
        const blob = await response.blob();
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setHeld({ address, state: { kind: 'shown', src: objectUrl } });
      } catch {
        if (!abort.signal.aborted) setHeld({ address, state: FAILED });
      }
    };
    void load();
    return () => {
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  const state = held?.address === address ? held.state : LOADING;
  const failed = (): void => {
    if (state.kind === 'shown') URL.revokeObjectURL(state.src);
    setHeld({ address, state: FAILED });
  };
  return { state, failed };
}
