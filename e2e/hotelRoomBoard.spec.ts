import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectToast, openApp, watchConsole } from './support';

function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a day from today, in the browser's own time zone. */
const dayText = (page: Page, offset: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, offset);
void pad;

let errors: string[];
test.beforeEach(({ page }) => {
  errors = watchConsole(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** The merchant home with 云栖酒店 picked, then the tile "房态": the board with its rows. */
export async function openRoomBoard(page: Page): Promise<Locator> {
  await openApp(page, { testpage: 'merchantHome' });
  const hotel = page.getByTestId('hotel-management');
  const tile = hotel.getByTestId('tile-房态');
  await expect(tile.locator('span').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
  await tile.tap();
  const board = page.getByTestId('hotel-room-division');
  await expect(board.getByTestId('board-row').first()).toBeVisible();
  await expect(board.getByTestId('board-header')).toBeVisible();
  return board;
}

const cellOf = (board: Locator, room: string, date: string) =>
  board.locator(`[data-testid="board-cell"][data-room="${room}"][data-date="${date}"]`);

/** Scrolls the board down until a room's row is drawn. */
async function showRoom(board: Locator, room: string): Promise<void> {
  const body = board.getByTestId('board-body');
  for (let i = 0; i < 40; i++) {
    if ((await board.locator(`[data-testid="board-cell"][data-room="${room}"]`).count()) > 0) break;
    await body.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
  }
  await board.locator(`[data-testid="board-cell"][data-room="${room}"]`).first().scrollIntoViewIfNeeded();
}

test('the window moves by fifteen days and back; a free day is locked with a reason and unlocked', async ({
  page,
}) => {
  const board = await openRoomBoard(page);
  const days = board.getByTestId('board-day');
  await expect(days).toHaveCount(15);
  await expect(days.first()).toHaveAttribute('data-date', await dayText(page, -2));
  await expect(days.nth(2)).toContainText('今天');

  await board.getByRole('button', { name: '后15天' }).tap();
  await expect(days.first()).toHaveAttribute('data-date', await dayText(page, 13));
  await expect(board.getByRole('button', { name: '今天' })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await board.getByRole('button', { name: '今天' }).tap();
  await expect(days.first()).toHaveAttribute('data-date', await dayText(page, -2));

  const tomorrow = await dayText(page, 1);
  const cell = cellOf(board, '105', tomorrow);
  await cell.tap();
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
  await expect(board.getByTestId('board-pick')).toHaveText('房号:105');
  await board.getByTestId('board-bar').getByRole('button', { name: '锁房' }).tap();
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
