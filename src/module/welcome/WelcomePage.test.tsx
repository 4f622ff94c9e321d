import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { mountScreen, unmountScreen } from '@/testing/harness';
import WelcomePage from './WelcomePage';

// The splash loads the start behind it on demand; load it once here, not inside the first case's wait.
beforeAll(() => import('./startWelcome'), 30_000);
afterEach(() => unmountScreen());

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
