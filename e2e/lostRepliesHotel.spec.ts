/*
 * Drives the writes of the room board and the order screens through a lost reply and then the
 * user's next step. The tests differ in when the app learns the outcome: a longer stay, a room
 * change or a refund shows once the board or order is read again, goods are found on the next tap,
 * and collection and check-out lose the order read as well, so their first try stays undecided.
 * Faults are set just before the write and stay on through the second try only where the app is
 * meant to ask. At the end sentTo must be 1, and hook confirms a single effect on the order.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { cellOf, dayText, openDetailsByNotice, openRoomBoard, showRoom } from './hotelSupport';
import {
  type DemoRoute,
  answerNo,
  appErrors,
  clearFaults,
  expectToast,
  faultAfter,
  faultOn,
  hook,
  sentTo,
  UNSURE_TEXTS,
  watchConsole,
} from './support';

/**
 * The hotel's writes whose reply is lost after the service acted, then the user's next try as the
 * screen invites it: what the service holds is read before anything goes again, so each road
 * ends with one effect on the service, or with a question the user answers no.
 */

const KEEP_ROOM: DemoRoute = ['restaurant', 'Api/KeepRoom'];
const CHANGE_ROOM: DemoRoute = ['restaurant', 'Api/ChangeRoom'];
const MONEY: DemoRoute = ['restaurant', 'Api/GiveDeposit'];
const BUY_GOODS: DemoRoute = ['restaurant', 'Api/BuyRoomProduct'];
const CHECK_OUT: DemoRoute = ['restaurant', 'Api/ApplayBackRoom'];
/**
 * A read, unlike the routes above. It is made to fail after MONEY or CHECK_OUT so that the app
 * cannot check at once what its write did.
 */
const ORDER: DemoRoute = ['restaurant', 'Api/QueryOrderToBalance'];

const ORDER_UNKNOWN = '网络异常，请刷新订单后确认';

const order = (page: Page, id: string) =>
  hook<{ nights: number; LiveInState: string; rooms: Array<{ RoomId: string }> }>(page, 'hotelOrder', id);
/**
 * Amounts are compared as signed strings in hundredths: a refund of 798.0 is '-79800' and a
 * collection of 10 is '1000'. Matching both order and amount keeps the order's other money lines
 * out of the count.
 */
const moneyLines = async (page: Page, id: string, fen: string) =>
  (await hook<{ lines: Array<{ order: string; PayMoney: string }> }>(page, 'hotelBookings')).lines.filter(
    (l) => l.order === id && l.PayMoney === fen,
  ).length;

/**
 * Replaced before each test, so console errors from one test do not count against the next. The
 * hooks also cover the tests inside the describe block.
 */
let errors: string[];
test.beforeEach(({ page }) => {
  errors = watchConsole(page);
});
test.afterEach(() => {
  expect(appErrors(errors)).toEqual([]);
});

/**
 * Reaches the order through the room's cell for today, so the guest must be in that room today;
 * after a move, the caller passes the new room.
 */
async function roomSheet(page: Page, board: Locator, room: string): Promise<Locator> {
  await cellOf(board, room, await dayText(page, 0)).tap();
  return page.getByTestId('room-order-dialog');
}

test('续住 3天 whose reply is lost: the board shows the longer stay, and 续住 again finds it made', async ({
  page,
}) => {
  const board = await openRoomBoard(page);
  const keep = async () => {
    await (await roomSheet(page, board, '101')).getByRole('button', { name: '续住' }).tap();
    // Names match by substring unless exact is set, so 3天 would also fit a label such as 13天.
    await page
      .getByRole('dialog', { name: '选择续住天数' })
      .getByRole('button', { name: '3天', exact: true })
      .tap();
  };
  expect((await order(page, 'H-1013')).nights).toBe(2);
  await faultOn(page, KEEP_ROOM, 'lostReply');
  await keep();
  await expectToast(page, UNSURE_TEXTS.changeUnknown);
  // The fault covers KEEP_ROOM only, so the board can show the new stay while it is still set.
  await expect(cellOf(board, '101', await dayText(page, 3))).toContainText('孙强');
  await clearFaults(page);

  await keep();
  await expectToast(page, UNSURE_TEXTS.found);
  expect(await sentTo(page, KEEP_ROOM)).toBe(1);
  // 2 nights plus one extension of 3 makes 5. A second extension would make 8 and put the guest's
  // name in the cell four days ahead, which the next line rules out.
  expect((await order(page, 'H-1013')).nights).toBe(5);
  await expect(cellOf(board, '101', await dayText(page, 4))).not.toContainText('孙强');
});

