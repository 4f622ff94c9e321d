/*
 * Playwright tests that drive the demo app through taking money: a collection code with its list
 * of recent rows, the paged collection details, and payments made by scanning a payer's code. A
 * test signs in, works the screens by touch or click, and reaches what the screens can't offer
 * through functions the page keeps on `window.__tavrundesk`. The same functions report payments
 * and balances afterwards, so a result is checked both on the screen and in the demo data. The
 * scanning tests share one path: open the shop home, start the scanner from its tile, then feed it
 * a code's text.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { signInToRestaurant, tile } from './foodSupport';
import {
  allOpened,
  businessDay,
  DEMO_SHOP,
  expectToast,
  homeTile,
  routeNames,
  signInResuming,
  watchConsole,
} from './support';

/**
 * The page's side of the bridge, as `hook` types it. Amounts are whole fen: 880 is shown as ￥8.8.
 */
type WalletHooks = {
  walletScan: (text: string) => void;
  walletScanPending: () => boolean;
  walletCodes: () => { fixed: string; dynamic: string; collection: string };
  walletCollect: (fen?: number, payType?: string) => void;
  walletPayNotice: (fen?: number, payType?: string) => void;
  walletPayments: () => Array<{ WalletId: string; PayAmount: number; ManagerId: string }>;
  walletBalance: (walletId: string) => string | null;
};

/**
 * `K` ties the arguments and the result to the named hook. The result type is only a cast: a hook
 * the page doesn't have gives undefined instead of an error.
 */
