/*
 * Tests the room change and the stay extension, from the date and label helpers up to the requests
 * the flows send. The helper groups compare plain values, apart from one dialog of day counts. The
 * last group signs in as the demo hotel and runs the flows with a writer from `stayChange`, while
 * `recordRequests` collects what goes out and `sent` picks the bodies of one path. A room change
 * waits for its dialog, so those tests start it, act on the dialog and only then await it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { recordRequests, signInAsMerchant, type RecordedRequest } from '@/testing';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { HotelOrderInfo } from '../../model/orders';
import { RoomItem } from '../../model/rooms';
import { UnsureWriter } from '@/common/base/unsureRule';
import { screenHost } from '@/common/base/unsureWrites';
import { GoHttp } from '../../utils/goHttp';
import type { RunWrite } from '../../utils/orderWrites';
import {
  NO_LEAVE_TIME_TEXT,
  STAY_DAY_LIST,
  changeRoomListHeight,
  changeRoomOfOrder,
  keepRoomForOrder,
  leaveDateAfter,
  orderRoomId,
  roomItemLabel,
  showStayDaysDialog,
} from '.';

/**
 * Matches the end of the path and keeps the order of the calls, so `[0]` is the first request to
 * that path.
 */
const sent = (calls: RecordedRequest[], path: string) =>
  calls.filter((c) => c.path.endsWith(path)).map((c) => c.body as Record<string, unknown>);

/**
 * `head` is spread last and so overrides the default ids, as `OrderId: 'YQ9'` does below. Each
 * room id becomes one detail line; by default there are none.
 */
const order = (head: Record<string, string | null>, rooms: string[] = []) =>
  HotelOrderInfo.fromJsonMap({
    orderInfo: { Id: 'H-1', OrderId: 'YQ1', ...head },
    detaillist: rooms.map((RoomId) => ({ RoomId })),
  });

