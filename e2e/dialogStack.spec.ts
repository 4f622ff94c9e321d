/*
 * Walks the app's screens by touch and checks which dialog and which screen take the next tap
 * after one has been pushed over the other. Each test turns on the console watch first, brings up
 * a dialog, gets a new screen over it (by the dialog's own button, a tapped notice or a late
 * reply), then goes back and looks at what was left. What the user sees is read through role and
 * test id locators, while the `hook` calls read the demo's side: order records, counts of requests
 * sent and the route stack. Locators here are live queries, so one declared before a dialog opens
 * finds it later, and finds it again when it reopens.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { withBothTaps } from './a11yCheck';
import { quickOrderOfOneDish, signInToRestaurant, tableTile, tile as foodTile } from './foodSupport';
import { openDetailsByNotice, openHotelHome, openHotelHomeHeard, tapOrderNotice } from './hotelSupport';
import {
  button,
  expectToast,
  focusAtNextTap,
  hook,
  holdNextRequest,
  routeNames,
  systemBack,
  tapInReach,
  watchConsole,
} from './support';

/**
 * Roads on which a dialog drawn inside a screen is still up when that screen pushes another: the
 * dish panel "订单明细" whose own button goes on to the next screen, and the date picker of
 * "收款明细" when a notification opens an order over it. The dialog out of sight must not count
 * as the top one once a dialog on the new screen closes, or that screen is left inert: frozen
 * for the finger and silent for a reader. Walked with a tap that focuses the button (Chromium,
 * so Android) and one that does not (WebKit, so every iPhone), since the stack learns the opener
 * of a dialog from either.
 */

const BACKS = [
  ['"返回"', (screen: Locator) => button(screen, '返回').tap()],
  ['the system back', (screen: Locator) => systemBack(screen.page())],
] as const;

/**
 * The assertion retries until the card has gone, so this also serves as a wait for a running load.
 * It returns the promise, and a caller that forgets to await it checks nothing.
 */
const noLoadingCard = (page: Page) => expect(page.getByTestId('loading-card')).toHaveCount(0);

/** The restaurant home's "快速点单" with 宫保鸡丁 and 麻婆豆腐 picked, handed on by the panel's own "选好了". */
async function quickOrderThroughPanel(page: Page): Promise<{ quick: Locator; cashier: Locator }> {
  // The helper comes back with one dish already picked, so the single tap below brings the badge
  // from 1 to 2.
  const quick = await quickOrderOfOneDish(page);
  await button(quick, '增加麻婆豆腐').tap();
  await expect(quick.getByTestId('pick-badge')).toHaveText('2');
  // Matched by its start, because the accessible name of this button goes on after "详情".
  await quick.getByRole('button', { name: /^详情/ }).tap();
  const panel = page.getByRole('dialog', { name: '订单明细' });
  await expect(panel.getByTestId('dish-row')).toHaveCount(2);
  // The button inside the panel is the point of this road: the panel is still up at the moment the
  // cashier is pushed. The bar beneath has a "选好了" of its own, which would start from a screen
  // without a dialog.
  await button(panel, '选好了').tap();
  const cashier = page.getByTestId('quick-cashier-page');
  await expect(cashier.getByTestId('cashier-row')).toHaveCount(2);
  // Both screens are handed back because the quick order stays beneath the cashier, and the
  // callers check what becomes of it after a settlement or a back.
  return { quick, cashier };
}

