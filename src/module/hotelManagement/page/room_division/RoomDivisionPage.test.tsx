/*
 * Drives the whole room board page against the demo server and checks both what is drawn and what
 * is sent. Tests find cells by room and day, with days counted from the clock's today, and read
 * the recorded requests in the order they were made. Where timing matters, a handler put before
 * the demo server's own holds, refuses or replaces a reply. Most cases go through open(), which
 * waits until the later days are drawn; those about the first load mount the page themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayText, hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { boardOf, seedBoardRooms } from '@demo/fixtures/roomBoard';
import { demoServer } from '@demo/node';
import { serviceTime } from '@/common/utils/businessClock';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';
import { recordRequests, signInAsMerchant, tapAwaited, type RecordedRequest } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { settle } from '@/testing/navigatorHost';
import RoomDivisionPage, { NO_PAY_WAY_TEXT, UNREADABLE_PAID_TEXT } from './RoomDivisionPage';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => unmountScreen());

/**
 * Matches by the end of the path and keeps the order of the calls, so [0] is the first request and
 * at(-1) the latest.
 */
const bodies = (calls: RecordedRequest[], path: string) =>
  calls.filter((c) => c.path.endsWith(path)).map((c) => c.body as Record<string, unknown>);
/** A cell is named by what it shows, then by its room and day. */
const cellName = (room: string, day: number) => new RegExp(`(?:^| )${room} ${dayText(day)}$`);
/**
 * Throws when the cell is not drawn; checks that a cell is gone use queryByRole with cellName
 * instead. The space or start before the room number keeps 101 from matching a room such as 1101.
 */
const cell = (room: string, day: number) => screen.getByRole('button', { name: cellName(room, day) });

/**
 * The window runs from day -2 to day 12, so 201 on day 12 is in its last column. Waiting for that
 * cell keeps a test from tapping while the grid still lacks its later days.
 */
async function open() {
  const m = mountScreen(<RoomDivisionPage />);
  await screen.findByTestId('board-header');
  await screen.findByRole('button', { name: cellName('101', 0) });
  // The first frame holds the rooms and days in view; the rest come with the margin a frame later.
  await screen.findByRole('button', { name: cellName('201', 12) });
  return m;
}

