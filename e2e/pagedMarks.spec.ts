import { expect, type Page, test } from './fixture';
import { signInToRestaurant, swipeToNextPage, tile } from './foodSupport';
import { bodies, hook, watchConsole } from './support';

/**
 * A row is marked changed only when its record changed after its own page was asked. An order
 * changed in one tab and met on a further page of another comes there as it is now: the page stays
 * and page 1 is not asked again.
 */

const FOOD_LIST = 'food/Api/GetOrderFormList';
const list = (page: Page, tab: number) => page.getByTestId(`order-list-${tab}`);
const cards = (page: Page, tab: number) => list(page, tab).getByTestId('order-card');
const card = (page: Page, tab: number, id: string) => cards(page, tab).filter({ hasText: `订单编号：${id}` });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).tap();

test('an order marked arrived in 未到店 comes on page 2 of 全部 as arrived; the 20 rows stay, page 1 is not asked again', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  // Four newer orders push 张伟's (the 7th) to the head of page 2 of 全部.
  await hook(page, 'foodBookTonight', 4);
  await tile(page, '订单管理').tap();
  await expect(cards(page, 0)).toHaveCount(10);
  await expect(card(page, 0, 'FO1002')).toHaveCount(0);
  const sent = bodies(page, FOOD_LIST);
  const allPages = () => sent.filter((b) => b.IsSettle === '').map((b) => b.PageIndex);

  await tab(page, '未到店');
  const arriving = card(page, 2, 'FO1002');
  await arriving.getByRole('button', { name: '到店' }).tap();
  await expect(arriving).toHaveCount(0);

  await tab(page, '全部');
  await expect(list(page, 0)).toBeVisible();
  await swipeToNextPage(page, list(page, 0), cards(page, 0));
  await expect(cards(page, 0)).toHaveCount(20);
  await expect(card(page, 0, 'FO1002').getByTestId('order-status')).toHaveText('已到店');
  await page.waitForTimeout(800);
  await expect(cards(page, 0)).toHaveCount(20);
  expect(allPages()).toEqual([2]);
  expect(errors).toEqual([]);
});
