/*
 * Drives the quick order screen and the cashier it opens through their visible buttons, against
 * the demo service, and checks what the screens show, what they close with and what was sent. The
 * helpers build on one another: `open` mounts the page, `openReady` waits for the dishes,
 * `toCashier` picks and submits, and `payCash` walks the payment dialogs. Replies are changed
 * through MSW handlers used once or through `demoFaults`. Setup signs in before it starts
 * recording, and the recorded toasts and requests are renewed for each test, so the exact lists
 * expected below hold no entries of an earlier test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { dishById, food } from '@demo/fixtures/food';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { FOUND_TEXT, RECORD_UNKNOWN, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tapAndSettle, watchToasts } from '@/testing';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { UNSURE_SAVES, withoutReply } from '@/testing/unsureSaves';
import QuickOrderPage from './QuickOrderPage';

let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.restaurant);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  // Resetting takes the pages off the screen, a React update, so `act` finishes it before the
  // faults and the session they ran with are cleared.
  act(() => Navigator.reset());
  demoFaults.clear();
  Constant.endSession();
});

const FOOD = '*/demo-api/food/';
const messages = () => toasts.map(([m]) => m);
/**
 * Gives the bodies in the order they were recorded. The cast checks nothing; the assertions on the
 * fields do.
 */
const bodies = (path: string) =>
  sent.filter((r) => r.path === `food/${path}`).map((r) => r.body as Record<string, unknown>);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looked up anew at each call, and throws while the cashier is not shown. Both screens have a
 * button 返回, so a cashier button is searched for inside its page.
 */
const cashier = () => within(screen.getByTestId('quick-cashier-page'));
/** Confirms the open common dialog, and waits for it to be gone. */
const confirmAsk = async () => {
  await tapAndSettle(within(screen.getByRole('dialog', { name: '提示' })).getByText('确定'));
  await settle(350);
};

/**
 * `result` starts as the text 'open', which tells a page still open from one that closed with
 * undefined. It is handed out as a function because the push resolves later; a plain value would
 * stay 'open'.
 */
function open() {
  renderNavigator();
  let result: unknown = 'open';
  act(() => {
    void Navigator.push(<QuickOrderPage />, { name: 'QuickOrderPage' }).then((r) => {
      result = r;
    });
  });
  return { result: () => result };
}

/**
 * The dish button shows that the menu has arrived; the extra `settle` lets the opening's other
 * work finish, since the first test reads the recorded order request straight afterwards.
 */
async function openReady() {
  const screenResult = open();
  await screen.findByRole('button', { name: '增加宫保鸡丁' });
  await settle();
  return screenResult;
}

/**
 * One tap per name, so a repeated name raises that dish's count: 宫保鸡丁, 麻婆豆腐, 麻婆豆腐 picks one of the
 * first and two of the second.
 */
async function toCashier(...dishes: string[]) {
  const r = await openReady();
  for (const d of dishes) await tapAndSettle(button(`增加${d}`));
  await tapAndSettle(button('选好了'));
  await screen.findByTestId('quick-cashier-page');
  return r;
}

/**
 * The pattern takes whatever amount the button shows. Returns after the last tap without waiting
 * for the settlement's outcome, so callers wait for the result or the toast themselves.
 */
async function payCash() {
  await tapAndSettle(cashier().getByRole('button', { name: /^结账 ￥/ }));
  await tapAndSettle(within(await screen.findByRole('dialog', { name: '收款方式' })).getByText('现金'));
  await tapAndSettle(within(await screen.findByRole('dialog', { name: '现金支付' })).getByText('确定'));
}

