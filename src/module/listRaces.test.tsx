/*
 * Mounts the restaurant and hotel order boards against the demo service and compares the requests
 * sent with the cards shown. A test signs in, may hold back chosen replies, starts recording,
 * mounts a board and then drives it by taps, typed text, pulls and scrolling. `sent` and `m` are
 * shared by the helpers and set anew in each test. The board is unmounted and the session ended
 * after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { growOrderBoard } from '@demo/fixtures/foodBench';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import {
  pullDown,
  recordRequests,
  scrollToEnd,
  settle,
  signInAsMerchant,
  signInToRestaurant,
  tap,
  type RecordedRequest,
} from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { OrderPage as FoodOrderPage } from './foodManagement/widget/order/OrderPage';
import HotelOrderPage from './hotelManagement/page/order/OrderPage';

/**
 * The races of the screens' paged lists, each one a road a user takes on a slow network: what is
 * asked, and what stands on screen once every reply has come.
 */

const HOTEL_LIST = 'restaurant/OrderInfo/GetPageData';
const FOOD_LIST = 'food/Api/GetOrderFormList';

type Body = Record<string, unknown>;

let sent: RecordedRequest[];
let m: ReturnType<typeof mountScreen>;

// The screen goes first, so no mounted board is left when the session ends.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Reads `sent` at each call, so a call inside `waitFor` sees requests that went out in the
 * meantime. The order is that of sending, which the tests compare.
 */
const bodies = (path: string): Body[] => sent.filter((r) => r.path === path).map((r) => r.body as Body);

/**
 * Holds the replies of `path` to the requests `when` picks until released; the demo service then
 * answers them (or `instead`, when given). Set before `recordRequests`, which sees each request as
 * it goes out.
 */
function hold(path: string, when: (body: Body) => boolean, instead?: () => Response) {
  // A promise runs its executor at once, so `open` is set before `hold` returns; the `!` tells the
  // type checker so.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  demoServer.use(
    http.post(`*/demo-api/${path}`, async ({ request }) => {
      // A request body can be read once, so a clone is parsed and the request stays whole for the
      // handler that answers it. Returning undefined makes msw go on to the next matching handler.
      if (!when((await request.clone().json()) as Body)) return undefined;
      await gate;
      return instead?.();
    }),
  );
  // One call frees all the held requests. The wait after it gives the late replies time to reach
  // the screen; without it, a check that nothing changed could pass before they came.
  return async () => {
    open();
    await settle(60);
  };
}

/**
 * Gives an empty array for a list without cards, but throws when the tab's list itself isn't in
 * the document. Of the tabs used here, 0 is 全部, 1 is 未接 and 2 is 已拒.
 */
const hotelCards = (tab: number) =>
  within(screen.getByTestId(`hotel-order-list-${tab}`)).queryAllByTestId('hotel-order-card');
/**
 * Undefined when the tab doesn't hold the order. The match is on contained text, so one number
 * must not be the beginning of another on the board.
 */
const hotelCard = (tab: number, id: string) =>
  hotelCards(tab).find((c) => c.textContent?.includes(`订单编号：${id}`));
const foodCards = (tab: number) =>
  within(screen.getByTestId(`order-list-${tab}`)).queryAllByTestId('order-card');
const tab = (name: string) => tap(screen.getByRole('tab', { name }));
/**
 * Only changes the field. The tests follow it with a pull, a tab change or a scroll, and check
 * which text that request carries.
 */
const search = (text: string) =>
  act(() => {
    fireEvent.change(screen.getByPlaceholderText('请输入用户名或手机号搜索'), { target: { value: text } });
  });
/**
 * The dialog may open a moment after the tap, so it is awaited, and the button is looked up inside
 * it.
 */
const confirm = async () =>
  tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));

/** The pull's own box: what a finger pulling the list drags. */
const pullOf = (testId: string) =>
  screen.getByTestId(testId).querySelector('.adm-pull-to-refresh-content') as HTMLElement;

/**
 * `before` runs between signing in and recording, which is the place for a `hold`. The ten cards
 * awaited are the first page, so a test starts with one list request already in `bodies`.
 */
