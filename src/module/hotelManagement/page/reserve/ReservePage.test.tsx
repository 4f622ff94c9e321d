/*
 * Drives the reservation and check-in screen through its labels and buttons against the demo
 * hotel, and checks what is sent, in which order, and with what result the screen closes. A
 * typical case starts recording requests, mounts the screen with cells built here, waits for the
 * pay block, fills fields by position and presses 提交. Recording comes before mounting, so the
 * requests made while the screen opens are in the list too. What happened is judged from the
 * recorded calls, the toasts, the closing result and the demo hotel's own booking count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { demoFaults } from '@demo/faults';
import { dayText, hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { withoutReply } from '@/testing/unsureSaves';
import { RoomList } from '../../model';
import { LIKE_TEXT } from '@/common/base/unsureRule';
import ReservePage from './ReservePage';

/**
 * The Id doubles as the room number, so '105' is both. The day is an offset handed to dayText: 0
 * is used for direct check-ins and -2 for a past cell. The price is text in fen, the form the
 * screen's price text is made from.
 */
const cell = (Id: string, roomTypeId: string, day = 1) =>
  RoomList.fromJsonMap({
    Id,
    roomNo: Id,
    roomTypeId,
    roomTypeName: '房',
    standardPrice: '26800',
    date: dayText(day),
  });

/**
 * Looked up on every call, so a case reads the hotel that is current at that moment and not one
 * kept from an earlier case.
 */
const yunqi = () => hotels.current.byOrgan.get(DEMO_ORGANS.hotel)!;

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => unmountScreen());

/**
 * Picks the n-th field with this label in document order, so on the main screen n is the index of
 * the guest card. The scope is a function because the container has to be looked up when typing,
 * after it has been drawn; it is needed when a second screen carries the same labels.
 */
function type(label: string, n: number, text: string, scope: () => HTMLElement = () => document.body) {
  fireEvent.change(within(scope()).getAllByLabelText(label, { exact: true })[n] as HTMLElement, {
    target: { value: text },
  });
}
async function ready() {
  await screen.findByTestId('hotel-pay-block');
}
/**
 * The index becomes the last digit of the card number, so the guests of one booking carry
 * different numbers.
 */
function fill(n: number, name: string) {
  type('姓名', n, name);
  type('手机号', n, '13900000000');
  type('证件号', n, `5105021990030700${n}`);
}
/**
 * The async act lets promise work started by the click run before the test goes on. Replies that
 * take longer still need waitFor or the screen's result.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
/**
 * Drops the leading lower-case segment: 'restaurant/Api/GiveDeposit' becomes 'Api/GiveDeposit'. A
 * path that starts with a capital stays whole.
 */
