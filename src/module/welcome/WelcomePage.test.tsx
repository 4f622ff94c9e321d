import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { mountScreen, unmountScreen } from '@/testing/harness';
import WelcomePage from './WelcomePage';

// Which screens of the hand-over have been fetched, told by stand-ins that note their loading.
const fetched = vi.hoisted(() => new Set<string>());
vi.mock('@/module/my/page/login/LoginPage', () => {
  fetched.add('login form');
  return { default: () => <div data-testid="login-page" /> };
});
vi.mock('@/module/home/HomePagePage', () => {
  fetched.add('main shell');
  return { default: () => <div data-testid="home-shell" /> };
});

// The splash loads the start behind it on demand; load it once here, not inside the first case's wait.
beforeAll(() => Promise.all([import('./startWelcome'), import('./startBehindConsent')]), 30_000);
afterEach(() => unmountScreen());

// First of the file: the code fetched stays in for the cases after it.
it('the screens the countdown may open are fetched once the consent is given, not while it is asked', async () => {
  mountScreen(<WelcomePage />, '/Welcone');
  const agree = await screen.findByRole('button', { name: '同意' });
  // Past the wait after the question's paint, when the rest of the start comes.
  await act(() => new Promise((r) => setTimeout(r, 1200)));
  expect([...fetched]).toEqual([]);
  fireEvent.click(agree);
  await waitFor(() => expect([...fetched].sort()).toEqual(['login form', 'main shell']), { timeout: 5000 });
});

describe('the consent question', () => {
  it('a double tap on the policy link opens the policy once, and one question comes back', async () => {
    const t = mountScreen(<WelcomePage />, '/Welcone');
    const link = await screen.findByRole('button', { name: '《隐私政策》' });
    // The closing dialog still takes taps while it fades out.
    fireEvent.click(link);
    fireEvent.click(link);
    await screen.findByTestId('privacy-policy-page');
    expect(t.routes().filter((r) => r === 'PrivacyPollcyPage')).toHaveLength(1);
    act(() => Navigator.back());
    await waitFor(() => expect(screen.queryByTestId('privacy-policy-page')).toBeNull());
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: '隐私政策' })).toHaveLength(1));
  });

  it('"同意" given in the fading dialog after the link counts once, and the question does not return', async () => {
    mountScreen(<WelcomePage />, '/Welcone');
    const link = await screen.findByRole('button', { name: '《隐私政策》' });
    const agree = screen.getByRole('button', { name: '同意' });
    fireEvent.click(link);
    fireEvent.click(agree);
    await screen.findByTestId('privacy-policy-page');
    act(() => Navigator.back());
    await waitFor(() => expect(screen.queryByTestId('privacy-policy-page')).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByRole('dialog', { name: '隐私政策' })).toBeNull();
    expect(await SpStorage.getString2('privacyPolicy')).toBe('true');
  });
});
