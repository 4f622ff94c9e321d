/*
 * Takes a restaurant's orders from picking dishes to payment, by table and by quick order. The
 * table journeys share `openBoard` and `orderAtTableOne`, called in that order, and the second
 * goes on from the order they leave to discount, reprice and settle it. Totals are checked after
 * each change, so a wrong amount shows up at the step that caused it. Screens closed at the end
 * are checked through the route stack as well as by what is visible.
 */
import { expect, type Page, test } from './fixture';
import { signInToRestaurant, tableTile as tile, tile as homeTile } from './foodSupport';
import { button, expectToast, routeNames, systemBack, watchConsole } from './support';

/**
 * Reads the count once, without waiting, through an object the app puts on `window`. Callers wrap
 * it in `expect.poll` so that a sheet still closing gets time to go.
 */
const overlays = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavrundesk: { overlayCount: () => number } }).__tavrundesk.overlayCount(),
  );
const board = (page: Page) => page.getByTestId('dot-desk-page');

/** The restaurant home's tile "点餐". */
async function openBoard(page: Page): Promise<void> {
  await signInToRestaurant(page);
  await homeTile(page, '点餐').tap();
  await expect(tile(page, '大厅', '1')).toBeVisible();
}

/** Orders 2 × 宫保鸡丁 and one 水煮鱼 (大份, 中辣) at the hall's free table 1. */
async function orderAtTableOne(page: Page): Promise<void> {
  // The table must be free at the start: a tap on a table with an order opens that order instead
  // of the dish picker, as the settling journey relies on.
  await expect(tile(page, '大厅', '1')).toHaveAttribute('data-status', '0');
  await tile(page, '大厅', '1').tap();
  const picker = page.getByTestId('dot-food-page');
  await expect(picker.getByText('点菜', { exact: true })).toBeVisible();
  await button(picker, '增加宫保鸡丁').tap();
  await button(picker, '增加宫保鸡丁').tap();
  await picker.getByLabel('水煮鱼', { exact: true }).getByText('选规格').tap();
  const dialog = page.getByRole('dialog', { name: '水煮鱼' });
  await button(dialog, '大份').tap();
  await button(dialog, '中辣').tap();
  await expect(dialog.getByTestId('chosen-sku')).toHaveText('已选规格:大份,中辣');
  // One tap gives one portion, as the confirmation's 水煮鱼x1 shows later.
  await button(dialog, '增加份数').tap();
  await expect(dialog.getByTestId('spec-price')).toHaveText('￥98.0');
  await button(dialog, '选好了').tap();
  await expect(dialog).toBeHidden();
  // The badge counts portions, 2 + 1 = 3, while the detail panel below has one row for each dish,
  // so 2.
  await expect(picker.getByTestId('pick-badge')).toHaveText('3');

  await picker.getByRole('button', { name: /^详情/ }).tap();
  const panel = page.getByRole('dialog', { name: '订单明细' });
  await expect(panel.getByTestId('dish-row')).toHaveCount(2);
  await button(panel, '提交').tap();
  const confirm = page.getByTestId('affirm-order-page');
  await expect(confirm.getByTestId('affirm-header')).toHaveText('大厅(1号桌)：<定金：￥0.0>');
  // Given a list, `toHaveText` checks the number of rows and their order as well as their text.
  await expect(confirm.getByTestId('affirm-dish')).toHaveText(['宫保鸡丁x2', '水煮鱼x1']);
  await button(confirm, '提交').tap();
  await expectToast(page, '下单成功');
  // Back on the board, the one screen above the restaurant home.
  await expect.poll(() => routeNames(page)).toHaveLength(2);
  // Two routes left means the picker and the confirmation are both gone, so a further tap lands on
  // the board.
  await expect(board(page)).toBeVisible();
  await expect(tile(page, '大厅', '1')).toHaveAttribute('data-status', '2');
  await expect(tile(page, '大厅', '1')).toHaveCSS('background-color', 'rgb(255, 136, 0)');
}

test('table ordering: a free table gets dishes and a size-and-flavour dish, and turns orange', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openBoard(page);
  await orderAtTableOne(page);
  expect(errors).toEqual([]);
});