describe('loading the board', () => {
  it('opens on the window from two days before today and drops a reply for an older window', async () => {
    // One counter serves both endpoints. The first two requests for the opening window wait 300
    // ms; later ones for the same window, such as the refresh's, pass at once. Other windows are
    // not counted, as the date is tested first.
    let held = 0;
    const slow = async ({ request }: { request: Request }) => {
      // Reads a clone because a request body can be read once, and the demo server's handler still
      // needs it.
      const body = (await request.clone().json()) as Record<string, unknown>;
      // The opening window's replies come last.
      if (body.fromDate === dayText(-2) && held++ < 2) await new Promise((r) => setTimeout(r, 300));
      // Returning undefined lets the request fall through to the demo server's own handler, so the
      // reply is delayed but otherwise unchanged.
      return undefined;
    };
    demoServer.use(
      http.post('*/Api/GetHotelDatePlanRoom', slow),
      http.post('*/Api/GetHotelDateFreeCount', slow),
    );
    const calls = recordRequests();
    mountScreen(<RoomDivisionPage />);
    await waitFor(() =>
      expect(bodies(calls, 'Api/GetHotelDatePlanRoom')[0]).toMatchObject({
        fromDate: dayText(-2),
        endDate: dayText(12),
      }),
    );
    // Without counts there is no header yet; the refresh still reloads.
    expect(screen.queryByTestId('board-header')).toBeNull();
    // The opening replies are still held here, so the header that appears next comes from the
    // refresh.
    await tapAwaited(screen.getByRole('button', { name: '刷新' }));
    await screen.findByTestId('board-header');
    await tapAwaited(screen.getByRole('button', { name: '后15天' }));
    // Fifteen days on from day -2 is day 13, the first day of the new window.
    await screen.findByRole('button', { name: cellName('101', 13) });
    // Outlasts the 300 ms hold, so the late replies have arrived before the checks that they
    // changed nothing.
    await settle(400);
    expect(screen.getAllByTestId('board-day')[0]).toHaveAttribute('data-date', dayText(13));
    expect(screen.queryByRole('button', { name: cellName('101', 0) })).toBeNull();
  });

  it('a shift takes the old window’s rooms away while the new plan is on its way', async () => {
    await open();
    // The empty function only gives the variable a value to start with; the promise's executor
    // runs at once and puts the real resolver in its place.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Only the plan is held. The cells must go because the window moved, not because a new plan
    // took their place.
    demoServer.use(
      http.post('*/Api/GetHotelDatePlanRoom', async () => {
        await held;
        return undefined;
      }),
    );
    // A pick made before the shift, so that the missing bar below proves the shift drops the pick
    // along with the rooms.
    await tapAwaited(cell('105', 1));
    await tapAwaited(screen.getByRole('button', { name: '后15天' }));
    expect(screen.queryByRole('button', { name: cellName('101', 0) })).toBeNull();
    expect(screen.queryByTestId('board-bar')).toBeNull();
    release();
    await screen.findByRole('button', { name: cellName('101', 13) });
  });

  it('keeps the day strip and the grid in step, the strip last touched leading', async () => {
    await open();
    const header = screen.getByTestId('board-days');
    const grid = screen.getByTestId('board-grid');
    // Sets the offset and fires the event by hand, as the test DOM does no scrolling of its own.
    const glide = (el: HTMLElement, x: number) => {
      el.scrollLeft = x;
      fireEvent.scroll(el);
    };
    fireEvent.pointerDown(header);
    glide(header, 180);
    expect(grid.scrollLeft).toBe(180);
    // The user takes hold of the grid while the strip still glides from its fling.
    fireEvent.pointerDown(grid);
    // The strip no longer leads, so its move to 300 is undone and it goes back to the grid's 180,
    // rather than pulling the grid along.
    glide(header, 300);
    expect(header.scrollLeft).toBe(180);
    glide(grid, 60);
    expect(header.scrollLeft).toBe(60);
    fireEvent.touchStart(header);
    // The same rule the other way round: with the strip leading at 60, the grid's move to 240 is
    // put back to 60.
    glide(grid, 240);
    expect(grid.scrollLeft).toBe(60);
    // A wheel or trackpad takes the lead as a finger does.
    fireEvent.wheel(grid);
    glide(grid, 240);
    expect(header.scrollLeft).toBe(240);
    // So does the keyboard: the strip focused to be scrolled by its arrows, or a cell of the grid.
    act(() => header.focus());
    glide(header, 120);
    expect(grid.scrollLeft).toBe(120);
    // Focus lands on a cell, not on the grid itself, and still gives the grid the lead because
    // React's onFocus also hears focus from inside.
    act(() => within(grid).getAllByRole('button')[0]?.focus());
    glide(grid, 30);
    expect(header.scrollLeft).toBe(30);
  });

  it('a room whose days come apart in the reply draws two rows, each once', async () => {
    // Room A comes in both room types with B between, so the rows are A, B, A. Keys made from the
    // id alone would clash; with the row's place in front they are "0-A", "1-B" and "2-A".
    const day = (Id: string, roomNo: string) => ({ Id, roomNo, roomTypeName: '标准间', date: dayText(0) });
    demoServer.use(
      http.post('*/Api/GetHotelDatePlanRoom', () =>
        HttpResponse.json({
          resultcode: '200',
          data: [
            { roomTypeId: 'T1', roomTypeName: '标准间', roomList: [day('A', '101'), day('B', '102')] },
            { roomTypeId: 'T2', roomTypeName: '标准间', roomList: [day('A', '101')] },
          ],
        }),
      ),
    );
    const errors = vi.spyOn(console, 'error');
    mountScreen(<RoomDivisionPage />);
    await waitFor(() => expect(screen.getAllByTestId('board-room')).toHaveLength(3));
    expect(screen.getAllByTestId('board-row')).toHaveLength(3);
    // React reports duplicate keys through console.error with the words "same key"; other errors
    // are left out of this check.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('a board of many rooms holds the rooms in view and a margin, and a scroll brings the later ones', async () => {
    seedBoardRooms(80);
    mountScreen(<RoomDivisionPage />);
    await screen.findByTestId('board-header');
    const rooms = () => screen.getAllByTestId('board-room').map((el) => el.textContent ?? '');
    // The margin below the view follows the first frame.
    await waitFor(() => expect(rooms().length).toBeGreaterThan(6));
    await settle(100);
    const first = rooms();
    // At the top there is a margin below the view only. After the scroll there are margins on both
    // sides, hence the looser limit of 30 further down.
    expect(first.length).toBeLessThan(20);
    const body = screen.getByTestId('board-body');
    await act(async () => {
      // Half-way down: 40 rows of a sixth of the width each.
      body.scrollTop = (40 * window.innerWidth) / 6;
      fireEvent.scroll(body);
    });
    await waitFor(() => expect(rooms()).not.toContain(first[0]));
    expect(rooms().length).toBeLessThan(30);
    // Names and cells stand in two separate columns, so both must hold the same rows or a name
    // would sit beside nothing.
    expect(screen.getAllByTestId('board-row')).toHaveLength(rooms().length);
  });

  it('draws the days in view first and every day of the window a frame later, in every row', async () => {
    seedBoardRooms(80);
    mountScreen(<RoomDivisionPage />);
    const daysOf = (row: HTMLElement) =>
      within(row)
        .getAllByTestId('board-cell')
        .map((c) => c.getAttribute('data-date'));
    await waitFor(() => expect(screen.getAllByTestId('board-row').length).toBeGreaterThan(0));
    // Day -2 to day 12, the fifteen days of the opening window in order.
    const window15 = Array.from({ length: 15 }, (_, i) => dayText(i - 2));
    // The whole block is retried: the first frame draws 5 days a row, ceil((360 - 60) / 60), and
    // the full fifteen come with the margin's rows.
    await waitFor(() => {
      const rows = screen.getAllByTestId('board-row');
      expect(rows.length).toBeGreaterThan(6);
      for (const row of rows) expect(daysOf(row)).toEqual(window15);
    });
  });

  it('a plan that cannot be read keeps the board as it was', async () => {
    const m = await open();
    // A reply that arrives with status 200 but is not JSON, so the failure lies in reading it, not
    // in the connection.
    demoServer.use(http.post('*/Api/GetHotelDatePlanRoom', () => HttpResponse.text('<html>')));
    await tapAwaited(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(m.toasts()).toContain('请检查网络或者联系管理员'));
    expect(cell('101', 0)).toBeInTheDocument();
  });
});

