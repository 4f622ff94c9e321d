/*
 * Drives the mounted ticket-selling screen the way a seller would, through roles, labels and test
 * ids, while the demo server answers its requests. The three groups cover the sale page, the
 * dialog that changes a ticket number and the voucher exchange. The tests read what the seller
 * sees (toasts, counts, amounts, dialogs) and, where a reply can be lost, also the demo service's
 * own records, to prove that a retry made nothing twice. The card reader and the scanner are fakes
 * built anew before each test. Most tests open the screen, wait until ticket rows are there and
 * then act, because the rows come from requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { scenic } from '@demo/fixtures/scenic';
import { DEMO_CARD, scenicSale, unusedVoucher } from '@demo/fixtures/scenicSale';
import { Constant } from '@/common/constant/Constant';
import { GlobalValue, idCardReader } from '@/common/platform/idCardReader';
import { FakeIdCardReader } from '@/common/platform/idCardReader/fake';
import { scanner } from '@/common/platform/scanner';
import { FakeScanner } from '@/common/platform/scanner/fake';
import { demoFaults } from '@demo/faults';
import { CHANGE_UNKNOWN, FOUND_TEXT, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { answer, recordRequests, signInAsMerchant, tap } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { withoutReply } from '@/testing/unsureSaves';
import SellTicketTabContent from './SellTicketTabContent';

let reader: FakeIdCardReader;
let scan: FakeScanner;
// The sign-in and the two fakes must be in place before a test mounts the screen. The fakes are
// set on shared platform objects, so what one test feeds or refuses must not reach the next.
beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.scenic);
  reader = new FakeIdCardReader();
  // The fake reader answers with JSON text, so the screen has to parse the card itself; the
  // traveller test later expects the number and the name from it.
  reader.detectAnswer = JSON.stringify(DEMO_CARD);
  idCardReader.set(reader);
  // This flag lives in a module and would otherwise keep its value from one test to the next.
  GlobalValue.baiduOCRInited = false;
  scan = new FakeScanner();
  scanner.set(scan);
});
// The screen goes first, so that nothing mounted still uses the devices or the session when they
// are taken away. Real timers are restored here too, for a test that fails between faking them and
// giving them back.
afterEach(() => {
  unmountScreen();
  idCardReader.set(null);
  scanner.set(null);
  Constant.endSession();
  vi.useRealTimers();
});

function open() {
  const h = mountScreen(<SellTicketTabContent />, 'SellTicketTabContent');
  return h;
}

/**
 * The sale page and the exchange page are mounted together, so queries are scoped to one of them;
 * a ticket name may otherwise be found on both.
 */
const sale = () => screen.getByTestId('sell-ticket');
const row = (name: string) => within(sale()).getByRole('group', { name });
/**
 * The button is looked up again before each tap, so a row rendered anew after the previous tap
 * does no harm.
 */
const plus = (name: string, n = 1) => {
  for (let i = 0; i < n; i += 1) tap(within(row(name)).getByRole('button', { name: '增加' }));
};
/**
 * Count and amount are compared as displayed text, which makes the format part of the check: an
 * empty selection must read 0.0, not 0.
 */
const bar = () => [
  screen.getByTestId('sale-count').textContent,
  screen.getByTestId('sale-amount').textContent,
];
/**
 * Matched by its beginning, because a badge can add a count to the name: 景区门票 followed by 4 must
 * still be found. The name goes into the pattern unescaped, so it must hold no regular-expression
 * characters.
 */
const tab = (name: string) => within(sale()).getByRole('tab', { name: new RegExp(`^${name}`) });
const groupButton = (name: string) =>
  within(screen.getByTestId('sale-groups')).getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * Needs at least one row in the group shown first. Tests that make the service give no tickets
 * have to wait for the requests instead, or this would time out.
 */
async function loaded() {
  await waitFor(() => expect(within(sale()).getAllByTestId('sale-ticket').length).toBeGreaterThan(0));
}

