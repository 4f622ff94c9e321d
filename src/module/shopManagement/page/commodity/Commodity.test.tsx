/*
 * Drives the product list and details pages through the navigator against the demo server, then
 * checks the rows drawn, the requests sent and the toasts shown. The set-up signs in and starts
 * recording; a test then trims or edits the demo shop, or puts its own answer in front of the
 * server, before the request it cares about is made. List and details share one request path, so
 * the recorded bodies tell them apart by their "id".
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT, shop } from '@demo/fixtures/shop';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { recordRequests, scrollToEnd, signInAsMerchant, watchToasts } from '@/testing';
import { CommoditInfo } from '../../model/CommoditInfo';
import CommodityDetailsPage, { pictureAddresses } from './CommodityDetailsPage';
import CommodityManagementPage from './CommodityManagementPage';

let toasts: Array<[string, string | undefined]>;
/**
 * Reassigned in the middle of a test to count from that moment on; "selects" reads the variable
 * when called, so it then sees the newer recording.
 */
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  toasts = watchToasts();
  sent = recordRequests();
});
// The reset runs inside act because closing the pages updates React, and the session ends last,
// once no page is open.
afterEach(() => {
  act(() => Navigator.reset());
  vi.restoreAllMocks();
  Constant.endSession();
});

const selects = () => sent.filter((r) => r.path === 'quon/ProductInfo/Select').map((r) => r.body);
const rows = () => screen.queryAllByTestId('commodity-row');

/**
 * The navigator must be rendered before a page is pushed onto it. The push is not awaited: its
 * promise settles when the page closes, which would block the test here.
 */
function open(screenNode: ReactNode) {
  renderNavigator();
  void act(() => {
    void Navigator.push(screenNode);
  });
}

/** Scrolls the list to its end, as a finger would, and lets its next page in. */
async function toListEnd() {
  scrollToEnd(screen.getByTestId('commodity-list'));
  await settle(50);
}

/** Keeps the first `count` demo products. */
function shopOf(count: number) {
  // Cuts the shared array in place from index "count" on, so 0 empties the shop. A count above the
  // demo stock adds nothing, so the case of 47 needs at least 47 demo products.
  shop.current.products.splice(count);
}

// A page with fewer than 20 rows marks the end. With 19 products page 1 is already short; with 20
// it is full, so page 2 has to come back empty before the list knows it is done; 47 gives 20 + 20
// + 7.
describe('the product list, 20 a page', () => {
  it.each([
    ['19 products: one short page, the end', 19, [1], 19],
    ['20 products: a full page, then an empty one', 20, [1, 2], 20],
    ['21 products: a full page, then one row', 21, [1, 2], 21],
    ['47 products: pages of 20, 20 and 7', 47, [1, 2, 3], 47],
  ])('%s', async (_name, count, pages, shown) => {
    shopOf(count);
    open(<CommodityManagementPage tradeId={SHOP_TRADE_ID_TEXT} />);
    await waitFor(() => expect(rows().length).toBe(Math.min(count, 20)));
    // More scrolls than any case needs (47 products take two), so the page numbers checked below
    // also show that nothing is asked for after the end.
    for (let i = 0; i < 4; i += 1) await toListEnd();
    await waitFor(() => expect(rows()).toHaveLength(shown));
    expect(selects().map((b) => (b as { page: number }).page)).toEqual(pages);
    expect(selects()[0]).toEqual({
      token: expect.any(String),
      Token: expect.any(String),
      page: 1,
      rows: 20,
      id: '',
      shop_id: SHOP_TRADE_ID_TEXT,
      is_open: '',
    });
  });

  it('an empty shop says "暂无相关数据"', async () => {
    shopOf(0);
    open(<CommodityManagementPage tradeId={SHOP_TRADE_ID_TEXT} />);
    expect(await screen.findByText('暂无相关数据')).toBeInTheDocument();
  });

  it('a page refused mid-list keeps the rows and can be asked for again', async () => {
    open(<CommodityManagementPage tradeId={SHOP_TRADE_ID_TEXT} />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Installed after page 1 has arrived, so the refusal hits page 2 and there are rows to keep.
    demoServer.use(
      http.post('*/demo-api/quon/ProductInfo/Select', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '系统繁忙' }),
      ),
    );
    sent = recordRequests();
    await toListEnd();
    // The first retry is refused as well: the button has to come back and the 20 rows have to
    // stay.
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await settle(50);
    expect(rows()).toHaveLength(20);
    expect(toasts).toContainEqual(['系统繁忙', 'bottom']);
    demoServer.resetHandlers();
    // Recording starts anew here so that the refused attempts are not counted. The retry must ask
    // for page 2 again, neither skipping to 3 nor starting over at 1.
    sent = recordRequests();
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(rows()).toHaveLength(40));
    expect(selects().map((b) => (b as { page: number }).page)).toEqual([2]);
  });

  it('a product with a mistyped field fails its page; the rows stay', async () => {
    open(<CommodityManagementPage tradeId={SHOP_TRADE_ID_TEXT} />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    demoServer.use(
      http.post('*/demo-api/quon/ProductInfo/Select', () =>
        HttpResponse.json({ resultcode: '200', data: [{ id: 'P900', price: 1500 }] }),
      ),
    );
    await toListEnd();
    await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(rows()).toHaveLength(20);
  });

  it('"详情" opens the product', async () => {
    open(<CommodityManagementPage tradeId={SHOP_TRADE_ID_TEXT} />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(within(rows()[1] as HTMLElement).getByRole('button', { name: '详情' }));
    await screen.findByTestId('commodity-details-page');
    await waitFor(() => expect(screen.getByTestId('commodity-name')).toHaveTextContent('笋干2号'));
  });
});

