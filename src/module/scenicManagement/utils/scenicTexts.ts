import { Settings } from '@/common/constant/settings';
import { numberText } from '@/common/utils/money';
import type { Text } from '@/common/model/textRecord';
import type { PlayProjectInfo } from '../model/PlayProjectInfo';

/** What an amount shows when the service sent something that is not a number. */
export const NOT_A_NUMBER = '--';

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

function fenNumber(fen: string): number | null {
  const t = fen.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * A fen text as yuan, "0" for nothing ("", missing, "0"): 1500 → "15.0", 1 → "0.01". The takings,
 * the project prices and the ticket-kind prices show it; "--" for a text that is not a number.
 */
export function priceText(fen: Text | undefined): string {
  if (fen === null || fen === undefined || fen === '' || fen === '0') return '0';
  const n = fenNumber(fen);
  return n === null ? NOT_A_NUMBER : numberText(n / 100);
}

/** An order's fen text as yuan, zero too: 0 → "0.0", 1 → "0.01"; "--" when it is not a number. */
export function amountText(fen: Text | undefined): string {
  const n = fen === null || fen === undefined ? null : fenNumber(fen);
  return n === null ? NOT_A_NUMBER : numberText(n / 100);
}

/** The count of today's collections; "0" when there is none. */
export function countText(count: Text | undefined): string {
  return count === null || count === undefined || count === '' ? '0' : count;
}

export const TICKET_TYPES = ['景区门票', '观光车票', '轮渡票'] as const;

/** "1" and "2" are the sightseeing-car and ferry tickets; anything else is the entry ticket. */
export function ticketTypeIndex(code: Text): 0 | 1 | 2 {
  return code === '2' ? 2 : code === '1' ? 1 : 0;
}

export function ticketTypeText(code: Text): string {
  return TICKET_TYPES[ticketTypeIndex(code)];
}

const VALIDITY: Record<string, string> = {
  '1': '指定有效期',
  '2': '有效天数',
  '3': '有效期范围',
  '4': '有效分钟',
};

export function validityTypeText(code: Text): string {
  return (code && Object.prototype.hasOwnProperty.call(VALIDITY, code) && VALIDITY[code]) || '--';
}

/** A ticket kind's groups joined by "-", "--" for none. */
export function groupsText(groups: readonly Text[]): string {
  return groups.length === 0 ? '--' : groups.map((g) => g ?? '').join('-');
}

/** A name, or "-" when it is missing or empty. */
export function nameOrDash(name: Text): string {
  return name ? name : '-';
}

/**
 * The text of a play project's check code: the platform's check page for the project. The values
 * go through `URLSearchParams` (spaces as %20), so a name holding "&", "#" or "=" stays one value
 * and cannot add or change parameters. Empty when the page base is not configured.
 */
export function checkCodeText(project: PlayProjectInfo, webBase: string = Settings.quonWebBase): string {
  let url: URL;
  try {
    url = new URL('quicpage/', webBase);
  } catch {
    return '';
  }
  const params = new URLSearchParams();
  params.set('OrganId', project.OrganId ?? '');
  params.set('ProjectName', project.Name ?? '');
  params.set('ProjectId', project.Id ?? '');
  params.set('ProjectType', '0');
  url.hash = `/?${params.toString().replace(/\+/g, '%20')}`;
  return url.href;
}
