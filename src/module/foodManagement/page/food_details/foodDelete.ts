import type { JsonObject } from '@/common/model/json';
import { FoodInfo2 } from '../../model/FoodInfo2';

/**
 * The delete of a dish: its whole record in the record's key order with "IsDelete" the number 0
 * in its place (the dish kind's delete sends the text "0"); the routine adds the tokens. The record
 * itself is left as it is.
 */
export function deleteFoodBody(dish: FoodInfo2): JsonObject {
  const body = FoodInfo2.toJson(dish);
  body.IsDelete = 0;
  return body;
}
