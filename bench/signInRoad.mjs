// The road after the login form: from the tap on "登陆" to the hotel home drawn, in the demo build
// under the mobile throttle, against the blank React 19 page's first contentful paint measured in
// the same run and the same browser. Figures only: nothing here asserts a time.
import { resolve } from 'node:path';
import { launchChromium, phoneContext } from './browser.mjs';
import { THROTTLE, loadOnce, median, serve, servedAt, stopServing, throttledPage } from './start.mjs';

/** The hotel home drawn: its tiles in their granted look, every picture in, no loading card. */
function hotelHomeDrawn() {
  const home = document.querySelector('[data-testid="hotel-management"]');
  if (!home || document.querySelector('[data-testid="loading-card"]')) return false;
  const granted = (name) => {
    const label = home.querySelector(`[data-testid="tile-${name}"] span:last-child`);
    return label !== null && getComputedStyle(label).color === 'rgb(102, 102, 102)';
  };
  return granted('房态') && granted('订单') && [...home.querySelectorAll('img')].every((i) => i.complete);
}

/** Milliseconds from the tap on "登陆" (its click) to the first frame with the hotel home drawn. */
async function roadOnce(browser, url) {
  const context = await phoneContext(browser);
  let limit;
  try {
    const page = await throttledPage(context);
    await page.addInitScript(`window.__hotelHomeDrawn = ${hotelHomeDrawn.toString()};`);
    // The figure starts at the tap on "登陆", but the splash's countdown before it runs its real
    // length: the start fetches the shell's code while it runs, as it does on a phone, and no user
    // can tap "登陆" before it ends.
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).click();
    await page.getByTestId('login-page').waitFor({ timeout: 60_000 });
    await page.getByPlaceholder('输入手机号').fill('13800138000');
    await page.getByPlaceholder('输入密码').fill('123456');
    const drawn = page.evaluate(
      () =>
        new Promise((done) => {
          let tap = null;
          document.addEventListener(
            'click',
            (e) => {
              if (
                tap === null &&
                e.target instanceof Element &&
                e.target.closest('button')?.textContent?.includes('登陆')
              )
                tap = e.timeStamp;
            },
            true,
          );
          const frame = (now) => {
            if (tap !== null && window.__hotelHomeDrawn()) done(now - tap);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    await page.getByRole('button', { name: '登陆' }).click();
    // The limit's timer is cleared with the figure: left running, the last one held the bench a
    // minute after its last line.
    return await Promise.race([
      drawn,
      new Promise((_, fail) => {
        limit = setTimeout(() => fail(new Error('the hotel home was not drawn')), 60_000);
      }),
    ]);
  } finally {
    clearTimeout(limit);
    await context.close();
  }
}

/**
 * Runs the sign-in road and the blank page in turn, `runs` times each, and prints the medians and
 * their ratio against the target.
 */
export async function benchSignInRoad({ demoDir, blankDir, runs = 5, port = 4511, target = 1.8 }) {
  const server = await serve({ demo: resolve(demoDir), blank: resolve(blankDir) }, port);
  const browser = await launchChromium();
  const blank = [];
  const road = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      blank.push((await loadOnce(browser, servedAt(server, 'blank'), false)).fcp);
      road.push(await roadOnce(browser, servedAt(server, 'demo')));
    }
  } finally {
    await browser.close();
    await stopServing(server);
  }
  const blankFcp = median(blank);
  const roadMs = median(road);
  const ratio = roadMs / blankFcp;
  console.log(
    `\nSign-in road (median of ${runs}; demo build, same throttle: CPU ${THROTTLE.cpu}×, ${THROTTLE.latencyMs} ms round trip, ` +
      `${THROTTLE.downKbps / 1000} Mbps down)`,
  );
  console.log(`blank React 19 page, first contentful paint           ${Math.round(blankFcp)} ms`);
  console.log(
    `from the tap on 登陆 to the hotel home drawn          ${Math.round(roadMs)} ms  ${ratio.toFixed(2)}×  ` +
      `target ≤ ${target}×: ${ratio <= target ? 'within' : 'OVER'}`,
  );
  console.log(
    `runs (ms): blank ${blank.map(Math.round).join(', ')}; sign-in road ${road.map(Math.round).join(', ')}`,
  );
  return { blankFcp, road: roadMs, ratio };
}
