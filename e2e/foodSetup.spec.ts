/*
 * Walks through the restaurant's set-up screens: dish kinds and dishes, rooms with their tables,
 * and the paged table list. Each test signs in and opens one home tile through start, which hands
 * back the list of console errors begun before the sign-in; the test expects it empty at its end.
 * Within a test the steps build on each other, since a record must be saved before it can be
 * found, edited or deleted. Toasts confirm the saves, and the lists are then read to see the
 * result.
 */
import { expect, type Page, test } from './fixture';
import { signInToRestaurant, tile as homeTile } from './foodSupport';
import { button, expectToast, watchConsole } from './support';

/** A small valid PNG, enough for the picture store and the browser. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The exact match is needed: "排序号" is also part of the button label "川味热菜排序号", and a loose match
 * would find both.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const dishRow = (page: Page, name: string) => page.getByTestId('dish-row').filter({ hasText: name });

/** The restaurant home, then one of its tiles. */
async function start(page: Page, tile: string): Promise<string[]> {
  // Begun before the sign-in, so that errors during it are collected too.
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await homeTile(page, tile).tap();
  return errors;
}

async function confirm(page: Page): Promise<void> {
  await button(page.getByRole('dialog', { name: '提示' }), '确定').tap();
}

test('menu: a new kind, a dish from the product library priced 19.99, shown and deleted', async ({
  page,
}) => {
  const errors = await start(page, '商品管理');
  await expect(page.getByTestId('commodity-management-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '热菜', pressed: true })).toBeVisible();

  await button(page, '修改分类').tap();
  await button(page, '添加').tap();
  await expect(page.getByText('添加菜品分类名称')).toBeVisible();
  await field(page, '分类名称：').fill('特色菜');
  await button(page, '提交').tap();
  await expectToast(page, '添加成功');
  await expect(page.getByTestId('kind-row').filter({ hasText: '特色菜' })).toBeVisible();
  await button(page, '返回').tap();

  await button(page, '特色菜').tap();
  await expect(page.getByRole('button', { name: '特色菜', pressed: true })).toBeVisible();
  // The new kind starts empty, which gives the zero at the end of the test its meaning: the one
  // dish added is gone.
  await expect(page.getByTestId('dish-row')).toHaveCount(0);

  await button(page, 'Increment').tap();
  await expect(page.getByTestId('add-food-page')).toBeVisible();
  await field(page, '搜品库').fill('鱼香');
  await button(page, '搜索').tap();
  const hits = page.getByRole('dialog', { name: '选择商品' });
  // An array checks the number of hits, their order and the full text of each.
  await expect(hits.getByRole('button')).toHaveText(['鱼香茄子', '鱼香肉丝']);
  await button(hits, '鱼香茄子').tap();
  // Choosing a hit fills in the form: its name, its unit and its picture, whose status turns to
  // "ok".
  await expect(field(page, '商品名称')).toHaveValue('鱼香茄子');
  await expect(page.getByRole('button', { name: '单位' })).toContainText('盘');
  await expect(page.getByTestId('dish-picture')).toHaveAttribute('data-status', 'ok');

  await field(page, '商品价格').fill('19.99');
  // Leading zeros do not stop the submit.
  await field(page, '库存量').fill('007');
  await button(page, '提交').tap();
  await expectToast(page, '添加成功');
  await expect(dishRow(page, '鱼香茄子')).toContainText('￥19.99');

  await dishRow(page, '鱼香茄子').tap();
  await expect(page.getByTestId('food-details-page')).toContainText('19.99');
  await button(page, '删除').tap();
  await confirm(page);
  await expectToast(page, '删除成功');
  await expect(page.getByTestId('commodity-management-page')).toBeVisible();
  await expect(page.getByTestId('dish-row')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('kinds: renamed, renumbered and deleted', async ({ page }) => {
  const errors = await start(page, '商品管理');
  await button(page, '修改分类').tap();
  const hot = page.getByTestId('kind-row').filter({ hasText: '热菜' });
  await button(hot, '编辑').tap();
  await expect(page.getByText('修改菜品分类名称')).toBeVisible();
  // The rename form opens blank instead of offering the old name.
  await expect(field(page, '分类名称：')).toHaveValue('');
  await field(page, '分类名称：').fill('川味热菜');
  await button(page, '提交').tap();
  await expectToast(page, '保存成功');

  // Locators are looked up afresh at each use, so this one follows the row when its number and
  // place change.
  const renamed = page.getByTestId('kind-row').filter({ hasText: '川味热菜' });
  await expect(renamed).toBeVisible();
  await page.getByRole('button', { name: '川味热菜排序号' }).tap();
  const sheet = page.getByRole('dialog', { name: '修改排序号' });
  await expect(field(page, '排序号')).toHaveValue('1');
  await field(page, '排序号').fill('');
  // An empty number is refused with a toast and the sheet stays open, so the same sheet then takes
  // the 9.
  await button(sheet, '提交').tap();
  await expectToast(page, '请输入排序号');
  await field(page, '排序号').fill('9');
  await button(sheet, '提交').tap();
  await expectToast(page, '保存成功');
  await expect(page.getByRole('button', { name: '川味热菜排序号' })).toHaveText('9');
  // Rows are ordered by this number: going from 1 to 9 moves the kind to the end.
  await expect(page.getByTestId('kind-row').last()).toContainText('川味热菜');

  await button(renamed, '删除').tap();
  await confirm(page);
  await expectToast(page, '删除成功');
  await expect(renamed).toHaveCount(0);
  await button(page, '返回').tap();
  // With the first kind deleted, the menu selects "凉菜" in its place.
  await expect(page.getByRole('button', { name: '凉菜', pressed: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('rooms: a private room with a photo, its table added, stopped, reopened and deleted', async ({
  page,
}) => {
  const errors = await start(page, '房间管理');
  // The first page is already full, so the room added below has to be looked for on the next one.
  await expect(page.getByTestId('room-row')).toHaveCount(10);
  await button(page, '添加').tap();
  await field(page, '房间名称').fill('兰亭雅苑');
  await page.getByRole('radio', { name: '包间' }).tap();
  // The wait for the file chooser is set up before the tap; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, '上传').tap()]);
  await chooser.setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, '上传成功');
  await expect(page.getByTestId('room-form-photo')).toHaveCount(1);
  await button(page, '提交').tap();
  await expectToast(page, '添加成功');

  await button(page, '下一页').tap();
  const row = page.getByTestId('room-row').filter({ hasText: '兰亭雅苑' });
  await expect(row).toContainText('兰亭雅苑 (包间)');
  await button(row, '详情').tap();
  await expect(page.getByTestId('room-details-page')).toContainText('包间');
  await expect(page.getByTestId('room-photo')).toHaveAttribute('data-status', 'ok');
  await page.getByRole('button', { name: '更多' }).tap();
  await button(page.getByRole('dialog', { name: '餐桌' }), '餐桌').tap();
  await expect(page.getByText('兰亭雅苑餐桌管理')).toBeVisible();

  await button(page, '添加').tap();
  await expect(field(page, '餐桌收费:')).toHaveValue('0');
  await field(page, '餐桌编号:').fill('1');
  await field(page, '餐桌座位数:').fill('8');
  await field(page, '餐桌收费:').fill('12.5');
  await field(page, '最低消费:').fill('300');
  await button(page, '提交').tap();
  await expectToast(page, '添加成功');

  const desk = page.getByTestId('desk-row').filter({ hasText: '1号桌' });
  await button(desk, '编辑').tap();
  // The saved values are read back through the form: 12.5 returns unchanged, the deposit left
  // alone is 0, and 300 comes back as "300.0".
  await expect(field(page, '餐桌收费:')).toHaveValue('12.5');
  await expect(field(page, '餐桌定金:')).toHaveValue('0');
  await expect(field(page, '最低消费:')).toHaveValue('300.0');
  await page.getByRole('radio', { name: '已停止' }).tap();
  await button(page, '提交').tap();
  await expectToast(page, '保存成功');

  // Opened again to see that the stop was saved and that the seats, not touched in that edit, are
  // still 8.
  await button(desk, '编辑').tap();
  await expect(page.getByRole('radio', { name: '已停止' })).toHaveAttribute('aria-checked', 'true');
  await expect(field(page, '餐桌座位数:')).toHaveValue('8');
  await button(page, '删除').tap();
  await confirm(page);
  await expectToast(page, '删除成功');
  await expect(page.getByTestId('desk-row')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('tables: the hall paged by "下一页" and a cell; the last page emptied shows the page before', async ({
  page,
}) => {
  const errors = await start(page, '餐桌管理');
  // This tile asks for a room first; the choice is made inside that dialog.
  await button(page.getByRole('dialog', { name: '请选择房间' }), '大厅').tap();
  await expect(page.getByText('大厅餐桌管理')).toBeVisible();
  const rows = page.getByTestId('desk-row');
  // The hall has 21 tables at ten a page: 1 to 10, 11 to 20, and number 21 alone on the third.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('1号桌');
  // The marked cell settles which page is shown, since the text "1号桌" is also contained in "11号桌"
  // and "21号桌".
  await expect(page.getByRole('button', { name: '第1页' })).toHaveAttribute('aria-current', 'page');

  await button(page, '下一页').tap();
  await expect(rows.first()).toContainText('11号桌');
  await expect(page.getByRole('button', { name: '第2页' })).toHaveAttribute('aria-current', 'page');
  // Jumps by the page's own cell, the other way to move besides "下一页".
  await page.getByRole('button', { name: '第3页' }).tap();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('21号桌');

  await button(rows.first(), '编辑').tap();
  await expect(field(page, '餐桌编号:')).toHaveValue('21');
  await button(page, '删除').tap();
  await confirm(page);
  await expectToast(page, '删除成功');
  // Deleting number 21 leaves 20 tables, two full pages, so the list falls back to page 2 and the
  // cell for page 3 disappears.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('11号桌');
  await expect(page.getByRole('button', { name: '第2页' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('button', { name: '第3页' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
