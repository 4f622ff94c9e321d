/*
 * Drives the login screen through its visible fields and buttons, with a demo server answering the
 * requests. The harness records toasts, sent requests and open routes, and the cases compare these
 * with the session in `Constant` and the in-memory stores. Besides the full chain, they separate a
 * reply that refuses a step from a request that fails outright, because the screen goes on after a
 * refused profile but stops after a failed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { DEMO_PASSWORD, DEMO_PHONE } from '@demo/fixtures/users';
import { Constant } from '@/common/constant/Constant';
import { credentialStore } from '@/common/platform/secure';
import type { MemoryCredentialStore } from '@/common/platform/secure/fake';
import { keyValueStore } from '@/common/platform/kv';
import type { MemoryKeyValueStore } from '@/common/platform/kv/fake';
import { mountScreen, unmountScreen } from '@/testing/harness';
import LoginPage from './LoginPage';

// The signed-in user lives in the shared `Constant`, so it must be ended after each case or the
// next would start with a session.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

function fill(phone: string, password: string) {
  fireEvent.change(screen.getByPlaceholderText('输入手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('输入密码'), { target: { value: password } });
}
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登陆' }));
/**
 * Looks for the password in both stores: it belongs in the credential store, and `plainPassword`
 * reveals a copy written to the ordinary key-value store.
 */
const stored = () => ({
  userName: (keyValueStore.get() as MemoryKeyValueStore).data.get('userName'),
  password: (credentialStore.get() as MemoryCredentialStore).data.get('password'),
  plainPassword: (keyValueStore.get() as MemoryKeyValueStore).data.get('password'),
});

describe('the checks of "登陆"', () => {
  // The first row leaves both fields empty yet expects only the phone message, which fixes the
  // order of the checks and that they stop at the first fault.
  it.each([
    ['', '', '请输入手机号'],
    ['', 'p', '请输入手机号'],
    ['138', '', '请输入密码'],
  ])('phone %j, password %j → %s, nothing sent', async (phone, password, message) => {
    const t = mountScreen(<LoginPage />);
    fill(phone, password);
    tapLogin();
    // Lets pending promise callbacks run first; otherwise a request started a moment later could
    // escape the check that nothing was sent.
    await act(async () => undefined);
    expect(t.toasts()).toEqual([message]);
    expect(t.sent).toEqual([]);
  });
});

describe('the sign-in chain', () => {
  it('signs in, completes the user, stores the credentials and makes the shell the only route', async () => {
    // The profile carries an identity-card number: it must not become the picture address.
    demoServer.use(
      http.post('*/demo-api/account/Api/GetMyDocument', () =>
        HttpResponse.json({
          resultcode: '200',
          resultcontent: '',
          data: { Id: 'U1001', UserName: DEMO_PHONE, Name: '档案姓名', IdentityCard: '110101199001011234' },
        }),
      ),
    );
    const t = mountScreen(<LoginPage />);
    fill(DEMO_PHONE, DEMO_PASSWORD);
    tapLogin();
    await waitFor(() => expect(t.routes()).toEqual(['/']));
    // The order matters: the profile and the binding are asked for one after another, once the
    // sign-in has succeeded.
    expect(t.sent).toEqual(['Api/LoginUser', 'Api/GetMyDocument', 'Api/GetThridUserToken']);
    const user = Constant.userInfo;
    // The sign-in reply carries another name, 演示店长, so this value proves that the profile was
    // merged over it.
    expect(user?.sm_ui_Name).toBe('档案姓名');
    expect(user?.sm_ui_ID).toBe('U1001');
    expect(user?.sm_ui_Phone).toBe(DEMO_PHONE);
    expect(user?.sm_ui_HeadImage).toBe('');
    expect(user?.openId).toBe('demo-open-id-1001');
    expect(stored()).toEqual({ userName: DEMO_PHONE, password: DEMO_PASSWORD, plainPassword: undefined });
    expect(t.toasts()).toEqual([]);
  });

  it('opened from the personal centre it closes with true and pushes no shell', async () => {
    const t = mountScreen(<LoginPage fromPersonalCenter />);
    fill(DEMO_PHONE, DEMO_PASSWORD);
    tapLogin();
    // `result` settles with the value the screen closes with, which is what the personal centre
    // waits for.
    await expect(t.result).resolves.toBe(true);
    expect(t.routes()).toEqual(['/']);
    expect(screen.getByTestId('shell-stub')).toBeInTheDocument();
  });

  it('a refused sign-in shows the message, stores nothing and keeps the fields', async () => {
    const t = mountScreen(<LoginPage />);
    fill(DEMO_PHONE, 'wrong');
    tapLogin();
    await waitFor(() => expect(t.toasts()).toEqual(['用户名或密码错误']));
    // The chain ends at the refused sign-in: neither the profile nor the binding is requested.
    expect(t.sent).toEqual(['Api/LoginUser']);
    expect(Constant.userInfo).toBeNull();
    expect(stored().userName).toBeUndefined();
    expect(screen.getByPlaceholderText('输入密码')).toHaveValue('wrong');
    expect(t.routes()).toEqual(['/', 'screen']);
  });

  it("a refused profile still opens the shell with the sign-in reply's name", async () => {
    // This is an answered request with a refusing `resultcode`, so the chain carries on without a
    // profile; compare the network error in the next case.
    demoServer.use(
      http.post('*/demo-api/account/Api/GetMyDocument', () =>
        HttpResponse.json({ resultcode: '401', resultcontent: '档案不可用' }),
      ),
    );
    const t = mountScreen(<LoginPage />);
    fill(DEMO_PHONE, DEMO_PASSWORD);
    tapLogin();
    await waitFor(() => expect(t.routes()).toEqual(['/']));
    expect(t.toasts()).toEqual(['档案不可用']);
    // With no profile to merge, the name from the sign-in reply stays.
    expect(Constant.userInfo?.sm_ui_Name).toBe('演示店长');
  });

  it('a failed profile request stops the chain, but the user and credentials stay for the next start', async () => {
    // `HttpResponse.error()` makes the request itself fail, as a lost connection would, so no
    // reply reaches the screen.
    demoServer.use(http.post('*/demo-api/account/Api/GetMyDocument', () => HttpResponse.error()));
    const t = mountScreen(<LoginPage />);
    fill(DEMO_PHONE, DEMO_PASSWORD);
    tapLogin();
    await waitFor(() => expect(t.toasts()).toEqual(['请检查网络或者联系管理员']));
    // The missing third request shows that the failure left the chain before the binding step.
    expect(t.sent).toEqual(['Api/LoginUser', 'Api/GetMyDocument']);
    // The user was set and the credentials were written before the profile was requested, which is
    // why both outlive the failure.
    expect(Constant.userInfo?.token).toBe('demo-user-token-1001');
    expect(stored().password).toBe(DEMO_PASSWORD);
    expect(t.routes()).toEqual(['/', 'screen']);
    // The loading card must also go on the failure path, or it would stay over the form.
    expect(screen.queryByTestId('loading-card')).toBeNull();
  });
});

describe('the password field', () => {
  it('the eye shows and hides the characters without changing them', () => {
    mountScreen(<LoginPage />);
    // Nothing is submitted in this case, so the phone can stay empty.
    fill('', 'secret');
    const field = screen.getByPlaceholderText('输入密码');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveValue('secret');
  });
});
