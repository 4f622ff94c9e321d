/*
 * Opens each bottom sheet through MyDialog, taps it as a user would and checks what its callbacks
 * receive and whether the sheet is still there. Sheets are drawn by the mounted NavigatorView and
 * messages by ToastLayer, so both are rendered before every case. Time is faked: after a tap that
 * closes a sheet, a case moves the clock on before it looks for the dialog to be gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { ToastLayer } from '@/common/single/widget/Toast';
import { MyDialog } from './MyDialog';
import { tap } from '@/testing';
import { today } from '@/common/utils/businessClock';

// The navigator is shared by the cases, so it is reset before its view mounts; an overlay kept
// from an earlier case would otherwise be found by the next.
beforeEach(() => {
  vi.useFakeTimers();
  Navigator.reset();
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  );
});
// Pending timers run out while the fake clock is still in place. Going back to real timers first
// would leave them unfired.
afterEach(async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(5000);
  });
  vi.useRealTimers();
});

/**
 * Runs inside act, so the state updates those timers cause are drawn before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));
const sheet = (name: string) => screen.getByRole('dialog', { name });

describe('the action-button sheet', () => {
  it('leaves out empty actions and reports the number of the one tapped, after closing', () => {
    const onClick = vi.fn(() => expect(Navigator.overlays[0]).toBeDefined());
    act(() => {
      MyDialog.showModalBottomSheetButton(null, onClick, '例行清洁', '', '清扫完成', '');
    });
    const buttons = within(sheet('操作')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['例行清洁', '清扫完成', '取消']);
    tap(buttons[1] as HTMLElement);
    settle();
    // The button tapped is the second one drawn, but its label was passed in the third place. The
    // number follows the places of the arguments, counted from 1, not the buttons left after empty
    // ones are dropped.
    expect(onClick).toHaveBeenCalledWith(3);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"取消" closes and runs onCancel; the barrier closes silently', async () => {
    const onClick = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      MyDialog.showModalBottomSheetButton(null, onClick, 'a', 'b', 'c', 'd', { onCancel });
    });
    tap(screen.getByRole('button', { name: '取消' }));
    settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Kept in a variable because the act callback must not return the promise: act would then wait
    // for a sheet that nobody has closed yet.
    let result: Promise<unknown> | null = null;
    act(() => {
      result = MyDialog.showModalBottomSheetButton(null, onClick, 'a', '', '', '', { onCancel });
    });
    // The barrier has no role or name to ask for, so it is found by selector.
    tap(document.querySelector('[data-mask], .adm-mask') as HTMLElement);
    settle();
    await expect(result).resolves.toBeUndefined();
    // Still the one call from the first sheet: closing by the barrier does not count as
    // cancelling.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('the one-action sheet', () => {
  it('runs its action after closing, and "取消" runs onCancel', () => {
    const onTop = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      MyDialog.showModalBottomSheetDetele(null, onTop, '餐桌', { onCancel });
    });
    tap(screen.getByRole('button', { name: '餐桌' }));
    settle();
    act(() => {
      MyDialog.showModalBottomSheetDetele(null, onTop, '餐桌', { onCancel });
    });
    tap(screen.getByRole('button', { name: '取消' }));
    settle();
    // Both sheets share the same two mocks, so one call each shows that neither button also runs
    // the other's callback.
    expect(onTop).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(Navigator.overlays).toHaveLength(0);
  });
});

describe('the edit sheet', () => {
  // The report is the field's text, even for a numeric field. A cleared field reports the empty
  // string and does not fall back to the initial "5".
  it.each([
    ['untouched', null, '5'],
    ['retyped', '12', '12'],
    ['cleared', '', ''],
  ])('"提交" with the field %s reports %j', (_what, typed, reported) => {
    const onAffirm = vi.fn();
    act(() => {
      MyDialog.showBottomWidgetEdit(null, '排序号：', onAffirm, '修改排序号', {
        content: '5',
        isNumber: true,
      });
    });
    const input = screen.getByLabelText('排序号：') as HTMLInputElement;
    expect(input.value).toBe('5');
    expect(input.inputMode).toBe('numeric');
    // Compared with null, not tested for truth, because the empty string is a case that has to be
    // typed too.
    if (typed !== null) act(() => fireEvent.change(input, { target: { value: typed } }));
    tap(screen.getByRole('button', { name: '提交' }));
    settle();
    expect(onAffirm).toHaveBeenCalledWith(reported);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers the text keyboard by default and "取消" reports nothing', () => {
    const onAffirm = vi.fn();
    act(() => {
      MyDialog.showBottomWidgetEdit(null, '锁房原因', onAffirm, '锁房');
    });
    expect((screen.getByLabelText('锁房原因') as HTMLInputElement).inputMode).toBe('text');
    tap(within(sheet('锁房')).getByRole('button', { name: '取消' }));
    settle();
    expect(onAffirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the date-range sheet', () => {
  it('refuses "确定" without a start and stays open', () => {
    const onConfirm = vi.fn();
    act(() => {
      MyDialog.showBottomSeleteScopeCalendar(null, null, null, onConfirm);
    });
    tap(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveTextContent('请选择日期！');
    expect(sheet('选择日期')).toBeInTheDocument();
  });

  it('reports a lone start as both ends and stays open until the caller closes it', () => {
    const start = new Date(2024, 2, 10);
    const seen: [Date, Date][] = [];
    act(() => {
      // The sheet leaves closing to this callback. The first confirmation does not call close, so
      // the sheet has to survive it; the second one does.
      MyDialog.showBottomSeleteScopeCalendar(null, start, null, (s, e, close) => {
        seen.push([s, e]);
        if (seen.length === 2) close();
      });
    });
    tap(screen.getByRole('button', { name: '确定' }));
    settle();
    expect(seen).toEqual([[start, start]]);
    expect(sheet('选择日期')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '确定' }));
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports the range picked on its calendar; the close icon reports nothing', () => {
    const onConfirm = vi.fn();
    // The calendar opens on the merchant's month, whatever the machine's zone.
    const now = today();
    act(() => {
      MyDialog.showBottomSeleteScopeCalendar(null, null, null, onConfirm);
    });
    // Two days of last month: always in the past, so pickable.
    tap(screen.getByRole('button', { name: '上一月' }));
    // A month of -1 rolls back to December of the year before, so this holds in January. Day 1
    // exists in every month, whereas keeping today's day could spill over: 31 March would become
    // "31 February" and land in March again.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // Months count from 0 in a Date but from 1 in the label, so month 0 of 2024 gives 2024年1月3日
    // for day 3.
    const label = (d: number) => `${prev.getFullYear()}年${prev.getMonth() + 1}月${d}日`;
    tap(screen.getByRole('button', { name: label(3) }));
    tap(screen.getByRole('button', { name: label(7) }));
    tap(screen.getByRole('button', { name: '确定' }));
    // The days are expected as local midnights. The mock ignores the close function it is handed,
    // so the sheet is still open for the icon below.
    expect(onConfirm).toHaveBeenCalledWith(
      new Date(prev.getFullYear(), prev.getMonth(), 3),
      new Date(prev.getFullYear(), prev.getMonth(), 7),
      expect.any(Function),
    );
    tap(screen.getByRole('button', { name: '关闭' }));
    settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the wheel-picker shortcut', () => {
  it('opens on the first entry for a negative index', () => {
    const onPick = vi.fn();
    act(() => {
      MyDialog.ShowButtomPicker(null, ['甲', '乙', '丙'], -1, onPick);
    });
    tap(screen.getByText('确定'));
    // Confirmed without turning the wheel, so the 0 comes from the opening position: -1 was
    // brought up to the first entry rather than reported back.
    expect(onPick).toHaveBeenCalledWith(0);
  });
});
