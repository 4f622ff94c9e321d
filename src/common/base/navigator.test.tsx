/*
 * Exercises the stack navigator through its rendered view, with a fake app shell supplying the
 * system back and counting exits. The first group covers the order of back, the results of pushes
 * and the redraws of screens; the second covers which screen an overlay belongs to and what
 * becomes of it when that screen leaves. Navigator state lives in its module, so it is reset
 * before each test. A test starts the stack, renders the view, then changes the stack inside `act`
 * so the page is up to date when it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appShell } from '@/common/platform/app';
import type { FakeAppShell } from '@/common/platform/app/fake';
import { Navigator, NavigatorView, useBackInterceptor, useRoute } from './navigator';
import { openOverlay, type OverlayOptions } from './overlay';
import { replyCameFor } from './replyScreen';

function Screen({ name, onBack }: { name: string; onBack?: () => boolean }) {
  const { pop, isTop } = useRoute();
  // Without `onBack` the rule answers false, which lets the back go on to pop the screen.
  useBackInterceptor(() => (onBack ? onBack() : false));
  return (
    <div data-testid={name} data-top={isTop}>
      <button onClick={() => pop(`${name}-result`)}>close {name}</button>
    </div>
  );
}

beforeEach(() => {
  // Reset empties the stack but keeps the route table; `start` throws for a name that has no
  // builder there.
  Navigator.reset();
  Navigator.defineRoutes({ '/': () => <Screen name="shell" />, '/Welcone': () => <Screen name="welcome" /> });
});

/**
 * `NavigatorView` subscribes to the shell in a mount effect, so `back()` reaches the navigator
 * only after the view is rendered.
 */
const shell = () => appShell.get() as FakeAppShell;

