import type { WriteTruth } from '@/common/base/unsureRule';
import type { GrabSingleInfo, HousingTaskInfo } from '../../model/tasks';

/** The texts of the housekeeping rows, by the hotel's housekeeping mode and the screen's tab. */

export const PAGE_SIZE = 20;

export const serviceText = (serviceType: string | null): string =>
  serviceType === '1' ? '呼叫服务' : '退房服务';

/** A grab row shows the guest's call unless the task is known to be a check-out. */
export const showsCall = (t: GrabSingleInfo): boolean => t.ServiceType === '1' || t.ServiceType === null;

export const roomText = (typeName: string | null, room: string | null): string =>
  `${typeName ? typeName : '-'} | ${room ? room : '-'}号`;

/** Dispatched or taken, by the mode; nothing in manual mode or before the profile is known. */
export function planText(sweepType: string, t: HousingTaskInfo): string {
  const done = t.PlanState === '1';
  if (sweepType === '1') return done ? '已派单' : '未派单';
  if (sweepType === '2') return done ? '已接单' : '未接单';
  return '';
}

/** The progress labels: cleaning and inspection on the check-out tab, handling on the call tab. */
export function progressTexts(tab: string, t: HousingTaskInfo): string[] {
  if (tab === '1') return [t.IsDeal === '1' ? '已处理' : '未处理'];
  return [t.SweepState === '1' ? '已清扫' : '未清扫', t.CheckState === '1' ? '已查房' : '未查房'];
}

export const TASK_TABS: ReadonlyArray<{ code: string; name: string }> = [
  { code: '0', name: '退房服务' },
  { code: '1', name: '呼叫服务' },
];

/** How many open tasks the check after a lost grab reads: more than any hotel has open. */
export const GRAB_CHECK_SIZE = 200;

/**
 * Whether a task was grabbed, from the open tasks read again: gone from them, it was; still there,
 * it was not. A refused read, or a full page without it (it may be on a later one), cannot tell.
 */
export function grabbed(open: readonly GrabSingleInfo[] | null, taskId: string): WriteTruth {
  if (open === null) return 'unclear';
  if (open.some((t) => t.Id === taskId)) return 'absent';
  return open.length < GRAB_CHECK_SIZE ? 'done' : 'unclear';
}
