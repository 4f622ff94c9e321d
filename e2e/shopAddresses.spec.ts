/*
 * Takes a shop address through a whole round: loaded, added, edited without saving and deleted.
 * The list comes in pages of 10 and starts over after a save or a deletion, so row counts are
 * checked before and after scrollToEnd. The new address lands at the end, which is why the later
 * steps work on the last row.
 */
import { expect, type Page, test } from './fixture';
import { expectToast, watchConsole } from './support';
import { fillNewAddress, openShop, scrollToEnd, shopTile } from './shopSupport';

const list = (page: Page) => page.getByTestId('shipments-address-page');
const rows = (page: Page) => list(page).getByTestId('shipments-address-row');
const form = (page: Page) => page.getByTestId('add-address-page');
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

test('"收、退货地址": 10 rows then 11, added as the default, an edit backed out of, deleted', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '收、退货地址').tap();
  await expect(list(page).getByText('发货退货地址管理')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(list(page).getByTestId('shipments-address-list'));
  await expect(rows(page)).toHaveCount(11);

  await list(page).getByRole('button', { name: '添加' }).tap();
  await form(page).getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '联系人不能为空');
  await fillNewAddress(form(page));
  await form(page)
    .getByRole('radiogroup', { name: '是否设置为默认发货地址:' })
    .getByRole('radio', { name: '是' })
    .tap();
  await form(page).getByRole('button', { name: '提交' }).tap();
  await expect(form(page)).toHaveCount(0);
  // Saving reloads the list from its first page, so it falls back to 10 rows; scrolling then
  // brings 11 + 1 = 12.
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(list(page).getByTestId('shipments-address-list'));
  await expect(rows(page)).toHaveCount(12);
  // toHaveText compares the whole row, so the edit button's label is part of the expected text.
  await expect(rows(page).last()).toHaveText('联系人：王五编辑');

  // Typed, then left by the back arrow: the row is as it was.
  await rows(page).last().getByRole('button', { name: '编辑' }).tap();
  await expect(
    form(page)
      .getByRole('radiogroup', { name: '是否设置为默认发货地址:' })
      .getByRole('radio', { name: '是' }),
  ).toHaveAttribute('aria-checked', 'true');
  await field(page, '联系人:').fill('赵六');
  await form(page).getByRole('button', { name: '返回' }).tap();
  await expect(form(page)).toHaveCount(0);
  await expect(rows(page).last()).toHaveText('联系人：王五编辑');

  await rows(page).last().getByRole('button', { name: '编辑' }).tap();
  // The form must open with the saved contact and not with the abandoned one.
  await expect(field(page, '联系人:')).toHaveValue('王五');
  await form(page).getByRole('button', { name: '删除' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否删除这条数据！');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  await expect(form(page)).toHaveCount(0);
  // Deletion starts the list over as well, and the end is back at the original 11.
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(list(page).getByTestId('shipments-address-list'));
  await expect(rows(page)).toHaveCount(11);
  await expect(list(page).getByText('联系人：王五')).toHaveCount(0);
  expect(errors).toEqual([]);
});
