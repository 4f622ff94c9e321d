import { addDays, dayText } from '@/common/utils/businessClock';
import { intFromText } from '@/common/utils/money';
import type { Text } from '@/common/model/textRecord';
import type { PersonnelFlowItem, PersonnelFlowStatistics } from '../../model/PersonnelFlow';

export const PERIODS = ['今日', '昨日', '过去一周', '本月'] as const;
export type Period = 0 | 1 | 2 | 3;

/** What a count shows when the service sent something that is not a whole number. */
export const NOT_A_COUNT = '--';

const day = dayText;
const daysBefore = (start: Date, back: number) => addDays(start, -back);

/**
 * The times a period sends, counted from the merchant's day at the board's opening (`start`, a
 * day of the business clock) by calendar days: today sends
 * nothing; yesterday and the past week end with yesterday; this month runs from its first day to
 * today.
 */
export function periodTimes(start: Date, period: Period): { BeginTime: string; EndTime: string } {
  switch (period) {
    case 0:
      return { BeginTime: '', EndTime: '' };
    case 1: {
      const y = day(daysBefore(start, 1));
      return { BeginTime: `${y} 00:00:00`, EndTime: `${y} 23:59:59` };
    }
    case 2:
      return {
        BeginTime: `${day(daysBefore(start, 7))} 00:00:00`,
        EndTime: `${day(daysBefore(start, 1))} 23:59:59`,
      };
    case 3:
      return { BeginTime: `${day(start).slice(0, 8)}01 00:00:00`, EndTime: `${day(start)} 23:59:59` };
  }
}

/** The gates in drawing order, by the devices' `GroupId`. */
export const GATES = [
  { id: '3', name: '东门' },
  { id: '5', name: '南门' },
  { id: '4', name: '西门' },
  { id: '6', name: '北门' },
] as const;

export interface DeviceCounts {
  device: PersonnelFlowItem;
  /** "--" when a count is not a whole number. */
  warning: string;
  normal: string;
}

export interface Gate {
  name: string;
  devices: DeviceCounts[];
  warning: number;
  normal: number;
}

/** A device's warnings and normal readings; null when either count is not a whole number. */
function counts(d: PersonnelFlowItem): { warning: number; normal: number } | null {
  const all = intFromText(d.AllCount);
  const exceed = intFromText(d.ExceedCount);
  return all === null || exceed === null ? null : { warning: exceed, normal: all - exceed };
}

/**
 * The devices sorted into their gates, in the list's order, with each gate's sums. A device of
 * another gate code is left out; one whose counts are not whole numbers is shown with "--" and
 * adds nothing. Gates without devices are not returned.
 */
export function classify(devices: readonly PersonnelFlowItem[]): Gate[] {
  const gates = GATES.map((g) => ({
    id: g.id,
    gate: { name: g.name, devices: [], warning: 0, normal: 0 } as Gate,
  }));
  for (const device of devices) {
    const at = gates.find((g) => g.id === device.GroupId);
    if (!at) continue;
    const c = counts(device);
    at.gate.devices.push({
      device,
      warning: c ? String(c.warning) : NOT_A_COUNT,
      normal: c ? String(c.normal) : NOT_A_COUNT,
    });
    if (c) {
      at.gate.warning += c.warning;
      at.gate.normal += c.normal;
    }
  }
  return gates.map((g) => g.gate).filter((g) => g.devices.length > 0);
}

export interface TotalsView {
  warning: string;
  normal: string;
  all: string;
  entered: string;
  left: string;
  inside: string;
}

const int = (t: Text) => intFromText(t);

/**
 * The six totals: warnings, normal, all records; visitors in, out (all − in) and still inside
 * (2 × in − all). Without totals each reads "0" without "人"; a count that is not a whole number
 * makes the values it feeds "--".
 */
export function totalsView(stats: PersonnelFlowStatistics | null): TotalsView {
  if (!stats) return { warning: '0', normal: '0', all: '0', entered: '0', left: '0', inside: '0' };
  const all = int(stats.AllCount);
  const exceed = int(stats.ExceedCount);
  const inCount = int(stats.InCount);
  const n = (v: number | null) => (v === null ? NOT_A_COUNT : String(v));
  const people = (v: number | null) => (v === null ? NOT_A_COUNT : `${v}人`);
  return {
    warning: n(exceed),
    normal: n(all === null || exceed === null ? null : all - exceed),
    all: n(all),
    entered: people(inCount),
    left: people(all === null || inCount === null ? null : all - inCount),
    inside: people(all === null || inCount === null ? null : 2 * inCount - all),
  };
}
