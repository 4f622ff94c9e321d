import { expect, type Locator, type Page, test } from './fixture';
import { cellOf, dayText, openHotelHomeHeard, openRoomBoard, tapOrderNotice } from './hotelSupport';
import {
  type DemoRoute,
  button,
  expectToast,
  faultOn,
  holdNextRequest,
  hook,
  pickMerchant,
  routeNames,
  sentTo,
  systemBack,
  watchConsole,
} from './support';

/**
 * A reply belongs to the screen and the merchant that asked: once its screen has gone it opens
 * nothing and sends nothing, a screen works for the merchant it was opened for, and a notice
 * tapped while a switch is on its way is judged for the merchant the switch lands on. Each road
 * is counted on the demo services afterwards.
 */

const ROOM_ORDER: DemoRoute = ['restaurant', 'Api/QueryOrderToBalance'];
const KEEP_ROOM: DemoRoute = ['restaurant', 'Api/KeepRoom'];
const MONEY: DemoRoute = ['restaurant', 'Api/GiveDeposit'];
const SWITCH: DemoRoute = ['account', 'Api/ChangeOrganize'];

/** Waits until the route's reply is held, then lets it go. */
async function release(page: Page, [service, path]: DemoRoute): Promise<void> {
  await expect.poll(() => hook<number>(page, 'faultHeld', service, path)).toBe(1);
  expect(await hook<number>(page, 'faultRelease', service, path)).toBe(1);
}

const ANOTHER_MERCHANT = '该订单属于其他商家，请切换到该商家后查看';
const roomDialog = (page: Page) => page.getByTestId('room-order-dialog');
const details = (page: Page) => page.getByTestId('hotel-order-details');
const noLoadingCard = (page: Page) => expect(page.getByTestId('loading-card')).toHaveCount(0);
/** The screen in front of the user. */
const front = (page: Page) => page.locator('main[data-route][aria-hidden="false"]');

/** Lets a released reply's code run out, and anything it would send arrive. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  await noLoadingCard(page);
}

/** 房态 open, room 101 (孙强, today) tapped with the order's reply held. */
async function tapRoomHeld(page: Page): Promise<Locator> {
  const board = await openRoomBoard(page);
  await faultOn(page, ROOM_ORDER, 'held');
  await cellOf(board, '101', await dayText(page, 0)).tap();
  await expect.poll(() => hook<number>(page, 'faultHeld', ...ROOM_ORDER)).toBe(1);
  return board;
}

