/*
 * Checks the app lock at two levels: a table runs the pure rule `locksAt`, and the later tests
 * drive a real `AppLock` over fake device services, with the real request gate behind it. That
 * gate is module state shared by these tests, so a test that closes the lock has to end with it
 * open, by an unlock or a sign-out, or requests would still be held in the next one.
 */
import { FakeAppState } from '../../platform/appState/fakeAppState';
import { FakeBiometrics } from '../../platform/biometrics/fakeBiometrics';
import { FakePreferences } from '../../platform/preferences/fakePreferences';
import { APP_LOCK_KEY, AppLock } from './AppLock';
import { LOCK_AFTER_AWAY_MS, locksAt } from './lockRule';
import { requestsOpen } from './requestGate';

const MINUTE = 60_000;

async function lockOf({ stored = true, signedIn = true } = {}) {
  const biometrics = new FakeBiometrics();
  const preferences = new FakePreferences();
  const appState = new FakeAppState();
  if (stored) preferences.entries.set(APP_LOCK_KEY, 'on');
  // The clock starts at 0 and moves only in `away`. A departure at 0 still counts, because the
  // lock compares its stored moment with undefined and does not test it for truthiness.
  let now = 0;
  const lock = new AppLock({
    biometrics,
    preferences,
    appState,
    signedIn: () => signedIn,
    now: () => now,
  });
  // Has to finish before `away` is used, since `load` subscribes to the app state as its last
  // step.
  await lock.load();
  const away = (ms: number): void => {
    appState.change(false);
    now += ms;
    appState.change(true);
  };
  return { lock, biometrics, preferences, away };
}