describe('the stay extension’s day counts and leave date', () => {
  it('offers 1天 to 60天 in order', () => {
    expect(STAY_DAY_LIST).toHaveLength(60);
    expect([STAY_DAY_LIST[0], STAY_DAY_LIST[59]]).toEqual(['1天', '60天']);
  });

  // The leave day itself is not counted: 60 days from 2021-03-31 are the 30 of April and 30 more,
  // which gives 2021-05-30. The time of day never reaches the result.
  it.each([
    ['2021-03-31 12:00:00', 3, '2021-04-03'],
    ['2021-03-31 12:00:00', 1, '2021-04-01'],
    ['2021-03-31 12:00:00', 60, '2021-05-30'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-12-31T23:59:00', 1, '2024-01-01'],
    // Summer time in the zones that keep one: a calendar day, never 24 hours.
    ['2024-03-30 00:30:00', 1, '2024-03-31'],
    ['2024-10-26 23:30:00', 2, '2024-10-28'],
  ])('%s + %d days → %s', (leave, days, expected) => expect(leaveDateAfter(leave, days)).toBe(expected));

  // Being well formed is not enough: 30 February has the right shape but is no calendar day, and
  // it must not roll over into March.
  it.each([null, '', 'abc', '2021-02-30 12:00:00', '2021/03/31'])('%j names no day', (leave) =>
    expect(leaveDateAfter(leave, 1)).toBeNull(),
  );

  it('a picked row gives its number of days; the title is "选择续住天数"', async () => {
    renderNavigator();
    const picked: number[] = [];
    act(() => showStayDaysDialog((d) => picked.push(d)));
    const dialog = await screen.findByRole('dialog', { name: '选择续住天数' });
    fireEvent.click(within(dialog).getByRole('button', { name: '3天' }));
    // The callback gets the number 3, not the label "3天".
    expect(picked).toEqual([3]);
  });
});

describe('the change of room’s rows', () => {
  // Each row adds 45 up to eight rows, 8 × 45 = 360. Nine would need 405, but the height stays at
  // 360.
  it.each([
    [1, 45],
    [8, 360],
    [9, 360],
    [30, 360],
  ])('%d rooms → a list %d high', (n, h) => expect(changeRoomListHeight(n)).toBe(h));

  it('a row reads number-type with no spaces', () =>
    expect(roomItemLabel(RoomItem.fromJsonMap({ RoomId: '205', RoomTypeName: '大床房' }))).toBe(
      '205-大床房',
    ));

  // The tapped room counts only if the order has a line for it; otherwise the first line is taken.
  // An order without lines gives '' even when a room was tapped.
  it.each([
    [['202', '203'], '203', '203'],
    [['202', '203'], '999', '202'],
    [['202', '203'], null, '202'],
    [[], '203', ''],
  ])('lines %j, tapped %j → %j', (rooms, tapped, expected) =>
    expect(orderRoomId(order({}, rooms), tapped)).toBe(expected),
  );
});

/** A screen's writer for the flows, counting the changes it was told went through. */
function stayChange() {
  // Made anew on each call, so tests share neither a writer nor a count.
  const writer = new UnsureWriter(screenHost);
  const c = {
    done: 0,
    run: ((w) => writer.run(w)) as RunWrite,
    // Raises the field on `c` itself, so a test must read `c.done` after the flow; a copy taken
    // earlier would stay 0.
    onDone: () => void (c.done += 1),
    afterUnknown: async () => undefined,
  };
  return c;
}

describe('the order forms of the change and the extension', () => {
  beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));

  // Callers start recording before this read, so it is among their calls too; `sent` leaves it out
  // by path. The throw narrows the type to an order that is not null.
  async function liveOrder() {
    const o = await GoHttp.QueryOrderToBalance('H-1012');
    if (!o) throw new Error('no order');
    return o;
  }

  it('asks for the rooms of the stay, keeps the reason across a pick, sends the picked room', async () => {
    renderNavigator();
    const calls = recordRequests();
    const o = await liveOrder();
    const c = stayChange();
    let done: Promise<void> = Promise.resolve();
    // Awaiting the flow here would hang, as it settles only once the dialog is saved or dismissed.
    // `void` keeps the promise from `act`, and `done` holds it for later.
    act(() => void (done = changeRoomOfOrder(c, o, '303')));
    const dialog = await screen.findByRole('dialog', { name: '选择房间换房' });
    expect(sent(calls, 'roominfo/GetHotelCanSellRoom')[0]).toMatchObject({
      dtFrom: o.orderInfo.Indate,
      dtTo: o.orderInfo.LeaveTime,
    });
    // "保存" has no `aria-pressed` and is not matched. The first room starts picked, so it is
    // missing here too, and `rows[1]` is the third room offered.
    const rows = within(dialog).getAllByRole('button', { pressed: false });
    expect(within(dialog).getAllByRole('button', { pressed: true })).toHaveLength(1);
    fireEvent.change(within(dialog).getByLabelText('换房原因'), { target: { value: '空调坏了' } });
    fireEvent.click(rows[1] as HTMLElement);
    // A pick renders the card again; the typed reason must survive that.
    expect(within(dialog).getByLabelText('换房原因')).toHaveValue('空调坏了');
    // The row reads number-type, so the part before the first "-" is the room id expected in the
    // request.
    const label = within(dialog).getAllByRole('button', { pressed: true })[0]?.textContent ?? '';
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await done;
    expect(c.done).toBe(1);
    const body = sent(calls, 'Api/ChangeRoom')[0] ?? {};
    // Compares the whole list of keys in order, so an extra, missing or renamed field fails.
    expect(Object.keys(body)).toEqual(['token', 'Token', 'oldRoomId', 'newRoomId', 'reson']);
    expect(body).toMatchObject({ oldRoomId: '303', newRoomId: label.split('-')[0], reson: '空调坏了' });
  });

  it('"保存" untouched sends the first room and an empty reason; closing sends nothing', async () => {
    renderNavigator();
    const calls = recordRequests();
    const o = await liveOrder();
    const c = stayChange();
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = changeRoomOfOrder(c, o, '303')));
    let dialog = await screen.findByRole('dialog', { name: '选择房间换房' });
    const first = within(dialog).getAllByRole('button', { pressed: true })[0]?.textContent ?? '';
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await done;
    expect(c.done).toBe(1);
    expect(sent(calls, 'Api/ChangeRoom')[0]).toMatchObject({ newRoomId: first.split('-')[0], reson: '' });

    // Gives the saved dialog time to go: `findByRole` fails when two dialogs match.
    await settle(350);
    act(() => void (done = changeRoomOfOrder(c, o, '303')));
    dialog = await screen.findByRole('dialog', { name: '选择房间换房' });
    // The last mask in the document is that of the newest overlay. The tap resolves the choice to
    // null, so the flow ends before its write and both counts below stay at 1.
    act(() => fireEvent.click([...document.querySelectorAll('[data-mask]')].at(-1) as Element));
    await done;
    expect(c.done).toBe(1);
    expect(sent(calls, 'Api/ChangeRoom')).toHaveLength(1);
  });

  it('the order form sends the leave date and the order number, never "days"', async () => {
    renderNavigator();
    const calls = recordRequests();
    const o = await liveOrder();
    const c = stayChange();
    // Can be awaited at once, since the number of days is passed in and no dialog opens.
    await keepRoomForOrder(c, o, '303', 2);
    expect(c.done).toBe(1);
    const body = sent(calls, 'Api/KeepRoom')[0] ?? {};
    expect(Object.keys(body)).toEqual(['token', 'Token', 'roomId', 'orderNo', 'dtLeaveDatetime']);
    expect(body).toMatchObject({
      roomId: '303',
      orderNo: o.orderInfo.OrderId,
      dtLeaveDatetime: leaveDateAfter(o.orderInfo.LeaveTime, 2),
    });
  });

  it('2021-03-31 12:00:00 and 3天 send 2021-04-03, across the month’s end; no room line sends ""', async () => {
    renderNavigator();
    const calls = recordRequests();
    // `order({})` has no room lines, so `orderRoomId` gives '' and the request still goes out with
    // it.
    await keepRoomForOrder(
      stayChange(),
      order({ LeaveTime: '2021-03-31 12:00:00', OrderId: 'YQ9' }),
      orderRoomId(order({})),
      3,
    );
    // `slice(2)` drops the two token fields and leaves the three that the flow fills.
    expect(Object.entries(sent(calls, 'Api/KeepRoom')[0] ?? {}).slice(2)).toEqual([
      ['roomId', ''],
      ['orderNo', 'YQ9'],
      ['dtLeaveDatetime', '2021-04-03'],
    ]);
  });

  it('an order without a readable leave time is said, and nothing is sent', async () => {
    renderNavigator();
    const calls = recordRequests();
    const c = stayChange();
    // "待定" names no day, so the flow returns after its message and never reaches the writer,
    // although the order has a room.
    await keepRoomForOrder(c, order({ LeaveTime: '待定' }, ['303']), '303', 1);
    expect(c.done).toBe(0);
    await waitFor(() => expect(screen.getByText(NO_LEAVE_TIME_TEXT)).toBeInTheDocument());
    expect(sent(calls, 'Api/KeepRoom')).toEqual([]);
  });
});