test.describe('a reply whose screen has gone opens nothing over the next one', () => {
  test('房态 closed before its room order came: no "房间订单" over the hotel home, and no 续住', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await tapRoomHeld(page);
    await systemBack(page);
    const hotel = page.getByTestId('hotel-management');
    await expect(hotel).toBeVisible();

    await release(page, ROOM_ORDER);
    await settled(page);
    await expect(roomDialog(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/']);
    // The home takes taps: its tile opens the board again, whose room shows its order at once.
    await hotel.getByTestId('tile-房态').tap();
    const board = page.getByTestId('hotel-room-division');
    await cellOf(board, '101', await dayText(page, 0)).tap();
    await expect(roomDialog(page)).toContainText('孙强');
    expect([await sentTo(page, ROOM_ORDER), await sentTo(page, KEEP_ROOM)]).toEqual([2, 0]);
    expect(errors).toEqual([]);
  });

  test('房态 closed and 松涛山庄 picked before the room order came: nothing of 云栖酒店 over its home', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    // Back and the switch come before the room order's loading card would (half a second).
    const board = await openRoomBoard(page);
    const letGo = await holdNextRequest(page, ROOM_ORDER[1]);
    await cellOf(board, '101', await dayText(page, 0)).tap();
    await systemBack(page);
    await pickMerchant(page, '酒店管理', '松涛山庄');
    await expect.poll(() => hook(page, 'merchant')).toBe('松涛山庄');

    await letGo();
    await settled(page);
    await expect(roomDialog(page)).toHaveCount(0);
    await expect(page.getByText('孙强')).toHaveCount(0);
    await expect(page.getByText('￥536.0')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/']);
    expect([await sentTo(page, ROOM_ORDER), await sentTo(page, KEEP_ROOM)]).toEqual([1, 0]);
    expect(errors).toEqual([]);
  });
});

test.describe('a notification tapped while no one, or another merchant, is on its way', () => {
  test("云栖酒店's new-order notice tapped while the switch to 松涛山庄 is out: judged for 松涛山庄, it opens nothing and sends nothing", async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openHotelHomeHeard(page);
    await faultOn(page, SWITCH, 'held');
    const home = page.getByTestId('merchant-home');
    await home.getByRole('button', { name: '酒店管理' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '松涛山庄' }).tap();
    await expect.poll(() => hook<number>(page, 'faultHeld', ...SWITCH)).toBe(1);
    await tapOrderNotice(page, 'H-1013');
    // 云栖酒店 is still current: the tap waits for the switch rather than open its order now.
    await page.waitForTimeout(400);
    await expect(details(page)).toHaveCount(0);

    await release(page, SWITCH);
    await expect(home.getByText('松涛山庄').first()).toBeVisible();
    await expectToast(page, ANOTHER_MERCHANT);
    await settled(page);
    await expect(details(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/']);
    expect([await sentTo(page, ROOM_ORDER), await sentTo(page, MONEY)]).toEqual([0, 0]);
    expect(errors).toEqual([]);
  });

  test('a notice tapped on the login screen after the sign-out opens nothing and says nothing', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openHotelHomeHeard(page);
    await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: 'H-1001' }, 'O4');
    await expect.poll(async () => (await hook<unknown[]>(page, 'shownNotifications')).length).toBe(1);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '退出登陆' }).tap();
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();

    const [shown] = await hook<Array<{ id: number }>>(page, 'shownNotifications');
    const toast = page
      .getByTestId('toast')
      .waitFor({ timeout: 2000 })
      .then(
        async () => page.getByTestId('toast').textContent(),
        () => null,
      );
    await hook(page, 'tapNotification', shown?.id);
    expect(await toast).toBeNull();
    await settled(page);
    await expect(details(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['LoginPage']);
    expect(await sentTo(page, ROOM_ORDER)).toBe(0);
    await expect(login.getByPlaceholder('输入手机号')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('one notification tapped twice opens its order once', async ({ page }) => {
    const errors = watchConsole(page);
    await openHotelHomeHeard(page);
    await tapOrderNotice(page, 'H-1001');
    const [shown] = await hook<Array<{ id: number }>>(page, 'shownNotifications');
    await hook(page, 'tapNotification', shown?.id);
    await expect(front(page).getByTestId('hotel-order-head')).toContainText('订单号:');
    await settled(page);
    expect(await routeNames(page)).toEqual(['/', '']);
    await systemBack(page);
    await expect(page.getByTestId('hotel-management')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a dialog up when a notice pushes a screen is found as it was left on back', () => {
  /** The order of a new-order notice in front, no dialog over it; back, and the screen beneath. */
  async function overAndBack(page: Page): Promise<void> {
    await tapOrderNotice(page, 'H-1001');
    await expect(front(page).getByTestId('hotel-order-head')).toContainText('订单号:');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await button(front(page), '返回').tap();
    await expect(details(page)).toHaveCount(0);
  }

  test('房态\'s "房间订单", then its 续住 days sheet: each is in front again as it was left', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const board = await openRoomBoard(page);
    await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
    await cellOf(board, '101', await dayText(page, 0)).tap();
    await expect(roomDialog(page)).toContainText('孙强');
    await overAndBack(page);
    await expect(roomDialog(page)).toContainText('孙强');

    await roomDialog(page).getByRole('button', { name: '续住' }).tap();
    const days = page.getByRole('dialog', { name: '选择续住天数' });
    await expect(days).toBeVisible();
    await overAndBack(page);
    await expect(days.getByRole('button', { name: '2天', exact: true })).toBeVisible();
    // Back closes the sheet on the board, with nothing sent.
    await systemBack(page);
    await expect(days).toHaveCount(0);
    await expect(board.getByTestId('board-row').first()).toBeVisible();
    expect(await sentTo(page, KEEP_ROOM)).toBe(0);
    await noLoadingCard(page);
    expect(errors).toEqual([]);
  });

  test('the optional update question of "检查更新" is in front again, and "取消" closes it', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openHotelHomeHeard(page);
    await hook(page, 'publishVersion', '1.0.1');
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: /检查更新/ }).tap();
    const update = page.getByRole('dialog', { name: '发现新版本：1.0.1' });
    await expect(update).toBeVisible();
    await overAndBack(page);
    await expect(update).toBeVisible();
    await update.getByRole('button', { name: '取消' }).tap();
    await expect(update).toHaveCount(0);
    await expect(page.getByTestId('personal-center')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
