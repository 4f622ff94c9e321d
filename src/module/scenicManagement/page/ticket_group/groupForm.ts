import type { JsonObject } from '@/common/model/json';
import { TicketGroupInfo } from '../../model/TicketGroupInfo';
import { ticketTypeIndex } from '../../utils/scenicTexts';
import { sameIds } from '../../utils/setupWrites';

/** What the add / edit dialog holds: the name as typed, the ticket type and the ticked kinds. */
export interface GroupValues {
  name: string;
  type: 0 | 1 | 2;
  /** Ids of the ticked ticket kinds, in the order ticked. */
  ids: string[];
}

/** A new group starts as "景区门票" with nothing ticked; an edited one with its own values. */
export function groupValues(item: TicketGroupInfo | null): GroupValues {
  if (!item) return { name: '', type: 0, ids: [] };
  return { name: item.Name ?? '', type: ticketTypeIndex(item.TickType), ids: [...item.TickIdArry] };
}

/** Unticks a ticked id, or ticks it at the end. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/**
 * The body of a save, or the message that keeps the dialog open. Ids that are not among the
 * listed kinds stay ticked and go back with the others.
 */
export function groupBody(
  item: TicketGroupInfo | null,
  v: GroupValues,
): { body: JsonObject } | { error: string } {
  if (v.name === '') return { error: '请输入名称！' };
  const body: JsonObject = item ? TicketGroupInfo.toJson(item) : {};
  body.TickIdArry = [...v.ids];
  body.Name = v.name;
  body.TickType = String(v.type);
  return { body };
}

/**
 * What a save of a group sets, in one comparable form, from a listed group or a save's body:
 * whether the list holds a group like the one typed, or holds an edit.
 */
export function groupKey(g: TicketGroupInfo | JsonObject): string {
  const ids = Array.isArray(g.TickIdArry) ? g.TickIdArry.map(String) : [];
  return JSON.stringify([g.Name ?? '', g.TickType ?? '', sameIds(ids)]);
}
