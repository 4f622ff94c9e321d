import { expect, type Locator, type Page, test } from './fixture';
import { COMMUNITY_PHONE, DEMO_PHONE, SHOP_PHONE } from '../demo/fixtures/users';
import {
  expectToast,
  hook,
  overlayCount,
  pickMerchant,
  routeNames,
  signIn,
  systemBack,
  watchConsole,
} from './support';

/** The screen on top of the navigator's stack. */
const topScreen = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** One tile of a home and what its screen shows of the demo data. */
interface Row {
  tile: string;
  /** A text of the demo data the screen shows. */
  shows: string;
  /** The screen's own test id. */
  testId?: string;
  /** A form field of the screen and the demo value it holds. */
  field?: { label: string; value: string };
  /** The tile first opens a chooser: the entry picked in it. */
  pick?: string;
  /** The tile opens the scanner: the payer's fixed payment code is scanned. */
  scansPaymentCode?: boolean;
  /** A notice the screen raises at once above itself; the back key closes it first. */
  notice?: string;
  /** The back key first asks whether to leave: the button that says yes. */
  confirmLeave?: string;
}

/** A tile that opens nothing for the demo user: the toast it shows instead, or null for none. */
interface Refused {
  tile: string;
  refused: string | null;
}

interface Kind {
  name: string;
  phone: string;
  /** The merchant home's kind tile and the merchant picked from it; none: the sign-in lands there. */
  via?: { tile: string; merchant: string };
  merchant: string;
  /** The business screen's test id under the merchant home. */
  home: string;
  rows: ReadonlyArray<Row | Refused>;
}

