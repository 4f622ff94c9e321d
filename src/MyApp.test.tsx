import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { INITIAL_ROUTE, MyApp } from './MyApp';

// Which of the main shell's modules have been fetched, told by stand-ins that note their loading.
const loaded = vi.hoisted(() => new Set<string>());
vi.mock('@/module/home/HomePagePage', () => {
  loaded.add('shell');
  return { default: () => <div data-testid="home-shell" /> };
});
vi.mock('@/module/home/MerchantHomePage', () => {
  loaded.add('merchant home');
  return { default: () => <div data-testid="merchant-home" /> };
});
// The splash's own start is the welcome's business; here it only has to stay on top.
vi.mock('@/module/welcome', () => ({ WelcomePage: () => <div data-testid="welcome-page" /> }));

afterEach(() => act(() => Navigator.reset()));

it('the shell beneath the splash loads nothing; the hand-over’s shell loads and draws the main shell', async () => {
  Navigator.start(INITIAL_ROUTE);
  const { container } = render(<MyApp />);
  expect(Navigator.routeNames()).toEqual(['/', '/Welcone']);
  // Longer than the wait after the first paint, past which a shell fetching its code would have.
  await act(() => new Promise((r) => setTimeout(r, 1200)));
  expect([...loaded]).toEqual([]);
  expect(container.querySelector('[data-route="/"]')?.childElementCount).toBe(0);

  act(() => Navigator.replaceAll('/'));
  expect(await screen.findByTestId('home-shell')).toBeInTheDocument();
  expect(loaded.has('shell')).toBe(true);
});
