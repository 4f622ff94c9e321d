import { type TextFields, textRecord } from '@/common/model/textRecord';

const ITEM = [
  'Id',
  'Name',
  'SendPic',
  'GroupId',
  'GroupName',
  'CardSimilarity',
  'FaceSimilarity',
  'IsCardCheck',
  'IsStranger',
  'IsCheckTemperature',
  'IsBackCamera',
  'VerticalMirror',
  'Direction',
  'AllCount',
  'StrangerCount',
  'ExceedCount',
] as const;
/** One temperature-check device with its counts for the period asked; `GroupId` names its gate. */
export type PersonnelFlowItem = TextFields<(typeof ITEM)[number]>;
export const PersonnelFlowItem = textRecord(ITEM);

const TOTALS = ['AllCount', 'StrangerCount', 'ExceedCount', 'InCount'] as const;
/** The visitor totals of the period asked. */
export type PersonnelFlowStatistics = TextFields<(typeof TOTALS)[number]>;
export const PersonnelFlowStatistics = textRecord(TOTALS);

const READING = ['PersonnelName', 'CreateTime', 'Temperature', 'InCount'] as const;
/** One temperature reading of one device. */
export type PersonnelItem = TextFields<(typeof READING)[number]>;
export const PersonnelItem = textRecord(READING);