describe('quick order', () => {
  it('creates one empty order on opening; back asks, and "确定" leaves it as it is', async () => {
    const r = await openReady();
    // `toEqual` on the whole list checks two things at once: a single order was sent, and it
    // carries no fields besides these three.
    expect(bodies('Api/StorefrontPlaceOrder')).toEqual([
      { token: expect.any(String), Token: expect.any(String), PayWay: 0 },
    ]);
    await tapAndSettle(button('返回'));
    await tapAndSettle(within(screen.getByRole('dialog', { name: '提示' })).getByText('确定'));
    // Leaving after the order was made closes with true; false is kept for an opening that got no
    // order.
    await waitFor(() => expect(r.result()).toBe(true));
    expect(bodies('Api/StorefrontPlaceOrder')).toHaveLength(1);
  });

  it('选好了 before the new order came waits for it', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => {
      release = done;
    });
    // Holds the order request until `release` is called. The handler then returns nothing, so MSW
    // passes the request on to the next matching handler and the order is made by the demo service
    // as usual.
    demoServer.use(
      http.post(
        `${FOOD}Api/StorefrontPlaceOrder`,
        async () => {
          await gate;
        },
        { once: true },
      ),
    );
    open();
    await tapAndSettle(await screen.findByRole('button', { name: '增加宫保鸡丁' }));
    await tapAndSettle(button('选好了'));
    // The submit is waiting on the order's promise here, so no cashier may be up yet.
    expect(screen.queryByTestId('quick-cashier-page')).toBeNull();
    await act(async () => release());
    await screen.findByTestId('quick-cashier-page');
    expect(cashier().getByText(/^订单号:FO\d+$/)).toBeInTheDocument();
  });

  // The two failures differ in their message: a refusal shows the service's own text, while a lost
  // reply shows the warning that the order may exist. Both close the page with false and one
  // toast.
  it.each([
    ['a refusal', () => HttpResponse.json({ resultcode: '500', resultcontent: '门店未营业' }), '门店未营业'],
    ['no reply', () => HttpResponse.error(), RECORD_UNKNOWN],
  ])('without a new order (%s) the screen closes with false', async (_name, reply, message) => {
    demoServer.use(http.post(`${FOOD}Api/StorefrontPlaceOrder`, reply, { once: true }));
    const r = open();
    await waitFor(() => expect(r.result()).toBe(false));
    expect(messages()).toEqual([message]);
  });

  // The amounts follow from 38 yuan for 宫保鸡丁 and 22 for 麻婆豆腐: 38 + 2 × 22 = 82. Deleting 麻婆豆腐
  // removes both portions at once, which leaves 38 and a badge of 1.
  it('back from the cashier keeps only the dishes still there', async () => {
    await toCashier('宫保鸡丁', '麻婆豆腐', '麻婆豆腐');
    expect(cashier().getByRole('button', { name: '结账 ￥82.0' })).toBeInTheDocument();
    await tapAndSettle(cashier().getByRole('button', { name: '删除麻婆豆腐' }));
    await confirmAsk();
    expect(cashier().getByRole('button', { name: '结账 ￥38.0' })).toBeInTheDocument();
    await tapAndSettle(cashier().getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('pick-badge')).toHaveTextContent('1');
    expect(within(screen.getByLabelText('麻婆豆腐')).getByTestId('step-count')).toHaveTextContent('0');
    // The last dish deleted: the cashier closes by itself and nothing is picked.
    await tapAndSettle(button('选好了'));
    await tapAndSettle(cashier().getByRole('button', { name: '删除宫保鸡丁' }));
    await confirmAsk();
    // The picker must still be there after this, so the cashier has to close with a list, even an
    // empty one: closing with undefined makes the picker close too.
    await waitFor(() => expect(screen.queryByTestId('quick-cashier-page')).toBeNull());
    // With nothing picked the badge is gone altogether and does not show 0.
    expect(screen.queryByTestId('pick-badge')).toBeNull();
    await tapAndSettle(button('选好了'));
    expect(messages().at(-1)).toBe('请选择菜品！');
  });
});

