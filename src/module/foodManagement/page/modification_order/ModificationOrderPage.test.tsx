/*
 * Drives a dining table's order through the rendered pages, from the board to settling, price
 * change and discounts, with the demo server answering. The helpers open the order of table 2 and
 * tap buttons by their labels; the tests then read the toasts, the recorded request bodies and the
 * route stack. Toasts and requests are collected anew for each test. Some tests edit the stored
 * demo order or replace a server reply, and where they do so relative to opening the page decides
 * which read sees the change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orderById } from '@demo/fixtures/food';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { CHANGE_UNKNOWN, FOUND_TEXT, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tapAndSettle, watchToasts } from '@/testing';
import { renderNavigator, settle, tapRow, wheels } from '@/testing/navigatorHost';
import { withoutReply } from '@/testing/unsureSaves';
import DotDeskPage from '../dot_desk/DotDeskPage';

/**
 * Both are assigned again before each test, so the helpers below read them when called and never
 * keep a copy.
 */
let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.restaurant);
  toasts = watchToasts();
  sent = recordRequests();
});
// The route stack is reached through Navigator itself and not through a render, so it is emptied
// here; otherwise pages of one test could still be open in the next. The pages go before the
// session ends.
afterEach(() => {
  act(() => Navigator.reset());
  Constant.endSession();
});

/**
 * The leading star matches any origin, so the replaced replies do not depend on the host the
 * requests go to.
 */
const FOOD = '*/demo-api/food/';
const messages = () => toasts.map(([m]) => m);
/**
 * Bodies come back in the order they were sent, so index 0 is the first request to that path, and
 * an empty list means nothing was sent.
 */
const bodies = (path: string) =>
  sent.filter((r) => r.path === `food/${path}`).map((r) => r.body as Record<string, unknown>);
/**
 * One change event replaces the whole text, as a paste does. Typing key by key has to be played as
 * several calls, each with the text so far.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
/**
 * The page is looked up at every call, so a query made after a reload or after another page was
 * closed sees what is on screen then.
 */
const order = () => within(screen.getByTestId('modification-order-page'));
const total = () => order().getByTestId('order-total').textContent;

/** The board, then the order of the hall's table 2 (FO1001: 宫保鸡丁, 麻婆豆腐, 番茄蛋花汤, 3 × 米饭). */
async function openOrder(expected = '合计：￥84.0') {
  renderNavigator();
  act(() => void Navigator.push(<DotDeskPage />, { name: 'DotDeskPage' }));
  const region = await screen.findByRole('region', { name: '大厅' });
  // The start of the text is compared because a tile such as "12号桌" would also contain "2号桌".
  const tile = within(region)
    .getAllByTestId('table-tile')
    .find((t) => t.textContent?.startsWith('2号桌'));
  await tapAndSettle(tile as HTMLElement);
  // Until the order is read the page shows a total of 0, so waiting for the real total proves the
  // load is over. The default is 38 + 22 + 18 + 3 × 2 = 84 yuan.
  await waitFor(() => expect(total()).toBe(expected));
}

async function openSettle() {
  await tapAndSettle(order().getByRole('button', { name: '结 账' }));
  return within(await screen.findByRole('dialog', { name: '结账' }));
}

async function choosePay(dialog: ReturnType<typeof within>, way: string) {
  // The row is named by what it shows: its required mark, its label and the pay way.
  await tapAndSettle(dialog.getByRole('button', { name: /^\*支付方式：/ }));
  // The picker is looked for on the whole screen and not inside the settle dialog, because it
  // opens as a layer of its own.
  await tapRow(wheels()[0] as HTMLElement, way);
  await tapAndSettle(screen.getByText('确定'));
  await settle(350);
}

