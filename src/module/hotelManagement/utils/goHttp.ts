import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { SUBMITTING_TEXT, type UploadFile, routine, upload } from '@/common/http/callShapes';
import { GetChildPower } from '@/common/http/rightsCall';
import { Loading } from '@/common/http/serverCall';
import { CityInfo } from '@/common/model/CityInfo';
import { type JsonObject, ReplyFormatError } from '@/common/model/json';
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

/** Every element of "data" must be text. */
function texts(rep: BaseHttpRep): string[] {
  return (rep.dataList ?? []).map((v) => {
    if (typeof v !== 'string') throw new ReplyFormatError('data holds a value that is not text');
    return v;
  });
}

/** The card of the screens that say whether they are entering: deferred on entry, at once after. */
const entering = ({ enter = true }: { enter?: boolean } = {}) => Loading.chosen(enter);

/** Whether the screen is entering (see `entering`). */
type Enter = { enter?: boolean };

/**
 * The hotel's server interface. Each routine is named after its server action and written as a
 * row. Every routine needs the signed-in user: without one it says "获取用户信息失败" and sends
 * nothing. Reads give a record or null, lists never null (the pages: null on a refusal, so that a
 * refusal never reads as the end of the list); writes show the service's message whatever the code
 * and give true on "200". A failed transport or a reply that cannot be read rejects with
 * `RequestFailure`, and the loading card is gone by then; the pages take a reply without any body
 * as an empty page, most whole lists as unreadable.
 */
