/*
 * Mounts small throwaway screens and checks what they show or report as loads settle, renders
 * repeat and screens unmount. Where timing matters, a load is a promise the test holds open
 * itself, so the loading view can be seen before the result and two loads can finish out of order.
 * Callback and search cases collect what they receive in arrays outside the components, which
 * survive rerenders and show both the number and the order of calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { UserInfo } from '@/common/model/UserInfo';
import { type BackFuture, useBackFuture } from './BackFuture';
import { BaseStateful, useBaseStateful } from './BaseStateful';
import { ShareDataWidget, useSearchText } from './ShareDataWidget';

/**
 * The executor given to `new Promise` runs synchronously, so both functions are assigned before
 * the object is returned; the `!` on their declarations relies on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('BaseStateful', () => {
  it('shows the loading view, then the content when initData gives true', async () => {
    const initData = vi.fn(() => Promise.resolve(true));
    render(<BaseStateful initData={initData} getContentWidget={() => <p>内容</p>} />);
    expect(screen.getByText('加载中,请稍等...')).toBeInTheDocument();
    expect(await screen.findByText('内容')).toBeInTheDocument();
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['false', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['no boolean', () => Promise.resolve(undefined as unknown as boolean)],
  ])('shows the error view with "刷新" when initData gives %s; "刷新" loads again', async (_what, fail) => {
    const second = deferred<boolean>();
    // The first load takes `fail` and the second waits on `second`; a further one would fall back
    // to `fail`. Holding the second open lets the loading view be asserted after the click.
    const initData = vi
      .fn(fail)
      .mockImplementationOnce(fail)
      .mockImplementationOnce(() => second.promise);
    render(<BaseStateful initData={initData} getContentWidget={() => <p>内容</p>} />);
    expect(await screen.findByText('请检查网络或者联系管理员')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByText('加载中,请稍等...')).toBeInTheDocument();
    expect(initData).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(true));
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('lets only the latest of overlapping loads decide', async () => {
    const slow = deferred<boolean>();
    const fast = deferred<boolean>();
    const initData = vi.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    function Screen() {
      const { dataState, getData } = useBaseStateful(initData);
      return <button onClick={() => void getData()}>{dataState}</button>;
    }
    render(<Screen />);
    // The mount's own load must take `slow` before the click asks for `fast`, since the mock hands
    // out its promises in call order.
    await vi.waitFor(() => expect(initData).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button'));
    await act(async () => fast.resolve(true));
    // The older load answers last, and with false; if it still counted, the button would leave
    // DataGot.
    await act(async () => slow.resolve(false));
    expect(screen.getByRole('button')).toHaveTextContent('DataGot');
  });
});

describe('useBackFuture', () => {
  it('hands out one stable page whose callbacks run the latest handlers', () => {
    const pages: BackFuture[] = [];
    const seen: string[] = [];
    function Screen() {
      const [n, setN] = useState(0);
      // The handler closes over its render's `n`, so the pushed text tells which render's handler
      // ran: '1:' after one click, '0:' if the first handler had been kept.
      const page = useBackFuture({ userInfo: (u) => seen.push(`${n}:${u.sm_ui_Name ?? ''}`) });
      pages.push(page);
      return <button onClick={() => setN(n + 1)}>next</button>;
    }
    render(<Screen />);
    fireEvent.click(screen.getByRole('button'));
    expect(pages[0]).toBe(pages[pages.length - 1]);
    const user = { ...UserInfo.fromJson({}), sm_ui_Name: '张三' };
    Constant.userInfo = user;
    Constant.getUserInfo2(pages[0] as BackFuture);
    Constant.userInfo = null;
    expect(seen).toEqual(['1:张三']);
  });

  it('offers every callback, those the screen leaves out doing nothing, and drops them once it has gone', () => {
    let page: BackFuture = {};
    const confirmed: unknown[] = [];
    function Screen() {
      page = useBackFuture({ dialogConfirm: (id) => confirmed.push(id) });
      return null;
    }
    const { unmount } = render(<Screen />);
    // Callers keep the page and call its members without asking whether the screen gave them.
    const { backData2, userInfo, dialogConfirm, dialogCancel } = page;
    if (!backData2 || !userInfo || !dialogConfirm || !dialogCancel) throw new Error('a callback is missing');
    dialogCancel(1, '');
    backData2('key', 'value');
    dialogConfirm(1, '');
    unmount();
    // The destructured function outlives the screen, but 2 must not arrive, which leaves [1].
    dialogConfirm(2, '');
    expect(confirmed).toEqual([1]);
  });
});

describe('ShareDataWidget', () => {
  it('tells a tab only when the search text really changes', () => {
    const reloads: string[] = [];
    function Tab() {
      const search = useSearchText((s) => reloads.push(s));
      return <span>tab:{search}</span>;
    }
    function Board({ search }: { search: string }) {
      return (
        <ShareDataWidget search={search}>
          <Tab />
        </ShareDataWidget>
      );
    }
    const { rerender } = render(<Board search="" />);
    rerender(<Board search="" />);
    expect(reloads).toEqual([]);
    rerender(<Board search="A001" />);
    rerender(<Board search="A001" />);
    rerender(<Board search="" />);
    // Five renders give two calls: '' at mount and its repeat report nothing, 'A001' reports once
    // despite its repeat, and going back to '' counts as a change.
    expect(reloads).toEqual(['A001', '']);
    expect(screen.getByText('tab:')).toBeInTheDocument();
  });
});
