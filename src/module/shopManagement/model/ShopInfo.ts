import { textRecord, type TextFields } from '@/common/model/textRecord';

const KEYS = [
  'id',
  'name',
  'short_des',
  'shop_icon',
  'shopShowImg',
  'scan_count',
  'is_false',
  'provice_id',
  'provice_name',
  'city_id',
  'city_name',
  'county_id',
  'county_name',
  'longitude',
  'latitude',
  'create_time',
  'agent_id',
  'shop_star',
  'validate_state',
  'validater_id',
  'validate_time',
  'failed_reason',
  'remark',
  'keep_money',
  'keep_order_minute',
  'SortNo',
  'productCount',
  'price',
] as const;

/**
 * The shop as the platform's shop interface keeps it. Every field is text; the update sends the
 * whole record back, so the fields no screen shows travel through unchanged.
 */
export type ShopInfo = TextFields<(typeof KEYS)[number]>;

const record = textRecord(KEYS);

export const ShopInfo = {
  keys: KEYS,
  fromJsonMap: record.fromJsonMap,
  toJson: record.toJson,
  /** A copy for a form to edit, so that the shown record changes only by a reload. */
  copy: (r: ShopInfo): ShopInfo => ({ ...r }),
};
