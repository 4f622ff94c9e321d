import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appShell } from '@/common/platform/app';
import type { FakeAppShell } from '@/common/platform/app/fake';
import { Navigator, NavigatorView, useBackInterceptor, useRoute } from './navigator';
import { openOverlay } from './overlay';

function Screen({ name, onBack }: { name: string; onBack?: () => boolean }) {
  const { pop, isTop } = useRoute();
  useBackInterceptor(() => (onBack ? onBack() : false));
  return (
    <div data-testid={name} data-top={isTop}>
      <button onClick={() => pop(`${name}-result`)}>close {name}</button>
    </div>
  );
}

beforeEach(() => {
  Navigator.reset();
  Navigator.defineRoutes({ '/': () => <Screen name="shell" />, '/Welcone': () => <Screen name="welcome" /> });
});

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
    await Promise.resolve();
    expect(result).toBe('form-result');
    expect(Navigator.routeNames()).toEqual(['/']);
  });

  it('replaceAll leaves one screen and answers every waiting push with nothing', async () => {
    Navigator.start('/Welcone');
    render(<NavigatorView />);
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
    act(() => void Navigator.push(<Screen name="page" onBack={() => intercept} />));
    act(() => void openOverlay(() => <div data-testid="sheet" />, { exitMs: 0 }));
    act(() => shell().back());
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(Navigator.routeNames()).toEqual(['/', '']);
    act(() => shell().back());
    expect(Navigator.routeNames()).toEqual(['/', '']);
    intercept = false;
    act(() => shell().back());
    expect(Navigator.routeNames()).toEqual(['/']);
    act(() => shell().back());
    expect(shell().exits).toBe(1);
  });

  it('an overlay that ignores back stays up and keeps the screen beneath', () => {
    Navigator.start('/');
    render(<NavigatorView />);
    act(() => void Navigator.push(<Screen name="page" />));
    let card = { close: () => undefined as void };
    act(() => void (card = openOverlay(() => <div data-testid="card" />, { onBack: 'ignore', exitMs: 0 })));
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
    expect(draws.get('list')).toBe(before);
    act(() => void Navigator.push(<Screen name="details" />));
    expect(screen.getByTestId('list')).toHaveAttribute('data-top', 'false');
    act(() => void Navigator.pop());
    expect(screen.getByTestId('list')).toHaveAttribute('data-top', 'true');
  });
});
