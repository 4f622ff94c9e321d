/*
 * Runs `WelcomeController` against fake dependencies that write what happens into one ordered
 * `events` list, under a fake clock. The cases go from the consent question through the version
 * check and the countdown to the hand-over, which is either the login screen or the shell. A
 * stored sign-in runs beside the countdown, so several cases hold one of the two back to fix which
 * ends last. `start()` needs a `settle()` after it before anything is checked, since the consent
 * and the credentials arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/common/model/UserInfo';
import { WelcomeController, type WelcomeDeps } from './WelcomeController';

const USER = UserInfo.fromJson({ Token: 't', NickName: 'n' });

/** Deferred results the tests settle by hand. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Anything left out falls back to no stored consent, empty credentials, a sign-in that yields
 * `USER` and a completion that succeeds at once.
 */
interface Setup {
  consent?: string | null;
  credentials?: { userName: string; password: string };
  login?: Promise<UserInfo | null>;
  complete?: Promise<void>;
}

function setup(s: Setup = {}) {
  const events: string[] = [];
  let versionDone: (() => void) | null = null;
  let consentAnswer: ((agreed: boolean) => void) | null = null;
  const creds = s.credentials ?? { userName: '', password: '' };
  const deps: WelcomeDeps = {
    readConsent: async () => s.consent ?? null,
    askConsent: (answer) => {
      events.push('consent asked');
      consentAnswer = answer;
      // The returned function closes the question without answering it, which is how disposal
      // differs from "暂不使用" in the log.
      return () => events.push('consent closed');
    },
    saveConsent: () => events.push('consent saved'),
    endApp: () => events.push('ended'),
    readCredential: (key, back) => {
      // Answers after the call has returned, so the controller cannot count on having a credential
      // synchronously.
      queueMicrotask(() => back(key, creds[key]));
    },
    checkVersion: (done) => {
      events.push('version check');
      versionDone = done;
    },
    login: vi.fn(() => s.login ?? Promise.resolve(USER)),
    completeUser: vi.fn(() => s.complete ?? Promise.resolve()),
    setUser: () => events.push('user set'),
    openLogin: () => events.push('login'),
    openHome: () => events.push('home'),
    showCountdown: (n) => events.push(String(n)),
  };
  const c = new WelcomeController(deps);
  return {
    c,
    deps,
    events,
    // The callback is kept after use, so a test can end the same version check twice.
    endVersionCheck: () => versionDone?.(),
    answerConsent: (agreed: boolean) => consentAnswer?.(agreed),
  };
}

