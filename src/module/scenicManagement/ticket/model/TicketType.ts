import type { TicketNo, TravelUser } from './records';

/**
 * One node of the sale tree (ticket type > group > ticket). The sale page changes `count` and
 * `travellers` in place; a load of the tree replaces the groups and with them every ticket node.
 */
export interface TicketType {
  /** Type: 0, 1 or 2; ticket: its id; unset on groups and on the exchange's platforms. */
  id?: number;
  name: string;
  count: number;
  /** Fen; tickets only. */
  price: number;
  realName?: boolean;
  travellers?: TravelUser[] | null;
  children?: TicketType[] | null;
  ticketNo?: TicketNo | null;
}

export const TICKET_TYPE_NAMES = ['景区门票', '观光车票', '轮渡票'] as const;
export const UNKNOWN_GROUP = '未知分组';
