import {
  type JsonObject,
  ReplyFormatError,
  asList,
  asObject,
  requiredRecordOf,
  requiredTextListOf,
  text,
  textListOf,
} from '@/common/model/json';
import { type Text, type TextFields, readTexts, textRecord, writeTexts } from '@/common/model/textRecord';

/** A sellable ticket of one ticket type, as the ticket list sends it. */
export interface Ticket {
  Id: Text;
  Name: Text;
  /** "1": a real-name ticket, one traveller per unit. */
  CardType: Text;
  OrderId: Text;
  DataType: Text;
  PrintModelId: Text;
  /** Fen, as integer text. */
  SalesPrice: Text;
  DayUseCount: Text;
  CanUseDay: Text;
  ChildrenNumber: Text;
}

export const Ticket = textRecord([
  'Id',
  'Name',
  'CardType',
  'OrderId',
  'DataType',
  'PrintModelId',
  'SalesPrice',
  'DayUseCount',
  'CanUseDay',
  'ChildrenNumber',
] as const) satisfies { fromJsonMap: (json: JsonObject) => Ticket };

/** The unit price in fen; 0 when it is missing, empty or not a whole number ("12.5"). */
export function salesPriceOf(ticket: Ticket): number {
  const p = ticket.SalesPrice;
  if (p === null || !/^-?\d+$/.test(p)) return 0;
  const n = Number(p);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Orders tickets by their id texts, code unit by code unit ("10" before "9"). */
export function compareTickets(a: Ticket, b: Ticket | null | undefined): number {
  if (!b) return 100000000;
  const x = a.Id ?? '';
  const y = b.Id ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A ticket group of one type: its name and the ids of its tickets (the list must be present). */
export interface TicketGroup {
  Id: Text;
  Name: Text;
  TickArry: string[];
}

export const TicketGroup = {
  fromJsonMap(json: JsonObject): TicketGroup {
    return { Id: text(json, 'Id'), Name: text(json, 'Name'), TickArry: requiredTextListOf(json, 'TickArry') };
  },
  toJson(g: TicketGroup): JsonObject {
    return { Id: g.Id, Name: g.Name, TickArry: [...g.TickArry] };
  },
};

const TICKET_NO_KEYS = ['Id', 'TickStoreId', 'BeginNo', 'EndNo', 'CurrentNo', 'FreeCount'] as const;

/** A ticket-number segment of the stock and the tickets that draw their numbers from it. */
export interface TicketNo extends TextFields<(typeof TICKET_NO_KEYS)[number]> {
  TickArray: string[];
}

export const TicketNo = {
  fromJsonMap(json: JsonObject): TicketNo {
    return { ...readTexts(json, TICKET_NO_KEYS), TickArray: requiredTextListOf(json, 'TickArray') };
  },
  toJson(n: TicketNo): JsonObject {
    return { ...writeTexts(n, TICKET_NO_KEYS), TickArray: [...n.TickArray] };
  },
  contains(n: TicketNo, id: string): boolean {
    return n.TickArray.includes(id);
  },
};

/** The traveller of one unit of a real-name ticket. */
export interface TravelUser {
  IDCode: string;
  Name: string;
  Address: string;
}

export const TravelUser = {
  of(IDCode: string, Name = ''): TravelUser {
    return { IDCode, Name, Address: '' };
  },
  toJson(u: TravelUser): JsonObject {
    return { IDCode: u.IDCode, Name: u.Name, Address: '' };
  },
};

/** One unit of an order request. */
export interface InfoArrayBean {
  TickId: string;
  UserId: string;
  UserName: string;
  TickType: string;
}

export const InfoArrayBean = {
  toJson(b: InfoArrayBean): JsonObject {
    return {
      TickId: b.TickId,
      UserId: b.UserId,
      UserName: b.UserName,
      UserICCardId: null,
      TickType: b.TickType,
    };
  },
};

/** An order as the tour service gives it back. */
export const OrderModelBean = textRecord([
  'Id',
  'OrderCode',
  'TickCount',
  'SumPrice',
  'CreateTime',
  'GetCode',
] as const);
export type OrderModelBean = ReturnType<typeof OrderModelBean.fromJsonMap>;

/** The reply data of an order's creation. */
export interface CreateOrderRep {
  OrderModel: OrderModelBean;
}

export const CreateOrderRep = {
  fromJsonMap(json: JsonObject): CreateOrderRep {
    return { OrderModel: requiredRecordOf(json, 'OrderModel', OrderModelBean.fromJsonMap) };
  },
};

/** The reply data of an order's confirmation. */
export interface ConfirmOrderRep {
  OrderCode: Text;
  PayLink: Text;
  CheckCodeList: string[];
}

export const ConfirmOrderRep = {
  fromJsonMap(json: JsonObject): ConfirmOrderRep {
    return {
      OrderCode: text(json, 'OrderCode'),
      PayLink: text(json, 'PayLink'),
      CheckCodeList: textListOf(json, 'CheckCodeList'),
    };
  },
};

/** One ticket of an exchanged order. */
export interface OrderDetail {
  Id: Text;
  TickName: Text;
  UserName: Text;
  /** Held as the service sent it. */
  UserTelephone: unknown;
  UserCertNo: Text;
  OrigPrice: Text;
  UseDate: Text;
}

export const OrderDetail = {
  fromJsonMap(json: JsonObject): OrderDetail {
    return {
      Id: text(json, 'Id'),
      TickName: text(json, 'TickName'),
      UserName: text(json, 'UserName'),
      UserTelephone: json.UserTelephone ?? null,
      UserCertNo: text(json, 'UserCertNo'),
      OrigPrice: text(json, 'OrigPrice'),
      UseDate: text(json, 'UseDate'),
    };
  },
};

/** The reply data of a voucher exchange. */
export interface SwitchTicketRep {
  OrderModel: OrderModelBean | null;
  DetailList: OrderDetail[];
}

export const SwitchTicketRep = {
  fromJsonMap(json: JsonObject): SwitchTicketRep {
    const model = json.OrderModel;
    const details = json.DetailList;
    return {
      OrderModel:
        model === undefined || model === null
          ? null
          : OrderModelBean.fromJsonMap(asObject(model, 'OrderModel')),
      DetailList:
        details === undefined || details === null
          ? []
          : asList(details, 'DetailList').map((d) => OrderDetail.fromJsonMap(asObject(d, 'DetailList'))),
    };
  },
};

/** The card data the identity-card reader answers; the sale uses `certno` and `name`. */
export const IdCardInfo = textRecord([
  'address',
  'backUrl',
  'birthday',
  'bornDate',
  'certno',
  'ethnic',
  'frontUrl',
  'name',
  'nation',
  'sex',
  'sos_up_SigningOrganization',
  'sos_up_ValidPeriodFrom',
  'sos_up_ValidPeriodTo',
  'sos_up_forever',
] as const);
export type IdCardInfo = ReturnType<typeof IdCardInfo.fromJsonMap>;

/** A list of records from a reply's data: an array of objects, or a reading error. */
export function recordsOf<T>(data: unknown, what: string, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new ReplyFormatError(`${what} is not a list`);
  return data.map((item) => read(asObject(item, what)));
}
