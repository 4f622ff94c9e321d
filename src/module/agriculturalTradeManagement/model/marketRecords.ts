import { textRecord, type TextFields } from '@/common/model/textRecord';

// The market's own records. Every field is text under the JSON key of its name, read and written
// in the order below; an absent or null key leaves the field null, any other kind than text ends
// the reading of the whole answer.

const STALL_ITEM_KEYS = ['Id', 'Name'] as const;

/** A stall the signed-in user may work for: the home's stall bar and what the stall screens get. */
export type StallItem = TextFields<(typeof STALL_ITEM_KEYS)[number]>;
export const StallItem = textRecord(STALL_ITEM_KEYS);

const MARKET_AREA_KEYS = ['Row', 'Id', 'OrganId', 'Name'] as const;

/** A market area; only `Name` is shown, its `Id` is a stall's `AreaId`. */
export type MarketAreaInfo = TextFields<(typeof MARKET_AREA_KEYS)[number]>;
export const MarketAreaInfo = textRecord(MARKET_AREA_KEYS);

const STALL_INFO_KEYS = [
  'Row',
  'Id',
  'OrganId',
  'AreaId',
  'Code',
  'Name',
  'Type',
  'Pid',
  'Contacts',
  'Logo',
  'BusinessLicensePath',
  'HealthCertificatePath',
  'StartWorkTime',
  'EndWorkTime',
  'Address',
  'IsOpen',
  'CreateTime',
  'Remark',
  'Telephone',
  'AliPayCode',
  'WechatPayCode',
  'BackgroundImg',
] as const;

/**
 * A stall of the market. `Logo` may hold several picture addresses joined by ","; the working
 * hours are "HH:mm".
 */
export type StallInfo = TextFields<(typeof STALL_INFO_KEYS)[number]>;
export const StallInfo = textRecord(STALL_INFO_KEYS);

const EQUIPMENT_KEYS = [
  'Row',
  'Id',
  'OrganId',
  'StallId',
  'Code',
  'SecretKey',
  'EquipCode',
  'Version',
  'IsOpen',
  'CreateTime',
] as const;

/** A device of a stall; `IsOpen` "1" is enabled, anything else disabled. */
export type EquipmentInfo = TextFields<(typeof EQUIPMENT_KEYS)[number]>;
export const EquipmentInfo = textRecord(EQUIPMENT_KEYS);

// The service lists a staff account with its password and identity number too. No screen needs
// them, so they are never read: nothing can show, keep or send them back.
const STAFF_KEYS = ['Id', 'UserName', 'Name'] as const;

/** A staff account of the store front: a stall employee's `SaasUserId` points to its `Id`. */
export type StaffInfo = TextFields<(typeof STAFF_KEYS)[number]>;
export const StaffInfo = textRecord(STAFF_KEYS);

const STALL_STAFF_KEYS = ['Row', 'Id', 'StallId', 'SaasUserId', 'EmployeeCode'] as const;

/** A stall employee: the stall it works for and its staff account. */
export type StallStaffInfo = TextFields<(typeof STALL_STAFF_KEYS)[number]>;
export const StallStaffInfo = textRecord(STALL_STAFF_KEYS);
