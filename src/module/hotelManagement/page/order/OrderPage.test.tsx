/*
 * Runs the hotel's order screen against the demo service: its tabs and their filters, the cards,
 * the search, accepting and refusing orders, failed loads and the screens pushed from a card. The
 * tests mostly compare three things: the cards of a tab, the recorded request bodies and the
 * orders held by the demo service. `open` mounts the screen and sets `toasts`, so it comes first
 * in every test, after any setup that the first load must already see. Lists are told apart by tab
 * number, because a tab once shown keeps its rows while another is in front.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { recordRequests, scrollToEnd, signInAsMerchant, type RecordedRequest } from '@/testing';
import OrderPage from './OrderPage';

let calls: RecordedRequest[];
let toasts: () => unknown[];

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  // Started anew for each test, so that counts and page numbers begin at zero.
  calls = recordRequests();
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

function open() {
  const m = mountScreen(<OrderPage />, 'OrderPage');
  toasts = m.toasts;
  return m;
}

const listCalls = () => calls.filter((c) => c.path === 'restaurant/OrderInfo/GetPageData');
/**
 * Gives undefined for a missing call, so a comparison fails with a readable message instead of a
 * type error.
 */
const bodyOf = (c: RecordedRequest | undefined) => c?.body as Record<string, unknown>;
const list = (tab: number) => screen.getByTestId(`hotel-order-list-${tab}`);
const cards = (tab: number) => within(list(tab)).queryAllByTestId('hotel-order-card');
/**
 * Gives undefined, despite the cast, when no card holds the id; the tests use that to wait for a
 * card and to see one leave.
 */
const cardOf = (tab: number, id: string) =>
  cards(tab).find((c) => c.textContent?.includes(`订单编号：${id}`)) as HTMLElement;
/**
 * The selector is needed because a card can carry the same words as a tab, such as "未入住".
 */
const tapTab = (name: string) => fireEvent.click(screen.getByText(name, { selector: '.adm-tabs-tab' }));
const confirm = async () => {
  const dialog = await screen.findByText('确定');
  fireEvent.click(dialog);
};

describe('the tabs', () => {
  // The columns are the tab's name, its number, and the two state filters it sends. An empty text
  // stands for no filter, so "已离店" sets only `LiveInState`.
  it.each([
    ['全部', 0, '', ''],
    ['未接', 1, '0', ''],
    ['已拒', 2, '3', ''],
    ['未入住', 3, '1', '0'],
    ['已离店', 4, '', '4'],
  ])(
    '"%s" sends its filters, the hotel and pages of 10 from 1',
    async (name, tab, OrderState, LiveInState) => {
      open();
      await waitFor(() => expect(cards(0).length).toBe(10));
      // Tab 0 is in front from the start and has loaded already, so it is not tapped.
      if (tab !== 0) tapTab(name);
      await waitFor(() => expect(cards(tab).length).toBeGreaterThan(0));
      // The last call is the tab's own, since the load of tab 0 was awaited before the tap.
      expect(bodyOf(listCalls().at(-1))).toMatchObject({
        HotelId: 'O4',
        OrderState,
        LiveInState,
        KeyWord: '',
        PageSize: 10,
        PageIndex: 1,
      });
    },
  );

  it('a tab shown again keeps its rows without a new load', async () => {
    open();
    await waitFor(() => expect(cards(0).length).toBe(10));
    tapTab('未接');
    await waitFor(() => expect(cards(1).length).toBeGreaterThan(0));
    // Counted after both tabs have loaded, so any further call would come from going back.
    const sent = listCalls().length;
    tapTab('全部');
    expect(cards(0).length).toBe(10);
    expect(listCalls().length).toBe(sent);
  });
});