describe('an opening whose new order got no reply', () => {
  // Counts the orders the demo service holds, where `places` counts the requests sent. A lost
  // reply can make the two differ, so the tests check both.
  const openQuickOrders = () =>
    food.current.orders.filter((o) => o.fields.Name === '快速点单' && o.fields.IsSettle === '0');
  const places = () => demoFaults.sent('food', 'Api/StorefrontPlaceOrder');

  /** Opens the quick order again over the same stand-in home, as a tap on the tile does. */
  function openAgain() {
    let result: unknown = 'open';
    act(() => {
      // The user's touch: whatever late reply of the closed opening came before it is done with.
      fireEvent.pointerDown(document.body);
      void Navigator.push(<QuickOrderPage />, { name: 'QuickOrderPage' }).then((r) => {
        result = r;
      });
    });
    return { result: () => result };
  }

  // `made` says whether the service keeps the order whose reply is lost. The fault is cleared at
  // the end so that the next opening talks to a service that answers again.
  async function lostOpening(made: boolean) {
    withoutReply('food', 'Api/StorefrontPlaceOrder', made);
    const first = open();
    await waitFor(() => expect(first.result()).toBe(false));
    expect(messages()).toEqual([RECORD_UNKNOWN]);
    demoFaults.clear();
  }

  it.each(UNSURE_SAVES)(
    'one that $road: the next opening ends with one new quick order',
    async ({ saved }) => {
      // Counted before the lost opening, so both cases end at one more: either the lost request
      // made the order and the next opening finds it, or it made none and the next opening does.
      const before = openQuickOrders().length;
      await lostOpening(saved);
      openAgain();
      await tapAndSettle(await screen.findByRole('button', { name: '增加宫保鸡丁' }));
      await tapAndSettle(button('选好了'));
      await screen.findByTestId('quick-cashier-page');
      // `made[0]` is taken as the new order, which needs the service to list it ahead of older
      // open quick orders.
      const made = openQuickOrders();
      expect(made).toHaveLength(before + 1);
      // The opening goes on with the order the lost reply made, not another one.
      expect(cashier().getByText(`订单号:${made[0]?.fields.Id ?? ''}`)).toBeInTheDocument();
      expect(messages().includes(FOUND_TEXT)).toBe(saved);
      // When the lost request had made the order, it stays the only one sent; otherwise the lost
      // one and its repeat make 2.
      expect(places()).toBe(saved ? 1 : 2);
    },
  );

  it('asks when the open orders cannot be read; 取消 closes with no other order made', async () => {
    await lostOpening(true);
    // Counted after the lost opening, unlike in the test above, so it already includes that order
    // and an unchanged count means no second one was made.
    const before = openQuickOrders().length;
    // Once for the orders before the new opening, once for the check.
    for (let i = 0; i < 2; i += 1)
      demoServer.use(
        http.post(
          `${FOOD}Api/GetOrderFormList`,
          () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
          {
            once: true,
          },
        ),
      );
    const again = openAgain();
    const ask = await screen.findByRole('dialog', { name: '提示' });
    expect(ask).toHaveTextContent(UNCLEAR_TEXT);
    await tapAndSettle(within(ask).getByText('取消'));
    await waitFor(() => expect(again.result()).toBe(false));
    expect(openQuickOrders()).toHaveLength(before);
    expect(places()).toBe(1);
  });
});

