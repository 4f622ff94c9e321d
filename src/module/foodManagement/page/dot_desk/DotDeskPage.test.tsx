/*
 * Drives the table board, the dish picker and the order confirmation as one flow, inside a
 * navigator and against the demo service. The tests open the board, tap a tile to go deeper, and
 * judge the outcome by the route names, the toasts and the requests sent. Slow, refused or broken
 * replies come from handlers put in front of the demo service for a single path. The toast and
 * request records are renewed before each test, so counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tapAndSettle, watchToasts } from '@/testing';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import DotDeskPage from './DotDeskPage';

/**
 * Both records fill up while a test runs and are read afterwards. They must be in place before the
 * board is rendered, because the expected counts include the load made on opening.
 */
let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.restaurant);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  // The pages go before the session ends, since the board reads the merchant's name from it; act
  // covers the redraw.
  act(() => Navigator.reset());
  Constant.endSession();
});

const FOOD = '*/demo-api/food/';
const messages = () => toasts.map(([m]) => m);
/**
 * Keeps the order of sending, so a list of bodies shows both how often a path was asked and with
 * what.
 */
const bodies = (path: string) =>
  sent.filter((r) => r.path === `food/${path}`).map((r) => r.body as Record<string, unknown>);

/** Holds the next reply of a path until `release` (the demo service then answers it). */
function holdNext(path: string) {
  // The promise runs its callback at once, so the placeholder is already replaced by the real
  // resolver when holdNext returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // Must be called before the tap that sends the request. The handler is spent by the first
  // request it catches, so a second request to the same path is answered at once while the first
  // still waits.
  demoServer.use(
    http.post(
      `${FOOD}${path}`,
      async () => {
        // Returning nothing after the wait makes msw pass the request on to the next matching
        // handler, which is the demo service.
        await gate;
      },
      { once: true },
    ),
  );
  return () => act(async () => release());
}

/**
 * The number is matched together with the text after it, at the start of the tile: "1" finds "1号桌"
 * but not "11号桌". The whole text can't be compared, because booked meals may follow.
 */
function tile(room: string, number: string): HTMLElement {
  const region = screen.getByRole('region', { name: room });
  const found = within(region)
    .getAllByTestId('table-tile')
    .find((t) => t.textContent?.startsWith(`${number}号桌`));
  if (!found) throw new Error(`no table ${number} in ${room}`);
  return found;
}

async function openBoard() {
  renderNavigator();
  act(() => void Navigator.push(<DotDeskPage />, { name: 'DotDeskPage' }));
  // A room region is drawn only from a reply, so finding it means the first load has arrived.
  await screen.findByRole('region', { name: '大厅' });
  await settle();
}

