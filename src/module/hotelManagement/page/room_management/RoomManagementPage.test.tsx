/*
 * Mounts the room list page against the demo service and drives it as a merchant would, through
 * tabs, scrolling, lock scanning and the room form. Each test opens the page with a request
 * recorder running, so it can check both what is on screen and what was sent. Tests that need a
 * refusal or a slow reply put a handler in front of the demo service; where it returns undefined,
 * the normal answer follows. The signed-in session, the scanner and the log switch are global
 * state, so they are set up and put back around the tests that use them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roomsOf } from '@demo/fixtures/hotelRooms';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { scanner } from '@/common/platform/scanner';
import { FakeScanner } from '@/common/platform/scanner/fake';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';
import { LogUtils } from '@/common/utils/LogUtils';
import { recordRequests, signInAsMerchant, tap, type RecordedRequest } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { UNSURE_SAVES, saveWithoutReply } from '@/testing/unsureSaves';
import RoomManagementPage from './RoomManagementPage';

/**
 * Filled by `open()`, so a test must call it before reading `calls` or `m`.
 */
let calls: RecordedRequest[];
let m: ReturnType<typeof mountScreen>;
let scan: FakeScanner;

function open() {
  // Recording starts before the page mounts, because the first page of rooms is requested on
  // mount.
  calls = recordRequests();
  m = mountScreen(<RoomManagementPage powerId="42262" />, 'rooms');
}

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  scan = new FakeScanner();
  // The scanner is shared by the whole module, so the fake is put in before the page can ask for a
  // scan and taken out again after each test.
  scanner.set(scan);
});
afterEach(() => {
  // The page is taken down first, while its scanner and session are still in place.
  unmountScreen();
  scanner.set(null);
  Constant.endSession();
});

const rows = () => screen.queryAllByTestId('hotel-room-row');
/**
 * The number must be followed at once by the lock label, so "10" would not match room 101. The
 * cast hides that an unlisted room gives undefined, which the deletion test relies on.
 */
const row = (no: string) => rows().find((r) => r.textContent?.startsWith(`${no}序列号`)) as HTMLElement;
/**
 * The bodies of the room page requests in the order sent, which shows both the filters used and
 * any page asked for twice.
 */
const pages = () =>
  calls
    .filter((c) => c.path === 'restaurant/RoomInfo/GetPageData')
    .map((c) => c.body as Record<string, unknown>);

/**
 * Rooms, types and rights come from separate requests. Waiting for a row count, a type tab and the
 * add button makes sure all three have arrived before a test taps something.
 */
async function loaded() {
  await waitFor(() => expect(rows()).toHaveLength(10));
  await screen.findByRole('tab', { name: '家庭房' });
  await screen.findByText('添加');
}

