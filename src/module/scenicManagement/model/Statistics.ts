import { type TextFields, textRecord } from '@/common/model/textRecord';

// The six report rows. Every field is text (counts, and amounts in fen); an absent key stays unset.

const XSYYJ = [
  'ManagerName',
  'CreateTime',
  'SellCount',
  'SellMoney',
  'ReturnMoney',
  'ReturnCount',
  'ReturnCharge',
  'CancelCount',
  'TakeBack',
  'Income',
] as const;
/** One ticket seller's sales. */
export type StatisticsXsyyjInfo = TextFields<(typeof XSYYJ)[number]>;
export const StatisticsXsyyjInfo = textRecord(XSYYJ);

const PZYS = [
  'TickName',
  'SellMoney',
  'SellCount',
  'ReturnMoney',
  'ReturnCharge',
  'ReturnCount',
  'Income',
  'TakeBack',
] as const;
/** One ticket kind's revenue. */
export type StatisticsPzysInfo = TextFields<(typeof PZYS)[number]>;
export const StatisticsPzysInfo = textRecord(PZYS);

const PAY_WAY = ['PayType', 'PayTypeName', 'SellCount', 'SellMoney'] as const;
/** One pay method's revenue. */
export type StatisticsPayWayInfo = TextFields<(typeof PAY_WAY)[number]>;
export const StatisticsPayWayInfo = textRecord(PAY_WAY);

const QP = ['PlaceManagerId', 'TickId', 'TickName', 'SellCount', 'Price', 'PlaceManagerName'] as const;
/** Ticket pick-ups of one seller and ticket kind. */
export type StatisticsQpInfo = TextFields<(typeof QP)[number]>;
export const StatisticsQpInfo = textRecord(QP);

const COLLECTION = ['CollectionerName', 'PayCount', 'PayAmount'] as const;
/** One collector's collections. */
export type StatisticsCollectionInfo = TextFields<(typeof COLLECTION)[number]>;
export const StatisticsCollectionInfo = textRecord(COLLECTION);

const SBYX = [
  'Row',
  'Id',
  'OrganId',
  'IP',
  'DataType',
  'RelProjectId',
  'OpenTime',
  'CloseTime',
  'Name',
  'MachineCode',
  'State',
  'ManagerId',
  'Direction',
  'Remark',
  'LastTime',
  'Lng',
  'Lat',
  'AreaInfo',
  'Version',
  'ManagerName',
  'RelProjectName',
  'NearSite',
] as const;
/** One gate device and when it was last online. */
export type StatisticsSbyxInfo = TextFields<(typeof SBYX)[number]>;
export const StatisticsSbyxInfo = textRecord(SBYX);
