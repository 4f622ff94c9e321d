/*
 * Drives the shop's order screen in a rendered navigator against the demo server, covering paging,
 * the status tabs, failed pages and the details page. Most checks compare two views of the same
 * action: the cards on screen and the status and page pairs sent to the order endpoint. Each test
 * starts with a fresh recording, and some replace it midway to look at later requests alone.
 * Replies that are refused, malformed or late come from handlers laid over the demo server's own,
 * and the fixed pauses give an unwanted request or reply time to show itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT } from '@demo/fixtures/shop';
import { ORDER_NO_LINES, ORDER_NO_TELEPHONE, shopOrders } from '@demo/fixtures/shopOrders';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { layOutList, recordRequests, scrollToEnd, signInAsMerchant, watchToasts } from '@/testing';
import OrderPage from './OrderPage';

let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  act(() => Navigator.reset());
  vi.restoreAllMocks();
  Constant.endSession();
});

type Query = { page: number; oi_OrderStatus: string };
/**
 * One [status, page] pair for each order request, in the order sent, so a test sees both which tab
 * asked and how far it paged.
 */
const queries = () =>
  sent
    .filter((r) => r.path === 'quon/UserOrder/Select')
    .map((r) => {
      const b = r.body as Query;
      return [b.oi_OrderStatus, b.page];
    });
const cards = () => screen.queryAllByTestId('shop-order-card');

function open() {
  renderNavigator();
  void act(() => {
    void Navigator.push(<OrderPage tradeId={SHOP_TRADE_ID_TEXT} />);
  });
}

/** Scrolls the shown list to its end, as a finger would, and lets its next page in. */
async function toListEnd() {
  // The list's test id ends in its tab's status, hence the pattern. `getByTestId` throws on more
  // than one match, so this also requires that a single tab's list is mounted.
  scrollToEnd(screen.getByTestId(/^shop-order-list-/));
  await settle(50);
}

/**
 * The selector limits the match to the tab bar, so the same words elsewhere on the page cannot be
 * tapped by mistake.
 */
const tab = (name: string) => fireEvent.click(screen.getByText(name, { selector: '.adm-tabs-tab' }));

/** Keeps the first `count` demo orders. */
const ordersOf = (count: number) => shopOrders.current.orders.splice(count);