describe('the action bar', () => {
  it('locks the picked day with the reason as typed, empty too', async () => {
    const calls = recordRequests();
    await open();
    await tapAwaited(cell('105', 1));
    expect(screen.getByTestId('board-pick')).toHaveTextContent('房号:105');
    await tapAwaited(within(screen.getByTestId('board-bar')).getByRole('button', { name: '锁房' }));
    await tapAwaited(await screen.findByRole('button', { name: '提交' }));
    await waitFor(() => expect(bodies(calls, 'LockRoom/LockRoomByDate')).toHaveLength(1));
    const body = bodies(calls, 'LockRoom/LockRoomByDate')[0] ?? {};
    // Compares the keys as an ordered list, so an extra, missing or moved field fails here, which
    // toMatchObject would let through.
    expect(Object.keys(body)).toEqual(['token', 'Token', 'roomId', 'fromDate', 'endDate', 'reason']);
    // A single picked day is locked as a range that starts and ends on it.
    expect(body).toMatchObject({ roomId: '105', fromDate: dayText(1), endDate: dayText(1), reason: '' });
    await waitFor(() => expect(screen.queryByTestId('board-bar')).toBeNull());
    // Looks the cell up again on each try, since the reload after the lock may replace the button
    // found earlier.
    await waitFor(() => expect(within(cell('105', 1)).getByLabelText('已锁')).toBeInTheDocument());
  });

  it('extends the stay of the picked cell’s row by days: room and a JSON number only', async () => {
    const calls = recordRequests();
    await open();
    await tapAwaited(cell('101', 3));
    await tapAwaited(screen.getByRole('button', { name: '续住' }));
    await tapAwaited(within(await screen.findByRole('dialog', { name: '选择续住天数' })).getByText('60天'));
    await waitFor(() => expect(bodies(calls, 'Api/KeepRoom')).toHaveLength(1));
    const body = bodies(calls, 'Api/KeepRoom')[0] ?? {};
    expect(Object.keys(body)).toEqual(['token', 'Token', 'roomId', 'days']);
    // toBe is strict: the text "60" would fail.
    expect(body.days).toBe(60);
  });

  it('left open over midnight, the day that ended takes no booking, picked before or tapped after', async () => {
    // Two minutes before the merchant's today ends; the board opens on it and keeps it.
    const midnight = serviceTime(`${dayText(1)} 00:00:00`) ?? 0;
    // Fakes Date alone; the real timers keep running, as the find and wait helpers depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(midnight - 120_000);
    try {
      const m = await open();
      await tapAwaited(cell('107', 0));
      expect(screen.getByTestId('board-pick')).toHaveTextContent('房号:107');
      vi.setSystemTime(midnight + 60_000);
      // The pick was made while its day was still today, so the day has to be checked again at the
      // moment of booking, not just when the cell is tapped.
      await tapAwaited(within(screen.getByTestId('board-bar')).getByRole('button', { name: '预约' }));
      expect(screen.queryByTestId('board-bar')).toBeNull();
      expect(m.routes()).not.toContain('ReservePage');
      // Still drawn as today, the ended day's cell picks nothing; the new day's does.
      expect(screen.getAllByTestId('board-day').find((d) => d.textContent?.includes('今天'))).toHaveAttribute(
        'data-date',
        dayText(-1),
      );
      // The clock has moved on: the board's opening day is now the clock's yesterday.
      await tapAwaited(cell('107', -1));
      expect(screen.queryByTestId('board-bar')).toBeNull();
      await tapAwaited(cell('107', 0));
      expect(screen.getByTestId('board-pick')).toHaveTextContent('房号:107');
    } finally {
      // In finally, so a failed check does not leave the later tests on the faked clock.
      vi.useRealTimers();
    }
  });

  it('"预约" with no free cell picked says so', async () => {
    const m = await open();
    await tapAwaited(cell('110', 1));
    await tapAwaited(cell('101', 0));
    await screen.findByTestId('room-order-dialog');
    // Taps the last mask in the document, that of the dialog opened last, to close it and reach
    // the bar again.
    await tapAwaited([...document.querySelectorAll('[data-mask]')].at(-1) as Element);
    // The locked pick went with the booked tap; the text stays, and the bar has no free cell.
    expect(screen.getByTestId('board-pick')).toHaveTextContent('房号:110');
    await tapAwaited(within(screen.getByTestId('board-bar')).getByRole('button', { name: '预约' }));
    expect(m.toasts()).toContain('请选择房间！');
  });
});

