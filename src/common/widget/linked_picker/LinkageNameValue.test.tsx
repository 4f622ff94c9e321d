/*
 * Drives the one-wheel picker through its overlay: open it, let it settle, perhaps move the wheel,
 * then confirm or cancel. What onSelect receives tells whether the wheel moved, because the two
 * further levels stay null until a change sets them to 0.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NameValue } from '@/common/model/NameValue';
import { LinkageNameValue } from './LinkageNameValue';
import { renderNavigator, rows, selected, settle, tapRow, wheels } from '@/testing/navigatorHost';

/**
 * Ids and values equal the positions 0 to 3, so start index 2 is "瓶".
 */
const units: NameValue[] = ['份', '斤', '瓶', '碗'].map((name, id) => ({ id, name, value: String(id) }));

describe('LinkageNameValue.showLinkageNameValue', () => {
  beforeEach(() => renderNavigator());

  it('confirming without a move reports the start row and two unset levels', async () => {
    const onSelect = vi.fn();
    LinkageNameValue.showLinkageNameValue(null, units, 2, onSelect);
    await settle();
    expect(selected(wheels()[0]!)).toBe('瓶');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2, null, null);
  });

  it('a move, even back to the start row, reports (row, 0, 0)', async () => {
    const onSelect = vi.fn();
    LinkageNameValue.showLinkageNameValue(null, units, 2, onSelect, '单位');
    await settle();
    expect(screen.getByText('单位')).toBeInTheDocument();
    await tapRow(wheels()[0]!, '碗');
    // The first tap makes the choice (3, 0, 0) and this one (2, 0, 0): coming back restores the
    // row but not the nulls.
    await tapRow(wheels()[0]!, '瓶');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2, 0, 0);
  });

  it('an empty list shows one empty row and reports the start index', async () => {
    const onSelect = vi.fn();
    LinkageNameValue.showLinkageNameValue(null, [], 0, onSelect);
    await settle();
    expect(rows(wheels()[0]!)).toEqual(['']);
    fireEvent.click(screen.getByText('确定'));
    // With no rows the start index skips clamping and is passed on as given, and the empty row
    // maps to -1, which onChange ignores, so the nulls remain.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(0, null, null);
  });

  it('"取消" after a move reports nothing', async () => {
    const onSelect = vi.fn();
    LinkageNameValue.showLinkageNameValue(null, units, 0, onSelect);
    await settle();
    await tapRow(wheels()[0]!, '斤');
    fireEvent.click(screen.getByText('取消'));
    // The moved row lives only in the picker's own state, and cancelling closes the sheet without
    // reading it.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
