import type { JsonObject } from '@/common/model/json';
import type { BrandInfo, HardwareInfo } from '../../model';

/** The kinds of hardware, by their codes. */
export const HARDWARE_TYPES = [
  ['0', '身份证阅读器'],
  ['1', '会员卡阅读器'],
  ['2', '门锁'],
] as const;

/** A reader's ports: name and the value sent. */
export const PORTS = [
  ['USB', '0'],
  ['COM1', '1'],
  ['COM2', '2'],
  ['COM3', '3'],
  ['COM4', '4'],
] as const;

/** The lock numbers, in the form's order: the label and the key of "lockData". */
export const LOCK_FIELDS = [
  ['全局锁号', 'LockNo'],
  ['最大全局锁号', 'BiggestLockNo'],
  ['全局流水号', 'WaterNo'],
  ['最大全局流水号', 'BiggestWaterNo'],
  ['全局序列号', 'SerialNo'],
  ['最大全局序列号', 'BiggestSerialNo'],
  ['子房卡号', 'ChildNo'],
  ['最大子房卡号', 'BiggestNo'],
] as const;
export type LockKey = (typeof LOCK_FIELDS)[number][1];

/** The reader brands' parent in the property list, by hardware type. */
export const BRAND_PARENT: Readonly<Record<string, number>> = { '0': 6, '1': 7 };

export const isReader = (type: string | null) => type === '0' || type === '1';

/** What the editor holds. Texts are as typed; `certSupport` true is "支持". */
export interface HardwareValues {
  type: string | null;
  brand: string;
  port: string;
  certSupport: boolean;
  minutes: string;
  lockBrand: string;
  lock: Record<LockKey, string>;
  code: string;
  version: string;
  remark: string;
}

function emptyLock(): Record<LockKey, string> {
  const out = {} as Record<LockKey, string>;
  for (const [, k] of LOCK_FIELDS) out[k] = '';
  return out;
}

/**
 * The editor's start: a new item is a door lock that takes no identity cards; an edited one
 * starts from everything the record holds (its brand as the reader brand or the lock brand,
 * minutes and port, the lock numbers and `CertSupport`, where 0 is "支持"), so that a save of
 * an untouched form sends the stored settings back.
 */
export function hardwareValues(record: HardwareInfo | null): HardwareValues {
  if (!record)
    return {
      type: '2',
      brand: '',
      port: '',
      certSupport: false,
      minutes: '',
      lockBrand: '',
      lock: emptyLock(),
      code: '',
      version: '',
      remark: '',
    };
  const lock = emptyLock();
  for (const [, k] of LOCK_FIELDS) lock[k] = record.lockData?.[k] ?? '';
  const reader = isReader(record.Type);
  return {
    type: record.Type,
    brand: reader ? (record.Brand ?? '') : '',
    port: record.cardData?.Port ?? '',
    certSupport: record.lockData?.CertSupport === '0',
    minutes: record.cardData?.RefreshMinutes ?? '',
    lockBrand: reader ? '' : (record.Brand ?? ''),
    lock,
    code: record.Code ?? '',
    version: record.Version ?? '',
    remark: record.Remark ?? '',
  };
}

/**
 * The reader brand that counts for the current type: the chosen one while the type's brand list
 * holds it, else none (a brand of the other reader kind is no brand of this one).
 */
export function chosenBrand(v: HardwareValues, brands: readonly BrandInfo[]): string {
  return brands.some((b) => b.Id === v.brand) ? v.brand : '';
}

/** The save's one check: a lock needs a typed brand, a reader a brand of its list. */
export function checkHardware(v: HardwareValues, brands: readonly BrandInfo[]): string | null {
  if (v.type === '2') return v.lockBrand === '' ? '请输入品牌!' : null;
  return chosenBrand(v, brands) === '' ? '请选择品牌!' : null;
}

/**
 * The save's body: the record's own keys when editing, the type and brand, model, version and
 * remark, then both settings maps (the kind not chosen with empty texts); the routine adds the tokens.
 * `CertSupport` of a lock is a number, 0 meaning supported.
 */
export function hardwareBody(
  record: HardwareInfo | null,
  v: HardwareValues,
  brands: readonly BrandInfo[],
): JsonObject {
  const lockKind = v.type === '2';
  const reader = isReader(v.type);
  const own: JsonObject = record
    ? {
        Row: record.Row,
        Id: record.Id,
        HotelID: record.HotelID,
        IsOpen: record.IsOpen,
        CreateTime: record.CreateTime,
        BrandCode: record.BrandCode,
      }
    : {};
  const lockData: JsonObject = {};
  for (const [, k] of LOCK_FIELDS) lockData[k] = lockKind ? v.lock[k] : '';
  lockData.CertSupport = lockKind ? (v.certSupport ? 0 : 1) : '';
  return {
    ...own,
    Type: v.type ?? '',
    Brand: lockKind ? v.lockBrand : chosenBrand(v, brands),
    Code: v.code,
    Version: v.version,
    Remark: v.remark,
    cardData: { RefreshMinutes: reader ? v.minutes : '', Port: reader ? v.port : '' },
    lockData,
  };
}
