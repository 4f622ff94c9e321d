/*
 * Drives the market's billing screen and its supplier file by touch, from a first start with
 * consent and sign-in. Both tests begin with openMarket, so each signs in and picks the market for
 * itself. Console errors are watched from before the app opens and must still be an empty list at
 * the end. The supplier test leans on toEnd, because the row it adds sits on a page that loads
 * only when the list is scrolled to its end.
 */
import { expect, type Page, test } from './fixture';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { swipeUp } from './foodSupport';
import { allOpened, expectToast, openApp, routeNames, watchConsole } from './support';

/** Consent, sign-in, "农贸管理" → "城南农贸市场": the market home with its first stall chosen. */
async function openMarket(page: Page): Promise<void> {
  // Consent has to come first: the login page is expected only after it, and gets up to 8 seconds
  // to appear.
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).tap();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  await page.getByRole('button', { name: '农贸管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '城南农贸市场' }).tap();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await expect(page.getByTestId('stall-bar')).toHaveText('鲜蔬一号档');
}

/** Swipes the supplier list up by touch until it stands at its very end, which asks for the next page. */
async function toEnd(page: Page): Promise<void> {
  const list = page.getByTestId('supplier-list');
  // The one pixel of slack absorbs fractional scroll positions, which could otherwise leave the
  // sum just short of scrollHeight.
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // Reaching the end can load more rows and make the list longer, so the position is measured
  // again before each swipe. Twelve swipes are the limit; a list still not at its end then fails
  // the check below instead of looping on.
  for (let i = 0; i < 12 && !(await atEnd()); i += 1) await swipeUp(page, list, 600);
  expect(await atEnd()).toBe(true);
}

test('billing the first stall: counting up and down, the badge, the total and "已选"', async ({ page }) => {
  const errors = watchConsole(page);
  await openMarket(page);
  await page.getByTestId('tile-开单').tap();
  const screen = page.getByTestId('billing-page');
  await expect(screen).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', 'BillingPage']);

  const row = screen.getByTestId('billing-row').filter({ hasText: '大白菜' });
  await expect(row).toContainText('￥1.5元/斤');
  const submit = screen.getByRole('button', { name: /^提交/ });
  await expect(submit).toHaveText('提交(总价：￥0.0)');
  await expect(screen.getByTestId('billing-badge')).toHaveCount(0);

  const plus = row.getByRole('button', { name: '增加' });
  const minus = row.getByRole('button', { name: '减少' });
  await plus.tap();
  await plus.tap();
  // Two taps at 1.5 give a badge of 2 and a total of 3.0; one tap down leaves 1 and 1.5.
  await expect(screen.getByTestId('billing-badge')).toHaveText('2');
  await expect(submit).toHaveText('提交(总价：￥3.0)');
  await minus.tap();
  await expect(submit).toHaveText('提交(总价：￥1.5)');
  await expect(screen.getByTestId('billing-badge')).toHaveText('1');

  await submit.tap();
  const dialog = page.getByRole('dialog', { name: '已选' });
  await expect(dialog.getByTestId('billing-chosen')).toHaveText(['大白菜x1']);
  // A tap beside a sheet still coming in is ignored: tap once it has come to rest.
  await allOpened(page);
  await page.touchscreen.tap(10, 10);
  await expect(dialog).toHaveCount(0);

  await minus.tap();
  await expect(submit).toHaveText('提交(总价：￥0.0)');
  // The count is already 0 here. One more tap down must leave it at 0 and the total at 0.0, not
  // below.
  await minus.tap();
  await expect(row.getByTestId('billing-count')).toHaveText('0');
  await expect(submit).toHaveText('提交(总价：￥0.0)');
  await expect(screen.getByTestId('billing-badge')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the supplier file: add one, edit it to "禁用", delete it', async ({ page }) => {
  const errors = watchConsole(page);
  await openMarket(page);
  await page.getByTestId('tile-供应商档案').tap();
  const list = page.getByTestId('supplier-profile-page');
  await expect(list.getByTestId('supplier-row')).toHaveCount(15);
  await expect(list.getByTestId('supplier-row').first()).toContainText('绿源蔬菜合作社');

  await list.getByRole('button', { name: '新增' }).tap();
  const form = page.getByTestId('supplier-form');
  await expect(form.getByText('添加供应商')).toBeVisible();
  const inputs = form.getByPlaceholder('请输入');
  // The inputs share one placeholder, so they are told apart by position alone: index 1 is the
  // name the row is later found by, index 2 the contact. Reordering the form breaks these indexes.
  await inputs.nth(0).fill('GYS999');
  await inputs.nth(1).fill('晨光果园');
  await inputs.nth(2).fill('周敏');
  await inputs.nth(3).fill('13700001111');
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '添加成功');
  await expect(form).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/', 'SupplierProfilePage']);

  // The new supplier is the 19th: on the second page.
  const added = list.getByTestId('supplier-row').filter({ hasText: '晨光果园' });
  await toEnd(page);
  await expect(list.getByTestId('supplier-row')).toHaveCount(19);
  await expect(added).toContainText('联系人：周敏');
  await added.getByRole('button', { name: '编辑' }).tap();
  await expect(form.getByText('修改供应商')).toBeVisible();
  await expect(form.getByPlaceholder('请输入').nth(1)).toHaveValue('晨光果园');
  await form.getByText('禁用').tap();
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '修改成功');
  await expect(form).toHaveCount(0);

  // Going to the end again brings the row's page in even if saving has put the list back to its
  // first page.
  await toEnd(page);
  await expect(added).toHaveCount(1);
  await added.getByRole('button', { name: '删除' }).tap();
  const confirm = page.getByRole('dialog', { name: '删除提示' });
  await expect(confirm.getByText('此操作将永久删除该数据，是否继续?')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  await toEnd(page);
  // 19 rows less the deleted one. The full count proves that the second page is loaded, so the
  // zero matches below mean the row is really gone.
  await expect(list.getByTestId('supplier-row')).toHaveCount(18);
  await expect(added).toHaveCount(0);
  expect(errors).toEqual([]);
});
