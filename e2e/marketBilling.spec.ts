import { expect, type Page, test } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { openApp, routeNames, watchConsole } from './support';

/** Consent, sign-in, "农贸管理" → "城南农贸市场": the market home with its first stall chosen. */
async function openMarket(page: Page): Promise<void> {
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
  await expect(screen.getByTestId('billing-badge')).toHaveText('2');
  await expect(submit).toHaveText('提交(总价：￥3.0)');
  await minus.tap();
  await expect(submit).toHaveText('提交(总价：￥1.5)');
  await expect(screen.getByTestId('billing-badge')).toHaveText('1');

  await submit.tap();
  const dialog = page.getByRole('dialog', { name: '已选' });
  await expect(dialog.getByTestId('billing-chosen')).toHaveText(['大白菜x1']);
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);

  await minus.tap();
  await expect(submit).toHaveText('提交(总价：￥0.0)');
  await minus.tap();
  await expect(row.getByTestId('billing-count')).toHaveText('0');
  await expect(submit).toHaveText('提交(总价：￥0.0)');
  await expect(screen.getByTestId('billing-badge')).toHaveCount(0);
  expect(errors).toEqual([]);
});
