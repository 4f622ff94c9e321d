/*
 * Pins how the readers for ticket checks, projects, reports and visitor counts turn service JSON
 * into records and back. The two kinds differ: a check result turns numbers into text and reads a
 * non-text name as unset, while the report row tested with a number refuses it. One table of
 * readers drives a shared round trip, and separate cases cover absent fields, wrong value kinds
 * and the key order of the seller report.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@/common/model/json';
import { PersonnelFlowItem, PersonnelFlowStatistics, PersonnelItem } from './PersonnelFlow';
import { ScenicProjectInfo } from './ScenicProjectInfo';
import {
  StatisticsCollectionInfo,
  StatisticsPayWayInfo,
  StatisticsPzysInfo,
  StatisticsQpInfo,
  StatisticsSbyxInfo,
  StatisticsXsyyjInfo,
} from './Statistics';
import { TicketsCheckedInfo } from './TicketsCheckedInfo';

describe('a check result', () => {
  // The input lists its keys in a different order from the record, so the order found after
  // writing comes from the key list and not from the input.
  it('keeps numbers as their text and writes its seven keys back in order', () => {
    const info = TicketsCheckedInfo.fromJsonMap({
      RelPrice: 1500,
      TickName: '成人票',
      AllCanCount: 3,
      DayCanCount: '2',
      AllUseCount: 1,
      DayUseCount: 0,
      ChildrenNumber: 1,
    });
    // The zero matters here: a truthiness test in the reader would turn 0 into an unset count
    // instead of '0'.
    expect(info).toMatchObject({ RelPrice: '1500', AllCanCount: '3', DayUseCount: '0', TickName: '成人票' });
    expect(Object.keys(TicketsCheckedInfo.toJson(info))).toEqual([
      'AllCanCount',
      'DayCanCount',
      'AllUseCount',
      'DayUseCount',
      'ChildrenNumber',
      'TickName',
      'RelPrice',
    ]);
  });

  it('reads a missing field, or a name that is not text, as unset', () => {
    // Six keys are absent and the seventh holds 7. Plain text conversion would give '7' for the
    // name, so the reader's separate type check on TickName is what makes it null.
    const info = TicketsCheckedInfo.fromJsonMap({ TickName: 7 });
    expect(Object.values(info)).toEqual([null, null, null, null, null, null, null]);
  });
});

// Each reader with the keys of its record, in order.
const READERS = [
  ['ScenicProjectInfo', ScenicProjectInfo, ['Id', 'Name', 'IsEnable', 'Price']],
  ['StatisticsPayWayInfo', StatisticsPayWayInfo, ['PayType', 'PayTypeName', 'SellCount', 'SellMoney']],
  ['StatisticsCollectionInfo', StatisticsCollectionInfo, ['CollectionerName', 'PayCount', 'PayAmount']],
  [
    'StatisticsQpInfo',
    StatisticsQpInfo,
    ['PlaceManagerId', 'TickId', 'TickName', 'SellCount', 'Price', 'PlaceManagerName'],
  ],
  [
    'StatisticsPzysInfo',
    StatisticsPzysInfo,
    [
      'TickName',
      'SellMoney',
      'SellCount',
      'ReturnMoney',
      'ReturnCharge',
      'ReturnCount',
      'Income',
      'TakeBack',
    ],
  ],
  ['StatisticsXsyyjInfo', StatisticsXsyyjInfo, StatisticsXsyyjInfo.keys],
  ['StatisticsSbyxInfo', StatisticsSbyxInfo, StatisticsSbyxInfo.keys],
  ['PersonnelFlowItem', PersonnelFlowItem, PersonnelFlowItem.keys],
  [
    'PersonnelFlowStatistics',
    PersonnelFlowStatistics,
    ['AllCount', 'StrangerCount', 'ExceedCount', 'InCount'],
  ],
  ['PersonnelItem', PersonnelItem, ['PersonnelName', 'CreateTime', 'Temperature', 'InCount']],
] as const;

describe('the project, report and visitor records', () => {
  it.each(READERS)('%s reads its keys as text and writes them back in order', (_n, rec, keys) => {
    // Keys go in reversed with numbered values. For PersonnelItem this gives InCount 'v0',
    // Temperature 'v1', CreateTime 'v2' and PersonnelName 'v3', so a writer that copied the
    // input's order would fail.
    const json = Object.fromEntries([...keys].reverse().map((k, i) => [k, `v${i}`]));
    const read = rec.fromJsonMap(json) as Record<string, unknown>;
    // The table mixes readers of different record types, so no single record type fits every
    // toJson; the cast to never satisfies them all.
    const written = rec.toJson(read as never);
    expect(Object.keys(written)).toEqual([...keys]);
    // Comparing objects ignores key order, so this line checks the values and the line above
    // checks the order.
    expect(written).toEqual(json);
  });

  it('a pay-method row without its name reads it unset and writes it as null', () => {
    const row = StatisticsPayWayInfo.fromJsonMap({ PayType: '2', SellCount: '1', SellMoney: '100' });
    expect(row.PayTypeName).toBeNull();
    expect(StatisticsPayWayInfo.toJson(row)).toEqual({
      PayType: '2',
      PayTypeName: null,
      SellCount: '1',
      SellMoney: '100',
    });
  });

  it('a report figure that is not text is an unreadable row', () => {
    expect(() => StatisticsXsyyjInfo.fromJsonMap({ SellMoney: 20099 })).toThrow(ReplyFormatError);
  });

  // The table above takes this reader's keys from the reader itself; the literal list here is what
  // catches a key dropped or moved.
  it('the seller record has the keys of its report, in order', () => {
    expect(StatisticsXsyyjInfo.keys).toEqual([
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
    ]);
  });
});
