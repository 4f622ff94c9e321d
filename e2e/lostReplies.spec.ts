/*
 * Sets a fault on one route of the demo services, makes the write through the screen, checks the
 * warning, clears the fault and tries again. The proof is taken at the demo: `sentTo` counts the
 * requests to a route, and the hooks read the money, bookings and records kept there. With
 * 'lostReply' and 'actedTimeout' the service has done the work although the page does not learn of
 * it; with 'status500' it has not. The fault must be set before the tap that sends the write and
 * cleared before the retry, or the retry fails as well.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { type DemoFault } from '../demo/faults';
import {
  newDishTyped,
  quickOrderOfOneDish,
  signInToRestaurant,
  tableTile,
  tile as foodTile,
} from './foodSupport';
import {
  cellOf,
  dayText,
  fillGuest,
  openDetailsByNotice,
  openHotelHome,
  openHotelHomeHeard,
  reserveFromBoard,
  typeInto,
} from './hotelSupport';
import { openMarketTile } from './marketSupport';
import {
  type DemoRoute,
  answerNo,
  appErrors,
  button,
  clearFaults,
  DEMO_SHOP,
  expectToast,
  faultAfter,
  faultOn,
  homeTile,
  hook,
  lostSaveAnsweredNo,
  pickMerchant,
  routeNames,
  sentTo,
  signIn,
  signInResuming,
  submitLogin,
  toLoginScreen,
  UNSURE_TEXTS,
  watchConsole,
} from './support';

/**
 * The line dropped at the moment of a write, each road counted on the demo services afterwards:
 * a write whose reply was lost (or never came, or that never arrived) is read again before it is
 * made again, so that money moves once; its warning stays in view; the notice socket comes back.
 */

const WALLET_PAY: DemoRoute = ['wallet', 'PayApi/OnlinePayMoney'];
/**
 * This write must be counted once however often 收款 is tapped.
 */
const HOTEL_MONEY: DemoRoute = ['restaurant', 'Api/GiveDeposit'];
/**
 * The read that tells whether the money went through; failing it keeps the screen on its old
 * state.
 */
const HOTEL_ORDER: DemoRoute = ['restaurant', 'Api/QueryOrderToBalance'];
/**
 * Shared by the table's 结账 and by 快速收银.
 */
const FOOD_SETTLE: DemoRoute = ['food', 'Api/Settlement'];
const FOOD_ORDER: DemoRoute = ['food', 'Api/GetOrderFormModel'];
const NOTICE_LOGIN: DemoRoute = ['account', 'Api/GetNotifyServerLoginInfo'];
const HOTEL_ACCEPT: DemoRoute = ['restaurant', 'OrderInfo/MakePreorderRoom'];
const HOTEL_BOOK: DemoRoute = ['restaurant', 'Api/BookBusiness'];
const HOTEL_GOODS_SAVE: DemoRoute = ['restaurant', 'GoodInfo/SaveModel'];
const MARKET_GOODS_SAVE: DemoRoute = ['food', 'StoreFrontProduct/SaveModel'];
/**
 * Dishes and market goods are saved through the same route, so a fault or a count on one name
 * applies to the other too.
 */
const DISH_SAVE = MARKET_GOODS_SAVE;
const STALL_SAVE: DemoRoute = ['food', 'StallInfo/SaveModel'];
const KIND_SAVE: DemoRoute = ['food', 'VegetableType/SaveModel'];
const AREA_SAVE: DemoRoute = ['food', 'MarketPlaceArea/SaveModel'];

/**
 * The plain line for any failed request. It must not push aside a warning that asks the user to
 * check a payment.
 */
const GENERIC_FAILURE = '请检查网络或者联系管理员';

/** The warning is still the toast shown well past a plain toast's second, whatever failed behind it. */
async function warningStays(page: Page, text: string): Promise<void> {
  await expectToast(page, text);
  // The second look is the real check: a plain toast would be gone by then, or replaced by the
  // toast of a later failure.
  await page.waitForTimeout(1800);
  await expectToast(page, text);
}

/** The line drops and comes back: the page hears "offline", then "online". */
async function lineFlaps(page: Page): Promise<void> {
  // Takes the whole browser context offline. The short pause keeps the two changes apart, and the
  // line is always up again when this returns.
  await page.context().setOffline(true);
  await page.waitForTimeout(100);
  await page.context().setOffline(false);
}

