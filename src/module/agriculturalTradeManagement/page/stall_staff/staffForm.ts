import type { JsonObject } from '@/common/model/json';
import type { Text } from '@/common/model/textRecord';
import { type StaffInfo, type StallInfo, StallStaffInfo } from '../../model/marketRecords';

export const STAFF_MESSAGES = {
  code: '员工编码不能为空！',
  stall: '请选择档口！',
  staff: '请选择员工！',
} as const;

/** The stall name of an employee row: the first stall with that id, "无" when there is none. */
export function getStall(stalls: readonly StallInfo[], stallId: Text): string {
  const stall = stalls.find((s) => s.Id === stallId);
  return stall ? (stall.Name ?? '无') : '无';
}

/** A staff account's shown name: its `Name`, else its login name. */
export function staffLabel(staff: StaffInfo): string {
  return staff.Name ? staff.Name : (staff.UserName ?? '');
}

/** The staff name of an employee row: the first account with that id, "-" when there is none. */
export function getStaffName(staff: readonly StaffInfo[], saasUserId: Text): string {
  const account = staff.find((s) => s.Id === saasUserId);
  return account ? staffLabel(account) || '-' : '-';
}

/**
 * The new employee's body, or the first thing missing in the dialog's order. A chosen index that
 * is not a position of its list (a list replaced since) counts as no choice. The screen adds the
 * token pair.
 */
export function newEmployeeBody(
  code: string,
  stallIndex: number,
  staffIndex: number,
  stalls: readonly StallInfo[],
  staff: readonly StaffInfo[],
): { error: string } | { body: JsonObject } {
  if (code === '') return { error: STAFF_MESSAGES.code };
  const stall = stallIndex >= 0 ? stalls[stallIndex] : undefined;
  if (!stall) return { error: STAFF_MESSAGES.stall };
  const account = staffIndex >= 0 ? staff[staffIndex] : undefined;
  if (!account) return { error: STAFF_MESSAGES.staff };
  return {
    body: {
      StallId: stall.Id ?? '',
      StallName: stall.Name ?? '',
      SaasUserId: account.Id ?? '',
      SaasUserName: account.Name ?? '',
      EmployeeCode: code,
    },
  };
}

/** The body that changes an employee's code: the entry as it came with the typed code in place. */
export function codeEditBody(entry: StallStaffInfo, code: string): { error: string } | { body: JsonObject } {
  if (code === '') return { error: STAFF_MESSAGES.code };
  const body = StallStaffInfo.toJson(entry);
  body.EmployeeCode = code;
  return { body };
}
