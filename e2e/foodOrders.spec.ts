/*
 * Drives the restaurant's order board, its table-arranging page and the arrival check with taps
 * and touch gestures in a signed-in app. The first four tests enter through openBoard, which
 * returns once cards are drawn; the last opens its own tile. The locator helpers narrow a query to
 * one tab's list, so a guest's card can be followed from one tab to another. Each test starts the
 * console watch before signing in and reads it last, so an error on the way in fails it too.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { allOpened, expectToast, watchConsole } from './support';
import { hook, pullDown, signInToRestaurant, swipeToNextPage, tile } from './foodSupport';

const board = (page: Page) => page.getByTestId('order-page');
/**
 * The tabs the tests use are 0 for "全部", 1 for "未接" and 2 for "未到店".
 */
const list = (page: Page, tab: number) => page.getByTestId(`order-list-${tab}`);
/**
 * The name is matched as a substring of the whole card, so it must occur on one card only in the
 * scope: a tap on two matches fails.
 */
const card = (scope: Locator, name: string) => scope.getByTestId('order-card').filter({ hasText: name });
const openTab = (page: Page, name: string) => board(page).getByRole('tab', { name, exact: true }).tap();
/** Answers "确定" in the dialog asking `question` (an earlier dialog may still be leaving). */
const confirm = async (page: Page, question: string) => {
  // Picked by its question, because two dialogs can be in the page at once and the tap needs
  // exactly one.
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
};

async function openBoard(page: Page): Promise<void> {
  await signInToRestaurant(page);
  await tile(page, '订单管理').tap();
  // Several cards match, so first() is needed for the visibility check to accept the locator.
  await expect(card(list(page, 0), '').first()).toBeVisible();
}

test('the order board: new orders accepted and refused, an unpaid booking without buttons, the accepted one waiting', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openBoard(page);
  await expect(list(page, 0).getByTestId('order-card')).toHaveCount(10);

  await openTab(page, '未接');
  const fresh = list(page, 1);
  await expect(card(fresh, '李娜')).toBeVisible();
  await card(fresh, '李娜').getByRole('button', { name: '接单' }).tap();
  await confirm(page, '是否接收该订单！');
  await expectToast(page, '接单成功');
  // Retries until the accepted card has left this tab; it is looked for again under "未到店" below.
  await expect(card(fresh, '李娜')).toHaveCount(0);
  await card(fresh, '孙丽').getByRole('button', { name: '拒单' }).tap();
  await confirm(page, '是否拒收该订单！');
  await expectToast(page, '拒单成功');
  await expect(card(fresh, '孙丽')).toHaveCount(0);
  // An unpaid booking offers nothing yet.
  await expect(card(fresh, '黄强').getByTestId('order-status').getByRole('button')).toHaveCount(0);

  await openTab(page, '未到店');
  // The whole text is compared: the status "未到店" directly followed by the label of its "到店"
  // button.
  await expect(card(list(page, 2), '李娜').getByTestId('order-status')).toHaveText('未到店到店');
  expect(errors).toEqual([]);
});

test('the order board: a search by phone counts from the next pull; closed, a pull brings all back', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openBoard(page);
  const all = list(page, 0);
  await expect(all.getByTestId('order-card')).toHaveCount(10);
  await openTab(page, '未到店');
  await expect(card(list(page, 2), '').first()).toBeVisible();

  // The search counts from the next request: typing asks nothing, the pull asks with it.
  await board(page).getByRole('button', { name: '搜索' }).tap();
  await board(page).getByPlaceholder('请输入用户名或手机号搜索').fill('13812345002');
  await openTab(page, '全部');
  // Still ten after typing and coming back to the tab: the list keeps its old answer until it is
  // pulled.
  await expect(all.getByTestId('order-card')).toHaveCount(10);
  await pullDown(page, all);
  await expect(all.getByTestId('order-card')).toHaveCount(1);
  await expect(card(all, '李娜')).toBeVisible();
  await board(page).getByRole('button', { name: '关闭' }).tap();
  // A pull is heard once the last one's "刷新成功" has gone back up.
  await expect(all.getByText('下拉刷新')).toBeAttached();
  // A pull that goes unheard leaves the one found card, so the pull itself is repeated, not just
  // the count. The short timeout ends each failed try after a second instead of using up the full
  // default wait.
  await expect(async () => {
    await pullDown(page, all);
    await expect(all.getByTestId('order-card')).toHaveCount(10, { timeout: 1000 });
  }).toPass();
  expect(errors).toEqual([]);
});

test('the order board: "全部" pages down to the 26th order; a card opens its dishes with their total', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openBoard(page);
  const all = list(page, 0);
  const cards = all.getByTestId('order-card');
  await expect(cards).toHaveCount(10);

  // "全部" pages ten at a time down to the 26th order.
  for (const count of [20, 26]) {
    // May return at the list's end before the new rows are in, so the count below does the
    // waiting. It goes 10, 20, 26: the third page brings only six.
    await swipeToNextPage(page, all, cards);
    await expect(cards).toHaveCount(count);
  }

  // A card opens its dishes with their total.
  await card(all, '张伟').tap();
  const details = page.getByTestId('order-details-page');
  await expect(details.getByTestId('order-total')).toHaveText(/合计\s*3\s*￥142\.0/);
  await expect(details).toContainText('订单来源：网购订单');
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(board(page)).toBeVisible();
  // The details page must be gone from the navigator's stack, not merely hidden behind the board.
  expect(await hook(page, 'routeNames')).toEqual(['/', 'OrderPage']);
  expect(errors).toEqual([]);
});

