import { act, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { DialogBox } from './DialogBox';

/**
 * The stack over the navigator's own screens: a dialog drawn in a screen (as the dish panel is)
 * counts only while its screen is on top; the overlays above every screen always count.
 */

/** What the test does to a screen's own dialog from outside, as a reply after an await would. */
const panels = new Map<string, (open: boolean) => void>();

/**
 * A screen with its heading, a button that opens a panel drawn in the screen, a status line that
 * can appear, and a "删除" that asks in the overlays. The panel's "下一步" pushes the next screen
 * and leaves the panel up.
 */
function Screen({ name, next }: { name: string; next?: string }) {
  const [panel, setPanel] = useState(false);
  const [status, setStatus] = useState(false);
  panels.set(name, setPanel);
  return (
    <div data-testid={name}>
      <h1>{name}</h1>
      <button type="button" onClick={() => setPanel(true)}>
        明细
      </button>
      <button
        type="button"
        onClick={() => MyDialog.showCommonDialog(null, '是否删除？', { hint: '删除提示' })}
      >
        删除
      </button>
      <button type="button" onClick={() => setStatus(true)}>
        刷新
      </button>
      {status ? <div role="status">已刷新</div> : null}
      {panel ? (
        <DialogBox label={`${name}明细`}>
          <button type="button" onClick={() => setPanel(false)}>
            关闭
          </button>
          {next ? (
            <button type="button" onClick={() => void Navigator.push(<Screen name={next} />, { name: next })}>
              下一步
            </button>
          ) : null}
        </DialogBox>
      ) : null}
    </div>
  );
}

afterEach(() => {
  act(() => Navigator.reset());
  panels.clear();
});

const on = (name: string) => within(screen.getByTestId(name));
/** A screen's own content: the dialogs of its overlays are drawn beside it, in its route. */
const route = (name: string) => screen.getByTestId(name);
const inReach = (e: Element) => e.closest('[inert], [aria-hidden="true"]') === null;
const tap = (e: HTMLElement) => act(() => fireEvent.click(e));
const question = () => screen.getByRole('dialog', { name: '删除提示' });

/** The first screen, its panel up, pushed over by the second from the panel's "下一步". */
async function pushedFromPanel() {
  renderNavigator(<Screen name="快速点单" next="快速收银" />);
  tap(on('快速点单').getByRole('button', { name: '明细' }));
  expect(inReach(on('快速点单').getByRole('button', { name: '删除' }))).toBe(false);
  tap(on('快速点单').getByRole('button', { name: '下一步' }));
  await settle();
}

describe('a dialog drawn in a screen', () => {
  it('left up under a pushed screen hides nothing there, and a question there gives the focus back on it', async () => {
    await pushedFromPanel();
    // The focus it held goes to the screen that covered it, never to the page's body.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '快速收银' }));
    const remove = on('快速收银').getByRole('button', { name: '删除' });
    expect(inReach(remove)).toBe(true);
    tap(remove);
    await settle();
    expect(document.activeElement).toBe(question());
    expect(inReach(remove)).toBe(false);

    tap(within(question()).getByRole('button', { name: '取消' }));
    await settle(350);
    expect(inReach(route('快速收银'))).toBe(true);
    expect(document.activeElement).toBe(remove);
  });

  it('counts again once its screen is on top again: the screen beneath hidden, the focus in it', async () => {
    await pushedFromPanel();
    act(() => void Navigator.pop());
    await settle();
    const panel = screen.getByRole('dialog', { name: '快速点单明细' });
    expect(inReach(panel)).toBe(true);
    expect(inReach(on('快速点单').getByRole('button', { name: '删除' }))).toBe(false);
    expect(document.activeElement).toBe(panel);

    tap(within(panel).getByRole('button', { name: '关闭' }));
    expect(inReach(route('快速点单'))).toBe(true);
  });

  it('come up on a covered screen hides nothing and takes no focus until its screen is back', async () => {
    renderNavigator(<Screen name="收款明细" />);
    act(() => void Navigator.push(<Screen name="订单详情" />, { name: '订单详情' }));
    await settle();
    const remove = on('订单详情').getByRole('button', { name: '删除' });
    remove.focus();
    act(() => panels.get('收款明细')?.(true));
    await settle();
    expect(inReach(route('订单详情'))).toBe(true);
    expect(document.activeElement).toBe(remove);

    act(() => void Navigator.pop());
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '收款明细明细' }));
    expect(inReach(on('收款明细').getByRole('button', { name: '删除' }))).toBe(false);
  });

  it('closed while its screen is covered gives back nothing it does not hold', async () => {
    await pushedFromPanel();
    // Nothing has the focus (a reader moved off the heading): it is not the closing panel's to
    // hand on.
    (document.activeElement as HTMLElement).blur();
    act(() => panels.get('快速点单')?.(false));
    await settle();
    expect(document.activeElement).toBe(document.body);

    act(() => panels.get('快速点单')?.(true));
    await settle();
    tap(on('快速收银').getByRole('button', { name: '删除' }));
    await settle();
    // The panel beneath goes while the question is up over the screen on top.
    act(() => panels.get('快速点单')?.(false));
    expect(inReach(route('快速收银'))).toBe(false);
    expect(document.activeElement).toBe(question());

    tap(within(question()).getByRole('button', { name: '取消' }));
    await settle(350);
    expect(inReach(route('快速收银'))).toBe(true);
    expect(document.activeElement).toBe(on('快速收银').getByRole('button', { name: '删除' }));
  });

  it.each([
    ['popped', () => void Navigator.pop(), '快速点单'],
    ['replaced', () => Navigator.replaceAll(<Screen name="首页" />), '首页'],
  ])(
    'goes with its screen when that is %s while it is up: nothing stays hidden, focus on the screen now on top',
    async (_, leave, landing) => {
      renderNavigator(<Screen name="快速点单" />);
      act(() => void Navigator.push(<Screen name="快速收银" />, { name: '快速收银' }));
      await settle();
      tap(on('快速收银').getByRole('button', { name: '明细' }));
      expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '快速收银明细' }));

      act(leave);
      await settle();
      expect(document.querySelectorAll('[inert]')).toHaveLength(0);
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: landing }));
    },
  );
});

