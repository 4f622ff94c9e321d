/*
 * Two tests cover the market's home screen: what it shows and refuses, and how it comes back after
 * a reload and after a visit to another screen. The expected takings are not written into the
 * tests; they are read from the demo service through a typed hook and formatted with the app's own
 * money helper. New takings are put in through the same hook, and a simulated finger pull then
 * makes the screen fetch them.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { fenToYuanText } from '../src/common/utils/money';
import { openMarket, signIn } from './marketSupport';
import { expectToast, routeNames, watchConsole } from './support';

/**
 * Signatures of the page hooks used here. Amounts are whole fen, so 1250 means 12.50 yuan.
 */
type MarketHooks = {
  marketCollect: (fen?: number, payType?: string) => void;
  marketTakings: () => { fen: number; count: number };
};

/**
 * Calls a hook inside the page. K ties the name to its arguments and result, so a wrong argument
 * fails at compile time. Arguments and result cross between the test and the browser, so they must
 * be serialisable.
 */
function hook<K extends keyof MarketHooks>(page: Page, name: K, ...args: Parameters<MarketHooks[K]>) {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      // A hook that is not there yields undefined instead of throwing, so the caller's next use of
      // the result is what fails.
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<ReturnType<MarketHooks[K]>>;
}

/** A finger pulling the element down, through CDP touch events ~16 ms apart. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // The box is null when the element is not visible; stopping here gives a clear message instead
  // of a failed property read.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  // A raw protocol session is used because the gesture needs separate touch moves, which a tap
  // does not offer. Such sessions exist only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  // touchEnd must carry an empty list of points, since no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // Twenty moves of 10 px make a 200 px pull in about a third of a second. With the band's top at
  // 100, the finger starts at 120 and ends at 320.
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', y0 + i * 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + 200);
  await cdp.detach();
}

/**
 * Compares the screen with the service. The figures are read once and the text checks then retry,
 * so the screen may lag behind, but the takings must not change during the call.
 */
async function expectTakings(page: Page): Promise<void> {
  const { fen, count } = await hook(page, 'marketTakings');
  await expect(page.getByTestId('takings-amount')).toHaveText(fenToYuanText(fen));
  await expect(page.getByTestId('takings-count')).toHaveText(String(count));
}

test('the market home: its stall, today’s takings, a stall pick, a refused tile and a pull', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signIn(page);
  await openMarket(page);
  await expect(page.getByTestId('merchant-home').locator('header h1').first()).toHaveText('城南农贸市场');
  const bar = page.getByTestId('stall-bar');
  await expect(bar).toHaveText('鲜蔬一号档');
  await expect(page.getByText('今日营收')).toBeVisible();
  await expect(page.getByText('笔数')).toBeVisible();
  const before = await hook(page, 'marketTakings');
  expect(before.count).toBeGreaterThan(0);
  await expectTakings(page);

  await bar.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('选择档口')).toBeVisible();
  await dialog.getByRole('button', { name: '鲜肉二号档' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(bar).toHaveText('鲜肉二号档');

  // The service takes the money while the screen still shows the old figures; only the pull below
  // brings them in.
  await hook(page, 'marketCollect', 1250, '2');
  await pullDown(page, page.getByTestId('takings-band'));
  // Pins the rise to exactly one against the earlier reading, which comparing the screen with the
  // service alone would not show.
  await expect(page.getByTestId('takings-count')).toHaveText(String(before.count + 1));
  await expectTakings(page);

  await page.getByTestId('tile-我的员工').tap();
  await expectToast(page, '无权限');
  // The route stack still holds only the home, so the refused tile opened nothing beneath the
  // toast.
  expect(await routeNames(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});

test('a restart resumes the market home; a granted tile opens its screen and back finds the home', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signIn(page);
  await openMarket(page);
  await expect(page.getByTestId('stall-bar')).toHaveText('鲜蔬一号档');

  // There is no second sign-in after the reload: the home must come back from what the browser
  // kept.
  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const home = page.getByTestId('market-home');
  // Allows up to 8 seconds, because the welcome page is shown first.
  await expect(home).toBeVisible({ timeout: 8000 });
  const bar = page.getByTestId('stall-bar');
  await expect(bar).toHaveText('鲜蔬一号档');
  await bar.tap();
  await page.getByRole('dialog').getByRole('button', { name: '鲜肉二号档' }).tap();
  await expect(bar).toHaveText('鲜肉二号档');
  await expectTakings(page);

  // The tiles come in full colour once the walk is in.
  const tile = page.getByTestId('tile-档口商品');
  // Works as a gate: the check retries until the label has its final grey, so the tap does not
  // land before the permissions are in.
  await expect(tile.locator('span').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
  await tile.tap();
  const screen = page.getByTestId('stall-goods-page');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('档口商品')).toBeVisible();
  // The goods of the stall chosen at the tap: the second stall's two.
  await expect(screen.getByTestId('goods-row')).toHaveCount(2);
  await expect(screen.getByTestId('goods-row').first()).toContainText('猪五花肉');
  expect(await routeNames(page)).toEqual(['/', 'StallGoodsPage']);

  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(screen).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  // The home kept its state under the goods screen: coming back still shows the second stall, not
  // the first one that the reload gave.
  await expect(bar).toHaveText('鲜肉二号档');
  await expectTakings(page);
  expect(errors).toEqual([]);
});
