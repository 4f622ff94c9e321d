/*
 * Drives the mounted screen through its field, buttons and a fake scanner against the demo server,
 * and judges it by the toasts, the sheet on show and the requests sent. Each test starts signed in
 * with a new request record and scanner, then calls open() itself, so fixtures and spies can be
 * prepared before the screen mounts. The tests of a lost reply share one helper that brings the
 * screen to the state just after an unsure arrival; what differs is whether the arrival was made
 * and whether the sheet could be read again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { food } from '@demo/fixtures/food';
import { demoFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { scanner } from '@/common/platform/scanner';
import { FakeScanner } from '@/common/platform/scanner/fake';
import { LogUtils } from '@/common/utils/LogUtils';
import { CHANGE_UNKNOWN, FOUND_TEXT, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { recordRequests, signInToRestaurant, tap, type RecordedRequest } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { settle } from '@/testing/navigatorHost';
import { withoutReply } from '@/testing/unsureSaves';
import { ReachPage } from './ReachPage';

/**
 * Set by open(), not by beforeEach, so m.toasts() and m.sent belong to the current test only after
 * that call.
 */
let m: ReturnType<typeof mountScreen>;
let sent: RecordedRequest[];
let fake: FakeScanner;

beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
  fake = new FakeScanner();
  scanner.set(fake);
});
afterEach(() => {
  // The screen goes first, while the scanner and session it was mounted with are still in place.
  unmountScreen();
  scanner.set(null);
  Constant.endSession();
});

const field = () => screen.getByLabelText('凭票码') as HTMLInputElement;
/**
 * Gives null for a missing button, so one helper serves both the checks that it is absent and the
 * taps.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const searches = () =>
  sent
    .filter((r) => r.path === 'food/Api/GetPasswordOrder')
    .map((r) => (r.body as { Password: string }).Password);
const sheet = () => screen.queryByTestId('reach-order');

/**
 * Returns after the tap; callers then wait for the sheet or toast that the reply brings.
 */
async function search(code: string) {
  fireEvent.change(field(), { target: { value: code } });
  await tap(button('确定')!);
}

function open() {
  m = mountScreen(<ReachPage />, 'ReachPage');
}

describe('the search', () => {
  it('sends an empty code too; a refusal leaves the screen empty', async () => {
    open();
    await tap(button('确定')!);
    await waitFor(() => expect(m.toasts()).toEqual(['未找到该凭票码的订单']));
    // The recorded empty code shows that the refusal came from the service and not from a check on
    // the screen.
    expect(searches()).toEqual(['']);
    expect(sheet()).toBeNull();
  });

  it('shows the sheet and the dishes; a code that finds nothing removes them', async () => {
    open();
    await search('482913');
    await waitFor(() => expect(screen.getAllByTestId('reach-dish')).toHaveLength(3));
    expect(sheet()).toHaveTextContent('订单号SX20240002');
    expect(within(screen.getAllByTestId('reach-dish')[0]!).getByText('菜品1')).toBeInTheDocument();
    await search('000000');
    // The sheet was drawn by the first search, so null here means it was removed, not that it had
    // yet to appear.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.queryByTestId('reach-dishes')).toBeNull();
  });

  it('a failed search says so once and keeps the order shown', async () => {
    open();
    await search('482913');
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Added only after the first search has drawn its order, so just the second one fails.
    demoServer.use(http.post('*/demo-api/food/Api/GetPasswordOrder', () => HttpResponse.error()));
    await search('735120');
    await waitFor(() => expect(m.toasts()).toEqual(['请检查网络或者联系管理员']));
    expect(sheet()).toHaveTextContent('订单号SX20240002');
  });
});

