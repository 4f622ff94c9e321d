/*
 * Drives the market home as a user would, mounted through the harness with the demo server
 * answering its calls, then checks the takings text as a plain function. Tests vary the answers by
 * overriding a handler or changing a fixture before they mount, because the home loads its stalls
 * and rights as it mounts. The rights decide a tile's colour and whether a tap opens its screen,
 * so waiting for a granted tile is how tests know the rights have arrived. Each test signs in
 * afresh and takes the page down again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MARKET_MERCHANT, market } from '@demo/fixtures/market';
import { DEMO_ORGANS, issueMerchantToken } from '@demo/fixtures/merchants';
import type { RightNode } from '@demo/fixtures/rights';
import { COLLECTORS, wallet } from '@demo/fixtures/wallet';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import AgriculturalTradeManagementPage from '../../AgriculturalTradeManagementPage';
import { HOME_GROUPS } from './homeTiles';
import { marketTakingsText } from './HomePage';

/**
 * Follows the order of the groups and their tiles. The granted tiles are filtered from this list,
 * so expected lists compared with `toEqual` must keep the same order.
 */
const ALL_TILES = HOME_GROUPS.flatMap((g) => g.tiles.map((t) => t.name));
/**
 * The colour is compared as text with what the DOM's style gives back, so it has to be written in
 * this rgb() form.
 */
const GRANTED = 'rgb(102, 102, 102)';

function mount() {
  const harness = mountScreen(<AgriculturalTradeManagementPage />, 'home');
  return harness;
}

/** The tiles drawn in full colour. */
const grantedTiles = () => ALL_TILES.filter((name) => screen.getByText(name).style.color === GRANTED);

/**
 * A query, not a get: it gives null when there is no bar, which the tests without stalls assert.
 */
const stallBar = () => screen.queryByTestId('stall-bar');

/** The demo wallet's takings of the market today. */
function todaysTakings(): { amount: number; count: number } {
  // Read from the wallet at the time of the call and limited to the market's own collector, so the
  // expected figures follow the fixture instead of being fixed here.
  const rows = wallet.current.collections.filter((c) => c.CollectionerId === COLLECTORS[DEMO_ORGANS.market]);
  return { amount: rows.reduce((s, c) => s + Number(c.PayAmount), 0), count: rows.length };
}

/** Answers the rights service from `tree` (node → children), the root and groups as asked. */
function rightsAnswer(tree: Record<string, RightNode[]>) {
  // This handler takes precedence over the demo's own. A node that `tree` does not name gets a
  // "200" with an empty list, not a refusal, and a child without a "DataType" is sent as '1'.
  demoServer.use(
    http.post('*/demo-api/account/Api/GetChildPower', async ({ request }) => {
      const { PowerId } = (await request.json()) as { PowerId: string };
      return HttpResponse.json({
        resultcode: '200',
        resultcontent: '',
        data: (tree[PowerId] ?? []).map((n) => ({ Id: n.Id, Name: n.Name, DataType: n.DataType ?? '1' })),
      });
    }),
  );
}

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
// The page goes first: it reloads when the merchant changes, so ending the session under a mounted
// home could set it working again.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