/** Settles promises and microtasks without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before a controller starts, or its timers would run in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('consent', () => {
  // Just the exact text 'true' counts as consent; even 'TRUE' leads to the question again.
  it.each([[null], [''], ['false'], ['TRUE']])(
    'stored %j asks again, and nothing counts down meanwhile',
    async (stored) => {
      const t = setup({ consent: stored });
      t.c.start();
      await settle();
      // Ten seconds is well past the four a full countdown takes, so a timer started too early
      // would show in the log.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(t.events).toEqual(['consent asked']);
    },
  );

  it('"同意" stores the consent and goes on to the checks', async () => {
    const t = setup();
    t.c.start();
    await settle();
    t.answerConsent(true);
    // There is no `settle()` after the answer: saving and starting the version check both happen
    // within the answer call, in that order.
    expect(t.events).toEqual(['consent asked', 'consent saved', 'version check']);
  });

  it('"暂不使用" ends the app and stores nothing', async () => {
    const t = setup();
    t.c.start();
    await settle();
    t.answerConsent(false);
    expect(t.events).toEqual(['consent asked', 'ended']);
  });

  it('a stored consent asks nothing', async () => {
    const t = setup({ consent: 'true' });
    t.c.start();
    await settle();
    expect(t.events).toEqual(['version check']);
  });
});

describe('countdown and hand-over', () => {
  it('no credentials: "3" until the version check ends, then 3, 2, 1, 0 and the login screen a second after 0', async () => {
    const t = setup({ consent: 'true' });
    t.c.start();
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds pass with the check still open and no number is logged, so the countdown waits
    // for the check's end.
    expect(t.events).toEqual(['version check']);
    t.endVersionCheck();
    await vi.advanceTimersByTimeAsync(3000);
    // Ticks fall at 1, 2 and 3 seconds and log 2, 1 and 0; the starting 3 never goes through
    // `showCountdown`.
    expect(t.events).toEqual(['version check', '2', '1', '0']);
    // 3000 + 999 ms is one short of the fourth second; the next millisecond opens the login
    // screen.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.events).not.toContain('login');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.events.at(-1)).toBe('login');
    await vi.advanceTimersByTimeAsync(10_000);
    // The filter drops ticks and other events, so the ten extra seconds prove a single hand-over.
    expect(t.events.filter((e) => e === 'login' || e === 'home')).toEqual(['login']);
    expect(t.deps.login).not.toHaveBeenCalled();
  });

  it('credentials and a quick sign-in: the shell a second after 0, once', async () => {
    const t = setup({ consent: 'true', credentials: { userName: '138', password: 'p' } });
    t.c.start();
    await settle();
    // The sign-in has already been sent while the version check is still open; it does not wait
    // for the countdown.
    expect(t.deps.login).toHaveBeenCalledTimes(1);
    expect(t.deps.login).toHaveBeenCalledWith('138', 'p');
    t.endVersionCheck();
    await vi.advanceTimersByTimeAsync(3999);
    expect(t.events).not.toContain('home');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.events.at(-1)).toBe('home');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.events.filter((e) => e === 'home' || e === 'login')).toEqual(['home']);
  });

  it('a sign-in chain that ends after the countdown opens the shell when it ends, once', async () => {
    const complete = deferred<void>();
    const t = setup({
      consent: 'true',
      credentials: { userName: '138', password: 'p' },
      complete: complete.promise,
    });
    t.c.start();
    await settle();
    t.endVersionCheck();
    // Six seconds take the countdown past its end at four, leaving the unfinished `completeUser`
    // as the one thing the shell waits for.
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.events).not.toContain('home');
    complete.resolve();
    // The clock does not move here, so the shell opens from the end of the chain itself and not
    // from a later tick.
    await settle();
    expect(t.events.filter((e) => e === 'home' || e === 'login')).toEqual(['home']);
  });

  // The table holds functions so that the rejected promise is made inside its own test, where the
  // controller can handle it, and not while the tests are collected.
  it.each([
    ['refuses', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('no connection'))],
  ])('a sign-in the service %s leads to the login screen at the countdown end', async (_n, login) => {
    const t = setup({ consent: 'true', credentials: { userName: '138', password: 'p' }, login: login() });
    t.c.start();
    await settle();
    // After a refusal or a failure the user name is already empty before the countdown begins.
    expect(t.c.userName).toBe('');
    t.endVersionCheck();
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.events.filter((e) => e === 'home' || e === 'login')).toEqual(['login']);
  });

  it('a sign-in refused after the countdown end opens the login screen at once', async () => {
    const login = deferred<UserInfo | null>();
    const t = setup({
      consent: 'true',
      credentials: { userName: '138', password: 'p' },
      login: login.promise,
    });
    t.c.start();
    await settle();
    t.endVersionCheck();
    await vi.advanceTimersByTimeAsync(4000);
    // The countdown is over but the sign-in is still open, so neither outcome may be chosen yet.
    expect(t.events).not.toContain('login');
    login.resolve(null);
    await settle();
    expect(t.events.at(-1)).toBe('login');
  });

  // A sign-in needs both values; either one empty takes the same path as no credentials.
  it.each([[{ userName: '138', password: '' }], [{ userName: '', password: 'p' }]])(
    'only one credential stored (%j): no sign-in, the login screen after the countdown',
    async (credentials) => {
      const t = setup({ consent: 'true', credentials });
      t.c.start();
      await settle();
      t.endVersionCheck();
      await vi.advanceTimersByTimeAsync(4000);
      expect(t.deps.login).not.toHaveBeenCalled();
      expect(t.events.at(-1)).toBe('login');
    },
  );

  it('a second end of the version check starts no second timer', async () => {
    const t = setup({ consent: 'true' });
    t.c.start();
    await settle();
    t.endVersionCheck();
    t.endVersionCheck();
    await vi.advanceTimersByTimeAsync(1000);
    // Two timers would have logged a second number within this one second.
    expect(t.events).toEqual(['version check', '2']);
  });

  it('disposing stops the countdown and closes the consent question without an answer', async () => {
    const t = setup();
    t.c.start();
    await settle();
    t.c.dispose();
    // Neither 'consent saved' nor 'ended' appears: closing on disposal counts as no answer.
    expect(t.events).toEqual(['consent asked', 'consent closed']);

    const u = setup({ consent: 'true' });
    u.c.start();
    await settle();
    u.endVersionCheck();
    await vi.advanceTimersByTimeAsync(1000);
    u.c.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    // Disposed after the first tick, the controller logs none of the remaining 1, 0 and login,
    // though ten seconds go by.
    expect(u.events).toEqual(['version check', '2']);
  });
});
