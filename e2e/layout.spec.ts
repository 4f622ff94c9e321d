import { expect, type Locator, type Page, test } from '@playwright/test';
import { COMMUNITY_PHONE, DEMO_PHONE, SHOP_PHONE } from '../demo/fixtures/users';
import { checkLayout, settled } from './layoutCheck';
import { hook, overlayCount, pickMerchant, routeNames, signIn, systemBack } from './support';

/**
 * Every demo merchant's home, each tile's screen and the empty form its add action opens, looked
 * at on a 360-wide phone and on a small 320-wide one. A fault fails the merchant's walk with a
 * screenshot of the screen; the walk goes on, so one run lists every screen that is wrong.
 */

interface Merchant {
  name: string;
  phone: string;
  /** The merchant home's kind tile that picks it; none: the sign-in lands on it. */
  kindTile?: string;
  home: string;
  /** Tiles that open something other than a screen of their own, and what to do there. */
  special?: Record<string, 'chooser' | 'scan' | 'notice' | 'confirmLeave' | 'skip'>;
  /** The home's own tabs besides its tiles. */
  tabs?: string[];
  /** Screens whose form opens from a button of their own rather than the title bar's add action. */
  forms?: Record<string, string>;
}

const MERCHANTS: readonly Merchant[] = [
  { name: '云栖酒店', phone: DEMO_PHONE, home: 'hotel-management' },
  { name: '松涛山庄', phone: DEMO_PHONE, kindTile: '酒店管理', home: 'hotel-management' },
  {
    name: '味道小馆',
    phone: DEMO_PHONE,
    kindTile: '餐饮/商超',
    home: 'food-management',
    special: { 餐桌管理: 'chooser', 快速点单: 'confirmLeave' },
    // The menu's round add button opens the new dish form.
    forms: { 商品管理: 'Increment' },
  },
  { name: '蜀香阁川菜馆', phone: DEMO_PHONE, kindTile: '餐饮/商超', home: 'food-management' },
  {
    name: '青山景区',
    phone: DEMO_PHONE,
    kindTile: '景区管理',
    home: 'scenic-management',
    tabs: ['体温'],
  },
  { name: '白云山景区', phone: DEMO_PHONE, kindTile: '景区管理', home: 'scenic-management', tabs: ['体温'] },
  { name: '城南农贸市场', phone: DEMO_PHONE, kindTile: '农贸管理', home: 'agricultural-trade-management' },
  {
    name: '山海优品网店',
    phone: SHOP_PHONE,
    home: 'shop-management',
    special: { 扫付款码: 'scan' },
    forms: { 店铺管理: '修改' },
  },
  {
    name: '幸福里社区',
    phone: COMMUNITY_PHONE,
    home: 'community-management',
    special: { 扫付款码: 'scan', 收款码: 'notice' },
  },
];

const topScreen = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** Back to the depth of `routes` screens with no dialog open. */
async function backTo(page: Page, routes: number): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const open = await overlayCount(page);
    if (open === 0 && (await routeNames(page)).length <= routes) return;
    await expect(page.getByTestId('loading-card')).toHaveCount(0);
    await systemBack(page);
    await page.waitForTimeout(300);
    // A screen that asks before it is left: its yes.
    const ask = page.getByRole('dialog').getByRole('button', { name: '确定', exact: true });
    if (open === 0 && (await ask.count()) > 0 && (await ask.first().isVisible())) await ask.first().tap();
  }
  expect((await routeNames(page)).length).toBeLessThanOrEqual(routes);
}

/**
 * The action that opens the screen's form: the add action of its title bar ("新增", "添加…"),
 * which opens the empty form, or the named button of its own.
 */
async function formAction(page: Page, named: string | undefined): Promise<Locator | null> {
  const screen = topScreen(page);
  const action = named
    ? screen.getByRole('button', { name: named, exact: true })
    : screen
        .getByTestId('title-bar')
        .first()
        .getByRole('button', { name: /^(新增|添加)/ });
  return (await action.count()) > 0 ? action.first() : null;
}

async function walkMerchant(page: Page, m: Merchant, width: number): Promise<string[]> {
  const info = test.info();
  const faults: string[] = [];
  const look = async (screen: string) => {
    await settled(page);
    faults.push(...(await checkLayout(page, info, `${m.name} ${width} ${screen}`)));
  };
  await signIn(page, m.phone);
  if (m.kindTile) await pickMerchant(page, m.kindTile, m.name);
  const home = page.getByTestId('merchant-home').getByTestId(m.home);
  await expect(home).toBeVisible();
  await look('home');

  const tiles = await home
    .locator('[data-testid^="tile-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('tile-'.length)));
  for (const tile of tiles) {
    await test.step(tile, async () => {
      const special = m.special?.[tile];
      if (special === 'skip') return;
      const codes = special === 'scan' ? await hook<{ fixed: string }>(page, 'walletCodes') : null;
      await home.getByTestId(`tile-${tile}`).tap();
      await page.waitForTimeout(300);
      if (special === 'chooser') {
        await look(`${tile} chooser`);
        await page.getByRole('dialog').getByRole('button').first().tap();
      }
      if (codes) {
        await expect(page.getByTestId('scan-overlay')).toBeVisible();
        await hook(page, 'walletScan', codes.fixed);
      }
      if (special === 'notice') {
        await look(`${tile} notice`);
        await systemBack(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await settled(page);
      // A refused tile (a toast, or nothing): no screen to look at.
      if ((await routeNames(page)).length < 2) return;
      await look(tile);
      const add = await formAction(page, m.forms?.[tile]);
      if (add && (await add.isVisible())) {
        const depth = (await routeNames(page)).length;
        const label = m.forms?.[tile] ?? (await add.textContent())?.trim() ?? '';
        await add.tap();
        await page.waitForTimeout(300);
        await look(`${tile} ${label}`);
        await backTo(page, depth);
      }
      await backTo(page, 1);
    });
  }
  for (const tab of m.tabs ?? []) {
    await page.getByTestId('merchant-home').getByRole('tab', { name: tab }).tap();
    await look(`tab ${tab}`);
  }
  return faults;
}

for (const width of [360, 320]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    for (const m of MERCHANTS) {
      test(`${m.name}: every screen and empty form fits`, async ({ page }) => {
        test.setTimeout(180_000);
        const faults = await walkMerchant(page, m, width);
        expect(faults).toEqual([]);
      });
    }
  });
}
