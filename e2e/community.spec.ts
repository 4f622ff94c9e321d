/*
 * Drives the community merchant's home by touch: its grids and their groups, its work affairs, the
 * scanner and the collection code. Each test starts from a resumed community, directly or through
 * openNewAffair, and works on the locators that this returns. Long lists load a page at a time, so
 * swipeUp is repeated until the expected row count shows. Scanned texts go in through hook, which
 * calls functions the page keeps on window.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { openNewAffair, resumeCommunity } from './communitySupport';
import { expectToast, routeNames, systemBack, watchConsole } from './support';

/**
 * hook casts the page's object to these signatures, so the compiler cannot notice when the two
 * differ; keep them in step by hand.
 */
type Hooks = {
  walletScan: (text: string) => void;
  walletScanPending: () => boolean;
  walletCodes: () => { fixed: string; dynamic: string; collection: string };
};

/**
 * K ties the name to its arguments and result. Both cross between the test and the browser in
 * serialized form, so only plain data can be passed, and a promise returned in the page is awaited
 * by evaluate.
 */
function hook<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      // A name the page does not offer yields undefined here instead of throwing.
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

/** A finger swiping the list up, through CDP touch events ~16 ms apart. */
async function swipeUp(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error('nothing to swipe');
  const x = Math.round(box.x + box.width / 2);
  // The finger starts 40 px above the lower edge, counting at most 700 px of height: a box at y
  // 100 and 900 high gives 100 + 700 - 40 = 760, and the swipe ends at 160.
  const y0 = Math.round(box.y + Math.min(box.height, 700) - 40);
  // CDP sessions exist only in Chromium, so tests that swipe need that browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // 25 moves of 24 px make 600 px, the same end point that touchEnd is given below.
  for (let i = 1; i <= 25; i += 1) {
    await touch('touchMove', y0 - i * 24);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 - 600);
  // Each swipe opens a session of its own, and retries swipe repeatedly, so it is released here.
  await cdp.detach();
}

test('grids: page 3 by scrolling, a grid’s holders, and a Party-committee group added', async ({ page }) => {
  const errors = watchConsole(page);
  const home = await resumeCommunity(page);
  await home.getByRole('button', { name: '网格设置' }).tap();
  const list = page.getByTestId('grid-list');
  const rows = list.getByTestId('paged-row');
  await expect(rows).toHaveCount(20);
  // Pages hold 20 rows, so 45 grids arrive as 20, 40 and 45, the last page bringing five.
  for (const count of [40, 45]) {
    // One swipe may not reach the end of the list. The inner limit of one second makes a fruitless
    // try fail early, and toPass then swipes again.
    await expect(async () => {
      await swipeUp(page, list);
      await expect(rows).toHaveCount(count, { timeout: 1000 });
    }).toPass();
  }
  const last = rows.filter({ hasText: '幸福里第45网格' });
  await last.getByRole('button', { name: '详情' }).tap();
  const card = page.getByTestId('grid-detail-card');
  await expect(card).toContainText('网格名:幸福里第45网格');
  // This grid has no branch secretary.
  await expect(card).toContainText('支书:--');

  await card.getByRole('button', { name: '党委小组' }).tap();
  const groups = page.getByTestId('group-list-page');
  // The footer is awaited first, so that the count of zero is read from a rendered list and not
  // from a screen still opening.
  await expect(groups.getByTestId('group-footer')).toHaveText('上拉,加载更多');
  await expect(groups.getByTestId('group-row')).toHaveCount(0);
  await groups.getByRole('button', { name: '添加' }).tap();
  const form = page.getByTestId('add-group-page');
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '请选择负责人');

  // The person in charge is picked, not typed: tapping the field's prompt opens a chooser, and
  // "确定" there carries the name into the form.
  await form.getByText('请输入小组负责人').tap();
  const chooser = page.getByRole('dialog', { name: '请选择负责人' });
  await chooser.getByText('张志强').tap();
  await chooser.getByRole('button', { name: '确定' }).tap();
  await expect(chooser).toHaveCount(0);
  await expect(form.getByText('张志强')).toBeVisible();
  await form.getByLabel('联系电话:').fill('13900004567');
  await form.getByLabel('格言:').fill('为人民服务');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form).toHaveCount(0);
  // The group takes its name from its leader, 张志强 becoming 张志强党小组. Given an array, the check also
  // requires this to be the only row.
  await expect(groups.getByTestId('group-row')).toHaveText(['张志强党小组']);
  // The grid list, the grid and its groups stay beneath: the form alone has closed.
  expect(await routeNames(page)).toHaveLength(4);
  expect(errors).toEqual([]);
});

