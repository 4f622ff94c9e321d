/*
 * Checks the pure functions behind the stall employee screen: the names shown in a row, the
 * validation of a new employee and the body of a code change. The cases share two small fixed
 * lists, and bodies are compared as arrays of entries, so the order of the keys counts as well as
 * their values.
 */
import { describe, expect, it } from 'vitest';
import { StaffInfo, StallInfo, StallStaffInfo } from '../../model/marketRecords';
import { codeEditBody, getStaffName, getStall, newEmployeeBody } from './staffForm';

const STALLS = ['一号档', '二号档', '三号档'].map((Name, i) =>
  StallInfo.fromJsonMap({ Id: `ST${i + 1}`, Name }),
);
/**
 * U1 occurs twice, so expecting 张三 shows that the first match wins. U2 has an empty name and U3
 * none at all; both must fall back to the login name.
 */
const STAFF = [
  StaffInfo.fromJsonMap({ Id: 'U1', UserName: 'zhang', Name: '张三' }),
  StaffInfo.fromJsonMap({ Id: 'U2', UserName: 'li', Name: '' }),
  StaffInfo.fromJsonMap({ Id: 'U3', UserName: 'wang' }),
  StaffInfo.fromJsonMap({ Id: 'U1', UserName: 'zhang2', Name: '张三乙' }),
];

describe('the names of an employee row', () => {
  it.each([
    [[], 'ST1', '无'],
    [STALLS, 'ST2', '二号档'],
    [STALLS, 'ST9', '无'],
    [STALLS, null, '无'],
  ] as const)('%#: stall %j → %j', (stalls, id, shown) => {
    expect(getStall(stalls, id)).toBe(shown);
  });

  it.each([
    [[], 'U1', '-'],
    [STAFF, 'U1', '张三'],
    [STAFF, 'U2', 'li'],
    [STAFF, 'U3', 'wang'],
    [STAFF, 'U9', '-'],
    [STAFF, null, '-'],
  ] as const)('%#: staff %j → %j', (staff, id, shown) => {
    expect(getStaffName(staff, id)).toBe(shown);
  });
});

describe('the new-employee dialog', () => {
  // The first case lacks everything yet reports only the code, which fixes the order of the
  // checks. Stall 3 and staff 4 equal the list lengths, one past the last valid position, and
  // count as no choice.
  it.each([
    { code: '', stall: -1, staff: -1, out: { error: '员工编码不能为空！' } },
    { code: '', stall: 0, staff: 0, out: { error: '员工编码不能为空！' } },
    { code: '007', stall: -1, staff: 0, out: { error: '请选择档口！' } },
    { code: '007', stall: 3, staff: 0, out: { error: '请选择档口！' } },
    { code: '007', stall: 2, staff: -1, out: { error: '请选择员工！' } },
    { code: '007', stall: 2, staff: 4, out: { error: '请选择员工！' } },
  ])('code $code, stall $stall, staff $staff: $out.error', ({ code, stall, staff, out }) => {
    expect(newEmployeeBody(code, stall, staff, STALLS, STAFF)).toEqual(out);
  });

  it('sends the third stall and the first account, the code as typed', () => {
    const out = newEmployeeBody(' 007 ', 2, 0, STALLS, STAFF);
    // If an error came back, the left side would be false and the comparison would fail. The
    // spaces around 007 must survive, as the code is not trimmed.
    expect('body' in out && Object.entries(out.body)).toEqual([
      ['StallId', 'ST3'],
      ['StallName', '三号档'],
      ['SaasUserId', 'U1'],
      ['SaasUserName', '张三'],
      ['EmployeeCode', ' 007 '],
    ]);
  });
});

describe('the code dialog', () => {
  const entry = StallStaffInfo.fromJsonMap({
    Id: 'SE1',
    StallId: 'ST1',
    SaasUserId: 'U1',
    EmployeeCode: '1',
  });

  it('keeps the entry and puts the new code in its place', () => {
    const out = codeEditBody(entry, '0099');
    // Row was never set on the entry, yet toJson writes it first as null; the edit replaces
    // EmployeeCode without moving it.
    expect('body' in out && Object.entries(out.body)).toEqual([
      ['Row', null],
      ['Id', 'SE1'],
      ['StallId', 'ST1'],
      ['SaasUserId', 'U1'],
      ['EmployeeCode', '0099'],
    ]);
  });

  it('refuses an empty code', () => {
    expect(codeEditBody(entry, '')).toEqual({ error: '员工编码不能为空！' });
  });
});
