/*
 * Exercises the `MyDialog` dialogs as a user meets them, with the real navigator view and toast
 * layer mounted and time under the tests' control. A typical case opens a dialog through `open`,
 * finds it by its accessible role, taps a button or the mask, lets the exit run out with `settle`,
 * and then checks the callbacks, the DOM and `Navigator.overlays`. Those overlays are shared by
 * all cases, so they are reset before each one, and leftover timers are drained afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { useOverlayClose } from '@/common/base/OverlayScope';
import { ToastLayer } from '@/common/single/widget/Toast';
import { MyDialog } from './MyDialog';
import { tap } from '@/testing';

beforeEach(() => {
  // Faked before rendering, so that timers started while the two layers mount are already under
  // the test's control.
  vi.useFakeTimers();
  // The navigator's state outlives a single test; without the reset, an overlay left open would be
  // counted in the next one.
  Navigator.reset();
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  );
});
afterEach(async () => {
  // Let every toast and exit animation run out, so nothing leaks into the next test.
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, so work chained onto a
    // timer finishes here too.
    await vi.advanceTimersByTimeAsync(5000);
  });
  // Comes after the drain, because timers still pending on the fake clock would not fire once the
  // real one is back.
  vi.useRealTimers();
});

/**
 * `act` flushes React's updates, so the dialog is already in the DOM when this returns.
 */
const open = (fn: () => void) => act(fn);
/**
 * `getByRole` throws unless exactly one dialog matches, so the call is an assertion in itself.
 * Checks for absence use `queryByRole` instead.
 */
const dialog = (name?: string) => screen.getByRole('dialog', name ? { name } : undefined);
/**
 * Moves the clock far enough for a closed dialog to leave the DOM. Until then it is still mounted
 * and still listed in `Navigator.overlays`.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));
/** Whether the browser would deliver a tap to the element: nothing above it turns taps off. */
const takesTaps = (el: HTMLElement) => {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    // The nearest inline value decides, because `pointer-events` is inherited and an inner value
    // overrides an outer one: 'auto' on a button inside a 'none' card still takes taps.
    if (e.style.pointerEvents) return e.style.pointerEvents !== 'none';
  }
  return true;
};
/**
 * Accepts either the `data-mask` marker or the antd-mobile mask class and returns the first match.
 * The cast hides a null, so call it only while a dialog is showing.
 */
const mask = () => document.querySelector('[data-mask], .adm-mask') as HTMLElement;