describe('table board', () => {
  it('shows the merchant, the rooms of the hall and the tiles by state, with the booked meals', async () => {
    await openBoard();
    expect(screen.getByText('味道小馆')).toBeInTheDocument();
    expect(tile('大厅', '2')).toHaveAttribute('data-status', '2');
    expect(tile('大厅', '2')).toHaveStyle({ background: '#FF8800' });
    // Reads the raw text on purpose: toHaveTextContent would normalise the white space and lose
    // the space that ends the meal line.
    expect(tile('大厅', '2').textContent).toBe('2号桌午 ');
    expect(bodies('Api/GetRoomTableAll').map((b) => b.Type)).toEqual([1]);
  });

  it('a tab tap asks for its kind at once; the current tab asks nothing', async () => {
    await openBoard();
    await tapAndSettle(screen.getByRole('tab', { name: '大厅' }));
    // The one request is the load on opening; switchTo returns early for the kind already current.
    expect(bodies('Api/GetRoomTableAll')).toHaveLength(1);
    const release = holdNext('Api/GetRoomTableAll');
    await tapAndSettle(screen.getByRole('tab', { name: '包间' }));
    expect(screen.getByRole('tab', { name: '包间' })).toHaveAttribute('aria-selected', 'true');
    // The hall stays until the reply comes.
    expect(screen.getByRole('region', { name: '大厅' })).toBeInTheDocument();
    await release();
    await screen.findByRole('region', { name: '牡丹厅' });
    expect(bodies('Api/GetRoomTableAll').map((b) => b.Type)).toEqual([1, 2]);
  });

  // The loads are numbered 1 for opening, 2 for the private rooms, 3 for the held hall and 4 for
  // the private rooms again. When reply 3 is released the latest number is 4, so it is dropped.
  it('only the latest load shows: a slow hall reply never replaces the private rooms', async () => {
    await openBoard();
    await tapAndSettle(screen.getByRole('tab', { name: '包间' }));
    await screen.findByRole('region', { name: '牡丹厅' });
    const release = holdNext('Api/GetRoomTableAll');
    await tapAndSettle(screen.getByRole('tab', { name: '大厅' }));
    await tapAndSettle(screen.getByRole('tab', { name: '包间' }));
    await screen.findByRole('region', { name: '牡丹厅' });
    await release();
    // Gives the released reply time to arrive; without the wait the check for a missing hall could
    // pass too early.
    await settle(50);
    expect(screen.queryByRole('region', { name: '大厅' })).toBeNull();
    expect(screen.getByRole('region', { name: '牡丹厅' })).toBeInTheDocument();
  });

  it('a failed transport is said once and keeps the board', async () => {
    await openBoard();
    // HttpResponse.error makes the request itself fail, so no reply body reaches the page. The tab
    // has switched by then, but the rooms change only on a successful load.
    demoServer.use(http.post(`${FOOD}Api/GetRoomTableAll`, () => HttpResponse.error(), { once: true }));
    await tapAndSettle(screen.getByRole('tab', { name: '包间' }));
    await waitFor(() => expect(messages()).toEqual(['请检查网络或者联系管理员']));
    expect(screen.getByRole('region', { name: '大厅' })).toBeInTheDocument();
  });

  it.each([
    ['a locked table', '5'],
    ['a dirty table', '3'],
  ])('%s opens nothing', async (_name, number) => {
    await openBoard();
    await tapAndSettle(tile('大厅', number));
    // The unchanged route list shows that nothing was pushed for a state without an action.
    expect(Navigator.routeNames()).toEqual(['/', 'DotDeskPage']);
  });

  it('the picker closed with its back arrow does not reload; a placed order does', async () => {
    await openBoard();
    await tapAndSettle(tile('大厅', '1'));
    await screen.findByText('点菜');
    await tapAndSettle(within(screen.getByTestId('dot-food-page')).getByRole('button', { name: '返回' }));
    // Still only the load on opening, because the picker did not close with true.
    expect(bodies('Api/GetRoomTableAll')).toHaveLength(1);

    await tapAndSettle(tile('大厅', '1'));
    await tapAndSettle(await screen.findByRole('button', { name: '增加宫保鸡丁' }));
    await tapAndSettle(screen.getByRole('button', { name: '提交' }));
    // The picker stays in the stack with its own 提交, so the search is limited to the confirmation.
    await tapAndSettle(
      within(await screen.findByTestId('affirm-order-page')).getByRole('button', { name: '提交' }),
    );
    await waitFor(() => expect(tile('大厅', '1')).toHaveAttribute('data-status', '2'));
    // The opening request of the confirmation and the board's reload.
    expect(bodies('Api/GetRoomTableAll').map((b) => b.Type)).toEqual([1, 1, 1]);
  });
});