describe('the sale page', () => {
  it('counts in fen over every type, badges the type and the group, sells and clears', async () => {
    const h = open();
    await loaded();
    expect(bar()).toEqual(['0', '0.0']);
    expect(
      within(sale())
        .getAllByTestId('sale-ticket')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['优待票', '学生票', '成人票']);
    // The two prices show both formats: a whole amount keeps one decimal, 15.0, and an amount with
    // fen keeps two, 19.99.
    expect(within(row('成人票')).getByText('15.0 元')).toBeTruthy();
    expect(within(row('优待票')).getByText('19.99 元')).toBeTruthy();
    plus('成人票', 3);
    plus('优待票');
    // 3 × 1500 + 1999 = 6499 fen, shown as 64.99. Adding in fen keeps binary fractions out of the
    // sum.
    expect(bar()).toEqual(['4', '64.99']);
    expect(within(tab('景区门票')).getByTestId('badge').textContent).toBe('4');
    expect(within(groupButton('普通门票')).getByText('4')).toBeTruthy();
    // Changing the type must not drop what was chosen under the other one. The bar goes on from 4
    // to 5 units and from 6499 to 8499 fen, while the new tab's badge counts its own single unit.
    tap(tab('观光车票'));
    plus('观光车单程票');
    expect(bar()).toEqual(['5', '84.99']);
    expect(within(tab('观光车票')).getByTestId('badge').textContent).toBe('1');

    tap(screen.getByRole('button', { name: '出售' }));
    await waitFor(() => expect(h.toasts()).toContain('售票成功'));
    expect(bar()).toEqual(['0', '0.0']);
    expect(within(sale()).queryAllByTestId('badge')).toEqual([]);
    // A sale clears the counts but not the place: the seller stays on the type last opened.
    expect(tab('观光车票').getAttribute('aria-selected')).toBe('true');
    // The first order in the service's list is taken as the one just made. It carries the sum in
    // fen as text, 8499 for the 84.99 on the bar, and Status 1, which the retry tests below count
    // as sold.
    const first = scenic.current.areas.get(DEMO_ORGANS.scenic)?.orders[0];
    expect(first?.fields).toMatchObject({ TickCount: '5', SumPrice: '8499', Status: '1' });
  });

  it('refuses an empty selection and an unfinished real-name ticket without a request', async () => {
    const h = open();
    await loaded();
    tap(screen.getByRole('button', { name: '出售' }));
    tap(groupButton('实名门票'));
    // With a count of 0 there is no traveller to enter, so the button is not there yet.
    expect(within(row('实名预约票')).queryByRole('button', { name: '填写游客' })).toBeNull();
    plus('实名预约票', 2);
    tap(screen.getByRole('button', { name: '出售' }));
    // The whole list is compared, so each of the two refused taps must give exactly one message,
    // in this order.
    expect(h.toasts()).toEqual(['您还没有选择票', '您还有身份证没有填写完成']);
    expect(h.sent.filter((p) => p.includes('MakeOrder'))).toEqual([]);
  });

  it('travellers: a dismissed dialog keeps them, an empty field is named, the card fills one; then it sells', async () => {
    const h = open();
    await loaded();
    tap(groupButton('实名门票'));
    plus('实名预约票', 2);
    tap(within(row('实名预约票')).getByRole('button', { name: '填写游客' }));
    let dialog = await screen.findByRole('dialog', { name: '填写身份证' });
    // Of the two fields only the first is filled. Confirming must then mark one field and leave
    // the dialog open, because a single error holds back the whole result.
    fireEvent.change(within(dialog).getByLabelText('身份证号码1'), {
      target: { value: '110101199003071111' },
    });
    tap(within(dialog).getByRole('button', { name: '确定' }));
    expect(within(dialog).getAllByText('请填写身份证号码')).toHaveLength(1);
    // A tap beside the card: nothing is kept.
    tap(document.querySelector('[data-mask]') as HTMLElement);
    // Closing by the mask resolves the dialog with null, and the row must treat that as no change.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '填写身份证' })).toBeNull());
    tap(within(row('实名预约票')).getByRole('button', { name: '填写游客' }));
    dialog = await screen.findByRole('dialog', { name: '填写身份证' });
    // The typed number lived in the closed dialog's own controllers. Reopening fills the fields
    // from the stored travellers, and none were stored.
    expect((within(dialog).getByLabelText('身份证号码1') as HTMLInputElement).value).toBe('');
    // Typed in full width, as a pinyin keyboard gives the digits: sent as digits.
    fireEvent.change(within(dialog).getByLabelText('身份证号码1'), {
      target: { value: '１１０１０１１９９００３０７１１１１' },
    });
    // Reads the card into the second field. The dialog keeps the whole traveller besides the
    // number, which is how the name reaches the order further down.
    tap(within(dialog).getByRole('button', { name: '识别身份证2' }));
    await waitFor(() =>
      expect((within(dialog).getByLabelText('身份证号码2') as HTMLInputElement).value).toBe(DEMO_CARD.certno),
    );
    tap(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(within(row('实名预约票')).getByRole('button', { name: '游客已填写' })).toBeTruthy(),
    );
    // One more unit and it is incomplete again; one fewer and it is complete.
    plus('实名预约票');
    // Three units now stand against two travellers, so the row asks again. Going back to two must
    // bring back the finished state without typing anything a second time.
    expect(within(row('实名预约票')).getByRole('button', { name: '填写游客' })).toBeTruthy();
    tap(within(row('实名预约票')).getByRole('button', { name: '减少' }));
    expect(within(row('实名预约票')).getByRole('button', { name: '游客已填写' })).toBeTruthy();

    const bodies: unknown[] = [];
    // The body is read from a clone, because a request body can be read once and the demo service
    // still needs it.
    demoServer.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('MakeOrder')) bodies.push(await request.clone().json());
    });
    tap(screen.getByRole('button', { name: '出售' }));
    await waitFor(() => expect(h.toasts()).toContain('售票成功'));
    // One entry per unit, both for the same ticket id. The typed traveller has an empty name, the
    // one from the card brings its name, and the full-width digits have become plain ones.
    expect((bodies[0] as { InfoArry: unknown[] }).InfoArry).toEqual([
      { TickId: '12', UserId: '110101199003071111', UserName: '', UserICCardId: null, TickType: '0' },
      { TickId: '12', UserId: DEMO_CARD.certno, UserName: DEMO_CARD.name, UserICCardId: null, TickType: '0' },
    ]);
  });

  it('a long press on minus clears the ticket', async () => {
    open();
    await loaded();
    plus('成人票', 3);
    // Timers are faked only after loading, since the waiting in loaded() runs on real ones. The
    // held button is then timed without a real delay.
    vi.useFakeTimers();
    const minus = within(row('成人票')).getByRole('button', { name: '减少' });
    fireEvent.pointerDown(minus);
    // 600 ms of holding is enough to count as a long press; act lets React apply the update that
    // the timer causes.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(minus);
    // In a browser a click follows the release, and this tap plays that part. The count must be 0
    // with it as well: the click may neither undo the clearing nor count below zero.
    tap(minus);
    vi.useRealTimers();
    expect(bar()).toEqual(['0', '0.0']);
  });

  it('a failed connection says to look in the orders, keeps the selection, and one sale goes at a time', async () => {
    let made = 0;
    demoServer.use(
      http.post('*/demo-api/tour/Api/MakeOrder', async () => {
        made += 1;
        // Keeps the first request open for 50 ms, so the second tap surely falls while it is
        // running. The error afterwards is a broken connection, not an answer from the service.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.error();
      }),
    );
    const h = open();
    await loaded();
    plus('成人票');
    // Two taps with no wait between them; the request counter must still stand at 1 at the end.
    tap(screen.getByRole('button', { name: '出售' }));
    tap(screen.getByRole('button', { name: '出售' }));
    await waitFor(() => expect(h.toasts()).toContain('网络异常，请到订单中确认是否已售出'));
    expect(made).toBe(1);
    // The selection stays, because the outcome is unknown and the seller may have to tap again for
    // the same tickets.
    expect(bar()).toEqual(['1', '15.0']);
    expect(screen.queryByTestId('kit-loading-card')).toBeNull();
  });

  // The column confirms counts the confirmation requests of both taps together. A sale found in
  // the orders needs no second one, so 1; a confirmation that got lost on the way is sent again,
  // so 2. The order itself is made once on every road.
  it.each([
    { road: 'the confirmation sold and its reply was lost', fault: 'lostReply', read: 'ok', confirms: 1 },
    { road: 'the confirmation never reached the service', fault: 'never', read: 'ok', confirms: 2 },
    // The orders cannot be read: the seller says the first did not go, and the refusal that
    // follows ("订单不存在或已确认") is read again and found sold.
    {
      road: 'the confirmation sold, its reply lost and the orders unreadable',
      fault: 'lostReply',
      read: 'fails',
      confirms: 2,
    },
  ] as const)(
    '$road: the next 出售 reads the orders and one sale is made',
    async ({ fault, read, confirms }) => {
      const orders = () => scenic.current.areas.get(DEMO_ORGANS.scenic)?.orders ?? [];
      const sold = () => orders().filter((o) => o.fields.Status === '1').length;
      // The demo data may already hold orders, so the end is judged by the difference: one more
      // order and one more sold.
      const before = { count: orders().length, sold: sold() };
      // The last argument tells whether the service carries out the confirmation before the reply
      // is dropped. With false the request has no effect there.
      withoutReply('tour', 'Api/ConfirmOrder', fault === 'lostReply');
      const h = open();
      await loaded();
      plus('成人票');
      // Recording starts after the page has loaded and before the first tap, so both attempts are
      // counted.
      const calls = recordRequests();
      tap(screen.getByRole('button', { name: '出售' }));
      await waitFor(() => expect(h.toasts()).toContain('网络异常，请到订单中确认是否已售出'));
      expect(bar()).toEqual(['1', '15.0']);
      // From here the service can be reached again; what remains of the failure is what the page
      // remembers about it.
      demoFaults.clear();
      // Only the first reading fails. The one after the refused second confirmation has to
      // succeed, or the sale could not be found.
      if (read === 'fails')
        demoServer.use(
          http.post('*/demo-api/tour/OrderInfo/GetPageData', () => HttpResponse.error(), { once: true }),
        );
      tap(screen.getByRole('button', { name: '出售' }));
      if (read === 'fails') {
        await screen.findByText(UNCLEAR_TEXT);
        tap(screen.getByRole('button', { name: '确定' }));
      }
      // Exactly one success message, although the seller tapped twice.
      await waitFor(() => expect(h.toasts().filter((t) => t === '售票成功')).toHaveLength(1));
      await waitFor(() => expect(bar()).toEqual(['0', '0.0']));
      const paths = calls.map((c) => c.path);
      expect(paths).toContain('tour/OrderInfo/GetPageData');
      // The retry goes on with the order of the first tap. A second MakeOrder would leave an extra
      // order at the service even if just one were confirmed.
      expect(paths.filter((p) => p === 'tour/Api/MakeOrder')).toEqual(['tour/Api/MakeOrder']);
      expect(paths.filter((p) => p === 'tour/Api/ConfirmOrder')).toHaveLength(confirms);
      expect(h.toasts()).not.toContain('订单不存在或已确认');
      expect(orders().length).toBe(before.count + 1);
      expect(sold()).toBe(before.sold + 1);
    },
  );

  it('after 180 s without an outcome it says so, closes the card, and a late success still clears', async () => {
    // Inside this test the name hides the imported helper answer. It holds the function that
    // releases the waiting request and stays null until the request has arrived.
    let answer: (() => void) | null = null;
    demoServer.use(
      http.post('*/demo-api/tour/Api/MakeOrder', async () => {
        // The request hangs until the test releases it. Returning undefined then makes msw pass it
        // on to the next matching handler, so the demo service really makes the order.
        await new Promise<void>((r) => (answer = r));
        return undefined;
      }),
    );
    const h = open();
    await loaded();
    plus('成人票');
    // Only the timeout functions are faked, and only after loading. The wait that follows is
    // vitest's own, which keeps polling while timers are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(screen.getByRole('button', { name: '出售' }));
    await vi.waitFor(() => expect(answer).not.toBeNull());
    expect(screen.getByTestId('kit-loading-card')).toBeTruthy();
    // Runs the full 180 s at once. Real timers must be back before the next waitFor, which polls
    // with them.
    act(() => vi.advanceTimersByTime(180_000));
    vi.useRealTimers();
    expect(h.toasts()).toContain('请求超时，请到订单中确认是否已售出');
    await waitFor(() => expect(screen.queryByTestId('kit-loading-card')).toBeNull());
    expect(bar()).toEqual(['1', '15.0']);
    // The cast is needed because TypeScript does not follow the assignment made inside the handler
    // and still takes the variable to be null.
    (answer as unknown as () => void)();
    // The timeout ended the waiting, not the request. When the late reply comes, the selection
    // must still be cleared, or the seller could sell the same tickets again.
    await waitFor(() => expect(h.toasts()).toContain('售票成功'));
    expect(bar()).toEqual(['0', '0.0']);
  });

  // The chosen group belongs to the first type only. After the change of type, the pressed button
  // and the rows must agree on the new type's first group.
  it('a chosen group the new type lacks: page and column take the first', async () => {
    open();
    await loaded();
    tap(groupButton('未知分组'));
    expect(
      within(sale())
        .getAllByTestId('sale-ticket')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['临时通行票']);
    tap(tab('观光车票'));
    expect(groupButton('观光车').getAttribute('aria-pressed')).toBe('true');
    expect(within(sale()).getAllByTestId('sale-ticket')).toHaveLength(2);
    // A type without tickets shows an empty list instead of the rows of the type left behind.
    tap(tab('轮渡票'));
    expect(within(sale()).queryAllByTestId('sale-ticket')).toEqual([]);
  });

  it('the rows say which have no segment or no number yet', async () => {
    open();
    await loaded();
    // Three cases are told apart: no segment at all, a segment with its current number, and a
    // ticket whose number has not been produced yet.
    expect(within(row('学生票')).getByTestId('ticket-no').textContent).toBe('无票号段');
    expect(within(row('成人票')).getByTestId('ticket-no').textContent).toBe('000100');
    tap(groupButton('套票'));
    expect(within(row('夜游套票')).getByTestId('ticket-no').textContent).toBe('还未产生票号');
  });

  // The reply claims success but its data is a string instead of a tree. The page must come up
  // without tabs rather than break on it.
  it('a tree the service cannot give leaves the page empty', async () => {
    demoServer.use(
      http.post('*/demo-api/tour/Api/GetSimpleTickGroup', () =>
        HttpResponse.json({ resultcode: '200', data: 'x' }),
      ),
    );
    const h = open();
    // The sale page and the exchange page each ask once.
    await waitFor(() => expect(h.sent.filter((p) => p.includes('GetSimpleTickGroup'))).toHaveLength(2));
    // At this point the requests have only been sent. The pause gives the replies time to arrive,
    // since finding no tabs earlier would prove nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(sale()).queryAllByRole('tab')).toEqual([]);
  });
});