describe('"确认到店"', () => {
  // Returns the fixture's own fields object, so assigning to it changes what the demo answers to
  // the next search.
  const shown = (code: string) => food.current.orders.find((o) => o.fields.Password === code)!.fields;

  // Each row changes one field of an order that is otherwise offered the button, so that field
  // alone must hide it. Note that '0' in IsCancel is the cancelled case.
  it.each<[string, Record<string, string>]>([
    ['refused', { ReceiptStatus: '2' }],
    ['not yet accepted', { ReceiptStatus: '0' }],
    ['settled', { IsSettle: '1' }],
    ['cancelled', { IsCancel: '0' }],
    ['arrived', { IsArrive: '1' }],
  ])('is not offered for an order %s', async (_what, change) => {
    Object.assign(shown('482913'), change);
    open();
    await search('482913');
    // Without this wait the missing button would also pass before any reply had come.
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(button('确认到店')).toBeNull();
  });

  it('records the arrival with the stored code: the screen empties, the field keeps its text', async () => {
    open();
    await search('482913');
    await waitFor(() => expect(button('确认到店')).not.toBeNull());
    // The field now differs from the order on show: the request must carry 482913 and the field
    // must still read 111.
    fireEvent.change(field(), { target: { value: '111' } });
    await tap(button('确认到店')!);
    await waitFor(() => expect(sheet()).toBeNull());
    expect(sent.find((r) => r.path === 'food/Api/ArriveOrder')?.body).toMatchObject({ Password: '482913' });
    expect(field().value).toBe('111');
    expect(m.toasts()).toEqual([]);
  });

  it('two clicks in the same instant record one arrival', async () => {
    open();
    await search('482913');
    await waitFor(() => expect(button('确认到店')).not.toBeNull());
    const arrive = button('确认到店')!;
    // One act around both clicks keeps React from redrawing between them, so a button hidden or
    // disabled by a redraw could not stop the second.
    act(() => {
      fireEvent.click(arrive);
      fireEvent.click(arrive);
    });
    await waitFor(() => expect(sheet()).toBeNull());
    expect(sent.filter((r) => r.path === 'food/Api/ArriveOrder')).toHaveLength(1);
  });

  it('an arrival that never arrived warns; the order, read again, stays to try again', async () => {
    demoServer.use(http.post('*/demo-api/food/Api/ArriveOrder', () => HttpResponse.error()));
    open();
    await search('482913');
    await waitFor(() => expect(button('确认到店')).not.toBeNull());
    await tap(button('确认到店')!);
    await waitFor(() => expect(m.toasts()).toEqual([CHANGE_UNKNOWN]));
    expect(button('确认到店')).not.toBeNull();
  });
});