describe('the cards', () => {
  it('show the order and the actions its state allows', async () => {
    open();
    tapTab('未接');
    await waitFor(() => expect(cardOf(1, 'H-1003')).toBeTruthy());
    const card = cardOf(1, 'H-1003');
    expect(card).toHaveTextContent('合计:￥');
    expect(within(card).getByRole('button', { name: '拒单' })).toBeVisible();
    expect(within(card).getByRole('button', { name: '接单' })).toBeVisible();
    // An order of another kind offers neither.
    expect(within(cardOf(1, 'H-1006')).queryByRole('button', { name: '接单' })).toBeNull();
    tapTab('未入住');
    await waitFor(() => expect(cardOf(3, 'H-1009')).toBeTruthy());
    expect(cardOf(3, 'H-1009')).toHaveTextContent('未入住');
    expect(within(cardOf(3, 'H-1009')).getByRole('button', { name: '入住' })).toBeVisible();
  });

  // The total arrives as text in fen: "1500" reads 15.0 yuan, while "15.5元" is not a whole number
  // of fen and reads "--". In the second case the empty name and the missing phone leave "--"
  // after the order number.
  it.each([
    ['a total in fen', '1500', '合计:￥15.0'],
    ['an empty name and phone', '1500', '订单编号：H-9--'],
    ['a total that is not whole fen', '15.5元', '合计:￥--'],
  ])('%s', async (_name, SumPrice, shown) => {
    demoServer.use(
      http.post('*/demo-api/restaurant/OrderInfo/GetPageData', () =>
        HttpResponse.json({
          resultcode: '200',
          resultcontent: '',
          data: [{ Id: 'H-9', SumPrice, UserName: '', Indate: '2021-05-01 14:00:00', RoomTypeJson: [] }],
        }),
      ),
    );
    open();
    await waitFor(() => expect(cards(0)).toHaveLength(1));
    expect(cards(0)[0]).toHaveTextContent(shown);
    // Only the day of arrival is shown, without its time, and a missing departure leaves its place
    // empty.
    expect(cards(0)[0]).toHaveTextContent('2021-05-01(入住)至(离店)');
  });
});

describe('the search', () => {
  // Follows one search through its whole life, so the order of the steps matters: typed while tab
  // 0 is loaded, ignored by that list's page 2, used by the first load of tab 1, and dropped by
  // "关闭".
  it('takes effect at a list’s next refresh; a load-more keeps the search of the rows shown', async () => {
    open();
    await waitFor(() => expect(cards(0).length).toBe(10));
    fireEvent.click(screen.getByLabelText('搜索'));
    fireEvent.change(screen.getByPlaceholderText('请输入用户名或手机号搜索'), { target: { value: '张' } });
    // Typing reloads nothing.
    const sent = listCalls().length;
    expect(cards(0).length).toBe(10);
    expect(listCalls().length).toBe(sent);

    // The next page of the rows shown goes with their search.
    fireEvent.scroll(list(0));
    await waitFor(() => expect(cards(0).length).toBe(20));
    // Page 2 must carry the empty search of page 1; with "张" it would add rows from a different
    // result to those shown.
    expect(bodyOf(listCalls().at(-1))).toMatchObject({ KeyWord: '', PageIndex: 2 });

    // A tab shown for the first time, and any refresh, take the new one.
    tapTab('未接');
    await waitFor(() => expect(cards(1).length).toBeGreaterThan(0));
    expect(bodyOf(listCalls().at(-1))).toMatchObject({ KeyWord: '张', OrderState: '0' });
    expect(cards(1).every((c) => c.textContent?.includes('张'))).toBe(true);

    // "关闭" asks the tab in front again without it, and empties it for the following loads.
    const before = listCalls().length;
    fireEvent.click(screen.getByText('关闭'));
    await waitFor(() => expect(cardOf(1, 'H-1005')).toBeTruthy());
    // Exactly one more call: the other loaded tab is not asked again.
    expect(listCalls().length).toBe(before + 1);
    expect(bodyOf(listCalls().at(-1))).toMatchObject({ KeyWord: '', OrderState: '0', PageIndex: 1 });
    fireEvent.click(within(cardOf(1, 'H-1005')).getByRole('button', { name: '拒单' }));
    await confirm();
    await waitFor(() => expect(bodyOf(listCalls().at(-1))).toMatchObject({ KeyWord: '', OrderState: '0' }));
  });
});

