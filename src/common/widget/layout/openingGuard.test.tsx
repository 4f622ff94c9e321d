/*
 * Checks which taps are ignored while dialogs, sheets and screens open or close. Fake timers and a
 * matchMedia that reports no reduced motion make the opening period real, and each test then ends
 * it either by firing the animation's end or by letting the fallback time pass. Navigator is
 * shared by the tests, so it is reset and its view rendered afresh before each one. Closing is
 * observed through the tap shield element in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { CenterPopup } from './CenterPopup';
import { OPENING_GUARD_FALLBACK_MS } from './openingGuard';
import { tap } from '@/testing';

// The suite runs with less motion, where nothing comes in and nothing is guarded; here the kit
// animates as on a phone.
beforeEach(() => {
  // Faked before anything renders, so that the timeout an opening guard sets is already under the
  // test's control.
  vi.useFakeTimers();
  // Every query answers false, so motionReduced() is false too.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({ matches: false, media: query, addEventListener: () => undefined }) as unknown as MediaQueryList,
  );
  Navigator.reset();
  render(<NavigatorView />);
});
afterEach(async () => {
  // Runs what is still pending while the timers are still fake; once the real ones are back, those
  // callbacks could no longer be advanced. The act wrapper lets React apply the state they set.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(5000);
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// React listens under the prefixed name where the window has no AnimationEvent, as here.
const animationEnd = (el: Element) =>
  act(() => {
    fireEvent.animationEnd(el);
    fireEvent(el, new Event('webkitAnimationEnd', { bubbles: true }));
  });
/**
 * Picks the div directly inside the element that follows the mask. The event has to start there,
 * since an end that bubbles up from deeper content does not count as the opening's.
 */
const openingAnimationEnds = () =>
  animationEnd(document.querySelector('[data-center-popup] [data-mask] + div > div')!);

describe('a dialog or sheet just opened ignores taps on its content', () => {
  it.each([
    {
      kind: 'the reason sheet under "锁房"',
      open: (onSubmit: () => void) => MyDialog.showBottomWidgetEdit(null, '原因', onSubmit, '锁房'),
      button: '提交',
      ends: () => wait(OPENING_GUARD_FALLBACK_MS),
    },
    {
      kind: 'the confirm dialog, until its rise ends',
      open: (onConfirm: () => void) => MyDialog.showCommonDialog(null, '确定锁房？', { onConfirm }),
      button: '确定',
      ends: openingAnimationEnds,
    },
    {
      kind: 'the confirm dialog whose animation never reports its end',
      open: (onConfirm: () => void) => MyDialog.showCommonDialog(null, '确定锁房？', { onConfirm }),
      button: '确定',
      ends: () => wait(OPENING_GUARD_FALLBACK_MS),
    },
  ])('$kind: the second tap of a double tap does nothing, a later tap works', ({ open, button, ends }) => {
    const onAction = vi.fn();
    act(() => {
      open(onAction);
    });
    tap(screen.getByRole('button', { name: button }));
    // Stays far below the 500 ms fallback, so the content is still guarded when the checks below
    // run.
    wait(50);
    // Swallowed, not passed to the barrier: what just opened stays open.
    expect(onAction).not.toHaveBeenCalled();
    expect(Navigator.overlays).toHaveLength(1);
    ends();
    tap(screen.getByRole('button', { name: button }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it("an animation inside the card ending (a spinner's turn) does not open it to taps", () => {
    const onTap = vi.fn();
    render(
      <CenterPopup visible>
        <button type="button" onClick={onTap} onAnimationEnd={() => undefined}>
          好
        </button>
      </CenterPopup>,
    );
    const button = screen.getByRole('button', { name: '好' });
    // This event bubbles from the button through the card, so the card has to tell its own
    // animation from one inside it.
    animationEnd(button);
    tap(button);
    expect(onTap).not.toHaveBeenCalled();
    openingAnimationEnds();
    // No time has been advanced since the popup rendered, so the fallback cannot be what let this
    // tap through: only the card's own animation end can.
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('a confirm dialog tells its caller it is shown once its rise has ended, and once only', () => {
  const onShown = vi.fn();
  act(() => {
    MyDialog.showCommonDialog(null, '确定锁房？', { onShown });
  });
  wait(50);
  expect(onShown).not.toHaveBeenCalled();
  openingAnimationEnds();
  expect(onShown).toHaveBeenCalledTimes(1);
  // Drawn again (the fallback's moment passing, another overlay coming), it says nothing more.
  wait(OPENING_GUARD_FALLBACK_MS);
  act(() => {
    MyDialog.showCommonDialog(null, '再确定？', {});
  });
  expect(onShown).toHaveBeenCalledTimes(1);
});

// The sheets' barrier is walked in the room board's journey: here antd-mobile's popups stand in
// place at once, so a sheet has no opening for a tap to fall in.
it('a tap beside a dialog just opened (the second tap of the one that opened it) does not close it', () => {
  act(() => {
    MyDialog.showCommonDialog(null, '确定锁房？', { onNullBack: true });
  });
  const mask = document.querySelector('[data-center-popup] [data-mask]') as HTMLElement;
  wait(50);
  tap(mask);
  // A closed dialog stays mounted for its fade: look once that has passed.
  wait(350);
  expect(Navigator.overlays).toHaveLength(1);
  wait(OPENING_GUARD_FALLBACK_MS);
  tap(mask);
  wait(350);
  expect(Navigator.overlays).toHaveLength(0);
});

describe('a dialog or sheet closing takes every tap', () => {
  const shield = () => document.querySelector('[data-tap-shield]');
  it('the tap shield is up from the close until the dialog is gone, and not before', () => {
    act(() => {
      MyDialog.showCommonDialog(null, '确定锁房？', {});
    });
    wait(OPENING_GUARD_FALLBACK_MS);
    expect(shield()).toBeNull();
    tap(screen.getByRole('button', { name: '确定' }));
    expect(shield()).not.toBeNull();
    wait(300);
    expect(Navigator.overlays).toHaveLength(0);
    expect(shield()).toBeNull();
  });

  it('a screen closed by its own button holds it too', () => {
    act(() => {
      // Two screens are pushed so that the pop leaves one underneath.
      void Navigator.push(<div>列表</div>);
      void Navigator.push(<div>表单</div>);
    });
    expect(shield()).toBeNull();
    act(() => {
      Navigator.pop();
    });
    expect(shield()).not.toBeNull();
    wait(300);
    expect(shield()).toBeNull();
  });

  it('a prolonged hold keeps the shield up past its moment until released, and lays none itself', () => {
    // With nothing closing, the call still returns a release function. This one is never called,
    // yet the shield drops at the end, so such a hold does not count towards a later close.
    expect(Navigator.prolongTapHold()).toBeTypeOf('function');
    expect(shield()).toBeNull();
    act(() => {
      void Navigator.push(<div>列表</div>);
      void Navigator.push(<div>表单</div>);
      Navigator.pop();
    });
    // Taken after the pop, while the shield is up. The wait of 1000 ms is well past the 300 ms
    // that clears an ordinary close above.
    const release = Navigator.prolongTapHold();
    wait(1000);
    expect(shield()).not.toBeNull();
    act(() => {
      release();
      // A second release is harmless, so callers may release from more than one path.
      release();
    });
    expect(shield()).toBeNull();
  });
});
