import { expect, type Page, test } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE, REGISTER_PHONE } from '../demo/fixtures/users';
import { signInToRestaurant, tile } from './foodSupport';
import { checkLayout } from './layoutCheck';
import { openApp, systemBack } from './support';

/**
 * The screens the merchant walk of layout.spec.ts never reaches, because it starts signed in or
 * stops at a store form: the sign-in road (login, registration, the personal centre, the password
 * change) and the map picker the store forms open. Same checks, same two widths.
 */

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  await page.waitForTimeout(250);
}

for (const width of [360, 320]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the sign-in road fits', async ({ page }) => {
      const info = test.info();
      const faults: string[] = [];
      const look = async (screen: string) => {
        await settled(page);
        faults.push(...(await checkLayout(page, info, `sign-in ${width} ${screen}`)));
      };

      await openApp(page);
      await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
      await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
      await look('login');

      await page.getByRole('button', { name: '注册' }).tap();
      const form = page.getByTestId('register-page');
      await expect(form).toBeVisible();
      await look('register');
      // The code button at its longest label, the countdown.
      await form.getByLabel('手机号').fill(REGISTER_PHONE);
      await form.getByRole('button', { name: '获取验证码' }).tap();
      await expect(form.getByRole('button', { name: /秒后重新获取$/ })).toBeVisible();
      await look('register countdown');
      await form.getByText('普通用户').tap();
      await look('register kinds');
      await systemBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await systemBack(page);
      await expect(page.getByTestId('login-page')).toBeVisible();

      await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
      await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: '登陆' }).tap();
      await expect(page.getByTestId('merchant-home')).toBeVisible();
      await page.getByRole('tab', { name: '我的' }).tap();
      await expect(page.getByTestId('personal-center')).toBeVisible();
      await look('personal centre');
      await page.getByRole('button', { name: '修改密码' }).tap();
      const change = page.getByTestId('modify-password-page');
      await expect(change).toBeVisible();
      await look('password change');
      // A focused field with text: its clear and eye icons side by side.
      await change.getByPlaceholder('确认新密码').fill('654321');
      await look('password change typed');
      expect(faults).toEqual([]);
    });

    test('the map picker fits', async ({ page }) => {
      const info = test.info();
      await signInToRestaurant(page);
      await tile(page, '店面信息').tap();
      await page.getByTestId('store-information-page').getByRole('button', { name: '获取经纬度' }).tap();
      await expect(page.getByTestId('map-coordinates')).toHaveText(/^经\/纬度：\d/);
      await settled(page);
      const faults = await checkLayout(page, info, `map picker ${width}`);
      // The longest line the panel shows: an address found by a search.
      await page.getByPlaceholder('请输入地址获取经纬度').fill('春熙路');
      await page.getByRole('button', { name: '搜索' }).tap();
      await expect(page.getByTestId('map-address')).toHaveText(/春熙路/);
      await settled(page);
      faults.push(...(await checkLayout(page, info, `map picker ${width} searched`)));
      expect(faults).toEqual([]);
    });
  });
}
