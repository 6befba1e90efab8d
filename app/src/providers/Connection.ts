import type { Network } from '../platform/network/types';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The one owner of whether the client API can be reached. It is lost when the platform says the
 * device is offline or a request finds no network, and it is back when the platform says the
 * network has returned or any answer arrives. Each return is announced once to `onBack`'s
 * listeners (the reads of the open screens start again) and to every holder listener (sends
 * enable on the screen where they are).
 */
export class Connection extends ChangeNotifier {
  private reachableNow: boolean;
  private platformOnline: boolean;
  private readonly backListeners = new Set<() => void>();

  constructor(network?: Network) {
    super();
    this.platformOnline = network?.isOnline() ?? true;
    this.reachableNow = this.platformOnline;
    network?.onChange((online) => {
      this.platformOnline = online;
      if (online) this.reached();
      else this.lost();
    });
  }

  /** False from a lost connection until its return. */
  get reachable(): boolean {
    return this.reachableNow;
  }

  /** Whether the platform itself says the device is offline (not merely a failed request). */
  get deviceOffline(): boolean {
    return !this.platformOnline;
  }

  /** A request found no network, or the platform says it is gone. */
  lost(): void {
    if (!this.reachableNow) return;
    this.reachableNow = false;
    this.notifyListeners();
  }

  /** An answer arrived, or the platform says the network is back. */
  reached(): void {
    if (this.reachableNow) return;
    this.reachableNow = true;
    this.notifyListeners();
    for (const listener of [...this.backListeners]) listener();
  }

  /** Calls `listener` at each return of the connection; the returned function stops it. */
  onBack(listener: () => void): () => void {
    const own = (): void => listener();
    this.backListeners.add(own);
    return () => {
      this.backListeners.delete(own);
    };
  }
}