// `noFocus` tells the tests inside which kind of tap they run with. Tests declared after this
// block are outside it and are not given the flag.
withBothTaps((noFocus) => {
  test('the quick order\'s panel hands on to the cashier: a question\'s "取消" leaves the cashier in reach, and cash settles it once', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const { quick, cashier } = await quickOrderThroughPanel(page);

    // The stack learns who asked from the tap itself where the tap gave no focus: make sure
    // this run is the kind of tap it says it is.
    const remove = button(cashier, '删除麻婆豆腐');
    // Has to be set up before the tap it observes. It resolves to a function that is called after
    // the tap to read the answer.
    const focusedAtTap = await focusAtNextTap(page, remove);
    await remove.tap();
    // With `noFocus` false the button must have had the focus at the tap, with `noFocus` true it
    // must not. A run with the wrong kind of tap stops here instead of passing for the other kind.
    expect(await focusedAtTap()).toBe(!noFocus);
    const ask = page.getByRole('dialog', { name: '提示' });
    await expect(ask.getByText('是否删除此菜品?')).toBeVisible();
    await button(ask, '取消').tap();
    await expect(ask).toHaveCount(0);
    await expect(cashier.getByRole('group', { name: '麻婆豆腐' })).toBeVisible();
    // Two rows before the question and two after it: "取消" deleted nothing, so the amount to settle
    // below still covers both dishes.
    await expect(cashier.getByTestId('cashier-row')).toHaveCount(2);

    // The first tap on the cashier since the question closed. If the panel left behind on the
    // quick order were taken for the top dialog, the cashier would be inert and this tap would not
    // get through.
    await tapInReach(cashier, button(cashier, '结账 ￥60.0'));
    const sheet = page.getByRole('dialog', { name: '收款方式' });
    await expect(sheet.getByText('应收：￥60.0')).toBeVisible();
    await button(sheet, '现金').tap();
    const cash = page.getByRole('dialog', { name: '现金支付' });
    await expect(cash.getByText('应收：￥60.0')).toBeVisible();
    await button(cash, '确定').tap();
    await expectToast(page, '结账成功');
    // Counts requests, not toasts: a settlement sent twice would show the same message but give 2
    // here.
    expect(await hook(page, 'faultSent', 'food', 'Api/Settlement')).toBe(1);
    // Settled, the quick order closes with the cashier: back on the restaurant home.
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await expect(quick).toHaveCount(0);
    await expect(page.getByTestId('food-management')).toBeVisible();
    await noLoadingCard(page);
    expect(errors).toEqual([]);
  });

  // Declared inside the wrapper, so each way back is walked with each kind of tap.
  for (const [way, back] of BACKS) {
    test(`${way} from the cashier the panel handed on to finds the quick order with its panel closed and its bar in reach`, async ({
      page,
    }) => {
      const errors = watchConsole(page);
      const { quick, cashier } = await quickOrderThroughPanel(page);
      await back(cashier);
      await expect(cashier).toHaveCount(0);
      const panel = page.getByRole('dialog', { name: '订单明细' });
      // A role locator skips elements hidden from the accessibility tree, so a count of 0 means
      // that no panel is exposed to the user.
      await expect(panel).toHaveCount(0);
      await expect(quick.getByTestId('pick-badge')).toHaveText('2');

      // Opening the panel again shows that its closing left the picks alone: the badge says 2 and
      // the panel lists two rows.
      await tapInReach(quick, quick.getByRole('button', { name: /^详情/ }));
      await expect(panel.getByTestId('dish-row')).toHaveCount(2);
      await button(panel, '关闭').tap();
      await expect(panel).toHaveCount(0);
      // This time the bar's own button goes on, with the panel closed, so the cashier must also
      // open a second time from a plain screen.
      await tapInReach(quick, button(quick, '选好了'));
      await expect(cashier.getByTestId('cashier-row')).toHaveCount(2);
      await noLoadingCard(page);
      expect(errors).toEqual([]);
    });
  }

  test('in the quick order\'s "订单明细" panel, a tap on a dish\'s "增加" keeps the focus in the panel', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const quick = await quickOrderOfOneDish(page);
    await quick.getByRole('button', { name: /^详情/ }).tap();
    const panel = page.getByRole('dialog', { name: '订单明细' });
    await expect(panel.getByTestId('dish-row')).toHaveCount(1);
    // The focus starts on the dialog box itself, not on one of its buttons. This is the state the
    // tap below changes.
    await expect(panel).toBeFocused();
    await button(panel, '增加宫保鸡丁').tap();
    await expect(quick.getByTestId('pick-badge')).toHaveText('2');
    // Polled because the focus may settle a moment after the tap. `contains` is also true for the
    // element itself, so the focus may be on a button in the panel or back on its box.
    await expect
      .poll(() => panel.evaluate((e) => e.contains(document.activeElement)), {
        message: 'the focus stays in the panel',
      })
      .toBe(true);
    await button(panel, '关闭').tap();
    await expect(panel).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a table\'s "点菜": the panel\'s "提交" opens "确认订单", and back the picker takes taps with its panel closed', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await signInToRestaurant(page);
    await foodTile(page, '点餐').tap();
    const table = tableTile(page, '大厅', '1');
    // A precondition on the demo data: the road below is the one for a table with status "0".
    await expect(table).toHaveAttribute('data-status', '0');
    await table.tap();
    const picker = page.getByTestId('dot-food-page');
    await expect(picker.getByText('点菜', { exact: true })).toBeVisible();
    await button(picker, '增加宫保鸡丁').tap();
    await picker.getByRole('button', { name: /^详情/ }).tap();
    const panel = page.getByRole('dialog', { name: '订单明细' });
    await expect(panel.getByTestId('dish-row')).toHaveCount(1);
    await button(panel, '提交').tap();
    const confirm = page.getByTestId('affirm-order-page');
    // Given a list, `toHaveText` also fixes the number of matches, so this checks for exactly one
    // dish as well as its text.
    await expect(confirm.getByTestId('affirm-dish')).toHaveText(['宫保鸡丁x1']);

    await button(confirm, '返回').tap();
    await expect(confirm).toHaveCount(0);
    await expect(picker).toBeVisible();
    await expect(panel).toHaveCount(0);
    // The picker was left through its panel, so this tap shows that it is not inert after the
    // return. The one row then shows that the picked dish is still there.
    await tapInReach(picker, picker.getByRole('button', { name: /^详情/ }));
    await expect(panel.getByTestId('dish-row')).toHaveCount(1);
    await button(panel, '关闭').tap();
    await expect(panel).toHaveCount(0);
    await noLoadingCard(page);
    expect(errors).toEqual([]);
  });

  test('"收款明细" with its date picker up: an order opened by its notification takes taps after a question, and back the picker is as it was', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const hotel = await openHotelHome(page, '收款明细');
    await hotel.getByTestId('tile-收款明细').tap();
    const takings = page.getByTestId('pay-detail-page');
    await expect(takings.getByTestId('collection-row').first()).toBeVisible();
    await noLoadingCard(page);
    await takings.getByTestId('date-row').tap();
    const dates = page.getByRole('dialog', { name: '选择日期' });
    // The box a reader meets takes no room of its own: the wheel's sheet is what the eye sees.
    const datesShown = dates.getByText('选择日期', { exact: true });
    await expect(datesShown).toBeVisible();
    await expect(dates).toBeFocused();

    // A new order comes in while the picker is up, and the user taps its notification.
    await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
    // Tapped only once the poll above has seen the notice socket log in.
    await tapOrderNotice(page, 'H-1001');
    const details = page.getByTestId('hotel-order-details');
    await expect(details.getByTestId('hotel-order-head')).toContainText('订单号:');
    // Hidden, yet still needed: the same screen must come back at the end with its picker open.
    await expect(takings).toBeHidden();

    await button(details, '接单').tap();
    const ask = page.getByRole('dialog', { name: '提示' });
    await expect(ask.getByText('是否接收该订单！')).toBeVisible();
    await button(ask, '取消').tap();
    await expect(ask).toHaveCount(0);
    // The second question is the real check. It is asked from a screen on which a dialog has just
    // closed, with the date picker still up on the screen beneath.
    await tapInReach(details, button(details, '拒单'));
    await expect(ask.getByText('是否拒收该订单！')).toBeVisible();
    await button(ask, '取消').tap();
    await expect(ask).toHaveCount(0);

    await button(details, '返回').tap();
    await expect(details).toHaveCount(0);
    await expect(takings).toBeVisible();
    await expect(datesShown).toBeVisible();
    // The focus was on the order screen meanwhile, so it has to be given back to the picker. Any
    // element within the dialog will do.
    await expect
      .poll(() => dates.evaluate((e) => e.contains(document.activeElement)), {
        message: 'the picker holds the focus again',
      })
      .toBe(true);
    await tapInReach(dates, button(dates, '取消'));
    await expect(dates).toHaveCount(0);
    // With the picker cancelled, its own screen must take taps again, and the date row must be
    // able to open the picker a second time.
    await tapInReach(takings, takings.getByTestId('date-row'));
    await expect(datesShown).toBeVisible();
    await button(dates, '取消').tap();
    await expect(dates).toHaveCount(0);
    await noLoadingCard(page);
    expect(errors).toEqual([]);
  });
});

