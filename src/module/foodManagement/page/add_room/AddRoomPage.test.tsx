/*
 * Drives the room form and the room details screen through their visible controls, against a demo
 * service whose requests are recorded. The first groups cover adding, editing, deleting and
 * viewing; the last covers writes whose reply never came, where the screen has to find out what
 * happened before it sends again. Each test opens its own screen with a fresh session, request
 * log, toast log and fake picker, and the clean-up after it resets the navigator, the picker and
 * the session.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { food } from '@demo/fixtures/food';
import { demoFaults } from '@demo/faults';
import { Navigator } from '@/common/base/navigator';
import { CHANGE_UNKNOWN, FOUND_TEXT, LIKE_TEXT, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import type { RoomItem } from '../../model/RoomManagementInfo';
import { pickedFile, recordRequests, signInToRestaurant, stubNodeFormData, watchToasts } from '@/testing';
import {
  button,
  confirmDialog,
  field,
  holdPath,
  openScreen,
  refuseOnce,
  tap,
  type,
} from '@/testing/foodScreens';
import { UNSURE_SAVES, withoutReply } from '@/testing/unsureSaves';
import RoomDetailsPage from '../room_dateils/RoomDetailsPage';
import AddRoomPage from './AddRoomPage';

stubNodeFormData();

/**
 * The tests that edit or show this room expect the demo data to hold it with the same name, a
 * private washroom and one photo.
 */
const ROW: RoomItem = { Id: 'R2', Type: '2', Name: '牡丹厅' };
let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;
let media: FakeMediaPicker;

// The session comes first, since the screens send tokens with their requests. The recorders and
// the picker are made anew, so counts start from zero in each test.
beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
  toasts = watchToasts();
  media = new FakeMediaPicker();
  mediaPicker.set(media);
});
// Resetting the navigator changes what React shows, hence `act`. The picker is a shared slot and
// has to be emptied for the next test.
afterEach(() => {
  act(() => Navigator.reset());
  mediaPicker.set(null);
  vi.restoreAllMocks();
  Constant.endSession();
});

