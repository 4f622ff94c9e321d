import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { BaseProvider, type BaseRep, SimpleResult } from '@/common/http/BaseProvider';
import { RequestFailure } from '@/common/http/errors';
import { type Write, declareWrite } from '@/common/http/writes';
import { type JsonObject, ReplyFormatError, asObject } from '@/common/model/json';
import { LogUtils } from '@/common/utils/LogUtils';
import {
  ConfirmOrderRep,
  CreateOrderRep,
  SwitchTicketRep,
  Ticket,
  TicketGroup,
  TicketNo,
  recordsOf,
} from '../model/records';

/**
 * A request that never reached a readable reply (no connection, a time-out, an error status): the
 * provider's "-200". Callers tell it from a refusal by its class, never by its text. It is a
 * transport `RequestFailure`, so a write that ends in it has an unknown outcome like any other.
 */
export class ProviderFailure extends RequestFailure {
  constructor(message: string) {
    super('transport', message);
    this.name = 'ProviderFailure';
  }
}

const token = (): string => Constant.merchantToken();

/** The reply, or a `ProviderFailure` when the transport failed. */
async function send(provider: BaseProvider, path: string, body: JsonObject): Promise<BaseRep> {
  const rep = await provider.post(path, body);
  if (rep.resultcode === BaseProvider.OTHER_ERROR_CODE) throw new ProviderFailure(rep.resultcontent ?? path);
  return rep;
}

const ok = (rep: BaseRep) => rep.resultcode === BaseProvider.NORMAL_CODE;

/** A record read from the data; an unreadable one is logged and counts as a refusal. */
function readOrRefuse<T>(rep: BaseRep, read: (json: JsonObject) => T, what: string): SimpleResult<T> {
  if (!ok(rep)) return SimpleResult.of<T>(null, rep.resultcontent);
  try {
    return SimpleResult.of(read(asObject(rep.data, what)), rep.resultcontent);
  } catch (e) {
    LogUtils.log(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    return SimpleResult.of<T>(null, rep.resultcontent);
  }
}

/** The tour service's sale routines; bodies carry only the merchant token. */
export class TourApiProvider extends BaseProvider {
  constructor(base: string = Settings.tourBase) {
    super(base);
  }

  /** The sellable tickets of one type; an unreadable list rejects. */
  async ticketList(type: number): Promise<SimpleResult<Ticket[]>> {
    const rep = await send(this, '/Api/GetTickList', {
      TickType: type,
      Token: token(),
      TickGroupId: '',
      PlatformType: '16',
    });
    if (!ok(rep)) return SimpleResult.of<Ticket[]>(null, rep.resultcontent);
    return SimpleResult.of(recordsOf(rep.data, 'GetTickList', Ticket.fromJsonMap), rep.resultcontent);
  }

  async ticketGroupName(type: number): Promise<SimpleResult<TicketGroup[]>> {
    const rep = await send(this, '/Api/GetSimpleTickGroup', { Token: token(), TickType: type });
    if (!ok(rep)) return SimpleResult.of<TicketGroup[]>(null, rep.resultcontent);
    return SimpleResult.of(
      recordsOf(rep.data, 'GetSimpleTickGroup', TicketGroup.fromJsonMap),
      rep.resultcontent,
    );
  }

  async ticketNoList(): Promise<SimpleResult<TicketNo[]>> {
    const rep = await send(this, '/Api/GetTickOutList', { Token: token() });
    if (!ok(rep)) return SimpleResult.of<TicketNo[]>(null, rep.resultcontent);
    return SimpleResult.of(recordsOf(rep.data, 'GetTickOutList', TicketNo.fromJsonMap), rep.resultcontent);
  }

  /** Makes an order of the units; unconfirmed until `confirmOrder`. */
  readonly createOrder: Write<[request: JsonObject], SimpleResult<CreateOrderRep>> = declareWrite(
    '/Api/MakeOrder',
    async (request: JsonObject) =>
      readOrRefuse(await send(this, '/Api/MakeOrder', request), CreateOrderRep.fromJsonMap, 'MakeOrder'),
  );

  readonly confirmOrder: Write<[OrderCode: string], SimpleResult<ConfirmOrderRep>> = declareWrite(
    '/Api/ConfirmOrder',
    async (OrderCode: string) => {
      const rep = await send(this, '/Api/ConfirmOrder', {
        Token: token(),
        OrderCode,
        ReturnUrl: '',
        PayType: '0',
      });
      return readOrRefuse(rep, ConfirmOrderRep.fromJsonMap, 'ConfirmOrder');
    },
  );

  /**
   * Exchanges a voucher for a ticket; the voucher code goes as typed or scanned and is never
   * logged. A success whose data does not read has still used the voucher: it fails as an
   * unreadable reply, so that the exchange's outcome counts as unknown.
   */
  readonly switchTicket: Write<
    [platform: number, code: string, ticketId: number],
    SimpleResult<SwitchTicketRep>
  > = declareWrite('/Api/ThridChangeTicket', async (platform: number, code: string, ticketId: number) => {
    const rep = await send(this, '/Api/ThridChangeTicket', {
      Token: token(),
      ThridType: platform,
      GetCode: code,
      TickArray: [{ TickId: ticketId, TickNo: '' }],
    });
    if (!ok(rep)) return SimpleResult.of<SwitchTicketRep>(null, rep.resultcontent);
    try {
      return SimpleResult.of(
        SwitchTicketRep.fromJsonMap(asObject(rep.data, 'ThridChangeTicket')),
        rep.resultcontent,
      );
    } catch (e) {
      const code = e instanceof ReplyFormatError ? e.code : 'field';
      throw new RequestFailure('format', e instanceof Error ? e.message : String(e), undefined, code);
    }
  });
}

export const NO_SEGMENT = '当前票种,没有票号段';
export const NO_NUMBER = '请输入想要的当前票号';

/** The saas service's ticket-number routine (the sale's own, not the home module's class). */
export class SaasApiProvider extends BaseProvider {
  constructor(base: string = Settings.saasBase) {
    super(base);
  }

  /** Sets a segment's current number; nothing is sent without a segment or a number. */
  readonly modifyTicketNo: Write<[segmentId: string | null, number: string | null], SimpleResult<boolean>> =
    declareWrite('/Api/SetManagerTickOut', async (segmentId: string | null, number: string | null) => {
      if (!segmentId) return SimpleResult.of(false, NO_SEGMENT);
      if (!number) return SimpleResult.of(false, NO_NUMBER);
      const rep = await send(this, '/Api/SetManagerTickOut', {
        Token: token(),
        TickOutId: segmentId,
        CurrentTickNo: number,
      });
      return SimpleResult.of(ok(rep), rep.resultcontent);
    });
}
