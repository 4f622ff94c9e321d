import type { WriteTruth } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import type { SimpleResult } from '@/common/http/BaseProvider';
import { ReplyFormatError } from '@/common/model/json';
import type { SwitchTicketRep, TicketGroup } from '../model/records';
import type { TicketType } from '../model/TicketType';
import { SaasApiProvider, TourApiProvider } from '../repository/providers';
import { GoHttp } from '../../utils/goHttp';
import { createOrderRequest, groupNodes, transform, ticketNode, typeNodes, validate } from './saleTree';

export const NO_UNITS = '您未选票';
export const CREATE_FAILED = '创建订单失败';
export const CONFIRM_FAILED = '确认订单失败';
/** How many of the newest orders are read to find the one a lost confirmation was for. */
export const RECENT_ORDERS = 20;
/** An order's "Status" once it is confirmed (sold). */
const CONFIRMED = '1';

/** The load ends here: a type with tickets but no group. */
function groupsFailed(type: TicketType): ReplyFormatError {
  return new ReplyFormatError(`获取票种分组失败:${String(type.id)}_${type.name}`);
}

/**
 * The sale logic of one sale page, exchange page or number dialog: the sale tree, the order and
 * its confirmation, the voucher exchange and the ticket-number change. It shows nothing itself.
 */
export class TicketPresenter {
  readonly types: TicketType[] = typeNodes();
  private loads = 0;
  /** The order made but not yet confirmed, and the request (as sent) that made it. */
  private unconfirmed: { request: string; code: string } | null = null;

  constructor(
    readonly tour: TourApiProvider = new TourApiProvider(),
    readonly saas: SaasApiProvider = new SaasApiProvider(),
  ) {}

  /**
   * The three type nodes with their groups and tickets, asked one request after another. A type
   * without tickets keeps its former groups. A failed or unreadable request rejects; the nodes are
   * only changed once every type has loaded, so a failed load leaves the former tree whole. A load
   * overtaken by a later one changes nothing and gives null.
   */
  async ticketList(): Promise<TicketType[] | null> {
    this.loads += 1;
    const mine = this.loads;
    const next = new Map<TicketType, TicketType[]>();
    for (const type of this.types) {
      const id = type.id ?? 0;
      const tickets = (await this.tour.ticketList(id)).value;
      if (!tickets || tickets.length === 0) continue;
      const groups = await this.groupsOf(type);
      const segments = (await this.tour.ticketNoList()).value;
      next.set(type, groupNodes(tickets, groups, segments));
    }
    if (mine !== this.loads) return null;
    for (const [type, children] of next) type.children = children;
    return this.types;
  }

  private async groupsOf(type: TicketType): Promise<TicketGroup[]> {
    const groups = (await this.tour.ticketGroupName(type.id ?? 0)).value;
    if (!groups || groups.length === 0) throw groupsFailed(type);
    return groups;
  }

  /** The tickets of the first type, group after group, without segments. */
  async ticketListOfScenic(): Promise<TicketType[]> {
    const type = this.types[0] as TicketType;
    const tickets = (await this.tour.ticketList(0)).value;
    if (!tickets || tickets.length === 0) return [];
    const groups = await this.groupsOf(type);
    return [...transform(tickets, groups).values()].flatMap((list) => list.map((t) => ticketNode(t, null)));
  }

  validate(totalCount: number, types: readonly TicketType[]): string | null {
    return validate(totalCount, types);
  }

  /**
   * Creates the order and confirms it: null when sold, else the message. A created order whose
   * confirmation is refused (or gets no reply) is kept with the request that made it: while the
   * selection is unchanged, the next sale confirms that same order again instead of making one
   * more, which the service would keep unconfirmed. A changed selection makes a new order. A
   * failed transport rejects.
   */
  async makeOrder(types: readonly TicketType[]): Promise<string | null> {
    const request = createOrderRequest(types, Constant.merchantToken());
    if (!request) return NO_UNITS;
    const key = JSON.stringify(request);
    let code = this.unconfirmed?.request === key ? this.unconfirmed.code : null;
    if (code === null) {
      this.unconfirmed = null;
      const created = await this.tour.createOrder(request);
      if (!created.value) return created.message || CREATE_FAILED;
      code = created.value.OrderModel.OrderCode ?? '';
      this.unconfirmed = { request: key, code };
    }
    const confirmed = await this.tour.confirmOrder(code);
    if (!confirmed.value) return confirmed.message || CONFIRM_FAILED;
    this.unconfirmed = null;
    return null;
  }

  /**
   * Whether the sale whose outcome was unknown was made, read from the newest orders: its order
   * confirmed ('done', and it is no longer kept to be confirmed again), there but unconfirmed
   * ('absent'), or not among them ('unclear'). Without an order made there is nothing that could
   * have been sold: an order the service made without telling stays unconfirmed. A failed read
   * rejects.
   */
  async saleMade(): Promise<WriteTruth> {
    const code = this.unconfirmed?.code;
    if (!code) return 'absent';
    const orders = await GoHttp.getOrderList(1, RECENT_ORDERS, 1);
    const order = orders?.find((o) => o.OrderCode === code);
    if (!order) return 'unclear';
    if (order.Status !== CONFIRMED) return 'absent';
    this.unconfirmed = null;
    return 'done';
  }

  switchTicket(platform: number, code: string, ticketId: number): Promise<SimpleResult<SwitchTicketRep>> {
    return this.tour.switchTicket(platform, code, ticketId);
  }

  modifyTicketNo(segmentId: string | null, number: string | null): Promise<SimpleResult<boolean>> {
    return this.saas.modifyTicketNo(segmentId, number);
  }
}