async function openHotelBoard(before?: () => void) {
  signInAsMerchant(DEMO_ORGANS.hotel);
  before?.();
  sent = recordRequests();
  m = mountScreen(<HotelOrderPage />, 'OrderPage');
  await waitFor(() => expect(hotelCards(0)).toHaveLength(10));
}

describe('the paged lists’ races', () => {
  it('the restaurant board: a text typed after a tab’s rows came, then the end of the list: page 2 goes on with the rows’ text', async () => {
    signInToRestaurant();
    // The scroll below needs a second page of settled orders matching 顾客2, twenty cards in all.
    growOrderBoard(310);
    sent = recordRequests();
    m = mountScreen(<FoodOrderPage />, 'OrderPage');
    await waitFor(() => expect(foodCards(0)).toHaveLength(10));
    await tap(screen.getByRole('button', { name: '搜索' }));
    search('顾客2');
    // A tab shown for the first time asks with the text.
    await tab('已结账');
    await waitFor(() => expect(foodCards(5)).toHaveLength(10));
    // The field now differs from the text the rows were fetched with. Page 2 asked with 顾客3 would
    // mix two searches in one list.
    search('顾客3');
    act(() => scrollToEnd(screen.getByTestId('order-list-5'), 3000));
    await waitFor(() => expect(foodCards(5)).toHaveLength(20));
    // The complete list of requests: the first tab's page, then both pages of 已结账. 顾客3 is never
    // sent.
    expect(bodies(FOOD_LIST).map((b) => [b.KeyWord, b.IsSettle, b.PageIndex])).toEqual([
      ['', '', 1],
      ['顾客2', '1', 1],
      ['顾客2', '1', 2],
    ]);
    expect(foodCards(5).every((c) => c.textContent?.includes('顾客2'))).toBe(true);
  });

  it('the hotel board: a second pull while the first search’s reply is out is sent, and the older reply is dropped', async () => {
    let release = async () => undefined as void;
    // The hold must be set inside the callback, before recording starts, so `release` begins as a
    // function that does nothing. The board's first request has an empty `KeyWord` and passes
    // through.
    await openHotelBoard(() => (release = hold(HOTEL_LIST, (b) => b.KeyWord === '张')));
    fireEvent.click(screen.getByLabelText('搜索'));
    search('张');
    await pullDown(pullOf('hotel-order-list-0'));
    await settle(600);
    search('李');
    await pullDown(pullOf('hotel-order-list-0'));
    // `every` is true for an empty array, so cards must be there before their text is checked.
    await waitFor(() => expect(hotelCards(0).length).toBeGreaterThan(0));
    await waitFor(() => expect(hotelCards(0).every((c) => c.textContent?.includes('李'))).toBe(true));
    // The reply for 张 gets through only now, with the rows of 李 already on screen; they must still
    // stand afterwards.
    await release();
    expect(bodies(HOTEL_LIST).map((b) => b.KeyWord)).toEqual(['', '张', '李']);
    expect(hotelCards(0).every((c) => c.textContent?.includes('李'))).toBe(true);
  });

  it('the hotel board: an order accepted in 未接 shows accepted in 全部, which asks once; a tab not holding it asks nothing', async () => {
    await openHotelBoard();
    expect(within(hotelCard(0, 'H-1005') as HTMLElement).getByRole('button', { name: '接单' })).toBeVisible();
    // 已拒 is loaded before the order is accepted, so the end of the test can show that a list
    // without the order isn't asked again.
    await tab('已拒');
    await waitFor(() => expect(hotelCards(2).length).toBeGreaterThan(0));
    await tab('未接');
    await waitFor(() => expect(hotelCard(1, 'H-1005')).toBeTruthy());
    await tap(within(hotelCard(1, 'H-1005') as HTMLElement).getByRole('button', { name: '接单' }));
    await confirm();
    await waitFor(() => expect(hotelCard(1, 'H-1005')).toBeUndefined());
    // Out of sight, the stale card already offers nothing.
    for (const name of ['接单', '拒单'])
      expect(within(hotelCard(0, 'H-1005') as HTMLElement).queryByRole('button', { name })).toBeNull();
    // Counted once the accepted order has left 未接, so the later checks measure what switching tabs
    // asks for.
    const before = bodies(HOTEL_LIST).length;
    await tab('全部');
    await waitFor(() => expect(bodies(HOTEL_LIST)).toHaveLength(before + 1));
    expect(bodies(HOTEL_LIST).at(-1)).toMatchObject({ OrderState: '', PageIndex: 1 });
    await waitFor(() => expect(hotelCard(0, 'H-1005')).toHaveTextContent('未入住'));
    expect(within(hotelCard(0, 'H-1005') as HTMLElement).queryByRole('button', { name: '接单' })).toBeNull();
    await tab('已拒');
    // Gives an unwanted request time to go out before the count is compared.
    await settle(40);
    expect(bodies(HOTEL_LIST)).toHaveLength(before + 1);
    expect(sent.filter((r) => r.path === 'restaurant/OrderInfo/MakePreorderRoom')).toHaveLength(1);
  });

  it('the hotel board: an order refused in its details shows refused in the tab it was opened from, and in another tab holding it when shown', async () => {
    await openHotelBoard();
    // Showing 未接 first loads the order into a second list; the details are then opened from 全部.
    await tab('未接');
    await waitFor(() => expect(hotelCard(1, 'H-1005')).toBeTruthy());
    await tab('全部');
    fireEvent.click(within(hotelCard(0, 'H-1005') as HTMLElement).getByText('订单编号：H-1005'));
    await screen.findByTestId('hotel-order-details');
    await tap(await screen.findByRole('button', { name: '拒单' }));
    await confirm();
    await waitFor(() => expect(bodies('restaurant/OrderInfo/RefuseCancelPlanOrder')).toHaveLength(1));
    // Taken after the refusal went out, so the slices below hold just the list requests that
    // follow it.
    const before = bodies(HOTEL_LIST).length;
    await settle(60);
    // Beneath the details, the board waits.
    expect(bodies(HOTEL_LIST)).toHaveLength(before);
    // Several screens can carry a button labelled 返回; the last one in the document is that of the
    // details on top.
    act(() => screen.getAllByLabelText('返回').at(-1)?.click());
    await waitFor(() => expect(hotelCard(0, 'H-1005')).toHaveTextContent('已拒'));
    expect(
      bodies(HOTEL_LIST)
        .slice(before)
        .map((b) => b.OrderState),
    ).toEqual(['']);
    // The card in the hidden tab has lost its button although that list hasn't been asked again;
    // its own request, with state "0", follows when the tab is shown.
    expect(within(hotelCard(1, 'H-1005') as HTMLElement).queryByRole('button', { name: '接单' })).toBeNull();
    await tab('未接');
    await waitFor(() => expect(hotelCard(1, 'H-1005')).toBeUndefined());
    expect(
      bodies(HOTEL_LIST)
        .slice(before)
        .map((b) => b.OrderState),
    ).toEqual(['', '0']);
  });

  // The answers are functions, so each held request gets a fresh response. The first is a reply
  // with an error code in its body, the second a network failure.
  it.each([
    ['a refusal', () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙，请稍后再试' })],
    ['no reply', () => HttpResponse.error()],
  ] as const)(
    'the hotel board closed while its first page is out: %s toasts nothing over the screen beneath',
    async (_what, answer) => {
      signInAsMerchant(DEMO_ORGANS.hotel);
      // Holds every list request, so no card can appear; `openHotelBoard` would wait for ten and
      // can't be used here.
      const release = hold(HOTEL_LIST, () => true, answer);
      sent = recordRequests();
      m = mountScreen(<HotelOrderPage />, 'OrderPage');
      await waitFor(() => expect(bodies(HOTEL_LIST)).toHaveLength(1));
      // Leaves the board while its request is still out. `void` drops the result of `pop`, so
      // `act` gets a callback that returns nothing.
      act(() => void Navigator.pop(false));
      await release();
      expect(m.toasts()).toEqual([]);
    },
  );
});