describe('the ticket-number dialog', () => {
  it('sets the number: toast, the tree again with the new number, the counts cleared', async () => {
    const h = open();
    await loaded();
    // These units belong to another ticket than the one changed below, which shows that the change
    // clears the whole selection.
    plus('成人票', 2);
    tap(within(row('优待票')).getByRole('button', { name: '修改票号' }));
    const dialog = await screen.findByRole('dialog', { name: '修改当前票号' });
    expect(within(dialog).getByText('优待票')).toBeTruthy();
    expect(within(dialog).getByText('当前票号: 000100')).toBeTruthy();
    const input = within(dialog).getByLabelText('票号') as HTMLInputElement;
    expect(input.value).toBe('000100');
    fireEvent.change(input, { target: { value: '' } });
    tap(within(dialog).getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(h.toasts()).toContain('请输入想要的当前票号'));
    // 001000 lies one above the upper end 000999, so the range check is tried right at its border.
    fireEvent.change(input, { target: { value: '001000' } });
    tap(within(dialog).getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(h.toasts()).toContain('票号须在000001至000999之间'));
    fireEvent.change(input, { target: { value: '000123' } });
    tap(within(dialog).getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(h.toasts()).toContain('修改当前票号成功'));
    // The toast comes from the change itself, while the row shows the new number once the tree has
    // been read again; hence a wait of its own.
    await waitFor(() => expect(within(row('优待票')).getByTestId('ticket-no').textContent).toBe('000123'));
    expect(bar()).toEqual(['0', '0.0']);
  });

  it('a ticket without segment sends nothing; a failed transport says why; close gives back the page', async () => {
    const h = open();
    await loaded();
    tap(within(row('学生票')).getByRole('button', { name: '修改票号' }));
    let dialog = await screen.findByRole('dialog', { name: '修改当前票号' });
    // With no current number the label stands alone, and the text match ignores the space at its
    // end.
    expect(within(dialog).getByText('当前票号:')).toBeTruthy();
    fireEvent.change(within(dialog).getByLabelText('票号'), { target: { value: '1' } });
    tap(within(dialog).getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(h.toasts()).toContain('当前票种,没有票号段'));
    // The missing segment is noticed before sending, so the service never sees a change without a
    // segment to apply it to.
    expect(h.sent.filter((p) => p.includes('SetManagerTickOut'))).toEqual([]);
    tap(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改当前票号' })).toBeNull());

    demoServer.use(http.post('*/demo-api/saas/Api/SetManagerTickOut', () => HttpResponse.error()));
    tap(within(row('成人票')).getByRole('button', { name: '修改票号' }));
    dialog = await screen.findByRole('dialog', { name: '修改当前票号' });
    tap(within(dialog).getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    // After an unknown outcome the dialog stays open, so the same number can be confirmed again.
    expect(screen.getByRole('dialog', { name: '修改当前票号' })).toBeTruthy();
  });

  // The column sets counts the change requests of both taps: 1 when the reading finds the number
  // already set or the seller cancels, 2 when the first request had no effect and must be
  // repeated.
  it.each([
    { road: 'was set and its reply lost', set: true, read: 'ok', again: true, sets: 1, said: FOUND_TEXT },
    {
      road: 'never reached the service',
      set: false,
      read: 'ok',
      again: true,
      sets: 2,
      said: '修改当前票号成功',
    },
    {
      road: 'was set, the segments unreadable',
      set: true,
      read: 'refused',
      again: false,
      sets: 1,
      said: null,
    },
  ] as const)('a number change that $road: the next 确认修改 reads the segment first', async (c) => {
    // Looked up at the service on every call, so it shows the state at that moment and not the one
    // at the start.
    const segment = () =>
      scenicSale.current.areas.get(DEMO_ORGANS.scenic)!.segments.find((x) => x.Id === '501')!;
    const h = open();
    await loaded();
    tap(within(row('优待票')).getByRole('button', { name: '修改票号' }));
    const dialog = await screen.findByRole('dialog', { name: '修改当前票号' });
    fireEvent.change(within(dialog).getByLabelText('票号'), { target: { value: '000123' } });
    withoutReply('saas', 'Api/SetManagerTickOut', c.set);
    // The handler gives no reply of its own, so the requests go on and the returned list merely
    // counts them.
    const sets = answer('saas/Api/SetManagerTickOut', () => undefined as unknown as Response);
    tap(within(dialog).getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // Proves the starting point of the retry: the service already holds 000123 if the change was
    // made, and still 000100 if it was not.
    expect(segment().CurrentNo).toBe(c.set ? '000123' : '000100');
    if (c.read === 'refused')
      answer('tour/Api/GetTickOutList', () => HttpResponse.json({ resultcode: '500', resultcontent: '忙' }));
    tap(within(dialog).getByRole('button', { name: '确认修改' }));
    if (c.read === 'refused') {
      await screen.findByText(UNCLEAR_TEXT);
      // Cancelling the question must send nothing more and leave the dialog with its number in
      // place.
      tap(screen.getByRole('button', { name: '取消' }));
      await waitFor(() => expect(screen.queryByText(UNCLEAR_TEXT)).toBeNull());
      expect(screen.getByRole('dialog', { name: '修改当前票号' })).toBeTruthy();
    } else {
      await waitFor(() => expect(h.toasts()).toContain(c.said));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改当前票号' })).toBeNull());
    }
    expect(sets).toHaveLength(c.sets);
  });
});

describe('the voucher exchange', () => {
  const exchange = () => screen.getByTestId('switch-ticket');
  // Waits on the sale page first, because that is where the rows appear, and then changes to the
  // exchange tab.
  async function openExchange() {
    const h = open();
    await loaded();
    tap(screen.getByRole('tab', { name: '换票' }));
    return h;
  }
  const code = () => within(exchange()).getByLabelText('凭票码') as HTMLInputElement;

  it('checks the code, then the ticket; exchanges, resets all but the platform; a used code is refused', async () => {
    const h = await openExchange();
    tap(within(exchange()).getByRole('tab', { name: '携程' }));
    tap(within(exchange()).getByRole('button', { name: '换票' }));
    fireEvent.change(code(), { target: { value: ' ' } });
    tap(within(exchange()).getByRole('button', { name: '换票' }));
    // The code is checked before the ticket. A single space gets past the first check, so the
    // second message is about the ticket type.
    expect(h.toasts()).toEqual(['请输入凭票码!', '选择票种']);
    const voucher = unusedVoucher(1) ?? '';
    // The scan result is handed to the fake before the button is tapped; the scan that the tap
    // starts then picks it up.
    scan.feed(voucher);
    tap(within(exchange()).getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(code().value).toBe(voucher));
    tap(within(exchange()).getByRole('button', { name: '增加人数' }));
    tap(within(exchange()).getByRole('button', { name: '选择票种' }));
    const pick = await screen.findByRole('dialog', { name: '请选择票种' });
    tap(within(pick).getByText('成人票'));
    tap(within(pick).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(exchange()).getByTestId('chosen-ticket').textContent).toBe('成人票'));
    // The other tab and back: the form is as it was.
    tap(screen.getByRole('tab', { name: '售票' }));
    tap(screen.getByRole('tab', { name: '换票' }));
    // The head count was raised from 1 to 2 before the change of tab, so 2 shows that the form
    // survived being hidden.
    expect(within(exchange()).getByTestId('head-count').textContent).toBe('2');
    tap(within(exchange()).getByRole('button', { name: '换票' }));
    await waitFor(() => expect(h.toasts()).toContain('换票成功!'));
    // Code, head count and ticket go back to their starting values, while the platform stays for
    // the next voucher.
    expect(code().value).toBe('');
    expect(within(exchange()).getByTestId('head-count').textContent).toBe('1');
    expect(within(exchange()).getByTestId('chosen-ticket').textContent).toBe('');
    expect(within(exchange()).getByRole('tab', { name: '携程' }).getAttribute('aria-selected')).toBe('true');
    expect(
      scenicSale.current.areas.get(DEMO_ORGANS.scenic)?.vouchers.find((v) => v.GetCode === voucher)?.used,
    ).toBe(true);

    // The same voucher a second time: the service refuses it, its message is shown, and the code
    // stays in the field for correction.
    fireEvent.change(code(), { target: { value: voucher } });
    tap(within(exchange()).getByRole('button', { name: '选择票种' }));
    const again = await screen.findByRole('dialog', { name: '请选择票种' });
    tap(within(again).getByText('学生票'));
    tap(within(again).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(exchange()).getByTestId('chosen-ticket').textContent).toBe('学生票'));
    tap(within(exchange()).getByRole('button', { name: '换票' }));
    await waitFor(() => expect(h.toasts()).toContain('该凭票码已使用'));
    expect(code().value).toBe(voucher);
  });

  it.each([
    { name: 'a cancel', act: (s: FakeScanner) => s.cancel(), toast: '没能识别到,请重试' },
    { name: 'an empty code', act: (s: FakeScanner) => s.feed(''), toast: '没能识别到,请重试' },
    {
      name: 'no camera',
      // A refusal carries its own text, which is shown unchanged; a cancel and an empty result
      // share one general message.
      act: (s: FakeScanner) => s.refuse('当前环境不支持相机扫码'),
      toast: '当前环境不支持相机扫码',
    },
  ])('a scan that gives nothing keeps the typed code: $name', async ({ act: answer, toast }) => {
    const h = await openExchange();
    fireEvent.change(code(), { target: { value: 'ABC 1' } });
    answer(scan);
    tap(within(exchange()).getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(h.toasts()).toContain(toast));
    expect(code().value).toBe('ABC 1');
  });

  it('the head count never goes below 1; a long press sets it back to 1', async () => {
    await openExchange();
    const minus = within(exchange()).getByRole('button', { name: '减少人数' });
    tap(minus);
    expect(within(exchange()).getByTestId('head-count').textContent).toBe('1');
    // Raises the count from 1 to 4, so that the long press has something to set back.
    for (let i = 0; i < 3; i += 1) tap(within(exchange()).getByRole('button', { name: '增加人数' }));
    vi.useFakeTimers();
    fireEvent.pointerDown(minus);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(minus);
    tap(minus);
    vi.useRealTimers();
    expect(within(exchange()).getByTestId('head-count').textContent).toBe('1');
  });

  // Fills the form with a code and the adult ticket and taps the exchange button. It does not wait
  // for the outcome, which differs between the callers.
  async function exchangeFor(voucher: string) {
    fireEvent.change(code(), { target: { value: voucher } });
    tap(within(exchange()).getByRole('button', { name: '选择票种' }));
    const pick = await screen.findByRole('dialog', { name: '请选择票种' });
    tap(within(pick).getByText('成人票'));
    tap(within(pick).getByRole('button', { name: '确定' }));
    // The choice reaches the form after the dialog has closed. Tapping earlier could be refused
    // for a missing ticket type.
    await waitFor(() => expect(within(exchange()).getByTestId('chosen-ticket').textContent).toBe('成人票'));
    tap(within(exchange()).getByRole('button', { name: '换票' }));
  }

  it('a failed exchange warns that it may have gone through and keeps the form', async () => {
    demoServer.use(http.post('*/demo-api/tour/Api/ThridChangeTicket', () => HttpResponse.error()));
    const h = await openExchange();
    await exchangeFor('V0-7001');
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    expect(code().value).toBe('V0-7001');
    expect(within(exchange()).getByTestId('chosen-ticket').textContent).toBe('成人票');
    expect(screen.queryByTestId('kit-loading-card')).toBeNull();
  });

  // The service refuses a voucher used before, so the exchange never makes two orders; what the
  // retry must not do is say "该凭票码已使用" for the exchange that went through.
  it.each([
    {
      road: 'was made and its reply lost',
      made: true,
      read: 'ok',
      answer: null,
      exchanges: 1,
      said: FOUND_TEXT,
    },
    {
      road: 'never reached the service',
      made: false,
      read: 'ok',
      answer: null,
      exchanges: 2,
      said: '换票成功!',
    },
    // The orders cannot be read: asked, and on yes the refusal of the used voucher is read again.
    {
      road: 'was made, the orders unreadable',
      made: true,
      read: 'fails',
      answer: '确定',
      exchanges: 2,
      said: FOUND_TEXT,
    },
    {
      road: 'was made, the orders unreadable',
      made: true,
      read: 'fails',
      answer: '取消',
      exchanges: 1,
      said: null,
    },
  ] as const)('an exchange that $road: the retry ends with one order ($answer)', async (c) => {
    const voucher = unusedVoucher(0) ?? '';
    const orders = () => scenic.current.areas.get(DEMO_ORGANS.scenic)?.orders.length ?? 0;
    const h = await openExchange();
    // Taken before the first attempt, so that an exchange made without a reply counts towards the
    // one order expected at the end.
    const before = orders();
    withoutReply('tour', 'Api/ThridChangeTicket', c.made);
    const exchanges = answer('tour/Api/ThridChangeTicket', () => undefined as unknown as Response);
    await exchangeFor(voucher);
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // One reading is refused and the following ones work. On yes the exchange is sent again,
    // refused as used, and the second reading then finds the order.
    if (c.read === 'fails')
      answer(
        'tour/OrderInfo/GetPageData',
        () => HttpResponse.json({ resultcode: '500', resultcontent: '忙' }),
        1,
      );
    tap(within(exchange()).getByRole('button', { name: '换票' }));
    if (c.answer) {
      const question = await screen.findByRole('dialog', { name: '提示' });
      expect(question).toHaveTextContent(UNCLEAR_TEXT);
      tap(within(question).getByRole('button', { name: c.answer }));
    }
    if (c.said) {
      await waitFor(() => expect(h.toasts()).toContain(c.said));
      // The form is emptied also when the earlier exchange was merely found, because that voucher
      // is done with.
      await waitFor(() => expect(code().value).toBe(''));
    } else {
      // On 取消 the outcome stays open: no second request goes out and the code remains in the
      // field.
      await waitFor(() => expect(screen.queryByText(UNCLEAR_TEXT)).toBeNull());
      expect(code().value).toBe(voucher);
    }
    expect(h.toasts()).not.toContain('该凭票码已使用');
    expect(exchanges).toHaveLength(c.exchanges);
    // One order more on every road: from the first attempt where it was made, from the retry where
    // it was not.
    expect(orders()).toBe(before + 1);
  });

  it('an empty ticket list is said when choosing', async () => {
    demoServer.use(
      http.post('*/demo-api/tour/Api/GetTickList', () => HttpResponse.json({ resultcode: '200', data: [] })),
    );
    const h = open();
    // There are no rows to wait for, so the test waits for a fourth request for ticket lists
    // instead.
    await waitFor(() => expect(h.sent.filter((p) => p.includes('GetTickList')).length).toBeGreaterThan(3));
    tap(screen.getByRole('tab', { name: '换票' }));
    tap(within(exchange()).getByRole('button', { name: '选择票种' }));
    expect(h.toasts()).toContain('没有获取到票种列表');
  });
});
