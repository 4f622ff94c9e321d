import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';
import type { RtnDataList } from './SellStyle';
import type { StyleCount } from './StyleCount';

const KEYS = [
  'Id',
  'OrganId',
  'OrderId',
  'StoreFrontProductId',
  'OrderRoomTableId',
  'Name',
  'Price',
  'SFPBookMoney',
  'OrderType',
  'PrintCount',
  'DishOutState',
  'IsToBackKitchen',
  'IsReturn',
  'IsDelete',
  'ImgUrl',
  'IsProductSku',
] as const;

/**
 * A dish offered for ordering, or one ordered line of an order. For an offered dish `Id` is the
 * dish's id; `IsProductSku` "1" means it is sold by SKU. `Price` is fen as decimal text (the
 * chosen SKU's price once one is chosen). The fields after the JSON ones are the ordering
 * screens' own and never travel.
 */
export interface DotFoodInfo extends TextFields<(typeof KEYS)[number]> {
  /** How many of this dish the order being built holds. */
  count: number;
  /** The count while the size-and-flavour dialog is open. */
  dialogCount: number;
  /** The chosen SKU (one of `skuList`). */
  sku: StyleCount | null;
  /** The SKU matched while the dialog is open. */
  dialogSku: StyleCount | null;
  /** The dish's size-and-flavour groups; null until first asked. */
  specGroups: RtnDataList[] | null;
  /** The dish's SKUs; null until first asked. */
  skuList: StyleCount[] | null;
  /** The groups the open dialog works on. */
  dialogSpecGroups: RtnDataList[] | null;
}

export const DotFoodInfo = {
  fromJsonMap(json: JsonObject): DotFoodInfo {
    return {
      ...readTexts(json, KEYS),
      count: 0,
      dialogCount: 0,
      sku: null,
      dialogSku: null,
      specGroups: null,
      skuList: null,
      dialogSpecGroups: null,
    };
  },
  /** The sixteen JSON keys; the ordering state is not written. */
  toJson(d: DotFoodInfo): JsonObject {
    return writeTexts(d, KEYS);
  },
};