describe('the panel "订单明细"', () => {
  // Guards the inert state and the focus across three layers: the panel over the picker, the
  // cashier, and a question on the cashier. A panel left open beneath would show up as a page that
  // cannot be reached or as a dialog still found after going back.
  it('closes as its "选好了" goes on: a question on the cashier leaves the cashier in reach, back finds it closed', async () => {
    const r = await openReady();
    await tapAndSettle(button('增加宫保鸡丁'));
    await tapAndSettle(button('增加麻婆豆腐'));
    await tapAndSettle(screen.getByRole('button', { name: /^详情/ }));
    const panel = screen.getByRole('dialog', { name: '订单明细' });
    await tapAndSettle(within(panel).getByRole('button', { name: '选好了' }));
    const page = await screen.findByTestId('quick-cashier-page');
    expect(screen.queryByRole('dialog', { name: '订单明细' })).toBeNull();

    // The element itself is kept, because the focus is later compared with this very button.
    const remove = cashier().getByRole('button', { name: '删除麻婆豆腐' });
    await tapAndSettle(remove);
    await tapAndSettle(within(screen.getByRole('dialog', { name: '提示' })).getByText('取消'));
    await settle(350);
    // `closest` looks at the page and all its ancestors, so null means that nothing around the
    // cashier blocks it.
    expect(page.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(remove);

    await tapAndSettle(cashier().getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('dialog', { name: '订单明细' })).toBeNull();
    expect(screen.getByTestId('quick-order-page').closest('[inert]')).toBeNull();
    // A second submit after coming back has to open the cashier again, so the picker's guard
    // against double taps must have been released.
    await tapAndSettle(button('选好了'));
    await payCash();
    await waitFor(() => expect(r.result()).toBe(true));
    expect(bodies('Api/Settlement')).toHaveLength(1);
  });
});

describe('quick cashier', () => {
  // Two units are in play: 2 × 3800 + 2200 = 9800 fen goes out as the yuan text '98.0', while the
  // line prices stay in fen. The two portions of 宫保鸡丁 become one line with Number 2.
  it('settles in cash: the fen total sent as yuan text with one line per dish; both screens close', async () => {
    const r = await toCashier('宫保鸡丁', '宫保鸡丁', '麻婆豆腐');
    await tapAndSettle(cashier().getByRole('button', { name: '结账 ￥98.0' }));
    await tapAndSettle(within(await screen.findByRole('dialog', { name: '收款方式' })).getByText('支付宝'));
    expect(messages()).toEqual(['只支持现金支付，其他方式还在对接']);
    // Choosing 支付宝 ends in a toast with nothing sent, and the cashier can still be paid in cash
    // afterwards.
    expect(bodies('Api/Settlement')).toEqual([]);
    await payCash();
    await waitFor(() => expect(r.result()).toBe(true));
    const body = bodies('Api/Settlement')[0] ?? {};
    expect(body).toMatchObject({ ActualSettlement: '98.0', SettlePayWay: '1' });
    expect(body.SFPJson).toEqual([
      {
        Type: 0,
        Id: 'D101',
        Name: '宫保鸡丁',
        Price: '3800',
        SFPBookMoney: '0',
        ImgUrl: expect.any(String),
        Number: 2,
      },
      {
        Type: 0,
        Id: 'D102',
        Name: '麻婆豆腐',
        Price: '2200',
        SFPBookMoney: '0',
        ImgUrl: expect.any(String),
        Number: 1,
      },
    ]);
  });

  it('a refused settlement keeps the cashier for another try; one without a reply says so', async () => {
    await toCashier('宫保鸡丁');
    demoServer.use(
      http.post(
        `${FOOD}Api/Settlement`,
        () => HttpResponse.json({ resultcode: '500', resultcontent: '结账失败' }),
        {
          once: true,
        },
      ),
    );
    await payCash();
    await settle(350);
    // Added only after the refusal was used up: MSW tries the newest handler first, so adding both
    // at the start would bring the lost reply before the refusal.
    demoServer.use(http.post(`${FOOD}Api/Settlement`, () => HttpResponse.error(), { once: true }));
    await payCash();
    await waitFor(() => expect(messages()).toEqual(['结账失败', '网络异常，请确认结账结果后再试']));
    expect(cashier().getAllByTestId('cashier-row')).toHaveLength(1);
  });

  it('a dish whose price is not fen cannot be settled', async () => {
    await openReady();
    // The dish list read before the change keeps its price; a fresh category read takes the new one.
    const d = dishById('D201');
    // Changes the demo service's own record in place. Should the dish be missing, the price stays
    // a number and the wait for 结账 ￥-- below fails.
    if (d) d.fields.Price = '三十二';
    await tapAndSettle(within(screen.getByRole('navigation', { name: '菜品分类' })).getByText('凉菜'));
    await tapAndSettle(await screen.findByRole('button', { name: '增加夫妻肺片' }));
    await tapAndSettle(button('选好了'));
    await tapAndSettle(await screen.findByRole('button', { name: '结账 ￥--' }));
    expect(messages()).toEqual(['菜品价格有误']);
    expect(screen.queryByRole('dialog', { name: '收款方式' })).toBeNull();
  });
});
