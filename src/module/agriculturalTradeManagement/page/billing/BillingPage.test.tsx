/*
 * Drives the billing screen through the navigator against the demo server, checking what it
 * requests, how taps add up and what it shows without goods. Before each case two goods are put
 * into the demo stall and the recorders for requests and toasts are started, so these must be in
 * place before `open` pushes the page. Totals are asserted in yuan, though prices are stored in
 * fen.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketGoods } from '@demo/fixtures/marketGoods';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tapAndSettle, watchToasts } from '@/testing';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { StallItem } from '../../model/marketRecords';
import BillingPage from './BillingPage';

/**
 * Both are replaced before each case, so a case sees only its own requests and messages.
 */
let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;

/** A goods record of a stall, as the demo keeps it; only the given fields are set. */
const stallGoods = (fields: Record<string, string>) => ({
  fields: { StallId: 'ST101', ...fields },
  images: [],
  videos: [],
});

beforeEach(() => {
  // The session has to exist before a page is opened, as its goods request goes out on mounting.
  signInAsMerchant(DEMO_ORGANS.market);
  // Beside the stall's catalogue copies: a goods of 7 fen a piece, and one without name or price.
  marketGoods.current.stallGoods.splice(
    1,
    0,
    stallGoods({ Id: 'SGX1', Name: '小葱', Price: '7', UnitName: '把', Pxh: '1' }),
    stallGoods({ Id: 'SGX2', UnitName: '个', Pxh: '1' }),
  );
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  // Takes the page off the screen while the session still exists; the session ends after that.
  act(() => Navigator.reset());
  Constant.endSession();
});

/**
 * Null opens the page without a stall. The wait lets the goods reply arrive, so callers can query
 * rows at once.
 */
async function open(fields: Record<string, string> | null) {
  const stall = fields ? StallItem.fromJsonMap(fields) : null;
  renderNavigator();
  act(() => void Navigator.push(<BillingPage powerId="42598" stall={stall} />, { name: 'BillingPage' }));
  await settle(50);
}

const row = (name: string) => {
  // Matches part of the row's text, so the name must not occur in an earlier row. The rows are
  // looked up anew on each call, which keeps the result current after a tap.
  const found = screen.getAllByTestId('billing-row').find((r) => r.textContent?.includes(name));
  if (!found) throw new Error(`no row ${name}`);
  return within(found);
};
/**
 * Matched by its beginning, since the total in the button's text changes with each tap.
 */
const submit = () => screen.getByRole('button', { name: /^提交/ });

describe('billing a stall', () => {
  it('asks for the stall’s live goods in one page and counts them in fen', async () => {
    await open({ Id: 'ST101', Name: '鲜蔬一号档' });
    const body = sent.find((r) => r.path === 'food/StoreFrontProduct/GetPageData')?.body;
    expect(body).toMatchObject({
      PageIndex: 1,
      PageSize: 10000,
      Name: '',
      StallId: 'ST101',
      IsStall: 1,
      IsDelete: 1,
    });
    // The stored price is fen, the row shows yuan: 150 fen appear as 1.5.
    expect(row('大白菜').getByText('￥1.5元/斤')).toBeInTheDocument();
    expect(submit()).toHaveTextContent('提交(总价：￥0.0)');

    await tapAndSettle(row('大白菜').getByRole('button', { name: '增加' }));
    await tapAndSettle(row('大白菜').getByRole('button', { name: '增加' }));
    expect(screen.getByTestId('billing-badge')).toHaveTextContent('2');
    expect(submit()).toHaveTextContent('提交(总价：￥3.0)');
    await tapAndSettle(row('小葱').getByRole('button', { name: '增加' }));
    await tapAndSettle(row('小葱').getByRole('button', { name: '减少' }));
    // The count is already 0 here. The total must stay at 300 fen; taking off another 7 would
    // leave 293.
    await tapAndSettle(row('小葱').getByRole('button', { name: '减少' }));
    expect(row('小葱').getByTestId('billing-count')).toHaveTextContent('0');
    expect(submit()).toHaveTextContent('提交(总价：￥3.0)');

    await tapAndSettle(submit());
    const dialog = screen.getByRole('dialog', { name: '已选' });
    expect(
      within(dialog)
        .getAllByTestId('billing-chosen')
        .map((r) => r.textContent),
    ).toEqual(['大白菜x2']);
    // The list is exact, so it also proves that pressing the button sent no second request.
    expect(sent.map((r) => r.path)).toEqual(['food/StoreFrontProduct/GetPageData']);
  });

  it('shows an empty name and a price of 0 for a record without them; "已选" with nothing shows "暂无数据"', async () => {
    await open({ Id: 'ST101' });
    // The goods without a name cannot be found by text. It is the second of the two spliced in at
    // position 1, hence index 2.
    const nameless = screen.getAllByTestId('billing-row')[2]!;
    expect(within(nameless).getByText('￥0元/个')).toBeInTheDocument();
    await tapAndSettle(submit());
    expect(within(screen.getByRole('dialog', { name: '已选' })).getByText('暂无数据')).toBeInTheDocument();
  });

  it('draws only the rows in view of a stall of 3,000 goods, and counts them all the same', async () => {
    await open({ Id: 'ST103', Name: '水产三号档' });
    const drawn = screen.getAllByTestId('billing-row');
    // Loose bounds: more than a handful proves the list is filled, and fewer than 40 proves the
    // other rows are not in the DOM.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    await tapAndSettle(row('海鲜3号').getByRole('button', { name: '增加' }));
    // One piece at 174 fen: both decimals are kept, whereas 300 fen above shows as 3.0.
    expect(submit()).toHaveTextContent('提交(总价：￥1.74)');
  });

  it('without a stall sends an empty "StallId" and shows "暂无相关数据"', async () => {
    await open(null);
    expect(sent[0]?.body).toMatchObject({ StallId: '' });
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
  });

  // The two failures end differently: a refusal counts as an answered request and leaves an empty
  // list, while a transport failure leaves the loading text standing.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ resultcode: '500', resultcontent: '档口已停用' }),
      '暂无相关数据',
    ],
    ['a transport failure', () => HttpResponse.error(), '获取数据中...'],
  ])('%s: %s', async (_name, reply, text) => {
    // Must be registered before the page opens. With `once` it answers a single request, after
    // which the usual handlers apply again.
    demoServer.use(http.post('*/demo-api/food/StoreFrontProduct/GetPageData', reply, { once: true }));
    await open({ Id: 'ST101' });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('billing-row')).toHaveLength(0);
    // Only the refusal carries a message of the service to show.
    if (text === '暂无相关数据') expect(toasts.map(([m]) => m)).toContain('档口已停用');
  });
});
