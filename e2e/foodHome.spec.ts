/*
 * Drives the restaurant home through one signed-in session: tiles are opened and left again, then
 * the restaurant is switched and some of the same tiles must be refused with a toast. The order
 * matters, since the refusals only hold after the switch. Because `test` comes from the fixture, a
 * screen left frozen on the way also fails the journey.
 */
import { expect, type Page, test } from './fixture';
import { expectToast, watchConsole } from './support';
import { signInToRestaurant, switchRestaurant, tile } from './foodSupport';

/**
 * Takes the last match in document order, because a tap on a locator that matches several buttons
 * would throw.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

test('the restaurant home: takings, ten tiles each opening its screen, trimmed rights after a switch', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  const home = page.getByTestId('food-management');
  await expect(home.getByTestId('takings-count')).toHaveText('12');
  await expect(home.getByTestId('takings-amount')).toHaveText(/^\d+\.\d+$/);
  for (const group of ['基础设置', '餐桌管理', '业务管理'])
    await expect(home.getByRole('region', { name: group })).toBeVisible();
  // Counts the nine tiles listed below plus "餐桌管理", which is tapped on its own because a room must
  // be chosen first.
  await expect(home.getByRole('button')).toHaveCount(10);

  const opens: Array<[string, string]> = [
    ['店面信息', 'store-information-page'],
    ['点餐', 'dot-desk-page'],
    ['快速点单', 'quick-order-page'],
    ['收款码', 'gathering-code-page'],
    ['商品管理', 'commodity-management-page'],
    ['房间管理', 'room-management-page'],
    ['订单管理', 'order-page'],
    ['到店', 'reach-page'],
    ['收款明细', 'pay-detail-page'],
  ];
  for (const [name, testId] of opens) {
    await tile(page, name).tap();
    await expect(page.getByTestId(testId)).toBeVisible();
    await back(page);
    // The quick order asks before it drops its picks.
    if (name === '快速点单')
      await page
        .getByRole('dialog')
        .filter({ hasText: '返回后会清空商品' })
        .getByRole('button', { name: '确定' })
        .tap();
    // Waits for the screen to leave the page, not just to be hidden, before the next tile is
    // tapped.
    await expect(page.getByTestId(testId)).toHaveCount(0);
  }

  // "餐桌管理" first asks for the room.
  await tile(page, '餐桌管理').tap();
  const chooser = page.getByRole('dialog');
  await expect(chooser.getByText('请选择房间')).toBeVisible();
  await chooser.getByRole('button', { name: '牡丹厅' }).tap();
  await expect(page.getByTestId('desk-management-page')).toContainText('牡丹厅餐桌管理');
  await back(page);

  // The second restaurant grants the basic tiles and the order board only.
  await switchRestaurant(page, '蜀香阁川菜馆');
  // The count going from 12 to 4 shows the switch has taken effect; tapping earlier could still
  // meet the old rights.
  await expect(home.getByTestId('takings-count')).toHaveText('4');
  for (const name of ['到店', '收款明细', '房间管理', '餐桌管理']) {
    await tile(page, name).tap();
    await expectToast(page, '无权限');
    await expect(page.getByTestId('reach-page')).toHaveCount(0);
  }
  await tile(page, '订单管理').tap();
  await expect(page.getByTestId('order-page')).toBeVisible();
  expect(errors).toEqual([]);
});
