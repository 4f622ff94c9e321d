/*
 * Follows the focus and the `inert` attribute through the life of a dialog: opening, stacking,
 * closing, and the loss of the control that opened it. `Screen` lays out the page and its overlays
 * as siblings, and two tests bring smaller layouts of their own for cases it cannot show. A test
 * taps an opener, checks that the dialog holds the focus, closes it, and checks where the focus
 * went. The taps come in two forms because browsers differ in whether a clicked button takes the
 * focus, and the focus must find its way back in both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CenterPopup } from './CenterPopup';
import { DialogBox } from './DialogBox';

/**
 * 'field' is an editable input, which raises the keyboard when focused; 'readonly' is the same
 * input without that effect, so it may be given the focus back.
 */
type Opener = 'button' | 'field' | 'readonly';

/**
 * A screen as the navigator draws it (its one `main`, its heading), with a row whose "删除" asks a
 * question, a toast layer and a loading card in an overlay beside it, and a second dialog the
 * first can open.
 */
function Screen({
  opener = 'button',
  blurFirst = false,
  removeOnYes = false,
  onArrival = false,
}: {
  opener?: Opener;
  /** The opener drops the keyboard (blurs the active field) before the question comes up. */
  blurFirst?: boolean;
  /** "确定" deletes the row that holds the opener. */
  removeOnYes?: boolean;
  /** The question is up as the screen arrives: nothing on it opened it. */
  onArrival?: boolean;
}) {
  const [open, setOpen] = useState(onArrival);
  const [second, setSecond] = useState(false);
  const [row, setRow] = useState(true);
  // With `blurFirst` the focus is already on `body` when the dialog comes up, so
  // `document.activeElement` can no longer tell which control asked.
  const ask = () => {
    if (blurFirst && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setOpen(true);
  };
  return (
    <>
      <main data-route="" aria-hidden="false" data-testid="screen">
        <h1>市场区域</h1>
        <input aria-label="搜索" />
        {row ? (
          <div data-testid="row">
            蔬菜区
            {opener === 'button' ? (
              <button type="button" onClick={ask}>
                删除
              </button>
            ) : (
              <input aria-label="名称" readOnly={opener === 'readonly'} onClick={ask} />
            )}
          </div>
        ) : null}
      </main>
      <div role="status" data-testid="toast">
        已保存
      </div>
      <div aria-hidden="true" data-testid="tap-shield" />
      <div data-testid="loading-layer">
        <div data-testid="loading-mask" />
        <div role="status" data-testid="loading-card">
          正在删除...
        </div>
      </div>
      <div data-testid="layer">
        <CenterPopup visible={open}>
          <DialogBox label="删除提示">
            是否删除？
            <button type="button" onClick={() => setSecond(true)}>
              更多
            </button>
            <button type="button" onClick={() => setOpen(false)}>
              取消
            </button>
            <button
              type="button"
              onClick={() => {
                // React batches both updates of this handler, so with `removeOnYes` the row leaves
                // the page in the same commit that closes the dialog, and its button cannot be
                // focused again.
                setOpen(false);
                if (removeOnYes) setRow(false);
              }}
            >
              确定
            </button>
          </DialogBox>
        </CenterPopup>
      </div>
      <div data-testid="layer2">
        <CenterPopup visible={second}>
          <DialogBox label="更多">
            <button type="button" onClick={() => setOpen(false)}>
              关闭下面的
            </button>
            <button type="button" onClick={() => setSecond(false)}>
              关闭
            </button>
          </DialogBox>
        </CenterPopup>
      </div>
    </>
  );
}

/**
 * Answers in the order of the ids given, so an expected array reads position by position against
 * the call.
 */
const inert = (...ids: string[]) => ids.map((id) => screen.getByTestId(id).hasAttribute('inert'));
/**
 * Searches anew at each call and throws unless exactly one button matches. A string name must
 * match in full, so "关闭" does not also find "关闭下面的".
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Where the focus is expected when the control that opened the dialog is gone or should not have
 * it.
 */
const heading = () => screen.getByRole('heading', { name: '市场区域' });

/** A tap as WebKit gives it: the control is clicked and takes no focus. */
function tapWithoutFocus(e: HTMLElement): void {
  // `fireEvent.click` sends the click event alone, so whatever had the focus before keeps it.
  act(() => fireEvent.click(e));
}

/** A tap as Chromium gives it: the control takes focus, then the click. */
function tapWithFocus(e: HTMLElement): void {
  // The focus is moved by hand because the simulated click would not do it.
  e.focus();
  act(() => fireEvent.click(e));
}

describe('a dialog as a reader meets it', () => {
  it('takes the focus, hides the screen beneath but no live region, and gives both back', () => {
    render(<Screen />);
    tapWithFocus(button('删除'));
    const dialog = screen.getByRole('dialog', { name: '删除提示' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(dialog);
    // The loading card's overlay is not hidden whole: only what lies beside the card in it. What
    // is hidden from readers already (the tap shield) keeps taking taps.
    expect(
      inert('screen', 'toast', 'layer', 'loading-layer', 'loading-mask', 'loading-card', 'tap-shield'),
    ).toEqual([true, false, false, false, true, false, false]);

    // By now "取消" lies in the open dialog; "删除" can be looked up again afterwards and is the same
    // element, since its row was never unmounted.
    act(() => button('取消').click());
    expect(inert('screen', 'loading-mask')).toEqual([false, false]);
    expect(document.activeElement).toBe(button('删除'));
  });

  it.each([
    ['a tap that focuses the control', tapWithFocus, false],
    ['a tap that gives no focus (WebKit)', tapWithoutFocus, false],
    ['a tap whose control drops the keyboard first', tapWithFocus, true],
  ])('gives the focus back to the control after %s', (_, tap, blurFirst) => {
    render(<Screen blurFirst={blurFirst} />);
    // Puts the focus on a control that did not ask. With `tapWithoutFocus` it is still there when
    // the dialog opens, so returning to the previously focused element would land on "搜索" and not
    // on the tapped button. With `blurFirst` the button has taken the focus and `ask` drops it
    // again, so nothing on the page holds it.
    screen.getByRole('textbox', { name: '搜索' }).focus();
    tap(button('删除'));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '删除提示' }));
    act(() => button('取消').click());
    expect(document.activeElement).toBe(button('删除'));
  });

  it.each([
    ['a text field, which would raise the keyboard again: the screen', 'field', false],
    ['a read-only field: the field', 'readonly', true],
  ] as const)('gives the focus back from %s', (_, opener, toField) => {
    render(<Screen opener={opener} />);
    const field = screen.getByRole('textbox', { name: '名称' });
    tapWithFocus(field);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '删除提示' }));
    // Without `removeOnYes` this answer only closes the dialog, so the field is still on the page
    // and its type alone decides where the focus goes.
    act(() => button('确定').click());
    expect(document.activeElement).toBe(toField ? field : heading());
  });

  it('lands on the screen when the answer removed the control that asked', () => {
    render(<Screen removeOnYes />);
    // The opener never had the focus here and no longer exists after the answer, so neither the
    // earlier focus nor the tapped control is a possible target.
    tapWithoutFocus(button('删除'));
    act(() => button('确定').click());
    expect(screen.queryByTestId('row')).toBeNull();
    expect(document.activeElement).toBe(heading());
  });

  it('follows to the screen when the control goes after the dialog gave it the focus back', async () => {
    function Later() {
      const [open, setOpen] = useState(false);
      const [row, setRow] = useState(true);
      return (
        <>
          <main data-route="" aria-hidden="false">
            <h1>市场区域</h1>
            {row ? (
              <button type="button" onClick={() => setOpen(true)}>
                删除
              </button>
            ) : null}
          </main>
          <CenterPopup visible={open}>
            <DialogBox label="删除提示">
              <button
                type="button"
                onClick={() => {
                  // Closing comes first and the removal in a later task, so there is a moment in
                  // which the button is back in use and holds the focus. Doing both at once would
                  // repeat the `removeOnYes` case.
                  setOpen(false);
                  // The row goes when the service has answered.
                  setTimeout(() => setRow(false), 0);
                }}
              >
                确定
              </button>
            </DialogBox>
          </CenterPopup>
        </>
      );
    }
    render(<Later />);
    tapWithoutFocus(button('删除'));
    act(() => button('确定').click());
    expect(document.activeElement).toBe(button('删除'));
    // Waits in real time inside `act`, so that the timer runs and the removal of the row is
    // rendered before the check. Removing a focused element would otherwise leave the focus on
    // `body`.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(document.activeElement).toBe(heading());
  });

  it('lands on the screen on top when the control is on a screen hidden beneath it, and follows back to it', async () => {
    // The home's tile opened a screen that asks at once; "确定" closes that screen.
    function Stack() {
      // One flag moves both screens: pushing hides the home with `aria-hidden` and `display: none`
      // but keeps it mounted, and adds the second screen with its dialog already visible. Closing
      // unmounts that screen together with the dialog, so the popup never passes through
      // `visible={false}`.
      const [pushed, setPushed] = useState(false);
      return (
        <>
          <main data-route="home" aria-hidden={pushed} style={pushed ? { display: 'none' } : undefined}>
            <h1>幸福里社区</h1>
            <button type="button" onClick={() => setPushed(true)}>
              收款码
            </button>
          </main>
          {pushed ? (
            <main data-route="code" aria-hidden="false">
              <h1>收款码</h1>
              <CenterPopup visible>
                <DialogBox label="提示">
                  <button type="button" onClick={() => setPushed(false)}>
                    确定
                  </button>
                </DialogBox>
              </CenterPopup>
            </main>
          ) : null}
        </>
      );
    }
    render(<Stack />);
    // Kept in a variable because a role query skips elements under `aria-hidden`, as the tile is
    // while the second screen is up. The home stays mounted, so this is still the live element at
    // the end.
    const tile = button('收款码');
    tapWithoutFocus(tile);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '提示' }));
    act(() => screen.getByRole('button', { name: '确定' }).click());
    // Lets one timer turn pass before looking, since the focus may reach the tile only after the
    // click has been handled.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(document.activeElement).toBe(tile);
  });

  it('over another dialog hides the first, and gives focus back into it', () => {
    render(<Screen />);
    tapWithoutFocus(button('删除'));
    // Held for the last check, which needs this very button inside the first dialog and not merely
    // the first dialog itself.
    const more = button('更多');
    tapWithoutFocus(more);
    expect(inert('screen', 'layer', 'layer2')).toEqual([true, true, false]);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '更多' }));

    act(() => button('关闭').click());
    // Closing the upper dialog frees the layer of the first one only; the screen stays inert
    // because the first dialog is still open over it.
    expect(inert('screen', 'layer')).toEqual([true, false]);
    expect(document.activeElement).toBe(more);
  });

  it('keeps the screen hidden while any dialog is up, whatever order they close in', () => {
    render(<Screen />);
    tapWithoutFocus(button('删除'));
    tapWithoutFocus(button('更多'));
    // The first closes under the second.
    act(() => button('关闭下面的').click());
    // Closing the lower dialog must not pull the focus out of the upper one, nor free the screen
    // while the upper one still needs it hidden.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '更多' }));
    expect(inert('screen', 'layer2', 'toast')).toEqual([true, false, false]);

    // The second goes back to where the first would have: its opener on the screen.
    act(() => button('关闭').click());
    expect(inert('screen', 'layer', 'layer2')).toEqual([false, false, false]);
    // "更多", which opened the second dialog, sits in a dialog that is already closed, so the focus
    // goes one step further back, to the button that opened the first.
    expect(document.activeElement).toBe(button('删除'));
  });
});