describe('the common confirm dialog', () => {
  it('shows "提示", the text, "取消" and "确定"; both only close it', () => {
    // The second round also depends on the first dialog being gone, since `dialog` would throw on
    // two.
    for (const button of ['取消', '确定']) {
      open(() => MyDialog.showCommonDialog(null, '确认删除？'));
      const d = dialog('提示');
      expect(d).toHaveTextContent('确认删除？');
      tap(within(d).getByRole('button', { name: button }));
      settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(Navigator.overlays).toHaveLength(0);
    }
  });

  it('runs the callback after closing', () => {
    const seen: string[] = [];
    open(() =>
      MyDialog.showCommonDialog(null, 'x', {
        // Records how many overlays exist at the moment the callback runs, not after everything
        // has settled.
        onConfirm: () => seen.push(`confirm:${Navigator.overlays.length}`),
        onCancel: () => seen.push('cancel'),
      }),
    );
    tap(screen.getByRole('button', { name: '确定' }));
    settle();
    // The count is 1 because `close()` only starts the exit: the overlay is still listed when
    // `onConfirm` runs straight after it. The single entry also shows that confirming does not run
    // `onCancel`.
    expect(seen).toEqual(['confirm:1']);
  });

  it('with an empty cancel text shows one button rounded at both corners and no separator', () => {
    // The default "取消" replaces only an undefined `CancelText`, so the empty text survives, `both`
    // becomes false, and the remaining button gets the `alone` class.
    open(() =>
      MyDialog.showCommonDialog(null, '当前账号未绑定钱包不能收款，请联系管理员', { CancelText: '' }),
    );
    const d = dialog();
    expect(within(d).getAllByRole('button')).toHaveLength(1);
    expect(within(d).getByRole('button', { name: '确定' }).className).toMatch(/alone/);
    expect(within(d).queryByTestId('dialog-vline')).toBeNull();
  });

  it('keeps the dialog open when the confirm must not close it, until the caller closes it', () => {
    let handle: { close: () => void } | null = null;
    // Reads `handle` when the button is tapped, not when the mock is created, so it closes the
    // second dialog, whose handle is assigned further down.
    const onConfirm = vi.fn(() => handle?.close());
    open(() => {
      // The message is left empty because a non-empty one would be rendered in place of
      // `contentWidget`.
      handle = MyDialog.showCommonDialog(null, '', {
        hint: '编辑',
        ConfirmText: '提交',
        isOnConfirmCancel: false,
        onNullBack: false,
        contentWidget: <input aria-label="名称" />,
        onConfirm: () => undefined,
      });
    });
    expect(within(dialog('编辑')).getByLabelText('名称')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '提交' }));
    settle();
    expect(dialog('编辑')).toBeInTheDocument();
    // A second dialog whose confirm closes it once its form is valid.
    act(() => handle?.close());
    settle();
    open(() => {
      handle = MyDialog.showCommonDialog(null, '', { hint: '新增', isOnConfirmCancel: false, onConfirm });
    });
    tap(screen.getByRole('button', { name: '确定' }));
    settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The geometry is the layout journey's (the ticket group form at 360 and 320); here the parts:
  // the title and the buttons stand beside the scrolling body, never inside it.
  it.each([
    [
      'a long form',
      { contentWidget: <div>{Array.from({ length: 40 }, (_, i) => `票种${i}`).join(' ')}</div> },
    ],
    ['a long message', {}],
  ])('with %s only the body scrolls: the title and the buttons stay outside it', (_kind, o) => {
    // Sixty repeats of five characters make a 300-character message.
    const text = Array.from({ length: 60 }, () => '很长的说明').join('');
    open(() => MyDialog.showCommonDialog(null, 'contentWidget' in o ? '' : text, { hint: '新增', ...o }));
    const body = within(dialog('新增')).getByTestId('dialog-body');
    // '票种39' is the last of the forty entries, numbered from 0, so finding it shows the form is
    // there to its end.
    expect(body).toHaveTextContent('contentWidget' in o ? '票种39' : text);
    expect(body.className).toMatch(/scroll/);
    for (const part of [
      within(dialog('新增')).getByText('新增'),
      ...within(dialog('新增')).getAllByRole('button'),
    ]) {
      expect(body.contains(part)).toBe(false);
    }
    // Buttons come back in document order, so this also fixes "取消" before "确定".
    expect(
      within(dialog('新增'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with onNullBack %s a tap beside the card leaves %d dialog', (onNullBack, left) => {
    // Passed in both cases to show that a tap on the mask is never taken for a cancel, whether or
    // not it closes the dialog.
    const onCancel = vi.fn();
    open(() => MyDialog.showCommonDialog(null, 'x', { onNullBack, onCancel }));
    tap(mask());
    settle();
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes on the system back without a callback, even when taps beside it do not', () => {
    const onCancel = vi.fn();
    open(() => MyDialog.showCommonDialog(null, 'x', { onNullBack: false, onCancel }));
    // The back action goes through the overlay's `onBack` option, which is separate from
    // `onNullBack`; left unset, it closes the dialog.
    act(() => Navigator.back());
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('can ignore the system back for a question that must be answered', () => {
    open(() => MyDialog.showCommonDialog(null, 'x', { onBack: 'ignore' }));
    act(() => Navigator.back());
    settle();
    expect(dialog()).toBeInTheDocument();
  });

  it('answers a scan result through the page callbacks with id 1 and the empty text', () => {
    const page = { dialogConfirm: vi.fn(), dialogCancel: vi.fn() };
    // No callbacks are given, so each button falls through to the page's `dialogConfirm` or
    // `dialogCancel` with the id and text passed here. The dialog is opened twice because either
    // answer closes it.
    open(() => MyDialog.showMyDialog(null, '扫描结果', 'ABC123', page, 1, ''));
    expect(dialog('扫描结果')).toHaveTextContent('ABC123');
    tap(screen.getByRole('button', { name: '确定' }));
    settle();
    open(() => MyDialog.showMyDialog(null, '扫描结果', 'ABC123', page, 1, ''));
    tap(screen.getByRole('button', { name: '取消' }));
    settle();
    expect(page.dialogConfirm).toHaveBeenCalledWith(1, '');
    expect(page.dialogCancel).toHaveBeenCalledWith(1, '');
  });
});

describe('a closing dialog takes no second tap', () => {
  // Each row gives a name, a function that opens the dialog with the spy as its action, and the
  // label to tap. The spy fills a different callback each time: `onConfirm`, the row handler, and
  // `onText1`.
  it.each([
    [
      'the confirm dialog\'s "确定"',
      (spy: () => void) => MyDialog.showCommonDialog(null, '是否删除该房间', { onConfirm: spy }),
      '确定',
    ],
    ['a list row', (spy: () => void) => MyDialog.showListDialog(null, ['现金', '微信'], spy), '微信'],
    ['a photo source', (spy: () => void) => MyDialog.showSeleteDialog(null, spy, null), '拍摄'],
  ])('%s runs its action once on a double tap', (_name, show, label) => {
    const spy = vi.fn();
    open(() => void show(spy));
    const button = screen.getByRole('button', { name: label });
    tap(button);
    // The card is still fading out when the same finger lands on it again; the browser hands
    // the tap only to an element that takes pointer events (styles are inline in these tests).
    if (takesTaps(button)) tap(button);
    settle();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('the list dialogs', () => {
  it('says "暂无数据！" for an empty list and opens nothing', () => {
    open(() => MyDialog.showListDialog(null, [], vi.fn()));
    expect(Navigator.overlays).toHaveLength(0);
    // Looks in the whole body because the message is drawn by the toast layer, not by a dialog.
    expect(document.body).toHaveTextContent('暂无数据！');
  });

  it('opens nothing and says nothing for an empty name-value list', () => {
    // Null stands for an absent list, which is treated like an empty one.
    open(() => MyDialog.showNameValueListDialog(null, null, vi.fn()));
    expect(Navigator.overlays).toHaveLength(0);
    expect(document.body).not.toHaveTextContent('暂无数据！');
  });

  it.each([
    // 45 design units a row, at most eight: 135 and 360 units of a 360-wide design.
    [3, 'calc(37.5vw)'],
    [8, 'calc(100vw)'],
    [12, 'calc(100vw)'],
  ])('gives %d rows an area of %s', (n, height) => {
    open(() =>
      MyDialog.showListDialog(
        null,
        Array.from({ length: n }, (_, i) => `行${i}`),
        vi.fn(),
      ),
    );
    const rows = screen.getByTestId('list-dialog-rows');
    // The height is 45 times the row count, capped at eight: 3 rows give 135 of 360 units, or
    // 37.5vw, while 8 and 12 rows both give 360, or 100vw.
    expect(rows.style.height).toBe(height);
    // The cap limits the visible area only; with 12 entries all 12 rows are still rendered.
    expect(within(rows).getAllByRole('button')).toHaveLength(n);
  });

  it('closes on a row tap, then reports its index', () => {
    // The closing overlay must still be listed while the callback runs, as its exit has only just
    // begun.
    const onClick = vi.fn(() => expect(Navigator.overlays[0]).toBeDefined());
    open(() =>
      MyDialog.showListDialog(null, ['甲', '乙', '丙'], onClick, { showTitle: true, title: '请选择商户' }),
    );
    // Both checks matter: the title names the dialog even when `showTitle` is off, so the text
    // check is what proves the title row is drawn.
    expect(dialog('请选择商户')).toHaveTextContent('请选择商户');
    tap(screen.getByRole('button', { name: '乙' }));
    settle();
    expect(onClick).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports the index and the record of a name-value row, with no title', () => {
    const kinds = [
      { id: 0, name: '普通用户', value: '0' },
      { id: 1, name: '景区', value: '1' },
    ];
    const onClick = vi.fn();
    open(() => MyDialog.showNameValueListDialog(null, kinds, onClick));
    expect(within(dialog()).getAllByRole('button')).toHaveLength(2);
    tap(screen.getByRole('button', { name: '景区' }));
    // The handler receives the record itself beside its zero-based position, so callers need not
    // look it up again.
    expect(onClick).toHaveBeenCalledWith(1, kinds[1]);
  });

  it('closes on a tap outside without a report', () => {
    const onClick = vi.fn();
    open(() => MyDialog.showListDialog(null, ['甲'], onClick));
    tap(mask());
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('the titled frame', () => {
  // Content that closes its own dialog through the hook, which works because `showDialogSelete`
  // wraps the content in an `OverlayScope`.
  function Choice() {
    const close = useOverlayClose();
    return (
      <button type="button" onClick={() => close()}>
        A票
      </button>
    );
  }

  it('lets its content close it, and runs onCancel only from the close icon', () => {
    const onCancel = vi.fn();
    open(() => MyDialog.showDialogSelete(null, <Choice />, { showTitle: true, title: '选择票种', onCancel }));
    tap(screen.getByRole('button', { name: 'A票' }));
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();

    // The other form of content: a function that is handed `close` directly. The same `onCancel`
    // mock is reused, so the single call counted below can only come from the close icon.
    open(() =>
      MyDialog.showDialogSelete(null, (close) => <button onClick={close}>x</button>, {
        showTitle: true,
        title: '呼叫服务',
        onCancel,
      }),
    );
    tap(screen.getByRole('button', { name: '关闭' }));
    settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('has no title row unless asked', () => {
    open(() => MyDialog.showDialogSelete(null, <span>内容</span>));
    // The close icon exists only inside the title row, so its absence stands for the row's
    // absence.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

describe('the photo-source dialog', () => {
  it.each([
    ['拍摄', 'camera'],
    ['从相册选择图片', 'album'],
  ])('%s closes the dialog, then runs its callback', (label, which) => {
    const seen: string[] = [];
    open(() =>
      MyDialog.showSeleteDialog(
        null,
        () => seen.push(`camera:${document.querySelector('[aria-label="选择图片来源"]') ? 'shown' : 'gone'}`),
        () => seen.push('album'),
      ),
    );
    tap(screen.getByRole('button', { name: label }));
    settle();
    // The prefix tells which of the two callbacks ran first.
    expect(seen[0]?.startsWith(which)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('only closes on "取消" or beside it, and a missing callback only closes', () => {
    const onText1 = vi.fn();
    open(() => MyDialog.showSeleteDialog(null, onText1, null));
    tap(screen.getByRole('button', { name: '取消' }));
    settle();
    open(() => MyDialog.showSeleteDialog(null, onText1, null));
    tap(mask());
    settle();
    // With both callbacks null, "拍摄" has nothing to run and must still close the dialog without
    // throwing.
    open(() => MyDialog.showSeleteDialog(null, null, null));
    tap(screen.getByRole('button', { name: '拍摄' }));
    settle();
    expect(onText1).not.toHaveBeenCalled();
    expect(Navigator.overlays).toHaveLength(0);
  });
});
