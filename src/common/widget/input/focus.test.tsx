/*
 * Exercises the two tap handlers of `./focus` in a rendered tree whose wrapper takes the handler
 * as `onClick`. A test puts the focus on one element, clicks another, and reads
 * `document.activeElement` once the click has bubbled to the wrapper. `fireEvent.click` moves no
 * focus by itself, so a change seen afterwards comes from the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MouseEvent } from 'react';
import { blurOnOutsideTap, blurOnOutsideTapKeepingButtons } from './focus';

function Form({ onTap }: { onTap: (e: MouseEvent) => void }) {
  return (
    <div onClick={onTap}>
      <input aria-label="name" />
      <textarea aria-label="remark" />
      <button type="button">
        <span>清除</span>
      </button>
      <p>说明</p>
    </div>
  );
}

describe('a tap beside the fields', () => {
  // The last column says whether "name" still holds the focus. The button rows click the `span`
  // inside the button, so `closest` has to climb: `input, textarea` matches nothing and the field
  // is blurred, while the selector with `button` matches and the handler returns early.
  it.each([
    ['on the text', blurOnOutsideTap, () => screen.getByText('说明'), false],
    ['on another field', blurOnOutsideTap, () => screen.getByLabelText('remark'), true],
    ['on a button', blurOnOutsideTap, () => screen.getByText('清除'), false],
    ['on the text, keeping buttons', blurOnOutsideTapKeepingButtons, () => screen.getByText('说明'), false],
    ['on a button, keeping buttons', blurOnOutsideTapKeepingButtons, () => screen.getByText('清除'), true],
  ] as const)('%s', (_name, onTap, target, keepsFocus) => {
    render(<Form onTap={onTap} />);
    const field = screen.getByLabelText('name');
    field.focus();
    fireEvent.click(target());
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});

describe('a tap beside the fields leaves alone what raises no keyboard', () => {
  function Panel({ onTap }: { onTap: (e: MouseEvent) => void }) {
    return (
      <div onClick={onTap}>
        <p>说明</p>
        <div data-dialog-box="" tabIndex={-1} role="dialog" aria-label="订单明细">
          <button type="button">增加宫保鸡丁</button>
          <input aria-label="备注" />
          <span>合计</span>
        </div>
      </div>
    );
  }

  it.each([blurOnOutsideTap, blurOnOutsideTapKeepingButtons])(
    'a button with the focus keeps it; a field in a dialog hands it to the dialog (%#)',
    (onTap) => {
      render(<Panel onTap={onTap} />);
      const add = screen.getByRole('button', { name: '增加宫保鸡丁' });
      add.focus();
      fireEvent.click(screen.getByText('说明'));
      expect(document.activeElement).toBe(add);

      // The dialog can receive this field's focus only because its `tabIndex={-1}` makes a plain
      // `div` focusable from code.
      screen.getByLabelText('备注').focus();
      fireEvent.click(screen.getByText('合计'));
      expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '订单明细' }));
    },
  );
});