describe('cancelling a reservation', () => {
  // A booked cell opens the order dialog, and its "取消预约" opens the sheet. Use it only where the
  // sheet is expected, as it waits for it.
  async function cancelSheet() {
    await tapAwaited(cell('201', 0));
    await tapAwaited(
      within(await screen.findByTestId('room-order-dialog')).getByRole('button', { name: '取消预约' }),
    );
    return screen.findByTestId('cancel-reserve-sheet');
  }

  it('refunds 150.0 yuan as 15000 fen, the cell’s room, then cancels with the kept reason', async () => {
    const calls = recordRequests();
    await open();
    let sheet = await cancelSheet();
    fireEvent.change(within(sheet).getByPlaceholderText('取消预约原因'), { target: { value: '行程有变' } });
    await tapAwaited(within(sheet).getByRole('button', { name: '退款' }));
    const fund = await screen.findByTestId('add-fund-dialog');
    fireEvent.change(within(fund).getByLabelText('收款金额:'), { target: { value: '150.0' } });
    await tapAwaited(within(fund).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(bodies(calls, 'Api/GiveDeposit')).toHaveLength(1));
    const money = bodies(calls, 'Api/GiveDeposit')[0] ?? {};
    // Drops the first two entries, the token pair, and compares the rest in order. The amount
    // typed in yuan goes out as a number of fen: 150.0 × 100 = 15000.
    expect(Object.entries(money).slice(2)).toEqual([
      ['GiveMoney', 15000],
      ['PayType', '2'],
      ['PayWay', '1'],
      ['roomId', '201'],
      ['id', 'H-1010'],
    ]);
    // A fresh order sheet, then a fresh cancel sheet with the new paid sum and the same reason.
    sheet = await cancelSheetAgain();
    // The sheet works out its sum once, when it is opened, so a changed sum can show only on a new
    // sheet. The reason survives because its controller lives outside the sheet.
    expect(sheet).toHaveTextContent('用户已经支付648.0元，请问是否取消？');
    expect(within(sheet).getByPlaceholderText('取消预约原因')).toHaveValue('行程有变');
    const submit = within(sheet).getByRole('button', { name: '提交' });
    // Both clicks fall in one act, before any reply can close the sheet, so this tests that a
    // submission under way blocks a second.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await waitFor(() => expect(bodies(calls, 'OrderInfo/CancelBookOrder')).toHaveLength(1));
    // Gives a second request time to show itself; the waitFor above would pass as soon as the
    // first one was recorded.
    await settle(50);
    expect(bodies(calls, 'OrderInfo/CancelBookOrder')).toHaveLength(1);
    expect(Object.entries(bodies(calls, 'OrderInfo/CancelBookOrder')[0] ?? {}).slice(2)).toEqual([
      ['OrderId', 'H-1010'],
      ['RoomId', '201'],
      ['reason', '行程有变'],
    ]);
    await waitFor(() => expect(cell('201', 0)).not.toHaveTextContent('周杰'));
  });

  async function cancelSheetAgain() {
    const order = await screen.findByTestId('room-order-dialog');
    // The old sheet has to be gone before the tap, or the lookup below could return it instead of
    // the new one.
    await waitFor(() => expect(screen.queryByTestId('cancel-reserve-sheet')).toBeNull());
    await tapAwaited(within(order).getByRole('button', { name: '取消预约' }));
    return screen.findByTestId('cancel-reserve-sheet');
  }

  it('a money line that is no number opens no sheet', async () => {
    // Changed before the page mounts, so the order's money is already unreadable when the page
    // first asks for it.
    hotels.current.byOrgan.get(DEMO_ORGANS.hotel)?.money.set('H-1010', [{ PayMoney: 'abc' }]);
    const m = await open();
    await tapAwaited(cell('201', 0));
    // Goes through the taps itself, since cancelSheet() would wait for a sheet that must not open.
    await tapAwaited(
      within(await screen.findByTestId('room-order-dialog')).getByRole('button', { name: '取消预约' }),
    );
    expect(m.toasts()).toContain(UNREADABLE_PAID_TEXT);
    expect(screen.queryByTestId('cancel-reserve-sheet')).toBeNull();
  });

  it('no pay way at all: said, no money dialog, the sheet stays', async () => {
    // A successful reply with an empty list, which is a different case from a failed request.
    demoServer.use(
      http.post('*/Home/GetPayItemEnum', () => HttpResponse.json({ resultcode: '200', data: [] })),
    );
    const m = await open();
    const sheet = await cancelSheet();
    await tapAwaited(within(sheet).getByRole('button', { name: '退款' }));
    await waitFor(() => expect(m.toasts()).toContain(NO_PAY_WAY_TEXT));
    expect(screen.queryByTestId('add-fund-dialog')).toBeNull();
    expect(screen.getByTestId('cancel-reserve-sheet')).toBeInTheDocument();
  });
});

