import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import {
  SUBMITTING_TEXT,
  type UploadFile,
  fetchList,
  fetchPage,
  fetchRecord,
  save,
  upload,
  withTokens,
} from '@/common/http/callShapes';
import { isNoObjectReply } from '@/common/http/errors';
import { GetChildPower } from '@/common/http/rightsCall';
import { type LoadingPolicy, Loading, goPost, goPostFlag, requestEnvelope } from '@/common/http/serverCall';
import { CityInfo } from '@/common/model/CityInfo';
import { type JsonObject, ReplyFormatError, asObject } from '@/common/model/json';
import type { SettingItem } from '@/common/model/SettingItem';
import {
  BrandInfo,
  CheckInBackInfo,
  GoodsInfo,
  GrabSingleInfo,
  HotelInfo,
  HotelOrderInfo,
  HourRoomSeleteTime,
  HouseTypeInfo,
  HousingTaskInfo,
  OrderInfo,
  PayItem,
  PayTypeItem,
  RoomCountItem,
  RoomDivisionInfo,
  RoomInfo,
  RoomItem,
  RoomManagementPersonInfo,
} from '../model';

const hotel = () => Settings.restaurantBase;
const hotelId = () => Constant.merchantInfo?.OrganId ?? '';

/**
 * A list read. `emptyReplyIsEmpty` answers a reply without a body with an empty list, as the
 * paged task lists and the rights do; the other lists take such a reply as unreadable.
 */
function readList<T>(
  path: string,
  keys: JsonObject,
  loading: LoadingPolicy,
  read: (json: JsonObject) => T,
  { base = hotel(), emptyReplyIsEmpty = false }: { base?: string; emptyReplyIsEmpty?: boolean } = {},
): Promise<T[]> {
  return fetchList({ base, path, body: withTokens(keys), loading, strict: !emptyReplyIsEmpty }, read);
}

/**
 * One page of a paged list, for `usePagedList`: null on a refusal or without a user (so a refusal
 * never reads as the end of the list), an empty page for a reply without a body.
 */
async function readPage<T>(
  path: string,
  keys: JsonObject,
  loading: LoadingPolicy,
  read: (json: JsonObject) => T,
  base: string = hotel(),
): Promise<T[] | null> {
  try {
    return await fetchPage({ base, path, body: withTokens(keys), loading }, read);
  } catch (e) {
    if (isNoObjectReply(e)) return [];
    throw e;
  }
}

/** A read whose caller tests the code itself: the envelope whatever its code, no toast. */
function readEnvelope(path: string, keys: JsonObject, loading: LoadingPolicy): Promise<BaseHttpRep | null> {
  return requestEnvelope({
    base: hotel(),
    path,
    body: withTokens(keys),
    envelope: 'list',
    loading,
    requireUser: true,
  });
}

/** A write with the routine's own keys after the tokens. */
function write(path: string, keys: JsonObject): Promise<boolean> {
  return save({ base: hotel(), path, body: withTokens(keys) });
}

/** A write of the screen's own body, posted exactly as built (the screen puts the tokens in). */
function writeMap(path: string, body: JsonObject): Promise<boolean> {
  return save({ base: hotel(), path, body });
}

/** Every element of "data" must be text. */
function texts(rep: BaseHttpRep): string[] {
  return (rep.dataList ?? []).map((v) => {
    if (typeof v !== 'string') throw new ReplyFormatError('data holds a value that is not text');
    return v;
  });
}

/**
 * The hotel's server interface. Each routine is named after its server action. Every routine
 * needs the signed-in user: without one it says "获取用户信息失败" and sends nothing. Reads give
 * a record or null, lists never null (the order list's page: null on a refusal); writes show the
 * service's message whatever the code and give true on "200". A failed transport or a reply that
 * cannot be read rejects with `RequestFailure`, and the loading card is gone by then.
 */
