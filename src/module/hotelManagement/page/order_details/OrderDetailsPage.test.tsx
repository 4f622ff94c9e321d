/*
 * These tests mount the order details screen and the money lines screen, drive them by taps, and
 * check three things: the text shown, the toasts, and the requests that went out. Replies come
 * from the demo server, and a test swaps a single endpoint with `demoServer.use` when it needs a
 * failure, an empty list or a slow answer. `calls` is shared by the whole file and starts afresh
 * before each test. A screen's result, awaited through `m.result` after the last `back()`, tells
 * whether the screen below has to reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, route } from '@demo/http';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { recordRequests, signInAsMerchant, tap, type RecordedRequest } from '@/testing';
import FundDetailsPage from '../fund_details/FundDetailsPage';
import { GoHttp } from '../../utils/goHttp';
import { ORDER_WRITE_UNKNOWN } from '../../utils/orderWrites';
import OrderDetailsPage from './OrderDetailsPage';

/**
 * Some tests assign a new recording midway to count only from that point. `callsTo` reads this
 * variable at each call, so it follows the newest recording.
 */
let calls: RecordedRequest[];

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  // Hotel data is kept in a global, so it is emptied here; otherwise a test could start with what
  // an earlier one left.
  Constant.hotelInfo = null;
  calls = recordRequests();
});
// The screen goes first, so that nothing is still mounted when the session it uses ends.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * The path must match exactly and belong to the restaurant service. Requests to the account
 * service, such as the housekeeper list, are not found this way.
 */
const callsTo = (path: string) => calls.filter((c) => c.path === `restaurant/${path}`);
const head = () => screen.getByTestId('hotel-order-head');
const tapButton = (name: string) => tap(screen.getByRole('button', { name }));
/**
 * Screens stack and each has its own back button, so the last one in the document is taken as that
 * of the top screen.
 */
const back = () => act(() => screen.getAllByLabelText('返回').at(-1)?.click());

/**
 * The head card is rendered only once an order is there, so on return the first load is done. That
 * load counts as one `Api/QueryOrderToBalance` call in `calls`.
 */
async function open(id: string) {
  const m = mountScreen(<OrderDetailsPage orderId={id} />, 'OrderDetailsPage');
  await screen.findByTestId('hotel-order-head');
  return m;
}

