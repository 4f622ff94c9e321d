import type { Text } from '@/common/model/textRecord';
import { fenFromText, intFromText, yuanShown, yuanToFenText } from '@/common/utils/money';
import { Verification } from '@/common/utils/Verification';
import type { StoreInfo } from '../../model/StoreInfo';

/**
 * What the store form shows and writes, apart from the screen: the booking amount between fen in
 * the record and yuan in the field, the booking days, the submit checks, and the region picker's
 * answer in the record's terms.
 */

export const STORE_MESSAGES = {
  bookMoney: '预定金额不能为空！',
  phoneMissing: '联系电话不能为空！',
  phoneFormat: '手机号格式不正确！',
  daysMissing: '预定天数不能为空！',
  daysPositive: '预定天数必须大于0！',
  address: '地址不能为空！',
  coordinates: '经纬度不能为空！',
} as const;

export type StoreMessages = { -readonly [K in keyof typeof STORE_MESSAGES]: string };

const blank = (v: Text): boolean => v === null || v === '';

/**
 * The yuan the booking-amount field shows for the record's fen: "0" when there are none, "12.5"
 * for 1250. A value the service sent that is not an amount shows an empty field, which the submit
 * then refuses like an empty one.
 */
export function bookMoneyShown(fen: Text): string {
  return yuanShown(fen, { fraction: 'rounded', missing: '0', unreadable: '' });
}

/**
 * The fen text a typed yuan amount sets, exactly ("12.5" → "1250.0", "19.99" → "1999.0"). Text that
 * is not an amount ("1a", "-1") sets empty text, so that the submit refuses it with the amount's
 * message instead of sending it.
 */
export function bookMoneyFromTyped(typed: string): string {
  return yuanToFenText(typed) ?? '';
}

/** The booking days the field shows: the record's, or "1" when it has none. */
export function dateCountShown(days: Text): string {
  return blank(days) ? '1' : (days as string);
}

/**
 * The first reason the store cannot be saved, in the order the checks run, or null. A value the
 * record lacks altogether counts as empty: the field shows a default for it, but nothing typed.
 */
export function storeProblem(s: StoreInfo, texts: Partial<StoreMessages> = {}): string | null {
  const m = { ...STORE_MESSAGES, ...texts };
  if (blank(s.BookMoney) || fenFromText(s.BookMoney) === null) return m.bookMoney;
  if (blank(s.Phone)) return m.phoneMissing;
  if (!Verification.isChinaPhoneLegal(s.Phone as string)) return m.phoneFormat;
  if (blank(s.DateCount)) return m.daysMissing;
  const days = intFromText(s.DateCount);
  if (days === null || days <= 0) return m.daysPositive;
  if (blank(s.Address)) return m.address;
  if (blank(s.Lng) || blank(s.Lat)) return m.coordinates;
  return null;
}

export { regionChoiceOf } from '@/common/widget/city_picker/pickRegion';
