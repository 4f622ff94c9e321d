/*
 * Checks the shared kit through what a user gets: the title bar, the form rows of `MyWidget`, the
 * separator and corner arithmetic, and the expansion tile. Most cases render a piece, fire DOM
 * events at it and read back roles, inline styles or callback calls; the drawing cases call plain
 * functions and compare numbers. The title bar's back arrow needs a running navigator, so that
 * test builds a small screen stack first. State that outlives a render is set up on purpose: the
 * navigator is reset before its tests, and the tile is mounted twice under one storage key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import {
  TextEditingController,
  useControllerText,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from './input/TextEditingController';
import { cornerCurve } from './layout/RoundedRectanglePainter';
import { dashCount } from './layout/MySeparator';
import { MyExpansionTile } from './layout/MyExpansionTile';
import { MyWidget } from './MyWidget';
import { TitleLayout } from './title/TitleLayout';

describe('TitleLayout', () => {
  // The navigator is one imported object, not React state, so screens pushed by one test would
  // still be on its stack in the next.
  beforeEach(() => Navigator.reset());

  // Draws a bar as a pushed screen above the home and hands back the promise `push` gave, which
  // settles when that screen closes. The starting `Promise.resolve()` is there because TypeScript
  // cannot see that the callback given to `act` assigns `result` before the return. The caller
  // must have defined the route '/' first.
  function openScreen(bar: React.ReactNode) {
    render(<NavigatorView />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      Navigator.start('/', { alone: true });
    });
    // A separate `act` from the start, so the home is already drawn when the second screen goes on
    // top of it.
    act(() => {
      result = Navigator.push(<div data-testid="screen">{bar}</div>);
    });
    return result;
  }

  it('closes its screen with false on the back arrow, unless onClickBack is given', async () => {
    Navigator.defineRoutes({ '/': () => <div /> });
    const result = openScreen(
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title="店面信息" />,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(false);

    // The first screen is gone by now, so this push brings the stack from one entry back to two.
    // It must still hold two after the click, which shows that a given `onClickBack` replaces the
    // closing instead of running beside it.
    const onClickBack = vi.fn();
    act(() => {
      void Navigator.push(
        <TitleLayout
          color="#FFFFFFFF"
          color_bg="#FF388BFF"
          color_icon="#FFFFFFFF"
          title="编辑"
          onClickBack={onClickBack}
        />,
      );
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onClickBack).toHaveBeenCalledTimes(1);
    expect(Navigator.stack).toHaveLength(2);
  });

  // The second value is the accessible name the action is found by: "更多" when only `isRight` is
  // set, the given text when `right_icon` is false.
  it.each([
    [{ isRight: true }, '更多'],
    [{ isRight: true, right_icon: false, right: '新增' }, '新增'],
  ])('shows its right action %j and runs onClickRight', (props, name) => {
    const onClickRight = vi.fn();
    render(
      <TitleLayout
        color="#FF666666"
        color_bg="#FFFFFFFF"
        color_icon="#40000000"
        title="t"
        onClickRight={onClickRight}
        {...props}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onClickRight).toHaveBeenCalledTimes(1);
  });

  it('shows no right action without isRight, and no arrow without isBack', () => {
    render(
      <TitleLayout
        color="#FF666666"
        color_bg="#FFFFFFFF"
        color_icon="#40000000"
        title="商户"
        isBack={false}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('商户')).toBeInTheDocument();
  });
});

describe('form rows', () => {
  it('shows the hint in the light style for an empty value, and no chevron when asked', () => {
    const onClick = vi.fn();
    const { container } = render(
      <>
        {MyWidget.textExpandedWidget('档口:', '', 10, { onClick })}
        {MyWidget.textExpandedWidget('票号段', '1 - 9', 10, { isShowIcon: false })}
      </>,
    );
    // "请选择" appears nowhere in the call: the row supplies it for the empty value.
    const hint = screen.getByText('请选择');
    // `style.color` reads inline styles only, so these checks hold as long as the rows set their
    // colours inline and not by class. 102 is hexadecimal 66, the same grey as #666666.
    expect(hint.style.color).toBe('rgba(0, 0, 0, 0.38)');
    expect(screen.getByText('1 - 9').style.color).toBe('rgb(102, 102, 102)');
    // Two rows but one `svg`: the row with `isShowIcon: false` draws none.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    fireEvent.click(hint);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Options count from 1, so 1 marks the first radio, 2 the second, and 0 stands for no answer yet
  // with neither marked.
  it.each([
    [1, [true, false]],
    [2, [false, true]],
    [0, [false, false]],
  ])('marks option %d', (choice, marks) => {
    const onSucceed = vi.fn();
    render(MyWidget.checkExpandeWidget('是否合格:', choice, onSucceed, 10, '合格', '不合格'));
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked') === 'true')).toEqual(marks);
    // In the row where the choice is already 2 this click still has to report 2, so the callback
    // must not be limited to changes.
    fireEvent.click(screen.getByText('不合格'));
    expect(onSucceed).toHaveBeenCalledWith(2);
  });

  it('applies formatters to typing, keeps the old text on a refusal, and hints "请输入" whatever the hint', () => {
    const controller = new TextEditingController('12.3');
    const onChanged = vi.fn();
    render(
      MyWidget.editWidget('定金', controller, false, 10, {
        hint: '请输入定金',
        inputFormatters: [new PrecisionLimitFormatter(2)],
        onChanged,
        unit: '元',
      }),
    );
    const input = screen.getByLabelText('定金') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入');
    // Starting from "12.3" with a limit of 2 decimals, "12.34" is accepted. "12.345" has a third
    // decimal and "1.2." a second point, so both are refused and the input falls back to "12.34".
    // `onChanged` therefore runs once, for the accepted edit, and stays silent on refusals.
    fireEvent.change(input, { target: { value: '12.34' } });
    fireEvent.change(input, { target: { value: '12.345' } });
    fireEvent.change(input, { target: { value: '1.2.' } });
    expect(input.value).toBe('12.34');
    expect(controller.text).toBe('12.34');
    expect(onChanged.mock.calls).toEqual([['12.34']]);
    // Text set by the program is not filtered.
    act(() => {
      controller.text = '00';
    });
    expect(input.value).toBe('00');
    expect(screen.getByText('元')).toBeInTheDocument();
  });

  it('shows the given hint without formatters', () => {
    render(
      MyWidget.editWidget('员工编码', new TextEditingController(), false, 0, {
        hint: '请输入员工编码',
        interval: 10,
      }),
    );
    // The counterpart of the formatter case above: with no `inputFormatters` the caller's hint
    // reaches the placeholder unchanged.
    expect((screen.getByLabelText('员工编码') as HTMLInputElement).placeholder).toBe('请输入员工编码');
  });

  it('marks required rows and shows the clear button only while focused with text', () => {
    // A component and not a bare call, because the row takes `isfocus` and `cha` as plain values:
    // the hooks here re-render it when the focus or the text changes, and `cha` is true while the
    // text is not empty.
    function Form() {
      const controller = useTextEditingController('');
      const focus = useFocusNode();
      const focused = useHasFocus(focus);
      const cha = useControllerText(controller) !== '';
      return MyWidget.editExpandedWidget('名称', controller, {
        focusNode: focus,
        isClear: true,
        isfocus: focused,
        cha,
        hint: '请输入名称',
        onClick: () => controller.clear(),
      });
    }
    render(<Form />);
    expect(screen.getByText('*')).toBeInTheDocument();
    const input = screen.getByLabelText('名称') as HTMLInputElement;
    // The change event gives the field text without giving it focus, so one of the two conditions
    // is met and the button must stay away.
    fireEvent.change(input, { target: { value: '成人' } });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.focus(input);
    // The click leaves the focus state as it was, so the button disappears afterwards because the
    // text is empty, not because the field lost focus.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('leaves out the "*" of an optional row', () => {
    render(MyWidget.editExpandedWidget('员工编码', new TextEditingController(), { isRequired: false }));
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('drawing elements', () => {
  // The expected counts equal the length divided by twice the dash, rounded down: 5 / 6 gives 0, 6
  // / 6 gives 1, and both 60 / 6 and 61 / 6 give 10. A remainder too short for another dash and
  // gap is left blank.
  it.each([
    [5, 3, 0],
    [6, 3, 1],
    [60, 3, 10],
    [61, 3, 10],
  ])('a separator %d long with dashes of %d holds %d dashes', (length, dash, count) => {
    expect(dashCount(length, dash)).toBe(count);
  });

  // An empty corner object must give the same points as one with all four sides set. `toEqual`
  // compares numbers exactly, which is why fractions stand as `10 / 6` or `10 / 1.2` and not as
  // rounded decimals; rearranging the arithmetic in `cornerCurve` can shift a last digit and fail
  // a row.
  it.each([
    [
      { left: true, top: true, right: true, bottom: true },
      [
        [0, 10],
        [2, 5],
        [1, 10 / 6],
        [10, 0],
      ],
    ],
    [
      {},
      [
        [0, 10],
        [2, 5],
        [1, 10 / 6],
        [10, 0],
      ],
    ],
    [
      { left: true, bottom: true },
      [
        [0, 0],
        [2, 5],
        [1, 5],
        [10, 10],
      ],
    ],
    [
      { right: true, top: true },
      [
        [0, 0],
        [5, 2],
        [5, 1],
        [10, 10],
      ],
    ],
    [
      { right: true, bottom: true },
      [
        [0, 10],
        [10 / 1.2, 10 / 1.5],
        [10 / 1.2, 5],
        [10, 0],
      ],
    ],
  ])('draws the corner %j', (corner, points) => {
    expect(cornerCurve(10, 10, corner)).toEqual(points);
  });
});

describe('MyExpansionTile', () => {
  it('drops its content after a quick double tap and keeps its state by place', () => {
    // Installed before the tile is rendered, so that timers it starts run on the fake clock.
    vi.useFakeTimers();
    const tile = () => (
      <MyExpansionTile title="A区(1号桌)" storageKey="table-1">
        <span>红烧肉</span>
      </MyExpansionTile>
    );
    const { unmount } = render(tile());
    const header = screen.getByRole('button', { name: /A区/ });
    expect(screen.queryByText('红烧肉')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('红烧肉')).toBeInTheDocument();
    // No time passes between the two clicks because the clock stands still, so this one arrives
    // while the opening is still under way. The content has to be gone after the 250 ms step that
    // follows.
    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('红烧肉')).toBeNull();
    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(250));
    unmount();
    // A new instance with no state of its own: it can come up open only because the state was kept
    // under "table-1" when the first one was unmounted.
    render(tile());
    expect(screen.getByText('红烧肉')).toBeInTheDocument();
    vi.useRealTimers();
  });
});
