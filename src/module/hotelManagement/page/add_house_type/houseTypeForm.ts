import type { JsonObject } from '@/common/model/json';
import type { Text } from '@/common/model/textRecord';
import { yuanShown, yuanToFen, yuanToFenText } from '@/common/utils/money';
import type { HourFeeInfo, HouseTypeInfo } from '../../model';

/**
 * What the room-type editor shows and sends, apart from the screen. Amounts are typed as yuan and
 * turned into fen from the decimal text itself, so 19.99 is 1999 fen, never 1998.
 */

export const TEXT_FIELDS = [
  'name',
  'shortName',
  'stardandPrice',
  'oldPrice',
  'frontMoney',
  'bedCount',
  'canInCount',
  'breakCount',
  'remark',
] as const;
export type TextFieldKey = (typeof TEXT_FIELDS)[number];

/** What the form holds: its texts, the hidden over-booking count, pictures, the switch and hourly amounts. */
export interface HouseTypeValues {
  texts: Record<TextFieldKey, string>;
  canOverCount: string;
  pictures: string[];
  bookByRoom: boolean;
  /** The typed yuan of each hourly rule, at the rule's position. */
  hours: string[];
}

const orEmpty = (t: Text): string => t ?? '';

/**
 * A fen amount as the editor shows it: empty for none, the yuan with at least one fraction digit
 * (15000 → "150.0"), and empty for a value that is not a number, so that the save asks for it.
 */
export function yuanOrBlank(fen: Text): string {
  return yuanShown(fen, { fraction: 'rounded', unreadable: '' });
}

/** An hourly amount as shown: as `yuanOrBlank`, but a stored "0" stays "0". */
export function hourShown(fen: Text): string {
  return fen === '0' ? '0' : yuanOrBlank(fen);
}

/** The record's pictures: its `Image` split at ","; no piece for an empty text. */
export function picturesOf(image: Text): string[] {
  return (image ?? '').split(',').filter((p) => p !== '');
}

/** The form's start: the record's values when editing, everything empty when adding. */
export function houseTypeValues(t: HouseTypeInfo | null): HouseTypeValues {
  return {
    texts: {
      name: orEmpty(t?.Name ?? null),
      shortName: orEmpty(t?.ShortName ?? null),
      stardandPrice: yuanOrBlank(t?.StardandPrice ?? null),
      oldPrice: yuanOrBlank(t?.OldPrice ?? null),
      frontMoney: yuanOrBlank(t?.FrontMoney ?? null),
      bedCount: orEmpty(t?.BedCount ?? null),
      canInCount: orEmpty(t?.CanInCount ?? null),
      breakCount: orEmpty(t?.BreakCount ?? null),
      remark: orEmpty(t?.Remark ?? null),
    },
    canOverCount: orEmpty(t?.CanOverCount ?? null),
    pictures: picturesOf(t?.Image ?? null),
    bookByRoom: t?.IsBookByRoom === '1',
    hours: (t?.HourFeeData ?? []).map((h) => hourShown(h.FullPrice)),
  };
}

const amount = (text: string): number | null => (text === '' ? null : yuanToFen(text));

/** The first reason the room type cannot be saved, in the order the checks run, or null. */
export function houseTypeProblem(v: HouseTypeValues): string | null {
  const t = v.texts;
  if (t.name === '') return '房型名称不能为空!';
  if (t.shortName === '') return '简称不能为空!';
  if (amount(t.stardandPrice) === null) return '现价不能为空!';
  if (amount(t.oldPrice) === null) return '原价不能为空!';
  if (amount(t.frontMoney) === null) return '押金不能为空!';
  if (t.bedCount === '') return '床位数不能为空!';
  if (t.canInCount === '') return '可入住人数不能为空!';
  if (t.breakCount === '') return '早餐券数不能为空!';
  if (v.pictures.length === 0) return '请选择房型图片!';
  if (v.hours.some((h) => amount(h) === null)) return '请填写时租房金额!';
  return null;
}

/** Whole fen of a checked amount. */
const fenOf = (text: string): number => amount(text) ?? 0;

/** A changed room type: the record's own keys with the form's values, prices as fen numbers. */
export function editHouseTypeBody(t: HouseTypeInfo, v: HouseTypeValues): JsonObject {
  const x = v.texts;
  return {
    Row: t.Row,
    Id: t.Id,
    HotelId: t.HotelId,
    Name: x.name,
    ShortName: x.shortName,
    OldPrice: fenOf(x.oldPrice),
    StardandPrice: fenOf(x.stardandPrice),
    CanOverCount: v.canOverCount === '' ? '0' : v.canOverCount,
    FrontMoney: fenOf(x.frontMoney),
    BedCount: x.bedCount,
    CanInCount: x.canInCount,
    BreakCount: x.breakCount,
    Image: v.pictures.join(','),
    SellPlatform: t.SellPlatform,
    ParentId: t.ParentId,
    IsOpen: t.IsOpen,
    Remark: x.remark,
    IsBookByRoom: v.bookByRoom ? 1 : 0,
    minusPrice: t.minusPrice,
    ImageList: [...v.pictures],
    HourFeeData: t.HourFeeData.map((h: HourFeeInfo, i) => ({
      RuleNameId: h.RuleNameId,
      RuleName: h.RuleName,
      FullPrice: fenOf(v.hours[i] ?? ''),
    })),
    StardandPriceStr: x.stardandPrice,
  };
}

/** A new room type: prices as fen text ("15000.0"), no hourly rules. */
export function addHouseTypeBody(v: HouseTypeValues): JsonObject {
  const x = v.texts;
  return {
    Name: x.name,
    ShortName: x.shortName,
    StardandPrice: yuanToFenText(x.stardandPrice),
    OldPrice: yuanToFenText(x.oldPrice),
    FrontMoney: yuanToFenText(x.frontMoney),
    CanOverCount: '0',
    BedCount: x.bedCount,
    CanInCount: x.canInCount,
    BreakCount: x.breakCount,
    Remark: x.remark,
    Image: v.pictures.join(','),
    SellPlatform: '0',
    IsBookByRoom: v.bookByRoom ? '1' : '0',
  };
}
