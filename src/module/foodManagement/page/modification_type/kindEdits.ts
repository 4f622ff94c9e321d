import type { FoodTypeInfo } from '../../model/FoodTypeInfo';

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
