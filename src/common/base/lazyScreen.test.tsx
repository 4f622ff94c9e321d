/*
 * Checks both ways a lazy screen can draw: straight away when its code is in, or behind an empty
 * frame until it arrives. A gate promise stands in for the download, so each test decides when the
 * code lands.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

/** A screen with state of its own, loaded when the test releases its code. */
function gatedScreen() {
  // The promise executor runs at once, so the `release` returned below is already the real
  // resolver.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  function Counter({ label }: { label: string }) {
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {label} {taps}
      </button>
    );
  }
  const Screen = lazyScreen<{ label: string }>(() => gate.then(() => ({ default: Counter })));
  return { Screen, release };
}

describe('a lazily loaded screen', () => {
  it('draws in the very render that shows it once its code is in', async () => {
    const { Screen, release } = gatedScreen();
    release();
    await Screen.preload();
    render(<Screen label="房态" />);
    expect(screen.getByRole('button')).toHaveTextContent('房态 0');
  });

  it('shown before its code is in, draws when it arrives and keeps its state through later renders', async () => {
    const { Screen, release } = gatedScreen();
    const { rerender } = render(<Screen label="订单" />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => release());
    const button = await screen.findByRole('button');
    act(() => button.click());
    // The code is in by now, but this showing keeps its first choice of the suspended path;
    // switching would remount the counter at 0.
    rerender(<Screen label="订单" />);
    expect(screen.getByRole('button')).toHaveTextContent('订单 1');
  });
});
