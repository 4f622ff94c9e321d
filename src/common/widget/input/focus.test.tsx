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
