import type { NameValue } from '@/common/model/NameValue';
import { type JsonObject, optionalListOf, recordOf } from '@/common/model/json';
import { readTexts, type TextFields, textRecord, writeTexts } from '@/common/model/textRecord';

const TRADE_KEYS = ['PartnerType'] as const;

/** The trade record an order carries; nothing shows it. */
export type TradeInfo = TextFields<(typeof TRADE_KEYS)[number]>;
export const TradeInfo = textRecord(TRADE_KEYS);

const DETAIL_KEYS = [
  'Id',
  'OrganId',
  'OrderId',
  'OrderNo',
  'SystemType',
  'SystemChildType',
  'ChildOrderId',
  'TypeId',
  'TypeName',
  'UseDate',
  'TypeCount',
  'Price',
  'TickType',
  'GoodStyleId',
  'GetState',
  'OrderState',
  'ProfitState',
  'UserId',
  'TickGetNo',
  'CertNo',
  'Name',
  'Telephone',
  'LineName',
  'GetTime',
  'DepatureTime',
  'FromSiteName',
  'ReachSiteName',
  'TickTypeName',
  'StyleName',
] as const;

/** One line of an order: a product with its style, its price in fen ("Price") and its quantity. */
export type OrderDetailInfo = TextFields<(typeof DETAIL_KEYS)[number]>;
export const OrderDetailInfo = textRecord(DETAIL_KEYS);

// The text fields before and after the nested records, in the platform's order.
const HEAD_KEYS = [
  'Row',
  'oi_ID',
  'out_order_id',
  'oi_OrderID',
  'oi_AgentInfoID',
  'oper_id',
  'oi_UserInfoID',
  'oi_OrderName',
  'oi_Number',
  'discount_id',
  'sum_price',
  'oi_SellMoney',
  'isBook',
  'oi_OrderTypeID',
  'SystemChildType',
  'oi_OutStatus',
  'oi_OrderStatus',
  'oi_IsBalance',
  'oi_commentState',
  'oi_useState',
  'oi_MakeBillState',
  'oi_GetGoodType',
  'income_state',
  'oi_IsDelete',
  'pay_way',
  'evidence_code',
  'name',
  'telephone',
  'buyer_card_type',
  'buyer_card_no',
  'RecieveAddress',
  'PostCode',
  'oi_FailedReason',
  'AddressId',
  'ExpressId',
  'ExpressNo',
  'pre_reach_date',
  'reachTime',
  'pre_leave_date',
  'FromAddress',
  'pay_time',
  'oi_UseTime',
  'CheckCode',
  'IsCancellation',
  'UserChose',
  'ExtendPayState',
  'ExtendOrderNo',
  'ExtendPayMoney',
  'oi_CreateTime',
  'oi_OrderTypeIDName',
  'oi_OutStatusName',
  'oi_OrderStatusName',
  'PayWayName',
] as const;
const TAIL_KEYS = ['PartnerType'] as const;

type OrderTextKey = (typeof HEAD_KEYS)[number] | (typeof TAIL_KEYS)[number];

/**
 * One order of the shop, every business field text as the platform sends it ("oi_SellMoney" in
 * fen). Read once and never changed: the list that fetched it and the details share it.
 */
export type ShopOrderInfo = Readonly<TextFields<OrderTextKey>> & {
  readonly tradeInfo: TradeInfo | null;
  /** The lines; null when the platform sent none, which is not the same as an empty list. */
  readonly OrderDetailList: readonly OrderDetailInfo[] | null;
};

export const ShopOrderInfo = {
  keys: [...HEAD_KEYS, 'tradeInfo', ...TAIL_KEYS, 'OrderDetailList'] as const,
  /** An order without any field set. */
  empty(): ShopOrderInfo {
    return ShopOrderInfo.fromJsonMap({});
  },
  fromJsonMap(json: JsonObject): ShopOrderInfo {
    return {
      ...readTexts(json, HEAD_KEYS),
      tradeInfo: recordOf(json, 'tradeInfo', TradeInfo.fromJsonMap),
      ...readTexts(json, TAIL_KEYS),
      OrderDetailList: optionalListOf(json, 'OrderDetailList', OrderDetailInfo.fromJsonMap),
    };
  },
  toJson(r: ShopOrderInfo): JsonObject {
    const out = writeTexts(r, HEAD_KEYS);
    out.tradeInfo = r.tradeInfo ? TradeInfo.toJson(r.tradeInfo) : null;
    writeTexts(r, TAIL_KEYS, out);
    out.OrderDetailList = r.OrderDetailList ? r.OrderDetailList.map((l) => OrderDetailInfo.toJson(l)) : null;
    return out;
  },
};

/** The order tabs: a label and the status filter it sends; the empty code asks for every order. */
export const ORDER_STATUS_TABS: readonly NameValue[] = [
  ['全部', ''],
  ['未支付', '0'],
  ['已支付', '1'],
  ['已取消', '2'],
  ['已退票', '3'],
].map(([name, value], id) => ({ id, name: name ?? null, value: value ?? null }));
