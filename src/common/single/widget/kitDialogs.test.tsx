/*
 * Opens the radio list dialog and the loading card inside a rendered NavigatorView and works them
 * by tapping what is on screen. The outcome is read from the promise the list dialog returns, from
 * the DOM, or from the overlays and stack that Navigator holds. Navigator is shared by all the
 * tests, so it is reset before each one. Time is faked, so a test that awaits a dialog's result
 * first moves the clock on with settle().
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { LoadingDialog } from './LoadingDialog';
import { showRadioButtonListDialog } from './RadioButtonListDialog';
import { tap } from '@/testing';

beforeEach(() => {
  // The fake clock goes in before the view is rendered, so timers started from the first render on
  // are already under the test's control.
  vi.useFakeTimers();
  Navigator.reset();
  render(<NavigatorView />);
});
afterEach(async () => {
  // Pending timers are run out while the clock is still fake, and inside act so that the state
  // updates they cause are applied before the next test.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, which a result delivered
    // after a timer needs.
    await vi.advanceTimersByTimeAsync(400);
  });

class Ticket {
  constructor(readonly Name: string) {}
  /**
   * The dialog is given no label function, so the row texts the tests look for come from here.
   */
  toString() {
    return this.Name;
  }
}
const TICKETS = [new Ticket('成人票'), new Ticket('儿童票'), new Ticket('老人票')];

describe('RadioButtonListDialog', () => {
  it('labels rows with the record text form and resolves with the chosen record', async () => {
    let result: Promise<Ticket | undefined> | null = null;
    act(() => {
      result = showRadioButtonListDialog(null, TICKETS, '请选择票种');
    });
    expect(screen.getByRole('dialog', { name: '请选择票种' })).toHaveTextContent('请选择票种');
    tap(screen.getByText('儿童票'));
    // The second tap moves the choice: 老人票 ends up checked, 儿童票 does not, and the result is
    // TICKETS[2].
    tap(screen.getByText('老人票'));
    expect(screen.getByRole('radio', { name: '老人票' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '儿童票' })).not.toBeChecked();
    tap(screen.getByRole('button', { name: '确定' }));
    await settle();
    await expect(result).resolves.toBe(TICKETS[2]);
    expect(Navigator.overlays).toHaveLength(0);
  });

  // Targets are functions because the elements exist only once the dialog is open. The 取消 row
  // first taps a ticket, then returns the button, so a choice already made must be discarded.
  it.each([
    ['确定 without a choice', () => screen.getByRole('button', { name: '确定' })],
    [
      '取消 after a choice',
      () => (tap(screen.getByText('成人票')), screen.getByRole('button', { name: '取消' })),
    ],
    ['the barrier', () => document.querySelector('[data-mask], .adm-mask') as Element],
  ])('%s resolves with nothing', async (_what, target) => {
    let result: Promise<Ticket | undefined> | null = null;
    act(() => {
      result = showRadioButtonListDialog(null, TICKETS, null);
    });
    tap(target());
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('shows only the title and the buttons for an empty list', () => {
    act(() => {
      void showRadioButtonListDialog(null, [], '请选择负责人');
    });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('tells onSelectedChanged each new choice with its position', () => {
    const onSelectedChanged = vi.fn();
    act(() => {
      void showRadioButtonListDialog(null, TICKETS, 't', { onSelectedChanged });
    });
    tap(screen.getByText('儿童票'));
    // Positions count from 0, so the second row reports index 1.
    expect(onSelectedChanged).toHaveBeenCalledWith({ index: 1, value: TICKETS[1] });
  });
});

describe('the kit loading card', () => {
  it('shows "请稍等..." and closes on a tap when dismissible', () => {
    act(() => LoadingDialog.show(null));
    expect(screen.getByTestId('kit-loading-card')).toHaveTextContent('请稍等...');
    tap(screen.getByTestId('kit-loading-card'));
    expect(screen.queryByTestId('kit-loading-card')).toBeNull();
  });

  it('ignores taps when not dismissible; dismiss closes it', () => {
    act(() => LoadingDialog.show(null, { barrierDismissible: false, tip: '校验中' }));
    tap(screen.getByTestId('kit-loading-card'));
    expect(screen.getByTestId('kit-loading-card')).toHaveTextContent('校验中');
    act(() => LoadingDialog.dismiss(null));
    expect(screen.queryByTestId('kit-loading-card')).toBeNull();
  });

  it('never closes a screen when dismissed with no card shown', () => {
    act(() => {
      Navigator.push(<div>page</div>);
      Navigator.push(<div>page 2</div>);
    });
    act(() => LoadingDialog.show(null));
    // This tap already closes the card, so the dismiss that follows finds none and must leave both
    // pages on the stack.
    tap(screen.getByTestId('kit-loading-card'));
    act(() => LoadingDialog.dismiss(null));
    expect(Navigator.stack).toHaveLength(2);
  });
});