describe('accepting and refusing', () => {
  // The order as the demo service holds it, which shows whether a decision really arrived there.
  const byId = (id: string) => hotels.current.byOrgan.get('O4')?.orders.find((o) => o.Id === id);

  it('a two-type order takes free rooms of each type, after "是否接收该订单！"', async () => {
    const m = open();
    tapTab('未接');
    await waitFor(() => expect(cardOf(1, 'H-1003')).toBeTruthy());
    fireEvent.click(within(cardOf(1, 'H-1003')).getByRole('button', { name: '接单' }));
    expect(await screen.findByText('是否接收该订单！')).toBeVisible();
    // The card's own button asks; the order's details are not pushed with it.
    expect(m.routes()).toEqual(['/', 'OrderPage']);
    // These calls are already out when the question appears: free rooms are looked up before the
    // user is asked.
    const free = calls.filter((c) => c.path === 'restaurant/NoPowerApi/GetCanSellRoomTypeRoom');
    expect(free.map((c) => bodyOf(c).roomTypeId)).toEqual(['RT1', 'RT4']);
    await confirm();
    await waitFor(() => expect(byId('H-1003')?.OrderState).toBe('1'));
    const accept = calls.find((c) => c.path === 'restaurant/OrderInfo/MakePreorderRoom');
    // H-1003 needs two rooms of RT1 and one of RT4. Which rooms are picked is left open, only
    // their number per type is fixed.
    expect(bodyOf(accept).RoomtypeList).toEqual([
      { RoomTypeId: 'RT1', RoomArray: [expect.any(String), expect.any(String)] },
      { RoomTypeId: 'RT4', RoomArray: [expect.any(String)] },
    ]);
    // Once accepted, the order has state "1" and no longer fits this tab's filter "0", so the
    // reload drops it.
    await waitFor(() => expect(cardOf(1, 'H-1003')).toBeUndefined());
    expect(toasts()).toContain('接单成功');
  });

  it('a type short of free rooms says so and sends nothing', async () => {
    open();
    tapTab('未接');
    await waitFor(() => expect(cardOf(1, 'H-1004')).toBeTruthy());
    fireEvent.click(within(cardOf(1, 'H-1004')).getByRole('button', { name: '接单' }));
    await waitFor(() => expect(toasts()).toContain('当前订单房型对应可选房间不足!'));
    // The shortage is found before the question, so the user is not asked to confirm something
    // that cannot be done.
    expect(screen.queryByText('是否接收该订单！')).toBeNull();
    expect(calls.some((c) => c.path === 'restaurant/OrderInfo/MakePreorderRoom')).toBe(false);
  });

  it('an order whose rooms are all assigned asks for no free rooms', async () => {
    open();
    tapTab('未接');
    await waitFor(() => expect(cardOf(1, 'H-1005')).toBeTruthy());
    fireEvent.click(within(cardOf(1, 'H-1005')).getByRole('button', { name: '接单' }));
    await confirm();
    await waitFor(() => expect(byId('H-1005')?.OrderState).toBe('1'));
    expect(calls.some((c) => c.path === 'restaurant/NoPowerApi/GetCanSellRoomTypeRoom')).toBe(false);
    // The room sent is the one the order already had, "205", which is why no lookup was needed.
    expect(
      bodyOf(calls.find((c) => c.path === 'restaurant/OrderInfo/MakePreorderRoom')).RoomtypeList,
    ).toEqual([{ RoomTypeId: 'RT2', RoomArray: ['205'] }]);
  });

  it('"取消" sends nothing', async () => {
    const m = open();
    tapTab('未接');
    await waitFor(() => expect(cardOf(1, 'H-1002')).toBeTruthy());
    fireEvent.click(within(cardOf(1, 'H-1002')).getByRole('button', { name: '拒单' }));
    expect(await screen.findByText('是否拒收该订单！')).toBeVisible();
    expect(m.routes()).toEqual(['/', 'OrderPage']);
    fireEvent.click(await screen.findByText('取消'));
    // Lets pending work finish first; otherwise a request about to be sent would go unnoticed.
    await act(async () => undefined);
    expect(calls.some((c) => c.path === 'restaurant/OrderInfo/RefuseCancelPlanOrder')).toBe(false);
    expect(byId('H-1002')?.OrderState).toBe('0');
  });

  it('a reload after a refusal replaces the rows in place: a list at its end is not emptied or sent to its top', async () => {
    open();
    await waitFor(() => expect(cards(0).length).toBe(10));
    // Reaching the end also loads page 2, hence the 20 cards.
    scrollToEnd(list(0), 2000, 600);
    await waitFor(() => expect(cards(0).length).toBe(20));
    // The promise's executor runs at once, so `answer` is set before it is used; the `!` tells the
    // compiler so.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // Holds the next list request until `answer` is called. The promise gives undefined, so the
    // demo's own handler then replies, and `once` leaves later requests alone.
    demoServer.use(http.post('*/demo-api/restaurant/OrderInfo/GetPageData', () => held, { once: true }));
    fireEvent.click(within(cardOf(0, 'H-1005')).getByRole('button', { name: '拒单' }));
    await confirm();
    await waitFor(() =>
      expect(calls.some((c) => c.path === 'restaurant/OrderInfo/RefuseCancelPlanOrder')).toBe(true),
    );
    // Gives the reload time to start, so that the checks below run while it is held.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // While page 1 is out the rows shown stay, so the list keeps the user's place.
    expect(cards(0).length).toBe(20);
    // The place set by the scroll above: 2000 − 600 = 1400.
    expect(list(0).scrollTop).toBe(1400);
    act(() => answer());
    // Page 1 alone replaces both pages, so the list goes from 20 cards to 10.
    await waitFor(() => expect(cards(0).length).toBe(10));
    expect(listCalls().map((c) => bodyOf(c).PageIndex)).toEqual([1, 2, 1]);
  });

  it('a refusal without an answer says it is not known and reloads', async () => {
    // A network error, not a refusal by the service: the order may or may not have been refused,
    // so only a reload can show its state.
    demoServer.use(
      http.post('*/demo-api/restaurant/OrderInfo/RefuseCancelPlanOrder', () => HttpResponse.error()),
    );
    open();
    tapTab('未接');
    await waitFor(() => expect(cardOf(1, 'H-1002')).toBeTruthy());
    const before = listCalls().length;
    fireEvent.click(within(cardOf(1, 'H-1002')).getByRole('button', { name: '拒单' }));
    await confirm();
    await waitFor(() => expect(toasts()).toContain('网络异常，请刷新后确认'));
    await waitFor(() => expect(listCalls().length).toBe(before + 1));
  });

  it('a refused acceptance leaves the list as it was', async () => {
    // Here the service does answer, with a refusal. The outcome is known, so its message is shown
    // and nothing is reloaded.
    demoServer.use(
      http.post('*/demo-api/restaurant/OrderInfo/MakePreorderRoom', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '订单已处理，请刷新' }),
      ),
    );
    open();
    tapTab('未接');
    await waitFor(() => expect(cardOf(1, 'H-1001')).toBeTruthy());
    const before = listCalls().length;
    fireEvent.click(within(cardOf(1, 'H-1001')).getByRole('button', { name: '接单' }));
    await confirm();
    await waitFor(() => expect(toasts()).toContain('订单已处理，请刷新'));
    expect(listCalls().length).toBe(before);
    expect(cardOf(1, 'H-1001')).toBeTruthy();
  });
});

