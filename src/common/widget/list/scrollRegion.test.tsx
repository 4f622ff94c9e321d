/*
 * Puts each kind of scrolling list after a button and moves the focus with the tab key, to see
 * that the box itself takes it and carries its label. The rows are plain text, so a focus stop
 * past the button can come only from the box.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { usePagedList } from '@/common/base/usePagedList';
import { FixedRowList } from './FixedRowList';
import { PagedScroll } from './PagedScroll';
import { usePagedScroller } from './usePagedScroller';

const ROWS = ['一号', '二号', '三号'];

/** Rows of plain text: nothing in them takes the focus, so only the box itself can. */
function usePlainRows() {
  // Both users of this hook draw ROWS directly rather than the hook's rows, so the check does not
  // wait for a page to arrive.
  return usePagedList<string, void>({ pageSize: 10, initialQuery: undefined, load: async () => ROWS });
}

function Paged() {
  const paged = usePlainRows();
  return (
    <PagedScroll paged={paged} label="任务列表">
      {ROWS.map((r) => (
        <div key={r}>{r}</div>
      ))}
    </PagedScroll>
  );
}

function HandDrawn() {
  const scroller = usePagedScroller(usePlainRows(), { label: '订单' });
  return <div {...scroller}>{ROWS.join('')}</div>;
}

function Fixed() {
  return (
    <FixedRowList items={ROWS} rowHeight={88} rowId={(s) => s} renderRow={(s) => s} aria-label="经营范围" />
  );
}

describe('a list a finger scrolls', () => {
  // The fixed list sets the role "list" itself, while the other two get "region" from
  // scrollRegion.
  it.each<[string, ReactNode, string, string]>([
    ['the paged list', <Paged />, 'region', '任务列表'],
    ['a box with the paged scroller on it', <HandDrawn />, 'region', '订单'],
    ['the list of fixed rows', <Fixed />, 'list', '经营范围'],
  ])('%s is reached by the tab key and named for a reader', async (_what, list, role, name) => {
    render(
      <>
        <button type="button">前</button>
        {list}
      </>,
    );
    const user = userEvent.setup();
    // The first tab lands on the button, the second has to land on the list.
    await user.tab();
    await user.tab();
    expect(screen.getByRole(role, { name })).toHaveFocus();
  });
});
