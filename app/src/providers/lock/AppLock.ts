import type { AppState } from '../../platform/appState/types';
import type { BiometricOutcome, Biometrics } from '../../platform/biometrics/types';
import type { Preferences } from '../../platform/preferences/types';
import { ChangeNotifier } from '../ChangeNotifier';
import { locksAt } from './lockRule';
import { holdRequests, openRequests } from './requestGate';

/** The stored switch: "on" while the client wants the lock. */
export const APP_LOCK_KEY = 'appLock';

export const UNLOCK_REASON = 'Unlock Tollemere';
export const CONFIRM_REASON = 'Confirm it is you to turn on the lock';

export type LockState = {
  /** The profile's switch. */
  readonly enabled: boolean;
  /** The device has biometrics or a device credential, so the switch is offered. */
  readonly offered: boolean;
  readonly locked: boolean;
  /** The device's prompt is up; or it was cancelled, and the lock screen offers to sign out. */
  readonly prompt: 'none' | 'asking' | 'cancelled';
};

type Services = {
  readonly biometrics: Biometrics;
  readonly preferences: Preferences;
  readonly appState: AppState;
  /** Whether a session is held at this moment. */
  readonly signedIn: () => boolean;
  readonly now?: () => number;
};

const INITIAL: LockState = Object.freeze({
  enabled: false,
  offered: false,
  locked: false,
  prompt: 'none',
});

/**
 * The app lock, owner of its one lifecycle: closed at a start and on a return after a long
 * absence (`locksAt`), lifted by the device's prompt or by a sign-out. While it is closed the
 * frame hides every screen, no client request is sent (they wait at the request gate) and the
 * messages that arrive wait to be shown.
 */
export class AppLock extends ChangeNotifier {
  state: LockState = INITIAL;
  private awaySince: number | undefined;
  private readonly waiting: (() => void)[] = [];
  private liftedNow: () => void = () => undefined;
  private liftedOnce: Promise<void> = Promise.resolve();
  private readonly now: () => number;
  /** Counts the sign-outs, so an answer of the prompt that comes after one changes nothing. */
  private signOuts = 0;

  constructor(private readonly services: Services) {
    super();
    this.now = services.now ?? Date.now;
  }

  /** Reads the switch and what the device offers, then closes the lock for the start if it is on. */
  async load(): Promise<void> {
    const [stored, offered] = await Promise.all([
      this.services.preferences.get(APP_LOCK_KEY).catch(() => null),
      this.services.biometrics.availability(),
    ]);
    // A device that no longer has biometrics or a credential could never unlock: the lock is off.
    const enabled = stored === 'on' && offered !== 'none';
    this.set({ enabled, offered: offered !== 'none' });
    if (locksAt(enabled, { kind: 'start' })) this.close();
    this.services.appState.onChange((active) => this.activityChanged(active));
  }

  /** Resolves once the lock has lifted, by the owner or by a sign-out (at once when open). */
  lifted(): Promise<void> {
    return this.liftedOnce;
  }

  /** Runs `show` now, or after the owner has unlocked; a sign-out drops what still waits. */
  whenUnlocked(show: () => void): void {
    if (this.state.locked) this.waiting.push(show);
    else show();
  }

  /** Turning the switch on asks for the owner once; it stays off unless they confirm. */
  async setEnabled(on: boolean): Promise<BiometricOutcome> {
    if (!on) {
      await this.services.preferences.remove(APP_LOCK_KEY).catch(() => undefined);
      this.set({ enabled: false });
      return 'confirmed';
    }
    const asked = this.signOuts;
    const outcome = await this.services.biometrics.confirm(CONFIRM_REASON);
    // A sign-out while the prompt was up leaves the switch off for the next client.
    if (asked !== this.signOuts) return 'cancelled';
    if (outcome === 'confirmed') {
      await this.services.preferences.set(APP_LOCK_KEY, 'on');
      this.set({ enabled: true });
    }
    return outcome;
  }

  /** The device's prompt; a confirmation lifts the lock, a cancel leaves it with sign-out offered. */
  async unlock(): Promise<void> {
    if (!this.state.locked || this.state.prompt === 'asking') return;
    this.set({ prompt: 'asking' });
    const outcome = await this.services.biometrics.confirm(UNLOCK_REASON);
    if (!this.state.locked) return;
    if (outcome !== 'confirmed') {
      this.set({ prompt: 'cancelled' });
      return;
    }
    this.open();
    const shown = this.waiting.splice(0);
    for (const show of shown) show();
  }

  /** A sign-out, from the lock screen or anywhere: the switch goes off for the next client. */
  async signedOut(): Promise<void> {
    this.signOuts += 1;
    this.waiting.length = 0;
    this.set({ enabled: false });
    this.open();
    await this.services.preferences.remove(APP_LOCK_KEY).catch(() => undefined);
  }

  private activityChanged(active: boolean): void {
    if (!active) {
      this.awaySince ??= this.now();
      return;
    }
    const awayMs = this.awaySince === undefined ? 0 : this.now() - this.awaySince;
    this.awaySince = undefined;
    const moment = { kind: 'return', awayMs, signedIn: this.services.signedIn() } as const;
    if (!this.state.locked && locksAt(this.state.enabled, moment)) this.close();
  }

  private close(): void {
    holdRequests();
    this.liftedOnce = new Promise((resolve) => (this.liftedNow = resolve));
    this.set({ locked: true, prompt: 'none' });
  }

  private open(): void {
    openRequests();
    this.set({ locked: false, prompt: 'none' });
    this.liftedNow();
  }

  private set(change: Partial<LockState>): void {
    this.state = Object.freeze({ ...this.state, ...change });
    this.notifyListeners();
  }
}