const KINDS: readonly Kind[] = [
  {
    name: 'hotel',
    phone: DEMO_PHONE,
    merchant: '云栖酒店',
    home: 'hotel-management',
    rows: [
      { tile: '房态', testId: 'hotel-room-division', shows: '大床房' },
      {
        tile: '酒店信息',
        testId: 'hotel-information',
        shows: '派单模式',
        field: { label: '名称', value: '云栖酒店' },
      },
      { tile: '房型维护', testId: 'hotel-house-types', shows: '豪华套房' },
      { tile: '房价管理', testId: 'hotel-room-prices', shows: '现价：268.0元' },
      { tile: '房间管理', testId: 'hotel-rooms', shows: '序列号：BLE-101-00' },
      { tile: '商品管理', testId: 'hotel-goods', shows: '矿泉水' },
      { tile: '硬件管理', testId: 'hotel-hardware', shows: 'CVR-100U' },
      { tile: '收款码', testId: 'gathering-code-page', shows: '银联云闪付收款' },
      { tile: '房管', testId: 'hotel-room-manage', shows: '大床房 | 201' },
      // The demo hotel dispatches its housekeeping tasks: grabbing them is not its mode.
      { tile: '抢单', refused: '当前模式不是抢单模式，不能操作。' },
      { tile: '任务记录', testId: 'hotel-housing-tasks', shows: '豪华套房 | 303号' },
      { tile: '订单', testId: 'hotel-order-page', shows: '周杰' },
      { tile: '收款明细', testId: 'pay-detail-page', shows: '银联云闪付收款' },
    ],
  },
  {
    name: 'restaurant',
    phone: DEMO_PHONE,
    via: { tile: '餐饮/商超', merchant: '味道小馆' },
    merchant: '味道小馆',
    home: 'food-management',
    rows: [
      { tile: '店面信息', testId: 'store-information-page', shows: '宵夜' },
      { tile: '点餐', testId: 'dot-desk-page', shows: '21号桌' },
      { tile: '快速点单', testId: 'quick-order-page', shows: '宫保鸡丁', confirmLeave: '确定' },
      { tile: '收款码', testId: 'gathering-code-page', shows: '企业钱包收款' },
      { tile: '商品管理', testId: 'commodity-management-page', shows: '麻婆豆腐' },
      { tile: '房间管理', testId: 'room-management-page', shows: '牡丹厅' },
      { tile: '餐桌管理', pick: '大厅', testId: 'desk-management-page', shows: '1号桌' },
      { tile: '订单管理', testId: 'order-page', shows: 'FO1001' },
      { tile: '到店', testId: 'reach-page', shows: '凭票码' },
      { tile: '收款明细', testId: 'pay-detail-page', shows: '企业钱包收款' },
    ],
  },
  {
    // Fewer rights; the tiles it keeps show its own records.
    name: 'second restaurant',
    phone: DEMO_PHONE,
    via: { tile: '餐饮/商超', merchant: '蜀香阁川菜馆' },
    merchant: '蜀香阁川菜馆',
    home: 'food-management',
    rows: [
      {
        tile: '店面信息',
        testId: 'store-information-page',
        shows: '蜀香阁川菜馆',
        field: { label: '地址', value: '春熙路88号' },
      },
      { tile: '点餐', testId: 'dot-desk-page', shows: '4号桌' },
      { tile: '快速点单', testId: 'quick-order-page', shows: '水煮牛肉', confirmLeave: '确定' },
      { tile: '收款码', testId: 'gathering-code-page', shows: '企业钱包收款' },
      { tile: '商品管理', testId: 'commodity-management-page', shows: '招牌川菜' },
      { tile: '房间管理', refused: '无权限' },
      { tile: '餐桌管理', refused: '无权限' },
      { tile: '订单管理', testId: 'order-page', shows: 'BO1001' },
      { tile: '到店', refused: '无权限' },
      { tile: '收款明细', refused: '无权限' },
    ],
  },
  {
    name: 'scenic area',
    phone: DEMO_PHONE,
    via: { tile: '景区管理', merchant: '青山景区' },
    merchant: '青山景区',
    home: 'scenic-management',
    rows: [
      { tile: '售换票', testId: 'sell-ticket-screen', shows: '学生票' },
      { tile: '检票', testId: 'detection-ticket', shows: '扫描检票' },
      { tile: '收款码', testId: 'gathering-code-page', shows: '企业钱包收款' },
      { tile: '票据库存', testId: 'ticket-stock-page', shows: '100001 - 101000' },
      { tile: '票种管理', testId: 'ticket-kind-page', shows: '儿童票' },
      { tile: '票种分组', testId: 'ticket-group-page', shows: '观光车往返' },
      { tile: '游玩项目', testId: 'play-project-page', shows: '玻璃栈道' },
      { tile: '订单', testId: 'scenic-order-page', shows: 'SO20260001' },
      { tile: '收款明细', testId: 'pay-detail-page', shows: '企业钱包收款' },
      { tile: '销售员业绩统计', testId: 'report-sellers', shows: '售票员：张丽' },
      { tile: '票种营收统计', testId: 'report-kinds', shows: '票种：成人票' },
      { tile: '支付方式营收统计', testId: 'report-pay-ways', shows: '支付方式：微信' },
      { tile: '设备运行统计', testId: 'report-devices', shows: '东门闸机1' },
      { tile: '取票统计', testId: 'report-pick-ups', shows: '票型：轮渡票' },
      { tile: '用户收款统计', testId: 'report-collectors', shows: '收款金额：123.45元' },
    ],
  },
  {
    name: "farmers' market",
    phone: DEMO_PHONE,
    via: { tile: '农贸管理', merchant: '城南农贸市场' },
    merchant: '城南农贸市场',
    home: 'agricultural-trade-management',
    rows: [
      { tile: '店面信息', testId: 'store-information-page', shows: '早市' },
      { tile: '市场区域', testId: 'market-area-page', shows: '水产区' },
      { tile: '档口管理', testId: 'stall-management-page', shows: '鲜肉二号档' },
      { tile: '设备管理', testId: 'equipment-management-page', shows: '版本号：1.3.1' },
      { tile: '档口员工', testId: 'stall-staff-page', shows: '员工名称：孙悦' },
      { tile: '分类', testId: 'classify-page', shows: '豆制品' },
      { tile: '供应商档案', testId: 'supplier-profile-page', shows: '绿源蔬菜合作社' },
      { tile: '市场商品', testId: 'market-goods-page', shows: '大白菜' },
      { tile: '档口商品', testId: 'stall-goods-page', shows: '分类：蔬菜' },
      { tile: '档口经营范围', testId: 'business-scope-page', shows: '鲫鱼' },
      { tile: '商品检测', testId: 'commodity-inspection-page', shows: '是否合格' },
      // The log's rows are of the last days: any row shows its stall.
      { tile: '商品检测日志', testId: 'inspection-log-page', shows: '档口名称：' },
      { tile: '开单', testId: 'billing-page', shows: '芹菜' },
      // The demo user's rights leave this one out.
      { tile: '我的员工', refused: '无权限' },
      { tile: '市场销售报表', testId: 'market-sales-report-page', shows: '编号：ST101' },
      { tile: '档口销售报表', testId: 'stall-sales-report-page', shows: '商品名称：大白菜' },
    ],
  },
  {
    name: 'online shop',
    phone: SHOP_PHONE,
    merchant: '山海优品网店',
    home: 'shop-management',
    rows: [
      { tile: '店铺管理', testId: 'shop-details-page', shows: '山货海味，产地直发' },
      { tile: '商品管理', testId: 'commodity-management-page', shows: '黑木耳3号' },
      { tile: '订单管理', testId: 'shop-order-page', shows: '订单号:SO202406010001' },
      { tile: '快递公司', testId: 'express-company-page', shows: '顺丰速运' },
      { tile: '收、退货地址', testId: 'shipments-address-page', shows: '联系人：周建国' },
      { tile: '客服管理', testId: 'service-management-page', shows: '小海' },
      { tile: '收款码', testId: 'gathering-code-page', shows: '企业钱包收款' },
      { tile: '扫付款码', testId: 'wallet-scan-pay-page', scansPaymentCode: true, shows: '固定付款码付款' },
    ],
  },
  {
    name: 'community',
    phone: COMMUNITY_PHONE,
    merchant: '幸福里社区',
    home: 'community-management',
    rows: [
      { tile: '网格设置', testId: 'grid-list-page', shows: '幸福里第2网格' },
      // A tile without an action.
      { tile: '小区管理', refused: null },
      {
        tile: '收款码',
        testId: 'gathering-code-page',
        shows: '二维码收款',
        notice: '当前账号未绑定钱包不能收款，请联系管理员',
      },
      { tile: '扫付款码', testId: 'wallet-scan-pay-page', scansPaymentCode: true, shows: '固定付款码付款' },
      { tile: '工作事物', testId: 'work-things-page', shows: '垃圾分类宣传（2）' },
    ],
  },
];

