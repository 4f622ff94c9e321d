import { Settings } from '@/common/constant/settings';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { Loading, goPost } from '@/common/http/serverCall';
import { type JsonObject, ReplyFormatError } from '@/common/model/json';
import { Constant } from '@/common/constant/Constant';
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
import {
  type UploadFile,
  fetchList,
  fetchRecord,
  save,
  saveEnvelope,
  routine,
  upload,
  withTokens,
} from '@/common/http/callShapes';
import type { SettingItem } from '@/common/model/SettingItem';
import { GetChildPower } from '@/common/http/rightsCall';

const food = () => Settings.foodBase;

/** The SKU routines put the dish between the two tokens. */
function productBody(ProductId: string): () => JsonObject {
  return () => ({ token: Constant.userToken(), ProductId, Token: Constant.merchantToken() });
}

/**
 * The restaurant's server interface. Every routine is named after its server action, most as one
 * table row (`routine.*`: service, path, keys, loading, reader); fetches give
 * a record or null (lists: never null), saves true on "200", uploads the stored file's URL. A
 * transport failure or a reply that cannot be read rejects with `RequestFailure`, and the loading
 * card is gone by then.
 */
export const GoHttp = {
  // ── Store, regions, uploads, rights ────────────────────────────────────────────────────────

  /** The store front of the current merchant. */
  GetStoreFrontHome(): Promise<StoreInfo | null> {
    return fetchRecord(
      { base: food(), path: 'Api/GetStoreFrontHome', body: withTokens(), loading: Loading.after500 },
      StoreInfo.fromJsonMap,
    );
  },

  /** Saves the store: `StoreInfo.toJson` followed by "token" and "Token", built by the caller. */
  SetStoreFrontHome(body: JsonObject): Promise<boolean> {
    return save({ base: food(), path: 'Api/SetStoreFrontHome', body });
  },

  /** The saas service's flat region list, in reply order. */
  GetAllCityInfo(): Promise<CityInfo[]> {
    return fetchList(
      { base: Settings.saasBase, path: 'Api/GetAllCityInfo', body: withTokens(), loading: Loading.after500 },
      CityInfo.fromJsonMap,
    );
  },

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
  getFoodType(): Promise<FoodTypeInfo[]> {
    return fetchList(
      {
        base: food(),
        path: 'VegetableType/GetPageData',
        body: withTokens({ IsDelete: 1, PageIndex: 1, PageSize: 1000 }),
        loading: Loading.after500,
      },
      FoodTypeInfo.fromJsonMap,
    );
  },

  /** The live dishes of a kind; `deferred` false shows the card at once. */
  getFoodList: routine.list({
    base: food,
    path: 'StoreFrontProduct/GetPageData',
    keys: (TypeId: string, _deferred: boolean) => ({ TypeId, IsDelete: 1, PageIndex: 1, PageSize: 1000 }),
    loading: (_TypeId, deferred) => Loading.chosen(deferred),
    read: FoodInfo2.fromJsonMap,
  }),

  /** Saves a dish (new, changed, or deleted with "IsDelete" 0); the caller's body as built. */
  addFood(body: JsonObject): Promise<boolean> {
    return save({ base: food(), path: 'StoreFrontProduct/SaveModel', body });
  },

  /**
   * Saves a dish kind: a new one as "Pxh" 20 and the name, an existing one as its record (whose own
   * name counts); the tokens come last.
   */
  SaveModel(name: string, record: FoodTypeInfo | null): Promise<boolean> {
    return save({
      base: food(),
      path: 'VegetableType/SaveModel',
      body: () => ({
        ...(record ? FoodTypeInfo.toJson(record) : { Pxh: 20, Name: name }),
        ...withTokens()(),
      }),
    });
  },

  /** Product library hits for a name, to prefill a new dish. */
  searchFood(Name: string): Promise<ProductLibraryInfo[]> {
    return fetchList(
      {
        base: food(),
        path: 'ProductLib/GetPageData',
        body: withTokens({ PageIndex: 1, PageSize: 30, IsDelete: '', FoodType: '', Id: '', Name }),
        loading: Loading.now(),
      },
      ProductLibraryInfo.fromJsonMap,
    );
  },

  /** The units of measure. */
  GetUnitEnumList(): Promise<UnitInfo[]> {
    return fetchList(
      { base: food(), path: 'NoPowerApi/GetUnitEnumList', body: withTokens(), loading: Loading.after500 },
      UnitInfo.fromJsonMap,
    );
  },

  /** The dishes of a kind as offered for ordering. */
  GetTypeToStoreFrontProduct(VegetableTypeId: string): Promise<DotFoodInfo[]> {
    return fetchList(
      {
        base: food(),
        path: 'Api/GetTypeToStoreFrontProduct',
        body: withTokens({ VegetableTypeId }),
        loading: Loading.after500,
      },
      DotFoodInfo.fromJsonMap,
    );
  },

  /**
   * The size-and-flavour groups of a dish. Silent: no user, a refusal, nothing shown; "200" must carry
   * "data". Its reply (or its failure) closes the card the calling screen opened for it.
   */
  SelectSellStyle(ProductId: string): Promise<SellStyle | null> {
    return goPost(
      {
        base: food(),
        path: 'PropertyName/SelectSellStyle',
        body: productBody(ProductId),
        envelope: 'object',
        loading: Loading.none,
        requireUser: 'silent',
        failureToast: false,
        closesScreenLoading: true,
      },
      (rep: BaseHttpRep) => {
        if (!rep.data) throw new ReplyFormatError('data is missing');
        return SellStyle.fromJson(rep.data);
      },
    );
  },

  /** The SKUs of a dish. */
  SelectOverZero(ProductId: string): Promise<StyleCount[]> {
    return fetchList(
      {
        base: food(),
        path: 'ProductSku/SelectOverZero',
        body: productBody(ProductId),
        loading: Loading.now(),
        strict: true,
      },
      StyleCount.fromJsonMap,
    );
  },

  // ── Rooms and tables ───────────────────────────────────────────────────────────────────────

  /** One page of dining rooms; `enter` false (the home's room chooser) shows the card at once. */
  GetRoomList(
    PageIndex: number,
    PageSize: number,
    { enter = true }: { enter?: boolean } = {},
  ): Promise<RoomManagementInfo | null> {
    return fetchRecord(
      {
        base: food(),
        path: 'Api/GetRoomList',
        body: withTokens({ PageIndex, PageSize }),
        loading: Loading.chosen(enter),
      },
      RoomManagementInfo.fromJsonMap,
    );
  },

  /** One dining room for its details and editor. */
  GetRoomModel: routine.record({
    base: food,
    path: 'Api/GetRoomModel',
    keys: (Id: string) => ({ Id }),
    loading: Loading.after500,
    read: RoomInfo.fromJsonMap,
  }),

  AddRoom: routine.saveBody({ base: food, path: 'Api/AddRoom' }),

  UpdateRoom: routine.saveBody({ base: food, path: 'Api/UpdateRoom' }),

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

  AddRoomTable: routine.saveBody({ base: food, path: 'Api/AddRoomTable' }),

  UpdateRoomTable: routine.saveBody({ base: food, path: 'Api/UpdateRoomTable' }),

  DeleteRoomTable: routine.save({ base: food, path: 'Api/DeleteRoomTable', keys: (Id: string) => ({ Id }) }),

  /** The floor plan of one room kind (1 hall, 2 private rooms): every room with its tables. */
  GetRoomTableAll: routine.list({
    base: food,
    path: 'Api/GetRoomTableAll',
    keys: (Type: number) => ({ Type }),
    loading: Loading.after500,
    read: DeskInfo.fromJsonMap,
  }),

  /** Seats an order at the picked tables; the caller's body as built. */
  ArrangeRoomTable: routine.saveBody({ base: food, path: 'Api/ArrangeRoomTable' }),

  // ── Orders ─────────────────────────────────────────────────────────────────────────────────

  /** Places the ordered dishes on a table; the caller's body as built. */
  StorefrontPlaceOrder(body: JsonObject): Promise<boolean> {
    return save({ base: food(), path: 'Api/StorefrontPlaceOrder', body });
  },

  /** Opens an empty quick order (same path as placing an order, without table or dishes). */
  setOrder(): Promise<SetOrderInfo | null> {
    return fetchRecord(
      {
        base: food(),
        path: 'Api/StorefrontPlaceOrder',
        body: withTokens({ PayWay: 0 }),
        loading: Loading.after500,
      },
      SetOrderInfo.fromJsonMap,
    );
  },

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
  GetOrderFormModel(Id: string): Promise<DeskOrderInfo | null> {
    return fetchRecord(
      { base: food(), path: 'Api/GetOrderFormModel', body: withTokens({ Id }), loading: Loading.after500 },
      DeskOrderInfo.fromJsonMap,
    );
  },

  /** The dishes of an order; without `enter` the card shows at once. */
  GetOrderSFPList(OrderId: string, { enter = false }: { enter?: boolean } = {}): Promise<DotFoodInfo[]> {
    return fetchList(
      {
        base: food(),
        path: 'Api/GetOrderSFPList',
        body: withTokens({ OrderId }),
        loading: Loading.chosen(enter),
      },
      DotFoodInfo.fromJsonMap,
    );
  },

  /** The order of a voucher code. */
  GetPasswordOrder(Password: string): Promise<FoodOrderInfo | null> {
    return fetchRecord(
      { base: food(), path: 'Api/GetPasswordOrder', body: withTokens({ Password }), loading: Loading.now() },
      FoodOrderInfo.fromJsonMap,
    );
  },

  ReceiveOrder(Id: string): Promise<boolean> {
    return save({ base: food(), path: 'Api/ReceiveOrder', body: withTokens({ Id }) });
  },

  RefuseOrder(Id: string): Promise<boolean> {
    return save({ base: food(), path: 'Api/RefuseOrder', body: withTokens({ Id }) });
  },

  /**
   * Marks the guests of a voucher code arrived. Gives the envelope whatever its code and toasts
   * nothing: "200" arrived, "20" the tables must be arranged again ("resultcontent" says why).
   */
  ArriveOrder(Password: string): Promise<BaseHttpRep | null> {
    return saveEnvelope({ base: food(), path: 'Api/ArriveOrder', body: withTokens({ Password }) });
  },

  /** New prices of order lines; the caller's body as built. */
  UpdateOrderProductPrice(body: JsonObject): Promise<boolean> {
    return save({ base: food(), path: 'Api/UpdateOrderProductPrice', body });
  },

  /**
   * Settles an order. `ActualSettlement` is text in the caller's unit; "SFPJson" (the quick
   * order's dishes) is sent only when given.
   */
  Settlement(
    Id: string,
    ActualSettlement: string,
    SettlePayWay: string,
    SFPJson: JsonObject[] | null = null,
  ): Promise<boolean> {
    return save({
      base: food(),
      path: 'Api/Settlement',
      body: withTokens({ Id, ActualSettlement, SettlePayWay, ...(SFPJson ? { SFPJson } : {}) }),
    });
  },

  /**
   * Grants a discount: `SheetType` "1" whole order (no `Ids`) or "2" the ticked lines; `Value` as
   * text (rate × 10, fen, "0" for free of charge).
   */
  SetPrivilege(
    OrderId: string,
    SheetType: string,
    Type: string,
    Ids: string[],
    Value: string,
    Reason: string,
  ): Promise<boolean> {
    return save({
      base: food(),
      path: 'Api/SetPrivilege',
      body: withTokens({ OrderId, SheetType, Type, Value, Reason, Ids: [...Ids] }),
    });
  },

  /** Removes a discount; "Value" always goes empty. */
  RemovePrivilege(OrderId: string, SheetType: string, Type: string, Ids: string[]): Promise<boolean> {
    return save({
      base: food(),
      path: 'Api/RemovePrivilege',
      body: withTokens({ OrderId, SheetType, Type, Value: '', Ids: [...Ids] }),
    });
  },

  /** The discount kinds. */
  GetPreferenceTypeEnumList(): Promise<RebateItem[]> {
    return fetchList(
      {
        base: food(),
        path: 'NoPowerApi/GetPreferenceTypeEnumList',
        body: withTokens(),
        loading: Loading.after500,
      },
      RebateItem.fromJsonMap,
    );
  },
};
