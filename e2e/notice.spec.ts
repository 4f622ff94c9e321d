import { SHOP_PHONE } from '../demo/fixtures/users';
import { expect, type Page, test } from './fixture';
import {
  expectToast,
  hook,
  pickMerchant,
  routeNames,
  signIn,
  submitLogin,
  tileGranted,
  watchConsole,
} from './support';

/** The app's own road to the merchant home: the demo user signed in, the hotel picked first. */
async function openMerchantHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('merchant-home')).toBeVisible();
}

test('after sign-in the merchant home picks a merchant, switches through a tile and resumes the last one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  // Nothing stored yet: the first merchant of the four tile kinds, in the list's order, the hotel.
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await expect(page.getByTestId('merchant-home').getByText('云栖酒店').first()).toBeVisible();
  const home = page.getByTestId('merchant-home');
  for (const tile of ['景区管理', '酒店管理', '餐饮/商超', '农贸管理'])
    await expect(home.getByRole('button', { name: tile })).toBeVisible();
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);

  await home.getByRole('button', { name: '餐饮/商超' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '味道小馆' }).tap();
  await expect(page.getByTestId('food-management')).toBeVisible();
  await expect(page.getByTestId('merchant-home').getByText('味道小馆').first()).toBeVisible();
  await expect(page.getByTestId('hotel-management')).toHaveCount(0);

  // Stored as the last used, without its token; the socket now serves the new merchant only.
  await expect
    .poll(async () => JSON.parse((await hook<string | null>(page, 'lastMerchantRecord')) ?? '{}') as object)
    .toMatchObject({ Id: 'O256', Name: '味道小馆', SysType: '256', token: null });
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O256']);

  // A payment notice for the new merchant is spoken and posted on the bus.
  const payment = { NotifyMsgType: '201', OrganName: '味道小馆', PayType: '1', PayAmount: '3000' };
  expect(await hook(page, 'noticeSend', payment, 'O256')).toBe(1);
  await expect.poll(() => hook(page, 'spokenTexts')).toEqual(['味道小馆,支付宝收款30.0元']);
  expect(await hook(page, 'payNotices')).toEqual([payment]);

  // A new start signs in with the stored credentials and resumes the stored merchant.
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('food-management')).toBeVisible();
  await expect(page.getByTestId('merchant-home').getByText('味道小馆').first()).toBeVisible();
  await expect(page.getByTestId('hotel-management')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a payment notice is spoken and posted on the event bus', async ({ page }) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);

  // Another merchant's notice never reaches this socket.
  expect(
    await hook(page, 'noticeSend', { NotifyMsgType: '201', OrganName: '别家', PayAmount: '1' }, 'O256'),
  ).toBe(0);
  const payment = { NotifyMsgType: '201', OrganName: '云栖酒店', PayType: '2', PayAmount: '1250' };
  expect(await hook(page, 'noticeSend', payment, 'O4')).toBe(1);
  await expect.poll(() => hook(page, 'spokenTexts')).toEqual(['云栖酒店,微信收款12.5元']);
  expect(await hook(page, 'payNotices')).toEqual(
    [payment].map(({ OrganName, PayType, PayAmount, NotifyMsgType }) => ({
      OrganName,
      PayType,
      PayAmount,
      NotifyMsgType,
    })),
  );

  // Two more in quick succession are spoken in order.
  await hook(
    page,
    'noticeSend',
    { NotifyMsgType: '201', OrganName: '云栖酒店', PayType: '1', PayAmount: '5' },
    'O4',
  );
  await hook(page, 'noticeSend', { NotifyMsgType: '603' }, 'O4');
  await expect
    .poll(() => hook(page, 'spokenTexts'))
    .toEqual(['云栖酒店,微信收款12.5元', '云栖酒店,支付宝收款0.05元', '房态有更新！']);
  expect(errors).toEqual([]);
});

test('a tap on a new-order notification opens that order', async ({ page }) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);

  await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: 'H-1001' }, 'O4');
  await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: 'H-1002' }, 'O4');
  await expect.poll(async () => (await hook<unknown[]>(page, 'shownNotifications')).length).toBe(2);
  const [older] = await hook<Array<{ id: number; title: string; body: string }>>(page, 'shownNotifications');
  expect(older).toMatchObject({ title: '酒店新订单', body: '您有新订单啦！' });
  await expect.poll(() => hook(page, 'spokenTexts')).toEqual(['您有新的订单啦！', '您有新的订单啦！']);

  await hook(page, 'tapNotification', older?.id);
  await expect(page.getByTestId('hotel-order-head')).toContainText(/订单号:YQ\d{8}01/);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Every request the page sends to the hotel's service from now on. */
function hotelRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/demo-api/restaurant/')) sent.push(path);
  });
  return sent;
}

/** A new-order notice for `order` sent to the socket of `organId`, and its notification tapped. */
async function tapNewOrder(page: Page, organId: string, order: string): Promise<void> {
  const before = (await hook<unknown[]>(page, 'shownNotifications')).length;
  expect(await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: order }, organId)).toBe(1);
  await expect.poll(async () => (await hook<unknown[]>(page, 'shownNotifications')).length).toBe(before + 1);
  const shown = await hook<Array<{ id: number; title: string }>>(page, 'shownNotifications');
  const newest = shown[shown.length - 1];
  expect(newest?.title).toBe('酒店新订单');
  await hook(page, 'tapNotification', newest?.id);
}

