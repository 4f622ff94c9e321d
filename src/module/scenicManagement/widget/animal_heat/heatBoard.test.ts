/*
 * Checks the pure functions behind the temperature board: the times of each period, the grouping
 * of devices into gates, and the formulas of the totals. Dates are fixed and records are built
 * through fromJsonMap, so neither the clock nor the service is involved.
 */
import { describe, expect, it } from 'vitest';
import { PersonnelFlowItem, PersonnelFlowStatistics } from '../../model/PersonnelFlow';
import { type Period, classify, periodTimes, totalsView } from './heatBoard';

describe('the periods of a board opened 2024-03-15 10:30', () => {
  // Months count from 0 in Date, so 2 is March.
  const start = new Date(2024, 2, 15, 10, 30);
  // Period 0 sends empty times. Period 2 is the seven full days before the opening day, 8 to 14
  // March, and period 3 runs from the first of the month to the end of the opening day.
  it.each([
    [0, '', ''],
    [1, '2024-03-14 00:00:00', '2024-03-14 23:59:59'],
    [2, '2024-03-08 00:00:00', '2024-03-14 23:59:59'],
    [3, '2024-03-01 00:00:00', '2024-03-15 23:59:59'],
  ] as const)('period %s', (p, begin, end) => {
    expect(periodTimes(start, p as Period)).toEqual({ BeginTime: begin, EndTime: end });
  });

  it('yesterday is a calendar day, also just after midnight and over a month start', () => {
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect(periodTimes(new Date(2024, 2, 1, 0, 5), 1).BeginTime).toBe('2024-02-29 00:00:00');
    // Seven days back from 3 January crosses the year: 27 December 2023.
    expect(periodTimes(new Date(2024, 0, 3, 0, 5), 2).BeginTime).toBe('2023-12-27 00:00:00');
  });
});

/**
 * The id falls back to the group code, which is enough when a gate has a single device.
 */
const device = (GroupId: string, AllCount: string | null, ExceedCount: string | null, Id = GroupId) =>
  PersonnelFlowItem.fromJsonMap({ Id, Name: `D${Id}`, GroupId, AllCount, ExceedCount });

describe('gates', () => {
  it('sums a gate: 10/2 and 5/0 give 2 warnings and 13 normal', () => {
    // Normal is all minus exceeded: 10 - 2 = 8 and 5 - 0 = 5, together 13.
    const gates = classify([device('3', '10', '2', 'a'), device('3', '5', '0', 'b')]);
    expect(gates).toHaveLength(1);
    expect(gates[0]).toMatchObject({ name: '东门', warning: 2, normal: 13 });
    expect(gates[0]?.devices.map((d) => [d.warning, d.normal])).toEqual([
      ['2', '8'],
      ['0', '5'],
    ]);
  });

  it('draws the gates east, south, west, north; leaves out empty gates and other codes', () => {
    const gates = classify([
      device('6', '1', '0'),
      device('7', '9', '9'),
      device('3', '2', '1'),
      device('5', '3', '0'),
    ]);
    // The input order 6, 7, 3, 5 does not matter. No device has code 4, the west gate, so that
    // gate is absent.
    expect(gates.map((g) => g.name)).toEqual(['东门', '南门', '北门']);
    expect(gates.flatMap((g) => g.devices.map((d) => d.device.GroupId))).not.toContain('7');
  });

  it.each([
    ['missing', null, '1'],
    ['a decimal', '10.5', '1'],
    ['text', '十', '1'],
    ['an empty warning count', '10', ''],
  ])('a count that is %s shows "--" and adds nothing', (_n, all, exceed) => {
    // The gate's sums come from the good device alone: 1 warning and 6 - 1 = 5 normal.
    const gates = classify([device('4', all, exceed, 'bad'), device('4', '6', '1', 'good')]);
    expect(gates[0]).toMatchObject({ name: '西门', warning: 1, normal: 5 });
    expect(gates[0]?.devices[0]).toMatchObject({ warning: '--', normal: '--' });
  });
});

describe('the totals', () => {
  it('keeps the entry-exit formulas', () => {
    // Normal is 100 - 4 = 96, left is 100 - 60 = 40, and inside is 60 - 40 = 20.
    const stats = PersonnelFlowStatistics.fromJsonMap({ AllCount: '100', ExceedCount: '4', InCount: '60' });
    expect(totalsView(stats)).toEqual({
      warning: '4',
      normal: '96',
      all: '100',
      entered: '60人',
      left: '40人',
      inside: '20人',
    });
  });

  it('without totals every value reads "0"; a count that is not whole makes its values "--"', () => {
    expect(Object.values(totalsView(null))).toEqual(['0', '0', '0', '0', '0', '0']);
    // Only the three values that depend on InCount are lost; normal still follows from the other
    // two counts.
    const stats = PersonnelFlowStatistics.fromJsonMap({ AllCount: '100', ExceedCount: '4', InCount: 'x' });
    expect(totalsView(stats)).toMatchObject({ normal: '96', entered: '--', left: '--', inside: '--' });
  });
});