describe('the market home', () => {
  it('shows the first stall, today’s takings and the tiles the demo rights grant', async () => {
    mount();
    await waitFor(() => expect(stallBar()).toHaveTextContent('鲜蔬一号档'));
    const { amount, count } = todaysTakings();
    // Guards the checks below: with no takings in the fixture they would compare zeros and prove
    // little.
    expect(count).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId('takings-count')).toHaveTextContent(String(count)));
    expect(screen.getByTestId('takings-amount')).toHaveTextContent(
      marketTakingsText({ PayAmount: String(amount), PayCount: '' }),
    );
    expect(screen.getByText('今日营收')).toBeInTheDocument();
    expect(screen.getByText('笔数')).toBeInTheDocument();
    // The demo rights withhold a single tile; the next line names it, so a wrong tile cannot hide
    // behind a right count.
    await waitFor(() => expect(grantedTiles()).toHaveLength(15));
    expect(ALL_TILES.filter((t) => !grantedTiles().includes(t))).toEqual(['我的员工']);
    expect(
      ['基本配置', '商品管理', '业务管理', '报表信息'].map((t) => screen.getByRole('region', { name: t })),
    ).toHaveLength(4);
  });

  it('answers a refused tile with "无权限" and opens a granted one titled with its text', async () => {
    const h = mount();
    // No tile is granted until the rights arrive. Waiting for another tile first means the refusal
    // below comes from the rights themselves, not from their still being loaded.
    await waitFor(() => expect(grantedTiles()).toContain('开单'));
    fireEvent.click(screen.getByTestId('tile-我的员工'));
    expect(h.toasts()).toEqual(['无权限']);
    expect(h.routes()).toEqual(['/', 'home']);

    fireEvent.click(screen.getByTestId('tile-市场销售报表'));
    const report = await screen.findByTestId('market-sales-report-page');
    expect(within(report).getByText('市场销售报表')).toBeInTheDocument();
    expect(h.routes()).toEqual(['/', 'home', 'MarketSalesReportPage']);
    fireEvent.click(within(report).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(h.routes()).toEqual(['/', 'home']));
    expect(stallBar()).toHaveTextContent('鲜蔬一号档');
  });

  // "power" is the rights node the opened screen must ask for by itself; null stands for a screen
  // that asks for none.
  it.each([
    {
      tile: '店面信息',
      screenId: 'store-information-page',
      route: 'StoreInformationPage',
      power: null,
      title: '店面信息',
    },
    {
      tile: '市场区域',
      screenId: 'market-area-page',
      route: 'MarketAreaPage',
      power: '42380',
      title: '市场区域',
    },
    {
      tile: '档口管理',
      screenId: 'stall-management-page',
      route: 'StallManagementPage',
      power: '42379',
      title: '档口管理',
    },
    {
      tile: '设备管理',
      screenId: 'equipment-management-page',
      route: 'EquipmentManagementPage',
      power: '42381',
      title: '设备管理',
    },
    {
      tile: '档口员工',
      screenId: 'stall-staff-page',
      route: 'StallStaffPage',
      power: '42573',
      title: '档口员工',
    },
    {
      tile: '我的员工',
      screenId: 'stall-staff-page',
      route: 'StallStaffPage',
      power: '42423',
      title: '我的员工',
    },
    {
      tile: '商品检测',
      screenId: 'commodity-inspection-page',
      route: 'CommodityInspectionPage',
      power: '42395',
      title: '商品检测',
    },
    {
      tile: '商品检测日志',
      screenId: 'inspection-log-page',
      route: 'CommodityInspectionLogPage',
      power: null,
      title: '商品检测日志',
    },
    {
      tile: '档口销售报表',
      screenId: 'stall-sales-report-page',
      route: 'StallSalesReportPage',
      power: null,
      title: '档口销售报表',
    },
  ])('"$tile" opens its screen with its own rights node', async ({ tile, screenId, route, power, title }) => {
    // The root lists the four groups as whole, which grants every tile, including '我的员工' that the
    // demo rights withhold. The groups need no entries of their own, since a whole group is not
    // asked for its children.
    rightsAnswer({
      '42373': ['42374', '42375', '42376', '42377'].map((Id) => ({ Id, Name: Id, DataType: '1' })),
    });
    // Recording has to start before the mount, or the home's own request for the root '42373'
    // would be missed.
    const sent = recordRequests();
    const h = mount();
    await waitFor(() => expect(grantedTiles()).toContain(tile));
    fireEvent.click(screen.getByTestId(`tile-${tile}`));
    const opened = await screen.findByTestId(screenId);
    expect(within(opened).getAllByText(title).length).toBeGreaterThan(0);
    expect(h.routes()).toEqual(['/', 'home', route]);
    const asked = () =>
      sent
        .filter((r) => r.path === 'account/Api/GetChildPower')
        .map((r) => (r.body as { PowerId: string }).PowerId);
    // With a node, the screen's request may come a little after it is drawn, hence the wait.
    // Without one, the home's single request for the root must be the whole list.
    if (power) await waitFor(() => expect(asked()).toContain(power));
    else expect(asked()).toEqual(['42373']);
  });

  it('picks another stall in "选择档口" and hands the stall chosen at the tap to the stall screens', async () => {
    const h = mount();
    await waitFor(() => expect(stallBar()).toHaveTextContent('鲜蔬一号档'));
    await waitFor(() => expect(grantedTiles()).toContain('档口商品'));
    fireEvent.click(stallBar() as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('选择档口')).toBeInTheDocument();
    // `arrayContaining` lets the dialog have further buttons and leaves the order of the stalls
    // open.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(expect.arrayContaining(['鲜蔬一号档', '鲜肉二号档', '水产三号档']));
    fireEvent.click(within(dialog).getByText('鲜肉二号档'));
    await waitFor(() => expect(stallBar()).toHaveTextContent('鲜肉二号档'));

    // Tapped after the switch, so the goods screen must receive the second stall; a stall fixed
    // when the home loaded would bring the first stall's goods.
    fireEvent.click(screen.getByTestId('tile-档口商品'));
    const goods = await screen.findByTestId('stall-goods-page');
    expect(h.routes().at(-1)).toBe('StallGoodsPage');
    // The second stall's own two goods, not the first stall's twenty.
    await waitFor(() => expect(within(goods).getAllByTestId('goods-row')).toHaveLength(2));
    expect(within(goods).getByText('猪五花肉')).toBeInTheDocument();
  });

  it('without stalls shows no bar, and the stall screens open without a stall', async () => {
    // Has to precede the mount, which is when the home asks for the stalls of this user.
    market.current.myStalls.set('U1001', []);
    mount();
    await waitFor(() => expect(grantedTiles()).toContain('开单'));
    expect(stallBar()).toBeNull();
    fireEvent.click(screen.getByTestId('tile-开单'));
    // No stall: the bill asks for the goods of no stall and finds none.
    const billing = await screen.findByTestId('billing-page');
    expect(await within(billing).findByText('暂无相关数据')).toBeInTheDocument();
  });

  it('reloads for another merchant and drops the earlier merchant’s late stall answer', async () => {
    // The promise keeps the first stall answer back until the test calls `release`. Its executor
    // runs at once, so `release` is the real resolver before any request is made.
    let release: () => void = () => undefined;
    const late = new Promise<void>((r) => {
      release = r;
    });
    let asked = 0;
    demoServer.use(
      http.post('*/demo-api/food/StallInfo/MyStallList', async () => {
        asked += 1;
        if (asked === 1) {
          await late;
          return HttpResponse.json({ resultcode: '200', data: [{ Id: 'OLD', Name: '旧档口' }] });
        }
        // Returning nothing passes the request on to the demo's own handler, so the second session
        // gets the usual stalls.
        return undefined;
      }),
    );
    mount();
    // The first request must be under way before the merchant changes; otherwise there would be no
    // earlier answer to arrive late.
    await waitFor(() => expect(asked).toBe(1));
    // A switch to the market again issues a new token: another merchant session.
    act(() => {
      Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap({
        ...DEMO_MARKET_MERCHANT,
        Token: issueMerchantToken('U1001', DEMO_ORGANS.market),
      });
    });
    await waitFor(() => expect(asked).toBe(2));
    await waitFor(() => expect(stallBar()).toHaveTextContent('鲜蔬一号档'));
    // The new stall is already on screen when the old answer is let go. The 50 ms inside `act`
    // give that answer time to arrive and be drawn, so '旧档口' would show below if it were not
    // dropped.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(stallBar()).toHaveTextContent('鲜蔬一号档');
  });

  // In the second case the first row is well formed and the next has the number 7 as its "Id". The
  // one bad row must fail the whole load, so '一号档' may not appear either.
  it.each([
    ['fail in transport', () => HttpResponse.error()],
    [
      'bring an "Id" that is a number',
      () => HttpResponse.json({ resultcode: '200', data: [{ Id: 'ST1', Name: '一号档' }, { Id: 7 }] }),
    ],
  ])(
    'says "请检查网络或者联系管理员" once when its loads %s, and shows no half list',
    async (_name, reply) => {
      // Both loads get the same bad reply, so two failures have to end in a single message.
      demoServer.use(
        http.post('*/demo-api/food/StallInfo/MyStallList', reply),
        http.post('*/demo-api/account/Api/GetChildPower', reply),
      );
      const h = mount();
      await waitFor(() => expect(h.toasts()).toContain('请检查网络或者联系管理员'));
      // Time for a second message to turn up; without the pause the exact comparison could pass
      // before it came.
      await new Promise((r) => setTimeout(r, 100));
      expect(h.toasts()).toEqual(['请检查网络或者联系管理员']);
      expect(stallBar()).toBeNull();
      expect(grantedTiles()).toEqual([]);
      await waitFor(() => expect(LoadingCard.isShowing).toBe(false));
    },
  );

  it('keeps a loading card another call holds', async () => {
    // The hold belongs to someone else: the home may end its own loading but must leave this card
    // up until `release` is called.
    const release = LoadingCard.hold('提交中...');
    mount();
    await waitFor(() => expect(grantedTiles()).toHaveLength(15));
    expect(LoadingCard.isShowing).toBe(true);
    release();
  });
});