test('an arrival without tables: re-arranged with a hall and a private-room table, then arrived', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openBoard(page);
  await openTab(page, '未到店');
  const waiting = list(page, 2);
  // On a booking without tables this button asks to arrange them first; once they are set, the
  // same button below lets the guests arrive.
  await card(waiting, '王芳').getByRole('button', { name: '到店' }).tap();
  await confirm(page, '该订单尚未排桌,确认重新排桌?');

  const desk = page.getByTestId('row-desk-page');
  await expect(desk.getByLabel('定金:')).toHaveValue('0');
  const hall = desk.getByRole('group', { name: '大厅' }).getByTestId('row-desk-table');
  // The anchor matters for such names: an unanchored "1号桌" would also match "11号桌" or "21号桌".
  await hall.filter({ hasText: /^3号桌/ }).tap();
  await expectToast(page, '该餐桌当前状态不能选择，请重新选择！');
  await hall.filter({ hasText: /^1号桌/ }).tap();
  await desk.getByRole('tab', { name: '包间' }).tap();
  await expect(desk.getByText('锦江厅')).toBeVisible();
  await desk
    .getByRole('group', { name: '锦江厅' })
    .getByTestId('row-desk-table')
    .filter({ hasText: '1号桌' })
    .tap();
  // Both tables must be listed: changing the tab from the hall to the private rooms keeps the
  // earlier pick.
  await expect(desk.getByTestId('row-desk-picked')).toContainText('大厅(1号桌)');
  await expect(desk.getByTestId('row-desk-picked')).toContainText('锦江厅(1号桌)');

  // An awkward amount for floating point: 0.29 * 100 gives 28.999999999999996, which cut to a
  // whole number would be 28.
  await desk.getByLabel('定金:').fill('0.29');
  await desk.getByText('支付方式:').tap();
  // A dispatched click does not wait for the sheet to come in.
  await allOpened(page);
  await page.locator('.adm-picker-view-column-item', { hasText: /^现金$/ }).dispatchEvent('click');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(desk.getByText('现金')).toBeVisible();
  await desk.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '排桌成功');
  // The page closes itself after the submit; the board beneath can be tapped only once it has
  // gone.
  await expect(desk).toHaveCount(0);

  // The list came back from page 1; the guests can now arrive.
  await card(waiting, '王芳').getByRole('button', { name: '到店' }).tap();
  await expect(card(waiting, '王芳')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the arrival check: a typed code, a scanned code, a scanned text that is no code', async ({ page }) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await tile(page, '到店').tap();
  const reach = page.getByTestId('reach-page');
  const field = reach.getByLabel('凭票码');
  await field.fill('48a2913');
  // The field drops the letter as it is typed: "48a2913" leaves the six digits "482913".
  await expect(field).toHaveValue('482913');
  await reach.getByRole('button', { name: '确定' }).tap();
  const sheet = reach.getByTestId('reach-order');
  await expect(sheet).toContainText('订单号SX20240002');
  await expect(sheet).toContainText('总定金200.0元');
  await expect(reach.getByTestId('reach-dish')).toHaveCount(3);
  await expect(reach.getByRole('button', { name: '排桌' })).toHaveCount(0);
  // Two clicks in the same instant, before any loading card could come: one arrival.
  await reach.getByRole('button', { name: '确认到店' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(sheet).toHaveCount(0);
  // Counted after the sheet has closed, when the arrival has been answered.
  expect(await hook(page, 'faultSent', 'food', 'Api/ArriveOrder')).toBe(1);
  await expect(field).toHaveValue('482913');

  await reach.getByRole('button', { name: '更多' }).tap();
  // The scan opens asynchronously, so the test waits until one is pending before handing it a
  // result.
  await expect.poll(() => hook(page, 'walletScanPending')).toBe(true);
  // The spaces around the scanned text are trimmed, and the order opens without a tap on "确定",
  // unlike after typing.
  await hook(page, 'walletScan', ' 627481 ');
  await expect(field).toHaveValue('627481');
  await expect(sheet).toContainText('订单号SX20240011');
  await expect(reach.getByTestId('reach-dish')).toHaveCount(3);
  await reach.getByRole('button', { name: '确认到店' }).tap();
  await expect(sheet).toHaveCount(0);

  await reach.getByRole('button', { name: '更多' }).tap();
  await expect.poll(() => hook(page, 'walletScanPending')).toBe(true);
  await hook(page, 'walletScan', 'abc');
  await expectToast(page, '无法识别的凭票码');
  // A refused scan leaves the last good code in the field and opens no order.
  await expect(field).toHaveValue('627481');
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});
