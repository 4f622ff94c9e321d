/*
 * Holds the fixed data of the restaurant home: the rights keys, the tree the rights walk follows
 * and the titled groups the page draws. The key joins them: a tile is granted when the walk yields
 * its key, and the page picks the screen by it. A new tile therefore needs an entry in all three,
 * and a case in the page's switch.
 */
import type { RightsTree, Tile, TileGroup } from '@/common/home';
import commodity from './images/commodity_management.svg';
import home from './images/home.svg';
import money from './images/money3.svg';
import order from './images/order.svg';
import orderBoard from './images/order2.svg';
import quickOrder from './images/order3.svg';
import reach from './images/reach.svg';
import roomManagement from './images/room_management.svg';
import tableManagement from './images/table_management.svg';
import wallet from './images/wallet.svg';

/** The tiles' rights keys: their leaf ids below the restaurant's root "42714". */
export const TILE = {
  storeInformation: '42722',
  dotDesk: '42721',
  quickOrder: '42720',
  gatheringCode: '42719',
  commodity: '42718',
  rooms: '42732',
  desks: '42731',
  orders: '42742',
  reach: '42743',
  payDetail: '42741',
} as const;
/**
 * `as const` keeps the ids as literals, so this is the union of the ten ids and any other string
 * given to `tile` fails to compile.
 */
export type TileKey = (typeof TILE)[keyof typeof TILE];

/** The three groups, each granting its tiles whole unless it is granted in part. */
export const RESTAURANT_RIGHTS: RightsTree = {
  root: '42714',
  groups: {
    '42717': [TILE.storeInformation, TILE.dotDesk, TILE.quickOrder, TILE.gatheringCode, TILE.commodity],
    '42716': [TILE.rooms, TILE.desks],
    '42715': [TILE.orders, TILE.reach, TILE.payDetail],
  },
};

const tile = (key: TileKey, name: string, image: string): Tile => ({ key, name, image });

/**
 * Groups and tiles are listed in the order of RESTAURANT_RIGHTS, but no code ties the two: moving
 * a tile here changes where it is drawn, not which group grants it.
 */
export const RESTAURANT_TILES: readonly TileGroup[] = [
  {
    title: '基础设置',
    tiles: [
      tile(TILE.storeInformation, '店面信息', home),
      tile(TILE.dotDesk, '点餐', order),
      tile(TILE.quickOrder, '快速点单', quickOrder),
      tile(TILE.gatheringCode, '收款码', wallet),
      tile(TILE.commodity, '商品管理', commodity),
    ],
  },
  {
    title: '餐桌管理',
    tiles: [tile(TILE.rooms, '房间管理', roomManagement), tile(TILE.desks, '餐桌管理', tableManagement)],
  },
  {
    title: '业务管理',
    tiles: [
      tile(TILE.orders, '订单管理', orderBoard),
      tile(TILE.reach, '到店', reach),
      tile(TILE.payDetail, '收款明细', money),
    ],
  },
];
