import type { RegionChoice, RegionTree } from '@/common/model/regionTree';
import type { CityPick } from './cityPicker';
import { SelectPicker } from './SelectPicker';

/** The region a form's user picked, level by level; a level without a region is none. */
export interface ChosenRegion {
  province: RegionChoice | null;
  city: RegionChoice | null;
  district: RegionChoice | null;
}

export const NO_REGION: ChosenRegion = { province: null, city: null, district: null };

/** One level of the picker's answer as a region choice; a level without a region is none. */
export function regionChoiceOf(pick: CityPick | null | undefined): RegionChoice | null {
  if (!pick || pick.code === null || pick.code === '') return null;
  return { code: pick.code, name: pick.name ?? '', index: pick.index };
}

/** Opens the region picker where the form's region stands; `onChosen` has the levels picked. */
export function pickRegion(tree: RegionTree, chosen: ChosenRegion, onChosen: (next: ChosenRegion) => void) {
  SelectPicker.showCityPicker(
    null,
    tree.provinces,
    tree.cities,
    tree.districts,
    chosen.city?.index ?? 0,
    chosen.district?.index ?? 0,
    chosen.province?.index ?? 0,
    (p, c, d) =>
      onChosen({ province: regionChoiceOf(p), city: regionChoiceOf(c), district: regionChoiceOf(d) }),
  );
}
