/*
 * Checks what the hotel's setup screens do when a write gets no reply, so that a change is neither
 * lost nor made twice. `ROADS` describes six changes as data, and three tests run each of them
 * through a different outcome: made but unanswered, never arrived, and impossible to check. The
 * last group does the same for adding a device, where no id exists yet to look for. Each `open`
 * sets the shared `h`, from which `count` and the toast checks read, so it has to run first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { setupOf } from '@demo/fixtures/hotelSetup';
import { hotelRoomTypes } from '@demo/fixtures/hotelRoomTypes';
import { hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import {
  CHANGE_UNKNOWN,
  FOUND_TEXT,
  LIKE_TEXT,
  RECORD_UNKNOWN,
  UNCLEAR_TEXT,
} from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant, tap } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { withoutReply } from '@/testing/unsureSaves';
import HardwareManagementPage from './hardware_management/HardwareManagementPage';
import HouseTypeManagementPage from './house_type_management/HouseTypeManagementPage';
import HotelInformationPage from './hotel_information/HotelInformationPage';
import RoomPriceManagementPage from './room_price/RoomPriceManagementPage';
import GoodsManagementPage from './goods_management/GoodsManagementPage';

let h: ReturnType<typeof mountScreen>;

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
// The faults are cleared too, or a write left failing would reach into the next test.
afterEach(() => {
  demoFaults.clear();
  unmountScreen();
  Constant.endSession();
});

const HOTEL = DEMO_ORGANS.hotel;
/**
 * Counts the requests sent to one path since the screen was mounted, whether or not they were
 * answered.
 */
const count = (path: string) => h.sent.filter((p) => p === path).length;
const button = (scope: HTMLElement, name: string) => within(scope).getByRole('button', { name });
/**
 * The newest dialog is taken to be last in the document, so its button is chosen when several
 * share a name.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLElement;
const type = (field: HTMLElement, value: string) => act(() => fireEvent.change(field, { target: { value } }));
/**
 * Gives null when no row matches, which lets the same helper wait for a row and prove that it has
 * gone.
 */
const rowWith = (testId: string, text: string) =>
  screen.queryAllByTestId(testId).find((r) => r.textContent?.includes(text)) ?? null;
/**
 * The row has to be on screen at the call; the question is awaited before "确定" is tapped, since
 * the tap on the icon alone sends nothing.
 */
const confirmDelete = async (testId: string, text: string, question: string) => {
  tap(within(rowWith(testId, text) as HTMLElement).getByLabelText('删除'));
  await screen.findByText(question);
  tap(lastButton('确定'));
};

const hardware = () => setupOf(HOTEL)?.hardware ?? [];
/**
 * Reads the demo service's own data, not the screen, so `made` cannot be misled by rows that are
 * out of date.
 */
const roomType = (id: string) => hotelRoomTypes.current.byOrgan.get(HOTEL)?.find((t) => t.fields.Id === id);
const editor = () => screen.getByTestId('hotel-add-hardware');
const radio = (group: string, name: string) =>
  within(within(editor()).getByRole('radiogroup', { name: group })).getByRole('radio', { name });

/**
 * A change of a setup screen, as the user makes it: `open` shows the screen, `act` makes the change
 * (again, as the screen invites, after an unknown outcome), `made` tells it is on the service.
 * `offered` tells whether the screen still offers the change (a row deleted is no longer there).
 */
interface Road {
  /**
   * `road` names the test case. `write` and `read` are the service paths that the tests break and
   * count, so they must match what the screen really calls.
   */
  road: string;
  write: string;
  read: string;
  open: () => Promise<void>;
  act: () => Promise<void>;
  made: () => boolean;
  /**
   * Left out for edits, where the screen still offers the change after it was made and a second
   * try is possible.
   */
  offered?: () => boolean;
}