/** Nothing opened over the home, and after a moment still no request to the hotel's service. */
async function openedNothing(page: Page, sent: string[]): Promise<void> {
  expect(await routeNames(page)).toEqual(['/']);
  await expect(page.getByTestId('hotel-order-details')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual([]);
}

test('with the order right taken away, a new-order notification opens nothing and changes no order', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  await hook(page, 'hotelTrimRights', true);
  // Picking the hotel again walks its rights again.
  await pickMerchant(page, '酒店管理', '云栖酒店');
  await tileGranted(page, '房型维护');
  const ordersTile = page.getByTestId('hotel-management').getByTestId('tile-订单');
  await expect(ordersTile.getByText('订单', { exact: true })).not.toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
  const order = await hook(page, 'hotelOrder', 'H-1001');
  expect(order).toMatchObject({ OrderState: '0' });

  const sent = hotelRequests(page);
  await tapNewOrder(page, 'O4', 'H-1001');
  await expectToast(page, '无权限');
  await openedNothing(page, sent);
  expect(await hook(page, 'hotelOrder', 'H-1001')).toEqual(order);
  // The tile says the same.
  await ordersTile.tap();
  await expectToast(page, '无权限');
  expect(await routeNames(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});

for (const [where, reach, organId, home] of [
  [
    'the restaurant 蜀香阁川菜馆',
    async (page: Page) => {
      await openMerchantHome(page);
      await pickMerchant(page, '餐饮/商超', '蜀香阁川菜馆');
    },
    'O256B',
    'food-management',
  ],
  ['the shop of its only user', (page: Page) => signIn(page, SHOP_PHONE), 'O1024', 'shop-management'],
] as const) {
  test(`a hotel notice tapped on ${where} opens no hotel screen and asks the hotel nothing`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await reach(page);
    await expect(page.getByTestId(home)).toBeVisible();
    await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual([organId]);
    await page.waitForLoadState('networkidle');
    const sent = hotelRequests(page);
    await tapNewOrder(page, organId, 'H-1001');
    await expectToast(page, '该订单属于其他商家，请切换到该商家后查看');
    await openedNothing(page, sent);
    expect(errors).toEqual([]);
  });
}

/** The login screen's own sign-in. */
async function signInFromLogin(page: Page, phone: string): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await submitLogin(page, phone);
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

// Forty take the demo's speech eight seconds: time enough for a sign-out or a switch on a busy machine.
const HOTEL_TAKINGS = Array.from({ length: 40 }, (_, i) => 1500 + i * 100);
const spokenTakings = HOTEL_TAKINGS.map((fen) => `云栖酒店,微信收款${(fen / 100).toFixed(1)}元`);

/** Forty payments for 云栖酒店, sent while its home is shown; waits until the first is being spoken. */
async function queueHotelTakings(page: Page): Promise<void> {
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
  for (const fen of HOTEL_TAKINGS)
    await hook(
      page,
      'noticeSend',
      { NotifyMsgType: '201', OrganName: '云栖酒店', PayType: '2', PayAmount: String(fen) },
      'O4',
    );
  await expect.poll(async () => (await hook<string[]>(page, 'spokenTexts')).length).toBeGreaterThan(0);
}

/**
 * What was read out: a first part of the hotel's queued takings, cut where the session or the
 * merchant ended, then only the payment that came after it.
 */
async function expectCutThen(page: Page, after: string): Promise<void> {
  await expect.poll(() => hook<string[]>(page, 'spokenTexts')).toContain(after);
  const spoken = await hook<string[]>(page, 'spokenTexts');
  const cut = spoken.indexOf(after);
  expect(cut).toBeLessThan(spokenTakings.length);
  expect(spoken.slice(0, cut)).toEqual(spokenTakings.slice(0, cut));
  expect(spoken.slice(cut)).toEqual([after]);
  expect(await hook<number>(page, 'speechStops')).toBeGreaterThan(0);
}

test('takings queued for speech are not read out after the sign-out, nor to the next user', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  await queueHotelTakings(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '退出登陆' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const atSignOut = (await hook<string[]>(page, 'spokenTexts')).length;
  expect(atSignOut).toBeLessThan(spokenTakings.length);

  await signInFromLogin(page, SHOP_PHONE);
  await expect(page.getByTestId('shop-management')).toBeVisible();
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O1024']);
  expect(await hook<string[]>(page, 'spokenTexts')).toHaveLength(atSignOut);
  // The new user's own payment is read out as usual.
  const shop = { NotifyMsgType: '201', OrganName: '山海优品网店', PayType: '1', PayAmount: '300' };
  expect(await hook(page, 'noticeSend', shop, 'O1024')).toBe(1);
  await expectCutThen(page, '山海优品网店,支付宝收款3.0元');
  expect((await hook<string[]>(page, 'spokenTexts')).length).toBe(atSignOut + 1);
  expect(errors).toEqual([]);
});

test('takings queued for speech are not read out after a switch to another merchant', async ({ page }) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  await queueHotelTakings(page);
  await pickMerchant(page, '酒店管理', '松涛山庄');
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4B']);
  const other = { NotifyMsgType: '201', OrganName: '松涛山庄', PayType: '2', PayAmount: '800' };
  expect(await hook(page, 'noticeSend', other, 'O4B')).toBe(1);
  await expectCutThen(page, '松涛山庄,微信收款8.0元');
  expect(errors).toEqual([]);
});
