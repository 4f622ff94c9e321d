import type { WriteTruth } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { strictly } from '@/common/http/serverCall';
import type { SendWrite } from '@/common/http/writes';
import { ReplyFormatError } from '@/common/model/json';
import type { ScenicOrderInfo } from '../../model/ScenicOrderInfo';
import type { TicketGroup } from '../model/records';
import type { TicketType } from '../model/TicketType';
import { SaasApiProvider, TourApiProvider } from '../repository/providers';
import { GoHttp } from '../../utils/goHttp';
import { editTruth } from '../../utils/setupWrites';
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
   * Creates the order and confirms it through the rule's `send`: null when sold, else the message. A created order whose
   * confirmation is refused (or gets no reply) is kept with the request that made it: while the
   * selection is unchanged, the next sale confirms that same order again instead of making one
   * more, which the service would keep unconfirmed. A changed selection makes a new order. A
   * failed transport rejects.
   */
  async makeOrder(send: SendWrite, types: readonly TicketType[]): Promise<string | null> {
    const request = createOrderRequest(types, Constant.merchantToken());
    if (!request) return NO_UNITS;
    const key = JSON.stringify(request);
    let code = this.unconfirmed?.request === key ? this.unconfirmed.code : null;
    if (code === null) {
      this.unconfirmed = null;
      const created = await send(this.tour.createOrder, request);
      if (!created.value) return created.message || CREATE_FAILED;
      code = created.value.OrderModel.OrderCode ?? '';
      this.unconfirmed = { request: key, code };
    }
    const confirmed = await send(this.tour.confirmOrder, code);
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
    const orders = await newestOrders();
    const order = orders?.find((o) => o.OrderCode === code);
    if (!order) return 'unclear';
    if (order.Status !== CONFIRMED) return 'absent';
    this.unconfirmed = null;
    return 'done';
  }

  /**
   * Whether an exchange of a voucher for `ticketName` whose outcome was unknown made its order:
   * among the newest orders, those not there before the exchange (`before`, their ids) that hold
   * one line of that ticket. One such order: 'done'; none: 'absent' (the voucher is still unused,
   * or it was used before, and the service says which when the exchange is sent again); more than
   * one, or no read before: 'unclear'. A failed read rejects.
   */
  async exchangeMade(before: ReadonlySet<string> | null, ticketName: string): Promise<WriteTruth> {
    if (!before) return 'unclear';
    const orders = await newestOrders();
    if (!orders) return 'unclear';
    const made = orders.filter(
      (o) =>
        o.Id !== null &&
        !before.has(o.Id) &&
        o.TicketArray.length === 1 &&
        o.TicketArray[0]?.TickName === ticketName,
    );
    return made.length === 1 ? 'done' : made.length === 0 ? 'absent' : 'unclear';
  }

  /** The ids of the newest orders, read for a later `exchangeMade`; null when they cannot be read. */
  async newestOrderIds(): Promise<Set<string> | null> {
    try {
      const orders = await newestOrders();
      return orders ? new Set(orders.flatMap((o) => (o.Id === null ? [] : [o.Id]))) : null;
    } catch {
      return null;
    }
  }

  /**
   * Whether a segment's number change whose outcome was unknown was made: the segment's current
   * number as it stands now is the one sent ('done'), the one it had ('absent'), or neither, or
   * the segments could not be read ('unclear').
   */
  async numberSet(segmentId: string, sent: string, old: string): Promise<WriteTruth> {
    let segments;
    try {
      segments = (await this.tour.ticketNoList()).value;
    } catch (e) {
      if (e instanceof ReplyFormatError) return 'unclear';
      throw e;
    }
    const now = segments?.find((s) => s.Id === segmentId);
    return editTruth(now ? (now.CurrentNo ?? '') : null, sent, old);
  }
}

/** The newest orders, read strictly: a refusal rejects rather than reading as no orders. */
function newestOrders(): Promise<ScenicOrderInfo[] | null> {
  return strictly(() => GoHttp.getOrderList(1, RECENT_ORDERS, 1));
}
