import { type JsonObject, recordOf, requiredListOf, requiredRecordOf } from '@/common/model/json';
import { type Text, type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';
import { ORDER_KEYS, type OrderKey } from './FoodOrderInfo';

const PRIVILEGE_KEYS = [
  'OperatorId',
  'Detail',
  'Amount',
  'Value',
  'Reason',
  'Type',
  'SheetType',
  'DetailName',
] as const;

/**
 * One discount. `Type` "1" by rate (`Value` the rate × 10: "85" is 8.5折), "2" a cut (`Value` fen),
 * "3" free of charge; `SheetType` "1" whole order, "2" chosen lines; `Amount` the fen taken off.
 */
export type PrivilegeInfo = TextFields<(typeof PRIVILEGE_KEYS)[number]>;

export const PrivilegeInfo = {
  fromJsonMap(json: JsonObject): PrivilegeInfo {
    return readTexts(json, PRIVILEGE_KEYS);
  },
  toJson(p: PrivilegeInfo): JsonObject {
    return writeTexts(p, PRIVILEGE_KEYS);
  },
};

/** The discounts of an order (the name is the service's own spelling). */
export interface PrivilegeDateil {
  data: PrivilegeInfo[];
  Sum: Text;
}

export const PrivilegeDateil = {
  /** "data" must be present. */
  fromJsonMap(json: JsonObject): PrivilegeDateil {
    return {
      data: requiredListOf(json, 'data', PrivilegeInfo.fromJsonMap),
      Sum: readTexts(json, ['Sum'] as const).Sum,
    };
  },
  toJson(p: PrivilegeDateil): JsonObject {
    return { data: p.data.map(PrivilegeInfo.toJson), Sum: p.Sum };
  },
};

const DATA_KEYS = ['Name', 'UnitName', 'Price', 'Count', 'SumPrice'] as const;

/** One entry of an order's line summary. */
export type Data = TextFields<(typeof DATA_KEYS)[number]>;

export const Data = {
  fromJsonMap(json: JsonObject): Data {
    return readTexts(json, DATA_KEYS);
  },
  toJson(d: Data): JsonObject {
    return writeTexts(d, DATA_KEYS);
  },
};

/** The summary of an order's lines. */
export interface OrderProductGroupDetailInfo {
  data: Data[];
  Count: Text;
  Sum: Text;
}

export const OrderProductGroupDetailInfo = {
  /** "data" must be present. */
  fromJsonMap(json: JsonObject): OrderProductGroupDetailInfo {
    return {
      data: requiredListOf(json, 'data', Data.fromJsonMap),
      ...readTexts(json, ['Count', 'Sum'] as const),
    };
  },
  toJson(o: OrderProductGroupDetailInfo): JsonObject {
    return { data: o.data.map(Data.toJson), Count: o.Count, Sum: o.Sum };
  },
};

const LINE_KEYS = [
  'Id',
  'OrganId',
  'OrderId',
  'StoreFrontProductId',
  'OrderRoomTableId',
  'Name',
  'Price',
  'SFPBookMoney',
  'OrderType',
  'PrintCount',
  'DishOutState',
  'IsToBackKitchen',
  'IsReturn',
  'IsDelete',
  'IsChangePrice',
] as const;

/** One line of an order; `Price` fen as decimal text. */
export interface OrderProductItem extends TextFields<(typeof LINE_KEYS)[number]> {
  /** The line's own discount. */
  Privilege: PrivilegeInfo | null;
  /** Ticked on the discount screen; never travels, off after reading. */
  isSelected: boolean;
}

export const OrderProductItem = {
  fromJsonMap(json: JsonObject): OrderProductItem {
    return {
      ...readTexts(json, LINE_KEYS),
      Privilege: recordOf(json, 'Privilege', PrivilegeInfo.fromJsonMap),
      isSelected: false,
    };
  },
  toJson(l: OrderProductItem): JsonObject {
    const out = writeTexts(l, LINE_KEYS);
    out.Privilege = l.Privilege ? PrivilegeInfo.toJson(l.Privilege) : null;
    return out;
  },
};

/** The open order of a dining table with its lines, summary and discounts. */
export interface DeskOrderInfo extends TextFields<OrderKey | 'PrepaidUserName'> {
  /** The discount on the whole order. */
  MainPrivilege: PrivilegeInfo | null;
  OrderProductList: OrderProductItem[];
  OrderProductGroupDetail: OrderProductGroupDetailInfo;
  Privilege: PrivilegeDateil | null;
}

export const DeskOrderInfo = {
  /** "OrderProductList" and "OrderProductGroupDetail" must be present. */
  fromJsonMap(json: JsonObject): DeskOrderInfo {
    return {
      ...readTexts(json, ORDER_KEYS),
      ...readTexts(json, ['PrepaidUserName'] as const),
      MainPrivilege: recordOf(json, 'MainPrivilege', PrivilegeInfo.fromJsonMap),
      OrderProductList: requiredListOf(json, 'OrderProductList', OrderProductItem.fromJsonMap),
      OrderProductGroupDetail: requiredRecordOf(
        json,
        'OrderProductGroupDetail',
        OrderProductGroupDetailInfo.fromJsonMap,
      ),
      Privilege: recordOf(json, 'Privilege', PrivilegeDateil.fromJsonMap),
    };
  },
  toJson(d: DeskOrderInfo): JsonObject {
    const out = writeTexts(d, ORDER_KEYS);
    out.PrepaidUserName = d.PrepaidUserName;
    out.MainPrivilege = d.MainPrivilege ? PrivilegeInfo.toJson(d.MainPrivilege) : null;
    out.OrderProductList = d.OrderProductList.map(OrderProductItem.toJson);
    out.OrderProductGroupDetail = OrderProductGroupDetailInfo.toJson(d.OrderProductGroupDetail);
    out.Privilege = d.Privilege ? PrivilegeDateil.toJson(d.Privilege) : null;
    return out;
  },
};
