// The app's own roads to the screens the render bench times: consent, the login screen, the
// demo user's sign-in, a merchant picked through its kind's tile, a home's tile. A road is no
// figure: each runs with the CPU at full speed (`atFullSpeed`), the figure after it slowed again.
import { atFullSpeed } from './steps.mjs';

/** First start to the merchant home, signed in as `phone` (the demo user sees every kind). */
export function signIn(page, base, phone = '13800138000') {
  return atFullSpeed(page, async () => {
    await toLoginForm(page, base);
    await page.getByPlaceholder('输入手机号').fill(phone);
    await page.getByPlaceholder('输入密码').fill('123456');
    await page.getByRole('button', { name: '登陆' }).click();
    await page.getByTestId('merchant-home').waitFor({ timeout: 15000 });
  });
}

/** First start to the login form, the privacy policy agreed. */
export function toLoginForm(page, base) {
  return atFullSpeed(page, async () => {
    await page.goto(base);
    await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).click();
    await page.getByTestId('login-page').waitFor({ timeout: 15000 });
  });
}

/** Waits until a home's tile takes its granted look: the home's rights are in. */
export function tileGranted(page, name) {
  return atFullSpeed(page, () =>
    page.waitForFunction((n) => {
      const label = document.querySelector(`[data-testid="tile-${n}"] span:last-child`);
      return label !== null && getComputedStyle(label).color === 'rgb(102, 102, 102)';
    }, name),
  );
}

/** Picks a merchant through its kind's tile on the merchant home and waits for its home. */
export function pickMerchant(page, kind, name, homeTestId) {
  return atFullSpeed(page, async () => {
    await page.getByTestId('merchant-home').getByRole('button', { name: kind }).click();
    await page.getByRole('dialog').getByRole('button', { name }).click();
    await page.getByTestId(homeTestId).waitFor();
    await page.getByTestId('loading-card').waitFor({ state: 'detached' });
  });
}

/** The demo restaurant 味道小馆's home, its tiles granted. */
export function restaurantHome(page, base) {
  return atFullSpeed(page, async () => {
    await signIn(page, base);
    await pickMerchant(page, '餐饮/商超', '味道小馆', 'food-management');
    await tileGranted(page, '到店');
  });
}

/** The demo scenic area 青山景区's home, its tiles granted. */
export function scenicHome(page, base) {
  return atFullSpeed(page, async () => {
    await signIn(page, base);
    await pickMerchant(page, '景区管理', '青山景区', 'scenic-management');
    await tileGranted(page, '订单');
  });
}

/** The demo farmers' market 城南农贸市场's home. */
export function marketHome(page, base) {
  return atFullSpeed(page, async () => {
    await signIn(page, base);
    await pickMerchant(page, '农贸管理', '城南农贸市场', 'market-home');
  });
}

/** Calls one of the demo's hooks in the page (a seed: no figure, at full speed). */
export function hook(page, name, ...args) {
  return atFullSpeed(page, () => page.evaluate(([n, a]) => window.__tavrundesk[n](...a), [name, args]));
}