describe('a product saved from its details', () => {
  // The list asks with an empty "id" and the details with the product's own, so this leaves just
  // the list's loads.
  const listPages = () => selects().filter((b) => (b as { id: string }).id === '');
  const nameOf = (i: number) => rows()[i]?.querySelector('span')?.textContent;

  it('shows saved once the list is back on top, asking page 1 once; a look without a save asks nothing', async () => {
    open(<CommodityManagementPage tradeId={SHOP_TRADE_ID_TEXT} />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    const details = async () => {
      fireEvent.click(within(rows()[1] as HTMLElement).getByRole('button', { name: '详情' }));
      await screen.findByTestId('commodity-details-page');
    };
    const back = async () => {
      // Closing with false keeps the list's own "onDetails" from refreshing, so a reload after
      // this can come only from the list noticing the saved product.
      act(() => void Navigator.pop(false));
      await settle(50);
    };
    await details();
    await back();
    expect(listPages()).toHaveLength(1);

    await details();
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    await screen.findByTestId('add-commodity-page');
    fireEvent.change(screen.getByLabelText('产品名'), { target: { value: '改名' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.getByTestId('commodity-name')).toHaveTextContent('改名'));
    // Beneath the details, the list waits.
    expect(listPages()).toHaveLength(1);
    await back();
    await waitFor(() => expect(nameOf(1)).toBe('改名'));
    // One load from opening and one after the save: 1 + 1 = 2. The earlier look without a save
    // added none.
    expect(listPages()).toHaveLength(2);
  });
});

/**
 * "P002" is the second demo product, the one these tests change as products[1].
 */
function product(fields: Partial<CommoditInfo>): CommoditInfo {
  return { ...CommoditInfo.empty(), id: 'P002', ...fields };
}

describe('the product details', () => {
  // Fen are divided by 100 and whole yuan keep one decimal: 1500 gives "15.0". The last case is a
  // floating-point leftover that must round to 1999 fen, not be cut to 1998.
  it.each([
    ['1500', '15.0'],
    ['1999', '19.99'],
    ['5', '0.05'],
    ['1998.9999999999998', '19.99'],
  ])('a price of %s fen shows %s', async (price, shown) => {
    shop.current.products[1]!.price = price;
    open(<CommodityDetailsPage tradeId={SHOP_TRADE_ID_TEXT} commodity={product({ name: '笋干2号' })} />);
    await waitFor(() => expect(screen.getByTestId('commodity-price')).toHaveTextContent(shown));
    expect(selects()[0]).toMatchObject({ page: 1, rows: 10, id: 'P002', shop_id: '', is_open: '-1' });
  });

  it('shows the handed record at once, then the loaded one', async () => {
    const fresh = CommoditInfo.toJson({
      ...CommoditInfo.empty(),
      id: 'P002',
      name: '笋干2号',
      is_open: '1',
      SendPrice: '800',
    });
    demoServer.use(
      http.post('*/demo-api/quon/ProductInfo/Select', async () => {
        // The delay leaves time to see the handed name before the loaded one replaces it.
        await delay(100);
        return HttpResponse.json({ resultcode: '200', data: [fresh] });
      }),
    );
    open(
      <CommodityDetailsPage
        tradeId={SHOP_TRADE_ID_TEXT}
        commodity={product({ name: '旧名', is_open: '1' })}
      />,
    );
    expect(await screen.findByTestId('commodity-name')).toHaveTextContent('旧名');
    await waitFor(() => expect(screen.getByTestId('commodity-name')).toHaveTextContent('笋干2号'));
    expect(screen.getByTestId('commodity-is_open')).toHaveTextContent('是');
    expect(screen.getByTestId('commodity-SendPrice')).toHaveTextContent('8.0');
  });

  it('a sanitised description whose links open only the web text page', async () => {
    shop.current.products[1]!.des =
      '<p onclick="alert(1)">好货<script>window.hacked=1</script></p><a href="https://example.com/x">链接</a>';
    open(<CommodityDetailsPage tradeId={SHOP_TRADE_ID_TEXT} commodity={product({})} />);
    const view = await screen.findByTestId('html-view');
    await waitFor(() => expect(view).toHaveTextContent('好货'));
    expect(view.innerHTML).not.toContain('script');
    expect(view.innerHTML).not.toContain('onclick');
    fireEvent.click(within(view).getByText('链接'));
    await screen.findByTestId('web-text-page');
  });

  // An empty piece between commas keeps its place, while empty or absent text gives null rather
  // than a list holding one empty address.
  it.each([
    ['two addresses', 'a.svg,b.svg', ['a.svg', 'b.svg']],
    ['an empty piece', 'a.svg,,b.svg', ['a.svg', '', 'b.svg']],
    ['none', '', null],
    ['absent', null, null],
  ])('pictures of %s', (_name, text, urls) => {
    expect(pictureAddresses(text)).toEqual(urls);
  });

  it('a reload with no pictures keeps those shown', async () => {
    shop.current.products[1]!.product_image = '';
    open(
      <CommodityDetailsPage
        tradeId={SHOP_TRADE_ID_TEXT}
        commodity={product({ product_image: '/x.svg,/y.svg' })}
      />,
    );
    await waitFor(() => expect(selects()).toHaveLength(1));
    // The request being sent is not enough: its answer must have been applied too, or the two
    // pictures would be counted before the reload could remove them.
    await settle(50);
    expect(screen.getAllByTestId('commodity-picture')).toHaveLength(2);
  });
});
