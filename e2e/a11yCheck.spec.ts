/*
 * Feeds small hand-written screens to a11yFaults and checks what it reports. Sound screens, some
 * with a dialog opened or closed over them or another screen pushed and left, must give an empty
 * list; each planted one must give a fault matching its pattern. show draws the markup, installs
 * the focus watch and then runs a script that plays the user's part, so the watch sees the change
 * happen. The wait after the script has to outlast the watch's own timers.
 */
import { expect, type Page, test } from './fixture';
import { a11yFaults, watchDialogFocus } from './a11yCheck';
import { showBody } from './support';

/**
 * The reader's check of the layout walk, on a small screen of the app's own shape: it passes the
 * sound screen and fails each fault planted in it, so a walk that finds nothing has looked.
 */

const SOUND = `
  <main data-route="" aria-hidden="false">
    <header><button type="button" aria-label="返回">‹</button><h1>订单</h1></header>
    <div role="group" aria-label="订单FO1010">
      <button type="button">订单FO1010</button>
      <button type="button">接单</button>
    </div>
  </main>`;

/** The sound screen with a question up over it, asked from its card's "接单". */
const ASKING = `${SOUND}
  <div role="status" data-testid="toast"></div>
  <div data-overlay=""><div role="dialog" aria-modal="true" aria-label="提示" tabindex="-1">是否接单？<button type="button">确定</button></div></div>`;
/**
 * An inert main is out of reach yet keeps aria-hidden="false", so it still counts as the screen on
 * top and its heading is still checked. The dialog can take the focus because of its tabindex of
 * -1.
 */
const ASK_UP = `document.querySelector("main").inert = true; document.querySelector("[role=dialog]").focus()`;
/** The question goes: focus is then given to `where` (a script), or to nothing. */
const closing = (where: string) =>
  `${ASK_UP}; document.querySelector("main").inert = false; document.querySelector("[data-overlay]").remove(); ${where}`;

/** The card's "接单" pushes "订单详情" over the screen. */
const PUSH = `
  const first = document.querySelector("main");
  first.querySelectorAll("button")[2].click();
  first.setAttribute("aria-hidden", "true");
  first.style.display = "none";
  first.insertAdjacentHTML("afterend", '<main data-route="" aria-hidden="false"><header><h1 tabindex="-1">订单详情</h1></header><button type="button">确定</button></main>');`;
/**
 * PUSH inserts the new main right after the old one, so index 1 is the pushed screen. Its h1
 * carries a tabindex, without which focus() would do nothing.
 */
const ON_PUSHED_HEADING = 'document.querySelectorAll("main")[1].querySelector("h1").focus();';
/** Back from "订单详情", a moment later: focus is then given to `where` (a script). */
const back = (where: string) => `
  setTimeout(() => {
    const [first, second] = document.querySelectorAll("main");
    second.remove();
    first.removeAttribute("style");
    first.setAttribute("aria-hidden", "false");
    ${where}
  }, 50);`;
/** How long the screens take to be judged once they changed. */
const SCREEN_SETTLES_MS = 700;

/**
 * A replace whose pattern no longer matches SOUND leaves the markup sound, and the test then fails
 * for want of the expected fault. Set wait for faults that are judged only once a screen has
 * settled.
 */