/** Whether a request made now would leave before the test ends. */
async function requestLeaves(): Promise<boolean> {
  // Without a signal the gate hands back its own promise. The timer fires after the pending
  // promise callbacks, so an open gate has set the flag by then and a held one has not.
  let left = false;
  void requestsOpen(undefined, () => new Error('ended')).then(() => (left = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return left;
}

describe('the lock rule', () => {
  // The limit itself does not lock, since the rule compares with `>`: 300,000 ms away stays open,
  // 360,000 ms closes.
  it.each([
    ['a start with the lock on', true, { kind: 'start' }, true],
    ['a start with the lock off', false, { kind: 'start' }, false],
    [
      'a return after 4 minutes',
      true,
      { kind: 'return', awayMs: 4 * MINUTE, signedIn: true },
      false,
    ],
    [
      'a return after exactly 5 minutes',
      true,
      { kind: 'return', awayMs: LOCK_AFTER_AWAY_MS, signedIn: true },
      false,
    ],
    [
      'a return after 6 minutes',
      true,
      { kind: 'return', awayMs: 6 * MINUTE, signedIn: true },
      true,
    ],
    [
      'a return after 6 minutes, signed out',
      true,
      { kind: 'return', awayMs: 6 * MINUTE, signedIn: false },
      false,
    ],
    [
      'a return after an hour, lock off',
      false,
      { kind: 'return', awayMs: 60 * MINUTE, signedIn: true },
      false,
    ],
  ] as const)('%s: locks %s', (_, enabled, moment, locks) => {
    expect(locksAt(enabled, moment)).toBe(locks);
  });
});

describe('AppLock', () => {
  it('closes at a start when on, holds requests and messages, and the owner lifts it', async () => {
    const { lock, biometrics } = await lockOf();
    expect(lock.state).toMatchObject({ enabled: true, offered: true, locked: true });
    expect(await requestLeaves()).toBe(false);
    const shown: string[] = [];
    lock.whenUnlocked(() => shown.push('message'));
    let lifted = false;
    void lock.lifted().then(() => (lifted = true));

    // Only the first prompt gets a queued answer; the second `unlock` relies on the fake
    // confirming when none is queued.
    biometrics.answers.push('cancelled');
    await lock.unlock();
    expect(lock.state).toMatchObject({ locked: true, prompt: 'cancelled' });
    expect(shown).toEqual([]);

    await lock.unlock();
    expect(lock.state).toMatchObject({ locked: false, prompt: 'none' });
    expect(shown).toEqual(['message']);
    expect(await requestLeaves()).toBe(true);
    // Read after `requestLeaves`, whose timer turn has let the `lifted()` callback run.
    expect(lifted).toBe(true);
  });

  it('stays open at a start when off, or when the phone no longer offers biometrics', async () => {
    expect((await lockOf({ stored: false })).lock.state.locked).toBe(false);
    const biometrics = new FakeBiometrics();
    biometrics.offered = 'none';
    const preferences = new FakePreferences();
    preferences.entries.set(APP_LOCK_KEY, 'on');
    const lock = new AppLock({
      biometrics,
      preferences,
      appState: new FakeAppState(),
      signedIn: () => true,
    });
    await lock.load();
    expect(lock.state).toMatchObject({ enabled: false, offered: false, locked: false });
  });

  it('closes on a return after more than five minutes away, not after less', async () => {
    const { lock, away } = await lockOf();
    await lock.unlock();
    away(4 * MINUTE);
    expect(lock.state.locked).toBe(false);
    // Absences do not add up, because each return clears the moment of leaving: these 300,001 ms
    // pass the limit on their own, without the 4 minutes before.
    away(5 * MINUTE + 1);
    expect(lock.state.locked).toBe(true);
    await lock.unlock();
    expect(lock.state.locked).toBe(false);
  });

  it('a sign-out lifts it, drops the waiting messages and turns the switch off', async () => {
    const { lock, preferences } = await lockOf();
    const shown: string[] = [];
    lock.whenUnlocked(() => shown.push('message'));
    // The waiting messages are cleared before the lock opens, so the sign-out lets requests
    // through but shows nothing.
    await lock.signedOut();
    expect(lock.state).toMatchObject({ enabled: false, locked: false });
    expect(preferences.entries.has(APP_LOCK_KEY)).toBe(false);
    expect(await requestLeaves()).toBe(true);
    expect(shown).toEqual([]);
  });

  it('turning it on asks once and stays off unless the owner confirms', async () => {
    const { lock, biometrics, preferences } = await lockOf({ stored: false });
    biometrics.answers.push('failed');
    expect(await lock.setEnabled(true)).toBe('failed');
    expect(lock.state.enabled).toBe(false);
    expect(await lock.setEnabled(true)).toBe('confirmed');
    expect(lock.state.enabled).toBe(true);
    expect(preferences.entries.get(APP_LOCK_KEY)).toBe('on');
    expect(biometrics.reasons).toHaveLength(2);
    await lock.setEnabled(false);
    expect(preferences.entries.has(APP_LOCK_KEY)).toBe(false);
  });

  it('a confirmation that answers after a sign-out leaves the switch off', async () => {
    const { lock, biometrics, preferences } = await lockOf({ stored: false });
    let answer: (outcome: 'confirmed') => void = () => undefined;
    vi.spyOn(biometrics, 'confirm').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Runs as far as the prompt before it returns, so it has noted a sign-out count of 0. The
    // sign-out below makes it 1, and the mismatch turns the late confirmation into "cancelled"
    // before anything is stored.
    const turningOn = lock.setEnabled(true);
    await lock.signedOut();
    answer('confirmed');
    expect(await turningOn).toBe('cancelled');
    expect(lock.state.enabled).toBe(false);
    expect(preferences.entries.has(APP_LOCK_KEY)).toBe(false);
  });

  it('a request waiting at the closed lock fails as ended once its session ends', async () => {
    const { lock } = await lockOf();
    const session = new AbortController();
    const waiting = requestsOpen(session.signal, () => new Error('ended'));
    session.abort();
    await expect(waiting).rejects.toThrow('ended');
    // The abort rejected one request and left the lock closed; this opens the shared gate again.
    await lock.signedOut();
  });
});
