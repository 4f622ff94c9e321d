/*
 * Plays a restaurant user against the demo service while one route is made to fail, then goes on
 * once the fault is lifted. faultOn sets the fault, the user's step runs, the app's toast or
 * question shows it has reacted, and only then does clearFaults open the route again. Counts read
 * through hook tell what the service holds, and sentTo tells how many times the write went out.
 * Where a count is compared with an earlier one, that baseline is read before the fault is set.
 */
import { expect, type Page, test } from './fixture';
import { newDishTyped, signInToRestaurant, tableTile, tile } from './foodSupport';
import {
  type DemoRoute,
  answerNo,
  appErrors,
  button,
  clearFaults,
  expectToast,
  faultOn,
  hook,
  routeNames,
  sentTo,
  UNSURE_TEXTS,
  watchConsole,
} from './support';

/**
 * The restaurant's writes whose reply was lost: the user does what the screen then invites, and
 * the demo restaurant ends with one effect of each (or a question the user answers no).
 */

const PLACE: DemoRoute = ['food', 'Api/StorefrontPlaceOrder'];
const DISH_SAVE: DemoRoute = ['food', 'StoreFrontProduct/SaveModel'];
const DISH_LIST: DemoRoute = ['food', 'StoreFrontProduct/GetPageData'];
const ARRIVE: DemoRoute = ['food', 'Api/ArriveOrder'];

/** 加 菜 on the hall's table 2 (order FO1001): one 宫保鸡丁, 提交, and 提交 on the confirmation. */
async function addOneDish(page: Page): Promise<void> {
  await tableTile(page, '大厅', '2').tap();
  const order = page.getByTestId('modification-order-page');
  await button(order, '加 菜').tap();
  const picker = page.getByTestId('dot-food-page');
  await button(picker, '增加宫保鸡丁').tap();
  await expect(picker.getByTestId('pick-badge')).toHaveText('1');
  await button(picker, '提交').tap();
  const confirm = page.getByTestId('affirm-order-page');
  // Given an array, toHaveText wants exactly one matching element, so a pick left over from an
  // earlier run of this helper would fail here.
  await expect(confirm.getByTestId('affirm-dish')).toHaveText(['宫保鸡丁x1']);
  await button(confirm, '提交').tap();
}

test('加菜 whose reply was lost: 加菜 again finds the dish on the order and adds no second line', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await tile(page, '点餐').tap();
  await expect(tableTile(page, '大厅', '2')).toHaveAttribute('data-status', '2');
  // Read before the fault so that the later checks are relative: with 3 lines here, both must read
  // 4.
  const lines = await hook<number>(page, 'foodOrderLines', 'FO1001');

  await faultOn(page, PLACE, 'lostReply');
  await addOneDish(page);
  await expectToast(page, '网络异常，请确认订单后再试');
  // The screens close down to the board, which reads the tables again.
  await expect.poll(() => routeNames(page)).toHaveLength(2);
  await clearFaults(page);
  // The count has already grown although the user saw a network error, which shows that the fault
  // hides the reply and not the write.
  expect(await hook<number>(page, 'foodOrderLines', 'FO1001')).toBe(lines + 1);

  await addOneDish(page);
  await expectToast(page, UNSURE_TEXTS.found);
  await expect.poll(() => routeNames(page)).toHaveLength(2);
  // One send after two full passes of addOneDish means the second 提交 was settled without posting
  // the order again.
  expect(await sentTo(page, PLACE)).toBe(1);
  expect(await hook<number>(page, 'foodOrderLines', 'FO1001')).toBe(lines + 1);
  expect(appErrors(errors)).toEqual([]);
});

test('快速点单 whose new order was lost: the next 快速点单 takes that order, one quick order in all', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  const before = await hook<number>(page, 'foodOpenQuickOrders');

  await faultOn(page, PLACE, 'lostReply');
  await tile(page, '快速点单').tap();
  await expectToast(page, UNSURE_TEXTS.recordUnknown);
  await expect(page.getByTestId('quick-order-page')).toHaveCount(0);
  await clearFaults(page);

  await tile(page, '快速点单').tap();
  const quick = page.getByTestId('quick-order-page');
  await expectToast(page, UNSURE_TEXTS.found);
  // Picking a dish and reaching the cashier page shows that the order found can be worked with,
  // not just that it was reported.
  await button(quick, '增加宫保鸡丁').tap();
  await button(quick, '选好了').tap();
  await expect(page.getByTestId('quick-cashier-page')).toBeVisible();
  expect(await hook<number>(page, 'foodOpenQuickOrders')).toBe(before + 1);
  expect(await sentTo(page, PLACE)).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});

test('a new dish whose reply was lost and whose look-up is refused: asked, 取消 makes no second dish', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const { form } = await newDishTyped(page);
  // A function, so that both checks ask the service afresh. They expect 1 outright, which relies
  // on no such dish existing before the test.
  const dishes = () => hook<number>(page, 'foodDishesLike', '鱼香茄子', '1999');

  await faultOn(page, DISH_SAVE, 'lostReply');
  await button(form, '提交').tap();
  await expectToast(page, UNSURE_TEXTS.recordUnknown);
  await clearFaults(page);
  expect(await dishes()).toBe(1);

  // Now the dish list fails instead, so the second 提交 cannot learn whether the dish exists and has
  // to ask. DISH_SAVE answers again by this point, so only the user's no holds back a second dish.
  await faultOn(page, DISH_LIST, 'refusal');
  await button(form, '提交').tap();
  await answerNo(page, UNSURE_TEXTS.unclear);
  await clearFaults(page);
  await expect(form).toBeVisible();
  expect(await sentTo(page, DISH_SAVE)).toBe(1);
  expect(await dishes()).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});

test('到店 whose reply was lost: the order read again says it was done and 确认到店 is no longer offered', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await tile(page, '到店').tap();
  const reach = page.getByTestId('reach-page');
  await reach.getByLabel('凭票码').fill('482913');
  await button(reach, '确定').tap();
  const sheet = reach.getByTestId('reach-order');
  await expect(sheet).toContainText('订单号SX20240002');

  await faultOn(page, ARRIVE, 'lostReply');
  await button(reach, '确认到店').tap();
  // The first tap already ends in the found toast while the fault on ARRIVE is still set, so no
  // second 确认到店 is needed to settle it.
  await expectToast(page, UNSURE_TEXTS.found);
  await clearFaults(page);
  await expect(sheet).toHaveCount(0);

  // The user looks the code up again: the order stands arrived and offers no second arrival.
  await button(reach, '确定').tap();
  await expect(sheet).toContainText('订单号SX20240002');
  // Checked after the sheet shows its text, since a count of 0 would also hold while the sheet is
  // still loading.
  await expect(reach.getByRole('button', { name: '确认到店' })).toHaveCount(0);
  expect(await sentTo(page, ARRIVE)).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});
