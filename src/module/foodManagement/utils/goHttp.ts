import { Settings } from '@/common/constant/settings';
import { Loading } from '@/common/http/serverCall';
import { type JsonObject, ReplyFormatError } from '@/common/model/json';
import { CityInfo } from '@/common/model/CityInfo';
import { DeskInfo } from '../model/DeskInfo';
import { DeskInfo2 } from '../model/DeskInfo2';
import { DeskOrderInfo } from '../model/DeskOrderInfo';
import { DotFoodInfo } from '../model/DotFoodInfo';
import { FoodInfo2 } from '../model/FoodInfo2';
import { FoodOrderInfo } from '../model/FoodOrderInfo';
import { FoodTypeInfo } from '../model/FoodTypeInfo';
import { ProductLibraryInfo } from '../model/ProductLibraryInfo';
import { RebateItem } from '../model/RebateItem';
import { RoomInfo } from '../model/RoomInfo';
import { DeskManagementInfo, RoomManagementInfo } from '../model/RoomManagementInfo';
import { SellStyle } from '../model/SellStyle';
import { SetOrderInfo } from '../model/SetOrderInfo';
import { StoreInfo } from '../model/StoreInfo';
import { StyleCount } from '../model/StyleCount';
import { UnitInfo } from '../model/UnitInfo';
import { SUBMITTING_TEXT, type TokenPlace, type UploadFile, routine, upload } from '@/common/http/callShapes';
import type { SettingItem } from '@/common/model/SettingItem';
import { GetChildPower } from '@/common/http/rightsCall';

const food = () => Settings.foodBase;

/** The SKU routines put the dish between the two tokens. */
const aroundDish: TokenPlace = (pair, keys) => ({ token: pair.token, ...keys, Token: pair.Token });

/** The room and table forms take the tokens right after the remark. */
const afterRemark: TokenPlace = { after: 'Remark' };

/**
 * The restaurant's server interface. Every routine is named after its server action and written
 * as one table row (`routine.*`: service, path, keys, where the tokens go, loading, reader); fetches
 * give a record or null (lists: never null), saves true on "200", uploads the stored file's URL. A
 * transport failure or a reply that cannot be read rejects with `RequestFailure`, and the loading
 * card is gone by then.
 */
