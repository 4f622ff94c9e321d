/*
 * Drives a scenic spot's ticket desk in the browser: sales, a refused confirmation, real-name
 * tickets, ticket numbers and voucher exchange. Each test starts a console watch, lets openSale
 * sign in and walk to the sale screen, and then works through the Locator it returns. The hook
 * function reaches functions on window.__tavrundesk that stage faults, deliver scans and report
 * request counts. Results are read from the sale bar, badges and toasts, and each test ends by
 * requiring an empty error list.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { expectToast, openApp, watchConsole } from './support';

type Hooks = {
  scenicVoucher: (platform: number) => string | null;
  walletScan: (text: string) => void;
  walletScanPending: () => boolean;
  scenicCardNumber: () => string;
  faultSet: (service: string, path: string, fault: 'refusal') => void;
  faultSent: (service: string, path: string) => number;
  faultClear: () => void;
};
/**
 * Name and arguments travel as the one serialised argument of page.evaluate, because the callback
 * runs in the browser and cannot see this scope. A name the page does not install gives undefined,
 * and the cast hides that from the type checker.
 */
const hook = <K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) =>
  page.evaluate(
    ([n, a]) => {
      const h = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      return h[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<ReturnType<Hooks[K]>>;

/** Signs in, opens 青山景区 from the merchant home and taps "售换票". */
async function openSale(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).tap();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await page.getByTestId('merchant-home').getByRole('button', { name: '景区管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '青山景区' }).tap();
  const home = page.getByTestId('scenic-management');
  await expect(home).toBeVisible();
  // The tile is tapped once no loading card is left, so the tap does not land while the page is
  // still loading.
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  await home.getByTestId('tile-售换票').tap();
  const screen = page.getByTestId('sell-ticket-screen');
  await expect(screen.getByText('景区售票')).toBeVisible();
  // A visible ticket row shows that the list has arrived, so callers can use row and plus at once.
  await expect(screen.getByTestId('sale-ticket').first()).toBeVisible();
  return screen;
}

/**
 * Compares the whole aria-label, so a name cannot pick up a longer one containing it. It goes into
 * a quoted CSS selector and must not hold a double quote.
 */
const row = (screen: Locator, name: string) =>
  screen.locator(`[data-testid="sale-ticket"][aria-label="${name}"]`);
async function plus(screen: Locator, name: string, n = 1): Promise<void> {
  for (let i = 0; i < n; i += 1) await row(screen, name).getByRole('button', { name: '增加' }).tap();
}
const bar = (screen: Locator) => screen.getByTestId('sale-bar');
/**
 * Matches the start of the tab's name, leaving room for the badge count inside the tab. The name
 * becomes part of a regular expression, so brackets and the like would act as pattern syntax.
 */
const typeTag = (screen: Locator, name: string) =>
  screen.getByTestId('sell-ticket').getByRole('tab', { name: new RegExp(`^${name}`) });

test('sale: 3 × 15.0 and 1 × 19.99 make 64.99; a car ticket more; sold, cleared, first in the orders', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await openSale(page);
  await expect(bar(screen)).toContainText('合计: 0 张/ 0.0元');
  // 3 × 15.0 is 45.0, and 19.99 more makes 64.99. The later step to 84.99 puts the car ticket at
  // 20.0.
  await plus(screen, '成人票', 3);
  await plus(screen, '优待票');
  await expect(bar(screen)).toContainText('合计: 4 张/ 64.99元');
  await typeTag(screen, '观光车票').tap();
  await plus(screen, '观光车单程票');
  await expect(bar(screen)).toContainText('合计: 5 张/ 84.99元');
  // Badges count tickets and not rows: three plus one gives 4, and the count survives the change
  // of tab.
  await expect(typeTag(screen, '景区门票').getByTestId('badge')).toHaveText('4');
  await expect(typeTag(screen, '观光车票').getByTestId('badge')).toHaveText('1');
  await screen.getByRole('button', { name: '出售' }).tap();
  await expectToast(page, '售票成功');
  await expect(bar(screen)).toContainText('合计: 0 张/ 0.0元');
  // At zero the badge disappears instead of showing 0, while the row's own counter does read 0.
  await expect(screen.getByTestId('badge')).toHaveCount(0);
  await expect(row(screen, '观光车单程票').getByTestId('ticket-count')).toHaveText('0');

  await screen.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('scenic-management').getByTestId('tile-订单').tap();
  const first = page.getByTestId('scenic-order').first();
  await expect(first).toContainText('观光车单程票');
  await expect(first).toContainText('成人票');
  await expect(first).not.toContainText('SO20260000');
  expect(errors).toEqual([]);
});

test('sale: a refused confirmation keeps the order; "出售" again confirms it and makes no second one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await openSale(page);
  await plus(screen, '成人票', 2);
  // The fault hits the second of two calls: the order is made, then its confirmation is refused.
  await hook(page, 'faultSet', 'tour', 'Api/ConfirmOrder', 'refusal');
  await screen.getByRole('button', { name: '出售' }).tap();
  await expectToast(page, '服务繁忙，请稍后再试');
  await expect(bar(screen)).toContainText('合计: 2 张/ 30.0元');
  expect(await hook(page, 'faultSent', 'tour', 'Api/MakeOrder')).toBe(1);
  await hook(page, 'faultClear');
  await screen.getByRole('button', { name: '出售' }).tap();
  await expectToast(page, '售票成功');
  await expect(bar(screen)).toContainText('合计: 0 张/ 0.0元');
  // MakeOrder stays at 1 while ConfirmOrder reaches 2, one refused and one accepted, so the retry
  // used the order already made. faultClear lifts the fault but must leave these counters, or the
  // totals would not add up.
  expect(await hook(page, 'faultSent', 'tour', 'Api/MakeOrder')).toBe(1);
  expect(await hook(page, 'faultSent', 'tour', 'Api/ConfirmOrder')).toBe(2);
  expect(errors).toEqual([]);
});

test('sale: a real-name ticket × 2 needs two travellers, one typed and one read from the card', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await openSale(page);
  await screen
    .getByTestId('sale-groups')
    .getByRole('button', { name: /^实名门票/ })
    .tap();
  await plus(screen, '实名预约票', 2);
  // Selling without travellers stops with a toast and keeps the two tickets, so the dialog below
  // still has a second card field to fill.
  await screen.getByRole('button', { name: '出售' }).tap();
  await expectToast(page, '您还有身份证没有填写完成');
  await row(screen, '实名预约票').getByRole('button', { name: '填写游客' }).tap();
  const dialog = page.getByRole('dialog', { name: '填写身份证' });
  await dialog.getByLabel('身份证号码1').fill('110101199003071111');
  await dialog.getByRole('button', { name: '识别身份证2' }).tap();
  await expect(dialog.getByLabel('身份证号码2')).toHaveValue(await hook(page, 'scenicCardNumber'));
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  const done = row(screen, '实名预约票').getByRole('button', { name: '游客已填写' });
  await expect(done).toBeVisible();
  await expect(done).toHaveCSS('color', 'rgb(67, 160, 71)');
  await screen.getByRole('button', { name: '出售' }).tap();
  await expectToast(page, '售票成功');
  await expect(bar(screen)).toContainText('合计: 0 张/ 0.0元');
  expect(errors).toEqual([]);
});

test('ticket numbers: "000123" is set and shown, the counts cleared; a ticket without segment is told', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await openSale(page);
  // These two tickets are there to be lost: changing another ticket's number must reset the bar,
  // which an already empty bar could not show.
  await plus(screen, '成人票', 2);
  await row(screen, '优待票').getByRole('button', { name: '修改票号' }).tap();
  let dialog = page.getByRole('dialog', { name: '修改当前票号' });
  await expect(dialog).toContainText('当前票号: 000100');
  await dialog.getByLabel('票号').fill('000123');
  await dialog.getByRole('button', { name: '确认修改' }).tap();
  await expectToast(page, '修改当前票号成功');
  await expect(dialog).toHaveCount(0);
  // The leading zeros must survive, so the number has to be handled as text and not as 123.
  await expect(row(screen, '优待票').getByTestId('ticket-no')).toHaveText('000123');
  await expect(bar(screen)).toContainText('合计: 0 张/ 0.0元');

  await row(screen, '学生票').getByRole('button', { name: '修改票号' }).tap();
  dialog = page.getByRole('dialog', { name: '修改当前票号' });
  await dialog.getByLabel('票号').fill('000200');
  await dialog.getByRole('button', { name: '确认修改' }).tap();
  // A refusal leaves the dialog open, unlike the success above, so the test closes it itself.
  await expectToast(page, '当前票种,没有票号段');
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('exchange: a 携程 voucher scanned and exchanged; the same code again is refused', async ({ page }) => {
  const errors = watchConsole(page);
  const screen = await openSale(page);
  await screen.getByRole('tab', { name: '换票' }).tap();
  const pane = screen.getByTestId('switch-ticket');
  await pane.getByRole('tab', { name: '携程' }).tap();
  const code = (await hook(page, 'scenicVoucher', 1)) ?? '';
  await pane.getByRole('button', { name: '扫码' }).tap();
  // The tap may return before the scanner is listening, so the text is handed over once the page
  // reports a pending scan.
  await expect.poll(() => hook(page, 'walletScanPending')).toBe(true);
  await hook(page, 'walletScan', code);
  await expect(pane.getByLabel('凭票码')).toHaveValue(code);

  // Waits until the pick shows in the pane, so the exchange is not tapped too early. It is needed
  // twice, because a successful exchange empties the choice.
  const choose = async (name: string) => {
    await pane.getByRole('button', { name: '选择票种' }).tap();
    const pick = page.getByRole('dialog', { name: '请选择票种' });
    // A ticket of two groups is listed under each of them.
    await pick.getByText(name, { exact: true }).first().tap();
    await pick.getByRole('button', { name: '确定' }).tap();
    await expect(pane.getByTestId('chosen-ticket')).toHaveText(name);
  };
  await choose('成人票');
  await pane.getByRole('button', { name: '换票' }).tap();
  await expectToast(page, '换票成功!');
  await expect(pane.getByLabel('凭票码')).toHaveValue('');
  await expect(pane.getByTestId('chosen-ticket')).toHaveText('');
  // Success clears code and ticket but keeps the platform tab, so the second attempt runs on the
  // same platform.
  await expect(pane.getByRole('tab', { name: '携程' })).toHaveAttribute('aria-selected', 'true');

  await pane.getByLabel('凭票码').fill(code);
  await choose('成人票');
  await pane.getByRole('button', { name: '换票' }).tap();
  await expectToast(page, '该凭票码已使用');
  await expect(pane.getByLabel('凭票码')).toHaveValue(code);
  expect(errors).toEqual([]);
});
