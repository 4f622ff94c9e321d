import type { CommodityTypeInfo } from './CommodityTypeInfo';

/** The product's category as the form writes it: its label and its id as decimal text. */
export interface ChosenCategory {
  label: string;
  id: string;
}

/**
 * The category that the picker's two positions name: the sub-category when the first-level one
 * has one at the second position (a placeholder of id -1 stands for none), else the first-level
 * category itself; null when nothing was picked (-1) or the positions lie outside the list.
 */
export function chosenCategory(
  types: readonly CommodityTypeInfo[] | null,
  first: number,
  second: number,
): ChosenCategory | null {
  if (first < 0 || !types) return null;
  const top = types[first];
  if (!top) return null;
  const child = second >= 0 ? top.children?.[second] : undefined;
  if (child && child.id !== null && child.id !== -1)
    return { label: child.label ?? '', id: String(child.id) };
  return { label: top.label ?? '', id: top.id === null ? '' : String(top.id) };
}