// Starts with the whole ordering flow, since the steps that follow need a table with exactly this
// order: 2 × 38.0 + 98.0 = 174.0.
test('a dining table: a line discounted, a price changed, settled in cash; the table turns grey', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openBoard(page);
  await orderAtTableOne(page);

  await tile(page, '大厅', '1').tap();
  const order = page.getByTestId('modification-order-page');
  await expect(order.getByText('大厅(1号桌)')).toBeVisible();
  await expect(order.getByTestId('order-total')).toHaveText('合计：￥174.0');

  // A rate on one line.
  await button(order, '折让').tap();
  const rebate = page.getByTestId('rebate-page');
  await expect(rebate.getByTestId('rebate-total')).toHaveText('折后：￥174.0');
  await rebate.getByRole('tab', { name: '单品折扣' }).tap();
  // The two portions are discounted apart, so the first matching box covers a single 38.0.
  await rebate.getByRole('checkbox', { name: '宫保鸡丁' }).first().tap();
  await button(rebate, '折扣').tap();
  await button(rebate, '自定义').tap();
  const dialog = page.getByRole('dialog', { name: '自定义折扣' });
  // The rate is in tenths: 8.5 means 85 percent is paid.
  await dialog.getByLabel('优惠金额').fill('8.5');
  await button(dialog, '确定').tap();
  await expectToast(page, '设置优惠成功');
  await expect(rebate.getByText('折扣8.5折')).toBeVisible();
  // One portion falls to 38.0 × 0.85 = 32.3, and 32.3 + 38.0 + 98.0 = 168.3. Had the rate covered
  // both portions, the total would be 162.6.
  await expect(rebate.getByTestId('rebate-total')).toHaveText('折后：￥168.3');
  await button(rebate, '返回').tap();
  await expect(order.getByTestId('order-total')).toHaveText('合计：￥168.3');

  // The discounted line's price changed.
  await button(order, '改价').tap();
  const prices = page.getByTestId('modified-price-page');
  const first = prices.getByLabel('宫保鸡丁价格').first();
  // The field holds the price before the rate, 38.0 and not 32.3.
  await expect(first).toHaveValue('38.0');
  await first.fill('30');
  await button(prices, '提 交').tap();
  await expectToast(page, '改价成功');
  // The rate stays on the line and applies to the new price: 30 × 0.85 = 25.5, and 25.5 + 38.0 +
  // 98.0 = 161.5.
  await expect(order.getByTestId('order-total')).toHaveText('合计：￥161.5');

  // Settled on the new total.
  await button(order, '结 账').tap();
  const settle = page.getByRole('dialog', { name: '结账' });
  await expect(settle.getByLabel('实际结账金额')).toHaveValue('161.5');
  await settle.getByRole('button', { name: '支付方式' }).tap();
  // The picker is looked up on the page, not inside the settle dialog. The pattern is anchored
  // because plain text would also match a longer label containing 现金.
  await page.locator('.adm-picker-view-column-item', { hasText: /^现金$/ }).tap();
  await button(page, '确定').tap();
  await expect(settle.getByText('现金', { exact: true })).toBeVisible();
  // Waits until the picker has closed and one overlay is left, the settle dialog, before
  // submitting.
  await expect.poll(() => overlays(page)).toBe(1);
  await button(settle, '提交').tap();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('是否结账!')).toBeVisible();
  await button(ask, '确定').tap();
  await expectToast(page, '结账成功');
  // Back on the board, the one screen above the restaurant home.
  await expect.poll(() => routeNames(page)).toHaveLength(2);
  await expect(board(page)).toBeVisible();
  await expect(tile(page, '大厅', '1')).toHaveAttribute('data-status', '3');
  await expect(tile(page, '大厅', '1')).toHaveCSS('background-color', 'rgb(204, 204, 204)');
  expect(errors).toEqual([]);
});

test('quick order: back asks first; a dish removed at the cashier is unpicked; cash settles both screens', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await homeTile(page, '快速点单').tap();
  const quick = page.getByTestId('quick-order-page');
  await expect(button(quick, '增加宫保鸡丁')).toBeVisible();

  // Back asks; "取消" keeps the screen.
  await button(quick, '返回').tap();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('返回后会清空商品，确定返回')).toBeVisible();
  await button(ask, '取消').tap();
  // The same locator serves both questions, so the first must be gone before the system back;
  // otherwise the next check could pass on the old dialog.
  await expect(ask).toBeHidden();
  await systemBack(page);
  await expect(ask.getByText('返回后会清空商品，确定返回')).toBeVisible();
  await button(ask, '取消').tap();
  await expect(ask).toBeHidden();
  await expect(quick).toBeVisible();

  await button(quick, '增加宫保鸡丁').tap();
  await button(quick, '增加麻婆豆腐').tap();
  await button(quick, '选好了').tap();
  const cashier = page.getByTestId('quick-cashier-page');
  await expect(cashier.getByTestId('cashier-row')).toHaveCount(2);
  // The amount is part of the button's name, so finding the button also checks the total: 38.0 +
  // 22.0 = 60.0. Removing 麻婆豆腐 leaves 38.0.
  await expect(button(cashier, '结账 ￥60.0')).toBeVisible();
  await button(cashier, '删除麻婆豆腐').tap();
  await button(page.getByRole('dialog', { name: '提示' }), '确定').tap();
  await expect(cashier.getByTestId('cashier-row')).toHaveCount(1);
  await expect(button(cashier, '结账 ￥38.0')).toBeVisible();
  await button(cashier, '返回').tap();

  // The removal at the cashier has to reach the picks of the screen beneath: one portion in the
  // badge, and 麻婆豆腐 back to 0.
  await expect(quick.getByTestId('pick-badge')).toHaveText('1');
  await expect(quick.getByLabel('麻婆豆腐', { exact: true }).getByTestId('step-count')).toHaveText('0');
  await button(quick, '选好了').tap();
  await expect(cashier.getByTestId('cashier-row')).toHaveText([/宫保鸡丁/]);

  await button(cashier, '结账 ￥38.0').tap();
  const sheet = page.getByRole('dialog', { name: '收款方式' });
  await expect(sheet.getByText('应收：￥38.0')).toBeVisible();
  await button(sheet, '微信').tap();
  await expectToast(page, '只支持现金支付，其他方式还在对接');
  // The refused payment closes the sheet too, so checkout has to be tapped again to choose cash.
  await expect.poll(() => overlays(page)).toBe(0);
  await button(cashier, '结账 ￥38.0').tap();
  await button(sheet, '现金').tap();
  const cash = page.getByRole('dialog', { name: '现金支付' });
  await expect(cash.getByText('应收：￥38.0')).toBeVisible();
  await button(cash, '确定').tap();
  await expectToast(page, '结账成功');
  // Settled, the quick order closes too: back on the restaurant home.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  // Hidden is not enough here: the quick order must have left the page, so that none of its picks
  // stay mounted under the home.
  await expect(quick).toHaveCount(0);
  await expect(page.getByTestId('food-management')).toBeVisible();
  expect(errors).toEqual([]);
});
