/*
 * Mounts the real home shell in the test harness and checks its back key, its tabs, its start and
 * its end. The back-key cases run on fake timers and compare toasts, exits and routes, while the
 * others watch DOM nodes or spies placed before the mount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { appShell } from '@/common/platform/app';
import type { FakeAppShell } from '@/common/platform/app/fake';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { NotificationsUtils } from '@/common/single/utils/NotificationsUtils';
import { WebSocketManager } from '@/common/single/utils/WebSocketManager';
import { mountScreen, unmountScreen } from '@/testing/harness';
import HomePagePage from './HomePagePage';

// Restoring real timers here rather than in the test body keeps a failing back-key case from
// handing its fake clock to the next test.
afterEach(() => {
  unmountScreen();
  vi.useRealTimers();
});

const shell = () => appShell.get() as FakeAppShell;

describe('the back key', () => {
  // Each row gives its name, the wait in milliseconds before each press, then the expected toasts
  // and exits. The waits add up: 0, 1200, 600 means presses at 0, 1200 and 1800. The first window
  // ends at 1000, the second press opens one until 2200, and the third falls inside it and exits.
  it.each([
    ['twice within a second ends the app', [0, 900], 1, 1],
    ['twice 1.1 s apart shows the toast twice and stays', [0, 1100], 2, 0],
    ['at 0, 1.2 s and 1.8 s: toast, toast, end', [0, 1200, 600], 2, 1],
  ])('%s', async (_n, gaps, toasts, exits) => {
    // Must come before the mount and the presses, so that the timer closing the exit window runs
    // on the fake clock.
    vi.useFakeTimers();
    const t = mountScreen(<HomePagePage />, '/');
    for (const gap of gaps) {
      await act(() => vi.advanceTimersByTimeAsync(gap));
      act(() => Navigator.back());
    }
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.toasts()).toEqual(Array(toasts).fill('再按一次退出'));
    expect(shell().exits).toBe(exits);
    // The shell handles each press itself, so the route stack stays as it was even when the
    // application is told to end.
    expect(t.routes()).toEqual(['/', '/']);
  });

  it('a screen pushed above the shell closes as usual', () => {
    const t = mountScreen(<HomePagePage />, '/');
    act(() => void Navigator.push(<div data-testid="above" />, { name: 'above' }));
    act(() => Navigator.back());
    expect(t.routes()).toEqual(['/', '/']);
    expect(t.toasts()).toEqual([]);
  });
});

describe('the tabs', () => {
  it('switching away and back makes the merchant home anew; tapping the selected tab changes nothing', async () => {
    mountScreen(<HomePagePage />, '/');
    const first = screen.getByTestId('merchant-home');
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    // Compares the DOM node itself, which shows that the screen was kept and not merely drawn
    // alike.
    expect(screen.getByTestId('merchant-home')).toBe(first);
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.queryByTestId('merchant-home')).toBeNull();
    expect(await screen.findByTestId('personal-center')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByTestId('merchant-home')).not.toBe(first);
  });
});

describe('the start', () => {
  it.each([
    ['before the privacy consent nothing is asked of the device', null, 0],
    ['after the consent local notifications are prepared', 'true', 1],
  ])('%s', async (_n, consent, calls) => {
    // The consent has to be stored before the mount, because the shell reads it once, in its mount
    // effect.
    if (consent) await SpStorage.saveString('privacyPolicy', consent);
    const init = vi.spyOn(NotificationsUtils, 'init');
    mountScreen(<HomePagePage />, '/');
    // Waits for a read of the same key so the shell's own earlier read can settle; without it, the
    // case expecting 0 calls could pass simply because the check came too soon.
    await act(async () => {
      await SpStorage.getString2('privacyPolicy');
    });
    expect(init).toHaveBeenCalledTimes(calls);
  });
});

describe('the end', () => {
  it('replacing the shell closes the notice socket', () => {
    const dispose = vi.spyOn(WebSocketManager.instance(), 'dispose');
    mountScreen(<HomePagePage />, '/');
    // Rules out a dispose during the mount, so the single call counted below comes from the shell
    // being replaced.
    expect(dispose).not.toHaveBeenCalled();
    act(() => Navigator.replaceAll(<div data-testid="after" />, { name: 'after' }));
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
