/*
 * Drives the password change screen against the demo service and checks what becomes of the form,
 * the session and the stored credentials. Each case begins with credentials in storage; `signIn`
 * adds a user where one is needed. A change that succeeds must clear both and leave only the login
 * screen, while a refusal must keep everything. The cases without a reply cover the outcome in
 * between, where the user has to decide whether to send again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFaults } from '@demo/faults';
import { DEMO_PASSWORD, DEMO_PHONE } from '@demo/fixtures/users';
import { CHANGE_UNKNOWN, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { UserInfo } from '@/common/model/UserInfo';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { answerAsked, withoutReply } from '@/testing/unsureSaves';
import ModifyPasswordPage from './ModifyPasswordPage';

// Seeded so that a case can tell credentials that were emptied from credentials that were kept.
beforeEach(async () => {
  await SpStorage.saveString('userName', DEMO_PHONE);
  await SpStorage.saveString('password', DEMO_PASSWORD);
});
// The session is shared state; ending it here keeps the case without a user from inheriting one.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Sets the user directly, without a login request, so `sent` holds only what the screen itself
 * sends.
 */
function signIn() {
  Constant.userInfo = UserInfo.fromJson({ Token: 'demo-user-token-1001', NickName: '演示店长' });
}
function fill(oldPw: string, newPw: string, repeat: string) {
  fireEvent.change(screen.getByPlaceholderText('旧密码'), { target: { value: oldPw } });
  fireEvent.change(screen.getByPlaceholderText('新密码'), { target: { value: newPw } });
  fireEvent.change(screen.getByPlaceholderText('确认新密码'), { target: { value: repeat } });
}
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the checks of "提交", first fault only', () => {
  // The rows run through the fields in order: old password, new password, repetition. The last one
  // differs only by a trailing space, so the repetition is compared exactly, without trimming.
  it.each([
    ['', '', '', '请输入旧密码！'],
    ['', 'n', 'n', '请输入旧密码！'],
    ['o', '', '', '请输入新密码！'],
    ['o', 'n', '', '确认密码不正确！'],
    ['o', 'n', 'n ', '确认密码不正确！'],
  ])('%j %j %j → %s, nothing sent', async (o, n, r, message) => {
    signIn();
    const t = mountScreen(<ModifyPasswordPage />);
    fill(o, n, r);
    submit();
    // Gives a request that was wrongly started time to show up before `sent` is checked.
    await act(async () => undefined);
    expect(t.toasts()).toEqual([message]);
    expect(t.sent).toEqual([]);
  });

  it('without a signed-in user: "获取用户信息失败", nothing sent', async () => {
    const t = mountScreen(<ModifyPasswordPage />);
    // The three values pass the field checks, so the missing user is the only thing left to stop
    // the change.
    fill('o', 'n', 'n');
    submit();
    await act(async () => undefined);
    expect(t.toasts()).toEqual(['获取用户信息失败']);
    expect(t.sent).toEqual([]);
  });
});

describe('the change', () => {
  it('empties the stored credentials, ends the session and leaves the login screen as the only route', async () => {
    signIn();
    const ended = vi.fn();
    const off = Constant.onSessionEnd(ended);
    const t = mountScreen(<ModifyPasswordPage />);
    // Old and new password are the same on purpose or not, the screen accepts it; the demo
    // account's password therefore still equals `DEMO_PASSWORD` afterwards.
    fill(DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD);
    submit();
    await waitFor(() => expect(t.routes()).toEqual(['LoginPage']));
    // Removes the listener before the cleanup after the case ends the session once more.
    off();
    expect(t.toasts()).toEqual(['密码修改成功']);
    expect(await SpStorage.getString2('userName')).toBe('');
    expect(await SpStorage.getString2('password')).toBe('');
    expect(Constant.userInfo).toBeNull();
    // One change must end the session once; a second call would run the listeners' work twice.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the fields, the user and the stored credentials', async () => {
    signIn();
    const t = mountScreen(<ModifyPasswordPage />);
    fill('wrong', 'n', 'n');
    submit();
    await waitFor(() => expect(t.toasts()).toEqual(['原密码错误']));
    expect(screen.getByPlaceholderText('旧密码')).toHaveValue('wrong');
    // The old credentials are still valid after a refusal, so they must remain for the next start.
    expect(await SpStorage.getString2('password')).toBe(DEMO_PASSWORD);
    expect(Constant.userInfo).not.toBeNull();
    expect(t.routes()).toEqual(['/', 'screen']);
  });
});

describe('a change without a reply', () => {
  // No read gives a password back: whatever became of the first, the user is asked.
  it.each([
    { road: 'was made and its reply lost', acted: true, answer: '取消', sends: 1, routes: ['/', 'screen'] },
    { road: 'never reached the service', acted: false, answer: '确定', sends: 2, routes: ['LoginPage'] },
  ])('that $road: the next 提交 asks, and $answer is heard', async ({ acted, answer, sends, routes }) => {
    signIn();
    const t = mountScreen(<ModifyPasswordPage />);
    fill(DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD);
    // Set before the tap so that this request loses its reply; `acted` says whether the service
    // still carried out the change.
    withoutReply('account', 'Api/ChangePassWordByOld', acted);
    submit();
    await waitFor(() => expect(t.toasts()).toContain(CHANGE_UNKNOWN));
    // Lifted before the second tap, so that a repeated request gets a normal answer.
    demoFaults.clear();
    submit();
    await answerAsked(UNCLEAR_TEXT, answer);
    await waitFor(() => expect(t.routes()).toEqual(routes));
    // Counts both taps: 取消 leaves the first request as the only one and the form open, while 确定
    // sends a second, whose success leads to the login screen.
    expect(t.sent.filter((p) => p === 'Api/ChangePassWordByOld')).toHaveLength(sends);
  });
});

describe('the fields', () => {
  it('the clear icon shows only in the focused field while it holds text, and empties it', () => {
    mountScreen(<ModifyPasswordPage />);
    const oldField = screen.getByPlaceholderText('旧密码');
    // A function, not a stored element, because the button is added and removed as focus and text
    // change.
    const clear = () => screen.queryByRole('button', { name: '清除旧密码' });
    fireEvent.change(oldField, { target: { value: 'abc' } });
    expect(clear()).toBeNull();
    fireEvent.focus(oldField);
    expect(clear()).not.toBeNull();
    // `fireEvent.click` does not move the focus, so the field still counts as focused and the icon
    // returns below as soon as text is entered.
    fireEvent.click(clear() as HTMLElement);
    expect(oldField).toHaveValue('');
    expect(clear()).toBeNull();
    fireEvent.change(oldField, { target: { value: 'x' } });
    expect(clear()).not.toBeNull();
    // `fireEvent.focus` on another field does not blur this one, so the blur is sent explicitly.
    fireEvent.blur(oldField);
    fireEvent.focus(screen.getByPlaceholderText('新密码'));
    expect(clear()).toBeNull();
  });

  it('each eye shows and hides its own field', () => {
    mountScreen(<ModifyPasswordPage />);
    fireEvent.click(screen.getByRole('button', { name: '显示新密码' }));
    expect(screen.getByPlaceholderText('新密码')).toHaveAttribute('type', 'text');
    // The old password must stay hidden, which shows that the fields don't share one visibility
    // state.
    expect(screen.getByPlaceholderText('旧密码')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '隐藏新密码' }));
    expect(screen.getByPlaceholderText('新密码')).toHaveAttribute('type', 'password');
  });
});
