/*
 * Opens the two linked wheels through the real navigator host, turns or leaves them, and checks
 * what "确定" and "取消" report. Positions go in and positions come out, so the expected pairs are
 * indexes into `TYPES` and its children, not their ids. The host is reset after each case, because
 * the picker opens as an overlay outside the test's own tree.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { renderNavigator, rows, selected, settle, tapRow, wheels } from '@/testing/navigatorHost';
import type { CommodityTypeInfo } from '../model/CommodityTypeInfo';
import { SeleteCommodityType } from './SeleteCommodityType';

/**
 * The child counts differ on purpose: position 3 exists under the second category but not under
 * the first, which has two children, and the third has null in place of a list.
 */
const TYPES: CommodityTypeInfo[] = [
  {
    id: 1,
    label: '山珍干货',
    children: [
      { id: 11, label: '菌菇' },
      { id: 12, label: '笋干' },
    ],
  },
  {
    id: 2,
    label: '海味水产',
    children: [
      { id: 21, label: '虾干' },
      { id: 22, label: '鱼干' },
      { id: 23, label: '紫菜' },
      { id: 24, label: '海带' },
    ],
  },
  { id: 3, label: '茶叶', children: null },
];

afterEach(() => {
  act(() => Navigator.reset());
});

function open(first: number, second: number) {
  renderNavigator();
  const onSelect = vi.fn();
  act(() => SeleteCommodityType.showSeleteCommodityType(null, TYPES, first, second, onSelect));
  return onSelect;
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('the category picker', () => {
  it('stands on the opener’s rows at once: a "确定" straight away reports them', async () => {
    const onSelect = open(1, 3);
    await settle();
    expect(selected(wheels()[0]!)).toBe('海味水产');
    expect(selected(wheels()[1]!)).toBe('海带');
    confirm();
    // Positions 1 and 3 stand for the rows with ids 2 and 24; no wheel was touched, so the pair
    // comes from the picker's initial state.
    expect(onSelect).toHaveBeenCalledWith(1, 3);
  });

  it('turning the first wheel sets the second back to its first row', async () => {
    const onSelect = open(1, 3);
    await settle();
    await tapRow(wheels()[0]!, '山珍干货');
    expect(rows(wheels()[1]!)).toEqual(['菌菇', '笋干']);
    expect(selected(wheels()[1]!)).toBe('菌菇');
    confirm();
    // The old second position, 3, would lie outside the two rows now shown; the turn stores 0
    // along with the new first position.
    expect(onSelect).toHaveBeenCalledWith(0, 0);
  });

  it('a category without sub-categories shows one empty row and reports 0', async () => {
    const onSelect = open(2, 0);
    await settle();
    expect(rows(wheels()[1]!)).toEqual(['']);
    confirm();
    expect(onSelect).toHaveBeenCalledWith(2, 0);
    // The picker reads null children as an empty list for display and must not write that back
    // into the caller's data.
    expect(TYPES[2]!.children).toBeNull();
  });

  it('"取消" reports nothing', async () => {
    const onSelect = open(0, 0);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