/**
 * Roads on which a screen is pushed while a dialog of the screen beneath is up: by a notification
 * tapped, or by a reply that comes while the user is being asked. The dialog belongs to its own
 * screen: the pushed screen covers it, back finds it as it was left, and its answer acts on the
 * record of the screen it was opened over.
 */

/** The screen in front of the user. */
const front = (page: Page) => page.locator('main[data-route][aria-hidden="false"]');
/** Every dialog the user can see, of any screen. */
const dialogsShown = (page: Page) => page.getByRole('dialog');

/**
 * Just the two fields the tests read: the number shown in the screen's head, and the state, which
 * goes from "0" to "1" when an order is accepted.
 */
interface DemoOrder {
  OrderId: string;
  OrderState: string;
}
/**
 * Reads the record held by the demo, so a test can tell which order an answer acted on, whatever
 * the screens show.
 */
const demoOrder = (page: Page, id: string) => hook<DemoOrder>(page, 'hotelOrder', id);
/** How many acceptances of a booking have reached the demo's service. */
const acceptances = (page: Page) =>
  hook<number>(page, 'faultSent', 'restaurant', 'OrderInfo/MakePreorderRoom');

/** The order the details screen in front shows, by the number in its head. */
async function orderInFront(page: Page): Promise<Locator> {
  // Resolved anew at each use: after another order is pushed, the locator returned here points to
  // that order's screen, no longer to the one it was taken from. Use it before the next push, or
  // ask again.
  const details = front(page).getByTestId('hotel-order-details');
  // Waits for the order's number to be drawn, so that callers do not tap the buttons of a screen
  // still loading.
  await expect(details.getByTestId('hotel-order-head')).toContainText('订单号:');
  return details;
}