describe('dining-table order', () => {
  it('shows the order: its lines, time of today and state', async () => {
    await openOrder();
    expect(order().getByText('大厅(2号桌)')).toBeInTheDocument();
    // Three dishes and three portions of rice make six lines: each portion is a line of its own
    // and is not counted up into one.
    expect(order().getAllByTestId('order-line')).toHaveLength(6);
    expect(order().getByText('订单号:SX20240001')).toBeInTheDocument();
    expect(order().getByText('下单时间:今天 11:40')).toBeInTheDocument();
    expect(order().getByTestId('settle-state')).toHaveTextContent('未结账');
  });

  it('settles the typed yuan as exact fen; 其他 goes as "99"', async () => {
    await openOrder();
    const dialog = await openSettle();
    const amount = dialog.getByLabelText('实际结账金额');
    // The field starts with the order's total, which the page put there when it loaded the order.
    expect(amount).toHaveValue('84.0');
    type(amount, '');
    await tapAndSettle(dialog.getByRole('button', { name: '提交' }));
    type(amount, '.');
    await tapAndSettle(dialog.getByRole('button', { name: '提交' }));
    type(amount, '19.99');
    await tapAndSettle(dialog.getByRole('button', { name: '提交' }));
    // The empty text and the lone "." fail on the amount, and 19.99 gets as far as the missing pay
    // way. The amount is therefore checked before the pay way, and none of the three taps sends
    // anything.
    expect(messages()).toEqual(['金额不能为空！', '金额不能为空！', '请选择支付方式！']);
    expect(dialog.getByText('请选择')).toBeInTheDocument();
    await choosePay(dialog, '其他');
    expect(dialog.getByText('其他')).toBeInTheDocument();
    // Choosing a pay way redraws the dialog, which must not put the total back over the typed
    // amount.
    expect(amount).toHaveValue('19.99');
    await tapAndSettle(dialog.getByRole('button', { name: '提交' }));
    // The submit button only opens a second dialog that asks; the request goes out on its confirm
    // button.
    await tapAndSettle(within(await screen.findByRole('dialog', { name: '提示' })).getByText('确定'));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/', 'DotDeskPage']));
    // 19.99 yuan is 1999 fen, sent as text with ".0". A plain floating-point 19.99 * 100 gives
    // 1998.9999999999998, so this amount shows whether the conversion is exact.
    expect(bodies('Api/Settlement')).toEqual([
      expect.objectContaining({ Id: 'FO1001', ActualSettlement: '1999.0', SettlePayWay: '99' }),
    ]);
    // Object.keys keeps the order of insertion, so this fixes the order of the fields as well as
    // their names, with the token under both spellings.
    expect(Object.keys(bodies('Api/Settlement')[0] ?? {})).toEqual([
      'token',
      'Token',
      'Id',
      'ActualSettlement',
      'SettlePayWay',
    ]);
  });

  it('".5" typed key by key stays ".5" and settles as 50 fen', async () => {
    await openOrder();
    const dialog = await openSettle();
    const amount = dialog.getByLabelText('实际结账金额');
    // Each step has to be accepted by the field for the next to make sense: a rule that refused
    // the lone "." would stop the user before ".5".
    for (const text of ['', '.', '.5']) type(amount, text);
    expect(amount).toHaveValue('.5');
    await choosePay(dialog, '现金');
    await tapAndSettle(dialog.getByRole('button', { name: '提交' }));
    await tapAndSettle(within(await screen.findByRole('dialog', { name: '提示' })).getByText('确定'));
    await waitFor(() => expect(bodies('Api/Settlement')).toHaveLength(1));
    // 0.5 yuan is 50 fen, so the missing leading zero does not change the value.
    expect(bodies('Api/Settlement')[0]).toMatchObject({ ActualSettlement: '50.0' });
  });

  it('a dialog closed beside its card keeps the amount and pay way for the next opening', async () => {
    await openOrder();
    let dialog = await openSettle();
    type(dialog.getByLabelText('实际结账金额'), '80');
    await choosePay(dialog, '现金');
    // The mask is the area around the card; a tap on it closes the dialog without submitting.
    const mask = document.querySelector('[data-center-popup] [data-mask]') as HTMLElement;
    await tapAndSettle(mask);
    await settle(350);
    dialog = await openSettle();
    // The amount is 80 and not the total of 84.0, because nothing was loaded between the two
    // openings and the page still holds what was typed.
    expect(dialog.getByLabelText('实际结账金额')).toHaveValue('80');
    expect(dialog.getByText('现金')).toBeInTheDocument();
    expect(bodies('Api/Settlement')).toEqual([]);
  });

  it('a settlement without a reply is not sent again: it says so and loads the order', async () => {
    await openOrder();
    let tries = 0;
    // The reply is replaced after the order is open and fails at network level, so the page cannot
    // know whether the settlement was made.
    demoServer.use(
      http.post(`${FOOD}Api/Settlement`, () => {
        tries += 1;
        return HttpResponse.error();
      }),
    );
    const dialog = await openSettle();
    await choosePay(dialog, '现金');
    await tapAndSettle(dialog.getByRole('button', { name: '提交' }));
    await tapAndSettle(within(await screen.findByRole('dialog', { name: '提示' })).getByText('确定'));
    await waitFor(() => expect(messages()).toEqual(['网络异常，请确认结账结果后再试']));
    // One read comes from opening the page and the second follows the lost reply.
    await waitFor(() => expect(bodies('Api/GetOrderFormModel')).toHaveLength(2));
    // The count is taken in the handler itself, so a silent repeat by any layer below the page
    // would show up as 2.
    expect(tries).toBe(1);
    expect(Navigator.routeNames()).toEqual(['/', 'DotDeskPage', 'ModificationOrderPage']);
  });

  // Each row gives the button for the test's title, the taps on submit and the taps on each
  // confirm button. The first row may stack two confirm dialogs, the second taps one dialog twice;
  // both must end in one request.
  it.each([
    ['提交', 2, 1],
    ['确定', 1, 2],
  ])('a double tap on %s sends one settlement while the first is out', async (_, submitTaps, confirmTaps) => {
    await openOrder();
    let release: () => void = () => undefined;
    // The reply waits for this promise, so the first settlement is still under way while the other
    // taps arrive. Without it the first could finish early and the test would prove nothing.
    const held = new Promise<void>((r) => (release = r));
    let sentCount = 0;
    demoServer.use(
      http.post(`${FOOD}Api/Settlement`, async () => {
        sentCount += 1;
        await held;
        return HttpResponse.json({ resultcode: '200', resultcontent: '结账成功', data: null });
      }),
    );
    const dialog = await openSettle();
    await choosePay(dialog, '现金');
    const submit = dialog.getByRole('button', { name: '提交' });
    // The taps follow each other inside one act, with no waiting between them, as a quick double
    // tap would.
    await act(async () => {
      for (let i = 0; i < submitTaps; i += 1) fireEvent.click(submit);
    });
    // All open confirm dialogs are collected before any is tapped, since a double tap on submit
    // may have opened more than one.
    const confirms = (await screen.findAllByRole('dialog', { name: '提示' })).map((d) =>
      within(d).getByText('确定'),
    );
    await act(async () => {
      for (const confirm of confirms) for (let i = 0; i < confirmTaps; i += 1) fireEvent.click(confirm);
    });
    // A second request would have time to reach the handler here, before the first one is
    // answered.
    await settle(50);
    release();
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/', 'DotDeskPage']));
    expect(sentCount).toBe(1);
  });

  it('a settled order takes neither a settlement nor dishes', async () => {
    // The stored order is changed before the page opens, so its first read already finds it
    // settled.
    const o = orderById('FO1001');
    if (o) o.fields.IsSettle = '1';
    renderNavigator();
    act(() => void Navigator.push(<DotDeskPage />, { name: 'DotDeskPage' }));
    const region = await screen.findByRole('region', { name: '大厅' });
    await tapAndSettle(within(region).getAllByTestId('table-tile')[1] as HTMLElement);
    // This wait is needed: an order not yet loaded counts as unsettled, and a tap before that
    // would open the settle dialog.
    await waitFor(() => expect(order().getByTestId('settle-state')).toHaveTextContent('已结账'));
    await tapAndSettle(order().getByRole('button', { name: '结 账' }));
    await tapAndSettle(order().getByRole('button', { name: '加 菜' }));
    // One message comes from each of the two buttons, and neither opens anything.
    expect(messages()).toEqual(['订单已结账', '订单已结账']);
    expect(screen.queryByRole('dialog', { name: '结账' })).toBeNull();
    expect(Navigator.routeNames()).toEqual(['/', 'DotDeskPage', 'ModificationOrderPage']);
  });
});