describe('the room list', () => {
  it("pages of ten under the rights, with each row's lock and actions", async () => {
    open();
    await loaded();
    expect(pages()[0]).toMatchObject({
      HotelId: 'O4',
      PageIndex: 1,
      PageSize: 10,
      RoomTypeId: '',
      IsOpen: '',
    });
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs.slice(0, 5)).toEqual(['全部房型', '标准间', '大床房', '豪华套房', '家庭房']);
    // Twelve types and the leading tab for all of them.
    expect(tabs).toHaveLength(13);
    expect(row('101')).toHaveTextContent('序列号：BLE-101-00');
    // A room without a bound lock shows "-" after the label.
    expect(row('102')).toHaveTextContent('序列号：-');
    expect(within(row('101')).getByLabelText('编辑')).toBeInTheDocument();
    expect(within(row('101')).getByText('扫蓝牙锁')).toBeInTheDocument();
  });

  it('without rights the rows have no actions and the bar no "添加"', async () => {
    // Set before `open()`, since the rights are requested when the page mounts.
    demoServer.use(
      http.post('*/demo-api/account/Api/GetChildPower', () =>
        HttpResponse.json({ resultcode: '200', data: [] }),
      ),
    );
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // These checks follow the wait for ten rows, so they are not passing merely because the list
    // is still empty.
    expect(screen.queryByText('添加')).toBeNull();
    expect(screen.queryByLabelText('编辑')).toBeNull();
    expect(screen.queryByText('扫蓝牙锁')).toBeNull();
  });

  it("a tab shows only its type's rooms, even when the earlier tab answers last", async () => {
    open();
    await loaded();
    let slow = true;
    demoServer.use(
      http.post('*/demo-api/restaurant/RoomInfo/GetPageData', async ({ request }) => {
        // The body is read from a clone, because a request body can be read once and the demo
        // handler behind this one still needs it.
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.RoomTypeId === 'RT1' && slow) {
          slow = false;
          await delay(150);
        }
        // Undefined hands the request on to the next matching handler, here the demo service
        // itself.
        return undefined;
      }),
    );
    tap(screen.getByRole('tab', { name: '标准间' }));
    tap(screen.getByRole('tab', { name: '豪华套房' }));
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The reply held for 150 ms has come in after this wait, so the rows below show that it did
    // not replace those of the newer tab.
    await act(() => delay(250));
    expect(rows().map((r) => r.textContent?.slice(0, 3))).toEqual(['301', '302', '303', '304']);
  });

  it('a refused page is not the end of the list: the next scroll asks again', async () => {
    let refuse = true;
    demoServer.use(
      http.post('*/demo-api/restaurant/RoomInfo/GetPageData', async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Only the first request for page 2 is refused; the flag is cleared so that the repeat
        // gets its rows.
        if (body.PageIndex === 2 && refuse) {
          refuse = false;
          return HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' });
        }
        return undefined;
      }),
    );
    open();
    await loaded();
    const list = screen.getByTestId('hotel-room-list');
    act(() => fireEvent.scroll(list));
    await waitFor(() => expect(m.toasts()).toContain('服务繁忙'));
    // The refusal is toasted while its page is still out; the list is marked failed a moment later.
    await screen.findByRole('button', { name: LIST_FAILURE_TEXT });
    expect(rows()).toHaveLength(10);
    act(() => fireEvent.scroll(list));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Page 2 twice and no page 3: the refusal neither moved the page number on nor ended the list.
    expect(pages().map((p) => p.PageIndex)).toEqual([1, 2, 2]);
  });

  it("binds a scanned lock code as it is, by the room's record id, and never writes it to the log", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Logging is switched on so that the last check means something; with it off, a logged code
    // could go unnoticed.
    LogUtils.enabled = true;
    try {
      open();
      await loaded();
      // The space, "#" and "&" would show any escaping or trimming on the way to the service. The
      // code is fed before the tap so that the scan finds it waiting.
      scan.feed('BLE #9&A');
      tap(within(row('102')).getByText('扫蓝牙锁'));
      await waitFor(() => expect(row('102')).toHaveTextContent('序列号：BLE #9&A'));
      const bind = calls.filter((c) => c.path === 'restaurant/RoomInfo/BindRoomLock');
      expect(bind.map((c) => c.body)).toEqual([
        expect.objectContaining({ LockId: 'BLE #9&A', RoomId: 'R102' }),
      ]);
      expect(m.toasts()).toContain('绑定成功');
      // Read before `mockRestore`, which also clears the recorded calls.
      expect(log.mock.calls.flat().join('\n')).not.toContain('BLE #9&A');
    } finally {
      // In `finally`, so a failed check does not leave logging on or the console silenced for
      // later tests.
      LogUtils.enabled = false;
      log.mockRestore();
    }
  });

  it.each([
    ['a code with a line break', (s: FakeScanner) => s.feed('BLE-1\nX'), ['无效的门锁编码']],
    ['a cancelled scan', (s: FakeScanner) => s.cancel(), []],
    ['an empty code', (s: FakeScanner) => s.feed(''), []],
  ])('%s binds nothing', async (_n, answer, said) => {
    open();
    await loaded();
    answer(scan);
    tap(within(row('102')).getByText('扫蓝牙锁'));
    // One counted scan shows that the tap did reach the scanner. The short delay then gives a
    // wrongly sent binding time to appear, since an absence cannot be waited for.
    await waitFor(() => expect(scan.scans).toBe(1));
    await act(() => delay(50));
    expect(calls.some((c) => c.path === 'restaurant/RoomInfo/BindRoomLock')).toBe(false);
    expect(m.toasts()).toEqual(said);
  });
});

