import { type JsonObject, listOf, optionalListOf, requiredRecordOf } from '@/common/model/json';
import {
  type TextFields,
  mixedTextRecord,
  readTexts,
  textRecord,
  writeTexts,
} from '@/common/model/textRecord';

/**
 * The hotel's orders as the restaurant service sends them. Every field is text; the few that the
 * service sends as numbers or text alike (`RoomId` of a booked room, a companion's `CertType` and
 * `Sex`) take either as text. A missing key stays unset and is written back as JSON null, never as
 * the text "null".
 */

// ── One booked room of a list row ───────────────────────────────────────────────────────────────

const ROOM_TYPE = mixedTextRecord(['RoomId', 'RoomTypeId', 'OrderId'] as const, ['RoomId']);

/** One booked room of an order row: `RoomId` "0" (or unset) while no room is assigned. */
export type RoomTypeInfo = ReturnType<typeof ROOM_TYPE.fromJsonMap>;
export const RoomTypeInfo = {
  fromJsonMap: ROOM_TYPE.fromJsonMap,
  toJson: (r: RoomTypeInfo): JsonObject => ROOM_TYPE.toJson(r),
  /** Whether the room still waits for a room number. */
  isUnassigned: (r: RoomTypeInfo): boolean => r.RoomId === null || r.RoomId === '' || r.RoomId === '0',
};

// ── A row of the order list ─────────────────────────────────────────────────────────────────────

const ORDER_KEYS = [
  'Row',
  'Id',
  'OrderId',
  'Phone',
  'MemberType',
  'CustomerType',
  'Days',
  'UserName',
  'GroupName',
  'RoomCount',
  'SumPrice',
  'Indate',
  'FactInTime',
  'PreLiveDate',
  'FactOutTime',
  'LeaveTime',
  'OrderFrom',
  'OperaterId',
  'GetterId',
  'HotelId',
  'OrderInType',
  'OrderType',
  'PayState',
  'CertNo',
  'OrderPwd',
  'PaiState',
  'OrderState',
  'LiveInState',
  'KeepTime',
  'CreateTime',
  'OperaterName',
  'OrderFromName',
  'OrderInTypeName',
  'OrderTypeName',
  'OrderStateName',
  'PaiStateName',
  'TotalDays',
  'LiveInStateName',
  'TotalRoomCount',
] as const;

/**
 * One row of the hotel order list. Codes: `OrderState` "0" new, "1" accepted, "2" returned, "3"
 * refused; `LiveInState` "0" not in, "1" in, "4" left; `OrderType` "1" an order the hotel accepts
 * or refuses; `PayState` "0" unpaid, "1" paid, "2" refunded. `SumPrice` is fen as decimal text.
 */
export type OrderInfo = Readonly<TextFields<(typeof ORDER_KEYS)[number]>> & {
  readonly RoomTypeJson: readonly RoomTypeInfo[];
};
/** What `recordChanges` calls the hotel's orders. */
export const HOTEL_ORDER = 'hotelOrder';

export const OrderInfo = {
  fromJsonMap(json: JsonObject): OrderInfo {
    return {
      ...readTexts(json, ORDER_KEYS),
      RoomTypeJson: listOf(json, 'RoomTypeJson', RoomTypeInfo.fromJsonMap),
    };
  },
  toJson(o: OrderInfo): JsonObject {
    return { ...writeTexts(o, ORDER_KEYS), RoomTypeJson: o.RoomTypeJson.map(RoomTypeInfo.toJson) };
  },
};

// ── One whole order ────────────────────────────────────────────────────────────────────────────

/** The order head; `Id` is the order's id, `OrderId` its number. */
export const OrderInfoItem = textRecord([
  'Id',
  'OrderId',
  'Phone',
  'Days',
  'UserName',
  'RoomCount',
  'SumPrice',
  'Indate',
  'FactInTime',
  'PreLiveDate',
  'FactOutTime',
  'LeaveTime',
  'OrderFrom',
  'OperaterId',
  'HotelId',
  'OrderInType',
  'GroupName',
  'OrderType',
  'OrderState',
  'LiveInState',
  'MemberType',
  'CustomerType',
  'GetterId',
  'CertNo',
  'OrderPwd',
  'PaiState',
  'PayState',
  'KeepTime',
  'CreateTime',
] as const);
export type OrderInfoItem = Readonly<ReturnType<typeof OrderInfoItem.fromJsonMap>>;

const COMPANION = mixedTextRecord(
  ['Name', 'CertType', 'CertNo', 'Sex', 'Remark', 'CertFront', 'CertBack', 'Photo'] as const,
  ['CertType', 'Sex'],
);

/** A guest's companion. A new one starts with `CertType` "0" and nothing else set. */
export type ComeWithPersonItem = ReturnType<typeof COMPANION.fromJsonMap>;
export const ComeWithPersonItem = {
  fromJsonMap: COMPANION.fromJsonMap,
  toJson: (c: ComeWithPersonItem): JsonObject => COMPANION.toJson(c),
  create: (): ComeWithPersonItem => ({
    Name: null,
    CertType: '0',
    CertNo: null,
    Sex: null,
    Remark: null,
    CertFront: null,
    CertBack: null,
    Photo: null,
  }),
};

const LINE_KEYS = [
  'Id',
  'OrderId',
  'UserId',
  'UserName',
  'InDate',
  'OutDate',
  'Hours',
  'Phone',
  'CertNo',
  'StandardPrice',
  'SellPrice',
  'UseStatus',
  'BookRoomTypeId',
  'RoomTypeId',
  'BookRoomId',
  'RoomId',
  'RoomName',
  'HourRuleId',
  'RoomTypeName',
  'HotelId',
  'BalanceTime',
  'BalancerId',
  'Batch',
  'PayState',
  'Sex',
  'CertFront',
  'CertBack',
  'Photo',
] as const;

