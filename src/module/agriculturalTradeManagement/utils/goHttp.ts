import { Settings } from '@/common/constant/settings';
import { type UploadFile, routine, signedInOr } from '@/common/http/callShapes';
import { GetChildPower } from '@/common/http/rightsCall';
import { Loading } from '@/common/http/serverCall';
import type { SettingItem } from '@/common/model/SettingItem';
import { GoHttp as FoodHttp } from '@/module/foodManagement';
import {
  ClassifyInfo,
  CommodityInspectionLogInfo,
  MarketGoodsInfo,
  MarketSalesReportInfo,
  StallBusinessScopeItem,
  StallSalesReportInfo,
  SupplierProfileInfo,
} from '../model/goodsRecords';
import {
  EquipmentInfo,
  MarketAreaInfo,
  StaffInfo,
  StallInfo,
  StallItem,
  StallStaffInfo,
} from '../model/marketRecords';

const food = () => Settings.foodBase;

/** How the goods list is narrowed: a stall's goods, or the goods a stall may be inspected for. */
export interface GoodsListOptions {
  StallId?: string;
  /** The inspection's choice: only "StallId" narrows the list. */
  isInspection?: boolean;
  /** Shows the loading card (with no text) at once. */
  isShowDialog?: boolean;
  /** A stall's own live goods: "StallId", "IsStall" 1 and "IsDelete" 1. */
  isStall?: boolean;
  name?: string;
}

/** The keys after the page members, by the options. */
export function goodsListKeys({
  StallId = '',
  isInspection = false,
  isStall = false,
  name = '',
}: GoodsListOptions): Record<string, unknown> {
  if (isInspection) return { StallId };
  return isStall ? { Name: name, StallId, IsStall: 1, IsDelete: 1 } : { Name: name };
}

/** One page of a list: its index from 1 and its size, as JSON integers after the token pair. */
const pageKeys = (PageIndex: number, PageSize: number) => ({ PageIndex, PageSize });

/** A page size that takes every row of a market's setup list in one read. */
export const WHOLE_LIST = 1000;

/** Deletes go by the row's id and the power id of the list screen asking. */
const deleteKeys = (Id: string, PowerId: string) => ({ Id, PowerId });

/** The log and the reports: one page of a date range, the tokens last; the first load defers its card. */
function rangePage<T>(path: string, read: (json: Record<string, unknown>) => T) {
  return routine.page({
    base: food,
    path,
    keys: (PageIndex: number, PageSize: number, BeginTime: string, EndTime: string, _firstLoad: boolean) => ({
      PageIndex,
      PageSize,
      BeginTime,
      EndTime,
    }),
    tokens: 'last',
    loading: (_index, _size, _begin, _end, firstLoad) => Loading.chosen(firstLoad),
    read,
  });
}

/**
 * The farmers' market's server interface, named after the server actions. The store, region,
 * upload and unit routines are the restaurant's. Every routine needs the signed-in user: without
 * one it says "获取用户信息失败" and sends nothing. Pages give null on a refusal, so that a refused
 * page never ends a list (a chooser reads it as empty); other lists are never null; saves and
 * deletes give true on "200"; uploads the stored file's address. A failed transport or a reply that
 * cannot be read rejects with `RequestFailure`, and the loading card is gone by then.
 */