describe('the list of one tab, 20 a page', () => {
  // Columns: title, orders kept, pages asked, cards shown. A short page ends the list at once: 64
  // orders give 20, 20, 20 and 4, and no page 5. A full one does not, so 20 orders cost a second,
  // empty request.
  it.each([
    ['19 orders: one short page, the end', 19, [1], 19],
    ['20 orders: a full page, then an empty one', 20, [1, 2], 20],
    ['21 orders: a full page, then one row', 21, [1, 2], 21],
    ['64 orders: 20, 20, 20 and 4', 64, [1, 2, 3, 4], 64],
  ])('%s', async (_name, count, pages, shown) => {
    ordersOf(count);
    open();
    await waitFor(() => expect(cards().length).toBe(Math.min(count, 20)));
    // Five scrolls exceed the three that 64 orders need; a request past the end would make the
    // page list too long.
    for (let i = 0; i < 5; i += 1) await toListEnd();
    await waitFor(() => expect(cards()).toHaveLength(shown));
    expect(queries()).toEqual(pages.map((p) => ['', p]));
  });

  it('each tab sends its filter; a tab left and come back to loads page 1 again', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    tab('已支付');
    await waitFor(() => expect(queries()).toHaveLength(2));
    await toListEnd();
    // Page 1 brings 20 paid orders and page 2 the other 7.
    await waitFor(() => expect(cards()).toHaveLength(27));
    for (const name of ['未支付', '已取消', '已退票', '全部']) {
      tab(name);
      // Lets each tab send its request before the next tap, so that all of them are recorded and
      // in this order.
      await settle(30);
    }
    await waitFor(() => expect(cards()).toHaveLength(20));
    // '已支付' is the one tab that was scrolled, so it alone has a page 2. The last entry is the
    // return to '全部', which asks for page 1 anew and does not reuse its earlier rows.
    expect(queries()).toEqual([
      ['', 1],
      ['1', 1],
      ['1', 2],
      ['0', 1],
      ['2', 1],
      ['3', 1],
      ['', 1],
    ]);
  });

  it('a tab tapped with the list scrolled to its end starts at its top and asks no page 2', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await toListEnd();
    await waitFor(() => expect(queries()).toHaveLength(2));
    tab('已支付');
    await waitFor(() => expect(queries()).toHaveLength(3));
    await settle(30);
    // The new list must not take over the scroll position of the old one: if it began at the end,
    // it would ask for page 2 straight away.
    const list = screen.getByTestId('shop-order-list-1');
    expect(list.scrollTop).toBe(0);
    // The scroll its first rows bring is not the user at the end.
    layOutList(list);
    fireEvent.scroll(list);
    await settle(30);
    // The one page 2 belongs to the first tab, from the scroll before the tap; status '1' has
    // asked for page 1 alone.
    expect(queries()).toEqual([
      ['', 1],
      ['', 2],
      ['1', 1],
    ]);
  });

  it('an empty tab shows an empty area, without text', async () => {
    // Takes the refunded orders out of the demo data before the page opens, so the tab tapped
    // below has nothing to list.
    shopOrders.current.orders = shopOrders.current.orders.filter((o) => o.oi_OrderStatus !== '3');
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    tab('已退票');
    await waitFor(() => expect(queries()).toHaveLength(2));
    await settle(30);
    expect(cards()).toHaveLength(0);
    const content = screen.getByTestId('shop-order-list-3').querySelector('.adm-pull-to-refresh-content');
    // If the content element were not found this would compare `undefined` with the empty text and
    // fail, so the check cannot pass by accident.
    expect(content?.textContent).toBe('');
  });

  it('a page refused mid-list keeps the rows, is not the end, and can be asked again', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    demoServer.use(
      http.post('*/demo-api/quon/UserOrder/Select', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '系统繁忙' }),
      ),
    );
    await toListEnd();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(cards()).toHaveLength(20);
    expect(toasts).toContainEqual(['系统繁忙', 'bottom']);
    demoServer.resetHandlers();
    // With a new recording the check below sees the retry alone: it asks for page 2 again, not for
    // page 1.
    sent = recordRequests();
    fireEvent.click(retry);
    // The retried page is appended to the rows that were kept: 20 + 20 = 40.
    await waitFor(() => expect(cards()).toHaveLength(40));
    expect(queries()).toEqual([['', 2]]);
  });

  // Three ways a page can fail without a message from the platform: a field of the wrong type, a
  // blank body with status 200, and a network error. All must end in the same general toast.
  it.each([
    [
      'a number in "oi_SellMoney"',
      () => HttpResponse.json({ resultcode: '200', data: [{ oi_SellMoney: 2680 }] }),
    ],
    ['no reply object', () => new HttpResponse('', { status: 200 })],
    ['a failed transport', () => HttpResponse.error()],
  ])('%s on page 2 fails it: said once, the rows kept', async (_name, reply) => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    demoServer.use(http.post('*/demo-api/quon/UserOrder/Select', reply));
    await toListEnd();
    await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(cards()).toHaveLength(20);
    // `toEqual` on the whole array means exactly one toast, not merely that this one is among
    // them.
    expect(toasts).toEqual([['请检查网络或者联系管理员', 'bottom']]);
  });

  // With no rows to keep, the failure is told in the list area and points to pulling down, unlike
  // the retry button of a later page.
  it('a refused first page says so in the list', async () => {
    demoServer.use(
      http.post('*/demo-api/quon/UserOrder/Select', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '系统繁忙' }),
      ),
    );
    open();
    expect(await screen.findByText('加载失败，请下拉刷新')).toBeInTheDocument();
  });

  it('the reply for a tab that was left is dropped', async () => {
    demoServer.use(
      http.post('*/demo-api/quon/UserOrder/Select', async ({ request }) => {
        // A request body can be read once, so a clone is read here and the original is left for
        // the demo handler.
        const body = (await request.clone().json()) as Query;
        if (body.oi_OrderStatus === '') await delay(150);
        // Returning nothing passes the request on to the next matching handler, so the demo server
        // still answers it, only later for the first tab.
        return undefined;
      }),
    );
    open();
    await waitFor(() => expect(queries()).toHaveLength(1));
    tab('已退票');
    await waitFor(() => expect(cards()).toHaveLength(8));
    // Waits past the 150 ms delay, so the late reply has had time to arrive; the 8 refunded orders
    // must still stand, neither replaced nor added to.
    await settle(250);
    expect(cards()).toHaveLength(8);
    expect(screen.getByTestId('shop-order-list-3')).toBeInTheDocument();
  });

  it('a card without an order number shows "订单号:" alone', async () => {
    demoServer.use(
      http.post('*/demo-api/quon/UserOrder/Select', () =>
        HttpResponse.json({ resultcode: '200', data: [{ oi_ID: '1' }] }),
      ),
    );
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The whole text is compared: the label with nothing after it, then the button. A stray "null"
    // or "undefined" would break the match.
    expect(cards()[0]?.textContent).toBe('订单号:详情');
  });
});

describe('the details', () => {
  it('show the record as listed, and closing them reloads nothing', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const card = cards().find((c) => c.textContent?.includes(ORDER_NO_TELEPHONE));
    fireEvent.click(within(card as HTMLElement).getByRole('button', { name: '详情' }));
    const page = await screen.findByTestId('shop-order-details-page');
    const receiver = within(page).getByTestId('shop-order-receiver');
    // This order has no telephone, and the details show "--" in its place.
    expect(within(receiver).getByText('收货人电话:').nextSibling?.textContent).toBe('--');
    const line = within(page).getByTestId('shop-order-line');
    expect(line.textContent).toContain('￥ 13.4');
    expect(line.textContent).toContain('x2');
    // The amount agrees with the line above it: 13.4 × 2 = 26.8.
    expect(within(page).getByText('订单金额:').nextSibling?.textContent).toBe('￥26.8');
    // The count is taken while the details are open, so the comparison at the end covers just what
    // closing them sends.
    const before = queries().length;
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('shop-order-details-page')).toBeNull());
    expect(cards()).toHaveLength(20);
    expect(queries()).toHaveLength(before);
  });

  it('an order without lines has no "产品信息"', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const card = cards().find((c) => c.textContent?.includes(ORDER_NO_LINES));
    fireEvent.click(within(card as HTMLElement).getByRole('button', { name: '详情' }));
    const page = await screen.findByTestId('shop-order-details-page');
    // Absence is checked after the page has been found, and the two headings below show that its
    // other sections are drawn.
    expect(within(page).queryByText('产品信息')).toBeNull();
    expect(within(page).getByText('用户信息')).toBeInTheDocument();
    expect(within(page).getByText('订单信息')).toBeInTheDocument();
  });
});
