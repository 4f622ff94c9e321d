/*
 * Takes a courier company through adding, renaming and deleting in the shop's list. The list loads
 * 20 rows at a time and returns to its first page after a change, so the test scrolls to the end
 * again before it looks at the last row, where the new entry sits.
 */
import { expect, type Page, test } from './fixture';
import { expectToast, watchConsole } from './support';
import { openShop, scrollToEnd, shopTile } from './shopSupport';

const list = (page: Page) => page.getByTestId('express-company-page');
const rows = (page: Page) => list(page).getByTestId('express-company-row');
const form = (page: Page) => page.getByTestId('add-express-company-page');

test('"快递公司": 20 rows then 21, added, renamed and deleted', async ({ page }) => {
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '快递公司').tap();
  await expect(list(page).getByText('快递公司管理')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(list(page).getByTestId('express-company-list'));
  await expect(rows(page)).toHaveCount(21);

  await list(page).getByRole('button', { name: '添加' }).tap();
  await expect(form(page).getByText('添加快递公司')).toBeVisible();
  // An empty name is refused with a toast and the form stays open, so the same form is filled
  // next.
  await form(page).getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '分类名称不能为空');
  await form(page).getByLabel('快递公司名称：').fill('闪送');
  await form(page).getByRole('button', { name: '提交' }).tap();
  await expect(form(page)).toHaveCount(0);
  // 20 rows show that the list was reloaded; the total is then 21 + 1 = 22.
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(list(page).getByTestId('express-company-list'));
  await expect(rows(page)).toHaveCount(22);
  await expect(rows(page).last()).toContainText('闪送');

  await rows(page).last().getByRole('button', { name: '编辑' }).tap();
  await expect(form(page).getByText('修改快递公司')).toBeVisible();
  await expect(form(page).getByLabel('快递公司名称：')).toHaveValue('闪送');
  await form(page).getByLabel('快递公司名称：').fill('闪送同城');
  await form(page).getByRole('button', { name: '提交' }).tap();
  await expect(form(page)).toHaveCount(0);
  await scrollToEnd(list(page).getByTestId('express-company-list'));
  // Renaming must neither add a row nor move it: still 22, with the new name in last place.
  await expect(rows(page)).toHaveCount(22);
  await expect(rows(page).last()).toContainText('闪送同城');

  // Deletion starts from the row itself, without opening the form, and takes effect after the
  // dialog is confirmed.
  await rows(page).last().getByRole('button', { name: '删除' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否删除该快递公司！');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(list(page).getByTestId('express-company-list'));
  await expect(rows(page)).toHaveCount(21);
  await expect(list(page).getByText('闪送同城')).toHaveCount(0);
  expect(errors).toEqual([]);
});