describe('the rights walk below "42373"', () => {
  // '1' at the root grants a group's tiles without a further request, while '2' makes the walk ask
  // for the group's children and grant tile by tile.
  const whole = (Id: string): RightNode => ({ Id, Name: Id, DataType: '1' });
  const part = (Id: string): RightNode => ({ Id, Name: Id, DataType: '2' });
  // Goes out as '1' too, by the default in `rightsAnswer`, so what tells a leaf from a whole group
  // is its id and which answer lists it.
  const leaf = (Id: string): RightNode => ({ Id, Name: Id });
  const BASIC = ['店面信息', '市场区域', '档口管理', '设备管理', '档口员工'];

  // Each case gives the tree and the tiles expected from it. With '42374' whole and '42375' in
  // part listing '42396', the five basic tiles and '分类' are granted, whichever group comes first:
  // a later answer adds to the earlier grants and does not replace them.
  it.each<[string, Record<string, RightNode[]>, string[]]>([
    [
      'all four groups whole grant every tile',
      { '42373': ['42374', '42375', '42376', '42377'].map(whole) },
      ALL_TILES,
    ],
    [
      'a group whole before a group in part keeps its tiles',
      { '42373': [whole('42374'), part('42375')], '42375': [leaf('42396')] },
      [...BASIC, '分类'],
    ],
    [
      'a group in part before a group whole, the same',
      { '42373': [part('42375'), whole('42374')], '42375': [leaf('42396')] },
      [...BASIC, '分类'],
    ],
    [
      'a group answer that lists a leaf of another grid grants it',
      { '42373': [part('42375')], '42375': [leaf('42598'), leaf('42399')] },
      ['档口商品', '开单'],
    ],
    ['leaves listed by the root grant nothing', { '42373': [leaf('42378'), leaf('42598')] }, []],
    [
      'groups listed by a group answer grant nothing',
      { '42373': [part('42376')], '42376': [leaf('42374'), leaf('42423')] },
      ['我的员工'],
    ],
    [
      'three groups whole and one in part',
      { '42373': [whole('42374'), whole('42375'), part('42376'), whole('42377')], '42376': [] },
      ALL_TILES.filter((t) => t !== '开单' && t !== '我的员工'),
    ],
    ['an empty root grants nothing', { '42373': [] }, []],
  ])('%s', async (_name, tree, expected) => {
    rightsAnswer(tree);
    mount();
    await waitFor(() => expect(grantedTiles()).toEqual(expected));
    // An expected empty list already matches before any answer has come, so the check is repeated
    // after a pause that also catches grants changed by a late answer.
    await new Promise((r) => setTimeout(r, 50));
    expect(grantedTiles()).toEqual(expected);
  });
});

// The amount is shown divided by 100: '150' gives '1.5' and '5' gives '0.05'. A whole result keeps
// one decimal, so '100' gives '1.0', while a missing, empty or '0' amount is a bare '0'. Text that
// is no number shows '--', and so does the literal 'NaN'.
describe('the takings text', () => {
  it.each([
    [null, '0'],
    [{ PayAmount: null, PayCount: null }, '0'],
    [{ PayAmount: '', PayCount: '' }, '0'],
    [{ PayAmount: '0', PayCount: '0' }, '0'],
    [{ PayAmount: '150', PayCount: '2' }, '1.5'],
    [{ PayAmount: '100', PayCount: '1' }, '1.0'],
    [{ PayAmount: '5', PayCount: '1' }, '0.05'],
    [{ PayAmount: '0.0', PayCount: '1' }, '0.0'],
    [{ PayAmount: '12a', PayCount: '1' }, '--'],
    [{ PayAmount: 'NaN', PayCount: '1' }, '--'],
  ])('%j shows %s', (takings, text) => {
    expect(marketTakingsText(takings)).toBe(text);
  });
});