const PLANTED: Array<{ fault: string; html: string; after?: string; expected: RegExp; wait?: number }> = [
  {
    fault: 'a button inside the card button',
    html: SOUND.replace(
      /<div role="group"[^]*?<\/div>/,
      '<div role="button" tabindex="0">订单FO1010 <button type="button">接单</button></div>',
    ),
    expected: /axe nested-interactive/,
  },
  {
    fault: 'a screen without its heading',
    html: SOUND.replace(/<h1>订单<\/h1>/, '<span>订单</span>'),
    expected: /screen has 0 h1/,
  },
  {
    fault: 'a screen outside the main landmark',
    html: SOUND.replace('<main', '<div').replace('</main>', '</div>'),
    expected: /screen has 0 main/,
  },
  {
    fault: 'a dialog that is not modal',
    html: `${SOUND}<div data-overlay=""><div role="dialog" aria-label="提示" tabindex="-1">是否删除？<button type="button">确定</button></div></div>`,
    after: 'document.querySelector("[role=dialog]").focus()',
    expected: /dialog not modal/,
  },
  {
    fault: 'a dialog that leaves the focus behind it',
    html: `${SOUND}<div data-overlay=""><div role="dialog" aria-modal="true" aria-label="提示" tabindex="-1">是否删除？<button type="button">确定</button></div></div>`,
    after: 'document.querySelector("main button").focus()',
    expected: /focus outside the dialog/,
  },
  {
    fault: 'a dialog that drops the focus to the body as it closes',
    html: ASKING,
    after: closing('document.activeElement.blur()'),
    expected: /focus lost to the body after "提示" closed/,
  },
  {
    fault: 'a dialog that hides the live regions beside it',
    html: ASKING.replace(
      '<div role="status" data-testid="toast"></div>',
      '<div><div role="status"></div></div>',
    ),
    after: `${ASK_UP}; document.querySelector("[role=status]").parentElement.inert = true`,
    expected: /live region hidden under the dialog/,
  },
  {
    fault: 'a screen without its heading under a dialog',
    html: ASKING.replace(/<h1>订单<\/h1>/, ''),
    after: ASK_UP,
    expected: /screen has 0 h1/,
  },
  {
    fault: 'a pushed screen that leaves the focus on the body',
    html: SOUND,
    after: `${PUSH} document.activeElement.blur();`,
    expected: /focus on the body, not the heading, as the screen "订单详情" came/,
    wait: SCREEN_SETTLES_MS,
  },
  {
    fault:
      'back on a screen with the focus on its heading while the control that opened the screen is in reach',
    html: SOUND,
    after:
      PUSH + ON_PUSHED_HEADING + back('const h = first.querySelector("h1"); h.tabIndex = -1; h.focus();'),
    expected: /focus on h1 订单, not button 接单, back on the screen "订单"/,
    wait: SCREEN_SETTLES_MS,
  },
  {
    fault: 'a picture without a name',
    html: SOUND.replace(
      '</main>',
      '<svg role="img" width="40" height="40"><rect width="40" height="40"/></svg></main>',
    ),
    expected: /axe svg-img-alt/,
  },
  {
    fault: 'a scroller a finger alone can scroll',
    html: SOUND.replace(
      '</main>',
      `<div style="height:60px;overflow:auto"><p style="height:400px">${'一行 '.repeat(40)}</p></div></main>`,
    ),
    expected: /axe scrollable-region-focusable/,
  },
];

/**
 * An undefined wait, as in the planted faults that set none, falls back to 150 ms. That outlasts
 * the 50 ms the watch lets pass after a change before it looks for a closed dialog.
 */
async function show(page: Page, body: string, after?: string, wait = 150): Promise<void> {
  await showBody(page, body);
  // Has to come before the script: the watch notes the dialogs up and the screen on top as it
  // starts, and reports only changes from there. Installed later, it would not know that a dialog
  // had closed.
  await page.evaluate(watchDialogFocus);
  if (after) {
    await page.evaluate(after);
    // The focus check runs a moment after the page has changed.
    await page.waitForTimeout(wait);
  }
}

test.describe('the reader check', () => {
  test('passes a sound screen', async ({ page }) => {
    await show(page, SOUND);
    expect(await a11yFaults(page)).toEqual([]);
  });

  // Buttons count from the header: 0 is "返回", 1 the order, 2 "接单", which asked the question. An h1
  // takes no focus by itself, so the script gives it a tabindex first.
  for (const [what, after] of [
    ['with a question up over it', ASK_UP],
    [
      'after the question gave focus back to its opener',
      closing('document.querySelectorAll("main button")[2].focus()'),
    ],
    [
      'after the question, its opener gone, gave focus to the heading',
      closing('const h = document.querySelector("h1"); h.tabIndex = -1; h.focus()'),
    ],
  ] as const) {
    test(`passes a sound screen ${what}`, async ({ page }) => {
      await show(page, ASKING, after);
      expect(await a11yFaults(page)).toEqual([]);
    });
  }

  // Going back waits 50 ms so that the watch sees the push as a change of its own and records "接单"
  // as the opener. In one go, the first screen would be on top both before and after, and nothing
  // would be judged.
  for (const [what, after] of [
    ['after a push that put the focus on the new heading', PUSH + ON_PUSHED_HEADING],
    [
      'back with the focus on the control that opened the screen',
      PUSH + ON_PUSHED_HEADING + back('first.querySelectorAll("button")[2].focus();'),
    ],
    [
      'back with the focus on the heading, the control that opened the screen gone',
      PUSH +
        ON_PUSHED_HEADING +
        back(
          'first.querySelectorAll("button")[2].remove(); const h = first.querySelector("h1"); h.tabIndex = -1; h.focus();',
        ),
    ],
  ] as const) {
    test(`passes a sound screen ${what}`, async ({ page }) => {
      // The return at 50 ms restarts the watch's 500 ms settling time, so the verdict falls at
      // about 550 ms, inside the 700 ms allowed.
      await show(page, SOUND, after, SCREEN_SETTLES_MS);
      expect(await a11yFaults(page)).toEqual([]);
    });
  }

  for (const { fault, html, after, expected, wait } of PLANTED) {
    test(`fails ${fault}`, async ({ page }) => {
      await show(page, html, after, wait);
      const faults = await a11yFaults(page);
      // One match is enough, since a planted fault may bring others with it; if none matches, the
      // full list is shown as the message.
      expect(
        faults.some((f) => expected.test(f)),
        faults.join('\n'),
      ).toBe(true);
    });
  }
});