test('two new-order notices: the second order comes in front of the first one\'s question, and each "确定" accepts its own order once', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openHotelHomeHeard(page);
  const [first, second] = await Promise.all([demoOrder(page, 'H-1001'), demoOrder(page, 'H-1002')]);
  // Both orders must start at "0", or the later checks for "1" would prove nothing about the taps
  // made here.
  expect([first?.OrderState, second?.OrderState]).toEqual(['0', '0']);

  await tapOrderNotice(page, 'H-1001');
  const firstDetails = await orderInFront(page);
  // If the demo has no such order, "?" is looked for instead, so the check fails on the text and
  // not on an undefined value.
  await expect(firstDetails.getByTestId('hotel-order-head')).toContainText(first?.OrderId ?? '?');
  await button(firstDetails, '接单').tap();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('是否接收该订单！')).toBeVisible();

  await tapOrderNotice(page, 'H-1002');
  await expect(front(page).getByTestId('hotel-order-head')).toContainText(second?.OrderId ?? '?');
  const secondDetails = front(page).getByTestId('hotel-order-details');
  // No question over it: the first order's question stays with the first order.
  await expect(dialogsShown(page)).toHaveCount(0);
  await tapInReach(secondDetails, button(secondDetails, '接单'));
  // The first order's question has the same name and text but is hidden, so the role locator skips
  // it and `ask` means the question of the order in front.
  await expect(ask.getByText('是否接收该订单！')).toBeVisible();
  await button(ask, '确定').tap();
  await expect(secondDetails.getByTestId('hotel-order-head')).toContainText('订单状态:已接单');
  await expect.poll(() => acceptances(page)).toBe(1);
  expect((await demoOrder(page, 'H-1002'))?.OrderState).toBe('1');
  // The tally halfway: one acceptance sent, H-1002 at "1" and H-1001 still at "0". An answer given
  // to the wrong order would swap the two states while the count stayed at 1.
  expect((await demoOrder(page, 'H-1001'))?.OrderState).toBe('0');

  await systemBack(page);
  await expect(front(page).getByTestId('hotel-order-head')).toContainText(first?.OrderId ?? '?');
  await expect(ask.getByText('是否接收该订单！')).toBeVisible();
  // The second acceptance comes from the question left open all along, so the count goes from 1 to
  // 2 and H-1001 follows to "1".
  await tapInReach(ask, button(ask, '确定'));
  await expect(front(page).getByTestId('hotel-order-head')).toContainText('订单状态:已接单');
  await expect.poll(() => acceptances(page)).toBe(2);
  expect((await demoOrder(page, 'H-1001'))?.OrderState).toBe('1');
  await noLoadingCard(page);
  expect(errors).toEqual([]);
});

