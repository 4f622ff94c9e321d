import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CenterPopup } from './CenterPopup';
import { DialogBox } from './DialogBox';

/** A screen with an opener, a live region beside it, and a dialog in a popup the opener shows. */
function Screen({ opener = 'button' }: { opener?: 'button' | 'field' | 'readonly' }) {
  const [open, setOpen] = useState(false);
  const [second, setSecond] = useState(false);
  return (
    <>
      <main data-testid="screen">
        {opener === 'button' ? (
          <button type="button" onClick={() => setOpen(true)}>
            删除
          </button>
        ) : (
          <input aria-label="名称" readOnly={opener === 'readonly'} onClick={() => setOpen(true)} />
        )}
      </main>
      <div role="status" data-testid="toast">
        已保存
      </div>
      <div data-testid="layer">
        <CenterPopup visible={open}>
          <DialogBox label="提示">
            是否删除？
            <button type="button" onClick={() => setSecond(true)}>
              更多
            </button>
            <button type="button" onClick={() => setOpen(false)}>
              确定
            </button>
          </DialogBox>
        </CenterPopup>
      </div>
      <div data-testid="layer2">
        <CenterPopup visible={second}>
          <DialogBox label="更多">
            <button type="button" onClick={() => setSecond(false)}>
              关闭
            </button>
          </DialogBox>
        </CenterPopup>
      </div>
    </>
  );
}

const inert = (id: string) => screen.getByTestId(id).hasAttribute('inert');

describe('a dialog as a reader meets it', () => {
  it('takes the focus, hides the screen beneath but not a live region, and gives both back', () => {
    render(<Screen />);
    const opener = screen.getByRole('button', { name: '删除' });
    opener.focus();
    act(() => opener.click());
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(dialog);
    expect([inert('screen'), inert('toast'), inert('layer')]).toEqual([true, false, false]);

    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(inert('screen')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('over another dialog hides the first, and on closing gives back only what it hid', () => {
    render(<Screen />);
    act(() => screen.getByRole('button', { name: '删除' }).click());
    const more = screen.getByRole('button', { name: '更多' });
    more.focus();
    act(() => more.click());
    expect([inert('screen'), inert('layer'), inert('layer2')]).toEqual([true, true, false]);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '更多' }));

    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect([inert('screen'), inert('layer')]).toEqual([true, false]);
    expect(document.activeElement).toBe(more);
  });

  it.each([
    ['a text field, which would raise the keyboard again', 'field', false],
    ['a read-only field', 'readonly', true],
  ] as const)('gives the focus back to %s: %s', (_, opener, back) => {
    render(<Screen opener={opener} />);
    const field = screen.getByRole('textbox', { name: '名称' });
    field.focus();
    act(() => field.click());
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '提示' }));
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(document.activeElement === field).toBe(back);
  });
});
