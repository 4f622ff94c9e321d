/*
 * Defines the tiles of the scenic home and the part of the rights tree that governs them. The ids
 * in TILE are laid out under titles in HOME_GROUPS, and SCENIC_RIGHTS is derived from those
 * groups, so a tile added to an existing group joins its rights group too. The titles thus serve
 * both as screen text and as lookup keys.
 */
import type { RightsTree, Tile, TileGroup } from '@/common/home';
import money3 from './images/money3.svg';
import order2 from './images/order2.svg';
import reach from './images/reach.svg';
import ticket from './images/ticket.svg';
import wallet from './images/wallet.svg';

/** The leaf id of each tile, the key its rights and its tap go by. */
export const TILE = {
  sell: '42286',
  check: '42284',
  collectionCode: '42285',
  stock: '42674',
  kinds: '42675',
  groups: '42676',
  projects: '42677',
  orders: '42288',
  collections: '42287',
  sellers: '42294',
  kindRevenue: '42293',
  payWayRevenue: '42292',
  devices: '42291',
  pickUps: '42290',
  collectors: '42289',
} as const;

/** The home's groups in screen order. */
export const HOME_GROUPS: readonly TileGroup[] = [
  {
    title: '基本配置',
    tiles: [
      { key: TILE.sell, name: '售换票', image: ticket },
      { key: TILE.check, name: '检票', image: reach },
      { key: TILE.collectionCode, name: '收款码', image: wallet },
    ],
  },
  {
    title: '票务管理',
    tiles: [
      { key: TILE.stock, name: '票据库存', image: order2 },
      { key: TILE.kinds, name: '票种管理', image: order2 },
      { key: TILE.groups, name: '票种分组', image: order2 },
      { key: TILE.projects, name: '游玩项目', image: order2 },
    ],
  },
  {
    title: '订单管理',
    tiles: [
      { key: TILE.orders, name: '订单', image: order2 },
      { key: TILE.collections, name: '收款明细', image: money3 },
    ],
  },
  {
    title: '统计管理',
    tiles: [
      { key: TILE.sellers, name: '销售员业绩统计', image: order2 },
      { key: TILE.kindRevenue, name: '票种营收统计', image: order2 },
      { key: TILE.payWayRevenue, name: '支付方式营收统计', image: order2 },
      { key: TILE.devices, name: '设备运行统计', image: order2 },
      { key: TILE.pickUps, name: '取票统计', image: order2 },
      { key: TILE.collectors, name: '用户收款统计', image: order2 },
    ],
  },
];

/**
 * An unknown title gives an empty list and no error, so renaming a group in HOME_GROUPS without
 * changing SCENIC_RIGHTS would leave that rights group without tiles. For '订单管理' the result is
 * '42288', '42287', in tile order.
 */
const keysOf = (title: string): string[] =>
  (HOME_GROUPS.find((g) => g.title === title)?.tiles ?? []).map((t: Tile) => t.key);

/** The scenic part of the rights tree: the root "42280" and its four groups. */
export const SCENIC_RIGHTS: RightsTree = {
  root: '42280',
  groups: {
    '42283': keysOf('基本配置'),
    '42673': keysOf('票务管理'),
    '42282': keysOf('订单管理'),
    '42281': keysOf('统计管理'),
  },
};
