import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectToast, openApp, signIn, watchConsole } from './support';

async function openHotelHome(page: Page): Promise<Locator> {
  await signIn(page);
  const hotel = page.getByTestId('hotel-management');
  await expect(hotel).toBeVisible();
  // The rights walk has answered: the setup tiles are granted.
  await expect(hotel.getByTestId('tile-商品管理').locator('span').last()).toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
  return hotel;
}

const dialog = (page: Page) => page.getByTestId('add-goods-dialog').last();

test('商品管理: add at 12.5, change it, delete it after the question', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page);
  await hotel.getByTestId('tile-商品管理').tap();
  const screen = page.getByTestId('hotel-goods');
  const row = (name: string) => screen.getByTestId('hotel-goods-row').filter({ hasText: name });
  await expect(screen.getByTestId('hotel-goods-row')).toHaveCount(18);

  await screen.getByText('新增').tap();
  await dialog(page).getByLabel('名称').fill('花生');
  await dialog(page).getByLabel('价格').fill('12.5');
  await page.getByText('确认').last().tap();
  await expect(row('花生')).toContainText('价格：12.5元');

  await row('花生').getByLabel('编辑').tap();
  await expect(dialog(page).getByLabel('价格')).toHaveValue('12.5');
  await dialog(page).getByLabel('价格').fill('19.99');
  await page.getByText('确认').last().tap();
  await expect(row('花生')).toContainText('价格：19.99元');

  await row('花生').getByLabel('删除').tap();
  await expect(page.getByText('是否删除该商品！')).toBeVisible();
  await page.getByText('确定').last().tap();
  await expect(row('花生')).toHaveCount(0);
  await expect(screen.getByTestId('hotel-goods-row')).toHaveCount(18);
  expect(errors).toEqual([]);
});

test('硬件管理: a new door lock, a reader port changed, a delete after the question', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page);
  await hotel.getByTestId('tile-硬件管理').tap();
  const screen = page.getByTestId('hotel-hardware');
  const row = (code: string) => screen.getByTestId('hotel-hardware-row').filter({ hasText: `型号：${code}` });
  await expect(screen.getByTestId('hotel-hardware-row')).toHaveCount(3);

  await screen.getByText('新增').tap();
  const editor = page.getByTestId('hotel-add-hardware');
  await editor.getByText('提交').tap();
  await expectToast(page, '请输入品牌!');
  await editor.getByLabel('品牌').fill('威伦');
  await editor.getByLabel('全局锁号', { exact: true }).fill('1');
  await editor.getByRole('radio', { name: '支持', exact: true }).tap();
  await editor.getByLabel('型号').fill('WL-1');
  await editor.getByText('提交').tap();
  await expect(row('WL-1')).toContainText('威伦');

  await row('CVR-100U').getByLabel('编辑').tap();
  await expect(editor.getByRole('radio', { name: '华视电子' })).toHaveAttribute('aria-checked', 'true');
  await editor.getByRole('radio', { name: 'COM2' }).tap();
  await editor.getByText('提交').tap();
  await expect(editor).toHaveCount(0);
  await row('CVR-100U').getByLabel('编辑').tap();
  await expect(editor.getByRole('radio', { name: 'COM2' })).toHaveAttribute('aria-checked', 'true');
  await editor.getByLabel('返回').tap();

  await row('T10').getByLabel('删除').tap();
  await expect(page.getByText('是否删除该硬件！')).toBeVisible();
  await page.getByText('确定').last().tap();
  await expect(row('T10')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('房间小商品: plus, plus, minus, 确认购买; the line shows and the details reload', async ({ page }) => {
  const errors = watchConsole(page);
  await openApp(page, { testpage: 'hotelOrderGoods' });
  await expect(page.getByText('已登录')).toBeVisible();
  await page.getByText('房间小商品:').tap();
  const details = page.getByTestId('hotel-goods-details');
  await expect(details.getByTestId('hotel-goods-line')).toHaveCount(1);
  await details.getByText('购买小商品').tap();
  const shop = page.getByTestId('hotel-shopping-goods');
  const row = shop.getByTestId('shopping-goods-row').filter({ hasText: '可乐' });
  await row.getByLabel('增加').tap();
  await row.getByLabel('增加').tap();
  await row.getByLabel('减少').tap();
  await expect(row.getByTestId('shopping-goods-count')).toHaveText('1');
  await shop.getByText('确认购买').tap();
  await expect(details.getByTestId('hotel-goods-line')).toHaveCount(2);
  await expect(details.getByTestId('hotel-goods-line').last()).toContainText('可乐');
  await details.getByLabel('返回').tap();
  await expect(page.getByTestId('goods-result')).toHaveText('true');
  await expect(page.getByTestId('details-reloads')).toHaveText('1');
  expect(errors).toEqual([]);
});
