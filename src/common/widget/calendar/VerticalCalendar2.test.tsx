/*
 * Tests the calendar in two layers: the pure rules for taps, month steps and leading blanks, then
 * the rendered component driven by taps on its day cells and arrows. The rendered tests share one
 * helper that fixes today and the month shown, and returns the report callback with ways to find
 * and tap a day. They check what was reported, how cells are marked and which range the label
 * shows.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applyTap, leadingBlanks, stepMonth } from './calendarRules';
import { VerticalCalendar2 } from './VerticalCalendar2';
import { tap } from '@/testing';

/**
 * Passed in as today, so which days are greyed doesn't depend on the day the tests run.
 */
const TODAY = new Date(2024, 4, 20); // 2024-05-20, a Monday
/**
 * Takes the month as 1 to 12, while Date counts from 0: d(2024, 4, 1) is 1 April.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

function renderCalendar(props: Partial<Parameters<typeof VerticalCalendar2>[0]> = {}) {
  const seleteScope = vi.fn();
  // The given props come last and override the defaults. April 2024 lies wholly before today, so
  // by default every day shown can be tapped.
  render(<VerticalCalendar2 today={TODAY} showDate={d(2024, 4, 1)} seleteScope={seleteScope} {...props} />);
  // A cell is found by its full name, the month heading plus the day ("2024年4月10日"), so after a
  // move to another month the same call finds that month's day.
  const cell = (day: number) =>
    screen.getByRole('button', { name: `${screen.getByTestId('calendar-month').textContent}${day}日` });
  const tapDay = (day: number) => tap(cell(day));
  return { seleteScope, cell, tapDay };
}

describe('tap rules', () => {
  const s = d(2024, 4, 15);
  // Each row holds the range before the tap, the tapped day, then the expected start, end and
  // whether the tap is to be reported.
  it.each([
    [
      'no start: the day starts a range',
      { start: null, end: null },
      d(2024, 4, 10),
      d(2024, 4, 10),
      null,
      true,
    ],
    ['a day after the start ends it', { start: s, end: null }, d(2024, 4, 18), s, d(2024, 4, 18), true],
    [
      'a day before the start moves the start',
      { start: s, end: null },
      d(2024, 4, 10),
      d(2024, 4, 10),
      null,
      true,
    ],
    ['the start again changes nothing', { start: s, end: null }, d(2024, 4, 15), s, null, false],
    [
      'the start again, even with another time of day',
      { start: d(2024, 4, 15, 9, 30), end: null },
      d(2024, 4, 15),
      d(2024, 4, 15, 9, 30),
      null,
      false,
    ],
    [
      'after a full range a new range starts',
      { start: s, end: d(2024, 4, 18) },
      d(2024, 4, 16),
      d(2024, 4, 16),
      null,
      true,
    ],
  ])('%s', (_what, range, tapped, start, end, report) => {
    // Days are compared without their time: a tap on 15 April at 00:00 counts as the start again
    // although the start stands at 09:30, and the start keeps its 09:30.
    expect(applyTap(range, tapped)).toEqual({ start, end, report });
  });

  it.each([
    [2024, 12, 1, 2025, 1],
    [2024, 1, -1, 2023, 12],
    [2023, 12, -1, 2023, 11],
    [2024, 5, 12, 2025, 5],
    [2024, 5, -12, 2023, 5],
  ])('%d-%d stepped by %d shows %d-%d', (y, m, step, y2, m2) => {
    // A year is a step of twelve months, so month and year arrows follow one rule: 2024-12 plus 1
    // is 2025-1, and 2024-5 minus 12 is 2023-5.
    expect(stepMonth(y, m, step)).toEqual({ y: y2, m: m2 });
  });

  it.each([
    [2023, 10, 0], // 1 October 2023 is a Sunday
    [2023, 7, 6], // 1 July 2023 is a Saturday
    [2024, 5, 3], // 1 May 2024 is a Wednesday
  ])('%d-%d has %d empty cells before the 1st', (y, m, blanks) => {
    // Weeks begin on Sunday, so the count runs from 0 for a Sunday to 6 for a Saturday.
    expect(leadingBlanks(y, m)).toBe(blanks);
  });
});

describe('VerticalCalendar2', () => {
  it('picks a range in an earlier month: start, end, the days between, two reports', () => {
    const { seleteScope, cell, tapDay } = renderCalendar();
    tapDay(10);
    tapDay(15);
    // The first tap is reported too, with null as its end, so a caller must expect a range that is
    // still open.
    expect(seleteScope.mock.calls).toEqual([
      [d(2024, 4, 10), null],
      [d(2024, 4, 10), d(2024, 4, 15)],
    ]);
    expect(cell(10)).toHaveTextContent('开始');
    expect(cell(15)).toHaveTextContent('结束');
    for (const day of [11, 12, 13, 14]) expect(cell(day).style.background).toBe('rgba(42, 159, 248, 0.333)');
    expect(cell(16).style.background).toBe('');
    expect(screen.getByTestId('calendar-range')).toHaveTextContent('2024-04-10至2024-04-15');
  });

  it('moves the start back on an earlier day and reports nothing for the start again', () => {
    const { seleteScope, cell, tapDay } = renderCalendar();
    tapDay(15);
    tapDay(10);
    tapDay(10);
    // Three taps give two reports: the third falls on the 10th, which is already the start.
    expect(seleteScope.mock.calls).toEqual([
      [d(2024, 4, 15), null],
      [d(2024, 4, 10), null],
    ]);
    expect(cell(10)).toHaveTextContent('开始');
    expect(cell(15)).not.toHaveTextContent('开始');
  });

  it('greys the days after today and ignores taps on them; today shows "今天" and can be picked', () => {
    const { seleteScope, cell, tapDay } = renderCalendar({ showDate: TODAY });
    expect(cell(21).style.color).toBe('rgba(0, 0, 0, 0.26)');
    tapDay(21);
    expect(seleteScope).not.toHaveBeenCalled();
    expect(cell(20)).toHaveTextContent('今天');
    expect(cell(20).style.color).toBe('rgb(255, 169, 72)');
    // Today is the last day that can be picked here: the 21st was ignored, the 20th is reported.
    tapDay(20);
    expect(seleteScope).toHaveBeenCalledWith(d(2024, 5, 20), null);
  });

  it('with checkBefore false, picks today and later and greys the past', () => {
    // The limit turns round: the 19th is now grey and dead, while the 25th, after today, is
    // reported.
    const { seleteScope, cell, tapDay } = renderCalendar({ showDate: TODAY, checkBefore: false });
    tapDay(19);
    expect(seleteScope).not.toHaveBeenCalled();
    expect(cell(19).style.color).toBe('rgba(0, 0, 0, 0.26)');
    tapDay(25);
    expect(seleteScope).toHaveBeenCalledWith(d(2024, 5, 25), null);
  });

  it('keeps a range that reaches into another month marked there, and moving keeps the range', () => {
    const { cell } = renderCalendar({
      date_start: d(2024, 2, 20),
      date_end: d(2024, 4, 5),
      showDate: d(2024, 3, 1),
    });
    // The range runs from 20 February to 5 April, so all 31 days of March lie inside it though
    // neither end is in the month shown.
    for (let day = 1; day <= 31; day++) expect(cell(day).style.background).not.toBe('');
    tap(screen.getByRole('button', { name: '下一月' }));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年4月');
    expect(cell(5)).toHaveTextContent('结束');
    expect(cell(6).style.background).toBe('');
    expect(screen.getByTestId('calendar-range')).toHaveTextContent('2024-02-20至2024-04-05');
  });

  it('marks a start that carries a time of day on its own day', () => {
    const { cell } = renderCalendar({ date_start: d(2024, 4, 8, 15, 30) });
    expect(cell(8)).toHaveTextContent('开始');
    expect(screen.getByTestId('calendar-range')).toHaveTextContent('2024-04-08');
  });

  it('walks the months and years with its arrows', () => {
    renderCalendar({ showDate: d(2024, 1, 15) });
    const month = screen.getByTestId('calendar-month');
    const go = (name: string) => tap(screen.getByRole('button', { name }));
    go('上一月');
    expect(month).toHaveTextContent('2023年12月');
    go('上一月');
    expect(month).toHaveTextContent('2023年11月');
    go('下一年');
    expect(month).toHaveTextContent('2024年11月');
    // Two steps from November 2024 cross the year's end and give January 2025.
    go('下一月');
    go('下一月');
    expect(month).toHaveTextContent('2025年1月');
    go('上一年');
    expect(month).toHaveTextContent('2024年1月');
  });

  it('lays the 1st under its weekday', () => {
    renderCalendar({ showDate: d(2023, 7, 1) });
    const grid = screen.getByTestId('calendar-grid');
    const children = [...grid.children];
    // 1 July 2023 is a Saturday: the grid's children 0 to 5 are empty cells and the 1st is child
    // 6.
    expect(children.slice(0, 6).every((c) => c.textContent === '')).toBe(true);
    expect(within(children[6] as HTMLElement).getByText('1')).toBeInTheDocument();
  });
});
