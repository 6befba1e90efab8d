import { createOnlineState, type OnlineState } from './onlineState';
import type { Network } from './types';

/** Online unless told otherwise; `setOnline` plays the platform's change of connected state. */
export class FakeNetwork implements Network {
  private readonly state: OnlineState;

  constructor(online = true) {
    this.state = createOnlineState(online);
  }

  isOnline(): boolean {
    return this.state.network.isOnline();
  }

  onChange(listener: (online: boolean) => void): () => void {
    return this.state.network.onChange(listener);
  }

  setOnline(online: boolean): void {
    this.state.set(online);
  }
}
