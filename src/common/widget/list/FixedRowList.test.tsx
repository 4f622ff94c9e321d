/*
 * Checks the range arithmetic on plain numbers, then mounts a list of 1000 rows to see that only
 * the rows near its top reach the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FixedRowList, visibleRange } from './FixedRowList';

describe('visibleRange', () => {
  // Second case: 5000 / 100 gives first row 50, 5740 / 100 rounds up to 58, and 4 more at each
  // edge makes [46, 62).
  it.each([
    // count, row px, scrollTop, viewport, overscan → [start, end)
    [1000, 100, 0, 740, 4, [0, 12]],
    [1000, 100, 5000, 740, 4, [46, 62]],
    [1000, 100, 99950, 740, 4, [995, 1000]],
    [3, 100, 0, 740, 4, [0, 3]],
    [0, 100, 0, 740, 4, [0, 0]],
    [10, 0, 0, 740, 4, [0, 0]],
  ])('%i rows of %ipx at %ipx in %ipx (+%i): %j', (count, row, top, height, over, expected) => {
    const r = visibleRange(count, row, top, height, over);
    expect([r.start, r.end]).toEqual(expected);
  });
});

describe('FixedRowList', () => {
  it('draws the first screenful of a long list only', () => {
    const items = Array.from({ length: 1000 }, (_, i) => `第${i}行`);
    render(
      <FixedRowList
        items={items}
        rowHeight={88}
        rowId={(s) => s}
        renderRow={(s) => <span>{s}</span>}
        aria-label="行"
      />,
    );
    expect(screen.getByText('第0行')).toBeInTheDocument();
    const drawn = screen.getAllByRole('listitem').length;
    // The count depends on the window's size and the overscan, so it is bounded loosely.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    expect(screen.queryByText('第999行')).toBeNull();
  });
});