describe('screens read as they change', () => {
  function Opener({ name, next }: { name: string; next: ReactNode }) {
    return (
      <div data-testid={name}>
        <h1>{name}</h1>
        <button type="button">刷新</button>
        <button type="button" onClick={() => void Navigator.push(next)}>
          订单
        </button>
        {/* A row that opens a screen but takes no focus of its own. */}
        <div role="button" onClick={() => void Navigator.push(next)}>
          款项详情
        </div>
      </div>
    );
  }
  let arrive: (() => void) | null = null;
  /** A screen whose code is still loading as it is pushed: its heading comes later. */
  function Loading() {
    const [ready, setReady] = useState(false);
    arrive = () => setReady(true);
    return ready ? <Screen name="订单详情" /> : null;
  }

  it('a pushed screen takes focus on its heading, once drawn; back puts it on the control that opened it', async () => {
    renderNavigator(<Opener name="酒店" next={<Loading />} />);
    const open = on('酒店').getByRole('button', { name: '订单' });
    tap(open);
    await settle();
    expect(document.activeElement).not.toBe(document.body);
    act(() => arrive?.());
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '订单详情' }));

    act(() => Navigator.back());
    await settle();
    expect(document.activeElement).toBe(open);
  });

  it.each([
    ['gone', (opener: HTMLElement) => opener.remove(), '订单'],
    ['a control that takes no focus', () => undefined, '款项详情'],
  ])('back with the opener %s lands on the heading, never on the body', async (_, change, name) => {
    renderNavigator(<Opener name="酒店" next={<Screen name="订单详情" />} />);
    tap(on('酒店').getByRole('button', { name }));
    await settle();
    change(on('酒店').getByRole('button', { name, hidden: true }));
    act(() => Navigator.back());
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '酒店' }));
  });
});

describe('a dialog that closes without a tap', () => {
  it('gives the focus back as a tapped close does, though the page changed before its clean-up ran', async () => {
    renderNavigator(<Screen name="市场区域" />);
    const open = on('市场区域').getByRole('button', { name: '明细' });
    open.focus();
    tap(open);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '市场区域明细' }));
    // As a reply or a timer closes it: outside an event, React cleans up after the page has
    // changed, and the stack sees the dialog gone from the page first.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      panels.get('市场区域')?.(false);
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(open);
  });
});

describe('what comes into the page under a dialog', () => {
  it('a status that appears inside the hidden screen is read at once; the rest stays hidden', async () => {
    renderNavigator(<Screen name="市场区域" />);
    const refresh = on('市场区域').getByRole('button', { name: '刷新' });
    tap(on('市场区域').getByRole('button', { name: '删除' }));
    await settle();
    // As a reply that lands while the question is up would show it.
    act(() => refresh.click());
    await settle();
    expect(inReach(screen.getByRole('status', { hidden: true, name: '' }))).toBe(true);
    expect(inReach(refresh)).toBe(false);
    expect(document.activeElement).toBe(question());
  });

  it('a screen pushed while a question of the overlays is up covers it, and back finds it as it was', async () => {
    renderNavigator(<Screen name="市场区域" />);
    tap(on('市场区域').getByRole('button', { name: '删除' }));
    await settle();
    const cancel = within(question()).getByRole('button', { name: '取消' });
    cancel.focus();
    act(() => void Navigator.push(<Screen name="订单详情" />, { name: '订单详情' }));
    await settle();
    expect(inReach(on('订单详情').getByRole('button', { name: '删除' }))).toBe(true);
    expect(screen.queryByRole('dialog', { name: '删除提示' })).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '订单详情' }));

    act(() => void Navigator.pop());
    await settle();
    expect(inReach(question())).toBe(true);
    expect(inReach(on('市场区域').getByRole('button', { name: '删除' }))).toBe(false);
    expect(document.activeElement).toBe(cancel);
  });
});