export const GoHttp = {
  // ── Orders ─────────────────────────────────────────────────────────────────────────────────

  /**
   * One page of the order list, or null when the service refused (its message shown) so that a
   * refusal never reads as the end of the list. Shows no card, but closes one the screen opened.
   */
  getOrderList: routine.page({
    base: hotel,
    path: 'OrderInfo/GetPageData',
    keys: (
      keyWord: string,
      HotelId: string,
      OrderState: string,
      LiveInState: string,
      PageSize: number,
      PageIndex: number,
    ) => ({ HotelId, OrderState, LiveInState, KeyWord: keyWord, PageSize, PageIndex }),
    loading: Loading.none,
    closesScreenLoading: true,
    noReply: 'empty',
    read: OrderInfo.fromJsonMap,
  }),

  /** One whole order by its `Id`; `enter` false shows the card at once. */
  QueryOrderToBalance: routine.record({
    base: hotel,
    path: 'Api/QueryOrderToBalance',
    keys: (id: string, _options: Enter = {}) => ({ id }),
    loading: (_id, options: Enter = {}) => entering(options),
    read: HotelOrderInfo.fromJsonMap,
  }),

  /** Accepts an order with its rooms: one entry per room type (`acceptanceRoomTypes`). */
  ReceiveOrder: routine.save({
    base: hotel,
    path: 'OrderInfo/MakePreorderRoom',
    keys: (
      id: string,
      RoomtypeList: ReadonlyArray<{ RoomTypeId: string; RoomArray: readonly string[] }>,
    ) => ({
      Id: id,
      RoomtypeList: RoomtypeList.map((t) => ({ RoomTypeId: t.RoomTypeId, RoomArray: [...t.RoomArray] })),
    }),
  }),

  /** Refuses an order. */
  RefuseCancelPlanOrder: routine.save({
    base: hotel,
    path: 'OrderInfo/RefuseCancelPlanOrder',
    keys: (id: string) => ({ Id: id, do_type: 0 }),
  }),

  /** Cancels a booked room of an order, with the typed reason. */
  CancelBookOrder: routine.save({
    base: hotel,
    path: 'OrderInfo/CancelBookOrder',
    keys: (orderId: string, roomId: string, reason: string) => ({ OrderId: orderId, RoomId: roomId, reason }),
  }),

  /**
   * Books a reservation or checks guests in with the screen's keys, the tokens before the rooms.
   * Gives the booking's answer on "200" (null without "data"); only a refusal is toasted.
   */
  BookBusiness: routine.write.post({
    base: hotel,
    path: 'Api/BookBusiness',
    keys: (body: JsonObject) => body,
    tokens: { before: 'RoomArray' },
    envelope: 'object',
    loading: Loading.now(SUBMITTING_TEXT),
    read: (rep) => (rep.data ? CheckInBackInfo.fromJsonMap(rep.data) : null),
  }),

  /** The ids of the rooms of a type free for sale over a stay; the hotel is the current merchant. */
  GetCanSellRoomTypeRoom: routine.post({
    base: hotel,
    path: 'NoPowerApi/GetCanSellRoomTypeRoom',
    keys: (dtFrom: string, dtTo: string, roomTypeId: string) => ({
      HotelId: hotelId(),
      dtFrom,
      dtTo,
      returnType: 1,
      roomTypeId,
    }),
    envelope: 'list',
    loading: Loading.now(),
    read: texts,
    refused: [] as string[],
    noReply: [],
  }),

  /** The hourly fee options of a room type. */
  GetCanChoseHour: routine.list({
    base: hotel,
    path: 'Api/GetCanChoseHour',
    keys: (roomTypeId: string, _options: Enter = {}) => ({ roomTypeId }),
    loading: (_id, options: Enter = {}) => entering(options),
    noReply: 'fails',
    read: HourRoomSeleteTime.fromJsonMap,
  }),

  /** Settles an order for the picked rooms. */
  BalanceOrder: routine.save({
    base: hotel,
    path: 'Api/BalanceOrder',
    keys: (id: string, remark: string, roomArray: readonly string[]) => ({
      Id: id,
      remark,
      RoomArray: [...roomArray],
    }),
  }),

  /** Applies for the check-out of the picked rooms. */
  BackRoom: routine.save({
    base: hotel,
    path: 'Api/ApplayBackRoom',
    keys: (id: string, roomArray: readonly string[]) => ({ Id: id, RoomArray: [...roomArray] }),
  }),

  // ── Money lines, goods sales, housekeeping ─────────────────────────────────────────────────

  /** The pay ways. */
  GetPayItemEnum: routine.list({
    base: hotel,
    path: 'Home/GetPayItemEnum',
    keys: (_options: Enter = {}) => ({}),
    loading: entering,
    noReply: 'fails',
    read: PayItem.fromJsonMap,
  }),

  /** The money kinds with their sub-kinds. */
  GetPayMoneyEnum: routine.list({
    base: hotel,
    path: 'Home/GetPayMoneyEnum',
    keys: (_options: Enter = {}) => ({}),
    loading: entering,
    noReply: 'fails',
    read: PayTypeItem.fromJsonMap,
  }),

  /**
   * Records a collection, deposit or refund of `fen` whole fen (from the typed yuan through
   * `yuanToFen`). "orderNo" and "id" go only when given, in that order. An amount that is not a
   * whole number of fen is refused before anything is sent.
   */
  GiveDeposit: routine.save({
    base: hotel,
    path: 'Api/GiveDeposit',
    keys: (
      fen: number,
      orderNo: string | null,
      payType: string,
      payWay: string,
      orderId: string | null,
      roomId: string,
    ) => {
      if (!Number.isSafeInteger(fen)) throw new RangeError(`not a whole fen amount: ${fen}`);
      return {
        GiveMoney: fen,
        PayType: payType,
        PayWay: payWay,
        roomId,
        ...(orderNo !== null ? { orderNo } : {}),
        ...(orderId !== null ? { id: orderId } : {}),
      };
    },
  }),

  /** Deletes a money line by its `Id`. */
  DelCostItem: routine.save({ base: hotel, path: 'Api/DelCostItem', keys: (id: string) => ({ id }) }),

  /** Sells room goods to a room of an order: the tokens, then the screen's keys. */
  BuyRoomProduct: routine.saveBody({ base: hotel, path: 'Api/BuyRoomProduct', tokens: 'first' }),

  /** Tells a housekeeper to see to a room of an order. */
  NotifyRoomManagement: routine.save({
    base: hotel,
    path: 'Api/PlanToClearer',
    keys: (orderId: string, roomId: string, clearId: string) => ({
      Id: orderId,
      RoomId: roomId,
      ClearId: clearId,
    }),
  }),

  /** A page of the tasks nobody has taken yet, to grab; null on a refusal. */
  getGrabSingleList: routine.page({
    base: hotel,
    path: 'RefundDetail/GetPageData',
    keys: (pageIndex: number, pageSize = 20, _options: Enter = {}) => ({
      PageIndex: pageIndex,
      PageSize: pageSize,
      IsBalance: '',
      RecieveState: 0,
    }),
    loading: (_index, _size = 20, options: Enter = {}) => entering(options),
    noReply: 'empty',
    read: GrabSingleInfo.fromJsonMap,
  }),

  /**
   * A page of the inspected tasks of unsettled orders (the room board's bell): null on a refusal
   * (its message shown), so that a refused page never reads as the end of the list; an empty page
   * for a reply without a body.
   */
  getGrabSingleList2: routine.page({
    base: hotel,
    path: 'RefundDetail/GetPageData',
    keys: (pageIndex: number, pageSize: number, _enter: boolean) => ({
      PageIndex: pageIndex,
      PageSize: pageSize,
      IsBalance: 0,
      CheckState: 1,
      RecieveState: '',
      SweepState: '',
    }),
    loading: (_index, _size, enter) => Loading.chosen(enter),
    noReply: 'empty',
    read: GrabSingleInfo.fromJsonMap,
  }),

  /** Grabs a task. */
  SnatchBill: routine.save({ base: hotel, path: 'Api/SnatchBill', keys: (id: string) => ({ Id: id }) }),

  /**
   * A page of the housekeeping tasks (null on a refusal), in three forms: a task screen's tab
   * (`serviceType`), every task not inspected (`roomManage`), or the calls of one room (`roomManage`
   * and `roomId`).
   */
  GetClearerTask: routine.page({
    base: hotel,
    path: 'RefundDetail/GetClearerTask',
    keys: (
      pageIndex: number,
      pageSize: number,
      serviceType: string,
      { roomId = '', roomManage = false }: { enter?: boolean; roomId?: string; roomManage?: boolean } = {},
    ) => ({
      PageIndex: pageIndex,
      PageSize: pageSize,
      IsBalance: '',
      ...(!roomManage
        ? { ServiceType: serviceType }
        : roomId
          ? { CheckState: 0, ServiceType: '1', RoomId: roomId }
          : { CheckState: 0 }),
    }),
    loading: (_index, _size, _type, options: Enter = {}) => entering(options),
    noReply: 'empty',
    read: HousingTaskInfo.fromJsonMap,
  }),

  /** A page of the hotel's housekeepers (their id and name only); null on a refusal. */
  GetHotelClearerData: routine.page({
    base: () => Settings.accountBase,
    path: 'Manager/GetHotelClearerData',
    keys: (pageIndex: number, pageSize: number, _enter: boolean) => ({
      PageIndex: pageIndex,
      PageSize: pageSize,
    }),
    loading: (_index, _size, enter) => Loading.chosen(enter),
    noReply: 'empty',
    read: RoomManagementPersonInfo.fromJsonMap,
  }),

  /** Closes a guest's call. */
  DealUserCallService: routine.save({
    base: hotel,
    path: 'Api/DealUserCallService',
    keys: (id: string) => ({ Id: id }),
  }),

  /** Records an inspected room: the tokens, then the board's keys. */
  CheckRoom: routine.saveBody({ base: hotel, path: 'Api/CheckRoom', tokens: 'first' }),

  /** Records a cleaned room by its task; the pictures' addresses go joined by ",". */
  ClearRoom: routine.save({
    base: hotel,
    path: 'Api/ClearRoom',
    keys: (id: string, pictures: readonly string[]) => ({ Id: id, ClearRoomImage: pictures.join(',') }),
  }),

  /** Records a cleaned room that has no task, by the room's `Id`. */
  ClearRoom2: routine.save({
    base: hotel,
    path: 'RoomInfo/ModifyRoomState',
    keys: (roomId: string, pictures: readonly string[]) => ({
      roomId,
      DoType: 1,
      ClearRoomImage: pictures.join(','),
    }),
  }),

  // ── Rooms and the room board ───────────────────────────────────────────────────────────────

  /** The room board's plan over a window of dates (YYYY-MM-DD). */
  GetHotelDatePlanRoom: routine.list({
    base: hotel,
    path: 'Api/GetHotelDatePlanRoom',
    keys: (fromDate: string, endDate: string, _enter: boolean) => ({ fromDate, endDate }),
    loading: (_from, _end, enter) => Loading.chosen(enter),
    noReply: 'fails',
    read: RoomDivisionInfo.fromJsonMap,
  }),

  /** Free rooms per date; shows no card unless `isShow`. */
  GetHotelDateFreeCount: routine.list({
    base: hotel,
    path: 'Api/GetHotelDateFreeCount',
    keys: (fromDate: string, endDate: string, _options: { enter?: boolean; isShow?: boolean } = {}) => ({
      fromDate,
      endDate,
    }),
    loading: (_from, _end, { enter = true, isShow = false } = {}) =>
      isShow ? Loading.chosen(enter) : Loading.none,
    noReply: 'fails',
    read: RoomCountItem.fromJsonMap,
  }),

  /** The rooms that can be sold for a stay (dates as the order head has them). */
  GetHotelCanSellRoom: routine.list({
    base: hotel,
    path: 'roominfo/GetHotelCanSellRoom',
    keys: (dtFrom: string, dtTo: string, _enter: boolean) => ({ dtFrom, dtTo }),
    loading: (_from, _to, enter) => Loading.chosen(enter),
    noReply: 'fails',
    read: RoomItem.fromJsonMap,
  }),

  /** Locks a room over dates, with a reason. */
  LockRoomByDate: routine.save({
    base: hotel,
    path: 'LockRoom/LockRoomByDate',
    keys: (roomId: string, fromDate: string, endDate: string, reason: string) => ({
      roomId,
      fromDate,
      endDate,
      reason,
    }),
  }),

  /** Unlocks a room over dates. */
  CancelLockRoomByDate: routine.save({
    base: hotel,
    path: 'LockRoom/CancelLockRoomByDate',
    keys: (roomId: string, fromDate: string, endDate: string) => ({ roomId, fromDate, endDate }),
  }),

  /** Extends a stay: by a number of days (`dayNumber`), or to a new leave date for an order. */
  KeepRoom: routine.save({
    base: hotel,
    path: 'Api/KeepRoom',
    keys: (
      roomId: string,
      dtLeaveDatetime: string,
      orderNo: string,
      { day = null, dayNumber = false }: { day?: number | null; dayNumber?: boolean } = {},
    ) => (dayNumber ? { roomId, days: day } : { roomId, orderNo, dtLeaveDatetime }),
    envelope: 'list',
  }),

  /** Moves a stay to another room. */
  ChangeRoom: routine.save({
    base: hotel,
    path: 'Api/ChangeRoom',
    keys: (oldRoomId: string, newRoomId: string, reason: string) => ({ oldRoomId, newRoomId, reson: reason }),
  }),

  /** A page of the room list, as the envelope (the caller counts pages from "totalRows"). */
  getHotelRoom: routine.envelope({
    base: hotel,
    path: 'RoomInfo/GetPageData',
    keys: (
      pageIndex: number,
      pageSize: number,
      levelId: string,
      buildId: string,
      roomTypeId: string,
      _enter: boolean,
    ) => ({
      HotelId: hotelId(),
      PageIndex: pageIndex,
      PageSize: pageSize,
      Id: '',
      LevelId: levelId,
      BuildId: buildId,
      RoomTypeId: roomTypeId,
      RoomID: '',
      IsOpen: '',
    }),
    envelope: 'list',
    loading: (_index, _size, _level, _build, _type, enter) => Loading.chosen(enter),
  }),

  /** All rooms in one page. */
  getHotelRoom2: routine.list({
    base: hotel,
    path: 'RoomInfo/GetPageData',
    keys: (pageIndex: number, pageSize: number, _enter: boolean) => ({
      PageIndex: pageIndex,
      PageSize: pageSize,
    }),
    loading: (_index, _size, enter) => Loading.chosen(enter),
    noReply: 'fails',
    read: RoomInfo.fromJsonMap,
  }),

  /** Adds or changes a room: the screen's keys, the tokens last. */
  saveHotelRoom: routine.saveBody({ base: hotel, path: 'RoomInfo/SaveModel', tokens: 'last' }),

  /** Deletes a room by its `Id`. */
  DeleteHotelRoom: routine.save({ base: hotel, path: 'RoomInfo/Delete', keys: (id: string) => ({ Id: id }) }),

  /** Binds a scanned lock code to a room. */
  BindRoomLock: routine.save({
    base: hotel,
    path: 'RoomInfo/BindRoomLock',
    keys: (lockId: string, roomId: string) => ({ LockId: lockId, RoomId: roomId }),
  }),

  // ── Property setup ─────────────────────────────────────────────────────────────────────────

  /** The current merchant's hotel profile. */
  getHotelInfo: routine.record({
    base: hotel,
    path: 'HotelInfo/GetModel',
    loading: Loading.after500,
    read: HotelInfo.fromJsonMap,
  }),

  /** Saves the profile: the form's record, the tokens last. */
  saveHotelInfo: routine.saveBody({ base: hotel, path: 'HotelInfo/SaveModel', tokens: 'last' }),

  /** A page of the room types, as the envelope. */
  getHotelRoomType: routine.envelope({
    base: hotel,
    path: 'HotelRoomType/GetPageData',
    keys: (pageIndex: number, pageSize: number, _options: Enter = {}) => ({
      HotelId: hotelId(),
      PageIndex: pageIndex,
      PageSize: pageSize,
    }),
    envelope: 'list',
    loading: (_index, _size = 20, options: Enter = {}) => entering(options),
  }),

  /** Every open room type. */
  getHotelRoomType2: routine.list({
    base: hotel,
    path: 'HotelRoomType/GetPageData',
    keys: (_options: Enter = {}) => ({ HotelId: hotelId(), PageIndex: 1, PageSize: 1000, IsOpen: 1 }),
    loading: entering,
    noReply: 'fails',
    read: HouseTypeInfo.fromJsonMap,
  }),

  /** Saves a room type: the screen's keys, then the tokens (in place where the map has them). */
  SaveHotelRoomType: routine.saveBody({ base: hotel, path: 'HotelRoomType/SaveModel', tokens: 'last' }),

  /** Deletes a room type, under the rights node it was listed with (the room types' own). */
  DeleteHotelRoomType: routine.save({
    base: hotel,
    path: 'HotelRoomType/Delete',
    keys: (id: string, powerId = '42263') => ({ Id: id, PowerId: powerId }),
  }),

  /** The hardware, as the envelope. */
  getHardware: routine.envelope({
    base: hotel,
    path: 'Hardware/GetPageData',
    keys: (_enter: boolean) => ({ PageIndex: 1, PageSize: 100 }),
    envelope: 'list',
    loading: (enter) => Loading.chosen(enter),
  }),

  /** Adds hardware: the form's keys, the tokens last. */
  InsertHard: routine.saveBody({ base: hotel, path: 'Hardware/InsertHard', tokens: 'last' }),

  /** Changes hardware: the form's keys, the tokens last. */
  UpdateHard: routine.saveBody({ base: hotel, path: 'Hardware/UpdateHard', tokens: 'last' }),

  /** Deletes hardware by its `Id`. */
  DeleteHardware: routine.save({ base: hotel, path: 'Hardware/Delete', keys: (id: string) => ({ Id: id }) }),

  /** The reader brands under the given parents ([6] identity-card, [7] member-card readers). */
  getBrandList: routine.list({
    base: hotel,
    path: 'Property/GetPageData',
    keys: (parentIds: readonly number[], _options: Enter = {}) => ({
      PageIndex: 1,
      PageSize: 1000,
      ParentID: [...parentIds],
    }),
    loading: (_ids, options: Enter = {}) => entering(options),
    read: BrandInfo.fromJsonMap,
  }),

  /** All room goods. */
  getGoodsList: routine.list({
    base: hotel,
    path: 'GoodInfo/GetPageData',
    keys: (_options: Enter = {}) => ({ PageIndex: 1, PageSize: 1000 }),
    loading: entering,
    noReply: 'fails',
    read: GoodsInfo.fromJsonMap,
  }),

  /** All room goods, as the envelope. */
  getGoodsList2: routine.envelope({
    base: hotel,
    path: 'GoodInfo/GetPageData',
    keys: (_enter: boolean) => ({ PageIndex: 1, PageSize: 1000 }),
    envelope: 'list',
    loading: (enter) => Loading.chosen(enter),
  }),

  /** Adds or changes a goods item: the screen's keys, the tokens last. */
  SaveModelGoods: routine.saveBody({ base: hotel, path: 'GoodInfo/SaveModel', tokens: 'last' }),

  /** Deletes a goods item by its `Id`. */
  DeleteGoods: routine.save({ base: hotel, path: 'GoodInfo/Delete', keys: (id: string) => ({ Id: id }) }),

  /** The saas service's flat region list. */
  GetAllCityInfo: routine.list({
    base: () => Settings.saasBase,
    path: 'Api/GetAllCityInfo',
    loading: Loading.after500,
    read: CityInfo.fromJsonMap,
  }),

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
