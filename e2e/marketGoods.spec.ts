/*
 * Checks the upkeep of goods in a market: the class list, the market's own goods, and a stall's
 * goods with its business scope. Each test signs in through openMarket, opens a tile with tapTile,
 * then moves between a list, the form or dialog opened from it, and the toast that reports the
 * outcome. Rows are found by their text, so a name typed into a form must be new to the list
 * unless the test counts duplicates on purpose.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { expectToast, openApp, routeNames, watchConsole } from './support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** First start: consent, sign-in, then "农贸管理" → "城南农贸市场". */
async function openMarket(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).click();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await page.getByRole('button', { name: '农贸管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '城南农贸市场' }).tap();
  // The stall bar shows that the market has been chosen; the loading cards must then be gone
  // before a tile is tapped.
  await expect(page.getByTestId('stall-bar')).toHaveText('鲜蔬一号档');
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

/** Taps a tile once the rights walk has granted it (drawn in full colour). */
async function tapTile(page: Page, name: string): Promise<void> {
  const tile = page.getByTestId(`tile-${name}`);
  // The label's colour is the sign that the tile is enabled. The check retries until the computed
  // colour is exactly this grey, so restyling the label breaks the tests that open tiles this way.
  await expect(tile.locator('span').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
  await tile.tap();
}

/**
 * The filter matches part of the text and may return several rows, while a tap or a text check on
 * the result needs exactly one.
 */
const row = (list: Locator, testId: string, text: string) =>
  list.getByTestId(testId).filter({ hasText: text });

/** The form row's input by its label. */
const input = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * Exact matching keeps a short item such as 斤 from also hitting a longer label that contains it.
 * Waiting for the dialog to vanish keeps the next tap from landing on it.
 */
async function pickFromList(page: Page, title: string, item: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: item, exact: true }).tap();
  await expect(dialog).toHaveCount(0);
}

/**
 * The row's button and the sheet it opens carry the same name, so one is sought inside the row and
 * the other by its dialog role. The outcome is left to the caller, which lets the helper serve
 * both a refused and an accepted value.
 */
async function sortNumber(page: Page, target: Locator, value: string): Promise<void> {
  await target.getByRole('button', { name: '修改排序号' }).tap();
  const sheet = page.getByRole('dialog', { name: '修改排序号' });
  await sheet.getByRole('textbox').fill(value);
  await sheet.getByRole('button', { name: '提交' }).tap();
}

test('goods classes: a disabled class added, its sort number refused empty, then set to 1', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openMarket(page);
  await tapTile(page, '分类');
  const list = page.getByTestId('classify-page');
  await expect(list.getByTestId('classify-row').first()).toContainText('蔬菜');
  await expect(row(list, 'classify-row', '冷冻')).toContainText('状态：禁用');

  await page.getByText('新增', { exact: true }).tap();
  const form = page.getByTestId('add-classify-page');
  await expect(form.getByText('添加分类')).toBeVisible();
  await input(page, '分类名称:').fill('腌菜');
  await form.getByRole('radio', { name: '禁用' }).tap();
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '添加成功');
  await expect(form).toHaveCount(0);
  const pickled = row(list, 'classify-row', '腌菜');
  await expect(pickled).toContainText('状态：禁用');
  // A class added without a sort number gets 20.
  await expect(pickled.getByRole('button', { name: '修改排序号' })).toHaveText('20');

  await sortNumber(page, pickled, '');
  await expectToast(page, '请输入排序号');
  await sortNumber(page, pickled, '1');
  await expectToast(page, '修改成功');
  // Lower numbers come first: going from 20 to 1 moves the row to the top.
  await expect(list.getByTestId('classify-row').first()).toContainText('腌菜');
  await expect(
    list.getByTestId('classify-row').first().getByRole('button', { name: '修改排序号' }),
  ).toHaveText('1');
  expect(errors).toEqual([]);
});

