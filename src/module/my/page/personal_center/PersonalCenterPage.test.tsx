/*
 * Tests the personal centre with the app's own navigator, session and storage, mounted through the
 * harness. The first group starts without a user and signs in through the login screen. The second
 * puts a user into Constant before mounting, since the page fills its menu either at mount or
 * after a login that returns true. The session outlives a mounted screen, so it is ended after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '@demo/fixtures/users';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { UserInfo } from '@/common/model/UserInfo';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { mountScreen, unmountScreen } from '@/testing/harness';
import PersonalCenterPage from './PersonalCenterPage';

afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Gives null when there is no match, so one helper serves for both presence and absence. A string
 * name must match in full: "登陆" does not find "退出登陆".
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('signed out', () => {
  it('offers sign-in and registration, no menu and no log-out; the version and the check still work', async () => {
    const t = mountScreen(<PersonalCenterPage />);
    expect(button('登陆')).not.toBeNull();
    expect(button('注册')).not.toBeNull();
    expect(button('修改密码')).toBeNull();
    expect(button('退出登陆')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('app-version')).toHaveTextContent('1.0.0'));
    // A pattern is needed because the row's accessible name also holds the version text.
    fireEvent.click(screen.getByRole('button', { name: /检查更新/ }));
    await waitFor(() => expect(t.toasts()).toEqual(['已经是最新版本']));
  });

  it('a sign-in from here shows the card, the menu and the log-out; a closed login changes nothing', async () => {
    mountScreen(<PersonalCenterPage />);
    fireEvent.click(button('登陆') as HTMLElement);
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeInTheDocument());
    // Going back closes the login screen without the result true, so the page must not fill its
    // menu.
    act(() => void Navigator.back());
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    expect(button('修改密码')).toBeNull();

    fireEvent.click(button('登陆') as HTMLElement);
    fireEvent.change(screen.getByPlaceholderText('输入手机号'), { target: { value: DEMO_PHONE } });
    fireEvent.change(screen.getByPlaceholderText('输入密码'), { target: { value: DEMO_PASSWORD } });
    // More than one button may carry this name while the login screen lies over the page; the last
    // in document order is the login form's own.
    fireEvent.click(screen.getAllByRole('button', { name: '登陆' }).at(-1) as HTMLElement);
    await waitFor(() => expect(button('修改密码')).not.toBeNull());
    expect(Navigator.routeNames()).toEqual(['/', 'screen']);
    expect(screen.getByTestId('user-card')).toHaveTextContent('演示店长');
    expect(button('退出登陆')).not.toBeNull();
  });
});

describe('signed in', () => {
  it('shows empty texts for missing values and the fallback picture for an unusable address', () => {
    // The address has a scheme other than http or https, so the page turns it into null and draws
    // the fallback without trying to load it.
    Constant.userInfo = UserInfo.fromJson({ Token: 't', NickName: '李四', sm_ui_HeadImage: 'javascript:x' });
    mountScreen(<PersonalCenterPage />);
    const card = screen.getByTestId('user-card');
    expect(card).toHaveTextContent('李四');
    // Compared on the raw text, because toHaveTextContent trims the ends and would lose a space
    // that closes the card's text.
    expect(card.textContent).toContain('ID ');
    expect(screen.getByTestId('head-fallback')).toBeInTheDocument();
  });

  it('log-out asks nothing, clears the stored login but keeps the consent, and ends the session', async () => {
    // The consent sits in the same store as the login, so its survival shows that log-out empties
    // chosen keys and not the whole store.
    await SpStorage.saveString('privacyPolicy', 'true');
    for (const k of ['userName', 'password', 'unionid', 'sp_storage_last_login_merchant'])
      await SpStorage.saveString(k, 'x');
    Constant.userInfo = UserInfo.fromJson({ Token: 't', NickName: '李四' });
    mountScreen(<PersonalCenterPage />);
    fireEvent.click(button('退出登陆') as HTMLElement);
    // Checked right after the click without waiting, so a confirmation dialog or a delayed
    // navigation would fail here.
    expect(Navigator.routeNames()).toEqual(['LoginPage']);
    expect(Constant.userInfo).toBeNull();
    for (const k of ['userName', 'password', 'unionid', 'sp_storage_last_login_merchant'])
      expect(await SpStorage.getString2(k)).toBe('');
    expect(await SpStorage.getString2('privacyPolicy')).toBe('true');
  });
});
