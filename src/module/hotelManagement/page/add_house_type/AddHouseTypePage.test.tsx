/*
 * Drives the add form from the room-type list, with an organ of the hotel fixtures signed in and a
 * fake picker in place of the camera and library. The test opens the form with 添加, fills the
 * required texts except the name, uploads one picture, and then hands over to saveWithoutReply,
 * once for each row of UNSURE_SAVES. That helper gets the name field's label and value and a
 * counter of the types made, read straight from the fixtures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hotelRoomTypes } from '@demo/fixtures/hotelRoomTypes';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import { pickedFile, signInAsMerchant, stubNodeFormData, tap } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { UNSURE_SAVES, saveWithoutReply } from '@/testing/unsureSaves';
import HouseTypeManagementPage from '../house_type_management/HouseTypeManagementPage';

stubNodeFormData();

let media: FakeMediaPicker;
beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  media = new FakeMediaPicker();
  mediaPicker.set(media);
});
afterEach(() => {
  unmountScreen();
  mediaPicker.set(null);
  Constant.endSession();
});

describe('a new room type', () => {
  it.each(UNSURE_SAVES)('whose save $road is looked for before the next 提交', async ({ saved }) => {
    const NAME = '观景套房';
    // Counts matching types afresh at each call, so a second type of the same name would show as
    // 2.
    const made = () =>
      (hotelRoomTypes.current.byOrgan.get(DEMO_ORGANS.hotel) ?? []).filter((t) => t.fields.Name === NAME)
        .length;
    const h = mountScreen(<HouseTypeManagementPage powerId="42263" />);
    tap(await screen.findByText('添加'));
    const form = await screen.findByTestId('hotel-add-house-type');
    for (const [label, value] of [
      ['简称:', '观景'],
      ['原价:', '388'],
      ['现价:', '328'],
      ['押金:', '100'],
      ['床位数:', '1'],
      ['可入住人数:', '2'],
      ['早餐券数:', '2'],
    ] as const)
      act(() => fireEvent.change(within(form).getByLabelText(label), { target: { value } }));
    // The file is queued before the tap, since 上传 asks the picker at once.
    media.next(pickedFile('a.png'));
    tap(within(form).getByRole('button', { name: '上传' }));
    await waitFor(() => expect(h.sent).toContain('OSSFile/PostToQuonvista'));
    // The request being sent does not mean its answer has arrived. This empty act lets pending
    // work finish, so that the picture's address can reach the form; without a picture
    // houseTypeProblem refuses the save.
    await act(async () => undefined);
    await saveWithoutReply(h, {
      form: 'hotel-add-house-type',
      field: '房型名称:',
      service: 'restaurant',
      model: 'HotelRoomType',
      name: NAME,
      saved,
      made,
    });
  });
});
