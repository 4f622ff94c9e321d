import { ReplyFormatError } from '@/common/model/json';
import { type TextFields, textRecord } from '@/common/model/textRecord';

const KEYS = [
  'Row',
  'Id',
  'Shopid',
  'AccountNumber',
  'Name',
  'HeadPortrait',
  'Gender',
  'State',
  'System',
  'Position',
  'MailListid',
  'Userid',
] as const;

/** A customer-service account of the shop; "Gender" "1" is 男, anything else 女. */
export type CustomerServiceInfo = TextFields<(typeof KEYS)[number]>;

export const CustomerServiceInfo = textRecord(KEYS);

/** Accounts shown on one page of the list, asked for on every page. */
export const SERVICE_PAGE_SIZE = 10;

/**
 * The page count for "totalRows", ten accounts a page. A text that is not a decimal number ends
 * the fetch: the list must not take an invented count.
 */
export function servicePageCount(totalRows: string): number {
  if (!/^\d+(\.\d+)?$/.test(totalRows)) throw new ReplyFormatError('totalRows is not a number');
  const t = Number(totalRows);
  return t % SERVICE_PAGE_SIZE === 0 ? t / SERVICE_PAGE_SIZE : Math.floor(t / SERVICE_PAGE_SIZE) + 1;
}

export type PagerLabel = number | '...';

/** The pager's buttons for `count` pages on page `page`: at most seven, gaps as "...". */
export function pagerLabels(count: number, page: number): PagerLabel[] {
  if (count <= 7) return Array.from({ length: count }, (_, i) => i + 1);
  if (page <= 4) return [1, 2, 3, 4, 5, '...', count];
  if (page > count - 4) return [1, '...', count - 4, count - 3, count - 2, count - 1, count];
  return [1, '...', page - 1, page, page + 1, '...', count];
}