describe('an arrival whose reply was lost', () => {
  // The harness's own count: it lets go of the demo's request listeners between screens.
  const arrivals = () => m.sent.filter((p) => p === 'Api/ArriveOrder').length;
  // Reads the demo's stored order rather than the screen, to tell whether the arrival was really
  // recorded.
  const arrivedNow = () => food.current.orders.find((o) => o.fields.Password === '482913')!.fields.IsArrive;
  // Answers one request only; the next one on the same path reaches the demo's usual handler
  // again.
  const failOnce = (path: string, answer: () => Response) =>
    demoServer.use(http.post(`*/demo-api/food/${path}`, answer, { once: true }));
  // A readable refusal, unlike HttpResponse.error(), which fails the request with no reply at all.
  const refused = () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' });

  afterEach(() => demoFaults.clear());

  // `made` says whether the demo records the arrival before its reply is lost; `sheetReadFails`
  // makes the search that follows it fail too, which leaves the old order on show.
  async function arriveWithoutReply(made: boolean, sheetReadFails: boolean) {
    open();
    await search('482913');
    await waitFor(() => expect(button('确认到店')).not.toBeNull());
    withoutReply('food', 'Api/ArriveOrder', made);
    // Set after the opening search, so the single failure falls on the read that follows the
    // arrival.
    if (sheetReadFails) failOnce('Api/GetPasswordOrder', () => HttpResponse.error());
    await tap(button('确认到店')!);
    await waitFor(() => expect(m.toasts()).toContain(CHANGE_UNKNOWN));
    // Lifts the fault so that a retry gets its reply.
    demoFaults.clear();
    // The warning can come before the sheet has been read again; this lets that read finish before
    // the test goes on.
    await settle(50);
  }

  it('made: the sheet read again says so and no longer offers 确认到店', async () => {
    await arriveWithoutReply(true, false);
    await waitFor(() => expect(m.toasts()).toContain(FOUND_TEXT));
    expect(sheet()).toBeNull();
    await search('482913');
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(button('确认到店')).toBeNull();
    // Reading the sheet again settled the matter, so no second arrival was sent.
    expect(arrivals()).toBe(1);
  });

  it.each([
    { road: 'never arrived: the sheet still offers it and the retry records it', made: false, found: false },
    { road: 'made, the sheet unread: the retry reads the order and says so', made: true, found: true },
  ])('$road', async ({ made, found }) => {
    // The sheet read fails just in the made case: had it worked, the sheet would have shown the
    // arrival and left no button to retry with.
    await arriveWithoutReply(made, !made ? false : true);
    expect(button('确认到店')).not.toBeNull();
    await tap(button('确认到店')!);
    await waitFor(() => expect(sheet()).toBeNull());
    expect(m.toasts().includes(FOUND_TEXT)).toBe(found);
    // When the arrival is found made, the retry only reads and the count stays at 1; otherwise the
    // lost request and the retry make 2.
    expect(arrivals()).toBe(found ? 1 : 2);
    expect(arrivedNow()).toBe('1');
  });

  it('asks when the order cannot be read, and records nothing on 取消', async () => {
    await arriveWithoutReply(false, true);
    // The retry first reads the order's state; a refused read leaves it unknown, so the screen has
    // to ask.
    failOnce('Api/GetOrderFormModel', refused);
    await tap(button('确认到店')!);
    const ask = await screen.findByRole('dialog', { name: '提示' });
    expect(ask).toHaveTextContent(UNCLEAR_TEXT);
    await tap(within(ask).getByText('取消'));
    // The one arrival is the lost one: cancelling sent no other.
    expect(arrivals()).toBe(1);
    expect(arrivedNow()).not.toBe('1');
    expect(button('确认到店')).not.toBeNull();
  });
});

describe('scanning', () => {
  it('searches a scanned code, blanks trimmed, and never logs it', async () => {
    const log = vi.spyOn(LogUtils, 'log');
    open();
    fake.feed(' 482913\n');
    await tap(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(field().value).toBe('482913');
    expect(searches()).toEqual(['482913']);
    // Joins every argument of every call, so the code would be found wherever it was logged.
    expect(log.mock.calls.flat().join('\n')).not.toContain('482913');
  });

  // A scan with a letter is refused whole: '48a2913' is not cut down to its digits, as typed text
  // is.
  it.each(['abc', '48a2913', '   '])('refuses %j: neither searched nor put in the field', async (text) => {
    open();
    // Text already in the field shows that a refused scan leaves it untouched.
    fireEvent.change(field(), { target: { value: '735120' } });
    fake.feed(text);
    await tap(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(m.toasts()).toEqual(['无法识别的凭票码']));
    expect(field().value).toBe('735120');
    expect(searches()).toEqual([]);
  });

  it('a cancelled scan changes nothing', async () => {
    open();
    fake.cancel();
    await tap(screen.getByRole('button', { name: '更多' }));
    // Nothing is expected to happen, so waitFor would pass at once; the pause gives an unwanted
    // search or toast time to turn up.
    await new Promise((r) => setTimeout(r, 20));
    expect(searches()).toEqual([]);
    expect(m.toasts()).toEqual([]);
  });
});

describe('the field', () => {
  it('takes digits only; its clear icon shows with focus and text', async () => {
    open();
    fireEvent.change(field(), { target: { value: '4a8' } });
    expect(field().value).toBe('48');
    // There is text but no focus yet, so the icon stays away.
    expect(screen.queryByLabelText('清除')).toBeNull();
    act(() => field().focus());
    await tap(screen.getByLabelText('清除'));
    expect(field().value).toBe('');
    // With the text gone the icon goes as well.
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});