const paths = (calls: Array<{ path: string }>) => calls.map((c) => c.path.replace(/^[a-z]+\//, ''));

/** Checks one guest straight into 107 today with 10 yuan: the first 提交. */
async function checkInTo107() {
  const calls = recordRequests();
  const m = mountScreen(<ReservePage roomList={[cell('107', 'RT1', 0)]} isReserve={false} />);
  await ready();
  fill(0, '甲');
  type('收款金额', 0, '10');
  await submit();
  return { calls, m };
}

describe('the reservation screen', () => {
  it('books three rooms, then the money line in whole fen, then accepts; closes with true', async () => {
    const calls = recordRequests();
    const m = mountScreen(
      <ReservePage roomList={[cell('105', 'RT1'), cell('205', 'RT2'), cell('106', 'RT1')]} isReserve />,
    );
    await ready();
    ['甲', '乙', '丙'].forEach((n, i) => fill(i, n));
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction would send
    // 28 fen. The expected 29 pins an exact conversion.
    type('收款金额', 0, '0.29');
    await submit();
    expect(await m.result).toBe(true);
    // The lookups made around the booking are filtered out, which leaves the three writes. Their
    // order is the point: money follows the booking, and accepting the preorder comes last.
    expect(paths(calls).filter((p) => !p.startsWith('Home/') && p !== 'Api/GetCanChoseHour')).toEqual([
      'Api/BookBusiness',
      'Api/GiveDeposit',
      'OrderInfo/MakePreorderRoom',
    ]);
    const money = calls.find((c) => c.path.endsWith('Api/GiveDeposit'))?.body as Record<string, unknown>;
    expect(money.GiveMoney).toBe(29);
    expect(m.toasts()).not.toContain('请把信息补充完整！');
  });

  it('a card number and an amount in full width, as a pinyin keyboard types them, go as digits', async () => {
    const calls = recordRequests();
    const m = mountScreen(<ReservePage roomList={[cell('105', 'RT1')]} isReserve />);
    await ready();
    type('姓名', 0, '甲');
    type('手机号', 0, '13900000000');
    // Digits and the closing X are all full-width characters here, and the amount below uses the
    // ideographic full stop as its decimal point: 100.5 yuan has to arrive as 10050 fen.
    type('证件号', 0, '５１０５０２１９９００３０７００１Ｘ');
    type('收款金额', 0, '１００。５');
    await submit();
    expect(await m.result).toBe(true);
    const body = (path: string) => calls.find((c) => c.path.endsWith(path))?.body as Record<string, unknown>;
    expect(body('Api/BookBusiness').CertNo).toBe('51050219900307001X');
    expect(body('Api/GiveDeposit').GiveMoney).toBe(10050);
  });

  // A lone '.' holds no digit and is treated like an empty field, while '0' is a readable amount
  // that fails for not being above zero. The amount is checked before the booking body is built,
  // so no booking call may appear in either case.
  it.each([
    ['', '请输入收款金额!'],
    ['.', '请输入收款金额!'],
    ['0', '收款金额必须大于0!'],
  ])('amount %j: "%s" and nothing sent', async (amount, text) => {
    const calls = recordRequests();
    const m = mountScreen(<ReservePage roomList={[cell('105', 'RT1')]} isReserve />);
    await ready();
    fill(0, '甲');
    type('收款金额', 0, amount);
    await submit();
    expect(m.toasts().at(-1)).toBe(text);
    expect(paths(calls)).not.toContain('Api/BookBusiness');
  });

  it('hourly without an offered rule says so and sends nothing', async () => {
    // Set before mounting, because the screen asks for the rules as soon as it is mounted. The one
    // rule has show '0' and the screen keeps only '1', so no rule gets chosen. An amount is still
    // typed below, or the amount check would refuse first.
    demoServer.use(
      http.post('*/Api/GetCanChoseHour', () =>
        HttpResponse.json({
          resultcode: '200',
          resultcontent: '',
          data: [{ key: 'X', value: '停用', show: '0', price: '1' }],
        }),
      ),
    );
    const calls = recordRequests();
    const m = mountScreen(<ReservePage roomList={[cell('105', 'RT1')]} isReserve={false} />);
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '钟点房入住' }));
    fill(0, '甲');
    type('收款金额', 0, '10');
    await submit();
    expect(m.toasts().at(-1)).toBe('请选择计费规则');
    expect(paths(calls)).not.toContain('Api/BookBusiness');
  });

  it('a refused money line: the retry sends only the money line, and leaving gives true', async () => {
    // The demo hotel refuses the next money line only, after the booking has already been made.
    // The second press therefore has to go on from the money line: one booking call, two deposit
    // calls, and a booking count that stays at 1.
    yunqi().refuseNextMoney = true;
    const { calls, m } = await checkInTo107();
    await waitFor(() => expect(m.toasts()).toContain('收款失败，请重试'));
    await submit();
    expect(await m.result).toBe(true);
    expect(paths(calls).filter((p) => p === 'Api/BookBusiness' || p === 'Api/GiveDeposit')).toEqual([
      'Api/BookBusiness',
      'Api/GiveDeposit',
      'Api/GiveDeposit',
    ]);
    expect(yunqi().bookings).toBe(1);
  });

  it.each([
    ['never reached the service', false],
    ['was saved and its reply lost', true],
  ])(
    'a booking whose reply is unknown (it %s) is looked for before it is sent again',
    async (_road, saved) => {
      // Both rows leave the screen knowing the same thing, that no reply came, while the hotel
      // differs: one holds the booking already and the other does not. Only a search can tell them
      // apart.
      withoutReply('restaurant', 'Api/BookBusiness', saved);
      const before = yunqi().bookings;
      const { calls, m } = await checkInTo107();
      await waitFor(() => expect(m.toasts()).toContain('网络异常，请确认订单后再试'));
      // The fault has to go before the second press, so that the search and any repeated booking
      // get an answer.
      demoFaults.clear();
      await submit();
      expect(paths(calls)).toContain('OrderInfo/GetPageData');
      if (saved) {
        // One of the same guest and day is there: nothing more is made unless the user says so.
        await screen.findByText(LIKE_TEXT);
        act(() => screen.getByRole('button', { name: '取消' }).click());
        expect(paths(calls).filter((p) => p === 'Api/BookBusiness')).toHaveLength(1);
        // Declining to send again leaves the screen open, so the case has to go back by hand. The
        // result is still true, because a booking was sent and may stand.
        act(() => screen.getByLabelText('返回').click());
      }
      expect(await m.result).toBe(true);
      // Either way the hotel ends with exactly one more booking: from the first send if it was
      // saved, from the second if not. The call count differs because an attempt that never
      // reached the service is still recorded.
      expect(yunqi().bookings).toBe(before + 1);
      expect(paths(calls).filter((p) => p === 'Api/BookBusiness')).toHaveLength(saved ? 1 : 2);
    },
  );

  it('backing out leaves the cells untouched and gives false', async () => {
    const cells = [cell('105', 'RT1')];
    // A text snapshot catches any change inside the cells, which a comparison of references would
    // miss.
    const before = JSON.stringify(cells);
    const m = mountScreen(<ReservePage roomList={cells} isReserve />);
    await ready();
    fill(0, '甲');
    act(() => screen.getByLabelText('返回').click());
    expect(await m.result).toBe(false);
    expect(JSON.stringify(cells)).toBe(before);
  });

  // The fixed moment is 23:30:10 on the 28th in UTC, 15:30:10 on the 28th in Los Angeles and
  // 08:30:10 on the 29th in Tokyo. Reading the phone's own clock would thus show a wrong hour in
  // all three and a wrong day in two.
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])(
    'a direct check-in on a phone set to %s starts at Beijing’s time of day',
    async (zone) => {
      const phoneZone = process.env.TZ;
      process.env.TZ = zone;
      // Only Date is faked. The timers stay real, since findBy and waitFor poll with them and
      // would otherwise hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.parse('2026-12-29T07:30:10+08:00'));
      try {
        const calls = recordRequests();
        mountScreen(<ReservePage roomList={[cell('105', 'RT1', 0)]} isReserve={false} />);
        await ready();
        expect(screen.getByTestId('hotel-stay-start')).toHaveTextContent('2026-12-29 07:30:10');
        fill(0, '甲');
        type('收款金额', 0, '1');
        await submit();
        await waitFor(() => expect(calls.some((c) => c.path.endsWith('Api/BookBusiness'))).toBe(true));
        const body = calls.find((c) => c.path.endsWith('Api/BookBusiness'))?.body as Record<string, unknown>;
        // No number of days is picked, so the stay is one day and the leave time is the same time
        // of day on the 30th.
        expect(body).toMatchObject({ ReachDate: '2026-12-29 07:30:10', LeaveDate: '2026-12-30 07:30:10' });
      } finally {
        vi.useRealTimers();
        // The zone belongs to the whole process, so it is put back even when the case fails.
        // Assigning undefined to an environment variable would store the text 'undefined', hence
        // the delete.
        if (phoneZone === undefined) delete process.env.TZ;
        else process.env.TZ = phoneZone;
      }
    },
  );

  it('a past cell keeps its day on screen', async () => {
    mountScreen(<ReservePage roomList={[cell('105', 'RT1', -2)]} isReserve />);
    await ready();
    expect(screen.getByTestId('hotel-stay-start')).toHaveTextContent(dayText(-2));
  });

  it('leaving a room’s companions without saving changes nothing on the screen', async () => {
    const calls = recordRequests();
    const m = mountScreen(<ReservePage roomList={[cell('105', 'RT1'), cell('106', 'RT1')]} isReserve />);
    await ready();
    fill(0, '甲');
    fill(1, '乙');
    type('收款金额', 0, '10');
    const cards = screen.getAllByTestId('hotel-guest-card');
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button', { name: '1 同住人员' }));
    await screen.findByTestId('hotel-add-guest');
    fireEvent.click(within(screen.getByTestId('hotel-add-guest')).getByRole('button', { name: '添加客人' }));
    // Scoped to the companions screen, because the reservation screen stays drawn beneath it with
    // a 返回 of its own.
    act(() => within(screen.getByTestId('hotel-add-guest')).getByLabelText('返回').click());
    await waitFor(() => expect(screen.queryByTestId('hotel-add-guest')).toBeNull());
    // A room without companions reads 1, and the added but unsaved guest must not raise it to 2.
    expect(screen.getAllByTestId('hotel-guest-badge').map((b) => b.textContent)).toEqual(['1', '1']);
    await submit();
    expect(await m.result).toBe(true);
    const body = calls.find((c) => c.path.endsWith('Api/BookBusiness'))?.body as {
      RoomArray: Array<{ InpersonInfo: { Name: string; ComeWithPersonData: unknown[] } }>;
    };
    expect(
      body.RoomArray.map((r) => [r.InpersonInfo.Name, r.InpersonInfo.ComeWithPersonData.length]),
    ).toEqual([
      ['甲', 0],
      ['乙', 0],
    ]);
  });

  it('another room’s companions screen starts from that room and writes only that room', async () => {
    const calls = recordRequests();
    const m = mountScreen(<ReservePage roomList={[cell('105', 'RT1'), cell('106', 'RT1')]} isReserve />);
    await ready();
    fill(0, '甲');
    type('收款金额', 0, '10');
    const cards = screen.getAllByTestId('hotel-guest-card');
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button', { name: '1 同住人员' }));
    await screen.findByTestId('hotel-add-guest');
    const page = () => screen.getByTestId('hotel-add-guest');
    // 甲 is already typed for the first room, so an empty name here shows that the screen was
    // opened with the second room's guest.
    expect(within(page()).getByLabelText('姓名', { exact: true })).toHaveValue('');
    type('姓名', 0, '乙', page);
    type('手机号', 0, '13900000001', page);
    type('证件号', 0, '5105', page);
    fireEvent.click(within(page()).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByTestId('hotel-add-guest')).toBeNull());
    // Saving has to fill the second card and leave the first as typed. The booking body below is
    // then checked for the same two names in the same order.
    expect(
      screen.getAllByLabelText('姓名', { exact: true }).map((f) => (f as HTMLInputElement).value),
    ).toEqual(['甲', '乙']);
    await submit();
    expect(await m.result).toBe(true);
    const body = calls.find((c) => c.path.endsWith('Api/BookBusiness'))?.body as {
      RoomArray: Array<{ InpersonInfo: { Name: string } }>;
    };
    expect(body.RoomArray.map((r) => r.InpersonInfo.Name)).toEqual(['甲', '乙']);
  });
});
