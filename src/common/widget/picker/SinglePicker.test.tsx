import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { initialRow, SinglePicker } from './SinglePicker';
import { tap } from '@/testing';

const FIVE = ['甲', '乙', '丙', '丁', '戊'];

beforeEach(() => {
  vi.useFakeTimers();
  Navigator.reset();
  render(<NavigatorView />);
});
afterEach(async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
  vi.useRealTimers();
});

const openPicker = (items: string[], index: number, onSelect = vi.fn()) => {
  act(() => {
    SinglePicker.showSinglePicker(null, items, index, onSelect);
  });
  return onSelect;
};

describe('SinglePicker', () => {
  it('shows the initial row at once and reports it on an immediate "确定"', () => {
    const onSelect = openPicker(FIVE, 3);
    expect(screen.getByRole('button', { name: '当前选择的是：丁' })).toBeInTheDocument();
    tap(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('reports the row the wheel was moved to', () => {
    const onSelect = openPicker(FIVE, 1);
    tap(screen.getByRole('button', { name: '选择下一项：丙' }));
    act(() => vi.advanceTimersByTime(500));
    tap(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it.each([
    ['取消', () => screen.getByText('取消')],
    ['the barrier', () => document.querySelector('[data-mask], .adm-mask') as Element],
  ])('%s closes without a report, even after the wheel moved', (_what, target) => {
    const onSelect = openPicker(FIVE, 0);
    tap(screen.getByRole('button', { name: '选择下一项：乙' }));
    tap(target());
    act(() => vi.advanceTimersByTime(400));
    expect(onSelect).not.toHaveBeenCalled();
    expect(Navigator.overlays).toHaveLength(0);
  });

  it('closes on the system back without a report', () => {
    const onSelect = openPicker(FIVE, 2);
    act(() => Navigator.back());
    act(() => vi.advanceTimersByTime(400));
    expect(onSelect).not.toHaveBeenCalled();
    expect(Navigator.overlays).toHaveLength(0);
  });

  it('shows one empty row for an empty list and still reports the initial index', () => {
    const onSelect = openPicker([], 0);
    tap(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  it.each([
    [5, -1, 0],
    [5, 0, 0],
    [5, 4, 4],
    [5, 9, 4],
    [0, 3, 0],
  ])('of %d rows, index %d opens on row %d', (count, index, row) => {
    expect(initialRow(count, index)).toBe(row);
  });
});
