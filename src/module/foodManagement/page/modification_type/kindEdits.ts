import type { WriteTruth } from '@/common/base/unsureRule';
import { strictly } from '@/common/http/serverCall';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import { GoHttp } from '../../utils/goHttp';

/**
 * The changes of a dish kind, each made on a copy that is sent whole: the listed record stays as
 * the service has it until the list loads again, so a refused save leaves nothing behind that a
 * later save of the same record would carry (a refused delete turning a rename into a delete).
 */

export function renamedKind(kind: FoodTypeInfo, Name: string): FoodTypeInfo {
  return { ...kind, Name };
}

/** The sort number goes as typed, leading zeros and all ("007"). */
export function resortedKind(kind: FoodTypeInfo, Pxh: string): FoodTypeInfo {
  return { ...kind, Pxh };
}

/** Marked deleted with the text "0". */
export function deletedKind(kind: FoodTypeInfo): FoodTypeInfo {
  return { ...kind, IsDelete: '0' };
}

/** The live dish kinds, read strictly for a check: a refused list is "cannot tell". */
export const kindsNow = (): Promise<FoodTypeInfo[]> => strictly(() => GoHttp.getFoodType());

/**
 * A kind's change read back from the live kinds: a delete holds once the kind is gone, a rename or
 * a new sort number once the kind shows it ('done'); the kind still as it was is 'absent'.
 */
export function kindHeld(kinds: readonly FoodTypeInfo[], changed: FoodTypeInfo): WriteTruth {
  const now = kinds.find((k) => k.Id === changed.Id);
  if (changed.IsDelete === '0') return now ? 'absent' : 'done';
  if (!now) return 'unclear';
  return now.Name === changed.Name && now.Pxh === changed.Pxh ? 'done' : 'absent';
}