describe('Navigator', () => {
  it('opens "/Welcone" above "/" at launch, the lower one mounted but hidden', () => {
    Navigator.start('/Welcone');
    render(<NavigatorView />);
    expect(Navigator.routeNames()).toEqual(['/', '/Welcone']);
    expect(screen.getByTestId('shell')).toHaveAttribute('data-top', 'false');
    expect(screen.getByTestId('welcome')).toHaveAttribute('data-top', 'true');
  });

  it('hands a pushed screen its result and keeps the screen beneath alive', async () => {
    Navigator.start('/');
    render(<NavigatorView />);
    let result: unknown;
    act(() => void Navigator.push(<Screen name="form" />).then((r) => (result = r)));
    act(() => screen.getByText('close form').click());
    // The pop settles the push at once, but its `then` callback runs as a microtask, so the test
    // yields one turn before reading the result.
    await Promise.resolve();
    expect(result).toBe('form-result');
    expect(Navigator.routeNames()).toEqual(['/']);
  });

  it('replaceAll leaves one screen and answers every waiting push with nothing', async () => {
    Navigator.start('/Welcone');
    render(<NavigatorView />);
    // Starting from a value other than undefined proves that the push was answered, not merely
    // left waiting.
    let result: unknown = 'pending';
    act(() => void Navigator.push(<Screen name="a" />).then((r) => (result = r)));
    act(() => Navigator.replaceAll(<Screen name="login" />, { name: 'login' }));
    await Promise.resolve();
    expect(result).toBeUndefined();
    expect(Navigator.routeNames()).toEqual(['login']);
  });

  it('the system back closes the top overlay first, then asks the screen, then pops, then exits', () => {
    Navigator.start('/');
    render(<NavigatorView />);
    let intercept = true;
    // `intercept` is read at the moment of each back, so changing the variable later needs no new
    // render.
    act(() => void Navigator.push(<Screen name="page" onBack={() => intercept} />));
    act(() => void openOverlay(() => <div data-testid="sheet" />, { exitMs: 0 }));
    act(() => shell().back());
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The pushed screen has no name and is listed as an empty string; two entries mean that this
    // back took only the sheet.
    expect(Navigator.routeNames()).toEqual(['/', '']);
    act(() => shell().back());
    expect(Navigator.routeNames()).toEqual(['/', '']);
    intercept = false;
    act(() => shell().back());
    expect(Navigator.routeNames()).toEqual(['/']);
    // With one screen left `pop` returns false, and back falls through to the shell's exit.
    act(() => shell().back());
    expect(shell().exits).toBe(1);
  });

  it('an overlay that ignores back stays up and keeps the screen beneath', () => {
    Navigator.start('/');
    render(<NavigatorView />);
    act(() => void Navigator.push(<Screen name="page" />));
    let card = { close: () => undefined as void };
    act(() => void (card = openOverlay(() => <div data-testid="card" />, { onBack: 'ignore', exitMs: 0 })));
    // The card is in front, so back ends with its handler and never reaches the screen's rule or
    // the pop.
    act(() => shell().back());
    expect(screen.getByTestId('card')).toBeInTheDocument();
    expect(Navigator.routeNames()).toEqual(['/', '']);
    act(() => card.close());
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it('an overlay coming and going draws no screen again; a push above one tells it it is no longer on top', () => {
    const draws = new Map<string, number>();
    function Counted({ name }: { name: string }) {
      const { isTop } = useRoute();
      draws.set(name, (draws.get(name) ?? 0) + 1);
      return <div data-testid={name} data-top={isTop} />;
    }
    Navigator.start('/');
    render(<NavigatorView />);
    act(() => void Navigator.push(<Counted name="list" />));
    const before = draws.get('list');
    act(() => {
      const card = openOverlay(() => <div data-testid="card" />, { exitMs: 0 });
      card.close();
    });
    act(() => void openOverlay(() => <div data-testid="card" />, { exitMs: 0 }).close());
    // Overlay changes render the navigator again, but the screen's element and its memoised
    // context value remain the same objects, so the count stays put.
    expect(draws.get('list')).toBe(before);
    act(() => void Navigator.push(<Screen name="details" />));
    // Here `isTop` changes, which makes a new context value and redraws its reader although the
    // element is the same.
    expect(screen.getByTestId('list')).toHaveAttribute('data-top', 'false');
    act(() => void Navigator.pop());
    expect(screen.getByTestId('list')).toHaveAttribute('data-top', 'true');
  });
});

describe('an overlay belongs to the screen on top when it opened', () => {
  // The options are spread last, so a test can replace the zero exit time.
  const sheet = (name: string, options: OverlayOptions = {}) =>
    openOverlay(({ visible }) => (visible ? <div data-testid={name} /> : null), { exitMs: 0, ...options });
  // A screen and its own overlays share one `main`, while app-wide layers are drawn outside them
  // and give null.
  const routeOf = (testId: string) => screen.getByTestId(testId).closest('main');
  beforeEach(() => {
    Navigator.start('/');
    render(<NavigatorView />);
  });

  it('a screen pushed later covers it, back takes that screen first, then the overlay, then its screen', () => {
    act(() => void Navigator.push(<Screen name="order-1" />));
    act(() => void sheet('ask-1'));
    act(() => void Navigator.push(<Screen name="order-2" />));
    // Drawn in its own screen, hidden with it.
    expect(routeOf('ask-1')).toBe(routeOf('order-1'));
    expect(routeOf('ask-1')).toHaveAttribute('aria-hidden', 'true');
    // The sheet's owner is not the screen on top, so this back passes it by and pops `order-2`.
    act(() => shell().back());
    expect(Navigator.routeNames()).toEqual(['/', '']);
    expect(screen.getByTestId('ask-1')).toBeInTheDocument();
    act(() => shell().back());
    expect(screen.queryByTestId('ask-1')).toBeNull();
    expect(Navigator.routeNames()).toEqual(['/', '']);
    act(() => shell().back());
    expect(Navigator.routeNames()).toEqual(['/']);
  });

  it('the app-wide layers stay above every screen and take back before them', () => {
    act(() => void sheet('card', { appLayer: 'loadingCard', onBack: 'ignore' }));
    act(() => void Navigator.push(<Screen name="page" />));
    expect(routeOf('card')).toBeNull();
    act(() => shell().back());
    // The loading card took the back and ignored it, so the page pushed after it is still there.
    expect(Navigator.routeNames()).toEqual(['/', '']);
  });

  it('one fading out takes no back: a second back goes to its screen', () => {
    act(() => void Navigator.push(<Screen name="page" />));
    act(() => void sheet('ask', { exitMs: 300 }));
    act(() => shell().back());
    // The first back only began the fade: the entry stays in the list, marked as closing, and the
    // next back skips it.
    expect(Navigator.overlays).toHaveLength(1);
    act(() => shell().back());
    expect(Navigator.routeNames()).toEqual(['/']);
  });

  it.each([
    ['popped', () => void Navigator.pop()],
    [
      'removed beneath another',
      (key: number) => {
        void Navigator.push(<Screen name="over" />);
        // Another screen is on top by now, so this goes through the removal from below the top
        // instead of a pop.
        Navigator.remove(key);
      },
    ],
    ['replaced', () => Navigator.replaceAll(<Screen name="login" />)],
  ])(
    'when its screen is %s it does what back does to it, then closes: nothing is left or waits',
    (_, leave) => {
      act(() => void Navigator.push(<Screen name="page" />));
      // The key is taken before `leave` runs, since one case pushes another screen and changes
      // `topKey`.
      const key = Navigator.topKey as number;
      const told: string[] = [];
      act(() => {
        sheet('scan', { onBack: () => told.push('camera stopped'), onClosed: () => told.push('answered') });
        sheet('ignores', { onBack: 'ignore', onClosed: () => told.push('answered too') });
      });
      act(() => leave(key));
      // Dismissal runs newest first: `ignores` has no back handler to call and is just answered,
      // then `scan` stops its camera before it is answered.
      expect(told).toEqual(['answered too', 'camera stopped', 'answered']);
      expect(Navigator.overlays).toEqual([]);
      expect(screen.queryByTestId('scan')).toBeNull();
    },
  );

  it('one a reply opens belongs to the screen that sent the request, covered or not', () => {
    act(() => void Navigator.push(<Screen name="order-1" />));
    const asker = Navigator.topKey;
    act(() => void Navigator.push(<Screen name="order-2" />));
    act(() => {
      // The asker must be marked after the second push, because a push ends the current answer and
      // the sheet would then go to `order-2`.
      replyCameFor(asker);
      sheet('reply');
    });
    expect(routeOf('reply')).toBe(routeOf('order-1'));
    // The reply belongs to the covered screen, so back pops `order-2` and uncovers it.
    act(() => shell().back());
    expect(screen.getByTestId('reply')).toBeInTheDocument();
    expect(routeOf('reply')).toHaveAttribute('aria-hidden', 'false');
  });
});
