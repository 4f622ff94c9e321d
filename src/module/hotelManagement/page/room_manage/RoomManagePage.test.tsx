/*
 * Mounts the board screen against the demo server and checks both ends of each action: what the
 * tiles and dialogs show, and which request bodies went out. Setup signs in, starts the recorder
 * and installs the fake picker before mounting, since mounting sends the first loads at once. A
 * test then waits in `board`, opens a tile's action with `action`, works the dialog, and reads the
 * outcome through `state` and `bodies`. Several tests change the demo fixtures directly, and the
 * page sees such a change only at its next load.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { roomsOf, seedHousekeepingBoard } from '@demo/fixtures/hotelRooms';
import { boardOf } from '@demo/fixtures/roomBoard';
import { setupOf } from '@demo/fixtures/hotelSetup';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import {
  pickedFile,
  recordRequests,
  signInAsMerchant,
  stubNodeFormData,
  tap,
  type RecordedRequest,
} from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import RoomManagePage from './RoomManagePage';

stubNodeFormData();

/**
 * Replaced before each test, so a count such as "one report sent" starts from nothing. The array
 * includes the loads that mounting the page sends.
 */
let calls: RecordedRequest[];
let toasts: () => unknown[];
/**
 * The same picker the page uses: a test hands it a file with `next` before tapping the source,
 * because the pick takes whatever is queued.
 */
let media: FakeMediaPicker;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  calls = recordRequests();
  media = new FakeMediaPicker();
  mediaPicker.set(media);
  toasts = mountScreen(<RoomManagePage />, 'roomManage').toasts;
});
// The page goes first, so no mounted board is left reading a session or a picker that has been
// taken away.
afterEach(() => {
  unmountScreen();
  mediaPicker.set(null);
  Constant.endSession();
});

/**
 * Finds only the tiles that are drawn. On a long board that is the rows in view and a margin, not
 * every room.
 */
const tiles = () => screen.queryAllByTestId('room-manage-tile');
/**
 * The "| " before the number keeps a longer number with the same ending from matching: "| 1101"
 * does not end with "| 101". Despite the cast, the result is undefined for a room whose tile is
 * not drawn, and the long-board test relies on that.
 */
const tile = (no: string) => tiles().find((t) => t.textContent?.endsWith(`| ${no}`)) as HTMLElement;
const state = (no: string) => tile(no).getAttribute('data-state');
const bodies = (path: string) => calls.filter((c) => c.path === `restaurant/${path}`).map((c) => c.body);
/**
 * Takes the last match in the document, so a dialog opened after another is the one found even
 * while the earlier one is still there.
 */
const newest = (id: string) => screen.getAllByTestId(id).at(-1) as HTMLElement;
const closeDialog = () => tap(screen.getAllByLabelText('关闭').at(-1) as HTMLElement);

/**
 * Rooms and tasks arrive in separate replies. Forty tiles show that the rooms are in, and 205
 * turning to "call" shows that the tasks are too; a tap before that would offer actions for a tile
 * without its task.
 */
async function board() {
  await waitFor(() => expect(tiles()).toHaveLength(40));
  await waitFor(() => expect(state('205')).toBe('call'));
}

/**
 * Returns once the sheet's button is tapped. "呼叫服务" loads the calls before its dialog opens, so
 * its caller still has to wait for the rows.
 */
async function action(no: string, text: string) {
  tap(tile(no));
  tap(await screen.findByRole('button', { name: text }));
}

