import { expect, type Page, test } from './fixture';
import { COMMUNITY_PHONE, DEMO_PASSWORD, SHOP_PHONE } from '../demo/fixtures/users';
import { openApp, watchConsole } from './support';

/** First start through the consent and the countdown to the login screen, then a sign-in by touch. */
async function signInAs(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.getByPlaceholder('输入手机号').fill(phone);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).tap();
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

// What each business screen shows of its own: the shop home its figures, the community its tiles.
for (const [who, phone, testId, shows, name] of [
  ['the shop user', SHOP_PHONE, 'shop-management', ['今日业绩', '店铺管理'], '山海优品网店'],
  ['the community user', COMMUNITY_PHONE, 'community-management', ['网格设置', '工作事物'], '幸福里社区'],
] as const) {
  test(`${who} signs in and lands in their only merchant`, async ({ page }) => {
    const errors = watchConsole(page);
    await signInAs(page, phone);
    const home = page.getByTestId('merchant-home');
    const screen = home.getByTestId(testId);
    await expect(screen).toBeVisible();
    for (const text of shows) await expect(screen).toContainText(text);
    // No kind tile offers these kinds (the business screen's own buttons are no kind tiles); the
    // title names the merchant the automatic pick took.
    await expect(
      home.locator('button:not([data-testid="merchant-business"] button)', {
        hasText: /管理$|餐饮\/商超/,
      }),
    ).toHaveCount(0);
    await expect(home.getByText(name, { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('loading-card')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
