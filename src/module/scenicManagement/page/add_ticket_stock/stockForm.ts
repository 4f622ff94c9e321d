import type { JsonObject } from '@/common/model/json';
import { type TicketDeploy, type TicketItem, systemNumbers } from '../../model/TicketItem';
import { TicketStockInfo, type TicketStockItem } from '../../model/TicketStock';

/** The four inputs of a new batch, as typed. */
export interface StockInputs {
  count: string;
  beginNo: string;
  endNo: string;
  invoiceCode: string;
}

export const EMPTY_INPUTS: StockInputs = { count: '', beginNo: '', endNo: '', invoiceCode: '' };

/**
 * The tickets a batch serves, in the batch's order, as records of the ticket list. An id the list
 * does not hold has no record to show and leaves the batch with the next save.
 */
export function chosenOf(ids: readonly string[], tickets: readonly TicketItem[]): TicketItem[] {
  const out: TicketItem[] = [];
  for (const id of ids) {
    const t = tickets.find((x) => x.Id === id);
    if (t) out.push(t);
  }
  return out;
}

/** The chooser's "确认": the ticked tickets in the order of the ticket list. */
export function confirmChoice(tickets: readonly TicketItem[], ticked: ReadonlySet<string>): TicketItem[] {
  return tickets.filter((t) => t.Id !== null && ticked.has(t.Id));
}

/**
 * The body of a save. A new batch sends the inputs untrimmed ("InCount" only counts when the
 * system numbers the tickets, the three others otherwise; what the form does not show goes as
 * empty text) and "IsSystemPool" as the number 1 or the empty text. An edited batch sends its own
 * record back. Either way "RelTickArray" ends up as the chosen tickets' ids.
 */
export function stockBody(
  edited: TicketStockInfo | null,
  inputs: StockInputs,
  deploy: TicketDeploy | null,
  chosen: readonly TicketItem[],
): JsonObject {
  const ids = chosen.flatMap((t) => (t.Id === null ? [] : [t.Id]));
  if (edited) return { ...TicketStockInfo.toJson(edited), RelTickArray: ids };
  const system = systemNumbers(deploy);
  return {
    BeginNo: system ? '' : inputs.beginNo,
    CreateTime: '',
    CurrentNo: '',
    EndNo: system ? '' : inputs.endNo,
    FreeCount: '',
    InCount: system ? inputs.count : '',
    InvoiceCode: system ? '' : inputs.invoiceCode,
    IsSystemPool: system ? 1 : '',
    ManagerId: '',
    ManagerName: '',
    OrganId: '',
    RelTickArray: ids,
  };
}

/**
 * Whether a listed batch is one like the new batch typed: the same number range and invoice
 * code. Null for a batch the system numbers, which the list cannot tell from another of its count.
 */
export function stockLike(
  inputs: StockInputs,
  deploy: TicketDeploy | null,
): ((row: TicketStockItem) => boolean) | null {
  if (systemNumbers(deploy)) return null;
  return (row) =>
    row.BeginNo === inputs.beginNo && row.EndNo === inputs.endNo && row.InvoiceCode === inputs.invoiceCode;
}