describe('the inspected-room tasks behind the bell', () => {
  // Keeps the first n tasks, so within a test the list can only shrink, as from 25 to 0 below.
  // Later pages answer without their delay.
  const seed = (n: number) => {
    const b = boardOf(DEMO_ORGANS.hotel);
    b.inspected = b.inspected.slice(0, n);
    b.laterPageMs = 0;
  };
  const pages = (calls: RecordedRequest[]) =>
    bodies(calls, 'RefundDetail/GetPageData').map((b) => b.PageIndex);
  // The scrolling element is the first child of the sized box. The event is fired on it directly,
  // because scroll events do not bubble.
  const scrollEnd = () =>
    act(async () => {
      const list = screen.getByTestId('inspected-list').firstElementChild as Element;
      fireEvent.scroll(list);
    });

  // Pages hold 20. Three tasks are a short first page, so nothing more is asked. Twenty fill the
  // page exactly, so page 2 is asked and comes back empty. Twenty-five give 20 and then 5.
  it.each([
    [3, 3, [1]],
    [20, 20, [1, 2]],
    [25, 25, [1, 2]],
  ])('%d tasks: %d rows after the end of the list, pages %j', async (n, shown, asked) => {
    seed(n);
    const calls = recordRequests();
    await open();
    await tapAwaited(screen.getByRole('button', { name: '已查房任务' }));
    const dialog = await screen.findByRole('dialog', { name: '已查房任务' });
    expect(within(dialog).getAllByTestId('inspected-row')).toHaveLength(Math.min(n, 20));
    // Ten rows at most: 3 tasks give 135 units or 37.5vw, while 20 and 25 both give 450 units or
    // 125vw.
    expect(within(dialog).getByTestId('inspected-list').style.height).toBe(
      `calc(${(45 * Math.min(n, 10) * 100) / 360}vw)`,
    );
    await scrollEnd();
    await settle(50);
    // The second scroll proves that the list has ended: a short or empty page must not lead to
    // another request.
    await scrollEnd();
    await settle(50);
    expect(within(dialog).getAllByTestId('inspected-row')).toHaveLength(shown);
    expect(pages(calls)).toEqual(asked);
  });

  it('every tap starts at page 1; none says so; a refused page ends nothing', async () => {
    seed(25);
    const calls = recordRequests();
    const m = await open();
    await tapAwaited(screen.getByRole('button', { name: '已查房任务' }));
    let dialog = await screen.findByRole('dialog', { name: '已查房任务' });
    // Put in place after page 1 has loaded and used once, so it refuses the first request for page
    // 2 and the retry reaches the demo server.
    demoServer.use(
      http.post(
        '*/RefundDetail/GetPageData',
        () => HttpResponse.json({ resultcode: '500', resultcontent: '忙' }),
        {
          once: true,
        },
      ),
    );
    await scrollEnd();
    await waitFor(() => expect(m.toasts()).toContain('忙'));
    await within(dialog).findByRole('button', { name: LIST_FAILURE_TEXT });
    // Scrolling again after the failure asks for the same page 2, which brings the rows from 20 to
    // 25.
    await scrollEnd();
    await waitFor(() => expect(within(dialog).getAllByTestId('inspected-row')).toHaveLength(25));
    await tapAwaited(within(dialog).getByRole('button', { name: '关闭' }));
    // Lets the closed dialog leave the page, so the next lookup by name finds the new one.
    await settle(350);

    await tapAwaited(screen.getByRole('button', { name: '已查房任务' }));
    dialog = await screen.findByRole('dialog', { name: '已查房任务' });
    // Back to 20 rows: the new dialog starts from its own first page and does not take over the 25
    // loaded before.
    expect(within(dialog).getAllByTestId('inspected-row')).toHaveLength(20);
    // The refused page 2 is answered before it is recorded; it was asked for again.
    expect(pages(calls)).toEqual([1, 2, 1]);

    seed(0);
    await tapAwaited(within(dialog).getByRole('button', { name: '关闭' }));
    await settle(350);
    await tapAwaited(screen.getByRole('button', { name: '已查房任务' }));
    await waitFor(() => expect(m.toasts()).toContain('暂无已查房任务！'));
  });

  it('"查看订单" opens the task’s order by its id', async () => {
    seed(3);
    const calls = recordRequests();
    const m = await open();
    await tapAwaited(screen.getByRole('button', { name: '已查房任务' }));
    const dialog = await screen.findByRole('dialog', { name: '已查房任务' });
    await tapAwaited(within(dialog).getAllByRole('button', { name: '查看订单' })[0] as Element);
    await waitFor(() => expect(m.routes()).toContain('OrderDetailsPage'));
    const first = boardOf(DEMO_ORGANS.hotel).inspected[0];
    // The last request is compared, and retried until it matches, because the order page sends it
    // after the route has changed.
    await waitFor(() => expect(bodies(calls, 'Api/QueryOrderToBalance').at(-1)?.id).toBe(first?.OrderId));
  });
});