describe('loading the order', () => {
  it('applies only the newest load, whatever order the replies come in', async () => {
    await open('H-1013');
    let n = 0;
    // The handler is put in after opening, so `n` counts reloads only. Each request keeps its own
    // number in `mine`: number 1 answers after 150 ms with the old name, number 2 at once with the
    // new one, so the replies arrive in reverse order.
    demoServer.use(
      http.post(route('restaurant', 'Api/QueryOrderToBalance'), async () => {
        n += 1;
        const mine = n;
        if (mine === 1) await delay(150);
        return ok({ orderInfo: { Id: 'H-1013', UserName: mine === 1 ? '旧的' : '新的', SumPrice: '0' } });
      }),
    );
    fireEvent.click(screen.getByText('刷新订单'));
    fireEvent.click(screen.getByText('刷新订单'));
    await waitFor(() => expect(head()).toHaveTextContent('姓名:新的'));
    // Waiting 250 ms outlasts the 150 ms reply. Without it the test would end before the stale
    // answer had a chance to overwrite the name.
    await act(() => delay(250));
    expect(head()).toHaveTextContent('姓名:新的');
  });

  // A failed reload must not blank the screen: the balance of 36.0 stays, the server's message
  // appears as a toast, and the refresh button remains for another try.
  it('keeps the order shown when a reload brings none, and says why', async () => {
    const m = await open('H-1013');
    demoServer.use(http.post(route('restaurant', 'Api/QueryOrderToBalance'), () => fail('系统繁忙')));
    fireEvent.click(screen.getByText('刷新订单'));
    await waitFor(() => expect(m.toasts()).toContain('系统繁忙'));
    expect(head()).toHaveTextContent('需补交:￥36.0');
    expect(screen.getByRole('button', { name: '刷新订单' })).toBeTruthy();
  });

  it('an amount that is not whole fen shows "￥--", and no balance or money link', async () => {
    // Amounts travel in fen, so a `PayMoney` of 12.5 is not a valid amount. One such line is
    // enough to leave the whole order without computed money, even though `SumPrice` is sound.
    demoServer.use(
      http.post(route('restaurant', 'Api/QueryOrderToBalance'), () =>
        ok({
          orderInfo: { Id: 'H-1013', SumPrice: '100', OrderState: '1', LiveInState: '1' },
          paydetailList: [{ PayMoney: '12.5', CostMoney: '0' }],
        }),
      ),
    );
    await open('H-1013');
    expect(head()).toHaveTextContent('已收金额:￥--');
    expect(screen.queryByTestId('hotel-order-balance')).toBeNull();
    // The row is still drawn but has no click handler while the money is unknown, so this tap must
    // open nothing.
    fireEvent.click(screen.getByText('款项详情:'));
    expect(screen.queryByTestId('hotel-fund-details')).toBeNull();
  });

  // The check-out dialog and the settlement sheet show the same marks. A room is marked in the
  // first, the order is reloaded, and the second must show the room unmarked.
  it('clears the room marks with each load', async () => {
    await open('H-1013');
    tapButton('退房');
    const box = await screen.findByRole('checkbox', { name: '101(标准间)' });
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(screen.getByRole('dialog', { name: '选择房间' })).getByLabelText('关闭'));
    fireEvent.click(screen.getByText('刷新订单'));
    await waitFor(() => expect(callsTo('Api/QueryOrderToBalance').length).toBe(2));
    // The request is counted when it is sent, not when its answer is applied, so this pause gives
    // the reply time to reach the screen.
    await act(() => delay(50));
    tapButton('结账');
    expect(await screen.findByRole('checkbox', { name: '101(标准间)' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });
});

describe('money', () => {
  it('collects the balance in exact fen with the first room and the order', async () => {
    await open('H-1013');
    fireEvent.click(within(screen.getByTestId('hotel-order-balance')).getByRole('button', { name: '收款' }));
    const dialog = await screen.findByRole('dialog', { name: '添加款项' });
    // 0.29 is picked because 0.29 * 100 gives 28.999999999999996 in floating point. Cutting that
    // off would send 28 instead of 29.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '0.29' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(callsTo('Api/GiveDeposit').length).toBe(1));
    // Comparing entries rather than the object also fixes the order of the fields and fails on an
    // extra one.
    expect(Object.entries(callsTo('Api/GiveDeposit')[0]?.body as object)).toEqual([
      ['token', expect.any(String)],
      ['Token', expect.any(String)],
      ['GiveMoney', 29],
      ['PayType', '0'],
      ['PayWay', '1'],
      ['roomId', '101'],
      ['id', 'H-1013'],
    ]);
    // 36.00 less the 0.29 just collected leaves 35.71, which shows that the order was loaded
    // again.
    await waitFor(() => expect(head()).toHaveTextContent('需补交:￥35.71'));
  });

  it('refuses an amount that is no number (a lone ".") and stays open', async () => {
    const m = await open('H-1013');
    fireEvent.click(within(screen.getByTestId('hotel-order-balance')).getByRole('button', { name: '收款' }));
    const dialog = await screen.findByRole('dialog', { name: '添加款项' });
    const field = within(dialog).getByRole('textbox');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: '.' } });
    // The field lets a lone point through while typing, so the refusal has to come from the
    // confirm button.
    expect(field).toHaveValue('.');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(m.toasts()).toContain('请输收款金额！');
    expect(screen.getByRole('dialog', { name: '添加款项' })).toBeTruthy();
    expect(callsTo('Api/GiveDeposit')).toEqual([]);
  });

  it('without pay ways says "暂无支付方式" and opens nothing', async () => {
    demoServer.use(http.post(route('restaurant', 'Home/GetPayItemEnum'), () => ok([])));
    const m = await open('H-1013');
    // Nothing on the screen shows that the pay ways have arrived, so a short pause stands in for
    // waiting on them.
    await act(() => delay(30));
    fireEvent.click(within(screen.getByTestId('hotel-order-balance')).getByRole('button', { name: '收款' }));
    expect(m.toasts()).toContain('暂无支付方式');
    expect(screen.queryByRole('dialog', { name: '添加款项' })).toBeNull();
  });

  it('a submission without a reply is not resent: it says so, reloads and counts as a change', async () => {
    const m = await open('H-1013');
    // A network error leaves open whether the server booked the settlement. Sending it again could
    // settle twice, hence the reload instead.
    demoServer.use(http.post(route('restaurant', 'Api/BalanceOrder'), () => HttpResponse.error()));
    // A new recording drops the load made by `open`, so the single load expected below is the one
    // after the failure.
    calls = recordRequests();
    tapButton('结账');
    fireEvent.click(await screen.findByRole('checkbox', { name: '101(标准间)' }));
    const submit = within(screen.getByRole('dialog', { name: '结账' })).getByRole('button', { name: '提交' });
    // Two taps in a row also check that a second submission is not started while the first is
    // running.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(m.toasts()).toContain(ORDER_WRITE_UNKNOWN));
    await waitFor(() => expect(callsTo('Api/QueryOrderToBalance').length).toBe(1));
    expect(callsTo('Api/BalanceOrder').length).toBe(1);
    back();
    // The outcome is unknown, so the result is true and the screen below reloads to be sure.
    expect(await m.result).toBe(true);
  });

  it('leaving without a change gives false', async () => {
    const m = await open('H-1013');
    back();
    expect(await m.result).toBe(false);
  });
});

