/*
 * Converts the two-level category tree between the platform's JSON and typed records, the outer
 * converter passing each child to the inner one. Ids must arrive as whole numbers.
 */
import { type JsonObject, optionalListOf, text, wholeNumber } from '@/common/model/json';

/** A second-level product category. */
export interface Children {
  /**
   * chosenCategory treats -1 here as a placeholder and falls back to the parent category.
   */
  id: number | null;
  label: string | null;
}

export const Children = {
  fromJsonMap: (json: JsonObject): Children => ({ id: wholeNumber(json, 'id'), label: text(json, 'label') }),
  toJson: (c: Children): JsonObject => ({ id: c.id, label: c.label }),
};

/** A first-level product category; `children` is null when the platform sent none. */
export interface CommodityTypeInfo {
  id: number | null;
  label: string | null;
  children: Children[] | null;
}

export const CommodityTypeInfo = {
  fromJsonMap: (json: JsonObject): CommodityTypeInfo => ({
    id: wholeNumber(json, 'id'),
    label: text(json, 'label'),
    children: optionalListOf(json, 'children', Children.fromJsonMap),
  }),
  // Null and an empty list stay distinct, so a record goes back as it was read.
  toJson: (t: CommodityTypeInfo): JsonObject => ({
    id: t.id,
    label: t.label,
    children: t.children ? t.children.map(Children.toJson) : null,
  }),
};
