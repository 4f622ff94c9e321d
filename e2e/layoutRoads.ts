import { expect, type Locator, type Page, test } from './fixture';
import {
  COMMUNITY_PHONE,
  DEMO_PASSWORD,
  DEMO_PHONE,
  REGISTER_PHONE,
  SHOP_PHONE,
} from '../demo/fixtures/users';
import { signInToRestaurant, tableTile, tile as foodTile } from './foodSupport';
import { cellOf, dayText, openDetailsByNotice, openHotelHome, openRoomBoard, showRoom } from './hotelSupport';
import { settled } from './layoutCheck';
import { openMarket } from './marketSupport';
import { openShop, shopTile } from './shopSupport';
import { button, hook, openApp, overlayCount, pickMerchant, routeNames, signIn, systemBack } from './support';

/**
 * The roads the layout walks take through the app, each showing its screens to a `look` that
 * judges the screen in front of the user: the layout walks look for text that does not fit, the
 * inset walk for what lies under the system bars. A road ends where its last look was.
 */

/**
 * `foreignPage`: the screen shows another site's page in a frame, which the road has waited for
 * itself; Playwright never counts the page's network as idle while such a frame is up.
 */
export type Look = (screen: string, options?: { foreignPage?: boolean }) => Promise<void>;
export type Road = (page: Page, look: Look) => Promise<void>;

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
  /** Into how many walks its tiles are cut, so that no walk runs near its time limit. */
  parts?: number;
}

