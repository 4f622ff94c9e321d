/*
 * Drives the toast layer with fake timers to check when a message appears, fades and leaves the
 * page, also when a second one interrupts the first. The toast state belongs to the module and not
 * to the rendered layer, so every test has to let its timers run out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, ToastLayer } from './Toast';

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastLayer />);
});
afterEach(async () => {
  // 5000 ms outlasts the 1000 ms display and 400 ms fade used here, so no toast or pending timer
  // leaks into the next test.
  await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
  vi.useRealTimers();
});

const at = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const card = () => screen.queryByTestId('toast')?.firstElementChild ?? null;

describe('Toast', () => {
  it('a second toast replaces the text at once and alone decides when the layer goes', async () => {
    act(() => void Toast.toast(null, '第一条'));
    await at(300);
    act(() => void Toast.toast(null, '第二条', { position: 'bottom' }));
    expect(card()).toHaveTextContent('第二条');
    // At 1000 ms the first timer finds a start time only 700 ms old, less than the 1000 ms display
    // time, and returns.
    await at(700); // the first call's timer ends here and must hide nothing
    expect(card()?.className).toMatch(/in/);
    await at(300); // 1000 ms after the second call: fading
    expect(card()?.className).toMatch(/out/);
    await at(400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast started while the previous one fades comes back for its full time', async () => {
    act(() => void Toast.toast(null, 'A'));
    await at(1100);
    expect(card()?.className).toMatch(/out/);
    // B starts 100 ms into A's fade. When A's 400 ms wait ends, `showing` is true again, so A does
    // not remove the layer.
    act(() => void Toast.toast(null, 'B'));
    expect(card()?.className).toMatch(/in/);
    await at(999);
    expect(card()).toHaveTextContent('B');
    expect(card()?.className).toMatch(/in/);
    // One more millisecond completes B's 1000 ms, and the fade takes the other 400.
    await at(1 + 400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('an empty message shows an empty card for the usual time', async () => {
    act(() => void Toast.toast(null, ''));
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    await at(1400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['top', 200],
    ['center', 320],
    ['bottom', 600],
  ] as const)('%s sits %d px down a screen 800 high', (pos, top) => {
    expect(Toast.buildToastPosition(800, pos)).toBe(top);
  });

  it('defaults to 1000 ms, white on black, in the centre', () => {
    act(() => void Toast.toast(null, 'x'));
    expect(Toast.current).toMatchObject({
      showTime: 1000,
      bgColor: '#000000',
      textColor: '#FFFFFF',
      textSize: 14,
      toastPosition: 'center',
    });
  });
});
