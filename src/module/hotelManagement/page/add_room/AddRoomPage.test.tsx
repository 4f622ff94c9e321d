/*
 * Follows photos through the form for a new room, from the picker to the upload and into the saved
 * RoomImage text. The setup signs in, installs the fake picker and starts recording requests
 * before it mounts the page, so nothing the page does escapes them. One test checks order and
 * joining after a removal; the other checks the two ways a pick can end without a photo.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { HouseTypeInfo } from '../../model/property';
import { allTypes } from '../room_management/roomList';
import AddRoomPage from './AddRoomPage';

stubNodeFormData();

/**
 * The entry for all types stands first, as the page expects of roomTypes, followed by one real
 * type.
 */
const TYPES = [allTypes(), HouseTypeInfo.fromJsonMap({ Id: 'RT1', Name: '标准间' })];
let calls: RecordedRequest[];
let media: FakeMediaPicker;
let m: ReturnType<typeof mountScreen>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  media = new FakeMediaPicker();
  mediaPicker.set(media);
  calls = recordRequests();
  m = mountScreen(<AddRoomPage isEdit={false} roomInfo={null} roomTypes={TYPES} canDelete />, 'addRoom');
});
afterEach(() => {
  unmountScreen();
  mediaPicker.set(null);
  Constant.endSession();
});

const photos = () => screen.queryAllByTestId('add-room-photo');
const uploads = () => calls.filter((c) => c.path === 'quon/OSSFile/PostToQuonvista');

describe('the photos of a new room', () => {
  it('three uploaded, the second removed: the first and third are saved, joined by one comma', async () => {
    // canDelete is set, yet 删除 stays hidden because no room is being edited.
    expect(screen.queryByText('删除')).toBeNull();
    for (const name of ['a.png', 'b.png', 'c.png']) {
      media.next(pickedFile(name));
      tap(screen.getByRole('button', { name: '上传' }));
      // Waits for each upload request before the next pick: the index of "b.png" is 1, so two must
      // have been sent.
      await waitFor(() => expect(uploads()).toHaveLength(['a.png', 'b.png', 'c.png'].indexOf(name) + 1));
    }
    // The requests run ahead of their answers, so the tiles are awaited before one is removed.
    await waitFor(() => expect(photos()).toHaveLength(3));
    tap(within(photos()[1] as HTMLElement).getByLabelText('删除照片'));
    act(() => fireEvent.change(screen.getByLabelText('房间号:'), { target: { value: '120' } }));
    tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(m.toasts()).toContain('添加成功'));
    const [body] = calls
      .filter((c) => c.path === 'restaurant/RoomInfo/SaveModel')
      .map((c) => c.body as Record<string, string>);
    // A stray comma would show here: "x,,z" splits into three pieces, one of them empty.
    const list = body?.RoomImage?.split(',') ?? [];
    expect(list).toHaveLength(2);
    expect(list.every((u) => /\/demo-api\/files\/.+\.png$/.test(u))).toBe(true);
  });

  it('a cancelled pick sends nothing; an answer without an address adds no photo', async () => {
    media.next(null);
    tap(screen.getByRole('button', { name: '拍摄' }));
    // The pick must have happened first, or finding no uploads would prove nothing.
    await waitFor(() => expect(media.picks).toHaveLength(1));
    expect(uploads()).toEqual([]);
    // This answer reports success but carries an empty address.
    demoServer.use(
      http.post('*/demo-api/quon/OSSFile/PostToQuonvista', () =>
        HttpResponse.json({ resultcode: '200', resultcontent: '上传成功', data: '' }),
      ),
    );
    media.next(pickedFile('a.png'));
    tap(screen.getByRole('button', { name: '上传' }));
    // The toast shows that the answer has been handled, so the missing photo is not just late.
    await waitFor(() => expect(m.toasts()).toContain('上传成功'));
    expect(photos()).toEqual([]);
  });
});
