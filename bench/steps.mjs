// The render bench's steps, each on a fresh phone page of its own, so that one step that fails
// (a time-out on a machine busy with other work, a crashed page, a browser gone for want of
// memory) costs that step alone: it is reported as "not measured: …" and the bench goes on.
import { launchChromium, phoneContext } from './browser.mjs';

/** Each step page's CDP session and the CPU slow-down its figures are taken under. */
const slowed = new WeakMap();

/**
 * Runs `road` (a sign-in, a merchant pick, a seed: the way to what a step times) with the CPU at
 * full speed, then slows it again for the figure. The roads are no figure of the bench and took
 * most of its time at 4×; every figure still starts, and is read, under the slow-down. Calls nest.
 */
export async function atFullSpeed(page, road) {
  const s = slowed.get(page);
  if (!s) return road();
  if (s.depth++ === 0) await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    return await road();
  } finally {
    // A figure is never taken at full speed: a page that cannot be slowed again fails its step.
    if (--s.depth === 0 && !page.isClosed())
      await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: s.rate });
  }
}

/**
 * The splash's 3-2-1-0 countdown at 20× its pace on the bench's pages: every road starts with a
 * sign-in, and four seconds of each went on waiting for the splash. Only an interval of a second
 * set while the splash is up is shortened; the splash is timed before its countdown ends.
 */
export function quickSplash() {
  const setIntervalOf = window.setInterval;
  window.setInterval = function (handler, ms, ...rest) {
    const splash = document.querySelector('[data-testid="welcome-page"]') !== null;
    return setIntervalOf.call(window, handler, splash && ms === 1000 ? 50 : ms, ...rest);
  };
}

/** The longest a step may take before it is given up, whatever it waits on. */
const STEP_LIMIT_MS = Number(process.env.BENCH_STEP_LIMIT_MS ?? 300_000);

/** One line saying why a step failed. */
export function failureText(e) {
  return String(e instanceof Error ? e.message : e)
    .split('\n')[0]
    .trim();
}

/** The printed line of a step that gave no figure. */
export function notMeasured(name, reason) {
  return `${name}  not measured: ${reason}`;
}

/**
 * Fresh throttled phone pages in one headless Chromium, launched again when it has gone.
 * `run(step)` resolves with `{ value }` or with `{ failed }`, the reason in one line: a page that
 * crashed or closed is named as such, so the reason points at the app or at the machine.
 */
export function freshPages({ throttle }) {
  let browser = null;

  async function current() {
    if (browser && browser.isConnected()) return browser;
    await browser?.close().catch(() => undefined);
    browser = await launchChromium();
    return browser;
  }

  async function run(step) {
    let context = null;
    let gone = null;
    let timer;
    try {
      context = await phoneContext(await current());
      const page = await context.newPage();
      await page.addInitScript(quickSplash);
      page.on('crash', () => (gone ??= 'the page crashed'));
      page.on('close', () => (gone ??= 'the page was closed'));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      slowed.set(page, { cdp, rate: throttle, depth: 0 });
      const limit = new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`gave up after ${Math.round(STEP_LIMIT_MS / 1000)} s`)),
          STEP_LIMIT_MS,
        );
      });
      const work = step(page);
      // A step given up still settles when its context closes: nobody waits for it then.
      work.catch(() => undefined);
      return { value: await Promise.race([work, limit]) };
    } catch (e) {
      const reason = failureText(e);
      return { failed: gone && !reason.startsWith('gave up') ? `${gone} (${reason})` : reason };
    } finally {
      clearTimeout(timer);
      // Closing the context ends whatever the step still waits on.
      await context?.close().catch(() => undefined);
    }
  }

  return {
    run,
    async close() {
      await browser?.close().catch(() => undefined);
    },
  };
}

/**
 * A floor: `html` written into the page as static markup, in a new box of the given class and
 * inline style, and the ms from the write to the frame that shows it: the clock in that frame, or,
 * with `painted`, once that frame has been painted. The box goes after.
 */
export function staticFrame(page, html, { className = '', style = '', painted = false } = {}) {
  return page.evaluate(
    ([markup, cls, css, afterPaint]) =>
      new Promise((resolve) => {
        const host = document.createElement('div');
        host.className = cls;
        host.style.cssText = css;
        const t0 = performance.now();
        host.innerHTML = markup;
        document.body.appendChild(host);
        requestAnimationFrame(() => {
          const inFrame = performance.now() - t0;
          setTimeout(() => {
            resolve(Math.round(afterPaint ? performance.now() - t0 : inFrame));
            host.remove();
          }, 0);
        });
      }),
    [html, className, style, painted],
  );
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
