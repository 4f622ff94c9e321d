import type { JsonObject } from '@/common/model/json';
import { MarketAreaInfo } from '../../model/marketRecords';

export const AREA_NAME_MISSING = '名称不能为空!';

/**
 * The save body of the area form: on edit the area as it came with the typed name in its place,
 * for a new area the name alone; the routine adds the token pair last. Only the empty text is refused: a name of
 * blanks is the user's.
 */
export function areaSaveBody(
  area: MarketAreaInfo | null,
  name: string,
): { error: string } | { body: JsonObject } {
  if (name === '') return { error: AREA_NAME_MISSING };
  const body: JsonObject = area ? MarketAreaInfo.toJson(area) : {};
  body.Name = name;
  return { body };
}