/**
 * The back key, once the screen's requests are answered (a loading card still up would take the
 * key itself: it cannot be dismissed): the browser's back, which the web app layer turns into the
 * system back, or the app's own back key (the Android key's road).
 */
async function back(page: Page, key: 'browser' | 'app' = 'browser'): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A request of the screen's may still hold the card a moment after its rows are drawn: the key
  // goes once nothing has covered the screen for a while.
  await expect
    .poll(async () => {
      const first = await overlayCount(page);
      await page.waitForTimeout(300);
      return first + (await overlayCount(page));
    })
    .toBe(0);
  if (key === 'browser') await page.goBack();
  else await systemBack(page);
}

/** Back on the merchant home with nothing above it. */
async function expectHome(page: Page, home: Locator): Promise<void> {
  await expect(home).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect.poll(() => overlayCount(page)).toBe(0);
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

async function walkRow(page: Page, home: Locator, row: Row | Refused): Promise<void> {
  const tile = home.getByTestId(`tile-${row.tile}`);
  if ('refused' in row) {
    await tile.tap();
    if (row.refused !== null) await expectToast(page, row.refused);
    await expectHome(page, home);
    return;
  }
  const codes = row.scansPaymentCode ? await hook<{ fixed: string }>(page, 'walletCodes') : null;
  await tile.tap();
  if (row.pick) await page.getByRole('dialog').getByRole('button', { name: row.pick, exact: true }).tap();
  if (codes) {
    await expect(page.getByTestId('scan-overlay')).toBeVisible();
    await hook(page, 'walletScan', codes.fixed);
  }
  const screen = topScreen(page);
  if (row.testId) await expect(screen.getByTestId(row.testId)).toBeVisible();
  if (row.notice) {
    await expect(page.getByRole('dialog')).toContainText(row.notice);
    // The notice is what the key closes here.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect(screen.getByText(row.shows).first()).toBeVisible();
  if (row.field)
    await expect(screen.getByLabel(row.field.label, { exact: true })).toHaveValue(row.field.value);
  await expect(page.getByTestId('loading-card')).toHaveCount(0);

  await back(page);
  if (row.confirmLeave)
    await page.getByRole('dialog').getByRole('button', { name: row.confirmLeave, exact: true }).tap();
  await expectHome(page, home);
}

for (const kind of KINDS) {
  test(`the ${kind.name}: every tile of its home opens its screen with demo data and closes with back`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = watchConsole(page);
    await signIn(page, kind.phone);
    if (kind.via) await pickMerchant(page, kind.via.tile, kind.via.merchant);
    const home = page.getByTestId('merchant-home').getByTestId(kind.home);
    await expect(home).toBeVisible();
    await expect(
      page.getByTestId('merchant-home').getByText(kind.merchant, { exact: true }).first(),
    ).toBeVisible();
    // Every tile of the home has its row, in the home's order.
    const tiles = await home
      .locator('[data-testid^="tile-"]')
      .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('tile-'.length)));
    expect(tiles).toEqual(kind.rows.map((r) => r.tile));
    // The rights walk has answered before the first tap.
    await expect(page.getByTestId('loading-card')).toHaveCount(0);
    await page.waitForLoadState('networkidle');

    for (const row of kind.rows) await test.step(row.tile, () => walkRow(page, home, row));
    expect(errors).toEqual([]);
  });
}

/** A stop of the merchant switch and what only that merchant shows. */
interface Stop {
  kindTile: string;
  merchant: string;
  organId: string;
  home: string;
  /** A tile whose screen shows this merchant's own data, and that data. */
  tile: string;
  testId: string;
  shows: string;
  /** A payment notice for it and how it is read aloud. */
  payment: { PayType: string; PayAmount: string };
  spoken: string;
}