describe('dish picker', () => {
  // Table 1 is free, so its tile leads to the picker. A dish button appears only after two
  // replies, the categories and then the dishes of the first one.
  async function openPicker() {
    await openBoard();
    await tapAndSettle(tile('大厅', '1'));
    await screen.findByRole('button', { name: '增加宫保鸡丁' });
  }
  const kind = (name: string) => within(screen.getByRole('navigation', { name: '菜品分类' })).getByText(name);
  // The query form gives an empty list where getAll would throw, so a category still waiting for
  // its dishes can be checked too.
  const dishNames = () =>
    within(screen.getByTestId('dish-list'))
      .queryAllByTestId('dish-row')
      .map((r) => r.getAttribute('aria-label'));

  it('keeps counts across categories and asks each category once; 提交 with nothing says so', async () => {
    await openPicker();
    await tapAndSettle(screen.getByRole('button', { name: '提交' }));
    expect(messages()).toEqual(['请选择菜品！']);
    await tapAndSettle(screen.getByRole('button', { name: '增加宫保鸡丁' }));
    await tapAndSettle(screen.getByRole('button', { name: '增加宫保鸡丁' }));
    // A step down on a dish never picked must not count: the badge below shows 2 + 1 = 3, not 2.
    await tapAndSettle(screen.getByRole('button', { name: '减少麻婆豆腐' }));
    await tapAndSettle(kind('凉菜'));
    await screen.findByRole('button', { name: '增加拍黄瓜' });
    await tapAndSettle(screen.getByRole('button', { name: '增加拍黄瓜' }));
    await tapAndSettle(kind('热菜'));
    expect(within(screen.getByLabelText('宫保鸡丁')).getByTestId('step-count')).toHaveTextContent('2');
    expect(screen.getByTestId('pick-badge')).toHaveTextContent('3');
    // K1 was asked on opening and K2 on the first tap; going back to 热菜 is served from the cache.
    expect(bodies('Api/GetTypeToStoreFrontProduct').map((b) => b.VegetableTypeId)).toEqual(['K1', 'K2']);
  });

  it('the panel closes as its "提交" goes on, an empty one stays: back from the confirmation finds the picker in reach', async () => {
    await openPicker();
    // The badge's number becomes part of the button's name once something is picked, so only the
    // start is matched.
    await tapAndSettle(screen.getByRole('button', { name: /^详情/ }));
    // A function, so that each check looks at the page as it is then and not at an element found
    // earlier.
    const panel = () => screen.queryByRole('dialog', { name: '订单明细' });
    // Nothing picked: it says so and the panel stays for the picking.
    await tapAndSettle(within(panel() as HTMLElement).getByRole('button', { name: '提交' }));
    expect(messages()).toEqual(['请选择菜品！']);
    expect(panel()).not.toBeNull();
    await tapAndSettle(within(panel() as HTMLElement).getByRole('button', { name: '关闭' }));

    await tapAndSettle(screen.getByRole('button', { name: '增加宫保鸡丁' }));
    await tapAndSettle(screen.getByRole('button', { name: /^详情/ }));
    await tapAndSettle(within(panel() as HTMLElement).getByRole('button', { name: '提交' }));
    const confirm = await screen.findByTestId('affirm-order-page');
    // An element inside an inert part can't be tapped or focused, so finding no such ancestor
    // proves the screen is in reach.
    expect(confirm.closest('[inert]')).toBeNull();
    await tapAndSettle(within(confirm).getByRole('button', { name: '返回' }));
    expect(screen.queryByTestId('affirm-order-page')).toBeNull();
    expect(panel()).toBeNull();
    expect(screen.getByTestId('dot-food-page').closest('[inert]')).toBeNull();
  });

  it('a late reply is filed under its own category and shown only while that one is current', async () => {
    await openPicker();
    // Holds only the first request, the one for 凉菜. The second tap finds that category pending and
    // sends nothing, and 汤羹 is answered at once.
    const release = holdNext('Api/GetTypeToStoreFrontProduct');
    await tapAndSettle(kind('凉菜'));
    await tapAndSettle(kind('凉菜'));
    await tapAndSettle(kind('汤羹'));
    await screen.findByRole('button', { name: '增加酸辣汤' });
    await release();
    await settle(50);
    expect(dishNames()).toContain('酸辣汤');
    expect(dishNames()).not.toContain('夫妻肺片');
    // The dishes are checked without waiting for a request, since the late reply was cached under
    // 凉菜 while 汤羹 was shown.
    await tapAndSettle(kind('凉菜'));
    expect(dishNames()).toContain('夫妻肺片');
    expect(dishNames()).not.toContain('酸辣汤');
    // The second tap on the waiting category sent nothing more.
    expect(
      bodies('Api/GetTypeToStoreFrontProduct')
        .map((b) => b.VegetableTypeId)
        .sort(),
    ).toEqual(['K1', 'K2', 'K3']);
  });

  it('a size dialog closed without 选好了 leaves the confirmed picks, count and SKU', async () => {
    await openPicker();
    const open = async () => {
      await settle(350);
      await tapAndSettle(
        within(within(screen.getByTestId('dish-list')).getByRole('group', { name: '水煮鱼' })).getByText(
          '选规格',
        ),
      );
      return within(await screen.findByRole('dialog', { name: '水煮鱼' }));
    };
    let dialog = await open();
    // Confirming before a size is chosen is refused with a message and leaves the dialog open for
    // the choices that follow.
    await tapAndSettle(dialog.getByRole('button', { name: '选好了' }));
    expect(messages()).toEqual(['请选择规格!']);
    await tapAndSettle(dialog.getByRole('button', { name: '大份' }));
    await tapAndSettle(dialog.getByRole('button', { name: '中辣' }));
    await tapAndSettle(dialog.getByRole('button', { name: '增加份数' }));
    await tapAndSettle(dialog.getByRole('button', { name: '选好了' }));
    expect(screen.getByTestId('pick-badge')).toHaveTextContent('1');

    // The second opening changes the flavour and the count but is closed without confirming. The
    // third must therefore show 中辣 again, and the badge must stay at 1.
    dialog = await open();
    await tapAndSettle(dialog.getByRole('button', { name: '中辣' })); // cleared
    await tapAndSettle(dialog.getByRole('button', { name: '微辣' }));
    await tapAndSettle(dialog.getByRole('button', { name: '增加份数' }));
    expect(dialog.getByTestId('chosen-sku')).toHaveTextContent('已选规格:大份,微辣');
    await tapAndSettle(dialog.getByRole('button', { name: '关闭' }));
    await settle(350);

    dialog = await open();
    expect(dialog.getByRole('button', { name: '中辣' })).toHaveAttribute('aria-pressed', 'true');
    expect(dialog.getByRole('button', { name: '微辣' })).toHaveAttribute('aria-pressed', 'false');
    expect(dialog.getByTestId('chosen-sku')).toHaveTextContent('已选规格:大份,中辣');
    expect(dialog.getByTestId('spec-price')).toHaveTextContent('￥98.0');
    expect(screen.getByTestId('pick-badge')).toHaveTextContent('1');
    // Groups and SKUs were asked once.
    expect(sent.filter((r) => r.path === 'food/ProductSku/SelectOverZero')).toHaveLength(1);
  });
});