describe('price change', () => {
  const prices = () => within(screen.getByTestId('modified-price-page'));

  it('an empty, unreadable or pasted signed field blocks every line; the rest go as whole fen', async () => {
    await openOrder();
    await tapAndSettle(order().getByRole('button', { name: '改价' }));
    await screen.findByTestId('modified-price-page');
    const fields = prices().getAllByLabelText(/价格$/);
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual([
      '38.0',
      '22.0',
      '18.0',
      '2.0',
      '2.0',
      '2.0',
    ]);
    // A lone "." passes the typing rule on its way to ".5"; a pasted "-1" does not, and leaves it.
    for (const bad of ['', '.', '-1']) {
      // One bad field of six is enough to stop the whole submit. The last round still fails,
      // because the refused "-1" leaves the "." of the round before in the field.
      type(fields[1] as HTMLElement, bad);
      await tapAndSettle(prices().getByRole('button', { name: '提 交' }));
    }
    expect((fields[1] as HTMLInputElement).value).toBe('.');
    expect(messages()).toEqual(['价格不能为空', '价格不能为空', '价格不能为空']);
    expect(bodies('Api/UpdateOrderProductPrice')).toEqual([]);
    type(fields[1] as HTMLElement, '19.99');
    await tapAndSettle(prices().getByRole('button', { name: '提 交' }));
    // 84 − 22 + 19.99 = 81.99, read from the order page after the price page has closed and the
    // order was loaded again.
    await waitFor(() => expect(total()).toBe('合计：￥81.99'));
    const list = bodies('Api/UpdateOrderProductPrice')[0]?.OrderProductList as Array<Record<string, unknown>>;
    // Every line is sent, the unchanged ones too, and the prices are numbers in fen: 38.0 goes as
    // 3800 and 19.99 as 1999.
    expect(list.map((e) => e.Price)).toEqual([3800, 1999, 1800, 200, 200, 200]);
  });

  it('a line whose price is not fen shows "--" and starts its field empty', async () => {
    const o = orderById('FO1001');
    if (o?.lines[0]) o.lines[0].fields.Price = '三十八';
    // The service's total stays as it was stored; only the line's own price is unreadable.
    await openOrder();
    // Exactly one match means the other five lines keep their prices and the total does not turn
    // to dashes.
    expect(order().getAllByText('￥--')).toHaveLength(1);
    await tapAndSettle(order().getByRole('button', { name: '改价' }));
    expect(prices().getAllByLabelText(/价格$/)[0]).toHaveValue('');
  });

  it('leaving by the back arrow sends nothing and loads nothing', async () => {
    await openOrder();
    await tapAndSettle(order().getByRole('button', { name: '改价' }));
    type(prices().getAllByLabelText(/价格$/)[0] as HTMLElement, '1');
    await tapAndSettle(prices().getByRole('button', { name: '返回' }));
    expect(bodies('Api/UpdateOrderProductPrice')).toEqual([]);
    // The one read is from opening the order; the back arrow does not return true, so the order
    // page does not load again.
    expect(bodies('Api/GetOrderFormModel')).toHaveLength(1);
  });
});

