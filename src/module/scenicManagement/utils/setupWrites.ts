import { type WriteTruth, truthOfChange } from '@/common/base/unsureRule';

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
