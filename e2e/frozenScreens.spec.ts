import { expect, FREEZE_MS, newWatchedContext, type Page, test } from './fixture';
import { showBody } from './support';

/**
 * The watch for a frozen screen, on small screens of the app's own shape: it passes a sound screen
 * and the states a person can in fact tap through or must wait on, and fails each freeze planted,
 * so that a suite it finds nothing in has been watched.
 */

/** The screen on top, as the navigator draws it: a title bar and a button. */
const screen = (attrs = '') => `
  <main data-route="" aria-hidden="false" ${attrs}>
    <div data-testid="quick-cashier-page">
      <header><button type="button" aria-label="返回">‹</button><h1>快速收银</h1></header>
      <button type="button" style="margin-top:200px">结账</button>
    </div>
  </main>`;

/** The screen beneath it, hidden by the navigator. */
const covered = (inside = '') => `
  <main data-route="" aria-hidden="true" style="display:none">
    <div data-testid="quick-order-page"><header><h1>快速点单</h1></header>${inside}</div>
  </main>`;

const question = (attrs = '') =>
  `<div data-overlay=""><div role="dialog" aria-modal="true" aria-label="提示" tabindex="-1" ${attrs}
     style="position:fixed;top:300px;left:40px;width:280px;background:#fff">是否删除此菜品?<button type="button">取消</button></div></div>`;

const loadingCard = (id: string) =>
  `<div data-overlay=""><div role="status" data-testid="${id}" style="position:fixed;inset:0;background:rgba(0,0,0,.5)">正在获取数据...</div></div>`;

const SHIELD =
  '<div data-tap-shield="" aria-hidden="true" style="position:fixed;inset:0;z-index:7000"></div>';

/** A script that lets go of what holds the screen a moment later, as a closing dialog does. */
const letGoAfter = (ms: number) => `
  setTimeout(() => {
    document.querySelector('main[aria-hidden="false"]').inert = false;
    document.querySelectorAll('[data-overlay], [data-tap-shield]').forEach((e) => e.remove());
  }, ${ms});`;

async function show(page: Page, body: string, script?: string): Promise<void> {
  await showBody(page, body);
  if (script) await page.evaluate(script);
}

const SOUND: Array<[string, string, string?]> = [
  ['a sound screen', screen()],
  [
    'a screen with nothing to tap (a splash)',
    '<main data-route="/" aria-hidden="false"><div>Tavrundesk</div></main>',
  ],
  ['a screen under a dialog', screen('inert') + question()],
  ['a screen under the loading card', screen() + loadingCard('loading-card')],
  ["a screen under the kit's loading card", screen() + loadingCard('kit-loading-card')],
  [
    'a screen while its dialog fades out',
    screen('inert') + question('data-closing=""'),
    letGoAfter(FREEZE_MS / 3),
  ],
  ["a screen under the navigator's tap shield after a close", screen() + SHIELD, letGoAfter(FREEZE_MS / 3)],
  [
    'a screen whose only controls are disabled',
    screen().replace(/<button type="button"/g, '<button type="button" disabled'),
  ],
];

const FROZEN: Array<[string, string, RegExp]> = [
  [
    'a screen left inert with no dialog up',
    screen('inert'),
    /screen "快速收银" \(quick-cashier-page\) .*: it is left inert$/,
  ],
  [
    'a screen under an ancestor left aria-hidden',
    `<div id="root" aria-hidden="true">${screen()}</div>`,
    /screen "快速收银".*: div#root around it is left aria-hidden="true"/,
  ],
  [
    'a tap shield left up',
    screen() + SHIELD,
    /screen "快速收银".*: a tap reaches none of its controls \(one on "返回" lands on div\[data-tap-shield\]\)/,
  ],
  [
    'a dialog left up on a covered screen',
    covered(question()) + screen('inert'),
    /screen "快速收银".*: it is left inert; the dialog "提示" is still up on the covered screen "快速点单" \(quick-order-page\)/,
  ],
];

/** Waits for the watch to report, reading (and so clearing) what it found as it goes. */
async function untilReported(take: () => Promise<string[]>): Promise<string[]> {
  const found: string[] = [];
  await expect
    .poll(async () => {
      found.push(...(await take()));
      return found.length;
    })
    .toBeGreaterThan(0);
  return found;
}

test.describe('the frozen screen watch', () => {
  for (const [what, body, script] of SOUND) {
    test(`passes ${what}`, async ({ page, frozenScreens }) => {
      await show(page, body, script);
      // Long past the time a freeze takes to count, and whatever was let go of has been.
      await page.waitForTimeout(FREEZE_MS * 2);
      expect(await frozenScreens.take()).toEqual([]);
    });
  }

  for (const [what, body, expected] of FROZEN) {
    test(`fails ${what}`, async ({ page, frozenScreens }) => {
      await show(page, body);
      const found = await untilReported(() => frozenScreens.take());
      expect(found).toHaveLength(1);
      expect(found[0]).toMatch(expected);
    });
  }

  for (const [what, body] of FROZEN) {
    test(`fails the journey itself on ${what}, though it ends as the freeze begins`, async ({ page }) => {
      // Nothing here reads the watch: the fixture's own end must fail the journey, and must not
      // let off a freeze that had not yet lasted long enough to count when the journey ended.
      test.fail();
      await show(page, body);
    });
  }

  test('lets a journey end while a dialog fades out: the screen comes back in time', async ({
    page,
    frozenScreens,
  }) => {
    await show(page, screen('inert') + question('data-closing=""'), letGoAfter(FREEZE_MS / 3));
    expect(await frozenScreens.take()).toEqual([]);
  });

  test('keeps what it found on a page since closed', async ({ context, frozenScreens }) => {
    const other = await context.newPage();
    await show(other, screen('inert'));
    await other.waitForFunction(
      () => (window as unknown as { __screenWatch: { told: number } }).__screenWatch.told > 0,
    );
    await other.close();
    expect(await frozenScreens.take()).toEqual([expect.stringMatching(/"快速收银".*it is left inert/)]);
  });

  test('watches a context the journey makes itself', async ({ browser, frozenScreens }) => {
    const own = await newWatchedContext(browser);
    await show(await own.newPage(), screen('inert'));
    expect(await untilReported(() => frozenScreens.take())).toEqual([
      expect.stringMatching(/it is left inert/),
    ]);
    await own.close();
  });
});