export const GoHttp = {
  // ── Stalls, areas, devices, staff ──────────────────────────────────────────────────────────

  /** The stalls the signed-in user works for; null on a refusal, so the home keeps what it shows. */
  getMyStallList: routine.page({
    base: food,
    path: 'StallInfo/MyStallList',
    keys: () => ({}),
    loading: Loading.after500,
    read: StallItem.fromJsonMap,
  }),

  /** The children of one node of the user's rights tree; leaves the loading card alone. */
  GetChildPower(PowerId: string): Promise<SettingItem[]> {
    return GetChildPower(PowerId);
  },

  getMarketPlaceArea: routine.page({
    base: food,
    path: 'MarketPlaceArea/GetPageData',
    keys: pageKeys,
    loading: Loading.none,
    read: MarketAreaInfo.fromJsonMap,
  }),

  getStallList: routine.page({
    base: food,
    path: 'StallInfo/GetPageData',
    keys: pageKeys,
    loading: Loading.none,
    read: StallInfo.fromJsonMap,
  }),

  getEquipmentList: routine.page({
    base: food,
    path: 'EquipInfo/GetPageData',
    keys: pageKeys,
    loading: Loading.none,
    read: EquipmentInfo.fromJsonMap,
  }),

  /** One page of stall employees; the page members come before the token pair. */
  getStallEmployee: routine.page({
    base: food,
    path: 'StallEmployee/GetPageData',
    keys: pageKeys,
    tokens: 'last',
    loading: Loading.after500,
    read: StallStaffInfo.fromJsonMap,
  }),

  /** One page of the store front's staff accounts (name and login only). */
  GetStoreFrontStallManager: routine.page({
    base: food,
    path: 'Api/GetStoreFrontStallManager',
    keys: pageKeys,
    tokens: 'last',
    loading: Loading.after500,
    read: StaffInfo.fromJsonMap,
  }),

  GetAllCityInfo: FoodHttp.GetAllCityInfo,

  GetStoreFrontHome: FoodHttp.GetStoreFrontHome,

  // The forms build their keys; the token pair goes last.
  SaveMarketPlaceArea: routine.saveBody({ base: food, path: 'MarketPlaceArea/SaveModel', tokens: 'last' }),
  SaveStall: routine.saveBody({ base: food, path: 'StallInfo/SaveModel', tokens: 'last' }),
  SaveEquipment: routine.saveBody({ base: food, path: 'EquipInfo/SaveModel', tokens: 'last' }),
  SaveModelStallEmployee: routine.saveBody({ base: food, path: 'StallEmployee/SaveModel', tokens: 'last' }),
  SetStoreFrontHome: FoodHttp.SetStoreFrontHome,

  DeleteMarketPlaceArea: routine.save({ base: food, path: 'MarketPlaceArea/Delete', keys: deleteKeys }),
  DeleteStall: routine.save({ base: food, path: 'StallInfo/Delete', keys: deleteKeys }),
  DeleteEquipment: routine.save({ base: food, path: 'EquipInfo/Delete', keys: deleteKeys }),
  DeleteStallEmployee: routine.save({ base: food, path: 'StallEmployee/Delete', keys: deleteKeys }),

  /** A picture to the saas store: its address, null on a refusal, "" without a file or reply. */
  uploadFileImage(file: UploadFile | null | undefined): Promise<string | null> {
    return signedInOr(null, () => FoodHttp.uploadFileImage(file));
  },

  /** A file (a video) to the saas store, as `uploadFileImage`. */
  UploadFile_saas(file: UploadFile | null | undefined): Promise<string | null> {
    return signedInOr(null, () => FoodHttp.UploadFile_saas(file));
  },

  // ── Goods classes, suppliers, goods ────────────────────────────────────────────────────────

  getClassifyList: routine.page({
    base: food,
    path: 'VegetableType/GetPageData',
    keys: (PageIndex: number, PageSize: number) => ({ PageIndex, PageSize, IsDelete: '' }),
    loading: Loading.none,
    read: ClassifyInfo.fromJsonMap,
  }),

  SaveClassify: routine.saveBody({ base: food, path: 'VegetableType/SaveModel', tokens: 'last' }),

  DeleteClassify: routine.save({ base: food, path: 'VegetableType/Delete', keys: deleteKeys }),

  getSupplierProfileList: routine.page({
    base: food,
    path: 'AgentInfo/GetPageData',
    keys: pageKeys,
    loading: Loading.none,
    read: SupplierProfileInfo.fromJsonMap,
  }),

  SaveSupplierProfile: routine.saveBody({ base: food, path: 'AgentInfo/SaveModel', tokens: 'last' }),

  DeleteSupplierProfile: routine.save({ base: food, path: 'AgentInfo/Delete', keys: deleteKeys }),

  /** One page of the market's goods, narrowed by the options (see `goodsListKeys`). */
  getMarketGoodsList: routine.page({
    base: food,
    path: 'StoreFrontProduct/GetPageData',
    keys: (PageIndex: number, PageSize: number, options: GoodsListOptions = {}) => ({
      ...pageKeys(PageIndex, PageSize),
      ...goodsListKeys(options),
    }),
    loading: (_index, _size, options = {}) => (options.isShowDialog ? Loading.now('') : Loading.none),
    read: MarketGoodsInfo.fromJsonMap,
  }),

  /** Saves a goods item (an edit, a new item, a new sort number): its keys, the tokens last. */
  SaveMarketGoods: routine.saveBody({ base: food, path: 'StoreFrontProduct/SaveModel', tokens: 'last' }),

  /** A stall's new goods item: its keys, the tokens, then the stall ("StallId") last. */
  SaveStallGoods: routine.saveBody({
    base: food,
    path: 'StoreFrontProduct/SaveModel',
    tokens: { before: 'StallId' },
  }),

  DeleteMarketGoods: routine.save({ base: food, path: 'StoreFrontProduct/Delete', keys: deleteKeys }),

  GetUnitEnumList: FoodHttp.GetUnitEnumList,

  // ── Business scope, inspection, reports ────────────────────────────────────────────────────

  /** The goods a stall may sell; "IsOpen" is the number 1. */
  getBusinessScopePageState: routine.list({
    base: food,
    path: 'StallProduct/GetAllData',
    keys: (StallId: string, ProductId: string) => ({ StallId, ProductId, IsOpen: 1 }),
    tokens: 'last',
    loading: Loading.after500,
    read: StallBusinessScopeItem.fromJsonMap,
  }),

  /** Sets the goods a stall may sell: the ids in list order ([] for none). */
  BatchEdit: routine.save({
    base: food,
    path: 'StallProduct/BatchEdit',
    keys: (StallId: string, ProductArray: readonly string[]) => ({
      StallId,
      ProductArray: [...ProductArray],
    }),
    tokens: 'last',
  }),

  /** Records one inspection: the stall, the goods item and "合格" or "不合格". */
  ProductInspection: routine.save({
    base: food,
    path: 'ProductInspection/SaveModel',
    keys: (StallId: string, BoothName: string, ProductId: string, ProductName: string, Result: string) => ({
      StallId,
      BoothName,
      ProductId,
      ProductName,
      Result,
    }),
    tokens: 'last',
  }),

  /** One page of the inspection log between two "yyyy-MM-dd HH:mm:ss" bounds ("" for none). */
  ProductInspectionLog: rangePage('ProductInspection/GetPageData', CommodityInspectionLogInfo.fromJsonMap),

  /** One page of the market's sales per stall, as the log. */
  StoreSellReport: rangePage('Report/StoreSellReport', MarketSalesReportInfo.fromJsonMap),

  /** One page of the sales per goods item and stall, as the log. */
  StallSellReport: rangePage('Report/StallSellReport', StallSalesReportInfo.fromJsonMap),
};
