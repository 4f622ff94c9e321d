import { expect, type Locator, type Page } from '@playwright/test';
import { pickMerchant, signIn, untilStill } from './support';

export { hook } from './support';

/**
 * The app's own road to the restaurant home: consent, the login screen, the demo user's sign-in,
 * the merchant home, then the restaurant picked through its kind's tile.
 */
export async function signInToRestaurant(page: Page, name = '味道小馆'): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await switchRestaurant(page, name);
}

/** Picks another restaurant through the merchant home's "餐饮/商超" tile. */
export async function switchRestaurant(page: Page, name: string): Promise<void> {
  await pickMerchant(page, '餐饮/商超', name);
  await expect(page.getByTestId('food-management')).toBeVisible();
  // The rights are in once the order board's tile (granted in both restaurants) looks granted.
  await expect(tile(page, '订单管理').getByText('订单管理')).toHaveCSS('color', 'rgb(102, 102, 102)');
}

/** A tile of the restaurant home. */
export const tile = (page: Page, name: string): Locator =>
  page.getByTestId('food-management').getByTestId(`tile-${name}`);

/** Signed in to the restaurant home, its "快速点单" opened and one 宫保鸡丁 picked. */
export async function quickOrderOfOneDish(page: Page): Promise<Locator> {
  await signInToRestaurant(page);
  await tile(page, '快速点单').tap();
  const quick = page.getByTestId('quick-order-page');
  await quick.getByRole('button', { name: '增加宫保鸡丁', exact: true }).tap();
  return quick;
}

/**
 * Signed in to the restaurant home, 商品管理 opened on 热菜 and its new-dish form filled from the
 * product library: 鱼香茄子 at 19.99, 7 in stock, its picture loaded. Gives the list and the form.
 */
export async function newDishTyped(page: Page): Promise<{ list: Locator; form: Locator }> {
  await signInToRestaurant(page);
  await tile(page, '商品管理').tap();
  const list = page.getByTestId('commodity-management-page');
  await expect(list.getByRole('button', { name: '热菜', pressed: true })).toBeVisible();
  await list.getByRole('button', { name: 'Increment' }).tap();
  const form = page.getByTestId('add-food-page');
  await form.getByLabel('搜品库', { exact: true }).fill('鱼香');
  await form.getByRole('button', { name: '搜索' }).tap();
  await page.getByRole('dialog', { name: '选择商品' }).getByRole('button', { name: '鱼香茄子' }).tap();
  await expect(page.getByTestId('dish-picture')).toHaveAttribute('data-status', 'ok');
  await form.getByLabel('商品价格', { exact: true }).fill('19.99');
  await form.getByLabel('库存量', { exact: true }).fill('7');
  return { list, form };
}

/** Table `number` of a room ("大厅") on the order board "点餐". */
export const tableTile = (page: Page, room: string, number: string): Locator =>
  page
    .getByTestId('dot-desk-page')
    .getByRole('region', { name: room })
    .getByTestId('table-tile')
    .filter({ has: page.getByText(`${number}号桌`, { exact: true }) });

/** A finger pulling the element down, through CDP touch events ~16 ms apart. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', y0);
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', y0 + i * 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + 200);
  await cdp.detach();
}

/** A finger swiping the element up by `dy` pixels. */
export async function swipeUp(page: Page, target: Locator, dy = 400): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height - 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= 10; i += 1) {
    await touch('touchMove', y0 - (i * dy) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 - dy);
  await cdp.detach();
}

/**
 * Swipes a paged list up by touch, 600 pixels a swipe, each swipe let come to rest, until the list
 * stands at its very end (where it asks for its next page) or `rows` have grown. No swipe follows
 * a page that has come in, so none can ask for the page after it; the caller then counts the rows.
 */
export async function swipeToNextPage(page: Page, list: Locator, rows: Locator): Promise<void> {
  const before = await rows.count();
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  for (let i = 0; i < 12; i += 1) {
    await swipeUp(page, list, 600);
    await untilStill(list);
    if ((await rows.count()) > before || (await atEnd())) return;
  }
  throw new Error('twelve swipes and the list is not at its end');
}