export const GoHttp = {
  // ── Orders ─────────────────────────────────────────────────────────────────────────────────

  /**
   * One page of the order list, or null when the service refused (its message shown) so that a
   * refusal never reads as the end of the list. Shows no card, but closes one the screen opened.
   */
  async getOrderList(
    keyWord: string,
    HotelId: string,
    OrderState: string,
    LiveInState: string,
    PageSize: number,
    PageIndex: number,
  ): Promise<OrderInfo[] | null> {
    try {
      return await goPost(
        {
          base: hotel(),
          path: 'OrderInfo/GetPageData',
          body: withTokens({ HotelId, OrderState, LiveInState, KeyWord: keyWord, PageSize, PageIndex }),
          envelope: 'list',
          loading: Loading.none,
          requireUser: true,
          closesScreenLoading: true,
        },
        (rep) => (rep.dataList ?? []).map((row) => OrderInfo.fromJsonMap(asObject(row, 'order row'))),
      );
    } catch (e) {
      if (isNoObjectReply(e)) return [];
      throw e;
    }
  },

  /** One whole order by its `Id`; `enter` false shows the card at once. */
  QueryOrderToBalance(
    id: string,
    { enter = true }: { enter?: boolean } = {},
  ): Promise<HotelOrderInfo | null> {
    return fetchRecord(
      {
        base: hotel(),
        path: 'Api/QueryOrderToBalance',
        body: withTokens({ id }),
        loading: Loading.chosen(enter),
      },
      HotelOrderInfo.fromJsonMap,
    );
  },

  /** Accepts an order with its rooms: one entry per room type (`acceptanceRoomTypes`). */
  ReceiveOrder(
    id: string,
    RoomtypeList: ReadonlyArray<{ RoomTypeId: string; RoomArray: readonly string[] }>,
  ): Promise<boolean> {
    return write('OrderInfo/MakePreorderRoom', {
      Id: id,
      RoomtypeList: RoomtypeList.map((t) => ({ RoomTypeId: t.RoomTypeId, RoomArray: [...t.RoomArray] })),
    });
  },

  /** Refuses an order. */
  RefuseCancelPlanOrder(id: string): Promise<boolean> {
    return write('OrderInfo/RefuseCancelPlanOrder', { Id: id, do_type: 0 });
  },

  /** Cancels a booked room of an order, with the typed reason. */
  CancelBookOrder(orderId: string, roomId: string, reason: string): Promise<boolean> {
    return write('OrderInfo/CancelBookOrder', { OrderId: orderId, RoomId: roomId, reason });
  },

  /**
   * Books a reservation or checks guests in with the screen's body (tokens included). Gives the
   * booking's answer on "200" (null without "data"); only a refusal is toasted.
   */
  BookBusiness(body: JsonObject): Promise<CheckInBackInfo | null> {
    return goPost(
      {
        base: hotel(),
        path: 'Api/BookBusiness',
        body,
        envelope: 'object',
        loading: Loading.now(SUBMITTING_TEXT),
        requireUser: true,
      },
      (rep) => (rep.data ? CheckInBackInfo.fromJsonMap(rep.data) : null),
    );
  },

  /** The ids of the rooms of a type free for sale over a stay; the hotel is the current merchant. */
  async GetCanSellRoomTypeRoom(dtFrom: string, dtTo: string, roomTypeId: string): Promise<string[]> {
    try {
      const ids = await goPost(
        {
          base: hotel(),
          path: 'NoPowerApi/GetCanSellRoomTypeRoom',
          body: withTokens({ HotelId: hotelId(), dtFrom, dtTo, returnType: 1, roomTypeId }),
          envelope: 'list',
          loading: Loading.now(),
          requireUser: true,
        },
        texts,
      );
      return ids ?? [];
    } catch (e) {
      if (isNoObjectReply(e)) return [];
      throw e;
    }
  },

  /** The hourly fee options of a room type. */
  GetCanChoseHour(
    roomTypeId: string,
    { enter = true }: { enter?: boolean } = {},
  ): Promise<HourRoomSeleteTime[]> {
    return readList(
      'Api/GetCanChoseHour',
      { roomTypeId },
      Loading.chosen(enter),
      HourRoomSeleteTime.fromJsonMap,
    );
  },

  /** Settles an order for the picked rooms. */
  BalanceOrder(id: string, remark: string, roomArray: readonly string[]): Promise<boolean> {
    return write('Api/BalanceOrder', { Id: id, remark, RoomArray: [...roomArray] });
  },

  /** Applies for the check-out of the picked rooms. */
  BackRoom(id: string, roomArray: readonly string[]): Promise<boolean> {
    return write('Api/ApplayBackRoom', { Id: id, RoomArray: [...roomArray] });
  },

  // ── Money lines, goods sales, housekeeping ─────────────────────────────────────────────────

  /** The pay ways. */
  GetPayItemEnum({ enter = true }: { enter?: boolean } = {}): Promise<PayItem[]> {
    return readList('Home/GetPayItemEnum', {}, Loading.chosen(enter), PayItem.fromJsonMap);
  },

  /** The money kinds with their sub-kinds. */
  GetPayMoneyEnum({ enter = true }: { enter?: boolean } = {}): Promise<PayTypeItem[]> {
    return readList('Home/GetPayMoneyEnum', {}, Loading.chosen(enter), PayTypeItem.fromJsonMap);
  },

  /**
   * Records a collection, deposit or refund of `fen` whole fen (from the typed yuan through
   * `yuanToFen`). "orderNo" and "id" go only when given, in that order. An amount that is not a
   * whole number of fen is refused before anything is sent.
   */
  GiveDeposit(
    fen: number,
    orderNo: string | null,
    payType: string,
    payWay: string,
    orderId: string | null,
    roomId: string,
  ): Promise<boolean> {
    if (!Number.isSafeInteger(fen)) return Promise.reject(new RangeError(`not a whole fen amount: ${fen}`));
    return write('Api/GiveDeposit', {
      GiveMoney: fen,
      PayType: payType,
      PayWay: payWay,
      roomId,
      ...(orderNo !== null ? { orderNo } : {}),
      ...(orderId !== null ? { id: orderId } : {}),
    });
  },

  /** Deletes a money line by its `Id`. */
  DelCostItem(id: string): Promise<boolean> {
    return write('Api/DelCostItem', { id });
  },

  /** Sells room goods to a room of an order, with the screen's body. */
  BuyRoomProduct(body: JsonObject): Promise<boolean> {
    return writeMap('Api/BuyRoomProduct', body);
  },

  /** Tells a housekeeper to see to a room of an order. */
  NotifyRoomManagement(orderId: string, roomId: string, clearId: string): Promise<boolean> {
    return write('Api/PlanToClearer', { Id: orderId, RoomId: roomId, ClearId: clearId });
  },

  /** A page of the tasks nobody has taken yet, to grab; null on a refusal. */
  getGrabSingleList(
    pageIndex: number,
    pageSize = 20,
    { enter = true }: { enter?: boolean } = {},
  ): Promise<GrabSingleInfo[] | null> {
    return readPage(
      'RefundDetail/GetPageData',
      { PageIndex: pageIndex, PageSize: pageSize, IsBalance: '', RecieveState: 0 },
      Loading.chosen(enter),
      GrabSingleInfo.fromJsonMap,
    );
  },

  /**
   * A page of the inspected tasks of unsettled orders (the room board's bell): null on a refusal
   * (its message shown), so that a refused page never reads as the end of the list; an empty page
   * for a reply without a body.
   */
  getGrabSingleList2(pageIndex: number, pageSize: number, enter: boolean): Promise<GrabSingleInfo[] | null> {
    return readPage(
      'RefundDetail/GetPageData',
      {
        PageIndex: pageIndex,
        PageSize: pageSize,
        IsBalance: 0,
        CheckState: 1,
        RecieveState: '',
        SweepState: '',
      },
      Loading.chosen(enter),
      GrabSingleInfo.fromJsonMap,
    );
  },

  /** Grabs a task. */
  SnatchBill(id: string): Promise<boolean> {
    return write('Api/SnatchBill', { Id: id });
  },

  /**
   * A page of the housekeeping tasks (null on a refusal), in three forms: a task screen's tab (`serviceType`), every task not
   * inspected (`roomManage`), or the calls of one room (`roomManage` and `roomId`).
   */
  GetClearerTask(
    pageIndex: number,
    pageSize: number,
    serviceType: string,
    {
      enter = true,
      roomId = '',
      roomManage = false,
    }: { enter?: boolean; roomId?: string; roomManage?: boolean } = {},
  ): Promise<HousingTaskInfo[] | null> {
    const filter: JsonObject = !roomManage
      ? { ServiceType: serviceType }
      : roomId
        ? { CheckState: 0, ServiceType: '1', RoomId: roomId }
        : { CheckState: 0 };
    return readPage(
      'RefundDetail/GetClearerTask',
      { PageIndex: pageIndex, PageSize: pageSize, IsBalance: '', ...filter },
      Loading.chosen(enter),
      HousingTaskInfo.fromJsonMap,
    );
  },

  /** A page of the hotel's housekeepers (their id and name only); null on a refusal. */
  GetHotelClearerData(
    pageIndex: number,
    pageSize: number,
    enter: boolean,
  ): Promise<RoomManagementPersonInfo[] | null> {
    return readPage(
      'Manager/GetHotelClearerData',
      { PageIndex: pageIndex, PageSize: pageSize },
      Loading.chosen(enter),
      RoomManagementPersonInfo.fromJsonMap,
      Settings.accountBase,
    );
  },

  /** Closes a guest's call. */
  DealUserCallService(id: string): Promise<boolean> {
    return write('Api/DealUserCallService', { Id: id });
  },

  /** Records an inspected room with the board's body. */
  CheckRoom(body: JsonObject): Promise<boolean> {
    return writeMap('Api/CheckRoom', body);
  },

  /** Records a cleaned room by its task; the pictures' addresses go joined by ",". */
  ClearRoom(id: string, pictures: readonly string[]): Promise<boolean> {
    return write('Api/ClearRoom', { Id: id, ClearRoomImage: pictures.join(',') });
  },

  /** Records a cleaned room that has no task, by the room's `Id`. */
  ClearRoom2(roomId: string, pictures: readonly string[]): Promise<boolean> {
    return write('RoomInfo/ModifyRoomState', { roomId, DoType: 1, ClearRoomImage: pictures.join(',') });
  },

  // ── Rooms and the room board ───────────────────────────────────────────────────────────────

  /** The room board's plan over a window of dates (YYYY-MM-DD). */
  GetHotelDatePlanRoom(fromDate: string, endDate: string, enter: boolean): Promise<RoomDivisionInfo[]> {
    return readList(
      'Api/GetHotelDatePlanRoom',
      { fromDate, endDate },
      Loading.chosen(enter),
      RoomDivisionInfo.fromJsonMap,
    );
  },

  /** Free rooms per date; shows no card unless `isShow`. */
  GetHotelDateFreeCount(
    fromDate: string,
    endDate: string,
    { enter = true, isShow = false }: { enter?: boolean; isShow?: boolean } = {},
  ): Promise<RoomCountItem[]> {
    return readList(
      'Api/GetHotelDateFreeCount',
      { fromDate, endDate },
      isShow ? Loading.chosen(enter) : Loading.none,
      RoomCountItem.fromJsonMap,
    );
  },

  /** The rooms that can be sold for a stay (dates as the order head has them). */
  GetHotelCanSellRoom(dtFrom: string, dtTo: string, enter: boolean): Promise<RoomItem[]> {
    return readList(
      'roominfo/GetHotelCanSellRoom',
      { dtFrom, dtTo },
      Loading.chosen(enter),
      RoomItem.fromJsonMap,
    );
  },

  /** Locks a room over dates, with a reason. */
  LockRoomByDate(roomId: string, fromDate: string, endDate: string, reason: string): Promise<boolean> {
    return write('LockRoom/LockRoomByDate', { roomId, fromDate, endDate, reason });
  },

  /** Unlocks a room over dates. */
  CancelLockRoomByDate(roomId: string, fromDate: string, endDate: string): Promise<boolean> {
    return write('LockRoom/CancelLockRoomByDate', { roomId, fromDate, endDate });
  },

  /** Extends a stay: by a number of days (`dayNumber`), or to a new leave date for an order. */
  KeepRoom(
    roomId: string,
    dtLeaveDatetime: string,
    orderNo: string,
    { day = null, dayNumber = false }: { day?: number | null; dayNumber?: boolean } = {},
  ): Promise<boolean> {
    return goPostFlag({
      base: hotel(),
      path: 'Api/KeepRoom',
      body: withTokens(dayNumber ? { roomId, days: day } : { roomId, orderNo, dtLeaveDatetime }),
      envelope: 'list',
      loading: Loading.now(SUBMITTING_TEXT),
      requireUser: true,
    });
  },

  /** Moves a stay to another room. */
  ChangeRoom(oldRoomId: string, newRoomId: string, reason: string): Promise<boolean> {
    return write('Api/ChangeRoom', { oldRoomId, newRoomId, reson: reason });
  },

  /** A page of the room list, as the envelope (the caller counts pages from "totalRows"). */
  getHotelRoom(
    pageIndex: number,
    pageSize: number,
    levelId: string,
    buildId: string,
    roomTypeId: string,
    enter: boolean,
  ): Promise<BaseHttpRep | null> {
    return readEnvelope(
      'RoomInfo/GetPageData',
      {
        HotelId: hotelId(),
        PageIndex: pageIndex,
        PageSize: pageSize,
        Id: '',
        LevelId: levelId,
        BuildId: buildId,
        RoomTypeId: roomTypeId,
        RoomID: '',
        IsOpen: '',
      },
      Loading.chosen(enter),
    );
  },

  /** All rooms in one page. */
  getHotelRoom2(pageIndex: number, pageSize: number, enter: boolean): Promise<RoomInfo[]> {
    return readList(
      'RoomInfo/GetPageData',
      { PageIndex: pageIndex, PageSize: pageSize },
      Loading.chosen(enter),
      RoomInfo.fromJsonMap,
    );
  },

  /** Adds or changes a room with the screen's body. */
  saveHotelRoom(body: JsonObject): Promise<boolean> {
    return writeMap('RoomInfo/SaveModel', body);
  },

  /** Deletes a room by its `Id`. */
  DeleteHotelRoom(id: string): Promise<boolean> {
    return write('RoomInfo/Delete', { Id: id });
  },

  /** Binds a scanned lock code to a room. */
  BindRoomLock(lockId: string, roomId: string): Promise<boolean> {
    return write('RoomInfo/BindRoomLock', { LockId: lockId, RoomId: roomId });
  },

  // ── Property setup ─────────────────────────────────────────────────────────────────────────

  /** The current merchant's hotel profile. */
  getHotelInfo(): Promise<HotelInfo | null> {
    return fetchRecord(
      { base: hotel(), path: 'HotelInfo/GetModel', body: withTokens(), loading: Loading.after500 },
      HotelInfo.fromJsonMap,
    );
  },

  /** Saves the profile with the form's body. */
  saveHotelInfo(body: JsonObject): Promise<boolean> {
    return writeMap('HotelInfo/SaveModel', body);
  },

  /** A page of the room types, as the envelope. */
  getHotelRoomType(
    pageIndex: number,
    pageSize: number,
    { enter = true }: { enter?: boolean } = {},
  ): Promise<BaseHttpRep | null> {
    return readEnvelope(
      'HotelRoomType/GetPageData',
      { HotelId: hotelId(), PageIndex: pageIndex, PageSize: pageSize },
      Loading.chosen(enter),
    );
  },

  /** Every open room type. */
  getHotelRoomType2({ enter = true }: { enter?: boolean } = {}): Promise<HouseTypeInfo[]> {
    return readList(
      'HotelRoomType/GetPageData',
      { HotelId: hotelId(), PageIndex: 1, PageSize: 1000, IsOpen: 1 },
      Loading.chosen(enter),
      HouseTypeInfo.fromJsonMap,
    );
  },

  /** Saves a room type: the screen's keys, then the tokens (in place where the map has them). */
  SaveHotelRoomType(body: JsonObject): Promise<boolean> {
    return save({
      base: hotel(),
      path: 'HotelRoomType/SaveModel',
      body: () => ({ ...body, token: Constant.userToken(), Token: Constant.merchantToken() }),
    });
  },

  /** Deletes a room type, under the rights node it was listed with (the room types' own). */
  DeleteHotelRoomType(id: string, powerId = '42263'): Promise<boolean> {
    return write('HotelRoomType/Delete', { Id: id, PowerId: powerId });
  },

  /** The hardware, as the envelope. */
  getHardware(enter: boolean): Promise<BaseHttpRep | null> {
    return readEnvelope('Hardware/GetPageData', { PageIndex: 1, PageSize: 100 }, Loading.chosen(enter));
  },

  /** Adds hardware with the form's body. */
  InsertHard(body: JsonObject): Promise<boolean> {
    return writeMap('Hardware/InsertHard', body);
  },

  /** Changes hardware with the form's body. */
  UpdateHard(body: JsonObject): Promise<boolean> {
    return writeMap('Hardware/UpdateHard', body);
  },

  /** Deletes hardware by its `Id`. */
  DeleteHardware(id: string): Promise<boolean> {
    return write('Hardware/Delete', { Id: id });
  },

  /** The reader brands under the given parents ([6] identity-card, [7] member-card readers). */
  getBrandList(
    parentIds: readonly number[],
    { enter = true }: { enter?: boolean } = {},
  ): Promise<BrandInfo[]> {
    return readList(
      'Property/GetPageData',
      { PageIndex: 1, PageSize: 1000, ParentID: [...parentIds] },
      Loading.chosen(enter),
      BrandInfo.fromJsonMap,
      { emptyReplyIsEmpty: true },
    );
  },

  /** All room goods. */
  getGoodsList({ enter = true }: { enter?: boolean } = {}): Promise<GoodsInfo[]> {
    return readList(
      'GoodInfo/GetPageData',
      { PageIndex: 1, PageSize: 1000 },
      Loading.chosen(enter),
      GoodsInfo.fromJsonMap,
    );
  },

  /** All room goods, as the envelope. */
  getGoodsList2(enter: boolean): Promise<BaseHttpRep | null> {
    return readEnvelope('GoodInfo/GetPageData', { PageIndex: 1, PageSize: 1000 }, Loading.chosen(enter));
  },

  /** Adds or changes a goods item with the screen's body. */
  SaveModelGoods(body: JsonObject): Promise<boolean> {
    return writeMap('GoodInfo/SaveModel', body);
  },

  /** Deletes a goods item by its `Id`. */
  DeleteGoods(id: string): Promise<boolean> {
    return write('GoodInfo/Delete', { Id: id });
  },

  /** The saas service's flat region list. */
  GetAllCityInfo(): Promise<CityInfo[]> {
    return readList('Api/GetAllCityInfo', {}, Loading.after500, CityInfo.fromJsonMap, {
      base: Settings.saasBase,
      emptyReplyIsEmpty: true,
    });
  },

  /** A picture to the saas store (the hotel's pictures, cleaning pictures). */
  uploadFileImage(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(Settings.saasBase, 'Api/UploadPicture', file);
  },

  /** A picture to the platform's store (room and room-type pictures, certificates). */
  uploadFileImage_quon(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(Settings.quonBase, 'OSSFile/PostToQuonvista', file);
  },

  /** The children of one node of the user's rights tree; leaves the loading card alone. */
  GetChildPower(PowerId: string): Promise<SettingItem[]> {
    return GetChildPower(PowerId);
  },
};