describe('the board', () => {
  it('colours each tile by its room and first open task', async () => {
    await board();
    expect(
      Object.fromEntries(
        ['101', '102', '103', '205', '206', '302', '401', '403'].map((no) => [no, state(no)]),
      ),
    ).toEqual({
      '101': 'free',
      '102': 'toClean',
      '103': 'toInspect',
      '205': 'call',
      '206': 'toInspect',
      '302': 'toInspect',
      '401': 'toInspect',
      '403': 'call',
    });
    // The three loads of the board, each once.
    expect(bodies('RoomInfo/GetPageData')).toEqual([
      expect.objectContaining({ PageIndex: 1, PageSize: 10000 }),
    ]);
    expect(bodies('RefundDetail/GetClearerTask')).toEqual([
      expect.objectContaining({ PageIndex: 1, PageSize: 10000, IsBalance: '', CheckState: 0 }),
    ]);
    expect(bodies('GoodInfo/GetPageData')).toHaveLength(1);
  });

  // The page returns before building the action sheet, so "清扫完成" is absent, and the notice is
  // opened with an empty cancel text, so "取消" is too.
  it('a dirty room another attendant is dealing with only says so', async () => {
    await board();
    tap(tile('206'));
    expect(await screen.findByText('当前房间其他房管正在处理中..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByRole('button', { name: '清扫完成' })).toBeNull();
  });
});

describe('a board of 300 rooms', () => {
  it('holds the rows in view and a margin, each tile in its colour, and a scroll brings the last ones', async () => {
    await board();
    // Seeded only after `board`, which expects the forty-room fixture. The page keeps showing the
    // old rooms until the refresh tap below.
    seedHousekeepingBoard(300);
    const numbers = (roomsOf(DEMO_ORGANS.hotel)?.rooms ?? []).map((r) => r.RoomId ?? '');
    expect(numbers).toHaveLength(300);
    tap(screen.getByLabelText('刷新'));
    // The fixture gives the first two rooms of every four a task to inspect, the other two a call.
    await waitFor(() => expect(state(numbers[2] as string)).toBe('call'));
    await act(() => delay(50));
    const first = tiles();
    expect(first.length).toBeGreaterThan(8);
    // 300 rooms make 75 rows of four, so fewer than 100 tiles means fewer than 25 rows are drawn.
    expect(first.length).toBeLessThan(100);
    expect(first.map((t) => t.getAttribute('data-state')).slice(0, 4)).toEqual([
      'toInspect',
      'toInspect',
      'call',
      'call',
    ]);
    const last = numbers.at(-1) as string;
    expect(tile(last)).toBeUndefined();

    const scroller = screen.getByTestId('room-manage-board');
    await act(async () => {
      // Near the end: 70 of the 75 rows, each about a quarter of the width high.
      scroller.scrollTop = (70 * window.innerWidth) / 4;
      // The event is sent by hand so the window of rows is worked out again. At a width of 360 the
      // offset is 6300 px and a row is 87.25 px, which puts the top edge at about row 72 of 75.
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(tile(last)).toBeDefined());
    expect(state(last)).toBe('call');
    // The window moves rather than grows: the first rows are dropped and padding stands in for
    // their height.
    expect(tile(numbers[0] as string)).toBeUndefined();
    expect(tiles().length).toBeLessThan(100);
    tap(tile(last));
    expect(await screen.findByRole('button', { name: '呼叫服务' })).toBeInTheDocument();
  });
});

describe('overlapping loads', () => {
  it("a reload's rooms stay when the earlier load answers after it", async () => {
    await board();
    let first = true;
    // The first reload's answer holds the room that then goes away, and arrives last.
    const rooms = roomsOf(DEMO_ORGANS.hotel)?.rooms.map((r) => ({ ...r })) ?? [];
    demoServer.use(
      http.post('*/demo-api/restaurant/RoomInfo/GetPageData', async () => {
        // Returning undefined passes the request on to the ordinary handler, so only the first
        // reload is delayed and the second reads the fixture as it then stands.
        if (!first) return undefined;
        first = false;
        await delay(150);
        return HttpResponse.json({ resultcode: '200', resultcontent: '', data: rooms });
      }),
    );
    tap(screen.getByLabelText('刷新'));
    // The first reload must have reached the handler before the second is sent, or the second
    // could take the delayed answer instead.
    await waitFor(() => expect(first).toBe(false));
    roomsOf(DEMO_ORGANS.hotel)?.rooms.splice(0, 1);
    tap(screen.getByLabelText('刷新'));
    await waitFor(() => expect(tiles()).toHaveLength(39));
    // Outlasts the 150 ms delay, so the late answer has come in. The mount's load was number 1 and
    // the reloads 2 and 3; answer 2 no longer matches the newest number and is dropped, leaving 39
    // tiles.
    await act(() => delay(250));
    expect(tiles()).toHaveLength(39);
  });
});

describe('cleaning', () => {
  it("keeps a room's photos for that room only, and reports each room's own", async () => {
    await board();
    await action('102', '清扫完成');
    media.next(pickedFile('bed.png'));
    tap(screen.getByLabelText('添加照片'));
    tap(await screen.findByRole('button', { name: '从相册选择图片' }));
    await waitFor(() => expect(screen.getAllByTestId('clear-room-photo')).toHaveLength(1));
    closeDialog();

    // Another room's dialog starts empty, and its report carries none of 102's photos.
    await action('401', '清扫完成');
    expect(within(newest('clear-room-dialog')).queryAllByTestId('clear-room-photo')).toHaveLength(0);
    tap(within(newest('clear-room-dialog')).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(bodies('Api/ClearRoom')).toHaveLength(1));
    // 401 has a task, so the report goes out under the task's id; 102 in the next test has none
    // and is reported by room id to another address.
    expect(bodies('Api/ClearRoom')[0]).toMatchObject({ Id: 'BT104', ClearRoomImage: '' });
    await waitFor(() => expect(state('401')).toBe('free'));
  });

  it('a room without a task reports by the room, with its photo', async () => {
    await board();
    await action('102', '清扫完成');
    media.next(pickedFile('bed.png'));
    tap(screen.getByLabelText('添加照片'));
    tap(await screen.findByRole('button', { name: '拍摄' }));
    await waitFor(() => expect(screen.getAllByTestId('clear-room-photo')).toHaveLength(1));
    tap(within(newest('clear-room-dialog')).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(state('102')).toBe('free'));
    const [body] = bodies('RoomInfo/ModifyRoomState') as Array<Record<string, unknown>>;
    expect(body).toMatchObject({ roomId: 'R102', DoType: 1 });
    expect(String(body?.ClearRoomImage)).toMatch(/\/demo-api\/files\/.+\.png$/);
    expect(toasts()).toContain('清扫完成');
  });
});

describe('one hotel, one state of its rooms', () => {
  it('a room the room board shows dirty waits here, and is clean on both once reported', async () => {
    await board();
    expect(state('106')).toBe('toClean');
    await action('106', '清扫完成');
    tap(within(newest('clear-room-dialog')).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(state('106')).toBe('free'));
    expect(boardOf(DEMO_ORGANS.hotel).dirty.has('106')).toBe(false);
  });
});

describe('inspection', () => {
  it("keeps each room's counts apart and sends the counted goods", async () => {
    await board();
    await action('103', '查房');
    const dialog = () => newest('check-room-dialog');
    // All the goods have a row. The ten-row limit applies to the list's height, not to its
    // contents.
    expect(within(dialog()).getAllByTestId('check-room-goods')).toHaveLength(18);
    tap(within(dialog()).getByLabelText('增加矿泉水'));
    tap(within(dialog()).getByLabelText('增加矿泉水'));
    expect(within(dialog()).getByLabelText('矿泉水数量')).toHaveValue('2');
    closeDialog();

    await action('302', '查房');
    expect(within(dialog()).getByLabelText('矿泉水数量')).toHaveValue('0');
    closeDialog();

    await action('103', '查房');
    // The counts live in the page, keyed by room, so closing the dialog loses nothing and 302's
    // zero did not touch them.
    expect(within(dialog()).getByLabelText('矿泉水数量')).toHaveValue('2');
    tap(within(dialog()).getByLabelText('减少可乐'));
    expect(within(dialog()).getByLabelText('可乐数量')).toHaveValue('0');
    tap(within(dialog()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(state('103')).toBe('free'));
    // "可乐" was left at 0 and is not sent; the typed text "2" goes out as a number.
    expect(bodies('Api/CheckRoom')).toEqual([
      {
        token: expect.any(String),
        Token: expect.any(String),
        Id: 'BT101',
        RoomId: 'R103',
        RoomName: '',
        ProductArray: [{ ProductId: 'G1', ProductName: '矿泉水', Count: 2 }],
      },
    ]);
    expect(roomsOf(DEMO_ORGANS.hotel)?.tasks.find((t) => t.Id === 'BT101')?.CheckState).toBe('1');
  });
  it('counts each of two goods rows of one id on its own, and sends only the one counted', async () => {
    // The goods list names one product twice (two rows, one id): a count typed in one row is that
    // row's, not both rows'.
    unmountScreen();
    cleanup();
    const goods = setupOf(DEMO_ORGANS.hotel)?.goods ?? [];
    // Same id, different name: the name tells the two rows apart by label, while the id alone
    // could not keep their counts separate.
    goods.splice(1, 0, { ...goods[0], GoodName: '大瓶矿泉水' });
    toasts = mountScreen(<RoomManagePage />, 'roomManage').toasts;
    await board();
    await action('103', '查房');
    const dialog = () => newest('check-room-dialog');
    tap(within(dialog()).getByLabelText('增加矿泉水'));
    tap(within(dialog()).getByLabelText('增加矿泉水'));
    expect(within(dialog()).getByLabelText('大瓶矿泉水数量')).toHaveValue('0');
    tap(within(dialog()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(bodies('Api/CheckRoom')).toHaveLength(1));
    expect(bodies('Api/CheckRoom')).toEqual([
      expect.objectContaining({ ProductArray: [{ ProductId: 'G1', ProductName: '矿泉水', Count: 2 }] }),
    ]);
  });
});

describe('service calls', () => {
  it('lists the room\'s calls; "处理完成" marks one, and the board reloads on close', async () => {
    await board();
    await action('205', '呼叫服务');
    const rows = await screen.findAllByTestId('call-service-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '呼叫内容：需要加一床被子处理完成',
      '呼叫内容：送两瓶矿泉水已处理',
    ]);
    // The last task request is the dialog's own, narrowed to this room; the earlier one was the
    // board's.
    expect(bodies('RefundDetail/GetClearerTask').at(-1)).toMatchObject({
      CheckState: 0,
      ServiceType: '1',
      RoomId: 'R205',
      PageSize: 10000,
    });
    tap(within(rows[0] as HTMLElement).getByRole('button', { name: '处理完成' }));
    await waitFor(() => expect(within(rows[0] as HTMLElement).getByText('已处理')).toBeInTheDocument());
    // The tile keeps its colour until the dialog is closed by its icon.
    expect(state('205')).toBe('call');
    // Closing by the icon runs the page's refresh, and with both calls handled the reloaded tile
    // turns free.
    closeDialog();
    await waitFor(() => expect(state('205')).toBe('free'));
  });
});
