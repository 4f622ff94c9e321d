import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type PagedList, usePagedList } from '@/common/base/usePagedList';
import { usePagedScroller } from './usePagedScroller';
import { scrollToEnd } from '@/testing';

const PAGE = 10;

/** A list whose answers the test decides: page 1 of query "empty" is empty, every other page full. */
function Fixture({ onList, asked }: { onList: (p: PagedList<string, string>) => void; asked: string[] }) {
  const paged = usePagedList<string, string>({
    pageSize: PAGE,
    initialQuery: 'a',
    load: (q, page) => {
      asked.push(`${q}:${page}`);
      const rows =
        q === 'empty' && page === 1 ? [] : Array.from({ length: PAGE }, (_, i) => `${q}${page}-${i}`);
      return new Promise<string[]>((r) => setTimeout(() => r(rows), 5));
    },
  });
  onList(paged);
  const { ref, onScroll } = usePagedScroller(paged, { label: '列表' });
  return (
    <div ref={ref} onScroll={onScroll} data-testid="list">
      {paged.rows.map((r) => (
        <div key={r} data-testid="row">
          {r}
        </div>
      ))}
    </div>
  );
}

describe('a paged scroller', () => {
  it.each([
    // how page 1 comes again; where the list then stands; its first row; what was asked for in
    // all, after a scroll event at the new place
    ['a new query that clears the rows', { query: 'b', clear: true }, 0, 'b1-0', ['b:1']],
    ['a reload whose answer is empty', { query: 'empty' }, 0, null, ['empty:1']],
    // Rows never emptied keep the user's place, and a list still at its end goes on from there.
    ['a reload that replaces the rows in place', { query: 'c' }, 500, 'c1-0', ['c:1', 'c:2']],
  ])('%s', async (_how, opts, top, first, after) => {
    const asked: string[] = [];
    let paged!: PagedList<string, string>;
    render(<Fixture asked={asked} onList={(p) => (paged = p)} />);
    await act(() => paged.refresh());
    const list = screen.getByTestId('list');
    scrollToEnd(list);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(20));
    let done!: Promise<void>;
    act(() => void (done = paged.refresh(opts)));
    await act(() => done);
    expect(list.scrollTop).toBe(top);
    expect(screen.queryAllByTestId('row')[0]?.textContent ?? null).toBe(first);
    fireEvent.scroll(list);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(asked).toEqual(['a:1', 'a:2', ...after]);
  });
});