export const GoHttp = {
  // ── Store, regions, uploads, rights ────────────────────────────────────────────────────────

  /** The store front of the current merchant. */
  GetStoreFrontHome: routine.record({
    base: food,
    path: 'Api/GetStoreFrontHome',
    loading: Loading.after500,
    read: StoreInfo.fromJsonMap,
  }),

  /** Saves the store: `StoreInfo.toJson` followed by "token" and "Token". */
  SetStoreFrontHome: routine.saveBody({ base: food, path: 'Api/SetStoreFrontHome', tokens: 'last' }),

  /** The saas service's flat region list, in reply order. */
  GetAllCityInfo: routine.list({
    base: () => Settings.saasBase,
    path: 'Api/GetAllCityInfo',
    loading: Loading.after500,
    read: CityInfo.fromJsonMap,
  }),

  /** A picture to the saas picture store. */
  uploadFileImage(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(Settings.saasBase, 'Api/UploadPicture', file);
  },

  /** A file (a video) to the saas file store. */
  UploadFile_saas(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(Settings.saasBase, 'Api/UploadFile', file);
  },

  /** A picture to the platform's store (room photos). */
  uploadFileImage_quon(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(Settings.quonBase, 'OSSFile/PostToQuonvista', file);
  },

  /** The children of one node of the user's rights tree; leaves the loading card alone. */
  GetChildPower(PowerId: string): Promise<SettingItem[]> {
    return GetChildPower(PowerId);
  },

  // ── Dishes ─────────────────────────────────────────────────────────────────────────────────

  /** The live dish kinds. */
  getFoodType: routine.list({
    base: food,
    path: 'VegetableType/GetPageData',
    keys: () => ({ IsDelete: 1, PageIndex: 1, PageSize: 1000 }),
    loading: Loading.after500,
    read: FoodTypeInfo.fromJsonMap,
  }),

  /** The live dishes of a kind; `deferred` false shows the card at once. */
  getFoodList: routine.list({
    base: food,
    path: 'StoreFrontProduct/GetPageData',
    keys: (TypeId: string, _deferred: boolean) => ({ TypeId, IsDelete: 1, PageIndex: 1, PageSize: 1000 }),
    loading: (_TypeId, deferred) => Loading.chosen(deferred),
    read: FoodInfo2.fromJsonMap,
  }),

  /** Saves a dish (new, changed, or deleted with "IsDelete" 0): the form's keys, the tokens last. */
  addFood: routine.saveBody({ base: food, path: 'StoreFrontProduct/SaveModel', tokens: 'last' }),

  /**
   * Saves a dish kind: a new one as "Pxh" 20 and the name, an existing one as its record (whose own
   * name counts); the tokens come last.
   */
  SaveModel: routine.save({
    base: food,
    path: 'VegetableType/SaveModel',
    keys: (name: string, record: FoodTypeInfo | null) =>
      record ? FoodTypeInfo.toJson(record) : { Pxh: 20, Name: name },
    tokens: 'last',
  }),

  /** Product library hits for a name, to prefill a new dish. */
  searchFood: routine.list({
    base: food,
    path: 'ProductLib/GetPageData',
    keys: (Name: string) => ({ PageIndex: 1, PageSize: 30, IsDelete: '', FoodType: '', Id: '', Name }),
    loading: Loading.now(),
    read: ProductLibraryInfo.fromJsonMap,
  }),

  /** The units of measure. */
  GetUnitEnumList: routine.list({
    base: food,
    path: 'NoPowerApi/GetUnitEnumList',
    loading: Loading.after500,
    read: UnitInfo.fromJsonMap,
  }),

  /** The dishes of a kind as offered for ordering. */
  GetTypeToStoreFrontProduct: routine.list({
    base: food,
    path: 'Api/GetTypeToStoreFrontProduct',
    keys: (VegetableTypeId: string) => ({ VegetableTypeId }),
    loading: Loading.after500,
    read: DotFoodInfo.fromJsonMap,
  }),

  /**
   * The size-and-flavour groups of a dish. Silent: no user, a refusal, nothing shown; "200" must carry
   * "data". Its reply (or its failure) closes the card the calling screen opened for it.
   */
  SelectSellStyle: routine.post({
    base: food,
    path: 'PropertyName/SelectSellStyle',
    keys: (ProductId: string) => ({ ProductId }),
    tokens: aroundDish,
    user: 'silent',
    envelope: 'object',
    loading: Loading.none,
    failureToast: false,
    closesScreenLoading: true,
    read: (rep) => {
      if (!rep.data) throw new ReplyFormatError('data is missing');
      return SellStyle.fromJson(rep.data);
    },
  }),

  /** The SKUs of a dish. */
  SelectOverZero: routine.list({
    base: food,
    path: 'ProductSku/SelectOverZero',
    keys: (ProductId: string) => ({ ProductId }),
    tokens: aroundDish,
    loading: Loading.now(),
    noReply: 'fails',
    read: StyleCount.fromJsonMap,
  }),

  // ── Rooms and tables ───────────────────────────────────────────────────────────────────────

  /** One page of dining rooms; `enter` false (the home's room chooser) shows the card at once. */
  GetRoomList: routine.record({
    base: food,
    path: 'Api/GetRoomList',
    keys: (PageIndex: number, PageSize: number, _options: { enter?: boolean } = {}) => ({
      PageIndex,
      PageSize,
    }),
    loading: (_index, _size, { enter = true } = {}) => Loading.chosen(enter),
    read: RoomManagementInfo.fromJsonMap,
  }),

  /** One dining room for its details and editor. */
  GetRoomModel: routine.record({
    base: food,
    path: 'Api/GetRoomModel',
    keys: (Id: string) => ({ Id }),
    loading: Loading.after500,
    read: RoomInfo.fromJsonMap,
  }),

  AddRoom: routine.saveBody({ base: food, path: 'Api/AddRoom', tokens: afterRemark }),

  UpdateRoom: routine.saveBody({ base: food, path: 'Api/UpdateRoom', tokens: afterRemark }),

  DeleteRoom: routine.save({ base: food, path: 'Api/DeleteRoom', keys: (Id: string) => ({ Id }) }),

  /** One page of a room's tables. */
  GetRoomTableList: routine.record({
    base: food,
    path: 'Api/GetRoomTableList',
    keys: (Id: string, PageIndex: number, PageSize: number) => ({ Id, PageIndex, PageSize }),
    loading: Loading.after500,
    read: DeskManagementInfo.fromJsonMap,
  }),

  /** One table for the editor. */
  GetRoomTableModel: routine.record({
    base: food,
    path: 'Api/GetRoomTableModel',
    keys: (Id: string) => ({ Id }),
    loading: Loading.after500,
    read: DeskInfo2.fromJsonMap,
  }),

  AddRoomTable: routine.saveBody({ base: food, path: 'Api/AddRoomTable', tokens: afterRemark }),

  UpdateRoomTable: routine.saveBody({ base: food, path: 'Api/UpdateRoomTable', tokens: afterRemark }),

  DeleteRoomTable: routine.save({ base: food, path: 'Api/DeleteRoomTable', keys: (Id: string) => ({ Id }) }),

  /** The floor plan of one room kind (1 hall, 2 private rooms): every room with its tables. */
  GetRoomTableAll: routine.list({
    base: food,
    path: 'Api/GetRoomTableAll',
    keys: (Type: number) => ({ Type }),
    loading: Loading.after500,
    read: DeskInfo.fromJsonMap,
  }),

  /** Seats an order at the picked tables: the board's keys, the tokens right after the deposit. */
  ArrangeRoomTable: routine.saveBody({
    base: food,
    path: 'Api/ArrangeRoomTable',
    tokens: { after: 'ActualBookMoney' },
  }),

  // ── Orders ─────────────────────────────────────────────────────────────────────────────────

  /** Places the ordered dishes on a table: the tokens, then the order's keys. */
  StorefrontPlaceOrder: routine.saveBody({ base: food, path: 'Api/StorefrontPlaceOrder', tokens: 'first' }),

  /** Opens an empty quick order (same path as placing an order, without table or dishes). */
  setOrder: routine.write.record({
    base: food,
    path: 'Api/StorefrontPlaceOrder',
    keys: () => ({ PayWay: 0 }),
    loading: Loading.after500,
    read: SetOrderInfo.fromJsonMap,
  }),

  /**
   * One page (10 rows) of the order board, for `usePagedList`: the rows, or null on a refusal (or
   * without a user), so that a refusal never reads as the end of the board. The filters are text,
   * empty for none; the service's fixed "IsCancel" 1 and "PaiState" 2 go as numbers. Its reply (or
   * its failure) closes the card the calling screen opened for it.
   */
  getOrderList: routine.page({
    base: food,
    path: 'Api/GetOrderFormList',
    keys: (
      KeyWord: string,
      IsArrive: string,
      ReceiptStatus: string,
      IsSettle: string,
      PageIndex: number,
    ) => ({
      ReceiptStatus,
      IsArrive,
      KeyWord,
      PageSize: 10,
      PageIndex,
      IsCancel: 1,
      IsSettle,
      PaiState: 2,
    }),
    loading: Loading.none,
    closesScreenLoading: true,
    read: FoodOrderInfo.fromJsonMap,
  }),

  /** The open order of a dining table (its `OrderId`). */
  GetOrderFormModel: routine.record({
    base: food,
    path: 'Api/GetOrderFormModel',
    keys: (Id: string) => ({ Id }),
    loading: Loading.after500,
    read: DeskOrderInfo.fromJsonMap,
  }),

  /** The dishes of an order; without `enter` the card shows at once. */
  GetOrderSFPList: routine.list({
    base: food,
    path: 'Api/GetOrderSFPList',
    keys: (OrderId: string, _options: { enter?: boolean } = {}) => ({ OrderId }),
    loading: (_OrderId, { enter = false } = {}) => Loading.chosen(enter),
    read: DotFoodInfo.fromJsonMap,
  }),

  /** The order of a voucher code. */
  GetPasswordOrder: routine.record({
    base: food,
    path: 'Api/GetPasswordOrder',
    keys: (Password: string) => ({ Password }),
    loading: Loading.now(),
    read: FoodOrderInfo.fromJsonMap,
  }),

  ReceiveOrder: routine.save({ base: food, path: 'Api/ReceiveOrder', keys: (Id: string) => ({ Id }) }),

  RefuseOrder: routine.save({ base: food, path: 'Api/RefuseOrder', keys: (Id: string) => ({ Id }) }),

  /**
   * Marks the guests of a voucher code arrived. Gives the envelope whatever its code and toasts
   * nothing: "200" arrived, "20" the tables must be arranged again ("resultcontent" says why).
   */
  ArriveOrder: routine.write.envelope({
    base: food,
    path: 'Api/ArriveOrder',
    keys: (Password: string) => ({ Password }),
    envelope: 'object',
    loading: Loading.now(SUBMITTING_TEXT),
  }),

  /** New prices of order lines: the tokens, then the lines. */
  UpdateOrderProductPrice: routine.saveBody({
    base: food,
    path: 'Api/UpdateOrderProductPrice',
    tokens: 'first',
  }),

  /**
   * Settles an order. `ActualSettlement` is text in the caller's unit; "SFPJson" (the quick
   * order's dishes) is sent only when given.
   */
  Settlement: routine.save({
    base: food,
    path: 'Api/Settlement',
    keys: (
      Id: string,
      ActualSettlement: string,
      SettlePayWay: string,
      SFPJson: JsonObject[] | null = null,
    ) => ({
      Id,
      ActualSettlement,
      SettlePayWay,
      ...(SFPJson ? { SFPJson } : {}),
    }),
  }),

  /**
   * Grants a discount: `SheetType` "1" whole order (no `Ids`) or "2" the ticked lines; `Value` as
   * text (rate × 10, fen, "0" for free of charge).
   */
  SetPrivilege: routine.save({
    base: food,
    path: 'Api/SetPrivilege',
    keys: (
      OrderId: string,
      SheetType: string,
      Type: string,
      Ids: string[],
      Value: string,
      Reason: string,
    ) => ({
      OrderId,
      SheetType,
      Type,
      Value,
      Reason,
      Ids: [...Ids],
    }),
  }),

  /** Removes a discount; "Value" always goes empty. */
  RemovePrivilege: routine.save({
    base: food,
    path: 'Api/RemovePrivilege',
    keys: (OrderId: string, SheetType: string, Type: string, Ids: string[]) => ({
      OrderId,
      SheetType,
      Type,
      Value: '',
      Ids: [...Ids],
    }),
  }),

  /** The discount kinds. */
  GetPreferenceTypeEnumList: routine.list({
    base: food,
    path: 'NoPowerApi/GetPreferenceTypeEnumList',
    loading: Loading.after500,
    read: RebateItem.fromJsonMap,
  }),
};