describe('loads that fail', () => {
  it('an unreadable page says so once and keeps the rows', async () => {
    open();
    await waitFor(() => expect(cards(0).length).toBe(10));
    // `SumPrice` is a number here, while the readable replies carry it as text; one such row makes
    // the whole page unreadable. Set after the first load, it hits page 2 only.
    demoServer.use(
      http.post('*/demo-api/restaurant/OrderInfo/GetPageData', () =>
        HttpResponse.json({ resultcode: '200', resultcontent: '', data: [{ Id: 'H-9', SumPrice: 1500 }] }),
      ),
    );
    fireEvent.scroll(list(0));
    await waitFor(() => expect(screen.getByText('加载失败，点击重试')).toBeVisible());
    // The failure shows in the list and as one toast, not one for each part that notices it.
    expect(toasts().filter((t) => t === '请检查网络或者联系管理员')).toHaveLength(1);
    expect(cards(0).length).toBe(10);
  });

  it('without a signed-in user nothing loads by itself', async () => {
    // Has to come before `open`, since `beforeEach` has signed the user in and the first load
    // starts on mounting.
    Constant.userInfo = null;
    open();
    await act(async () => undefined);
    expect(screen.getByText('获取数据中...')).toBeVisible();
    expect(listCalls()).toEqual([]);
  });
});

describe('screens pushed from a card', () => {
  it('a card opens the order’s details; "入住" the check-in alone', async () => {
    const m = open();
    tapTab('未入住');
    await waitFor(() => expect(cardOf(3, 'H-1009')).toBeTruthy());
    fireEvent.click(cardOf(3, 'H-1009'));
    expect(await screen.findByTestId('hotel-order-head')).toHaveTextContent(/订单号:YQ\d{8}09/);
    // The order screen below has a back button too; the last one belongs to the screen on top.
    act(() => screen.getAllByLabelText('返回').at(-1)?.click());
    await waitFor(() => expect(m.routes()).toEqual(['/', 'OrderPage']));
    fireEvent.click(within(cardOf(3, 'H-1009')).getByRole('button', { name: '入住' }));
    expect(await screen.findByText('103( 标准间 )')).toBeVisible();
    expect(screen.getAllByLabelText('姓名')[0]).toHaveValue('张敏');
    // The check-in alone: the card under the button did not push the details as well.
    expect(m.routes()).toEqual(['/', 'OrderPage', '']);
    expect(screen.queryByTestId('hotel-order-head')).toBeNull();
  });
});
