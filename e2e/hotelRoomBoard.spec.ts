import { expect, test } from './fixture';
import {
  cellOf,
  dayText,
  expectWhole,
  openRoomBoard,
  restingOffsets,
  showRoom,
  swipeSideways,
} from './hotelSupport';
import { doubleTap, expectToast, hook, watchConsole } from './support';

let errors: string[];
test.beforeEach(({ page }) => {
  errors = watchConsole(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('the window moves by fifteen days and back; a free day is locked with a reason and unlocked', async ({
  page,
}) => {
  const board = await openRoomBoard(page);
  const days = board.getByTestId('board-day');
  await expect(days).toHaveCount(15);
  await expect(days.first()).toHaveAttribute('data-date', await dayText(page, -2));
  await expect(days.nth(2)).toContainText('今天');

  // Sideways, the strip last touched leads and the other follows.
  await swipeSideways(page, board.getByTestId('board-grid'), -150);
  const swiped = await restingOffsets(board);
  expect(swiped.grid).toBeGreaterThan(0);
  expect(swiped.days).toBe(swiped.grid);
  await swipeSideways(page, board.getByTestId('board-days'), 60);
  const back = await restingOffsets(board);
  expect(back.days).toBeLessThan(swiped.days);
  expect(back.grid).toBe(back.days);

  await board.getByRole('button', { name: '后15天' }).tap();
  await expect(days.first()).toHaveAttribute('data-date', await dayText(page, 13));
  expect(await restingOffsets(board)).toEqual({ grid: 0, days: 0 });
  await expect(board.getByRole('button', { name: '今天' })).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await board.getByRole('button', { name: '今天' }).tap();
  await expect(days.first()).toHaveAttribute('data-date', await dayText(page, -2));

  const tomorrow = await dayText(page, 1);
  const cell = cellOf(board, '105', tomorrow);
  await cell.tap();
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
  await expect(board.getByTestId('board-pick')).toHaveText('房号:105');
  // A quick double tap on "锁房": the second tap lands on the reason sheet coming in and leaves it open.
  await doubleTap(page, board.getByTestId('board-bar').getByRole('button', { name: '锁房' }));
  await page.waitForTimeout(600);
  await expect(page.getByRole('dialog', { name: '锁房' })).toBeVisible();
  await page.getByLabel('锁房原因').fill('检修热水器');
  await page.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '锁房成功');
  await expect(cell.getByLabel('已锁')).toBeVisible();
  expect(await hook<string[]>(page, 'hotelRoomLocks', '105')).toEqual([tomorrow]);

  await cell.tap();
  await expect(board.getByTestId('board-pick')).toHaveText('房号:105');
  await board.getByRole('button', { name: '取消锁房' }).tap();
  await expectToast(page, '取消锁房成功');
  await expect(cell.getByLabel('已锁')).toHaveCount(0);
  await expect(board.getByTestId('board-bar')).toHaveCount(0);
});

test('a lived-in room: the stay extended by three days, then the guest moved to another room', async ({
  page,
}) => {
  const board = await openRoomBoard(page);
  const today = await dayText(page, 0);
  await cellOf(board, '101', today).tap();
  const sheet = page.getByTestId('room-order-dialog');
  await expect(sheet).toContainText('孙强');
  await expectWhole(sheet);
  await sheet.getByRole('button', { name: '续住' }).tap();
  const days = page.getByRole('dialog', { name: '选择续住天数' });
  await days.getByRole('button', { name: '3天', exact: true }).tap();
  await expectToast(page, '续住成功');
  await expect(cellOf(board, '101', await dayText(page, 3))).toContainText('孙强');
  await expect(cellOf(board, '101', await dayText(page, 4))).not.toContainText('孙强');

  await cellOf(board, '101', today).tap();
  await sheet.getByRole('button', { name: '换房' }).tap();
  const change = page.getByRole('dialog', { name: '选择房间换房' });
  await expectWhole(change);
  await change.getByLabel('换房原因').fill('客人要求安静');
  await change.getByRole('button', { name: '107-标准间' }).tap();
  await expect(change.getByRole('button', { name: '107-标准间' })).toHaveAttribute('aria-pressed', 'true');
  await expect(change.getByLabel('换房原因')).toHaveValue('客人要求安静');
  await change.getByRole('button', { name: '保存' }).tap();
  await expectToast(page, '换房成功');
  await expect(cellOf(board, '107', today)).toContainText('孙强');
  await expect(cellOf(board, '101', today)).not.toContainText('孙强');
});

test('a reservation: the payment refunded, then the room cancelled with a reason', async ({ page }) => {
  const board = await openRoomBoard(page);
  const today = await dayText(page, 0);
  const cell = cellOf(board, '201', today);
  await showRoom(board, '201');
  await cell.tap();
  const order = page.getByTestId('room-order-dialog');
  await order.getByRole('button', { name: '取消预约' }).tap();
  const sheet = page.getByTestId('cancel-reserve-sheet');
  await expect(sheet).toContainText('用户已经支付798.0元，请问是否取消？');
  await sheet.getByPlaceholder('取消预约原因').fill('行程有变');
  await sheet.getByRole('button', { name: '退款' }).tap();
  const fund = page.getByTestId('add-fund-dialog');
  await expect(fund.getByLabel('收款金额:')).toHaveValue('798.0');
  await expectWhole(fund);
  await fund.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '收款成功');
  const money = await hook<{ lines: Array<{ order: string; PayMoney: string }> }>(page, 'hotelBookings');
  expect(money.lines.filter((l) => l.order === 'H-1010').map((l) => l.PayMoney)).toContain('-79800');

  // A fresh order sheet: the new paid sum, the reason kept.
  await expect(sheet).toHaveCount(0);
  await order.getByRole('button', { name: '取消预约' }).tap();
  await expect(sheet).toContainText('用户已经支付0.0元，请问是否取消？');
  await expect(sheet.getByPlaceholder('取消预约原因')).toHaveValue('行程有变');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '取消预约成功');
  await expect(sheet).toHaveCount(0);
  await expect(cell).not.toContainText('周杰');
  await expect(cell).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('the bell: 20 inspected tasks, the next 5 at the end of the list, and a task’s order opens', async ({
  page,
}) => {
  const board = await openRoomBoard(page);
  await board.getByRole('button', { name: '已查房任务' }).tap();
  const dialog = page.getByRole('dialog', { name: '已查房任务' });
  const rows = dialog.getByTestId('inspected-row');
  await expect(rows).toHaveCount(20);
  await expectWhole(dialog);
  await dialog
    .getByTestId('inspected-list')
    .locator('div')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(dialog.getByText('加载更多...')).toBeVisible();
  await expect(rows).toHaveCount(25);
  await expect(dialog.getByText('加载更多...')).toHaveCount(0);
  await rows.last().getByRole('button', { name: '查看订单' }).tap();
  await expect(dialog).toHaveCount(0);
  const details = page.getByTestId('hotel-order-details');
  await expect(details.getByTestId('hotel-order-head')).toBeVisible();
  await expect(details).toContainText('订单号:');
});