const bodiesOf = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const messages = () => toasts.map(([m]) => m);
/**
 * Reads the ARIA state as text, so the answer is 'true' or 'false' and not a boolean.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');

describe('a new room', () => {
  it('checks the name, then the photos, and sends the flags as booleans', async () => {
    const { result } = await openScreen(<AddRoomPage isEdit={false} room={null} />);
    await tap(button('提交'));
    expect(messages()).toEqual(['商品名称不能为空!']);
    type('房间名称', '兰亭雅苑');
    await tap(button('提交'));
    expect(messages().at(-1)).toBe('请选择商品图片!');
    // Two answers are queued: the first pick is given up (null), the second returns a file. The
    // camera tap uses up the first and must upload nothing.
    media.next(null, pickedFile('room.png'));
    await tap(button('拍摄'));
    expect(sent.filter((r) => r.path.startsWith('quon/'))).toEqual([]);
    await tap(button('上传'));
    await waitFor(() => expect(screen.getAllByTestId('room-form-photo')).toHaveLength(1));
    // The room's photo is uploaded without asking the picker to compress it.
    expect(media.compressions).toEqual([]);
    await tap(screen.getByRole('radio', { name: '包间' }));
    await tap(button('提交'));
    // Choosing "包间" turns `hall` off, which is sent as Type '2'. A new room sends its flags as
    // booleans, unlike an edit, which sends '1' or '0'.
    expect(bodiesOf('food/Api/AddRoom')).toEqual([
      {
        UrlList: [expect.stringMatching(/\/demo-api\/files\//)],
        Type: '2',
        Name: '兰亭雅苑',
        Remark: '',
        token: expect.any(String),
        Token: expect.any(String),
        IsStopUsing: false,
        IsWashRoom: false,
      },
    ]);
    // The screen closes with true only after the save has succeeded.
    expect(result()).toBe(true);
  });
});

describe('a room edited', () => {
  it('opens with the room’s values and no stop row; saves "1"/"0" and its id', async () => {
    const { result } = await openScreen(<AddRoomPage isEdit room={ROW} />);
    await waitFor(() => expect(field('房间名称').value).toBe('牡丹厅'));
    expect(screen.getByText('修改房间')).toBeInTheDocument();
    expect(checked('包间')).toBe('true');
    expect(checked('有')).toBe('true');
    expect(screen.queryByRole('radiogroup', { name: '停止使用' })).toBeNull();
    // Filled by the load: no clear mark until the user types.
    field('房间名称').focus();
    // Focus alone must not bring up the clear mark, since the text came from the load and not from
    // typing.
    await tap(field('房间名称'));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await tap(screen.getByRole('radio', { name: '无' }));
    await tap(button('提交'));
    const body = bodiesOf('food/Api/UpdateRoom')[0] as Record<string, unknown>;
    // Compared as a list because the order of the keys matters here; the values are checked
    // separately below.
    expect(Object.keys(body)).toEqual([
      'UrlList',
      'Type',
      'Name',
      'Remark',
      'token',
      'Token',
      'Id',
      'IsWashRoom',
    ]);
    expect(body).toMatchObject({ Id: 'R2', Type: '2', IsWashRoom: '0' });
    expect(result()).toBe(true);
  });

  it('does nothing on "提交" or "删除" until the room has loaded', async () => {
    // Holds back the room's reply, so the taps that follow meet a form with nothing loaded.
    const hold = holdPath('Api/GetRoomModel');
    await openScreen(<AddRoomPage isEdit room={ROW} />);
    type('房间名称', '新名字');
    await tap(button('提交'));
    await tap(button('删除'));
    // Neither the question nor a message may appear: before the load both buttons return silently.
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(bodiesOf('food/Api/UpdateRoom')).toEqual([]);
    expect(messages()).toEqual([]);
    await hold.release();
    // The loaded room replaces what was typed before its reply.
    expect(field('房间名称').value).toBe('牡丹厅');
    await tap(button('删除'));
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('是否删除该房间');
  });

  // Removing the photo sends nothing to the picture store here; it only shortens the form's list,
  // and the empty list is then refused on submit.
  it('removes a photo at once; the last one removed, "提交" asks for a photo', async () => {
    await openScreen(<AddRoomPage isEdit room={ROW} />);
    await waitFor(() => expect(screen.getAllByTestId('room-form-photo')).toHaveLength(1));
    await tap(button('删除照片'));
    await tap(button('提交'));
    expect(messages()).toEqual(['请选择商品图片!']);
  });

  // Nothing is sent until the question is confirmed; the request then carries the room's id beside
  // the two tokens.
  it('deletes after the question and closes with true', async () => {
    const { result } = await openScreen(
      <AddRoomPage isEdit room={{ Id: 'R4', Type: '2', Name: '锦江厅' }} />,
    );
    await waitFor(() => expect(field('房间名称').value).toBe('锦江厅'));
    await tap(button('删除'));
    await confirmDialog();
    expect(bodiesOf('food/Api/DeleteRoom')).toEqual([
      { token: expect.any(String), Token: expect.any(String), Id: 'R4' },
    ]);
    expect(result()).toBe(true);
  });
});

describe('the room details', () => {
  it('show the room read-only and open its tables only once it has loaded', async () => {
    const hold = holdPath('Api/GetRoomModel');
    await openScreen(<RoomDetailsPage room={ROW} />);
    // Until the reply arrives the remark shows a dash, and the tables cannot be opened.
    expect(screen.getByText('备注:').nextSibling).toHaveTextContent('-');
    await tap(button('更多'));
    await tap(button('餐桌', screen.getByRole('dialog', { name: '餐桌' })));
    expect(Navigator.routeNames()).not.toContain('DeskManagementPage');
    await hold.release();
    expect(screen.getByText('房间类型:').nextSibling).toHaveTextContent('包间');
    expect(screen.getByText('独立卫生间:').nextSibling).toHaveTextContent('有');
    expect(screen.getAllByTestId('room-photo')).toHaveLength(1);
    await tap(button('更多'));
    // The sheet from the first tap can still be in the document, so the last one, opened just now,
    // is used.
    const sheets = screen.getAllByRole('dialog', { name: '餐桌' });
    await tap(button('餐桌', sheets[sheets.length - 1]));
    expect(Navigator.routeNames().at(-1)).toBe('DeskManagementPage');
    expect(await screen.findByText('牡丹厅餐桌管理')).toBeInTheDocument();
  });
});

describe('a room write whose reply was lost', () => {
  /** A room none of whose tables holds an order: the service lets it be deleted. */
  const FREE_ROOM: RoomItem = { Id: 'R4', Type: '2', Name: '锦江厅' };
  // Clears a planted fault even when a test stops halfway, so that it cannot reach the next one.
  afterEach(() => demoFaults.clear());
  // In the demo data a room that still exists carries IsDelete '1'; any other value counts as
  // deleted.
  const rooms = (name: string) =>
    food.current.rooms.filter((r) => r.fields.Name === name && r.fields.IsDelete === '1');

  // Runs the same write twice: first with its reply lost, then, once the network message has
  // shown, with the fault lifted. `made` says whether the service carried out the first write
  // although no answer came. Waiting for the message matters, because a second tap before it would
  // not be a retry.
  async function lost(path: string, made: boolean, write: () => Promise<void>) {
    withoutReply('food', path, made);
    await write();
    await waitFor(() => expect(messages().some((m) => m.startsWith('网络异常'))).toBe(true));
    demoFaults.clear();
    await write();
  }

  it.each(UNSURE_SAVES)('a new room that $road: one room of the name in the end', async ({ saved }) => {
    const { result } = await openScreen(<AddRoomPage isEdit={false} room={null} />);
    type('房间名称', '兰亭雅苑');
    media.next(pickedFile('room.png'));
    await tap(button('上传'));
    await waitFor(() => expect(screen.getAllByTestId('room-form-photo')).toHaveLength(1));
    await lost('Api/AddRoom', saved, () => tap(button('提交')));
    // If the first save did go through, the second tap finds a room of the same name and asks.
    // Declining and going back still closes with true, so the list beneath learns of the room.
    if (saved) {
      await screen.findByText(LIKE_TEXT);
      await tap(button('取消'));
      await tap(screen.getByLabelText('返回'));
    }
    await waitFor(() => expect(result()).toBe(true));
    expect(rooms('兰亭雅苑')).toHaveLength(1);
    // The count includes the unanswered send. `Number(saved)` is 1 or 0: a room already saved
    // gives 2 - 1 = 1 send, one that never arrived gives 2.
    expect(demoFaults.sent('food', 'Api/AddRoom')).toBe(2 - Number(saved));
  });

  // When the change was made, reading back finds it: the found message shows and the write goes
  // out once. When it was not, the second attempt sends it again, so two sends are counted and no
  // found message appears.
  it.each([
    { write: 'a rename', path: 'Api/UpdateRoom', made: true },
    { write: 'a rename', path: 'Api/UpdateRoom', made: false },
    { write: 'a delete', path: 'Api/DeleteRoom', made: true },
    { write: 'a delete', path: 'Api/DeleteRoom', made: false },
  ])('$write (made: $made) is read back before it goes again', async ({ write, path, made }) => {
    const row = write === 'a rename' ? ROW : FREE_ROOM;
    const { result } = await openScreen(<AddRoomPage isEdit room={row} />);
    await waitFor(() => expect(field('房间名称').value).toBe(row.Name));
    if (write === 'a rename') type('房间名称', '芍药厅');
    await lost(path, made, async () => {
      if (write === 'a rename') await tap(button('提交'));
      else {
        await tap(button('删除'));
        await confirmDialog();
      }
    });
    await waitFor(() => expect(result()).toBe(true));
    expect(messages().includes(FOUND_TEXT)).toBe(made);
    expect(demoFaults.sent('food', path)).toBe(made ? 1 : 2);
    const room = food.current.rooms.find((r) => r.fields.Id === row.Id);
    if (write === 'a rename') expect(room?.fields.Name).toBe('芍药厅');
    else expect(room === undefined || room.fields.IsDelete !== '1').toBe(true);
  });

  // The delete did not happen and the room list is refused as well, so the screen cannot tell
  // either way and has to ask. Declining leaves the count at the first send and the screen open.
  it('asks when the rooms cannot be read, and deletes nothing more on 取消', async () => {
    const { result } = await openScreen(<AddRoomPage isEdit room={FREE_ROOM} />);
    await waitFor(() => expect(field('房间名称').value).toBe(FREE_ROOM.Name));
    withoutReply('food', 'Api/DeleteRoom', false);
    await tap(button('删除'));
    await confirmDialog();
    await waitFor(() => expect(messages()).toContain(CHANGE_UNKNOWN));
    // Refuses only the next list read, which is the one the second delete makes to check whether
    // the room is gone.
    refuseOnce('Api/GetRoomList', '服务繁忙');
    await tap(button('删除'));
    await confirmDialog();
    await screen.findByText(UNCLEAR_TEXT);
    // More than one dialog can carry this name after the delete question, so the last is taken.
    await tap(button('取消', screen.getAllByRole('dialog', { name: '提示' }).at(-1)));
    expect(demoFaults.sent('food', 'Api/DeleteRoom')).toBe(1);
    expect(result()).toBe('open');
  });
});
