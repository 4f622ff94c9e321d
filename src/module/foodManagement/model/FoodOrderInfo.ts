import { type JsonObject, recordOf } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const TABLE_KEYS = [
  'Id',
  'OrganId',
  'OrderId',
  'StoreFrontRoomId',
  'StoreFrontRoomName',
  'RoomTableId',
  'TableNumber',
  'TableName',
  'Price',
  'RTBookMoney',
  'LowestMoney',
  'OrderingTimeSlot',
  'Status',
  'UseDate',
  'OrderingTime',
  'WaiterId',
  'IsEnable',
] as const;

/** The table assigned to an order; amounts fen as decimal text. */
export type OrderTableInfo = TextFields<(typeof TABLE_KEYS)[number]>;

export const OrderTableInfo = {
  fromJsonMap(json: JsonObject): OrderTableInfo {
    return readTexts(json, TABLE_KEYS);
  },
  toJson(t: OrderTableInfo): JsonObject {
    return writeTexts(t, TABLE_KEYS);
  },
};

/**
 * The order fields from `Id` to `Remark`, shared with the open order of a table. Codes:
 * `OrderType` "1" store order; `OrderType2` "0" 普通 / "1" 特殊 / "2" 预订; `ReceiptStatus` "0"
 * not accepted / "1" accepted / "2" refused; `PaiState` "0" / "1" / "2" tables arranged none /
 * some / all; `OrderingTimeSlot` "0" breakfast to "3" late-night; `IsArrive`, `IsSettle` "1" yes;
 * `IsCancel` "0" cancelled. Amounts are fen as decimal text.
 */
export const ORDER_KEYS = [
  'Id',
  'OrganId',
  'OrderNumber',
  'Password',
  'OrderType',
  'OrderType2',
  'ReceiptStatus',
  'ReceiptTime',
  'ConfirmOrder',
  'OrderTime',
  'UseTime',
  'UseDate',
  'OrderingTimeSlot',
  'Name',
  'Phone',
  'DinersNumber',
  'RoomTableNumber',
  'AlreadyRoomTableNumber',
  'PaiState',
  'SumPrice',
  'SumBookMoney',
  'WebMoney',
  'SumLowestMoney',
  'ActualBookMoney',
  'BookMoneyPayWay',
  'BookMoneyTime',
  'PrepaidUserId',
  'SettleAccounts',
  'ActualSettlement',
  'IsSettle',
  'SettlePayWay',
  'SettleTime',
  'SettleUserId',
  'IsArrive',
  'ArriveTime',
  'IsCancel',
  'CancelTime',
  'Status',
  'EquipmentId',
  'Remark',
] as const;

export type OrderKey = (typeof ORDER_KEYS)[number];

/** One order as the order board, the order details and the arrival check show it. */
export interface FoodOrderInfo extends TextFields<'Row' | OrderKey> {
  /** The table assigned to the order, when there is one. */
  OrderTable: OrderTableInfo | null;
}

/** What `recordChanges` calls the restaurant's orders. */
export const FOOD_ORDER = 'foodOrder';

export const FoodOrderInfo = {
  fromJsonMap(json: JsonObject): FoodOrderInfo {
    return {
      ...readTexts(json, ['Row'] as const),
      ...readTexts(json, ORDER_KEYS),
      OrderTable: recordOf(json, 'OrderTable', OrderTableInfo.fromJsonMap),
    };
  },
  toJson(o: FoodOrderInfo): JsonObject {
    const out = writeTexts(o, ORDER_KEYS, { Row: o.Row });
    out.OrderTable = o.OrderTable ? OrderTableInfo.toJson(o.OrderTable) : null;
    return out;
  },
};
