import { type JsonObject, ReplyFormatError } from '@/common/model/json';
import {
  type InfoArrayBean,
  InfoArrayBean as Bean,
  type Ticket,
  type TicketGroup,
  TicketNo,
  compareTickets,
  salesPriceOf,
} from '../model/records';
import { TICKET_TYPE_NAMES, type TicketType, UNKNOWN_GROUP } from '../model/TicketType';

/** The three type nodes, in their fixed order. */
export function typeNodes(): TicketType[] {
  return TICKET_TYPE_NAMES.map((name, id) => ({ id, name, count: 0, price: 0 }));
}

/**
 * The tickets sorted into groups: each ticket under the first group that lists its id, else under
 * "未知分组"; groups of one name merge; groups in the order of their first ticket; each group's
 * tickets by id text.
 */
export function transform(tickets: readonly Ticket[], groups: readonly TicketGroup[]): Map<string, Ticket[]> {
  const out = new Map<string, Ticket[]>();
  for (const t of tickets) {
    const group = groups.find((g) => t.Id !== null && g.TickArry.includes(t.Id));
    const key = group ? (group.Name ?? '') : UNKNOWN_GROUP;
    const list = out.get(key);
    if (list) list.push(t);
    else out.set(key, [t]);
  }
  for (const list of out.values()) list.sort((a, b) => compareTickets(a, b));
  return out;
}

/** A ticket id as a whole number; anything else (a fraction, beyond the safe range) fails the load. */
export function ticketIdOf(id: string | null): number {
  if (id === null || !/^\d+$/.test(id))
    throw new ReplyFormatError(`ticket id ${String(id)} is not a whole number`);
  const n = Number(id);
  if (!Number.isSafeInteger(n)) throw new ReplyFormatError(`ticket id ${id} is out of range`);
  return n;
}

/** One ticket node; its segment is the first, in reply order, that lists its id. */
export function ticketNode(t: Ticket, segments: readonly TicketNo[] | null): TicketType {
  const id = ticketIdOf(t.Id);
  const own = t.Id;
  return {
    id,
    name: t.Name ?? '',
    count: 0,
    price: salesPriceOf(t),
    realName: t.CardType === '1',
    travellers: null,
    ticketNo: segments && own !== null ? (segments.find((s) => TicketNo.contains(s, own)) ?? null) : null,
  };
}

/** The group nodes of one type's tickets. */
export function groupNodes(
  tickets: readonly Ticket[],
  groups: readonly TicketGroup[],
  segments: readonly TicketNo[] | null,
): TicketType[] {
  return [...transform(tickets, groups)].map(([name, list]) => ({
    name,
    count: 0,
    price: 0,
    children: list.map((t) => ticketNode(t, segments)),
  }));
}

/** Every ticket node of the tree, types, groups and tickets in order, with its type. */
export function* ticketsOf(types: readonly TicketType[]): Generator<[TicketType, TicketType]> {
  for (const type of types)
    for (const group of type.children ?? []) for (const ticket of group.children ?? []) yield [type, ticket];
}

export const NOTHING_CHOSEN = '您还没有选择票';
export const TRAVELLERS_MISSING = '您还有身份证没有填写完成';

/** Why the selection may not be sold, or null when it may. */
export function validate(totalCount: number, types: readonly TicketType[]): string | null {
  if (totalCount < 1) return NOTHING_CHOSEN;
  for (const [, t] of ticketsOf(types)) {
    if (t.count > 0 && t.realName && (t.travellers?.length ?? -1) !== t.count) return TRAVELLERS_MISSING;
  }
  return null;
}

/** The order request of the selection, one unit per chosen ticket; null when nothing is chosen. */
export function createOrderRequest(types: readonly TicketType[], merchantToken: string): JsonObject | null {
  const units: InfoArrayBean[] = [];
  for (const [type, t] of ticketsOf(types)) {
    for (let i = 0; i < t.count; i += 1) {
      const who = t.realName ? t.travellers?.[i] : undefined;
      units.push({
        TickId: String(t.id),
        UserId: who?.IDCode ?? '',
        UserName: who?.Name ?? '',
        TickType: String(type.id),
      });
    }
  }
  if (units.length === 0) return null;
  return {
    Token: merchantToken,
    PlatformType: '16',
    Telephone: '',
    OpenId: '',
    Person: '',
    InfoArry: units.map(Bean.toJson),
  };
}

export interface Totals {
  count: number;
  /** Integer fen. */
  fen: number;
}

/** Groups and types take the sums of their children; the totals over the whole tree. */
export function recount(types: readonly TicketType[]): Totals {
  let count = 0;
  let fen = 0;
  for (const type of types) {
    let typeCount = 0;
    for (const group of type.children ?? []) {
      let groupCount = 0;
      for (const t of group.children ?? []) {
        groupCount += t.count;
        fen += t.count * t.price;
      }
      group.count = groupCount;
      typeCount += groupCount;
    }
    type.count = typeCount;
    count += typeCount;
  }
  return { count, fen };
}

/** Every node of every level back to no units and no travellers. */
export function clearSelection(types: readonly TicketType[]): void {
  for (const type of types) {
    type.count = 0;
    type.travellers = null;
    for (const group of type.children ?? []) {
      group.count = 0;
      group.travellers = null;
      for (const t of group.children ?? []) {
        t.count = 0;
        t.travellers = null;
      }
    }
  }
}

/** One more unit. */
export function addUnit(t: TicketType): void {
  t.count += 1;
}

/** One unit fewer, the travellers past the new count dropped; false when there was none. */
export function removeUnit(t: TicketType): boolean {
  if (t.count === 0) return false;
  t.count -= 1;
  if (t.travellers && t.travellers.length > t.count) t.travellers = t.travellers.slice(0, t.count);
  return true;
}

/** No units and no travellers; false when there was nothing to clear. */
export function clearTicket(t: TicketType): boolean {
  if (t.count === 0 && !(t.travellers && t.travellers.length > 0)) return false;
  t.count = 0;
  t.travellers = [];
  return true;
}

/** The traveller button's look: none, incomplete (blue) or one per unit (green). */
export function travellerState(t: TicketType): 'none' | 'incomplete' | 'complete' {
  if (!t.realName || t.count < 1) return 'none';
  return (t.travellers?.length ?? -1) === t.count ? 'complete' : 'incomplete';
}

/** What the number box of a row says. */
export function ticketNoText(t: TicketType): string {
  if (!t.ticketNo) return '无票号段';
  return t.ticketNo.CurrentNo ? t.ticketNo.CurrentNo : '还未产生票号';
}
