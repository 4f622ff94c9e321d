import type { UserInfo } from '@/common/model/UserInfo';

/** What the welcome screen's start needs from the rest of the app. */
export interface WelcomeDeps {
  /** The stored consent ("privacyPolicy"); anything but "true" asks again. */
  readConsent(): Promise<string | null>;
  /** Opens the consent dialog; it always ends with one of its two answers. */
  askConsent(answer: (agreed: boolean) => void): () => void;
  saveConsent(): void;
  endApp(): void;
  /** Reads a stored credential ("" when absent) and calls back with it. */
  readCredential(key: 'userName' | 'password', back: (key: string, value: string) => void): void;
  /** The automatic version check; `done` runs once when it has ended. */
  checkVersion(done: () => void): void;
  /** The three calls of the automatic sign-in; the first may throw when its request fails. */
  login(userName: string, password: string): Promise<UserInfo | null>;
  /** Completes the signed-in user from the profile and the WeChat binding; never throws. */
  completeUser(): Promise<void>;
  setUser(user: UserInfo): void;
  openLogin(): void;
  openHome(): void;
  showCountdown(n: number): void;
}

/**
 * The start over the splash picture: consent, stored credentials, automatic sign-in, version
 * check and the 3-2-1-0 countdown. Whichever of the countdown's end and the sign-in's end comes
 * second hands over, and the hand-over happens exactly once.
 */
export class WelcomeController {
  countdown = 3;
  userName = '';
  password = '';
  isLogin = false;
  isCountdownOver = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private received = new Set<string>();
  private signInStarted = false;
  private handedOver = false;
  private disposed = false;
  private closeConsent: (() => void) | null = null;

  constructor(private readonly deps: WelcomeDeps) {}

  start(): void {
    void this.privacyPolicy();
  }

  async privacyPolicy(): Promise<void> {
    const stored = await this.deps.readConsent().catch(() => null);
    if (this.disposed) return;
    if (stored === 'true') {
      this.init();
      return;
    }
    this.closeConsent = this.deps.askConsent((agreed) => {
      this.closeConsent = null;
      if (this.disposed) return;
      if (agreed) {
        this.deps.saveConsent();
        this.init();
      } else {
        this.deps.endApp();
      }
    });
  }

  init(): void {
    this.deps.readCredential('userName', (k, v) => this.backData2(k, v));
    this.deps.readCredential('password', (k, v) => this.backData2(k, v));
    this.deps.checkVersion(() => this.reGetCountdown());
  }

  backData2(key: string, value: string): void {
    if (this.disposed) return;
    if (key === 'userName') this.userName = value;
    else if (key === 'password') this.password = value;
    else return;
    this.received.add(key);
    if (this.userName && this.password && !this.signInStarted) {
      this.signInStarted = true;
      void this.Login();
    }
    this.decide();
  }

  async Login(): Promise<void> {
    let user: UserInfo | null = null;
    try {
      user = await this.deps.login(this.userName, this.password);
    } catch {
      user = null;
    }
    if (this.disposed) return;
    if (!user) {
      // The device keeps its values; only this start counts them as absent.
      this.userName = '';
      this.password = '';
      this.decide();
      return;
    }
    this.deps.setUser(user);
    await this.deps.completeUser();
    if (this.disposed) return;
    this.isLogin = true;
    this.decide();
  }

  reGetCountdown(): void {
    if (this.timer || this.disposed || this.isCountdownOver) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.countdown -= 1;
      this.deps.showCountdown(this.countdown);
      return;
    }
    this.isCountdownOver = true;
    this.stopTimer();
    this.decide();
  }

  /** Hands over once the countdown has ended and it is known who, if anyone, is signed in. */
  private decide(): void {
    if (this.disposed || this.handedOver || !this.isCountdownOver) return;
    // Both stored values must have been read before their absence can be concluded.
    if (this.received.size < 2) return;
    if (!this.userName || !this.password) {
      this.handedOver = true;
      this.deps.openLogin();
    } else if (this.isLogin) {
      this.handedOver = true;
      this.deps.openHome();
    }
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.closeConsent?.();
    this.closeConsent = null;
  }
}