describe('the room form from the list', () => {
  it('a refused edit leaves the row as listed; a saved one shows after the reload', async () => {
    open();
    await loaded();
    // `once` limits the refusal to the first submit; the second, from the same open form, reaches
    // the demo service.
    demoServer.use(
      http.post(
        '*/demo-api/restaurant/RoomInfo/SaveModel',
        () => HttpResponse.json({ resultcode: '500', resultcontent: '房间号已存在' }),
        { once: true },
      ),
    );
    tap(within(row('102')).getByLabelText('编辑'));
    const form = await screen.findByTestId('hotel-add-room');
    act(() => fireEvent.change(within(form).getByLabelText('房间号:'), { target: { value: '199' } }));
    tap(within(form).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(m.toasts()).toContain('房间号已存在'));
    // The form stays with what was typed; the list's row is as it was.
    expect(within(form).getByLabelText('房间号:')).toHaveValue('199');
    // Found by its old number, so the typed "199" did not leak into the listed room.
    expect(row('102')).toBeTruthy();
    tap(within(form).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('hotel-add-room')).toBeNull());
    await waitFor(() => expect(row('199')).toBeTruthy());
    // The record id R102 stays the same while the room number changes, so the edit saved the
    // existing room instead of adding another.
    expect(roomsOf(DEMO_ORGANS.hotel)?.rooms.find((r) => r.Id === 'R102')?.RoomId).toBe('199');
  });

  it('"删除" asks first; "取消" sends nothing, "确定" deletes and the list reloads', async () => {
    open();
    await loaded();
    tap(within(row('103')).getByLabelText('编辑'));
    const form = await screen.findByTestId('hotel-add-room');
    tap(within(form).getByText('删除'));
    tap(within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '取消' }));
    expect(calls.some((c) => c.path === 'restaurant/RoomInfo/Delete')).toBe(false);
    tap(within(form).getByText('删除'));
    const dialogs = await screen.findAllByRole('dialog', { name: '提示' });
    // The cancelled dialog may still be in the document, so the last one with this name is taken
    // as the newest.
    expect(dialogs.at(-1)).toHaveTextContent('是否删除该房间!');
    tap(within(dialogs.at(-1) as HTMLElement).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(row('103')).toBeUndefined());
    // Comparing the whole array proves a single deletion, sent with the record id and not the
    // number 103.
    expect(calls.filter((c) => c.path === 'restaurant/RoomInfo/Delete').map((c) => c.body)).toEqual([
      expect.objectContaining({ Id: 'R103' }),
    ]);
  });

  it('a new room: the checks, then fourteen keys, listed on its tab', async () => {
    open();
    await loaded();
    tap(screen.getByText('添加'));
    const form = await screen.findByTestId('hotel-add-room');
    tap(within(form).getByRole('button', { name: '提交' }));
    // The exact list shows that the empty number is the one complaint.
    await waitFor(() => expect(m.toasts()).toEqual(['房间号不能为空!']));
    act(() => fireEvent.change(within(form).getByLabelText('房间号:'), { target: { value: '111' } }));
    tap(within(form).getByRole('radio', { name: '朝东' }));
    tap(within(form).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('hotel-add-room')).toBeNull());
    // Takes the first save sent. Had the empty form gone out, its body would come first and fail
    // the check on "111".
    const [body] = calls
      .filter((c) => c.path === 'restaurant/RoomInfo/SaveModel')
      .map((c) => c.body as Record<string, unknown>);
    expect(Object.keys(body ?? {})).toHaveLength(14);
    // "朝东" is sent as "2"; the type was not touched, so RT1 is the form's own starting choice.
    expect(body).toMatchObject({
      HotelId: 'O4',
      RoomId: '111',
      RoomTypeId: 'RT1',
      Direction: '2',
      IsOpen: '1',
      RoomImage: '',
    });
  });
});

describe('a new room', () => {
  it.each(UNSURE_SAVES)('whose save $road is looked for before the next 提交', async ({ saved }) => {
    const NO = '888';
    // A function and not a number, so the rooms numbered 888 can be counted afresh in the demo
    // data at any moment, showing whether a repeated submit made a second one.
    const made = () => [...(roomsOf(DEMO_ORGANS.hotel)?.rooms ?? [])].filter((r) => r.RoomId === NO).length;
    open();
    await loaded();
    tap(screen.getByText('添加'));
    await screen.findByTestId('hotel-add-room');
    // The room number serves as the record's name here, as it is the field typed into the form.
    await saveWithoutReply(m, {
      form: 'hotel-add-room',
      field: '房间号:',
      service: 'restaurant',
      model: 'RoomInfo',
      name: NO,
      saved,
      made,
    });
  });
});
