import { type WriteTruth, truthOfChange } from '@/common/base/unsureRule';
import { strictly } from '@/common/http/serverCall';

/** The page size that reads a setup list whole for a check. */
export const WHOLE_LIST = 1000;

/**
 * A setup list read whole for a check, strictly (a refusal rejects rather than reading as no
 * rows). A page that comes back full may not be the whole list: null, so that the check cannot
 * take a record beyond it for one that is not there.
 */
export async function wholeRows<T>(
  read: (page: number, size: number) => Promise<T[] | null>,
): Promise<T[] | null> {
  const rows = await strictly(() => read(1, WHOLE_LIST));
  return rows !== null && rows.length < WHOLE_LIST ? rows : null;
}

/**
 * What a record read again says of an edit whose outcome was unknown, each side in one
 * comparable form: it holds what was sent ('done'), what it held before ('absent'), or something
 * else, or it could not be read (null: 'unclear').
 */
export function editTruth(now: string | null, sent: string, old: string): WriteTruth {
  return truthOfChange(
    now,
    (n) => n === sent,
    (n) => n === old,
  );
}

/** The ids of a record's tickets in one order, so that two lists of the same tickets compare equal. */
export const sameIds = (ids: readonly string[]): string => [...ids].sort().join(',');
