/*
 * Checks the shared pieces of a home by what they show and call: tile taps and refusals, the
 * takings texts and band, the takings hook and the reading of setup rights. The takings hook runs
 * against a hand-driven loader, so a test decides when and in what order answers arrive; the setup
 * hook asks the demo service and is waited for. A merchant is signed in before either hook
 * renders, because mounting already starts the request.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '../../../demo/fixtures/merchants';
import { signInAsMerchant, watchToasts } from '@/testing';
import { TakingsBand, type Tile, TileGrid } from './HomeKit';
import { type Takings, takingsAmountText, takingsCountText, useTakings } from './takings';
import { setupRightsOf, useSetupRights } from './useSetupRights';

const TILES: Tile[] = [
  { key: '42722', name: '店面信息', image: 'images/home.png' },
  { key: '42721', name: '点餐', image: 'images/order.png' },
];

describe('TileGrid', () => {
  it('opens a granted tile and answers a refused one with "无权限" at the bottom', () => {
    const toasts = watchToasts();
    const onTap = vi.fn();
    render(
      <TileGrid
        groups={[{ title: '基础设置', tiles: TILES }]}
        granted={(t) => t.key === '42722'}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId('tile-点餐'));
    expect(onTap).not.toHaveBeenCalled();
    expect(toasts).toEqual([['无权限', 'bottom']]);
    fireEvent.click(screen.getByTestId('tile-店面信息'));
    expect(onTap).toHaveBeenCalledWith(TILES[0]);
    expect(toasts).toHaveLength(1);
  });

  it('fades a refused tile and follows the rights of the moment of the tap', () => {
    watchToasts();
    const onTap = vi.fn();
    let granted = false;
    render(<TileGrid groups={[{ title: '基础设置', tiles: TILES }]} granted={() => granted} onTap={onTap} />);
    const name = screen.getByText('点餐');
    // The alpha comes first in `#3F666666`: 0x3F is 63, and 63 / 255 gives 0.247, while each 0x66
    // is 102.
    expect(name.style.color).toBe('rgba(102, 102, 102, 0.247)');
    // No render follows this change, so the tile keeps its faded look; the tap still opens because
    // the click handler calls `granted` again instead of using the answer from the last render.
    granted = true;
    fireEvent.click(screen.getByTestId('tile-点餐'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets a home give its own refusal and leaves empty groups out', () => {
    const onRefused = vi.fn();
    render(
      <TileGrid
        groups={[
          { title: '房管管理', tiles: TILES },
          { title: '空', tiles: [] },
        ]}
        granted={() => false}
        onTap={() => {}}
        onRefused={onRefused}
      />,
    );
    expect(screen.queryByText('空')).toBeNull();
    fireEvent.click(screen.getByTestId('tile-点餐'));
    expect(onRefused).toHaveBeenCalledWith(TILES[1]);
  });
});

describe('takings texts', () => {
  // Amounts are in fen: "1500" / 100 is 15, written "15.0". "0" returns early as "0", but "0.0" is
  // a different text, goes through the division and comes out as "0.0". "12a" fails the number
  // pattern and falls back to "0", while its count is passed through as received.
  it.each<[Takings | null, string, string]>([
    [null, '0', '0'],
    [{ PayAmount: null, PayCount: null }, '0', '0'],
    [{ PayAmount: '', PayCount: '' }, '0', '0'],
    [{ PayAmount: '0', PayCount: '0' }, '0', '0'],
    [{ PayAmount: '0.0', PayCount: '1' }, '0.0', '1'],
    [{ PayAmount: '1500', PayCount: '3' }, '15.0', '3'],
    [{ PayAmount: '2050', PayCount: '3' }, '20.5', '3'],
    [{ PayAmount: '150', PayCount: '2' }, '1.5', '2'],
    [{ PayAmount: '5', PayCount: '1' }, '0.05', '1'],
    [{ PayAmount: '1', PayCount: '1' }, '0.01', '1'],
    [{ PayAmount: '12a', PayCount: '1' }, '0', '1'],
  ])('%j shows %s and %s', (t, amount, count) => {
    expect(takingsAmountText(t)).toBe(amount);
    expect(takingsCountText(t)).toBe(count);
  });

  it('draws the band with its labels in the home colour', () => {
    render(<TakingsBand takings={{ PayAmount: '1500', PayCount: '3' }} color="#FF388BFF" />);
    expect(screen.getByTestId('takings-amount').textContent).toBe('15.0');
    expect(screen.getByTestId('takings-count').textContent).toBe('3');
    expect(screen.getByText('今日营收')).toBeTruthy();
    expect(screen.getByText('笔数')).toBeTruthy();
    expect(screen.getByTestId('takings-band').style.background).toBe('rgb(56, 139, 255)');
  });
});

/** A takings loader whose answers the test hands out. */
function controlledTakings() {
  const calls: Array<{ token: string; answer: (t: Takings) => void }> = [];
  // Resolves at once without a record: the hook ignores the promise and takes its takings from
  // `on`, which the test can call later and more than once.
  const load = (_c: unknown, token: string, on: (t: Takings) => void) => {
    // `act` flushes the state update, so an `expect` right after an answer sees the new render.
    calls.push({ token, answer: (t) => act(() => on(t)) });
    return Promise.resolve();
  };
  return { calls, load };
}

