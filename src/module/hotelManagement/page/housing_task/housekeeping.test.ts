/*
 * Checks the pure text helpers of the housekeeping rows with records parsed from partial maps, so
 * missing fields are covered as well as set ones.
 */
import { describe, expect, it } from 'vitest';
import { GrabSingleInfo, HousingTaskInfo } from '../../model/tasks';
import { planText, progressTexts, roomText, serviceText, showsCall } from './housekeeping';

describe('housekeeping texts', () => {
  const task = (o: Record<string, string>) => HousingTaskInfo.fromJsonMap(o);
  it.each([
    ['1', '1', '已派单'],
    ['1', '0', '未派单'],
    ['2', '1', '已接单'],
    ['2', '', '未接单'],
    ['0', '1', ''],
    ['', '1', ''],
  ])('mode %s, PlanState %s: "%s"', (mode, PlanState, text) => {
    expect(planText(mode, task({ PlanState }))).toBe(text);
  });

  // `IsDeal` is set in the first case yet changes nothing there: it counts only on tab "1", as the
  // cleaning fields count only on tab "0".
  it.each([
    ['0', { SweepState: '1', CheckState: '0', IsDeal: '1' }, ['已清扫', '未查房']],
    ['0', {}, ['未清扫', '未查房']],
    ['1', { SweepState: '1', IsDeal: '1' }, ['已处理']],
    ['1', {}, ['未处理']],
  ])('tab %s decides the progress labels', (tab, fields, texts) => {
    expect(progressTexts(tab, task(fields))).toEqual(texts);
  });

  // A missing `ServiceType` reads as a check-out but still shows the call, so a guest's request is
  // not hidden.
  it.each([
    [{ ServiceType: '1' }, '呼叫服务', true],
    [{ ServiceType: '0' }, '退房服务', false],
    [{}, '退房服务', true],
  ])('a grab row of %j', (fields, text, call) => {
    const t = GrabSingleInfo.fromJsonMap(fields);
    expect(serviceText(t.ServiceType)).toBe(text);
    expect(showsCall(t)).toBe(call);
  });

  it('an empty room type and no room read "-"', () => {
    expect(roomText('', null)).toBe('- | -号');
    expect(roomText('标准间', '101')).toBe('标准间 | 101号');
  });
});
