/*
 * Walks the shop's service-account screen through one continuous journey, each step relying on the
 * data the previous one left. The list starts with 21 accounts at 10 a page, so page 3 holds a
 * single row: deleting it empties the page, and adding one brings the page back. The new account
 * is then edited, and the list and the reopened form show what was saved.
 */
import { expect, type Page, test } from './fixture';
import { expectToast, watchConsole } from './support';
import { openShop, shopTile } from './shopSupport';

// A 1 × 1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The row and pager locators below start from this one, so they match nothing outside the list's
 * own screen. They are looked up again at each use and stay valid after a reload.
 */
const list = (page: Page) => page.getByTestId('service-management-page');
const rows = (page: Page) => list(page).getByTestId('service-row');
const pager = (page: Page) => list(page).getByRole('navigation', { name: '分页' });
const current = (page: Page) => pager(page).locator('[aria-current="page"]');
const edit = (page: Page) => page.getByTestId('edit-service-page');

test('"客服管理": paged, the last page emptied, an account added and edited', async ({ page }) => {
  // The listeners fill this array as the journey runs, so it must be created before the app opens
  // to catch start-up errors too.
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '客服管理').tap();
  await expect(list(page).getByText('客服管理')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(current(page)).toHaveText('1');
  await expect(rows(page).first().getByRole('img', { name: '客服头像' })).toHaveAttribute(
    'src',
    /service-head/,
  );

  await pager(page).getByRole('button', { name: '下一页' }).tap();
  await expect(current(page)).toHaveText('2');
  // Without `exact`, the name would match any button whose name contains a 3.
  await pager(page).getByRole('button', { name: '3', exact: true }).tap();
  await expect(current(page)).toHaveText('3');
  await expect(rows(page)).toHaveCount(1);
  await pager(page).getByRole('button', { name: '上一页' }).tap();
  await expect(current(page)).toHaveText('2');
  await expect(rows(page)).toHaveCount(10);

  await pager(page).getByRole('button', { name: '3', exact: true }).tap();
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().getByRole('button', { name: '删除' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否删除该条数据!');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  // With 20 accounts left, page 3 no longer exists and the list has to fall back to page 2, which
  // is full.
  await expect(current(page)).toHaveText('2');
  await expect(rows(page)).toHaveCount(10);
  await expect(pager(page).getByRole('button', { name: '3', exact: true })).toHaveCount(0);

  await list(page).getByRole('button', { name: '添加' }).tap();
  const add = page.getByTestId('add-service-page');
  await expect(add.getByText('添加客服')).toBeVisible();
  await add.getByLabel('客服账号：').fill('kf-new');
  await add.getByRole('button', { name: '提交' }).tap();
  await expect(add).toHaveCount(0);
  await expect(current(page)).toHaveText('2');
  // The new account is the 21st, so it opens page 3 again while the list itself stays on page 2.
  await pager(page).getByRole('button', { name: '3', exact: true }).tap();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('kf-new');

  await rows(page).first().getByRole('button', { name: '编辑' }).tap();
  await expect(edit(page).getByText('修改客服信息')).toBeVisible();
  await edit(page).getByLabel('客服名称').fill('小新');
  await edit(page).getByRole('radio', { name: /男/ }).tap();
  await edit(page).getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '请上传客服头像!');
  // The wait is set up together with the tap, since a chooser that opened before anyone listened
  // would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    edit(page).getByRole('button', { name: '上传' }).tap(),
  ]);
  await chooser.setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
  await expect(edit(page).getByTestId('service-head')).toBeVisible();
  await edit(page).getByRole('button', { name: '提交' }).tap();
  await expect(edit(page)).toHaveCount(0);
  await expect(current(page)).toHaveText('3');
  await expect(rows(page).first()).toContainText('小新');
  await expect(rows(page).first().getByRole('img', { name: '客服头像' })).toHaveAttribute(
    'src',
    /\/demo-api\/files\/up/,
  );
  // The gender is checked in the reopened form, read back after the save.
  await rows(page).first().getByRole('button', { name: '编辑' }).tap();
  await expect(edit(page).getByRole('radio', { name: /男/ })).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});