const ROADS: Road[] = [
  {
    road: '硬件 修改',
    write: 'Hardware/UpdateHard',
    read: 'Hardware/GetPageData',
    open: async () => {
      h = mountScreen(<HardwareManagementPage powerId="42260" />, 'hardware');
      await waitFor(() => expect(rowWith('hotel-hardware-row', 'CVR-100U')).not.toBeNull());
      await screen.findByText('新增');
      tap(within(rowWith('hotel-hardware-row', 'CVR-100U') as HTMLElement).getByLabelText('编辑'));
      // The editor is ready only when the device's brand is marked; a choice made earlier could be
      // overwritten by the values still to come.
      await waitFor(() => expect(radio('品牌', '华视电子')).toHaveAttribute('aria-checked', 'true'));
    },
    act: async () => {
      tap(radio('端口', 'COM3'));
      tap(button(editor(), '提交'));
    },
    // The choice "COM3" is stored as the bare number "3".
    made: () => hardware()[0]?.cardData.Port === '3',
  },
  {
    road: '硬件 删除',
    write: 'Hardware/Delete',
    read: 'Hardware/GetPageData',
    open: async () => {
      h = mountScreen(<HardwareManagementPage powerId="42260" />, 'hardware');
      await waitFor(() => expect(screen.getAllByTestId('hotel-hardware-row')).toHaveLength(3));
      // The icons depend on the rights, which load apart from the rows, so both are awaited.
      await waitFor(() => expect(screen.getAllByLabelText('删除')).toHaveLength(3));
    },
    act: () => confirmDelete('hotel-hardware-row', 'T10', '是否删除该硬件！'),
    made: () => !hardware().some((x) => x.Id === 'HW2'),
    offered: () => rowWith('hotel-hardware-row', 'T10') !== null,
  },
  {
    road: '房型 删除',
    write: 'HotelRoomType/Delete',
    read: 'HotelRoomType/GetPageData',
    open: async () => {
      h = mountScreen(<HouseTypeManagementPage powerId="42263" />, 'types');
      await waitFor(() => expect(screen.getAllByTestId('hotel-house-type-row')).toHaveLength(10));
      await waitFor(() => expect(screen.getAllByLabelText('删除')).toHaveLength(10));
    },
    // The row is found by its name, which must therefore occur in no earlier row of the list.
    act: () => confirmDelete('hotel-house-type-row', '家庭房', '是否删除该房型！'),
    made: () => !(hotelRoomTypes.current.byOrgan.get(HOTEL) ?? []).some((t) => t.fields.Name === '家庭房'),
    offered: () => rowWith('hotel-house-type-row', '家庭房') !== null,
  },
  {
    road: '房价 编辑',
    write: 'HotelRoomType/SaveModel',
    read: 'HotelRoomType/GetPageData',
    open: async () => {
      h = mountScreen(<RoomPriceManagementPage powerId="42263" />, 'prices');
      await waitFor(() => expect(screen.getAllByTestId('hotel-room-price-row')).toHaveLength(10));
      await waitFor(() => expect(screen.getAllByText('编辑房价')).toHaveLength(10));
    },
    act: async () => {
      // Starts from the row each time, so a second try opens the price sheet anew; the last sheet
      // is the one in front.
      tap(within(rowWith('hotel-room-price-row', '标准间') as HTMLElement).getByText('编辑房价'));
      const sheet = screen.getAllByTestId('room-price-sheet').at(-1) as HTMLElement;
      type(within(sheet).getByLabelText('现价：'), '88.5');
      tap(button(sheet, '提交'));
    },
    // The price is typed in yuan and stored as text in fen: 88.5 × 100 gives "8850".
    made: () => roomType('RT1')?.fields.StardandPrice === '8850',
  },
  {
    road: '商品 删除',
    write: 'GoodInfo/Delete',
    read: 'GoodInfo/GetPageData',
    open: async () => {
      h = mountScreen(<GoodsManagementPage powerId="42261" />, 'goods');
      await waitFor(() => expect(screen.getAllByTestId('hotel-goods-row')).toHaveLength(18));
      await screen.findByText('新增');
    },
    act: () => confirmDelete('hotel-goods-row', '可乐', '是否删除该商品！'),
    made: () => !(setupOf(HOTEL)?.goods ?? []).some((g) => g.Id === 'G3'),
    offered: () => rowWith('hotel-goods-row', '可乐') !== null,
  },
  {
    road: '酒店信息 保存',
    write: 'HotelInfo/SaveModel',
    read: 'HotelInfo/GetModel',
    open: async () => {
      h = mountScreen(<HotelInformationPage />, 'hotelInfo');
      // The form is filled from the service after it is drawn; typing before that could be
      // overwritten by the loaded profile.
      await waitFor(() => expect(screen.getByLabelText('联系人姓名', { exact: true })).not.toHaveValue(''));
    },
    act: async () => {
      type(screen.getByLabelText('联系人姓名', { exact: true }), '周经理');
      tap(screen.getByRole('button', { name: '提 交' }));
    },
    made: () => hotels.current.byOrgan.get(HOTEL)?.profile.ConnectName === '周经理',
  },
];

/** The change's read answers with no reply from now on: the check after the lost reply cannot tell. */
const readFails = (read: string) =>
  demoServer.use(http.post(`*/demo-api/restaurant/${read}`, () => HttpResponse.error()));