describe('order confirmation', () => {
  // Picks a single dish for table 7 and stops on the confirmation before anything is placed.
  async function toConfirmation() {
    await openBoard();
    await tapAndSettle(tile('大厅', '7'));
    await tapAndSettle(await screen.findByRole('button', { name: '增加宫保鸡丁' }));
    await tapAndSettle(screen.getByRole('button', { name: '提交' }));
    return within(await screen.findByTestId('affirm-order-page'));
  }

  it('shows the deposit and places a new order once, however often 提交 is tapped', async () => {
    const page = await toConfirmation();
    expect(page.getByTestId('affirm-header')).toHaveTextContent('大厅(7号桌)：<定金：￥50.0>');
    const release = holdNext('Api/StorefrontPlaceOrder');
    // Plain clicks without settling, so that both land while the first placement is still held.
    fireEvent.click(page.getByRole('button', { name: '提交' }));
    fireEvent.click(page.getByRole('button', { name: '提交' }));
    await release();
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/', 'DotDeskPage']));
    const placed = bodies('Api/StorefrontPlaceOrder');
    expect(placed).toHaveLength(1);
    // The empty OrderId belongs to the new order, while the table entry still carries "0", the
    // value for which the picker's title is 点菜.
    expect(placed[0]).toMatchObject({ OrderId: '', RTSFPJson: [{ Id: 'T107', OrderId: '0' }] });
    expect(messages()).toEqual(['下单成功']);
  });

  it('a placement without a reply is not sent again: it says so and the board shows the table as it is', async () => {
    const page = await toConfirmation();
    // This handler is not limited to one use, so a repeated placement would be counted as well.
    let tries = 0;
    demoServer.use(
      http.post(`${FOOD}Api/StorefrontPlaceOrder`, () => {
        tries += 1;
        return HttpResponse.error();
      }),
    );
    await tapAndSettle(page.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/', 'DotDeskPage']));
    expect(messages()).toEqual(['网络异常，请确认订单后再试']);
    expect(tries).toBe(1);
    // The third load is the board's own: it follows only when the picker closes with true, even
    // though no reply confirmed the order.
    await waitFor(() => expect(bodies('Api/GetRoomTableAll')).toHaveLength(3));
  });

  it('a refused placement keeps the screen for another try', async () => {
    const page = await toConfirmation();
    // The refusal is an ordinary HTTP reply with its code in the body, unlike the broken transport
    // of the test before.
    demoServer.use(
      http.post(`${FOOD}Api/StorefrontPlaceOrder`, () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '餐桌已有订单，请刷新' }),
      ),
    );
    await tapAndSettle(page.getByRole('button', { name: '提交' }));
    expect(messages()).toEqual(['餐桌已有订单，请刷新']);
    // All four routes remain, so the picks and the confirmation are still there for the next tap.
    expect(Navigator.routeNames()).toEqual(['/', 'DotDeskPage', 'DotFoodPage', 'AffirmOrderPage']);
  });
});
