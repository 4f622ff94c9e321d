import { expect, type Page, test } from './fixture';
import { cellOf, openHotelHome, openRoomBoard, showRoom } from './hotelSupport';
import { bodies, watchConsole } from './support';

/**
 * The merchant's day is Beijing's on a phone set to any zone: a tablet left on UTC at 00:30 in
 * Beijing is still on the 28th by its own clock, yet every request asks for the 29th; and a board
 * left open over midnight keeps showing its opening day, but books nothing on it once it has ended.
 */

const beijing = (text: string) => new Date(`${text}+08:00`);

let errors: string[];
test.beforeEach(({ page }) => {
  errors = watchConsole(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function startAt(page: Page, time: string): Promise<void> {
  await page.clock.install({ time: beijing(time) });
}

test.describe('a phone set to UTC at 00:30 in Beijing', () => {
  test.use({ timezoneId: 'UTC' });

  test("the hotel's takings, the room board and 收款明细 ask for Beijing's day", async ({ page }) => {
    await startAt(page, '2026-12-29T00:30:00');
    const takings = bodies(page, 'wallet/Api/UserShouKuanReport');
    const plans = bodies(page, 'restaurant/Api/GetHotelDatePlanRoom');
    const collections = bodies(page, 'wallet/ShopOrderInfo/GetPageData');

    const hotel = await openHotelHome(page, '收款明细');
    await expect.poll(() => takings.length).toBeGreaterThan(0);
    expect(takings[0]).toMatchObject({ BeginTime: '2026-12-29 00:00:00', EndTime: '2026-12-29 23:59:59' });
    // The phone's own calendar is still on the 28th.
    expect(await page.evaluate(() => new Date().getDate())).toBe(28);

    await hotel.getByTestId('tile-收款明细').tap();
    const detail = page.getByTestId('pay-detail-page');
    await expect(detail.getByTestId('date-row')).toHaveText('2026-12-29');
    await expect.poll(() => collections.length).toBeGreaterThan(0);
    expect(collections.at(-1)).toMatchObject({
      BeginTime: '2026-12-29 00:00:00',
      EndTime: '2026-12-29 23:59:59',
    });
    await page.getByRole('button', { name: '返回' }).last().tap();

    await hotel.getByTestId('tile-房态').tap();
    const board = page.getByTestId('hotel-room-division');
    await expect(board.getByTestId('board-row').first()).toBeVisible();
    expect(plans.at(-1)).toMatchObject({ fromDate: '2026-12-27', endDate: '2027-01-10' });
    const today = board.getByTestId('board-day').filter({ hasText: '今天' });
    await expect(today).toHaveCount(1);
    await expect(today).toHaveAttribute('data-date', '2026-12-29');
  });

  test("today's arrival offers 入住", async ({ page }) => {
    await startAt(page, '2026-12-29T00:30:00');
    const board = await openRoomBoard(page);
    await showRoom(board, '201');
    await cellOf(board, '201', '2026-12-29').tap();
    const order = page.getByTestId('room-order-dialog');
    await expect(order.getByRole('button', { name: '取消预约' })).toBeVisible();
    await expect(order.getByRole('button', { name: '入住', exact: true })).toBeVisible();
  });
});

test.describe('a room board left open over midnight', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('still shows its opening day as today, and books nothing for it once the day has ended', async ({
    page,
  }) => {
    await startAt(page, '2026-12-28T23:58:00');
    const bookings = bodies(page, 'restaurant/Api/BookBusiness');
    const board = await openRoomBoard(page);
    const bar = board.getByTestId('board-bar');
    await showRoom(board, '107');

    // Picked before midnight, 预约 tapped after it: the pick goes, as it would on a board opened now.
    await cellOf(board, '107', '2026-12-28').tap();
    await expect(bar.getByRole('button', { name: '预约', exact: true })).toBeVisible();
    await page.clock.fastForward('03:00');
    await bar.getByRole('button', { name: '预约', exact: true }).tap();
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('hotel-reserve')).toHaveCount(0);

    // The board keeps its opening day as today, and a tap on that day's free cell picks nothing.
    const today = board.getByTestId('board-day').filter({ hasText: '今天' });
    await expect(today).toHaveAttribute('data-date', '2026-12-28');
    await cellOf(board, '107', '2026-12-28').tap();
    await expect(bar).toHaveCount(0);

    // The new day's cell books as ever.
    await cellOf(board, '107', '2026-12-29').tap();
    await bar.getByRole('button', { name: '预约', exact: true }).tap();
    await expect(page.getByTestId('hotel-reserve').getByTestId('hotel-stay-start')).toHaveText('2026-12-29');
    expect(bookings).toEqual([]);
  });
});
