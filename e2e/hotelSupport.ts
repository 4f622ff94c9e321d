import { expect, type Locator, type Page } from '@playwright/test';
import { businessDay, hook, scrollsAtRest, signIn } from './support';

/** Room-board helpers of the hotel journeys. */

/** "yyyy-MM-dd" of a day from the merchant's today, by the page's clock (which a journey may set). */
export const dayText = async (page: Page, offset: number) =>
  businessDay(offset, await page.evaluate(() => Date.now()));

/** Signed in (云栖酒店 is the automatic pick), then the tile "房态": the board with its rows. */
export async function openRoomBoard(page: Page): Promise<Locator> {
  await signIn(page);
  const hotel = page.getByTestId('hotel-management');
  const tile = hotel.getByTestId('tile-房态');
  await expect(tile.locator('span').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
  await tile.tap();
  const board = page.getByTestId('hotel-room-division');
  await expect(board.getByTestId('board-row').first()).toBeVisible();
  await expect(board.getByTestId('board-header')).toBeVisible();
  return board;
}

export const cellOf = (board: Locator, room: string, date: string) =>
  board.locator(`[data-testid="board-cell"][data-room="${room}"][data-date="${date}"]`);

/** Scrolls the board down until a room's row is drawn. */
export async function showRoom(board: Locator, room: string): Promise<void> {
  const body = board.getByTestId('board-body');
  for (let i = 0; i < 40; i++) {
    if ((await board.locator(`[data-testid="board-cell"][data-room="${room}"]`).count()) > 0) break;
    await body.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
  }
  await board.locator(`[data-testid="board-cell"][data-room="${room}"]`).first().scrollIntoViewIfNeeded();
}

/**
 * From the board, a free room's day picked and handed to the reservation ("预约") or the direct
 * check-in ("入住"): the board and the reservation screen.
 */
export async function reserveFromBoard(
  page: Page,
  room: string,
  dayOffset: number,
  action: '预约' | '入住',
): Promise<{ board: Locator; screen: Locator }> {
  const board = await openRoomBoard(page);
  await showRoom(board, room);
  await cellOf(board, room, await dayText(page, dayOffset)).tap();
  await board.getByTestId('board-bar').getByRole('button', { name: action, exact: true }).tap();
  const screen = page.getByTestId('hotel-reserve');
  await expect(screen.getByTestId('hotel-pay-block')).toBeVisible();
  return { board, screen };
}

/** Types into a field of the booking screen as a finger does: a tap on it first. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.fill(text);
}

/** The `n`th guest of the booking screen: `name`, with the phone and id number of guest `n`. */
export async function fillGuest(scope: Locator, n: number, name: string): Promise<void> {
  await typeInto(scope.getByLabel('姓名', { exact: true }).nth(n), name);
  await typeInto(scope.getByLabel('手机号', { exact: true }).nth(n), `1390000000${n}`);
  await typeInto(scope.getByLabel('证件号', { exact: true }).nth(n), `51050219900307001${n}`);
}

/** A centred dialog is drawn whole: its popup is not narrower than the card it holds. */
export async function expectWhole(dialog: Locator): Promise<void> {
  await expect
    .poll(() =>
      dialog.evaluate((el) => {
        const body = el.closest('[data-center-popup]')?.querySelector('[data-mask] + div > div');
        return body ? body.scrollWidth - body.clientWidth : -1;
      }),
    )
    .toBe(0);
}

/** A finger swiping an element sideways by `dx` pixels in `steps` moves ~8 ms apart (few: a fling). */
export async function swipeSideways(page: Page, target: Locator, dx: number, steps = 6): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + Math.min(box.height, 300) / 2;
  const x0 = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', x0 + (i * dx) / steps);
    await page.waitForTimeout(8);
  }
  await touch('touchEnd', x0 + dx);
  await cdp.detach();
}

/** The sideways offsets of the board's grid and day strip once both have come to rest. */
export async function restingOffsets(board: Locator): Promise<{ grid: number; days: number }> {
  const [grid, days] = await scrollsAtRest(board, [
    '[data-testid="board-grid"]',
    '[data-testid="board-days"]',
  ]);
  return { grid: Math.round(grid?.[0] ?? -1), days: Math.round(days?.[0] ?? -1) };
}

/** Signed in on the hotel home, its rights read: the tile a journey opens first is granted. */
export async function openHotelHome(page: Page, granted = '订单'): Promise<Locator> {
  await signIn(page);
  const hotel = page.getByTestId('hotel-management');
  await expect(hotel).toBeVisible();
  await expect(hotel.getByTestId(`tile-${granted}`).locator('span').last()).toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
  return hotel;
}

/** The hotel home as `openHotelHome` leaves it, once its notice socket has logged in. */
export async function openHotelHomeHeard(page: Page, granted = '订单'): Promise<Locator> {
  const hotel = await openHotelHome(page, granted);
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
  return hotel;
}

/** Sends the hotel a new-order notification for its order `id` and taps it once it is shown. */
export async function tapOrderNotice(page: Page, id: string): Promise<void> {
  const before = (await hook<unknown[]>(page, 'shownNotifications')).length;
  await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: id }, 'O4');
  await expect.poll(async () => (await hook<unknown[]>(page, 'shownNotifications')).length).toBe(before + 1);
  const shown = await hook<Array<{ id: number }>>(page, 'shownNotifications');
  await hook(page, 'tapNotification', shown.at(-1)?.id);
}

/** Opens an order's details from the hotel home through its new-order notification. */
export async function openDetailsByNotice(page: Page, id: string): Promise<Locator> {
  await openHotelHomeHeard(page);
  await tapOrderNotice(page, id);
  const details = page.getByTestId('hotel-order-details');
  await expect(details.getByTestId('hotel-order-head')).toBeVisible();
  return details;
}
