/*
 * Checks the shop's order list by comparing two things: the cards on the page and the log of list
 * requests the app keeps. The first test pages to the end, switches tabs and pulls to refresh,
 * cutting the growing log with slice to look at the newest requests. The second opens two orders
 * and verifies their details and that returning leaves the list as it was.
 */
import { expect, type Page, test } from './fixture';
import { routeNames, watchConsole } from './support';
import { openShop, pullDown, scrollToEnd, shopHook, shopTile } from './shopSupport';

type Query = { page: number; status: string };
/**
 * Returns the whole log so far, not just what is new since the last call, so callers remember a
 * length and slice from it.
 */
const queries = (page: Page) => shopHook<Query[]>(page, 'shopOrderRequests');
const orders = (page: Page) => page.getByTestId('shop-order-page');
/**
 * Counts cards on the whole order page, so a tab's total is right only while no cards of other
 * tabs are in the DOM.
 */
const cards = (page: Page) => orders(page).getByTestId('shop-order-card');
const tab = (page: Page, name: string) => orders(page).locator('.adm-tabs-tab', { hasText: name }).tap();

test('"订单管理": pages of 20 to the end, the tabs, a pull after the end', async ({ page }) => {
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '订单管理').tap();
  await expect(orders(page).getByText('订单管理')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  const all = orders(page).getByTestId('shop-order-list-all');
  // 64 orders make three pages of 20 and one of 4. The extra scroll afterwards must not ask for
  // page 5.
  for (const n of [40, 60, 64]) {
    await scrollToEnd(all);
    await expect(cards(page)).toHaveCount(n);
  }
  await scrollToEnd(all);
  await page.waitForTimeout(400);
  expect(await queries(page)).toEqual([1, 2, 3, 4].map((p) => ({ page: p, status: '' })));

  await tab(page, '已支付');
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(orders(page).getByTestId('shop-order-list-1'));
  await expect(cards(page)).toHaveCount(27);

  await tab(page, '未支付');
  await expect(cards(page)).toHaveCount(20);
  const unpaid = orders(page).getByTestId('shop-order-list-0');
  await scrollToEnd(unpaid);
  // Page 2 adds no card to the 20 here, so the card count cannot show that it was requested; the
  // log is polled instead.
  await expect.poll(async () => (await queries(page)).at(-1)).toEqual({ page: 2, status: '0' });
  await scrollToEnd(unpaid);
  await page.waitForTimeout(400);
  await expect(cards(page)).toHaveCount(20);
  // Eight requests by now: four for the first tab and two for each of the others.
  const before = (await queries(page)).length;
  expect((await queries(page)).slice(4)).toEqual([
    { page: 1, status: '1' },
    { page: 2, status: '1' },
    { page: 1, status: '0' },
    { page: 2, status: '0' },
  ]);

  await tab(page, '全部');
  await expect(cards(page)).toHaveCount(20);
  // Returning to the first tab loads page 1 afresh instead of bringing back its 64 cards.
  expect((await queries(page)).slice(before)).toEqual([{ page: 1, status: '' }]);

  // To the end, then a pull starts at page 1 and the pages come again.
  for (const n of [40, 60, 64]) {
    await scrollToEnd(all);
    await expect(cards(page)).toHaveCount(n);
  }
  await all.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, all);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(all);
  await expect(cards(page)).toHaveCount(40);
  // The four requests since before are that reload and pages 2 to 4. The pull must reset both the
  // page number and the reached end, or page 2 would not be asked for again.
  expect((await queries(page)).slice(before + 4)).toEqual([
    { page: 1, status: '' },
    { page: 2, status: '' },
  ]);
  expect(errors).toEqual([]);
});

test('"详情": the receiver without a telephone, a line of 1340 × 2, an order without lines', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '订单管理').tap();
  await expect(cards(page)).toHaveCount(20);
  const all = orders(page).getByTestId('shop-order-list-all');
  await scrollToEnd(all);
  await expect(cards(page)).toHaveCount(40);
  // Remembered to show later that opening and closing the details sends no list request and keeps
  // the 40 cards.
  const asked = (await queries(page)).length;

  await cards(page).filter({ hasText: 'SO202406010001' }).getByRole('button', { name: '详情' }).tap();
  const details = page.getByTestId('shop-order-details-page');
  // Finds a value through its label: the element right after the one whose text is exactly the
  // label.
  const row = (label: string) =>
    details.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  await expect(row('收货人电话:')).toHaveText('--');
  await expect(row('收货人名称:')).toHaveText('李华');
  const line = details.getByTestId('shop-order-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('笋干');
  await expect(line).toContainText('￥ 13.4');
  await expect(line).toContainText('x2');
  await expect(line.locator('[data-status]')).toHaveAttribute('data-status', 'error');
  // Amounts are held in hundredths: 1340 shows as 13.4, and 1340 × 2 = 2680 as 26.8.
  await expect(row('订单金额:')).toHaveText('￥26.8');
  await expect(row('支付状态:')).toHaveText('未支付');
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(details).toHaveCount(0);
  await expect(cards(page)).toHaveCount(40);

  await cards(page).filter({ hasText: 'SO202406010002' }).getByRole('button', { name: '详情' }).tap();
  await expect(details.getByText('用户信息')).toBeVisible();
  await expect(details.getByText('订单信息')).toBeVisible();
  // An order without lines drops the product section altogether instead of showing an empty one.
  await expect(details.getByText('产品信息')).toHaveCount(0);
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(cards(page)).toHaveCount(40);
  expect(await queries(page)).toHaveLength(asked);
  await orders(page).getByRole('button', { name: '返回' }).tap();
  expect(await routeNames(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});