describe('a setup change whose outcome was not known', () => {
  it.each(ROADS)(
    '$road, made and its reply lost: the next try finds it made and sends nothing',
    async (r) => {
      await r.open();
      // Set after `open`, so the screen's own first loads are not touched.
      demoFaults.set('restaurant', r.write, 'lostReply');
      await r.act();
      await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
      demoFaults.clear();
      // The service did carry out the change; only the screen does not know it yet.
      expect(r.made()).toBe(true);
      if (r.offered) {
        // The list read again: the change is shown made, and nothing offers it again.
        await waitFor(() => expect(r.offered?.()).toBe(false));
      } else {
        // An edit can be submitted again; this time the check finds the change on the service and
        // says so.
        await r.act();
        await waitFor(() => expect(h.toasts()).toContain(FOUND_TEXT));
      }
      // Holds after the second try too: one request in all, the one whose reply was lost.
      expect(count(r.write)).toBe(1);
    },
  );

  it.each(ROADS)('$road, never reached the service: the next try reads, then sends it', async (r) => {
    await r.open();
    // Only the first write is stopped: the second goes through below with no fault cleared in
    // between.
    withoutReply('restaurant', r.write, false);
    await r.act();
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    expect(r.made()).toBe(false);
    // Taken after the first failure, so the comparison below counts only reads belonging to the
    // second try, or to a reload still on its way.
    const reads = count(r.read);
    await r.act();
    await waitFor(() => expect(count(r.write)).toBe(2));
    expect(count(r.read)).toBeGreaterThan(reads);
    await waitFor(() => expect(r.made()).toBe(true));
    expect(h.toasts()).not.toContain(FOUND_TEXT);
  });

  it.each(ROADS)('$road, the check cannot read: the user is asked, and 取消 sends nothing', async (r) => {
    await r.open();
    demoFaults.set('restaurant', r.write, 'lostReply');
    // Must follow `open`, which needs this same read to fill the screen.
    readFails(r.read);
    await r.act();
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // A deletion can be tried again here because the reload failed as well, so the row is still on
    // screen.
    await r.act();
    await screen.findByText(UNCLEAR_TEXT);
    tap(lastButton('取消'));
    await waitFor(() => expect(screen.queryByText(UNCLEAR_TEXT)).toBeNull());
    // The one request is the first try; the second stopped at the question.
    expect(count(r.write)).toBe(1);
    expect(h.toasts()).not.toContain(FOUND_TEXT);
  });
});

describe('a new device whose save got no reply', () => {
  // "WL-1" is the model typed in `addLock`, so this counts the copies of the new device that the
  // service holds.
  const typed = () => hardware().filter((x) => x.Code === 'WL-1').length;
  // Submits the same new device twice: once with the fault on, and again after the faults are
  // cleared. What follows the second submit differs by case and is left to the caller.
  async function addLock(beforeSave: () => void) {
    h = mountScreen(<HardwareManagementPage powerId="42260" />, 'hardware');
    await waitFor(() => expect(screen.getAllByTestId('hotel-hardware-row')).toHaveLength(3));
    tap(await screen.findByText('新增'));
    // Runs once the list is loaded and the editor is open, since one case breaks the very read
    // that fills the list.
    beforeSave();
    type(within(editor()).getByLabelText('品牌'), '威伦');
    type(within(editor()).getByLabelText('型号'), 'WL-1');
    tap(button(editor(), '提交'));
    await waitFor(() => expect(h.toasts()).toContain(RECORD_UNKNOWN));
    demoFaults.clear();
    tap(button(editor(), '提交'));
  }

  // In the first case the second submit finds a device like the typed one and asks; in the second
  // it finds none and sends again, 2 requests for one device; in the third it cannot look, so it
  // asks. Wherever there is a question, "取消" keeps the count at 1.
  it.each([
    { road: 'made, reply lost', fault: 'lost', asked: LIKE_TEXT, sends: 1 },
    { road: 'never reached the service', fault: 'never', asked: null, sends: 2 },
    { road: 'made, and the list cannot be read', fault: 'unread', asked: UNCLEAR_TEXT, sends: 1 },
  ] as const)('$road: one device is made', async ({ fault, asked, sends }) => {
    await addLock(() => {
      if (fault === 'never') withoutReply('restaurant', 'Hardware/InsertHard', false);
      else demoFaults.set('restaurant', 'Hardware/InsertHard', 'lostReply');
      if (fault === 'unread') readFails('Hardware/GetPageData');
    });
    if (asked) {
      await screen.findByText(asked);
      tap(lastButton('取消'));
      // Cancelling the question leaves the editor open, so the user's input is not thrown away.
      expect(editor()).toBeInTheDocument();
    }
    await waitFor(() => expect(count('Hardware/InsertHard')).toBe(sends));
    // Without a question the second save succeeds, and the editor closes by itself.
    if (!asked) await waitFor(() => expect(screen.queryByTestId('hotel-add-hardware')).toBeNull());
    expect(typed()).toBe(1);
  });
});
