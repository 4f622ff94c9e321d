/*
 * Holds the tables from which the market home is drawn and its rights are asked for. The ids in
 * `TILE` tie three things together: the rights tree, the granted check of each tile, and the
 * switch in `HomePage.tsx` that picks the screen. The four tile lists feed both `MARKET_RIGHTS`
 * and `HOME_GROUPS`, so a tile added to a list is asked for and drawn alike. It also needs a case
 * in that switch, or a tap on it opens nothing.
 */
import type { RightsTree, Tile, TileGroup } from '@/common/home';
import classify from './images/classify.svg';
import commodity from './images/commodity_management.svg';
import equipment from './images/equipment.svg';
import head2 from './images/head2.svg';
import home from './images/home.svg';
import order2 from './images/order2.svg';

/** The leaf id of each tile: the key its rights and its tap go by. */
export const TILE = {
  storeInformation: '42378',
  areas: '42380',
  stalls: '42379',
  devices: '42381',
  stallStaff: '42573',
  classes: '42396',
  suppliers: '42397',
  marketGoods: '42398',
  stallGoods: '42399',
  businessScope: '42400',
  inspection: '42395',
  inspectionLog: '42394',
  billing: '42598',
  myStaff: '42423',
  marketSales: '42428',
  stallSales: '42429',
} as const;

/** A tile of the market home and the route name of the screen it opens. */
export interface MarketTile extends Tile {
  /**
   * Only names the route when the screen is pushed; `key` picks the screen. Two tiles may
   * therefore share a name, as `stallStaff` and `myStaff` do.
   */
  screen: string;
}

/**
 * Ids of the level between the root and the tiles. They become the keys of `MARKET_RIGHTS.groups`,
 * so each must stay paired with the list of its own tiles.
 */
const GROUP = {
  basic: '42374',
  goods: '42375',
  business: '42376',
  reports: '42377',
} as const;

const BASIC: readonly MarketTile[] = [
  { key: TILE.storeInformation, name: '店面信息', image: home, screen: 'StoreInformationPage' },
  { key: TILE.areas, name: '市场区域', image: home, screen: 'MarketAreaPage' },
  { key: TILE.stalls, name: '档口管理', image: home, screen: 'StallManagementPage' },
  { key: TILE.devices, name: '设备管理', image: equipment, screen: 'EquipmentManagementPage' },
  { key: TILE.stallStaff, name: '档口员工', image: head2, screen: 'StallStaffPage' },
];

const GOODS: readonly MarketTile[] = [
  { key: TILE.classes, name: '分类', image: classify, screen: 'ClassifyPage' },
  { key: TILE.suppliers, name: '供应商档案', image: order2, screen: 'SupplierProfilePage' },
  { key: TILE.marketGoods, name: '市场商品', image: commodity, screen: 'MarketGoodsPage' },
  { key: TILE.stallGoods, name: '档口商品', image: commodity, screen: 'StallGoodsPage' },
  {
    key: TILE.businessScope,
    name: '档口经营范围',
    image: order2,
    screen: 'StallBusinessScopePage',
  },
  { key: TILE.inspection, name: '商品检测', image: order2, screen: 'CommodityInspectionPage' },
  { key: TILE.inspectionLog, name: '商品检测日志', image: order2, screen: 'CommodityInspectionLogPage' },
];

/**
 * `myStaff` opens the same page as `stallStaff` but with `mine` set, and has its own id, so the
 * two are granted separately.
 */
const BUSINESS: readonly MarketTile[] = [
  { key: TILE.billing, name: '开单', image: order2, screen: 'BillingPage' },
  { key: TILE.myStaff, name: '我的员工', image: head2, screen: 'StallStaffPage' },
];

const REPORTS: readonly MarketTile[] = [
  { key: TILE.marketSales, name: '市场销售报表', image: order2, screen: 'MarketSalesReportPage' },
  { key: TILE.stallSales, name: '档口销售报表', image: order2, screen: 'StallSalesReportPage' },
];

/**
 * Deriving the ids from the lists keeps the rights tree in step with the tiles: `BUSINESS` gives
 * ['42598', '42423'].
 */
const keys = (tiles: readonly MarketTile[]) => tiles.map((t) => t.key);

/** The market's part of the rights tree: the root "42373" and its four groups. */
export const MARKET_RIGHTS: RightsTree = {
  root: '42373',
  groups: {
    [GROUP.basic]: keys(BASIC),
    [GROUP.goods]: keys(GOODS),
    [GROUP.business]: keys(BUSINESS),
    [GROUP.reports]: keys(REPORTS),
  },
};

/** The home's four grids in screen order. */
export const HOME_GROUPS: readonly (TileGroup & { tiles: readonly MarketTile[] })[] = [
  { title: '基本配置', tiles: BASIC },
  { title: '商品管理', tiles: GOODS },
  { title: '业务管理', tiles: BUSINESS },
  { title: '报表信息', tiles: REPORTS },
];