test('market goods: added with a class, a unit and a picture, edited to 19.99, deleted', async ({ page }) => {
  const errors = watchConsole(page);
  await openMarket(page);
  await tapTile(page, '市场商品');
  const list = page.getByTestId('market-goods-page');
  await expect(list.getByTestId('goods-row').first()).toContainText('大白菜');
  await expect(list.getByTestId('goods-row').first()).toContainText('价格：1.5元/斤');

  await page.getByText('新增', { exact: true }).tap();
  const form = page.getByTestId('add-market-goods-page');
  await expect(form.getByText('添加商品')).toBeVisible();
  await input(page, '名称:').fill('高山娃娃菜');
  await form.getByText('分类:').tap();
  await pickFromList(page, '选择分类', '蔬菜');
  await input(page, '价格:').fill('12.5');
  await form.getByText('单位:').tap();
  await pickFromList(page, '选择单位', '斤');
  await form.getByRole('button', { name: '请选择图片' }).tap();
  // The wait for the chooser starts before the tap that raises it; awaited one after the other,
  // the event could pass before anything listens.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '从相册选择图片' }).tap(),
  ]);
  await chooser.setFiles({ name: 'cabbage.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, '上传成功');
  // The upload toast alone is not enough: the form is submitted once the picture in it reports ok.
  await expect(form.getByTestId('goods-picture')).toHaveAttribute('data-status', 'ok');
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '添加成功');
  await expect(form).toHaveCount(0);

  // A new item is sorted 20th: it comes at the end of the second page.
  const added = row(list, 'goods-row', '高山娃娃菜');
  // Index 14 is the fifteenth row. Bringing it into view asks for the next page, and a row at
  // index 20 shows that more than those fifteen have arrived.
  await list.getByTestId('goods-row').nth(14).scrollIntoViewIfNeeded();
  await expect(list.getByTestId('goods-row').nth(20)).toBeAttached();
  await added.scrollIntoViewIfNeeded();
  await expect(added).toContainText('价格：12.5元/斤');

  await added.getByRole('button', { name: '编辑' }).tap();
  await expect(form.getByText('修改商品')).toBeVisible();
  await expect(input(page, '价格:')).toHaveValue('12.5');
  await input(page, '价格:').fill('19.99');
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '修改成功');
  await expect(form).toHaveCount(0);
  // Scrolled to again, so that the second page is present even if the list started over after the
  // save.
  await list.getByTestId('goods-row').nth(14).scrollIntoViewIfNeeded();
  await added.scrollIntoViewIfNeeded();
  await expect(added).toContainText('价格：19.99元/斤');

  await added.getByRole('button', { name: '删除' }).tap();
  const confirm = page.getByRole('dialog', { name: '删除提示' });
  await expect(confirm.getByText('此操作将永久删除该数据，是否继续?')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  await expect(list.getByTestId('goods-row').first()).toContainText('大白菜');
  await expect(row(list, 'goods-row', '高山娃娃菜')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/', 'MarketGoodsPage']);
  expect(errors).toEqual([]);
});

test('a stall: goods picked from the catalogue, then two goods added to its business scope', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openMarket(page);
  await tapTile(page, '档口商品');
  const list = page.getByTestId('stall-goods-page');
  await expect(list.getByTestId('goods-row')).toHaveCount(15);
  await expect(list.getByTestId('goods-row').first()).toContainText('分类：蔬菜');

  await page.getByText('新增', { exact: true }).tap();
  const form = page.getByTestId('add-market-goods-page');
  // The stall form has no submit button until goods are picked from the catalogue.
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  await form.getByText('名称:').tap();
  const picker = page.getByTestId('goods-picker');
  await expect(picker.getByTestId('picker-row')).toHaveCount(10);
  await picker.getByRole('textbox', { name: '搜索商品' }).fill('白菜');
  // The search matches part of a name: 白菜 leaves two rows, and the longer 小白菜 then singles out
  // one.
  await expect(picker.getByTestId('picker-row')).toHaveCount(2);
  await picker.getByTestId('picker-row').filter({ hasText: '小白菜' }).tap();
  await expect(picker).toHaveCount(0);
  // Class and price come from the picked item with nothing typed. The class has no input of its
  // own to read, so it is checked on the label's parent element.
  await expect(form.getByText('分类:').locator('..')).toContainText('蔬菜');
  await expect(input(page, '价格:')).toHaveValue('3.0');
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '添加成功');
  await expect(form).toHaveCount(0);
  // Scrolling to the bottom asks for the rows beyond the first fifteen. One row of this name is
  // there besides the new one, hence a count of two: a duplicate is accepted, not merged.
  await page.getByTestId('goods-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const copy = list.getByTestId('goods-row').filter({ hasText: '小白菜' });
  await expect(copy).toHaveCount(2);
  await expect(copy.last()).toContainText('分类：蔬菜');
  await list.getByRole('button', { name: '返回' }).tap();

  await tapTile(page, '档口经营范围');
  const scope = page.getByTestId('business-scope-page');
  await expect(scope.getByTestId('scope-row')).toHaveCount(8);
  await scope.getByText('编辑', { exact: true }).tap();
  const dialog = page.getByTestId('scope-dialog');
  // Goods already in the scope open ticked. Ticking two more takes the scope from 8 rows to 10, so
  // saving keeps the earlier ones.
  await expect(dialog.getByRole('checkbox', { name: '大白菜' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('checkbox', { name: '芹菜' }).tap();
  await dialog.getByRole('checkbox', { name: '黄瓜' }).tap();
  await dialog.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '保存成功');
  await expect(dialog).toHaveCount(0);
  await expect(scope.getByTestId('scope-row')).toHaveCount(10);
  await expect(scope.getByTestId('scope-row').filter({ hasText: '芹菜' })).toHaveCount(1);
  await expect(scope.getByTestId('scope-row').filter({ hasText: '黄瓜' })).toHaveCount(1);
  expect(errors).toEqual([]);
});
