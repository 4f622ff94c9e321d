import type { JsonObject } from '@/common/model/json';
import type { Text } from '@/common/model/textRecord';
import { type MarketAreaInfo, StallInfo } from '../../model/marketRecords';

export const STALL_NAME_MISSING = '名称不能为空!';

/** The five pictures of a stall, in the form's order, with their labels and record keys. */
export const STALL_PICTURES = [
  { key: 'Logo', label: 'LOGO:' },
  { key: 'BusinessLicensePath', label: '营业执照:' },
  { key: 'HealthCertificatePath', label: '健康证:' },
  { key: 'AliPayCode', label: '支付宝收款码:' },
  { key: 'WechatPayCode', label: '微信收款码:' },
] as const;

export type PictureSlots = readonly [string, string, string, string, string];

/**
 * The picture a stall's card shows: the first of several comma-joined addresses; a `Logo` that
 * starts with a comma, or has none, is one address.
 */
export function logoAddress(logo: Text): string {
  if (!logo) return '';
  const comma = logo.indexOf(',');
  return comma > 0 ? logo.slice(0, comma) : logo;
}

/** The area name a card shows: the first area with that id, "-" when there is none. */
export function getArea(areas: readonly MarketAreaInfo[], areaId: Text): string {
  const area = areas.find((a) => a.Id === areaId);
  return area ? (area.Name ?? '-') : '-';
}

/** The area an edited stall starts with: the last loaded area with its id (none without one). */
export function storedArea(areas: readonly MarketAreaInfo[], areaId: Text): MarketAreaInfo | null {
  let found: MarketAreaInfo | null = null;
  for (const a of areas) if (a.Id === areaId) found = a;
  return found;
}

/** What the stall form holds when "提交" is tapped. */
export interface StallValues {
  name: string;
  contacts: string;
  telephone: string;
  address: string;
  remark: string;
  /** The area picked, or the stored one found among the loaded areas; none otherwise. */
  area: MarketAreaInfo | null;
  pictures: PictureSlots;
  start: string;
  end: string;
}

/** The form's values for a stall (empty ones for a new stall). */
export function stallValues(stall: StallInfo | null, areas: readonly MarketAreaInfo[]): StallValues {
  const s = stall ?? ({} as Partial<StallInfo>);
  return {
    name: s.Name ?? '',
    contacts: s.Contacts ?? '',
    telephone: s.Telephone ?? '',
    address: s.Address ?? '',
    remark: s.Remark ?? '',
    area: stall ? storedArea(areas, stall.AreaId) : null,
    pictures: [
      s.Logo ?? '',
      s.BusinessLicensePath ?? '',
      s.HealthCertificatePath ?? '',
      s.AliPayCode ?? '',
      s.WechatPayCode ?? '',
    ],
    start: s.StartWorkTime ?? '',
    end: s.EndWorkTime ?? '',
  };
}

/**
 * The save body: the edited stall as it came (every key, absent ones null) or, for a new stall,
 * empty "CreateTime" and "Type"; then the form's values in the service's order and the token pair.
 * An edited stall whose area was neither found among the loaded areas nor picked keeps its stored
 * `AreaId`, so that editing a phone never moves a stall out of its area.
 */
export function stallSaveBody(
  stall: StallInfo | null,
  v: StallValues,
): { error: string } | { body: JsonObject } {
  if (v.name === '') return { error: STALL_NAME_MISSING };
  const body: JsonObject = stall ? StallInfo.toJson(stall) : { CreateTime: '', Type: '' };
  body.Name = v.name;
  body.Address = v.address;
  body.Telephone = v.telephone;
  body.AreaId = v.area ? (v.area.Id ?? '') : (stall?.AreaId ?? '');
  body.AreaName = v.area ? (v.area.Name ?? '') : '';
  STALL_PICTURES.forEach(({ key }, i) => {
    body[key] = v.pictures[i] ?? '';
  });
  body.Contacts = v.contacts;
  body.Remark = v.remark;
  body.StartWorkTime = v.start;
  body.EndWorkTime = v.end;
  return { body };
}
