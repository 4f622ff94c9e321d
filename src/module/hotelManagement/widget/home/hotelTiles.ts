import type { RightsTree, Tile, TileGroup } from '@/common/home';
import broom from './images/broom.svg';
import commodity from './images/commodity_management.svg';
import hardware from './images/hardware.svg';
import home from './images/home.svg';
import house from './images/house.svg';
import houseType from './images/house_type.svg';
import money from './images/money3.svg';
import order from './images/order2.svg';
import roomManagement from './images/room_management.svg';
import wallet from './images/wallet.svg';

/** The tiles' rights keys: their leaf ids; "房态" has no leaf and goes by its group's id. */
export const TILE = {
  roomBoard: '42252',
  hotelInfo: '42264',
  houseTypes: '42263',
  roomPrices: '42297',
  rooms: '42262',
  goods: '42261',
  hardware: '42260',
  gatheringCode: '42259',
  roomManage: '42440',
  grabSingle: '42441',
  housingTasks: '42442',
  orders: '42258',
  payDetail: '42256',
} as const;
export type TileKey = (typeof TILE)[keyof typeof TILE];

/**
 * The hotel's rights below "42251". "房价管理" and "收款码" belong to no group and only their own
 * leaves grant them; "房态" is granted only by its group granted whole.
 */
export const HOTEL_RIGHTS: RightsTree = {
  root: '42251',
  groups: {
    '42254': [TILE.hotelInfo, TILE.houseTypes, TILE.rooms, TILE.goods, TILE.hardware],
    '42252': [TILE.roomBoard],
    '42253': [TILE.orders, TILE.payDetail],
    '42439': [TILE.roomManage, TILE.housingTasks, TILE.grabSingle],
  },
  leaves: Object.values(TILE).filter((k) => k !== TILE.roomBoard),
};

const tile = (key: TileKey, name: string, image: string): Tile => ({ key, name, image });

export const HOTEL_TILES: readonly TileGroup[] = [
  { title: '房态管理', tiles: [tile(TILE.roomBoard, '房态', home)] },
  {
    title: '基本配置',
    tiles: [
      tile(TILE.hotelInfo, '酒店信息', house),
      tile(TILE.houseTypes, '房型维护', houseType),
      tile(TILE.roomPrices, '房价管理', money),
      tile(TILE.rooms, '房间管理', roomManagement),
      tile(TILE.goods, '商品管理', commodity),
      tile(TILE.hardware, '硬件管理', hardware),
      tile(TILE.gatheringCode, '收款码', wallet),
    ],
  },
  {
    title: '房管管理',
    tiles: [
      tile(TILE.roomManage, '房管', roomManagement),
      tile(TILE.grabSingle, '抢单', order),
      tile(TILE.housingTasks, '任务记录', broom),
    ],
  },
  {
    title: '订单管理',
    tiles: [tile(TILE.orders, '订单', order), tile(TILE.payDetail, '收款明细', money)],
  },
];

export const NOT_GRAB_MODE = '当前模式不是抢单模式，不能操作。';
export const REFUSED = '无权限';

/**
 * What a tile does with the housekeeping mode ("0" manual, "2" grabbed, else dispatched) and its
 * right: open its screen, or say why not. "房管" and "任务记录" need a mode other than manual,
 * "抢单" the grabbing mode; the other tiles need only their right.
 */
export function tileVerdict(key: string, mode: string, granted: boolean): 'open' | string {
  if (key === TILE.roomManage || key === TILE.housingTasks) {
    if (mode === '0') return REFUSED;
  } else if (key === TILE.grabSingle) {
    if (mode !== '2') return NOT_GRAB_MODE;
  }
  return granted ? 'open' : REFUSED;
}