test('"接单" asks once its free rooms are read: a second order pushed meanwhile is not asked over, and back the question accepts the first order alone', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openHotelHomeHeard(page);
  const [first, second] = await Promise.all([demoOrder(page, 'H-1001'), demoOrder(page, 'H-1002')]);
  await tapOrderNotice(page, 'H-1001');
  const firstDetails = await orderInFront(page);
  // Set before the tap on "接单", since it catches the next request to this path. The reply then
  // waits until `release` is called.
  const release = await holdNextRequest(page, 'NoPowerApi/GetCanSellRoomTypeRoom');
  await button(firstDetails, '接单').tap();
  // The first order's question does not exist yet at this point, unlike in the test above: it will
  // open while its screen is already covered.
  await tapOrderNotice(page, 'H-1002');
  await expect(front(page).getByTestId('hotel-order-head')).toContainText(second?.OrderId ?? '?');

  // The reply to the first order's request opens its question with the first order.
  await release();
  await noLoadingCard(page);
  const ask = page.getByRole('dialog', { name: '提示' });
  // The two counts belong together: with hidden elements included there is one question, so the
  // reply did open it, and without them there is none, so it is not over the second order.
  await expect(page.getByRole('dialog', { name: '提示', includeHidden: true })).toHaveCount(1);
  await expect(dialogsShown(page)).toHaveCount(0);
  const secondDetails = front(page).getByTestId('hotel-order-details');
  await tapInReach(secondDetails, button(secondDetails, '返回'));

  await expect(front(page).getByTestId('hotel-order-head')).toContainText(first?.OrderId ?? '?');
  await expect(ask.getByText('是否接收该订单！')).toBeVisible();
  await tapInReach(ask, button(ask, '确定'));
  await expect(front(page).getByTestId('hotel-order-head')).toContainText('订单状态:已接单');
  await expect.poll(() => acceptances(page)).toBe(1);
  expect((await demoOrder(page, 'H-1001'))?.OrderState).toBe('1');
  expect((await demoOrder(page, 'H-1002'))?.OrderState).toBe('0');
  expect(errors).toEqual([]);
});

test('the home\'s "餐饮/商超" chooser up when an order\'s notice is tapped: the order is in front, and back the chooser picks the restaurant alone', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openHotelHomeHeard(page);
  // Kept for the comparison at the end: after the notice, the back and the pick, the stack must be
  // the same as before the chooser opened.
  const routes = await routeNames(page);
  const home = page.getByTestId('merchant-home');
  await button(home, '餐饮/商超').tap();
  // Taken without a name, so it means whichever dialog is exposed. While the order is in front it
  // matches nothing, and after the back it is the chooser again.
  const chooser = page.getByRole('dialog');
  await expect(chooser.getByRole('button', { name: '味道小馆' })).toBeVisible();

  await tapOrderNotice(page, 'H-1001');
  const details = await orderInFront(page);
  await expect(dialogsShown(page)).toHaveCount(0);
  await tapInReach(details, button(details, '返回'));
  await expect(details).toHaveCount(0);

  await expect(chooser.getByRole('button', { name: '味道小馆' })).toBeVisible();
  await tapInReach(chooser, chooser.getByRole('button', { name: '味道小馆' }));
  await expect(page.getByTestId('food-management')).toBeVisible();
  await expect(home.getByText('味道小馆').first()).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(routes);
  await expect(page.getByTestId('hotel-order-details')).toHaveCount(0);
  await noLoadingCard(page);
  expect(errors).toEqual([]);
});