test('a refund whose reply is lost: the order is read again and the sheet says nothing is left to refund', async ({
  page,
}) => {
  const board = await openRoomBoard(page);
  await showRoom(board, '201');
  const cancelSheet = async () => {
    await (await roomSheet(page, board, '201')).getByRole('button', { name: '取消预约' }).tap();
    return page.getByTestId('cancel-reserve-sheet');
  };
  let sheet = await cancelSheet();
  await expect(sheet).toContainText('用户已经支付798.0元，请问是否取消？');
  await faultOn(page, MONEY, 'lostReply');
  await sheet.getByRole('button', { name: '退款' }).tap();
  const fund = page.getByTestId('add-fund-dialog');
  await expect(fund.getByLabel('收款金额:')).toHaveValue('798.0');
  await fund.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, ORDER_UNKNOWN);
  await clearFaults(page);

  // The sheet of the order as it was read before is gone; the order opens as the service holds it.
  await expect(sheet).toHaveCount(0);
  // The order's dialog is already open after the refund, so 取消预约 is tapped in it directly, without
  // going through the board as cancelSheet does.
  sheet = await (async () => {
    await page.getByTestId('room-order-dialog').getByRole('button', { name: '取消预约' }).tap();
    return page.getByTestId('cancel-reserve-sheet');
  })();
  await expect(sheet).toContainText('用户已经支付0.0元，请问是否取消？');
  expect(await sentTo(page, MONEY)).toBe(1);
  expect(await moneyLines(page, 'H-1010', '-79800')).toBe(1);
});

test('换房 whose reply is lost: the board shows the guest in 107, and 换房 again finds them moved', async ({
  page,
}) => {
  const board = await openRoomBoard(page);
  const today = await dayText(page, 0);
  const change = async (from: string, to: string) => {
    await (await roomSheet(page, board, from)).getByRole('button', { name: '换房' }).tap();
    const dialog = page.getByRole('dialog', { name: '选择房间换房' });
    await dialog.getByRole('button', { name: `${to}-标准间` }).tap();
    await dialog.getByRole('button', { name: '保存' }).tap();
  };
  await faultOn(page, CHANGE_ROOM, 'lostReply');
  await change('101', '107');
  await expectToast(page, UNSURE_TEXTS.changeUnknown);
  await expect(cellOf(board, '107', today)).toContainText('孙强');
  await expect(cellOf(board, '101', today)).not.toContainText('孙强');
  await clearFaults(page);

  // The second try starts from 107, where the guest now is, and asks for 102. It is answered with
  // the found toast and sends nothing, so the order must still hold 107 alone.
  await change('107', '102');
  await expectToast(page, UNSURE_TEXTS.found);
  expect(await sentTo(page, CHANGE_ROOM)).toBe(1);
  expect((await order(page, 'H-1013')).rooms.map((r) => r.RoomId)).toEqual(['107']);
});

test('购买小商品 whose reply is lost: 确认购买 again finds the goods bought', async ({ page }) => {
  const details = await openDetailsByNotice(page, 'H-1013');
  await details.getByRole('button').filter({ hasText: '房间小商品:' }).tap();
  const goods = page.getByTestId('hotel-goods-details');
  await goods.getByText('购买小商品').tap();
  const shop = page.getByTestId('hotel-shopping-goods');
  const water = async () =>
    (await hook<Array<{ name: string }>>(page, 'hotelGoods', 'H-1013')).filter((g) => g.name === '矿泉水')
      .length;
  const before = await water();
  await shop.getByTestId('shopping-goods-row').filter({ hasText: '矿泉水' }).first().getByLabel('增加').tap();
  await faultOn(page, BUY_GOODS, 'lostReply');
  await shop.getByText('确认购买').tap();
  await expectToast(page, UNSURE_TEXTS.changeUnknown);
  await clearFaults(page);

  // The shop is still open with the goods chosen, so the second try is a bare tap on 确认购买. It
  // closes once the purchase is found.
  await shop.getByText('确认购买').tap();
  await expectToast(page, UNSURE_TEXTS.found);
  await expect(shop).toHaveCount(0);
  expect(await sentTo(page, BUY_GOODS)).toBe(1);
  expect(await water()).toBe(before + 1);
});

