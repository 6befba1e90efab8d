import { ChangeNotifier } from './ChangeNotifier';

/** What the restore needs of the session manager. */
export type RestoringSession = {
  readonly isAuth: boolean;
  tryAutoLogin(): Promise<boolean>;
  subscribe(listener: () => void): () => void;
};

export type FirstScreen = 'home' | 'splash' | 'login';

export const RESTORE_RETRY_MS = 60_000;

/**
 * The frame's choice of first screen: the hub while a session is held; otherwise a restore of
 * the stored session, with the splash screen while it runs. A restore still pending when the
 * retry timer fires gives way to the login screen and a new attempt starts.
 *
 * At most one restore attempt starts per frame start, per timer firing and per sign-out, so a
 * stored record whose restore leaves no session cannot start attempt after attempt.
 */
export class FrameState extends ChangeNotifier {
  private retryFlag = false;
  private attemptDue = true;
  /** The waiting view follows the newest attempt only. */
  private latest = 0;
  private latestPending = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wasAuth: boolean;
  private stopListening: (() => void) | undefined;
  private current: FirstScreen = 'splash';

  constructor(
    private readonly auth: RestoringSession,
    private readonly retryMs: number = RESTORE_RETRY_MS,
  ) {
    super();
    this.wasAuth = auth.isAuth;
  }

  get screen(): FirstScreen {
    return this.current;
  }

  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.auth.subscribe(() => this.authChanged());
    this.armTimer();
    this.rebuild();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    clearTimeout(this.timer);
  }

  private armTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.retryFlag = true;
      this.attemptDue = true;
      this.rebuild();
    }, this.retryMs);
  }

  private authChanged(): void {
    // A sign-out makes room for one new restore attempt.
    if (this.wasAuth && !this.auth.isAuth) this.attemptDue = true;
    this.wasAuth = this.auth.isAuth;
    this.rebuild();
  }

  private rebuild(): void {
    const next = this.choose();
    if (next !== this.current) {
      this.current = next;
      this.notifyListeners();
    }
  }

  private choose(): FirstScreen {
    if (this.auth.isAuth) return 'home';
    if (this.attemptDue) {
      this.attemptDue = false;
      this.startAttempt();
    }
    if (!this.latestPending) return 'login';
    if (this.retryFlag) {
      this.retryFlag = false;
      this.armTimer();
      return 'login';
    }
    // Once the login screen has replaced the splash, a pending attempt does not bring it back.
    return this.current === 'login' ? 'login' : 'splash';
  }

  private startAttempt(): void {
    const attempt = ++this.latest;
    this.latestPending = true;
    void this.auth
      .tryAutoLogin()
      .catch(() => false)
      .finally(() => {
        if (attempt === this.latest) this.latestPending = false;
        this.rebuild();
      });
  }
}
