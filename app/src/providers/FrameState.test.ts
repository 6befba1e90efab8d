/*
 * Drives the choice between splash, login and home with fake timers and a session manager whose
 * restore attempts stay pending until the test resolves them. That lets each test pick the order
 * of three events: an announcement of the session, the end of an attempt, and the 60-second timer.
 * The number of attempts is checked along with the screen, because each trigger may start only
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { FrameState } from './FrameState';

/** A session manager whose restores the test settles by hand. */
class ScriptedAuth extends ChangeNotifier {
  isAuth = false;
  /**
   * One entry per tryAutoLogin call, in call order, so attempts[0] is the one made by start.
   */
  attempts: { resolve: (found: boolean) => void }[] = [];
  tryAutoLogin(): Promise<boolean> {
    return new Promise((resolve) => this.attempts.push({ resolve }));
  }
  signIn(): void {
    this.isAuth = true;
    this.notifyListeners();
  }
  signOut(): void {
    this.isAuth = false;
    this.notifyListeners();
  }
}

describe('FrameState first-screen choice', () => {
  let auth: ScriptedAuth;
  let frame: FrameState;

  beforeEach(() => {
    vi.useFakeTimers();
    auth = new ScriptedAuth();
    frame = new FrameState(auth, 60_000);
  });
  afterEach(() => {
    // Disposed while the fake timers are still in place, since the frame's timer was made with
    // them.
    frame.dispose();
    vi.useRealTimers();
  });

  it('shows the splash while the restore runs and the login screen once it ends', async () => {
    frame.start();
    expect(frame.screen).toBe('splash');
    expect(auth.attempts).toHaveLength(1);
    auth.attempts[0]?.resolve(false);
    // Advancing by zero fires no 60-second timer but lets pending promise callbacks run, so the
    // frame sees that the attempt has ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.screen).toBe('login');
    expect(auth.attempts).toHaveLength(1);
  });

  it('moves to the hub when the restore announces a session', async () => {
    frame.start();
    auth.signIn();
    // The announcement alone moves the screen; the attempt is still pending here.
    expect(frame.screen).toBe('home');
    auth.attempts[0]?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.screen).toBe('home');
  });

  it('gives way to the login screen after 60 s and starts one more attempt per firing', async () => {
    frame.start();
    // One millisecond short of the limit; the next step completes 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(frame.screen).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(frame.screen).toBe('login');
    expect(auth.attempts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    // One attempt from start, one at 60 seconds and one at 120 seconds make three.
    expect(auth.attempts).toHaveLength(3);
    // The late success of the first attempt still leads to the hub.
    auth.signIn();
    auth.attempts[0]?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.screen).toBe('home');
  });

  it('never loops: a finished attempt without a session starts no other until a trigger', async () => {
    frame.start();
    // The attempt reports true, yet isAuth stays false, so the login screen expected below follows
    // the session state and not the attempt's result.
    auth.attempts[0]?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    auth.notifyListeners();
    auth.notifyListeners();
    expect(auth.attempts).toHaveLength(1);
    expect(frame.screen).toBe('login');
  });

  it('starts a new attempt after a sign-out and shows the login screen when it ends', async () => {
    frame.start();
    auth.signIn();
    auth.attempts[0]?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    auth.signOut();
    // The sign-out announcement starts the second attempt at once, with no timer advanced.
    expect(auth.attempts).toHaveLength(2);
    auth.attempts[1]?.resolve(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.screen).toBe('login');
  });
});