test('the quick order\'s "返回" question up when its slow order creation comes back: the cashier covers the question, and back finds it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  // Armed before the quick order is opened, so that the creation sent by "选好了" is the request held
  // back.
  const release = await holdNextRequest(page, 'Api/StorefrontPlaceOrder');
  await foodTile(page, '快速点单').tap();
  const quick = page.getByTestId('quick-order-page');
  await button(quick, '增加宫保鸡丁').tap();
  await button(quick, '选好了').tap();
  // Tapped while the creation is still waiting: the question opens on a screen that is about to
  // push the cashier.
  await button(quick, '返回').tap();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('返回后会清空商品，确定返回')).toBeVisible();
  await expect(page.getByTestId('quick-cashier-page')).toHaveCount(0);

  await release();
  const cashier = page.getByTestId('quick-cashier-page');
  await expect(cashier.getByTestId('cashier-row')).toHaveCount(1);
  await noLoadingCard(page);
  await expect(dialogsShown(page)).toHaveCount(0);
  await tapInReach(cashier, button(cashier, '返回'));
  await expect(cashier).toHaveCount(0);
  await expect(ask.getByText('返回后会清空商品，确定返回')).toBeVisible();
  // "取消" must keep the order, as the badge of 1 shows. The same question is then raised again and
  // answered with "确定", which does leave the screen.
  await tapInReach(ask, button(ask, '取消'));
  await expect(ask).toHaveCount(0);
  await expect(quick.getByTestId('pick-badge')).toHaveText('1');
  await tapInReach(quick, button(quick, '返回'));
  await button(ask, '确定').tap();
  await expect(quick).toHaveCount(0);
  await expect(page.getByTestId('food-management')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"添加款项" with "支付方式" up when an order\'s notice is tapped: back finds both, the typed amount kept', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const details = await openDetailsByNotice(page, 'H-1013');
  const balance = details.getByTestId('hotel-order-balance');
  await balance.getByRole('button', { name: '收款' }).tap();
  const fund = page.getByRole('dialog', { name: '添加款项' });
  const amount = fund.getByRole('textbox');
  await expect(amount).toHaveValue('36.0');
  // Different from the prefilled 36.0 on purpose: if the dialog were built anew on the way back it
  // would show 36.0 again, and the check for 20.5 would catch it.
  await amount.fill('20.5');
  // Now two dialogs are up on one screen, "支付方式" over "添加款项". Both must be covered by the order
  // and come back in the same order.
  await fund.getByRole('button', { name: '支付方式' }).tap();
  const ways = page.getByRole('dialog', { name: '支付方式' });
  await expect(ways.getByText('微信', { exact: true })).toBeVisible();

  await tapOrderNotice(page, 'H-1001');
  const number = (await demoOrder(page, 'H-1001'))?.OrderId ?? '?';
  // Told apart by its number, because the H-1013 screen beneath has the same test id. Without the
  // filter the count of 0 after the back could not be reached.
  const other = page.getByTestId('hotel-order-details').filter({ hasText: number });
  await expect(other.getByTestId('hotel-order-head')).toBeVisible();
  await expect(dialogsShown(page)).toHaveCount(0);
  await tapInReach(other, button(other, '返回'));
  await expect(other).toHaveCount(0);

  await expect(ways.getByText('微信', { exact: true })).toBeVisible();
  // The upper dialog is answered first. Its choice must land in the dialog beneath, which then has
  // to take taps itself.
  await tapInReach(ways, ways.getByText('微信', { exact: true }));
  await expect(ways).toHaveCount(0);
  await expect(fund.getByRole('button', { name: '支付方式' })).toContainText('微信');
  await expect(amount).toHaveValue('20.5');
  await tapInReach(fund, fund.getByRole('button', { name: '关闭' }));
  await expect(fund).toHaveCount(0);
  await noLoadingCard(page);
  expect(errors).toEqual([]);
});

test('two system backs 150 ms apart with a question up: the question closes, then the screen', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const details = await openDetailsByNotice(page, 'H-1001');
  // Read with the details screen open, so its last entry is that screen and `slice(0, -1)` below
  // is the stack after exactly one screen has closed.
  const routes = await routeNames(page);
  await button(details, '接单').tap();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('是否接收该订单！')).toBeVisible();
  await systemBack(page);
  // A fixed pause that sets the gap between the two backs. Waiting for the question to go would
  // let the first back finish and take away what is tested.
  await page.waitForTimeout(150);
  await systemBack(page);
  await expect(ask).toHaveCount(0);
  await expect(details).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(routes.slice(0, -1));
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  // Closing the question by the system back must not count as "确定": no acceptance has been sent.
  expect(await acceptances(page)).toBe(0);
  expect(errors).toEqual([]);
});