/** 款项详情 of H-1013 and its 收款 of 10.00 through the first pay way. */
async function fundDetails(page: Page): Promise<{ lines: Locator; collect: () => Promise<void> }> {
  const details = await openDetailsByNotice(page, 'H-1013');
  await details.getByText('款项详情:').tap();
  const lines = page.getByTestId('hotel-fund-details');
  await expect(lines.getByTestId('hotel-fund-line').first()).toBeVisible();
  const collect = async () => {
    await lines.getByRole('button', { name: '收款' }).tap();
    // More than one dialog may carry this name, and a tap or fill on several matches fails in
    // Playwright, so the last one in the document is taken.
    const fund = page.getByRole('dialog', { name: '添加款项' }).last();
    await fund.getByRole('textbox').fill('10');
    await fund.getByRole('button', { name: '确认' }).tap();
  };
  return { lines, collect };
}

test.describe('款项详情’s 收款 whose reply is lost, then the reload refused', () => {
  // Makes the first 收款 and returns with both faults still set: the reply to MONEY is lost and the
  // order's reload is refused. The caller decides whether to clear them before running the same
  // collect again.
  async function lostCollection(page: Page) {
    const f = await fundDetails(page);
    await faultOn(page, MONEY, 'lostReply');
    await faultAfter(page, ORDER, 'refusal', MONEY);
    await f.collect();
    // The warning, then the refusal of the order's reload.
    await expectToast(page, '服务繁忙，请稍后再试');
    expect(await moneyLines(page, 'H-1013', '1000')).toBe(1);
    return f;
  }

  test('the line back, 收款 again reads the order and finds the money taken', async ({ page }) => {
    const f = await lostCollection(page);
    await clearFaults(page);
    await f.collect();
    await expectToast(page, UNSURE_TEXTS.found);
    expect(await sentTo(page, MONEY)).toBe(1);
    expect(await moneyLines(page, 'H-1013', '1000')).toBe(1);
  });

  test('the order still refused, 收款 again cannot tell and asks; 取消 takes nothing', async ({ page }) => {
    const f = await lostCollection(page);
    // The faults are left in place on purpose for this try: with ORDER still refused, the app
    // cannot read whether the money arrived and leaves the choice to the user.
    await f.collect();
    await answerNo(page, UNSURE_TEXTS.unclear);
    expect(await sentTo(page, MONEY)).toBe(1);
    expect(await moneyLines(page, 'H-1013', '1000')).toBe(1);
  });
});

test('退房 whose reply is lost while the order cannot be read: 退房 again says it was done', async ({
  page,
}) => {
  const details = await openDetailsByNotice(page, 'H-1013');
  // Can be run twice on one page: the box is tapped only when it is not marked, because tapping a
  // box left marked by the first run would unmark 101 before 提交.
  const checkOut = async () => {
    await details.getByRole('button', { name: '退房' }).tap();
    const dialog = page.getByRole('dialog', { name: '选择房间' });
    const box = dialog.getByRole('checkbox', { name: '101(标准间)' });
    // The marks stay until the order is read again.
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.tap();
    await dialog.getByRole('button', { name: '提交' }).tap();
  };
  await faultOn(page, CHECK_OUT, 'lostReply');
  await faultAfter(page, ORDER, 'status500', CHECK_OUT);
  await checkOut();
  await expectToast(page, ORDER_UNKNOWN);
  // The order could not be read again, so the screen still offers 退房, which the second try needs.
  // It disappears once the check-out is found.
  await expect(details.getByRole('button', { name: '退房' })).toBeVisible();
  await clearFaults(page);

  await checkOut();
  await expectToast(page, UNSURE_TEXTS.found);
  await expect(details.getByRole('button', { name: '退房' })).toHaveCount(0);
  expect(await sentTo(page, CHECK_OUT)).toBe(1);
  expect((await order(page, 'H-1013')).LiveInState).toBe('8');
});