const MERCHANTS: readonly Merchant[] = [
  { name: '云栖酒店', phone: DEMO_PHONE, home: 'hotel-management', parts: 3 },
  { name: '松涛山庄', phone: DEMO_PHONE, kindTile: '酒店管理', home: 'hotel-management', parts: 2 },
  {
    name: '味道小馆',
    phone: DEMO_PHONE,
    kindTile: '餐饮/商超',
    home: 'food-management',
    special: { 餐桌管理: 'chooser', 快速点单: 'confirmLeave' },
    // The menu's round add button opens the new dish form.
    forms: { 商品管理: 'Increment' },
    parts: 2,
  },
  { name: '蜀香阁川菜馆', phone: DEMO_PHONE, kindTile: '餐饮/商超', home: 'food-management' },
  {
    name: '青山景区',
    phone: DEMO_PHONE,
    kindTile: '景区管理',
    home: 'scenic-management',
    tabs: ['体温'],
    parts: 3,
  },
  {
    name: '白云山景区',
    phone: DEMO_PHONE,
    kindTile: '景区管理',
    home: 'scenic-management',
    tabs: ['体温'],
    parts: 2,
  },
  {
    name: '城南农贸市场',
    phone: DEMO_PHONE,
    kindTile: '农贸管理',
    home: 'agricultural-trade-management',
    parts: 4,
  },
  {
    name: '山海优品网店',
    phone: SHOP_PHONE,
    home: 'shop-management',
    special: { 扫付款码: 'scan' },
    forms: { 店铺管理: '修改' },
    parts: 2,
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

/**
 * Signs in as the merchant's user and looks at its home, each tile's screen and the empty form
 * its add action opens, and the home's own tabs: the home and the first of its `parts` runs of
 * tiles in the first part, the tabs in the last.
 */
async function walkMerchant(page: Page, m: Merchant, part: number, look: Look): Promise<void> {
  const parts = m.parts ?? 1;
  await signIn(page, m.phone);
  if (m.kindTile) await pickMerchant(page, m.kindTile, m.name);
  const home = page.getByTestId('merchant-home').getByTestId(m.home);
  await expect(home).toBeVisible();
  if (part === 0) await look('home');

  const all = await home
    .locator('[data-testid^="tile-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('tile-'.length)));
  const size = Math.ceil(all.length / parts);
  const tiles = all.slice(part * size, (part + 1) * size);
  expect(tiles.length, `part ${part + 1} of ${parts} has tiles`).toBeGreaterThan(0);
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
  for (const tab of part === parts - 1 ? (m.tabs ?? []) : []) {
    await page.getByTestId('merchant-home').getByRole('tab', { name: tab }).tap();
    await look(`tab ${tab}`);
  }
}

/** Each demo merchant's walks, named after the merchant (and the part of its tiles). */
export const MERCHANT_ROADS: Record<string, Road> = Object.fromEntries(
  MERCHANTS.flatMap((m) => {
    const parts = m.parts ?? 1;
    return Array.from({ length: parts }, (_, part) => [
      parts > 1 ? `${m.name} ${part + 1}/${parts}` : m.name,
      (page: Page, look: Look) => walkMerchant(page, m, part, look),
    ]);
  }),
);

/** A guest card's button to the room's other guests: it says how many stay before what it opens. */
const companions = (scope: Locator) => scope.getByRole('button', { name: /^\d+ 同住人员$/ });

/** Back out of the top sheet or screen and wait until it has gone. */
async function back(page: Page, gone: Locator): Promise<void> {
  await settled(page);
  await systemBack(page);
  await expect(gone).toHaveCount(0);
}

/**
 * The sheets and screens a user opens from a list row or a button rather than from a home's tile.
 */
export const DEEP_ROADS: Record<string, Road> = {
  /** The room board's "锁房" sheet, the booking, the direct check-in and its companions. */
  async 'hotel: board, 锁房, 预约, 入住, 同住人员'(page, look) {
    const board = await openRoomBoard(page);
    await showRoom(board, '105');
    await cellOf(board, '105', await dayText(page, 1)).tap();
    await button(board.getByTestId('board-bar'), '锁房').tap();
    const lock = page.getByRole('dialog', { name: '锁房' });
    await expect(lock).toBeVisible();
    await look('锁房');
    await back(page, lock);

    await button(board.getByTestId('board-bar'), '预约').tap();
    const reserve = page.getByTestId('hotel-reserve');
    await expect(reserve.getByTestId('hotel-pay-block')).toBeVisible();
    await look('预约');
    await button(reserve, '钟点房预约').tap();
    await expect(reserve.getByTestId('hotel-stay-rule')).toBeVisible();
    await look('钟点房预约');
    await back(page, reserve);

    await showRoom(board, '107');
    await cellOf(board, '107', await dayText(page, 0)).tap();
    await button(board.getByTestId('board-bar'), '入住').tap();
    await expect(reserve.getByTestId('hotel-pay-block')).toBeVisible();
    await look('直接入住');
    await companions(reserve).tap();
    const guests = page.getByTestId('hotel-add-guest');
    await expect(guests).toBeVisible();
    await look('同住人员');
    await button(guests, '添加客人').tap();
    await expect(guests.getByTestId('hotel-companion-card')).toHaveCount(1);
    await look('同住人员 添加客人');
  },

  /** The board's card of a room's order and the sheets its buttons open. */
  async 'hotel: board, room order card, 续住, 取消预约'(page, look) {
    const board = await openRoomBoard(page);
    const card = page.getByTestId('room-order-dialog');
    await showRoom(board, '303');
    await cellOf(board, '303', await dayText(page, 0)).tap();
    await expect(card).toBeVisible();
    await look('房间订单');
    await button(card, '续住').tap();
    const days = page.getByRole('dialog', { name: '选择续住天数' });
    await expect(days).toBeVisible();
    await look('续住');
    await back(page, days);

    await showRoom(board, '301');
    await cellOf(board, '301', await dayText(page, 0)).tap();
    await expect(card).toBeVisible();
    await look('房间订单 预约');
    await button(card, '取消预约').tap();
    const cancel = page.getByTestId('cancel-reserve-sheet');
    await expect(cancel).toBeVisible();
    await look('取消预约');
  },

  /** A booked order checked in from the order list: its two guest cards. */
  async 'hotel: 订单 → 入住'(page, look) {
    const hotel = await openHotelHome(page);
    await hotel.getByTestId('tile-订单').tap();
    await page.getByRole('tab', { name: '未入住' }).tap();
    const order = page
      .getByTestId('hotel-order-list-3')
      .getByTestId('hotel-order-card')
      .filter({ hasText: '订单编号：H-1009' });
    await button(order, '入住').tap();
    const screen = page.getByTestId('hotel-check-in');
    await expect(screen.getByTestId('hotel-guest-card')).toHaveCount(2);
    await look('入住');
    // Each guest card has the button; the first is the main guest's.
    await companions(screen).first().tap();
    await expect(page.getByTestId('hotel-add-guest')).toBeVisible();
    await look('入住 同住人员');
  },

  /** A checked-in order's details, its money sheets and the settle sheet. */
  async 'hotel: order details, 收款, 款项详情, 退房, 结账'(page, look) {
    const details = await openDetailsByNotice(page, 'H-1013');
    await look('订单详情');
    await button(details.getByTestId('hotel-order-balance'), '收款').tap();
    const fund = page.getByRole('dialog', { name: '添加款项' });
    await expect(fund).toBeVisible();
    await look('添加款项');
    await back(page, fund);
    await details.getByText('款项详情:').tap();
    const lines = page.getByTestId('hotel-fund-details');
    await expect(lines.getByTestId('hotel-fund-line').first()).toBeVisible();
    await look('款项详情');
    await back(page, lines);
    await button(details, '退房').tap();
    const rooms = page.getByRole('dialog', { name: '选择房间' });
    await expect(rooms).toBeVisible();
    await look('退房');
    await back(page, rooms);
    await button(details, '结账').tap();
    const settle = page.getByRole('dialog', { name: '结账' });
    await expect(settle).toBeVisible();
    await look('结账');
    await settle.getByRole('textbox').fill('客人已离店，房卡已收回，押金原路退回');
    await look('结账 备注');
  },

  /** The arrival check's order sheet, the board's arrangement, an order's dishes. */
  async 'restaurant: 到店, 排桌, order details'(page, look) {
    await signInToRestaurant(page);
    await foodTile(page, '到店').tap();
    const reach = page.getByTestId('reach-page');
    await reach.getByLabel('凭票码').fill('482913');
    await button(reach, '确定').tap();
    await expect(reach.getByTestId('reach-order')).toBeVisible();
    await look('到店');
    await back(page, reach);

    await foodTile(page, '订单管理').tap();
    const board = page.getByTestId('order-page');
    await board.getByRole('tab', { name: '未到店', exact: true }).tap();
    const waiting = page.getByTestId('order-list-2').getByTestId('order-card').filter({ hasText: '王芳' });
    await button(waiting, '到店').tap();
    const ask = page.getByRole('dialog').filter({ hasText: '该订单尚未排桌,确认重新排桌?' });
    await button(ask, '确定').tap();
    const desk = page.getByTestId('row-desk-page');
    await expect(desk.getByTestId('row-desk-table').first()).toBeVisible();
    await look('排桌');
    await desk.getByRole('tab', { name: '包间' }).tap();
    await expect(desk.getByText('锦江厅')).toBeVisible();
    await look('排桌 包间');
    await back(page, desk);

    await board.getByRole('tab', { name: '全部', exact: true }).tap();
    await page.getByTestId('order-list-0').getByTestId('order-card').filter({ hasText: '张伟' }).tap();
    const details = page.getByTestId('order-details-page');
    await expect(details.getByTestId('order-total')).toBeVisible();
    await look('订单详情');
  },

  /** A seated table's order and its settle sheet. */
  async 'restaurant: a seated table, 结账'(page, look) {
    await signInToRestaurant(page);
    await foodTile(page, '点餐').tap();
    const seated = tableTile(page, '大厅', '2');
    await expect(seated).toHaveAttribute('data-status', '2');
    await seated.tap();
    const order = page.getByTestId('modification-order-page');
    await expect(order.getByTestId('order-total')).toBeVisible();
    await look('桌台订单');
    await button(order, '结 账').tap();
    const settle = page.getByRole('dialog', { name: '结账' });
    await expect(settle).toBeVisible();
    await look('结账');
  },

  /** The ticket sale with tickets picked, its traveller and ticket-number sheets, the exchange. */
  async 'scenic: 售换票 and its sheets'(page, look) {
    await signIn(page);
    await pickMerchant(page, '景区管理', '青山景区');
    await page.getByTestId('scenic-management').getByTestId('tile-售换票').tap();
    const screen = page.getByTestId('sell-ticket-screen');
    const row = (name: string) => screen.locator(`[data-testid="sale-ticket"][aria-label="${name}"]`);
    await expect(row('成人票')).toBeVisible();
    await button(row('成人票'), '增加').tap();
    await button(row('优待票'), '增加').tap();
    await look('售票 已选');
    await button(row('优待票'), '修改票号').tap();
    const numbers = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确认修改' }) });
    await expect(numbers).toBeVisible();
    await look('修改票号');
    await back(page, numbers);

    await screen
      .getByTestId('sale-groups')
      .getByRole('button', { name: /^实名门票/ })
      .tap();
    await button(row('实名预约票'), '增加').tap();
    await button(row('实名预约票'), '填写游客').tap();
    const card = page.getByRole('dialog', { name: '填写身份证' });
    await expect(card).toBeVisible();
    await look('填写身份证');
    await back(page, card);

    await screen.getByRole('tab', { name: '换票' }).tap();
    await expect(screen.getByTestId('switch-ticket')).toBeVisible();
    await look('换票');
  },

  /**
   * The ticket group form over every ticket kind of the demo: longer than the card, so its body
   * scrolls between the title and the buttons, which stay in view.
   */
  async 'scenic: 票种分组, 新增'(page, look) {
    await signIn(page);
    await pickMerchant(page, '景区管理', '青山景区');
    await page.getByTestId('scenic-management').getByTestId('tile-票种分组').tap();
    const groups = page.getByTestId('ticket-group-page');
    await expect(groups.getByTestId('ticket-group').first()).toBeVisible();
    // The form offers the kinds fetched when the screen opened.
    await settled(page);
    await button(groups.getByTestId('title-bar'), '新增').tap();
    const form = page.getByRole('dialog', { name: '新增' });
    const body = form.getByTestId('dialog-body');
    await expect(body.getByRole('checkbox')).toHaveCount(16);
    await look('新增');
    const heading = form.getByText('新增', { exact: true });
    const actions = [button(form, '取消'), button(form, '确定')];
    // At 360 the kinds run past the card; at 320, where every length is smaller, they may fit.
    if ((page.viewportSize()?.width ?? 0) >= 360)
      expect(await body.evaluate((e) => e.scrollHeight > e.clientHeight + 1)).toBe(true);
    await body.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    const last = body.getByRole('checkbox', { name: 'VIP轮渡票' });
    await expect(last).toBeInViewport({ ratio: 1 });
    for (const part of [heading, ...actions]) await expect(part).toBeInViewport({ ratio: 1 });
    await look('新增 scrolled');
    // The last kind is picked where the user sees it, and the form still answers its buttons.
    await last.tap();
    await expect(last).toHaveAttribute('aria-checked', 'true');
    await actions[0]!.tap();
    await expect(form).toHaveCount(0);
  },

  /** An order's details in the shop. */
  async 'shop: order details'(page, look) {
    await openShop(page);
    await shopTile(page, '订单管理').tap();
    const orders = page.getByTestId('shop-order-page');
    const card = (no: string) => orders.getByTestId('shop-order-card').filter({ hasText: no });
    await expect(card('SO202406010001')).toBeVisible();
    await button(card('SO202406010001'), '详情').tap();
    const details = page.getByTestId('shop-order-details-page');
    await expect(details.getByTestId('shop-order-line').first()).toBeVisible();
    await look('订单详情');
    await back(page, details);
    await button(card('SO202406010002'), '详情').tap();
    await expect(details).toBeVisible();
    await look('订单详情 无商品');
  },

  /** The market's billing with goods counted, and the sheet of what is chosen. */
  async 'market: 开单, 已选'(page, look) {
    await signIn(page);
    const home = await openMarket(page);
    await home.getByTestId('tile-开单').tap();
    const screen = page.getByTestId('billing-page');
    const row = screen.getByTestId('billing-row').filter({ hasText: '大白菜' });
    await button(row, '增加').tap();
    await button(row, '增加').tap();
    await look('开单 已选');
    await screen.getByTestId('billing-submit').tap();
    const chosen = page.getByRole('dialog', { name: '已选' });
    await expect(chosen).toBeVisible();
    await look('已选');
  },

  /** A scanned payment code: the amount screen, the way to pay, the pay password. */
  async 'wallet: pay a payment code'(page, look) {
    await openShop(page);
    const codes = await hook<{ fixed: string }>(page, 'walletCodes');
    await shopTile(page, '扫付款码').tap();
    await expect(page.getByTestId('scan-overlay')).toBeVisible();
    await hook(page, 'walletScan', codes.fixed);
    const pay = page.getByTestId('wallet-scan-pay-page');
    await expect(pay).toBeVisible();
    await look('付款');
    const keypad = page.getByTestId('amount-keypad');
    for (const k of ['1', '2', '8', '.', '5']) await button(keypad, k).click();
    await look('付款 金额');
    await keypad.getByRole('button', { name: '付款' }).click();
    const way = page.getByRole('dialog', { name: '选择支付方式' });
    await expect(way).toBeVisible();
    await look('选择支付方式');
    await way.getByRole('button', { name: '云栖酒店' }).click();
    await way.getByRole('button', { name: '确认支付' }).click();
    const password = page.getByRole('dialog', { name: '输入支付密码' });
    await expect(password).toBeVisible();
    await look('输入支付密码');
  },
};

/**
 * The screens the merchant walk never reaches, because it starts signed in, stops at a store form
 * or opens no list row: the sign-in road (the splash, the privacy policy, login, registration, the personal centre, the
 * password change), the web page a scanned address opens, the gallery of a form's pictures and the
 * map picker the store forms open.
 */
export const SIGN_IN_ROADS: Record<string, Road> = {
  async 'the sign-in road'(page, look) {
    await openApp(page);
    // The splash of a first start, under its consent question.
    await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
    await look('welcome');
    // The policy steps in front of the question and gives it back when closed.
    await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '《隐私政策》' }).tap();
    await expect(page.getByTestId('privacy-policy-page')).toBeVisible();
    await look('privacy policy');
    await systemBack(page);
    await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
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
  },

  /** A scanned https address opens the web page, which draws no title of its own. */
  async 'the web page'(page, look) {
    await page.route('https://notice.example.test/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html lang="zh-CN"><body><h1>店铺公告</h1></body></html>',
      }),
    );
    await openShop(page);
    await shopTile(page, '扫付款码').tap();
    await expect(page.getByTestId('scan-overlay')).toBeVisible();
    await hook(page, 'walletScan', 'https://notice.example.test/board');
    await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading')).toHaveText('店铺公告');
    await look('', { foreignPage: true });
  },

  /** A goods picture of the market's form, opened in the gallery. */
  async 'the gallery'(page, look) {
    await signIn(page);
    const home = await openMarket(page);
    await home.getByTestId('tile-市场商品').tap();
    await page
      .getByTestId('market-goods-page')
      .getByTestId('goods-row')
      .first()
      .getByRole('button', { name: '编辑' })
      .tap();
    await page.getByTestId('add-market-goods-page').getByTestId('goods-picture').first().tap();
    await expect(page.getByTestId('gallery-title')).toHaveText('1 / 1');
    await look('');
  },

  async 'the map picker'(page, look) {
    await signInToRestaurant(page);
    await foodTile(page, '店面信息').tap();
    await page.getByTestId('store-information-page').getByRole('button', { name: '获取经纬度' }).tap();
    await expect(page.getByTestId('map-coordinates')).toHaveText(/^经\/纬度：\d/);
    await look('');
    // The longest line the panel shows: an address found by a search.
    await page.getByPlaceholder('请输入地址获取经纬度').fill('春熙路');
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(page.getByTestId('map-address')).toHaveText(/春熙路/);
    await look('searched');
  },
};