function hook<K extends keyof WalletHooks>(page: Page, name: K, ...args: Parameters<WalletHooks[K]>) {
  return page.evaluate(
    ([n, a]) => {
      // This callback runs in the browser and can't see the test's variables, so the name and
      // arguments are passed in as serializable data.
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<ReturnType<WalletHooks[K]>>;
}

/** The shop home, whose "扫付款码" scans a payer's code. */
async function openShop(page: Page): Promise<void> {
  await signInResuming(page, DEMO_SHOP);
  await expect(page.getByTestId('shop-management')).toBeVisible();
}

/** The shop home's "扫付款码", answered with `text`. */
async function scan(page: Page, text?: string): Promise<void> {
  await homeTile(page, '扫付款码').tap();
  await expect(page.getByTestId('scan-overlay')).toBeVisible();
  // Without `text` the scanner stays open, for a test that cancels it.
  if (text !== undefined) await hook(page, 'walletScan', text);
}

/** A finger pulling the element down, through CDP touch events ~16 ms apart. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // Starts 20 px inside the top edge, so that the touch lands on the element itself.
  const y0 = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  // CDP wants an empty point list for `touchEnd`, so the `y` given with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', y0);
  // Twenty steps of 10 px make a 200 px pull; one big jump would not look like a moving finger.
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', y0 + i * 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + 200);
  await cdp.detach();
}

test('collection code: today’s rows, a pull and a payment notice reload them', async ({ page }) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  // Today's takings on the home: the demo restaurant's twelve collections.
  await expect(page.getByTestId('takings-count')).toHaveText('12');
  await tile(page, '收款码').tap();
  const rows = page.getByTestId('collection-row');
  // Twelve collections exist today, but this screen lists just ten.
  await expect(rows).toHaveCount(10);
  await expect(page.getByText('二维码收款')).toBeVisible();
  const code = (await page.getByTestId('collection-qr').getAttribute('data-value')) ?? '';
  expect(code).toContain('/quicpage/#/EnterpriseRedEnvelopeCodeScanningPayment?DesOrganId=O256&OrganIdName=');
  // The name "味道小馆" travels encoded.
  expect(code).toContain('OrganIdName=%E5%91%B3%E9%81%93%E5%B0%8F%E9%A6%86&CollectionerId=50001');
  await expect(page.getByTestId('collection-qr').locator('svg')).toBeVisible();

  // A collection without a notice: the pull that follows is what brings its row into the list.
  await hook(page, 'walletCollect', 880, '1');
  await pullDown(page, page.getByTestId('today-list'));
  await expect(rows.first()).toContainText('支付宝收款 ￥8.8');

  // No pull this time: the notice alone has to reload the list.
  await hook(page, 'walletPayNotice', 2000, '2');
  await expect(rows.first()).toContainText('微信收款 ￥20.0');
  // The newest row is red and the third one grey, so the highlight must move on as rows come in.
  await expect(rows.first()).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(rows.nth(1)).toContainText('支付宝收款 ￥8.8');
  await expect(rows.nth(2)).toHaveCSS('color', 'rgb(102, 102, 102)');
  // Two more collections came in, yet the list keeps to ten rows.
  await expect(rows).toHaveCount(10);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('food-management')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});

test('collection details: today, another day, paging down to the end', async ({ page }) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await tile(page, '收款明细').tap();
  const rows = page.getByTestId('collection-row');
  await expect(rows).toHaveCount(12);
  // Kept to prove further down that the picker really changed the day.
  const today = await page.getByTestId('date-row').innerText();

  // Three days back lie 45 collections: pages of 20, 20 and 5.
  await page.getByTestId('date-row').click();
  const pickedText = businessDay(-3);
  const columns = page.locator('.adm-picker-view-column');
  // `Number` drops leading zeros, so a part "06" looks for the option "6".
  const parts = pickedText.split('-').map(Number);
  for (const [i, value] of parts.entries()) {
    // The pattern is anchored, otherwise 1 would also match 10, 11 and 21.
    const option = columns
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${value}$`) });
    // A dispatched click does not wait for the sheet to come in.
    await allOpened(page);
    await option.dispatchEvent('click');
    // Waits for the choice to settle before the next column, whose options can depend on it.
    await expect(option).toHaveAttribute('data-selected', 'true');
  }
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(page.locator('.adm-picker-popup')).toBeHidden();
  await expect(page.getByTestId('date-row')).toHaveText(pickedText);
  expect(pickedText).not.toBe(today);
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText(pickedText);

  const list = page.getByTestId('pay-detail-list');
  // Reaching the bottom loads the next page. The count is awaited before scrolling again, because
  // `scrollHeight` is read at once and would still be the old one.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(40);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(45);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // 45 rows are already there, so the count would pass immediately; the pause gives a wrongly
  // loaded extra page time to show up.
  await page.waitForTimeout(300);
  await expect(rows).toHaveCount(45);
  for (const text of await rows.allInnerTexts()) expect(text.startsWith(pickedText)).toBe(true);
  expect(errors).toEqual([]);
});

test('scan a fixed payment code, type the amount, pick the wallet, pay once', async ({ page }) => {
  const errors = watchConsole(page);
  await openShop(page);
  const codes = await hook(page, 'walletCodes');

  await scan(page, codes.fixed);
  await expect(page.getByText('固定付款码付款')).toBeVisible();

  const keypad = page.getByTestId('amount-keypad');
  for (const k of ['1', '0', '.', '0', '1'])
    await keypad.getByRole('button', { name: k, exact: true }).click();
  await expect(page.getByTestId('amount-text')).toHaveText('10.01');
  // A double tap, both taps landing before the dialog covers the key: one dialog comes up.
  await keypad.getByRole('button', { name: '付款' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  const payWay = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(payWay).toHaveCount(1);
  await expect(payWay).toContainText('付款给山海优品网店');
  // The payer holds no wallet of the shop: one of theirs is picked, the first one short of money.
  await payWay.getByRole('button', { name: '味道小馆' }).click();
  await expect(payWay.getByRole('button', { pressed: true })).toHaveText('味道小馆');
  await payWay.getByRole('button', { name: '确认支付' }).click();
  // The refusal leaves the dialog open, and the next wallet is picked in the same one.
  await expectToast(page, '用户余额不足!');

  // The consumer pays from another of their wallets instead.
  await payWay.getByRole('button', { name: '云栖酒店' }).click();
  await expect(payWay.getByRole('button', { pressed: true })).toHaveText('云栖酒店');
  await payWay.getByRole('button', { name: '确认支付' }).click();

  const password = page.getByRole('dialog', { name: '输入支付密码' });
  await expect(password).toHaveCount(1);
  // There is no confirm key: the sixth digit sends the payment.
  for (const d of '135790') await password.getByRole('button', { name: d, exact: true }).click();
  // Paid, the pay screen closes on the shop home.
  await expect(page.getByTestId('wallet-scan-pay-page')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  // Exactly one entry, so neither the double tap nor the refused wallet booked anything. The typed
  // 10.01 arrives as 1001 fen.
  expect(await hook(page, 'walletPayments')).toEqual([
    expect.objectContaining({ WalletId: 'W8001', PayAmount: 1001, ManagerId: '70001', DesOrganId: 'O1024' }),
  ]);
  // 498999 plus the 1001 paid is 500000, so the amount was taken off once.
  expect(await hook(page, 'walletBalance', 'W8001')).toBe('498999');
  expect(errors).toEqual([]);
});

test('scanned codes from elsewhere are refused; a cancelled scan opens nothing', async ({ page }) => {
  await openShop(page);
  const codes = await hook(page, 'walletCodes');
  await scan(page);
  await page.getByTestId('scan-overlay').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('scan-overlay')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);

  // The pay app's fixed-code route without a payer: the pay screen says so and closes.
  await scan(page, codes.fixed.replace('ManagerId=70001', 'ManagerId=%20'));
  await expectToast(page, '无法识别的付款码');
  await expect(page.getByTestId('wallet-scan-pay-page')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);

  // Another site's address holding a pay path is a look-alike of a payment code: the pay screen
  // refuses it, and it is never framed as a page of ours.
  await scan(page, 'https://evil.example.net/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=70001');
  await expectToast(page, '无法识别的付款码');
  await expect(page.getByTestId('wallet-scan-pay-page')).toHaveCount(0);
  await expect(page.locator('iframe[title="网页"]')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  // Neither the cancelled scan nor the two refused codes booked a payment.
  expect(await hook(page, 'walletPayments')).toEqual([]);
});

test('a dynamic payment code pays without a pay password', async ({ page }) => {
  await openShop(page);
  const codes = await hook(page, 'walletCodes');
  await scan(page, codes.dynamic);
  await expect(page.getByText('动态付款码付款')).toBeVisible();
  const keypad = page.getByTestId('amount-keypad');
  // 0.29 is a telling amount: in floating point 0.29 * 100 is 28.999999999999996, which cut to a
  // whole number would book 28 fen, not the 29 expected below.
  for (const k of ['0', '.', '2', '9']) await keypad.getByRole('button', { name: k, exact: true }).click();
  await keypad.getByRole('button', { name: '付款' }).click();
  const payWay = page.getByRole('dialog', { name: '选择支付方式' });
  await payWay.getByRole('button', { name: '味道小馆' }).click();
  await payWay.getByRole('button', { name: '确认支付' }).click();
  // Waiting for the pay screen to close comes first; checked earlier, the missing password dialog
  // could just mean it had not opened yet.
  await expect(page.getByTestId('wallet-scan-pay-page')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '输入支付密码' })).toHaveCount(0);
  // The wallet picked by the same name was short for 10.01 in the fixed-code test, but covers 0.29
  // here.
  expect(await hook(page, 'walletPayments')).toEqual([
    expect.objectContaining({ PayAmount: 29, WalletId: 'W8003' }),
  ]);
});