describe('a price change or a discount whose reply was lost', () => {
  const prices = () => within(screen.getByTestId('modified-price-page'));
  const rebate = () => within(screen.getByTestId('rebate-page'));
  // Clearing here also covers a test that stops halfway, so a fault cannot reach the next one.
  afterEach(() => demoFaults.clear());

  /** 改价 with the second line at 19.99, its 提 交 tapped. */
  async function changePrice() {
    // The first call opens the page and types the price; a later call finds the page still open
    // and only submits again, which makes it a true second try of the same change.
    if (!screen.queryByTestId('modified-price-page')) {
      await openOrder();
      await tapAndSettle(order().getByRole('button', { name: '改价' }));
      type(prices().getAllByLabelText(/价格$/)[1] as HTMLElement, '19.99');
    }
    await tapAndSettle(prices().getByRole('button', { name: '提 交' }));
  }

  /** 折让: the whole order free of charge. */
  async function freeOrder() {
    // The same guard as in changePrice: on a second try the page and the chosen free order are
    // still there, and only the dialog is gone through again.
    if (!screen.queryByTestId('rebate-page')) {
      await openOrder();
      await tapAndSettle(order().getByRole('button', { name: '折让' }));
      await waitFor(() => expect(rebate().getAllByRole('checkbox')).toHaveLength(6));
      await tapAndSettle(rebate().getByRole('tab', { name: '整单折扣' }));
      await tapAndSettle(rebate().getByRole('button', { name: '免单' }));
    }
    await tapAndSettle(rebate().getByRole('button', { name: '自定义' }));
    await tapAndSettle(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
  }

  const WRITES = {
    price: { path: 'Api/UpdateOrderProductPrice', write: changePrice },
    discount: { path: 'Api/SetPrivilege', write: freeOrder },
  } as const;

  // "made" tells whether the server carried out the change before its reply was lost. The page
  // sees the same failure in both cases, so only the read on the next try can tell them apart.
  it.each([
    { write: 'price', made: true },
    { write: 'price', made: false },
    { write: 'discount', made: true },
    { write: 'discount', made: false },
  ] as const)('a $write change (made: $made) is read back on the next try', async ({ write, made }) => {
    const { path, write: go } = WRITES[write];
    withoutReply('food', path, made);
    await go();
    await waitFor(() => expect(messages()).toContain(CHANGE_UNKNOWN));
    // The fault is lifted so that the next try can get its replies; the count of requests sent so
    // far is kept.
    demoFaults.clear();
    await settle(50);
    await go();
    // A change that was made is found by the read, so the count stays at 1. One that was not made
    // is sent again, which gives 2.
    await waitFor(() => expect(demoFaults.sent('food', path)).toBe(made ? 1 : 2));
    expect(messages().includes(FOUND_TEXT)).toBe(made);
    const o = orderById('FO1001')!;
    // Whichever way it went, the stored order must end with the change in it: 19.99 yuan as
    // "1999", or the free order as type "3".
    if (write === 'price') expect(o.lines[1]?.fields.Price).toBe('1999');
    else expect(o.mainPrivilege).toMatchObject({ Type: '3' });
  });

  it('a price change asks when the order cannot be read, and sends nothing on 取消', async () => {
    withoutReply('food', 'Api/UpdateOrderProductPrice', true);
    await changePrice();
    await waitFor(() => expect(messages()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // The failing reply is set only now and serves once. Set before the page opened, it would have
    // been used up by the first load and not by the read that checks the change.
    demoServer.use(
      http.post(
        `${FOOD}Api/GetOrderFormModel`,
        () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
        {
          once: true,
        },
      ),
    );
    await changePrice();
    const ask = await screen.findByRole('dialog', { name: '提示' });
    expect(ask).toHaveTextContent(UNCLEAR_TEXT);
    await tapAndSettle(within(ask).getByText('取消'));
    // The count is still that of the first try: without a readable order the writer asks, and a
    // refusal sends nothing and leaves the page open.
    expect(demoFaults.sent('food', 'Api/UpdateOrderProductPrice')).toBe(1);
    expect(screen.getByTestId('modified-price-page')).toBeInTheDocument();
  });
});

describe('discounts', () => {
  const rebate = () => within(screen.getByTestId('rebate-page'));
  async function openRebate() {
    await openOrder();
    await tapAndSettle(order().getByRole('button', { name: '折让' }));
    await waitFor(() => expect(rebate().getAllByRole('checkbox')).toHaveLength(6));
    // The page is ready only when its lines are there and "折扣" is the pressed kind; a tap before
    // that could act on a page still loading.
    await waitFor(() =>
      expect(rebate().getByRole('button', { name: '折扣' })).toHaveAttribute('aria-pressed', 'true'),
    );
  }
  // Null leaves the amount field alone, for grants such as a free order that need no amount.
  async function grant(amount: string | null) {
    await tapAndSettle(rebate().getByRole('button', { name: '自定义' }));
    const dialog = within(await screen.findByRole('dialog'));
    if (amount !== null) type(dialog.getByLabelText('优惠金额'), amount);
    await tapAndSettle(dialog.getByRole('button', { name: '确定' }));
  }

  it('a rate on marked lines goes as tenths text; the back arrow then reloads the order', async () => {
    await openRebate();
    await tapAndSettle(rebate().getByRole('tab', { name: '整单折扣' }));
    await tapAndSettle(rebate().getByRole('checkbox', { name: '宫保鸡丁' }));
    // The test first goes to the whole-order tab, so this shows that marking a line switches back
    // to the single-dish tab by itself.
    expect(rebate().getByRole('tab', { name: '单品折扣' })).toHaveAttribute('aria-selected', 'true');
    await grant('.');
    expect(messages()).toEqual(['输入自定义折扣']);
    // An amount that is no number keeps the dialog open, so the user can correct it in place.
    expect(screen.getByRole('dialog', { name: '自定义折扣' })).toBeInTheDocument();
    type(screen.getByLabelText('优惠金额'), '8.5');
    await tapAndSettle(
      within(screen.getByRole('dialog', { name: '自定义折扣' })).getByRole('button', { name: '确定' }),
    );
    // Only the marked dish is reduced: 38 × 0.85 = 32.3, and 84 − 38 + 32.3 = 78.3.
    await waitFor(() => expect(rebate().getByTestId('rebate-total')).toHaveTextContent('折后：￥78.3'));
    const body = bodies('Api/SetPrivilege')[0] ?? {};
    expect(Object.keys(body)).toEqual([
      'token',
      'Token',
      'OrderId',
      'SheetType',
      'Type',
      'Value',
      'Reason',
      'Ids',
    ]);
    // The typed 8.5 goes as "85.0", ten times its value, and "SheetType" is "2" for marked lines.
    expect(body).toMatchObject({
      OrderId: 'FO1001',
      SheetType: '2',
      Type: '1',
      Value: '85.0',
      Reason: '活动',
    });
    expect((body.Ids as string[]).length).toBe(1);
    // The marks are cleared by the reload.
    expect(rebate().getByRole('checkbox', { name: '宫保鸡丁' })).toHaveAttribute('aria-checked', 'false');
    await tapAndSettle(rebate().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(total()).toBe('合计：￥78.3'));
    const dialog = await openSettle();
    // The reload also refills the amount to settle, so the dialog offers the reduced total and not
    // the old 84.0.
    expect(dialog.getByLabelText('实际结账金额')).toHaveValue('78.3');
  });

  it('the back arrow with nothing accepted loads nothing', async () => {
    await openRebate();
    await tapAndSettle(rebate().getByRole('button', { name: '返回' }));
    // The order page and the discount page each read the order once on opening; a third read would
    // mean the back arrow had caused a reload.
    expect(bodies('Api/GetOrderFormModel')).toHaveLength(2);
  });

  it('whole-order grants name no lines, marked or not; a free order goes as "0"; line mode needs a mark', async () => {
    await openRebate();
    await tapAndSettle(rebate().getByRole('button', { name: '全选' }));
    expect(rebate().getByRole('button', { name: '取消全选' })).toBeInTheDocument();
    await tapAndSettle(rebate().getByRole('tab', { name: '整单折扣' }));
    await tapAndSettle(rebate().getByRole('button', { name: '免单' }));
    await grant(null);
    await waitFor(() => expect(bodies('Api/SetPrivilege')).toHaveLength(1));
    // All lines were marked before, yet "Ids" is empty: in whole-order mode the marks are not
    // sent.
    expect(bodies('Api/SetPrivilege')[0]).toMatchObject({ SheetType: '1', Type: '3', Value: '0', Ids: [] });
    await tapAndSettle(rebate().getByRole('tab', { name: '单品折扣' }));
    await tapAndSettle(rebate().getByRole('button', { name: '移除优惠' }));
    // The missing mark is reported before the question about removing is asked, so the confirm
    // dialog must not appear.
    expect(messages().at(-1)).toBe('请选择菜品!');
    expect(screen.queryByText('是否移除优惠!')).toBeNull();
  });
});
