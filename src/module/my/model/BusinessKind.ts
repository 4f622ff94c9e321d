import type { NameValue } from '@/common/model/NameValue';

/**
 * The business kinds a merchant account can have: power-of-two codes, sent as the number
 * `RegType` at registration and carried as decimal text `SysType` in merchant records. The
 * farmers' market (131072) occurs only in merchant records and is not offered at registration.
 */
export const REGISTER_KINDS: ReadonlyArray<{ code: number; label: string }> = [
  { code: 0, label: '普通用户' },
  { code: 1, label: '景区' },
  { code: 2, label: '车站' },
  { code: 4, label: '酒店' },
  { code: 8, label: 'Sass系统' },
  { code: 16, label: '车管预约' },
  { code: 32, label: '停车场' },
  { code: 64, label: '签到' },
  { code: 128, label: '智慧社区' },
  { code: 256, label: '美食' },
  { code: 512, label: '电子车牌' },
  { code: 1024, label: '购物' },
  { code: 2048, label: '旅行社' },
  { code: 4096, label: 'Bug' },
  { code: 8192, label: '人员信息' },
];

export const FARMERS_MARKET_KIND = 131072;

/** The kinds as the registration's list dialog shows them. */
export function registerKindList(): NameValue[] {
  return REGISTER_KINDS.map((k) => ({ id: k.code, name: k.label, value: String(k.code) }));
}