describe('useTakings', () => {
  it('asks for the current merchant, again on refresh, and keeps only the latest answer', () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const c = controlledTakings();
    const { result } = renderHook(() => useTakings(c.load));
    expect(c.calls.map((x) => x.token)).toEqual([fixedMerchantToken(DEMO_ORGANS.restaurant)]);
    act(() => result.current.refresh());
    // The answers come in reverse order. The refresh raised the hook's counter to 2, so request 2
    // is stored, and request 1 no longer matches when it arrives.
    c.calls[1]!.answer({ PayAmount: '200', PayCount: '2' });
    c.calls[0]!.answer({ PayAmount: '100', PayCount: '1' });
    expect(result.current.takings).toEqual({ PayAmount: '200', PayCount: '2' });
  });

  it('starts again for a new merchant, back to none, dropping the earlier merchant’s answer', () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const c = controlledTakings();
    const { result } = renderHook(() => useTakings(c.load));
    c.calls[0]!.answer({ PayAmount: '100', PayCount: '1' });
    const late = c.calls[0]!;
    act(() => signInAsMerchant(DEMO_ORGANS.hotel));
    expect(result.current.takings).toBeNull();
    expect(c.calls[1]!.token).toBe(fixedMerchantToken(DEMO_ORGANS.hotel));
    // Uses the first request's callback a second time; it still holds number 1, while the switch
    // has moved the counter to 2, so the 999 is dropped.
    late.answer({ PayAmount: '999', PayCount: '9' });
    expect(result.current.takings).toBeNull();
  });
});

describe('setup rights', () => {
  const item = (Id: string, Name: string) => ({
    Id,
    Name,
    LinkUrl: '',
    DataType: '1',
    IsNewPage: '0',
    NLinkUrl: '',
    SerialNumber: '1',
  });

  // Columns: name, items, the add, edit and delete flags, then the leftover ids. The name is
  // tested before the id, so 42271 named "编辑" grants editing and stays out of the other ids.
  it.each([
    ['nothing for an empty answer', [], [false, false, false], []],
    [
      'each named child its action',
      [item('1', '新增'), item('2', '编辑'), item('3', '删除')],
      [true, true, true],
      [],
    ],
    ['a name wins over an id', [item('42271', '编辑')], [false, true, false], []],
    [
      'other children by id',
      [item('42271', '绑定门锁'), item('9', '查看')],
      [false, false, false],
      ['42271', '9'],
    ],
  ])('%s', (_name, items, [canAdd, canEdit, canDelete], others) => {
    const r = setupRightsOf(items);
    expect([r.canAdd, r.canEdit, r.canDelete]).toEqual([canAdd, canEdit, canDelete]);
    expect([...r.otherIds]).toEqual(others);
  });

  it('asks the demo account service once for the screen’s node', async () => {
    signInAsMerchant(DEMO_ORGANS.hotel);
    const { result, rerender } = renderHook(() => useSetupRights('42262'));
    expect(result.current.loaded).toBe(false);
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // A re-render with the same id must keep the rights: had the effect run again, it would have
    // reset them and `canAdd` would be false here.
    rerender();
    expect(result.current).toMatchObject({ canAdd: true, canEdit: true, canDelete: true });
  });
});