/**
 * One booked room of an order. `checked` is the screen's pick for check-out or settlement: false
 * after reading, never written.
 */
export type Detaillist = Readonly<TextFields<(typeof LINE_KEYS)[number]>> & {
  readonly ComeWithPersonData: readonly ComeWithPersonItem[];
  readonly checked: boolean;
};
export const Detaillist = {
  fromJsonMap(json: JsonObject): Detaillist {
    return {
      ...readTexts(json, LINE_KEYS),
      ComeWithPersonData: listOf(json, 'ComeWithPersonData', ComeWithPersonItem.fromJsonMap),
      checked: false,
    };
  },
  toJson(d: Detaillist): JsonObject {
    return {
      ...writeTexts(d, LINE_KEYS),
      ComeWithPersonData: d.ComeWithPersonData.map(ComeWithPersonItem.toJson),
    };
  },
};

/** A money line: `PayMoney` received and `CostMoney` charged, fen; `PayWay` "32" is online. */
export const Paydetaillist = textRecord([
  'Id',
  'HotelId',
  'OrderId',
  'RoomId',
  'CostTime',
  'State',
  'PayWay',
  'PayMoney',
  'CostMoney',
  'Introduce',
  'OperId',
  'PayType',
  'Remark',
] as const);
export type Paydetaillist = Readonly<ReturnType<typeof Paydetaillist.fromJsonMap>>;

/** Another person staying in a room. */
export const OtherPersonInfo = textRecord([
  'Id',
  'OrderDetailId',
  'Name',
  'CertNo',
  'Telephone',
  'Adress',
  'Other',
  'CertFront',
  'CertBack',
  'Photo',
  'RoomId',
] as const);
export type OtherPersonInfo = Readonly<ReturnType<typeof OtherPersonInfo.fromJsonMap>>;

const GROUP_KEYS = [
  'Id',
  'UserName',
  'OrderId',
  'RoomId',
  'RoomTypeId',
  'Phone',
  'CertNo',
  'SellPrice',
  'InDate',
  'OutDate',
  'UseStatus',
  'RoomName',
  'RoomTypeName',
] as const;

/** A room of an order with its other persons; `UseStatus` "1" in, "4" no longer open. */
export type DetailGroupInfo = Readonly<TextFields<(typeof GROUP_KEYS)[number]>> & {
  readonly OtherPersonList: readonly OtherPersonInfo[];
};
export const DetailGroupInfo = {
  fromJsonMap(json: JsonObject): DetailGroupInfo {
    return {
      ...readTexts(json, GROUP_KEYS),
      OtherPersonList: listOf(json, 'OtherPersonList', OtherPersonInfo.fromJsonMap),
    };
  },
  toJson(g: DetailGroupInfo): JsonObject {
    return { ...writeTexts(g, GROUP_KEYS), OtherPersonList: g.OtherPersonList.map(OtherPersonInfo.toJson) };
  },
};

/** Room goods sold to an order; `Price` fen. */
export const GoodList = textRecord([
  'Id',
  'OrderId',
  'OrganId',
  'RoomId',
  'RoomName',
  'ProductId',
  'ProductName',
  'Number',
  'Price',
  'CreateTime',
] as const);
export type GoodList = Readonly<ReturnType<typeof GoodList.fromJsonMap>>;

/**
 * One whole order. The head is required; the room lines and goods read as empty when absent; the
 * money lines and the rooms with their persons stay unset when absent (a screen tells "no lines
 * sent" from "no lines").
 */
export interface HotelOrderInfo {
  readonly orderInfo: OrderInfoItem;
  readonly detaillist: readonly Detaillist[];
  readonly paydetaillist: readonly Paydetaillist[] | null;
  readonly detailGroupList: readonly DetailGroupInfo[] | null;
  readonly goodList: readonly GoodList[];
}
export const HotelOrderInfo = {
  fromJsonMap(json: JsonObject): HotelOrderInfo {
    return {
      orderInfo: requiredRecordOf(json, 'orderInfo', OrderInfoItem.fromJsonMap),
      detaillist: listOf(json, 'detaillist', Detaillist.fromJsonMap),
      paydetaillist: optionalListOf(json, 'paydetailList', Paydetaillist.fromJsonMap),
      detailGroupList: optionalListOf(json, 'detailGroupList', DetailGroupInfo.fromJsonMap),
      goodList: listOf(json, 'goodList', GoodList.fromJsonMap),
    };
  },
  /** Writes the head, room lines, money lines and goods; the rooms with their persons stay out. */
  toJson(h: HotelOrderInfo): JsonObject {
    return {
      orderInfo: OrderInfoItem.toJson(h.orderInfo),
      detaillist: h.detaillist.map(Detaillist.toJson),
      paydetailList: h.paydetaillist ? h.paydetaillist.map(Paydetaillist.toJson) : null,
      goodList: h.goodList.map(GoodList.toJson),
    };
  },
};

/** The answer to a booking: `Id` the order's id, `OrderId` its number. */
export const CheckInBackInfo = textRecord(['Id', 'OrderId', 'allMoney', 'order_money', 'pre_monty'] as const);
export type CheckInBackInfo = Readonly<ReturnType<typeof CheckInBackInfo.fromJsonMap>>;

/** An hourly fee option of a room type: `show` "1" when offered, `price` fen. */
export const HourRoomSeleteTime = textRecord(['key', 'value', 'show', 'price'] as const);
export type HourRoomSeleteTime = Readonly<ReturnType<typeof HourRoomSeleteTime.fromJsonMap>>;
