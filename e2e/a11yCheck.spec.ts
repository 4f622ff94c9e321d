import { expect, test } from '@playwright/test';
import { a11yFaults } from './a11yCheck';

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

const PLANTED: Array<{ fault: string; html: string; after?: string; expected: RegExp }> = [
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

async function show(page: import('@playwright/test').Page, body: string, after?: string): Promise<void> {
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><head><title>Tavrundesk</title></head><body>${body}</body></html>`,
  );
  if (after) await page.evaluate(after);
}

test.describe('the reader check', () => {
  test('passes a sound screen', async ({ page }) => {
    await show(page, SOUND);
    expect(await a11yFaults(page)).toEqual([]);
  });

  for (const { fault, html, after, expected } of PLANTED) {
    test(`fails ${fault}`, async ({ page }) => {
      await show(page, html, after);
      const faults = await a11yFaults(page);
      expect(
        faults.some((f) => expected.test(f)),
        faults.join('\n'),
      ).toBe(true);
    });
  }
});