describe('housekeeping', () => {
  it('without housekeepers says "暂无数据！"', async () => {
    demoServer.use(http.post(route('account', 'Manager/GetHotelClearerData'), () => ok([])));
    const m = await open('H-1015');
    fireEvent.click(await screen.findByRole('button', { name: '通知房管' }));
    await waitFor(() => expect(m.toasts()).toContain('暂无数据！'));
    expect(screen.queryByRole('dialog', { name: '选择房管' })).toBeNull();
  });

  it('sends the room of the line and the picked housekeeper', async () => {
    await open('H-1015');
    fireEvent.click(await screen.findByRole('button', { name: '通知房管' }));
    const dialog = await screen.findByRole('dialog', { name: '选择房管' });
    // Every row has a button named "通知", so the row is found through the person's name first.
    const row = (await within(dialog).findByText('房务员03')).parentElement as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: '通知' }));
    // Picking someone only asks; the request goes out after the confirmation.
    expect(await screen.findByText('是否通知房务员03')).toBeTruthy();
    tapButton('确定');
    await waitFor(() => expect(callsTo('Api/PlanToClearer').length).toBe(1));
    expect(callsTo('Api/PlanToClearer')[0]?.body).toMatchObject({
      Id: 'H-1015',
      RoomId: '402',
      ClearId: 'C103',
    });
  });
});

describe('the money lines screen', () => {
  it('a deletion reloads the order and counts as a change', async () => {
    // The money lines screen takes the order as a prop, so the test loads it itself. This adds one
    // call to the recording.
    const order = await GoHttp.QueryOrderToBalance('H-1013');
    const ways = await GoHttp.GetPayItemEnum();
    const m = mountScreen(<FundDetailsPage payItemList={ways} hotelOrderInfo={order!} />, 'FundDetailsPage');
    const lines = await screen.findAllByTestId('hotel-fund-line');
    expect(lines.length).toBe(2);
    fireEvent.click(within(lines[0] as HTMLElement).getByRole('button', { name: '删除' }));
    tapButton('确定');
    await waitFor(() => expect(screen.getAllByTestId('hotel-fund-line').length).toBe(1));
    // The test's own load, then the screen's reload.
    expect(callsTo('Api/QueryOrderToBalance').length).toBe(2);
    back();
    expect(await m.result).toBe(true);
  });

  it('a refused add changes nothing', async () => {
    const order = await GoHttp.QueryOrderToBalance('H-1013');
    const ways = await GoHttp.GetPayItemEnum();
    demoServer.use(http.post(route('restaurant', 'Api/GiveDeposit'), () => fail('金额不正确')));
    // Started after the test's own loads, so only requests of the screen are recorded.
    calls = recordRequests();
    const m = mountScreen(<FundDetailsPage payItemList={ways} hotelOrderInfo={order!} />, 'FundDetailsPage');
    tapButton('退款');
    const dialog = await screen.findByRole('dialog', { name: '添加款项' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '20' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(m.toasts()).toContain('金额不正确'));
    // 20 yuan become 2000 fen. A refund is sent as a positive amount and told apart by `PayType`:
    // '2' here, '0' when collecting.
    expect(callsTo('Api/GiveDeposit')[0]?.body).toMatchObject({ GiveMoney: 2000, PayType: '2' });
    expect(screen.getAllByTestId('hotel-fund-line').length).toBe(2);
    back();
    expect(await m.result).toBe(false);
  });
});

describe('the goods of the order', () => {
  it('"房间小商品:" opens them; goods bought there reload the details, which then close with true', async () => {
    const m = await open('H-1012');
    expect(screen.getByText('房间小商品:').parentElement).toHaveTextContent('1');
    fireEvent.click(screen.getByText('房间小商品:'));
    const goods = await screen.findByTestId('hotel-goods-details');
    expect(within(goods).getAllByTestId('hotel-goods-line')).toHaveLength(1);
    fireEvent.click(within(goods).getByText('购买小商品'));
    const shop = await screen.findByTestId('hotel-shopping-goods');
    const cola = (await within(shop).findAllByTestId('shopping-goods-row')).find((r) =>
      r.textContent?.includes('可乐'),
    ) as HTMLElement;
    fireEvent.click(within(cola).getByLabelText('增加'));
    fireEvent.click(within(shop).getByText('确认购买'));
    await waitFor(() => expect(within(goods).getAllByTestId('hotel-goods-line')).toHaveLength(2));
    // The count is taken before leaving the goods, so the check below asks for exactly one further
    // load, however many there were already.
    const loads = callsTo('Api/QueryOrderToBalance').length;
    // The shop needs no back of its own: this one leaves the goods screen, and the next one closes
    // the details.
    back();
    await waitFor(() => expect(callsTo('Api/QueryOrderToBalance').length).toBe(loads + 1));
    await waitFor(() => expect(screen.getByText('房间小商品:').parentElement).toHaveTextContent('2'));
    back();
    expect(await m.result).toBe(true);
  });
});
