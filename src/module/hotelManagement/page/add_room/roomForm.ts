import type { JsonObject } from '@/common/model/json';
import type { HouseTypeInfo } from '../../model/property';
import { RoomInfo } from '../../model/rooms';

/** The form's entries: what the screen shows and edits. */
export interface RoomForm {
  /** The types offered: the list's types without "全部房型". */
  houseTypeList: HouseTypeInfo[];
  houseType: HouseTypeInfo | null;
  imageList: string[];
  roomNo: string;
  phonePart: string;
  phoneOutLine: string;
  direction: string;
  nearRoad: string;
  hasWindow: string;
  isSilence: string;
  isNoSmoke: string;
  /** No control shows it: a new room is open, an edited one keeps what it had (null if nothing). */
  isOpen: string | null;
}

/**
 * The form as it opens: a new room with the first offered type and the defaults ("朝南", four
 * times "是", open); an edited room from its record, a feature it lacks at "0" and its type
 * found among the offered ones (else the first offered).
 */
export function initialForm(
  isEdit: boolean,
  room: RoomInfo | null,
  roomTypes: readonly HouseTypeInfo[],
): RoomForm {
  const houseTypeList = roomTypes.slice(1);
  const form: RoomForm = {
    houseTypeList,
    houseType: houseTypeList[0] ?? null,
    imageList: [],
    roomNo: '',
    phonePart: '',
    phoneOutLine: '',
    direction: '0',
    nearRoad: '1',
    hasWindow: '1',
    isSilence: '1',
    isNoSmoke: '1',
    isOpen: '1',
  };
  if (!isEdit || !room) return form;
  if (room.RoomImage) form.imageList = room.RoomImage.split(',');
  form.roomNo = room.RoomId ?? '';
  form.phonePart = room.PhonePart ?? '';
  form.phoneOutLine = room.PhoneOutLine ?? '';
  form.direction = room.Direction ?? '0';
  form.nearRoad = room.NearRoad ?? '0';
  form.hasWindow = room.HasWindow ?? '0';
  form.isSilence = room.IsSilence ?? '0';
  form.isNoSmoke = room.IsNoSmoke ?? '0';
  form.isOpen = room.IsOpen;
  if (room.RoomTypeId !== null) {
    const own = houseTypeList.find((t) => t.Id === room.RoomTypeId);
    if (own) form.houseType = own;
  }
  return form;
}

/** The first failed check of "提交", or null when the form may be saved. */
export function formProblem(form: Pick<RoomForm, 'houseType' | 'roomNo'>): string | null {
  if (!form.houseType) return '请选择房型!';
  if (form.roomNo === '') return '房间号不能为空!';
  return null;
}

/** A new room's body: twelve keys in the service's order (the routine adds the tokens). */
export function addRoomBody(form: RoomForm, hotelId: string): JsonObject {
  return {
    HotelId: hotelId,
    RoomId: form.roomNo,
    PhonePart: form.phonePart,
    PhoneOutLine: form.phoneOutLine,
    RoomTypeId: form.houseType?.Id ?? null,
    RoomImage: form.imageList.join(','),
    Direction: form.direction,
    NearRoad: form.nearRoad,
    HasWindow: form.hasWindow,
    IsSilence: form.isSilence,
    IsNoSmoke: form.isNoSmoke,
    IsOpen: form.isOpen,
  };
}

/**
 * An edited room's body: the whole record with the form's entries in their places (the routine
 * adds the tokens). Keys the form does not show go back as they were read ("HotelId" the record's own,
 * "RoomTypeName" the type the room had), a key the record lacked as null.
 */
export function editRoomBody(room: RoomInfo, form: RoomForm): JsonObject {
  const merged: RoomInfo = {
    ...room,
    RoomId: form.roomNo,
    PhonePart: form.phonePart,
    PhoneOutLine: form.phoneOutLine,
    RoomTypeId: form.houseType?.Id ?? null,
    RoomImage: form.imageList.join(','),
    Direction: form.direction,
    NearRoad: form.nearRoad,
    HasWindow: form.hasWindow,
    IsSilence: form.isSilence,
    IsNoSmoke: form.isNoSmoke,
    IsOpen: form.isOpen,
  };
  return RoomInfo.toJson(merged);
}

/** The choice rows of the card "房间信息": label, options (text, value) and the entry they set. */
export const CHOICE_ROWS = [
  {
    label: '朝向:',
    key: 'direction',
    options: [
      ['朝南', '0'],
      ['朝北', '1'],
      ['朝东', '2'],
      ['朝西', '3'],
    ],
  },
  {
    label: '靠马路:',
    key: 'nearRoad',
    options: [
      ['否', '0'],
      ['是', '1'],
    ],
  },
  {
    label: '有窗口:',
    key: 'hasWindow',
    options: [
      ['否', '0'],
      ['是', '1'],
    ],
  },
  {
    label: '安静:',
    key: 'isSilence',
    options: [
      ['否', '0'],
      ['是', '1'],
    ],
  },
  {
    label: '无烟房:',
    key: 'isNoSmoke',
    options: [
      ['否', '0'],
      ['是', '1'],
    ],
  },
] as const satisfies ReadonlyArray<{
  label: string;
  key: keyof RoomForm;
  options: ReadonlyArray<readonly [string, string]>;
}>;