const HOTEL: Stop = {
  kindTile: '酒店管理',
  merchant: '云栖酒店',
  organId: 'O4',
  home: 'hotel-management',
  tile: '订单',
  testId: 'hotel-order-page',
  shows: '周杰',
  payment: { PayType: '2', PayAmount: '1250' },
  spoken: '云栖酒店,微信收款12.5元',
};

const SWITCHES: readonly Stop[] = [
  HOTEL,
  {
    kindTile: '餐饮/商超',
    merchant: '味道小馆',
    organId: 'O256',
    home: 'food-management',
    tile: '店面信息',
    testId: 'store-information-page',
    shows: '味道小馆',
    payment: { PayType: '1', PayAmount: '3000' },
    spoken: '味道小馆,支付宝收款30.0元',
  },
  {
    kindTile: '农贸管理',
    merchant: '城南农贸市场',
    organId: 'O131072',
    home: 'agricultural-trade-management',
    tile: '店面信息',
    testId: 'store-information-page',
    shows: '城南农贸市场',
    payment: { PayType: '128', PayAmount: '5' },
    spoken: '城南农贸市场,企业钱包收款0.05元',
  },
  { ...HOTEL, payment: { PayType: '256', PayAmount: '99' }, spoken: '云栖酒店,银联云闪付收款0.99元' },
];

test('a merchant switch mid-way: hotel, restaurant, market, hotel; only the current merchant is heard', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchConsole(page);
  await signIn(page, DEMO_PHONE);
  const spoken: string[] = [];
  let previous: Stop | null = null;
  for (const stop of SWITCHES) {
    // The first stop is where the sign-in lands; the others go through the home's own switch.
    if (previous) await pickMerchant(page, stop.kindTile, stop.merchant);
    const merchantHome = page.getByTestId('merchant-home');
    const home = merchantHome.getByTestId(stop.home);
    await expect(home).toBeVisible();
    if (previous && previous.home !== stop.home)
      await expect(merchantHome.getByTestId(previous.home)).toHaveCount(0);
    await expect.poll(() => hook(page, 'merchant')).toBe(stop.merchant);
    await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual([stop.organId]);

    // The merchant left behind is no longer heard; the current one is.
    if (previous) {
      const stale = { NotifyMsgType: '201', OrganName: previous.merchant, PayType: '2', PayAmount: '100' };
      expect(await hook(page, 'noticeSend', stale, previous.organId)).toBe(0);
    }
    const payment = { NotifyMsgType: '201', OrganName: stop.merchant, ...stop.payment };
    expect(await hook(page, 'noticeSend', payment, stop.organId)).toBe(1);
    spoken.push(stop.spoken);
    await expect.poll(() => hook(page, 'spokenTexts')).toEqual(spoken);

    // Its screens show its own data, none of the merchant before.
    await expect(page.getByTestId('loading-card')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await home.getByTestId(`tile-${stop.tile}`).tap();
    const screen = topScreen(page).getByTestId(stop.testId);
    await expect(screen.getByText(stop.shows).first()).toBeVisible();
    if (previous && previous.merchant !== stop.merchant)
      await expect(screen.getByText(previous.merchant)).toHaveCount(0);
    await test.step(`${stop.merchant}: back from ${stop.tile}`, async () => {
      await back(page, 'app');
      await expectHome(page, home);
    });

    // A new hotel order's notification opens the order only in the hotel it came to.
    if (stop.organId === HOTEL.organId) {
      await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: 'H-1001' }, HOTEL.organId);
      spoken.push('您有新的订单啦！');
      await expect.poll(() => hook(page, 'spokenTexts')).toEqual(spoken);
    }
    const notifications = await hook<Array<{ id: number }>>(page, 'shownNotifications');
    const newest = notifications[notifications.length - 1];
    if (previous?.organId === HOTEL.organId) {
      // Tapped after the switch away from the hotel.
      await hook(page, 'tapNotification', newest?.id);
      await expectToast(page, '该订单属于其他商家，请切换到该商家后查看');
      expect(await routeNames(page)).toEqual(['/']);
    } else if (previous && stop.organId === HOTEL.organId) {
      await hook(page, 'tapNotification', newest?.id);
      await expect(topScreen(page).getByTestId('hotel-order-head')).toContainText(/订单号:YQ\d{8}01/);
      await test.step('back from the order the notification opened', async () => {
        await back(page, 'app');
        await expectHome(page, home);
      });
    }
    previous = stop;
  }
  // Back in the hotel, its own housekeeping mode rules the grabbing tile again.
  await page.getByTestId('hotel-management').getByTestId('tile-抢单').tap();
  await expectToast(page, '当前模式不是抢单模式，不能操作。');
  expect(await hook<unknown[]>(page, 'payNotices')).toHaveLength(SWITCHES.length);
  expect(errors).toEqual([]);
});
