/*
 * Checks the reading and comparing of clock texts as plain functions, then works the sheet itself
 * inside a rendered navigator. The sheet's tests open it through its public call, wait for it to
 * settle, turn wheels or press buttons, and look at what the callback received.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { renderNavigator, selected, settle, tapRow, wheels } from '@/testing/navigatorHost';
import { SinglePickerTime, SPAN_REFUSED } from './SinglePickerTime';
import { isSpanValid, parseClock } from './timeSpan';

describe('reading and checking times', () => {
  it.each([
    ['', 0, 0],
    ['8:5', 8, 5],
    ['08:05', 8, 5],
    ['17:30:00', 17, 30],
    ['ab:cd', 0, 0],
    ['25:75', 23, 59],
  ])('%j is %i:%i', (text, hour, minute) => {
    // Each part is capped by itself with no carry: 25:75 becomes 23:59, not a later hour. In
    // 17:30:00 the minute is what stands between the first and last colon.
    expect(parseClock(text)).toEqual({ hour, minute });
  });

  it.each([
    ['00:00', '00:00', false],
    ['12:00', '12:00', false],
    ['12:00', '12:01', true],
    ['12:30', '12:10', false],
    ['08:59', '09:00', true],
    ['22:00', '02:00', false],
  ])('%s to %s valid: %s', (a, b, ok) => {
    // Minutes decide only within the same hour. 22:00 to 02:00 is refused because a span can't run
    // past midnight.
    expect(isSpanValid(parseClock(a), parseClock(b))).toBe(ok);
  });
});

describe('SinglePickerTime.showSinglePickerTime', () => {
  beforeEach(() => renderNavigator());

  it('opens at the given times and an immediate "确定" reports them', async () => {
    const onSelect = vi.fn();
    SinglePickerTime.showSinglePickerTime(null, '8:5', '17:30:00', onSelect);
    await settle();
    expect(wheels().map(selected)).toEqual(['08', '05', '17', '30']);
    fireEvent.click(screen.getByText('确定'));
    // A second press straight after the first must not report again.
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('08:05', '17:30');
  });

  it('refuses an empty span with the toast and stays open until the end is moved', async () => {
    const onSelect = vi.fn();
    SinglePickerTime.showSinglePickerTime(null, '', '', onSelect);
    await settle();
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(await screen.findByText(SPAN_REFUSED)).toBeInTheDocument();
    expect(screen.getByText('选择时间')).toBeInTheDocument();
    // The wheels stand as start hour, start minute, end hour, end minute, so index 2 turns the end
    // from 00:00 to 01:00.
    await tapRow(wheels()[2]!, '01');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith('00:00', '01:00');
  });

  it('cancel and back close without a report', async () => {
    const onSelect = vi.fn();
    SinglePickerTime.showSinglePickerTime(null, '08:00', '09:00', onSelect);
    await settle();
    await tapRow(wheels()[0]!, '07');
    Navigator.back();
    SinglePickerTime.showSinglePickerTime(null, '08:00', '09:00', onSelect);
    await settle();
    // Nothing waits between the back and the second opening, so more than one "取消" may match; the
    // last belongs to the newest sheet.
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    await settle(350);
    expect(onSelect).not.toHaveBeenCalled();
    expect(Navigator.overlays).toHaveLength(0);
  });
});