test('a grid’s groups: ten at first, ten more when the end is pulled up', async ({ page }) => {
  const errors = watchConsole(page);
  const home = await resumeCommunity(page);
  await home.getByRole('button', { name: '网格设置' }).tap();
  const first = page.getByTestId('grid-list').getByTestId('paged-row').first();
  await first.getByRole('button', { name: '详情' }).tap();
  await page.getByTestId('grid-detail-card').getByRole('button', { name: '党委小组' }).tap();
  const list = page.getByTestId('group-list');
  const rows = list.getByTestId('group-row');
  await expect(rows).toHaveCount(10);
  // Groups come ten at a time, against twenty for grids, so one more page makes exactly 20.
  await expect(async () => {
    await swipeUp(page, list);
    await expect(rows).toHaveCount(20, { timeout: 1000 });
  }).toPass();
  await expect(rows.last()).toHaveText('第4党小组');
  await expect(list.getByTestId('group-footer')).toHaveText('上拉,加载更多');
  expect(errors).toEqual([]);
});

test('work affairs: an empty name refused, an affair added, listed and shown', async ({ page }) => {
  const errors = watchConsole(page);
  const { things, form } = await openNewAffair(page);
  // The form is sent untouched first; the refusal leaves it open, and the same form is then filled
  // in.
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '事物名不能为空！');
  await form.getByLabel('事物名', { exact: true }).fill('加装电梯意见征集');
  await form.getByLabel('事物描述').fill('三号楼');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form).toHaveCount(0);
  // A new affair is expected at the top of the list, so the first row is the one just added.
  const first = things.getByTestId('paged-row').first();
  await expect(first).toContainText('加装电梯意见征集');
  await first.getByRole('button', { name: '详情' }).tap();
  const card = page.getByTestId('affair-card');
  await expect(card).toContainText('事物名称:加装电梯意见征集');
  // Neither value was entered: the handler is the signed-in user, and a new affair starts as not
  // completed.
  await expect(card).toContainText('事物处理人:演示店长');
  await expect(card).toContainText('是否完成:否');
  await expect(page.getByText('删除')).toHaveCount(0);
  await page.getByTestId('things-details-page').getByRole('button', { name: '返回' }).tap();
  await expect(things).toBeVisible();
  expect(errors).toEqual([]);
});

test('scanning from the community home, and its collection code', async ({ page }) => {
  const home = await resumeCommunity(page);
  const codes = await hook(page, 'walletCodes');
  // The home must be in front for its scan button to be tapped, so each case closes what it opened
  // before the next scan. The overlay is awaited before the text is handed over.
  const scan = async (text: string) => {
    await home.getByRole('button', { name: '扫付款码' }).tap();
    await expect(page.getByTestId('scan-overlay')).toBeVisible();
    await hook(page, 'walletScan', text);
  };

  await scan(codes.fixed);
  await expect(page.getByTestId('wallet-scan-pay-page')).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('wallet-scan-pay-page')).toHaveCount(0);

  // A collection code is for receiving money, so it gets a toast and no payment screen opens.
  await scan(codes.collection);
  await expectToast(page, '这是收款码，不能用于付款');
  await expect(page.getByTestId('wallet-scan-pay-page')).toHaveCount(0);

  // Set up before the scan so that the page is answered from here, with a known heading and
  // without a network request.
  await page.route('https://notice.example.test/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>社区公告</h1></body></html>',
    }),
  );
  await scan('https://notice.example.test/board');
  // The heading belongs to the document inside the iframe, which page-level locators do not
  // search.
  await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading')).toHaveText('社区公告');
  await systemBack(page);
  await expect(page.getByTestId('web-text-page')).toHaveCount(0);

  // Host and path are as before; only the scheme differs, and that alone decides the refusal.
  await scan('http://notice.example.test/board');
  await expectToast(page, '只能打开 https 开头的网页地址');

  // Text that is neither a wallet code nor a web address is shown to the user as it was read.
  await scan('幸福里3号楼-门禁');
  const dialog = page.getByRole('dialog', { name: '扫描结果' });
  await expect(dialog).toContainText('幸福里3号楼-门禁');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);

  // Tapping this tile opens no screen: the stack still holds the shell alone.
  await home.getByRole('button', { name: '小区管理' }).tap();
  expect(await routeNames(page)).toEqual(['/']);

  await home.getByRole('button', { name: '收款码' }).tap();
  await expect(page.getByTestId('gathering-code-page')).toBeVisible();
  // The demo community has no wallet bound to the account: the code screen says so and closes.
  const refusal = page.getByRole('dialog', { name: '提示' });
  await expect(refusal).toContainText('当前账号未绑定钱包不能收款，请联系管理员');
  // With a single button there is nothing to choose; "确定" closes both the question and the code
  // screen.
  await expect(refusal.getByRole('button')).toHaveCount(1);
  await refusal.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('gathering-code-page')).toHaveCount(0);
  await expect(home).toBeVisible();
});