test.describe('扫付款码 with a fixed code', () => {
  // Pays the amount already on the keypad and types none itself, so the second call works only
  // because the screen kept the amount. It returns without waiting for the result; the caller
  // checks that.
  async function payOnce(page: Page): Promise<Locator> {
    const screen = page.getByTestId('wallet-scan-pay-page');
    const keypad = page.getByTestId('amount-keypad');
    await keypad.getByRole('button', { name: '付款' }).tap();
    const payWay = page.getByRole('dialog', { name: '选择支付方式' });
    await payWay.getByRole('button', { name: '云栖酒店' }).tap();
    await payWay.getByRole('button', { name: '确认支付' }).tap();
    const password = page.getByRole('dialog', { name: '输入支付密码' });
    for (const d of '135790') await password.getByRole('button', { name: d, exact: true }).tap();
    return screen;
  }

  // Each row holds the title, the fault, the balance afterwards and the toast. Both roads end with
  // exactly one payment, so they expect the same balance.
  const roads: Array<[string, DemoFault, string, string]> = [
    // The service took the money and the reply was lost: the next 确认支付 finds it paid.
    ['the reply is lost', 'lostReply', '498999', '支付成功'],
    // The service never saw the request: the next 确认支付 pays.
    ['the request never arrives', 'status500', '498999', '支付成功'],
  ];
  for (const [name, f, balance, said] of roads) {
    test(`${name}: the next 确认支付 reads the wallet first and the consumer pays once`, async ({ page }) => {
      const errors = watchConsole(page);
      await signInResuming(page, DEMO_SHOP);
      // The demo names its fixed code, and the scan below is answered with it once the screen is
      // open.
      const codes = await hook<{ fixed: string }>(page, 'walletCodes');
      await homeTile(page, '扫付款码').tap();
      await hook(page, 'walletScan', codes.fixed);
      const keypad = page.getByTestId('amount-keypad');
      for (const k of ['1', '0', '.', '0', '1'])
        await keypad.getByRole('button', { name: k, exact: true }).tap();

      // Set only now, so the scan and the typing of the amount meet a working service.
      await faultOn(page, WALLET_PAY, f);
      const screen = await payOnce(page);
      await warningStays(page, '网络异常，请确认收款结果后再试');
      // After a doubtful payment the screen stays open with its amount, ready for the next try.
      await expect(screen.getByTestId('amount-text')).toHaveText('10.01');
      await clearFaults(page);

      await payOnce(page);
      await expectToast(page, said);
      await expect(screen).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/']);
      // 确认支付 was tapped twice but the wallet holds one payment. The number of requests would not
      // show this, because the road that never arrives needs a second one.
      expect(await hook<unknown[]>(page, 'walletPayments')).toHaveLength(1);
      expect(await hook(page, 'walletBalance', 'W8001')).toBe(balance);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});

test.describe("a hotel order's 收款 whose reply is lost while the line stays down", () => {
  async function collect(page: Page, details: Locator): Promise<void> {
    await details.getByTestId('hotel-order-balance').getByRole('button', { name: '收款' }).tap();
    const fund = page.getByRole('dialog', { name: '添加款项' });
    // The dialog comes filled with the amount still due, so waiting for it also makes sure that
    // the dialog is ready.
    await expect(fund.getByRole('textbox')).toHaveValue('36.0');
    await fund.getByRole('button', { name: '支付方式' }).tap();
    await page.getByText('微信', { exact: true }).tap();
    await fund.getByRole('button', { name: '确认' }).tap();
  }
  // The service keeps money in hundredths as text, so the 36.0 on the screen is '3600' here.
  const linesOf3600 = async (page: Page) =>
    (await hook<{ lines: Array<{ PayMoney: string }> }>(page, 'hotelBookings')).lines.filter(
      (l) => l.PayMoney === '3600',
    ).length;

  // Leaves the order in the doubtful state that both tests start from: the money is booked at the
  // service, the screen still asks for it, and the faults are cleared.
  async function lostCollection(page: Page): Promise<Locator> {
    const details = await openDetailsByNotice(page, 'H-1013');
    await expect(details.getByTestId('hotel-order-balance')).toContainText('需补交:￥36.0');
    // Lines of the same amount may already exist, so the tests compare with this count and not
    // with 1.
    const before = await linesOf3600(page);
    await faultOn(page, HOTEL_MONEY, 'lostReply');
    // The order is read right before the money goes; the line drops with the write's reply.
    await faultAfter(page, HOTEL_ORDER, 'status500', HOTEL_MONEY);
    await collect(page, details);
    // The failed reload's generic line does not replace the question about money.
    await warningStays(page, '网络异常，请刷新订单后确认');
    // The warning must still be the one about the order, although the reload behind it failed too.
    await expect(page.getByTestId('toast')).not.toHaveText(GENERIC_FAILURE);
    // The service did book the money, which is why a blind second attempt would take it twice.
    expect(await linesOf3600(page)).toBe(before + 1);
    await clearFaults(page);
    return details;
  }

  test('the next 收款 reads the order first, finds the money taken and takes none again', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const details = await lostCollection(page);
    const lines = await linesOf3600(page);
    // The failed reload left the old amount on the screen, so 收款 can still be tapped and has to
    // guard itself.
    await expect(details.getByTestId('hotel-order-balance')).toContainText('需补交:￥36.0');
    await collect(page, details);
    await expectToast(page, UNSURE_TEXTS.found);
    await expect(details.getByTestId('hotel-order-balance')).toHaveCount(0);
    await expect(details.getByTestId('hotel-order-head')).toContainText('已收金额:￥1072.0');
    // The second 收款 read the order and stopped there: still one request for money in all.
    expect(await sentTo(page, HOTEL_MONEY)).toBe(1);
    expect(await linesOf3600(page)).toBe(lines);
    expect(appErrors(errors)).toEqual([]);
  });

  test('when the line returns the order is read again and 收款 is no longer offered', async ({ page }) => {
    const errors = watchConsole(page);
    const details = await lostCollection(page);
    // Nothing is tapped here; the return of the line alone makes the screen read the order again.
    await lineFlaps(page);
    await expect(details.getByTestId('hotel-order-balance')).toHaveCount(0);
    await expect(details.getByTestId('hotel-order-head')).toContainText('已收金额:￥1072.0');
    expect(await sentTo(page, HOTEL_MONEY)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });
});

test("a hotel order's 接单 whose reply is lost while the reload fails: the warning stays, the order is read when the line returns", async ({
  page,
}) => {
  const errors = watchConsole(page);
  const details = await openDetailsByNotice(page, 'H-1001');
  await faultOn(page, HOTEL_ACCEPT, 'lostReply');
  // Comes after the details have opened, since opening them has to read the order successfully.
  await faultOn(page, HOTEL_ORDER, 'status500');
  await details.getByRole('button', { name: '接单' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await warningStays(page, '网络异常，请刷新订单后确认');
  // The service has accepted the order, but the screen could not read that, so it still offers the
  // button.
  await expect(details.getByRole('button', { name: '接单' })).toBeVisible();
  await clearFaults(page);
  await lineFlaps(page);
  await expect(details.getByTestId('hotel-order-head')).toContainText('订单状态:已接单');
  await expect(details.getByRole('button', { name: '接单' })).toHaveCount(0);
  // The new state came from reading the order, not from a second accept.
  expect(await sentTo(page, HOTEL_ACCEPT)).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});

test.describe("the restaurant's 结账", () => {
  async function openTableTwo(page: Page): Promise<Locator> {
    await signInToRestaurant(page);
    await foodTile(page, '点餐').tap();
    await tableTile(page, '大厅', '2').tap();
    const order = page.getByTestId('modification-order-page');
    // The order must be loaded and unsettled before a fault is set, or the test would start from
    // the wrong state.
    await expect(order.getByTestId('settle-state')).toHaveText('未结账');
    return order;
  }
  // Goes through the whole road: the sheet, the payment way, 提交 and the question. It checks no
  // result, as each test expects a different one.
  async function settle(page: Page, order: Locator): Promise<void> {
    await button(order, '结 账').tap();
    const sheet = page.getByRole('dialog', { name: '结账' });
    await sheet.getByRole('button', { name: '支付方式' }).tap();
    // The pattern takes only the item that reads exactly 现金; a plain string would also match
    // longer names that contain it.
    await page.locator('.adm-picker-view-column-item', { hasText: /^现金$/ }).tap();
    await button(page, '确定').tap();
    // Waits until the picked way stands in the sheet, so that 提交 does not go out without it.
    await expect(sheet.getByText('现金', { exact: true })).toBeVisible();
    await button(sheet, '提交').tap();
    await button(page.getByRole('dialog', { name: '提示' }), '确定').tap();
  }

  test('the reply lost and the reload failing: the next 结账 finds the order settled and sends none', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const order = await openTableTwo(page);
    await faultOn(page, FOOD_SETTLE, 'lostReply');
    await faultOn(page, FOOD_ORDER, 'status500');
    await settle(page, order);
    await warningStays(page, '网络异常，请确认结账结果后再试');
    await clearFaults(page);
    // The reload failed, so the screen still says 未结账 although the service has settled. The next
    // 结账 must find that out for itself.
    await expect(order.getByTestId('settle-state')).toHaveText('未结账');

    await settle(page, order);
    await expectToast(page, '订单已结账');
    await expect(order).toHaveCount(0);
    // Back on the tables, the tile must show the state after settlement, so the board was read
    // anew.
    await expect(tableTile(page, '大厅', '2')).toHaveAttribute('data-status', '3');
    expect(await sentTo(page, FOOD_SETTLE)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  test('held: the reply lost with the line up, the reload shows 已结账 and nothing more is sent', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const order = await openTableTwo(page);
    await faultOn(page, FOOD_SETTLE, 'lostReply');
    await settle(page, order);
    // Only the settlement is faulted here, so the reload gets through and corrects the screen by
    // itself.
    await expect(order.getByTestId('settle-state')).toHaveText('已结账');
    await clearFaults(page);
    // The sheet is not expected this time: with 已结账 on the screen the tap is answered by the toast
    // at once.
    await button(order, '结 账').tap();
    await expectToast(page, '订单已结账');
    expect(await sentTo(page, FOOD_SETTLE)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  test('held: a second tap while the settlement is out sends nothing', async ({ page }) => {
    const errors = watchConsole(page);
    const order = await openTableTwo(page);
    // Shortens the wait for a reply that never comes to two seconds, which still leaves time for a
    // second tap.
    await hook(page, 'faultTimeoutMs', 2000);
    await faultOn(page, FOOD_SETTLE, 'actedTimeout');
    await settle(page, order);
    // The settlement must have reached the service before the second tap, or the tap would not
    // fall into the waiting time.
    await expect.poll(() => sentTo(page, FOOD_SETTLE)).toBe(1);
    // The loading card is up over the screen: tapping through it again asks nothing new.
    await button(order, '结 账').tap({ force: true });
    await warningStays(page, '网络异常，请确认结账结果后再试');
    // Null ends the shortened timeout, so the requests that follow are not cut off after two
    // seconds.
    await hook(page, 'faultTimeoutMs', null);
    await clearFaults(page);
    await expect(order.getByTestId('settle-state')).toHaveText('已结账');
    expect(await sentTo(page, FOOD_SETTLE)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });
});

test('快速收银: a settlement whose reply was lost is found settled, and the cashier closes as after a success', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const quick = await quickOrderOfOneDish(page);
  await button(quick, '选好了').tap();
  const cashier = page.getByTestId('quick-cashier-page');
  // Used unchanged for both tries, so the second is the same road the cashier would take again.
  const settleInCash = async () => {
    await button(cashier, '结账 ￥38.0').tap();
    await button(page.getByRole('dialog', { name: '收款方式' }), '现金').tap();
    await button(page.getByRole('dialog', { name: '现金支付' }), '确定').tap();
  };

  await faultOn(page, FOOD_SETTLE, 'lostReply');
  await settleInCash();
  await warningStays(page, '网络异常，请确认结账结果后再试');
  // A doubtful settlement must not close the cashier, as it is the place to try again from.
  await expect(cashier).toBeVisible();
  await clearFaults(page);

  await settleInCash();
  await expectToast(page, '订单已结账');
  // Finding the order settled leads back to the start screen, just as a successful payment would.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect(page.getByTestId('food-management')).toBeVisible();
  expect(await sentTo(page, FOOD_SETTLE)).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});

test.describe('the notice socket always comes back', () => {
  // The amount is in hundredths: '1250' is spoken as 12.5元.
  const payment = { NotifyMsgType: '201', OrganName: '云栖酒店', PayType: '2', PayAmount: '1250' };
  const spoken = '云栖酒店,微信收款12.5元';

  /** The first start's sign-in, with the socket's login record failing until the line is back. */
  async function signInWithRecordFailing(page: Page): Promise<void> {
    await toLoginScreen(page);
    // Set while the login screen is still open, because the record is fetched right after signing
    // in.
    await faultOn(page, NOTICE_LOGIN, 'status500');
    await submitLogin(page);
    await expect(page.getByTestId('hotel-management')).toBeVisible();
    // At least one, not exactly one: a repeat may already have gone out by the time this looks.
    await expect.poll(() => sentTo(page, NOTICE_LOGIN)).toBeGreaterThanOrEqual(1);
    expect(await hook(page, 'noticeSocketLogins')).toEqual([]);
  }

  // The whole list of spoken texts is compared, so a notice spoken twice, or any other speech
  // before it, would not match.
  async function heardOnce(page: Page): Promise<void> {
    expect(await hook(page, 'noticeSend', payment, 'O4')).toBe(1);
    await expect.poll(() => hook(page, 'spokenTexts')).toEqual([spoken]);
  }

  test('a login record that failed to load is fetched again with back-off, and a payment is spoken', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await signInWithRecordFailing(page);
    // Still failing: it is asked again, not given up.
    await expect.poll(() => sentTo(page, NOTICE_LOGIN), { timeout: 5000 }).toBeGreaterThanOrEqual(2);
    await clearFaults(page);
    // The limit is generous because the next repeat may be some seconds away after the earlier
    // failures.
    await expect.poll(() => hook(page, 'noticeSocketLogins'), { timeout: 10_000 }).toEqual(['O4']);
    await heardOnce(page);
    expect(appErrors(errors)).toEqual([]);
  });

  test('a login record that failed to load is fetched again as soon as the line returns', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await signInWithRecordFailing(page);
    // The line goes down before the fault is cleared, so that no repeat can succeed in between and
    // hide what the line's return does.
    await page.context().setOffline(true);
    await clearFaults(page);
    const asked = await sentTo(page, NOTICE_LOGIN);
    await page.context().setOffline(false);
    // The short limit asks for a fetch caused by the line coming back, not for a later repeat.
    await expect.poll(() => hook(page, 'noticeSocketLogins'), { timeout: 2000 }).toEqual(['O4']);
    // One more request than before the return: the event must not start several fetches side by
    // side.
    expect(await sentTo(page, NOTICE_LOGIN)).toBe(asked + 1);
    await heardOnce(page);
    expect(appErrors(errors)).toEqual([]);
  });

  test('logins closed at once (4001) with a record the service forgot fetch a new record', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openHotelHomeHeard(page);
    // The history grows with each login, while the list of sockets shows those logged in now. The
    // baseline is taken before the line flaps.
    const logins = (await hook<string[]>(page, 'noticeLoginHistory')).length;
    await hook(page, 'noticeForgetRecords');
    // The line flaps: the socket logs in again with the record the service no longer knows.
    await lineFlaps(page);
    await expect.poll(() => hook<number>(page, 'noticeRecordsIssued'), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
    // The try with the forgotten record adds nothing to the history; only the login with the new
    // record does.
    expect((await hook<string[]>(page, 'noticeLoginHistory')).length).toBe(logins + 1);
    await heardOnce(page);
    expect(appErrors(errors)).toEqual([]);
  });

  test('held: a socket closed by the service comes back once and speaks the next notice once', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openHotelHomeHeard(page);
    // The service drops the connection while the line stays up, so no online event helps; the page
    // has to notice the close itself.
    await hook(page, 'noticeCloseSockets');
    await expect
      .poll(() => hook<string[]>(page, 'noticeLoginHistory'), { timeout: 5000 })
      .toEqual(['O4', 'O4']);
    // Two logins in the history but one socket now: the new one replaced the closed one and did
    // not join it.
    await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
    await heardOnce(page);
    expect(appErrors(errors)).toEqual([]);
  });

  test('held: offline flaps leave one socket', async ({ page }) => {
    const errors = watchConsole(page);
    await openHotelHomeHeard(page);
    for (let i = 0; i < 3; i++) await lineFlaps(page);
    await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
    // Gives a second socket, started late by one of the three flaps, time to show itself before
    // the check is repeated.
    await page.waitForTimeout(1500);
    expect(await hook(page, 'noticeSocketLogins')).toEqual(['O4']);
    await heardOnce(page);
    expect(appErrors(errors)).toEqual([]);
  });
});

test.describe('a new record whose save timed out after the service saved it', () => {
  test('商品管理 新增: the list is read again, the form keeps what was typed, and no second 花生 is made', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const hotel = await openHotelHome(page, '商品管理');
    await hotel.getByTestId('tile-商品管理').tap();
    const screen = page.getByTestId('hotel-goods');
    const rows = screen.getByTestId('hotel-goods-row');
    const peanuts = rows.filter({ hasText: '花生' });
    await expect(rows).toHaveCount(18);
    // The locator is looked up at each use, so it serves both openings of the form; last takes the
    // newest dialog.
    const dialog = page.getByTestId('add-goods-dialog').last();

    await hook(page, 'faultTimeoutMs', 2000);
    // The service saves the good and never answers, so the form has to go by its own timeout.
    await faultOn(page, HOTEL_GOODS_SAVE, 'actedTimeout');
    await screen.getByText('新增').tap();
    await dialog.getByLabel('名称').fill('花生');
    await dialog.getByLabel('价格').fill('12.5');
    await page.getByText('确认').last().tap();
    await warningStays(page, UNSURE_TEXTS.recordUnknown);
    await hook(page, 'faultTimeoutMs', null);
    await clearFaults(page);
    // The list was read again behind the warning: the good is there.
    await expect(peanuts).toHaveCount(1);

    // The form opens with what was typed; its 确认 reads again, finds one like it and asks.
    await screen.getByText('新增').tap();
    await expect(dialog.getByLabel('名称')).toHaveValue('花生');
    await expect(dialog.getByLabel('价格')).toHaveValue('12.5');
    await page.getByText('确认').last().tap();
    await answerNo(page, UNSURE_TEXTS.like);
    await expect(peanuts).toHaveCount(1);
    // 确认 was tapped twice, but the second tap only read the list and asked, so one save was sent.
    expect(await sentTo(page, HOTEL_GOODS_SAVE)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  test('市场商品 新增: the next 提交 finds one 高山娃娃菜 and asks; saying yes makes the second only then', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openMarketTile(page, '市场商品');
    await page.getByText('新增', { exact: true }).tap();
    const form = page.getByTestId('add-market-goods-page');
    const input = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    // Waits until the list has closed, because the next field is tapped right afterwards and the
    // dialog would lie over it.
    const pick = async (row: string, title: string, item: string) => {
      await form.getByText(row).tap();
      const list = page.getByRole('dialog', { name: title });
      await list.getByRole('button', { name: item, exact: true }).tap();
      await expect(list).toHaveCount(0);
    };
    await input('名称:').fill('高山娃娃菜');
    await pick('分类:', '选择分类', '蔬菜');
    await input('价格:').fill('12.5');
    await pick('单位:', '选择单位', '斤');

    await hook(page, 'faultTimeoutMs', 2000);
    await faultOn(page, MARKET_GOODS_SAVE, 'actedTimeout');
    await form.getByRole('button', { name: '提交' }).tap();
    await warningStays(page, UNSURE_TEXTS.recordUnknown);
    await hook(page, 'faultTimeoutMs', null);
    await clearFaults(page);
    // The form stays open after the timeout with its fields filled, so the next 提交 sends the same
    // good.
    await expect(input('名称:')).toHaveValue('高山娃娃菜');

    await form.getByRole('button', { name: '提交' }).tap();
    await answerNo(page, UNSURE_TEXTS.like);
    expect(await sentTo(page, MARKET_GOODS_SAVE)).toBe(1);
    // Asked again, the user says the first did not count: only then a second is made.
    await form.getByRole('button', { name: '提交' }).tap();
    // Yes to the same question that was answered no before; this is the only way to a second
    // record.
    await button(page.getByRole('dialog', { name: '提示' }), '确定').tap();
    await expectToast(page, '添加成功');
    await expect(form).toHaveCount(0);
    // Three taps on 提交 made two saves: the first tap sent one, the second was answered no, the
    // third was answered yes.
    expect(await sentTo(page, MARKET_GOODS_SAVE)).toBe(2);
    expect(appErrors(errors)).toEqual([]);
  });
});

test.describe('the hotel 预约', () => {
  // Counts what the service has booked, not what was asked of it.
  const bookings = async (page: Page) => (await hook<{ bookings: number }>(page, 'hotelBookings')).bookings;

  // Fills in a booking for room 105, one day ahead, with one guest and an amount, and leaves it
  // unsent so that the test can set its fault first.
  async function typedBooking(page: Page): Promise<{ board: Locator; screen: Locator }> {
    const found = await reserveFromBoard(page, '105', 1, '预约');
    const { screen } = found;
    await fillGuest(screen, 0, '王一');
    await typeInto(screen.getByLabel('收款金额'), '200');
    return found;
  }

  test('submitted with the line down: the next 提交 reads the orders, finds none and books, the guest kept', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const { board, screen } = await typedBooking(page);
    await faultOn(page, HOTEL_BOOK, 'status500');
    await screen.getByRole('button', { name: '提交' }).tap();
    await warningStays(page, '网络异常，请确认订单后再试');
    // The request failed before the service acted on it, so a second 提交 is needed and does no
    // harm.
    expect(await bookings(page)).toBe(0);
    await clearFaults(page);

    await expect(screen.getByLabel('姓名', { exact: true })).toHaveValue('王一');
    await screen.getByRole('button', { name: '提交' }).tap();
    await expect(screen).toHaveCount(0);
    await expect(cellOf(board, '105', await dayText(page, 1))).toContainText('王一');
    // Measured by bookings rather than requests: the failed try counts as a request too, so two
    // were sent for this one booking.
    expect(await bookings(page)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  test('saved and its reply lost: the next 提交 finds the same guest and day and asks; back shows the board', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const { board, screen } = await typedBooking(page);
    await faultOn(page, HOTEL_BOOK, 'lostReply');
    await screen.getByRole('button', { name: '提交' }).tap();
    await warningStays(page, '网络异常，请确认订单后再试');
    // Here the booking exists although the screen shows the same warning as when it does not. Only
    // reading the orders can tell the two cases apart.
    expect(await bookings(page)).toBe(1);
    await clearFaults(page);

    await screen.getByRole('button', { name: '提交' }).tap();
    await answerNo(page, UNSURE_TEXTS.like);
    await screen.getByRole('button', { name: '返回' }).tap();
    await expect(screen).toHaveCount(0);
    // The booking is on the board although the form never heard of its success, so the board was
    // read again on the way back.
    await expect(cellOf(board, '105', await dayText(page, 1))).toContainText('王一');
    expect(await bookings(page)).toBe(1);
    expect(await sentTo(page, HOTEL_BOOK)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });
});

test('景区售票: a confirmation whose reply was lost is found sold by the next 出售, and nothing is sold twice', async ({
  page,
}) => {
  // A sale takes two writes: one makes the order and the other confirms it. Only the confirmation
  // is faulted, so the order itself is made normally.
  const CONFIRM: DemoRoute = ['tour', 'Api/ConfirmOrder'];
  const MAKE: DemoRoute = ['tour', 'Api/MakeOrder'];
  const errors = watchConsole(page);
  await signIn(page);
  await pickMerchant(page, '景区管理', '青山景区');
  await page.getByTestId('scenic-management').getByTestId('tile-售换票').tap();
  const screen = page.getByTestId('sell-ticket-screen');
  // Tied to one kind of ticket, as each ticket on the screen has its own 增加 button.
  const ticket = screen.locator('[data-testid="sale-ticket"][aria-label="成人票"]');
  await ticket.getByRole('button', { name: '增加' }).tap();
  const bar = screen.getByTestId('sale-bar');
  await expect(bar).toContainText('合计: 1 张/ 15.0元');
  // The demo may start with sold orders, so the sale is measured as a difference.
  const soldBefore = await hook<number>(page, 'scenicSoldOrders');

  await faultOn(page, CONFIRM, 'lostReply');
  await button(screen, '出售').tap();
  await warningStays(page, '网络异常，请到订单中确认是否已售出');
  await clearFaults(page);
  expect(await hook<number>(page, 'scenicSoldOrders')).toBe(soldBefore + 1);
  // The ticket stays in the bar while the result is in doubt; emptying it would look like a
  // finished sale.
  await expect(bar).toContainText('合计: 1 张/ 15.0元');

  await button(screen, '出售').tap();
  await expectToast(page, '售票成功');
  await expect(bar).toContainText('合计: 0 张/ 0.0元');
  expect(await sentTo(page, CONFIRM)).toBe(1);
  // The second 出售 went back to the order already made. A new order would have made this 2, and
  // confirming it would have sold the ticket twice.
  expect(await sentTo(page, MAKE)).toBe(1);
  expect(await hook<number>(page, 'scenicSoldOrders')).toBe(soldBefore + 1);
  expect(appErrors(errors)).toEqual([]);
});

test.describe('a new dish, stall, kind or area whose save was made and its reply lost', () => {
  /** Saves with the reply lost, then saves again: asked, the user keeps the one there and goes back. */
  async function saveTwiceAndKeepOne(page: Page, form: Locator, route: DemoRoute): Promise<void> {
    // `warningStays` is handed over as the check for the warning, so it has to keep the page and
    // the text as its parameters.
    await lostSaveAnsweredNo(page, form, route, warningStays);
    await button(form, '返回').tap();
    await expect(form).toHaveCount(0);
  }

  test('商品管理 新增 of a dish: the next 提交 finds it and asks; back shows the list, one dish made', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const dishes = () => hook<number>(page, 'foodDishesLike', '鱼香茄子', '1999');
    const { list, form } = await newDishTyped(page);
    // None before the save, so the one found at the end is the one this test made.
    expect(await dishes()).toBe(0);

    await saveTwiceAndKeepOne(page, form, DISH_SAVE);
    await expect(list).toBeVisible();
    expect(await dishes()).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  test('档口管理 新增: the next 提交 finds the stall and asks; back shows the list, one stall made', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openMarketTile(page, '档口管理');
    const list = page.getByTestId('stall-management-page');
    await expect(list.getByTestId('stall')).toHaveCount(15);
    await list.getByRole('button', { name: '新增' }).tap();
    const form = page.getByTestId('add-stall-page');
    await form.getByLabel('名称:').fill('鲜果41号档');

    await saveTwiceAndKeepOne(page, form, STALL_SAVE);
    // The list reads itself again from its first page; the new stall stands among them once.
    await expect(list.getByTestId('stall')).toHaveCount(15);
    // Asked of the demo because the screen cannot tell: the list shows 15 stalls before and after,
    // whether one or two were added.
    expect(await hook<number>(page, 'marketStallsNamed', '鲜果41号档')).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  test('修改分类 添加 of a dish kind: the next 提交 finds it and asks; back lists the one kind', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await signInToRestaurant(page);
    await foodTile(page, '商品管理').tap();
    await button(page, '修改分类').tap();
    await button(page, '添加').tap();
    const form = page.getByTestId('add-type-page');
    await page.getByLabel('分类名称：', { exact: true }).fill('特色菜');

    await saveTwiceAndKeepOne(page, form, KIND_SAVE);
    // The list of kinds is counted on the screen by name, so a second kind with the same name
    // would show up as 2.
    await expect(page.getByTestId('kind-row').filter({ hasText: '特色菜' })).toHaveCount(1);
    expect(appErrors(errors)).toEqual([]);
  });

  test('市场区域 新增: the next 提交 finds the area and asks; back lists the one area', async ({ page }) => {
    const errors = watchConsole(page);
    await openMarketTile(page, '市场区域');
    const list = page.getByTestId('market-area-page');
    await expect(list.getByTestId('market-area')).toHaveCount(8);
    await list.getByRole('button', { name: '新增' }).tap();
    const form = page.getByTestId('add-market-area-page');
    await form.getByLabel('名称:').fill('花卉区');

    await saveTwiceAndKeepOne(page, form, AREA_SAVE);
    await expect(list.getByTestId('market-area').filter({ hasText: '花卉区' })).toHaveCount(1);
    // Eight areas before and nine after: exactly one was added.
    await expect(list.getByTestId('market-area')).toHaveCount(9);
    expect(appErrors(errors)).toEqual([]);
  });
});
