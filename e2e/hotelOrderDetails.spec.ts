import { expect, type Locator, type Page, test } from './fixture';
import {
  cellOf,
  dayText,
  expectWhole,
  openDetailsByNotice,
  openHotelHome,
  openRoomBoard,
  showRoom,
} from './hotelSupport';
import { expectToast, hook, systemBack, watchConsole } from './support';

/** Scrolls a list to its end by touch. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await list.dispatchEvent('scroll');
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test('a new order is accepted from its details, and the tab reloads on the way back', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page);
  await hotel.getByTestId('tile-订单').tap();
  await page.getByRole('tab', { name: '未接' }).tap();
  const fresh = page.getByTestId('hotel-order-list-1').getByTestId('hotel-order-card');
  await fresh.filter({ hasText: '订单编号：H-1001' }).tap();
  const details = page.getByTestId('hotel-order-details');
  await details.getByRole('button', { name: '接单' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(details.getByTestId('hotel-order-head')).toContainText('订单状态:已接单');
  await expect(details.getByRole('button', { name: '取消预约' })).toBeVisible();
  await expect(details.getByRole('button', { name: '入住' })).toBeVisible();
  await expect(details.getByRole('button', { name: '接单' })).toHaveCount(0);
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(details).toHaveCount(0);
  await expect(fresh.filter({ hasText: '订单编号：H-1001' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a checked-in order: its balance collected, a refund added and deleted, checked out and settled', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const details = await openDetailsByNotice(page, 'H-1013');
  const balance = details.getByTestId('hotel-order-balance');
  await expect(balance).toContainText('需补交:￥36.0');

  await balance.getByRole('button', { name: '收款' }).tap();
  const fund = dialog(page, '添加款项');
  await expect(fund.getByRole('textbox')).toHaveValue('36.0');
  await fund.getByRole('button', { name: '支付方式' }).tap();
  await page.getByText('微信', { exact: true }).tap();
  await expect(fund.getByRole('button', { name: '支付方式' })).toContainText('微信');
  await fund.getByRole('button', { name: '确认' }).tap();
  await expect(balance).toHaveCount(0);
  await expect(details.getByTestId('hotel-order-head')).toContainText('已收金额:￥1072.0');

  await details.getByText('款项详情:').tap();
  const lines = page.getByTestId('hotel-fund-details');
  await expect(lines.getByTestId('hotel-fund-line')).toHaveCount(3);
  await lines.getByRole('button', { name: '退款' }).tap();
  // The details screen's earlier card is still found in the page beneath: the newest is the refund's.
  const refund = dialog(page, '添加款项').last();
  await refund.getByRole('textbox').fill('20');
  await refund.getByRole('button', { name: '确认' }).tap();
  await expect(lines.getByTestId('hotel-fund-line')).toHaveCount(4);
  await expect(lines.getByTestId('hotel-fund-line').last()).toContainText('收款￥-20.0');
  await lines.getByTestId('hotel-fund-line').last().getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(lines.getByTestId('hotel-fund-line')).toHaveCount(3);
  await lines.getByRole('button', { name: '返回' }).tap();
  await expect(details.getByText('3项')).toBeVisible();

  await details.getByRole('button', { name: '退房' }).tap();
  await expectWhole(dialog(page, '选择房间'));
  await dialog(page, '选择房间').getByRole('checkbox', { name: '101(标准间)' }).tap();
  await dialog(page, '选择房间').getByRole('button', { name: '提交' }).tap();
  await expect(details.getByRole('button', { name: '退房' })).toHaveCount(0);

  await details.getByRole('button', { name: '结账' }).tap();
  const sheet = dialog(page, '结账');
  await sheet.getByRole('checkbox', { name: '101(标准间)' }).tap();
  await sheet.getByRole('textbox').fill('客人已离店');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(details.getByRole('button', { name: '结账' })).toHaveCount(0);
  expect(await hook(page, 'hotelOrder', 'H-1013')).toMatchObject({ LiveInState: '4' });
  expect(errors).toEqual([]);
});

test('a room waiting for housekeeping is handed to a housekeeper', async ({ page }) => {
  const errors = watchConsole(page);
  const details = await openDetailsByNotice(page, 'H-1015');
  await details.getByRole('button', { name: '通知房管' }).tap();
  const people = dialog(page, '选择房管');
  await expectWhole(people);
  const list = people.getByTestId('hotel-housekeepers');
  await expect(list.getByText(/^房务员\d\d$/)).toHaveCount(20);
  await scrollToEnd(list);
  await expect(list.getByText(/^房务员\d\d$/)).toHaveCount(25);
  await list.getByText('房务员25').locator('..').getByRole('button', { name: '通知' }).tap();
  await expect(page.getByText('是否通知房务员25')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '通知成功');
  expect(errors).toEqual([]);
});

test('in grab mode a task is grabbed and leaves the list; the task records by service type', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page);
  await hook(page, 'hotelSweepType', '2');
  // The home reads the mode for each merchant it shows: away to the second hotel and back.
  const home = page.getByTestId('merchant-home');
  await home.getByRole('button', { name: '酒店管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '松涛山庄', exact: true }).first().tap();
  await expect(home.getByText('松涛山庄').first()).toBeVisible();
  await home.getByRole('button', { name: '酒店管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '云栖酒店', exact: true }).first().tap();
  await expect(home.getByText('云栖酒店').first()).toBeVisible();

  await hotel.getByTestId('tile-抢单').tap();
  const grab = page.getByTestId('hotel-grab-single');
  const rows = grab.getByTestId('hotel-grab-row');
  await expect(rows).toHaveCount(20);
  await scrollToEnd(grab.getByTestId('hotel-grab-list'));
  await expect(rows).toHaveCount(25);
  await rows.first().getByRole('button', { name: '抢单' }).tap();
  await expectToast(page, '抢单成功');
  await expect(rows).toHaveCount(20);
  await grab.getByRole('button', { name: '返回' }).tap();

  await hotel.getByTestId('tile-任务记录').tap();
  const tasks = page.getByTestId('hotel-housing-tasks');
  await expect(tasks.getByTestId('hotel-task-row').first()).toContainText(
    /(已|未)接单(已|未)清扫(已|未)查房/,
  );
  await tasks.getByRole('tab', { name: '呼叫服务' }).tap();
  const calls = tasks.getByTestId('hotel-task-row');
  // The grabbed call is the newest record: taken, not yet handled.
  await expect(calls.first()).toContainText('已接单');
  await expect(calls.first()).toContainText('呼叫内容：');
  await expect(calls.first()).toContainText(/已处理|未处理/);
  await expect(calls.first()).not.toContainText('未清扫');
  expect(errors).toEqual([]);
});

test('the room order card offers what each order state allows, from the board', async ({ page }) => {
  const errors = watchConsole(page);
  const board = await openRoomBoard(page);
  const card = page.getByTestId('room-order-dialog');
  const cases: Array<[string, number, string[], string[]]> = [
    ['301', 0, ['取消预约', '入住'], ['结账', '续住']],
    ['302', 1, ['取消预约'], ['入住', '结账']],
    ['303', 0, ['续住', '换房', '删除订单', '结账'], ['取消预约']],
    ['402', -1, ['结账'], ['续住', '取消预约']],
  ];
  for (const [room, day, shown, hidden] of cases) {
    await showRoom(board, room);
    await cellOf(board, room, await dayText(page, day)).tap();
    await expect(card).toBeVisible();
    for (const name of shown) await expect(card.getByRole('button', { name })).toBeVisible();
    for (const name of hidden) await expect(card.getByRole('button', { name })).toHaveCount(0);
    await card.getByRole('button', { name: shown[0] as string }).tap();
    await expect(card).toHaveCount(0);
    if (shown[0] === '取消预约') {
      const sheet = page.getByTestId('cancel-reserve-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: '关闭' }).tap();
      await expect(sheet).toHaveCount(0);
    } else if (shown[0] === '续住') {
      await expect(page.getByRole('dialog', { name: '选择续住天数' })).toBeVisible();
      await systemBack(page);
      await expect(page.getByRole('dialog', { name: '选择续住天数' })).toHaveCount(0);
    } else {
      await expect(page.getByTestId('hotel-order-details')).toBeVisible();
      await systemBack(page);
      await expect(page.getByTestId('hotel-order-details')).toHaveCount(0);
    }
  }
  expect(errors).toEqual([]);
});
