/*
 * Takes registration from its local checks to the finished request, including replies that get
 * lost. The countdown tests put a spy in place of SendRegisterCode and run on fake timers, while
 * the registration tests let their requests go to the demo server and wait for the outcome. The
 * harness records toasts, sent paths and routes, and the assertions read those together with what
 * the screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoFaults } from '@demo/faults';
import { DEMO_SMS_CODE, REGISTER_PHONE } from '@demo/fixtures/users';
import { demoServer } from '@demo/node';
import { Navigator, SCREEN_CLOSE_TAP_GUARD_MS } from '@/common/base/navigator';
import { CHANGE_UNKNOWN, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { RequestFailure } from '@/common/http/errors';
import { passwordDigest } from '@/common/utils/digest';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { answerAsked, withoutReply } from '@/testing/unsureSaves';
import { GoHttp } from '../../utils/goHttp';
import RegisterPage from './RegisterPage';

// The screen is unmounted before the real timers return, so the page clears its interval on the
// same fake clock that created it.
afterEach(() => {
  unmountScreen();
  vi.useRealTimers();
});

/**
 * The tests find the fields by these placeholders, so they must equal the hints of the page
 * character for character.
 */
const FIELDS = {
  phone: '请输入手机号码',
  password: '请输入密码',
  repeat: '请输入确认密码',
  name: '请输入姓名',
  code: '请输入验证码',
} as const;
/**
 * Changes just the fields it is given. A test can therefore fill in the phone, ask for the code
 * and add the rest later without losing the phone.
 */
function fill(values: Partial<Record<keyof typeof FIELDS, string>>) {
  for (const [k, v] of Object.entries(values))
    fireEvent.change(screen.getByPlaceholderText(FIELDS[k as keyof typeof FIELDS]), { target: { value: v } });
}
const form = () => screen.getByTestId('register-page');
const tapRegister = () =>
  fireEvent.click(screen.getAllByRole('button', { name: '注册' }).at(-1) as HTMLElement);
/**
 * Covers the labels the button passes through: "获取验证码", "119秒后重新获取" and "重新获取验证码".
 */
const codeButton = () => screen.getByRole('button', { name: /验证码|秒后重新获取/ });

describe('the checks of "注册", first fault only', () => {
  // Each row passes the checks that come before the expected message. The phone "1" is enough
  // because submitting asks only that it is not empty, and "a " against "a" shows that passwords
  // are compared without trimming.
  it.each([
    [{}, '请输入手机号！'],
    [{ password: 'a', repeat: 'a', code: '1' }, '请输入手机号！'],
    [{ phone: '1' }, '请输入密码！'],
    [{ phone: '1', password: 'a' }, '确认密码不正确！'],
    [{ phone: '1', password: 'a', repeat: 'a ' }, '确认密码不正确！'],
    [{ phone: '1', password: 'a', repeat: 'b' }, '确认密码不正确！'],
    [{ phone: '1', password: 'a', repeat: 'a' }, '请输入验证码！'],
  ])('%j → %s, nothing sent', async (values, message) => {
    const t = mountScreen(<RegisterPage />);
    fill(values);
    tapRegister();
    // Lets pending promise work finish, so that a request started by mistake has the chance to
    // show up in the sent list.
    await act(async () => undefined);
    expect(t.toasts()).toEqual([message]);
    expect(t.sent).toEqual([]);
  });
});

describe('the code button', () => {
  // The second phone has the right length yet fails the format check; the third shows that a
  // leading space is not trimmed away before the check.
  it.each([
    ['', '请输入手机号码'],
    ['12345678901', '手机号格式不正确'],
    [' 13900139000', '手机号格式不正确'],
  ])('phone %j → %s, nothing sent', async (phone, message) => {
    const t = mountScreen(<RegisterPage />);
    fill({ phone });
    fireEvent.click(codeButton());
    await act(async () => undefined);
    expect(t.toasts()).toEqual([message]);
    expect(t.sent).toEqual([]);
  });

  it('counts down 120 seconds after an accepted request, ignoring taps, and can start again', async () => {
    // Installed before mounting, so the page's interval is created on the fake clock.
    vi.useFakeTimers();
    const send = vi.spyOn(GoHttp, 'SendRegisterCode').mockResolvedValue(true);
    mountScreen(<RegisterPage />);
    fill({ phone: REGISTER_PHONE });
    fireEvent.click(codeButton());
    // Advancing by zero lets the mocked answer settle, which starts the interval. The label stays
    // as it was, because the first tick comes a second later.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(codeButton()).toHaveTextContent('获取验证码');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('119秒后重新获取');
    // This tap falls into the countdown and must be ignored; the call count of one further down
    // proves it.
    fireEvent.click(codeButton());
    // One tick has passed already, so 118 more make 119, and 120 - 119 leaves 1.
    await act(() => vi.advanceTimersByTimeAsync(118_000));
    expect(codeButton()).toHaveTextContent('1秒后重新获取');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('0秒后重新获取');
    // At zero the button is still blocked. The next tick, the 121st, finds nothing left to count,
    // changes the label and frees it.
    fireEvent.click(codeButton());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('重新获取验证码');
    expect(send).toHaveBeenCalledTimes(1);

    // The second round keeps the "重新获取验证码" label until its first tick and then starts from 120
    // again, not from where the first round ended.
    fireEvent.click(codeButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(codeButton()).toHaveTextContent('重新获取验证码');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('119秒后重新获取');
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(null, REGISTER_PHONE);
  });

  // A refusal resolves to false and the page adds no toast of its own; a rejection is caught and
  // reported with one. Both must leave the button usable.
  it.each([
    ['refused', () => Promise.resolve(false), []],
    [
      'failed',
      () => Promise.reject(new RequestFailure('transport', 'offline')),
      ['请检查网络或者联系管理员'],
    ],
  ])('a %s request gives the button back at once with its label', async (_n, answer, said) => {
    vi.useFakeTimers();
    const send = vi.spyOn(GoHttp, 'SendRegisterCode').mockImplementation(answer);
    const t = mountScreen(<RegisterPage />);
    fill({ phone: REGISTER_PHONE });
    fireEvent.click(codeButton());
    // Had a countdown begun, these five seconds would have changed the label several times.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(t.toasts()).toEqual(said);
    // A second call of the spy shows that the button takes taps again, not merely that it looks
    // the same.
    fireEvent.click(codeButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('leaving the screen stops the countdown', async () => {
    vi.useFakeTimers();
    vi.spyOn(GoHttp, 'SendRegisterCode').mockResolvedValue(true);
    mountScreen(<RegisterPage />);
    fill({ phone: REGISTER_PHONE });
    fireEvent.click(codeButton());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Makes sure that a countdown is really running, since otherwise the zero expected at the end
    // would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    act(() => void Navigator.pop());
    // The closed screen's tap shield goes after its moment; a countdown left running would not.
    act(() => void vi.advanceTimersByTime(SCREEN_CLOSE_TAP_GUARD_MS));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registration', () => {
  it('sends the form as typed with the chosen kind, and leaves the login screen as the only route', async () => {
    const bodies: unknown[] = [];
    const t = mountScreen(<RegisterPage />);
    // The request is cloned before its body is read, because a body can be read only once and the
    // server's handler needs it as well.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/Api/Registered'))
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    });
    fill({ phone: REGISTER_PHONE });
    fireEvent.click(codeButton());
    await waitFor(() => expect(t.toasts()).toEqual(['验证码已发送']));
    // The space in "pw 1" shows that the password is not trimmed or split on the way. The name
    // stays empty, which no check forbids, and so NickName is expected to be empty.
    fill({ password: 'pw 1', repeat: 'pw 1', code: DEMO_SMS_CODE });
    // The kind button is labelled with the current choice, so it is found here by the starting
    // one, "普通用户".
    fireEvent.click(screen.getByRole('button', { name: '普通用户' }));
    fireEvent.click(screen.getByRole('button', { name: '美食' }));
    await waitFor(() => expect(form()).toHaveTextContent('美食'));
    tapRegister();
    await waitFor(() => expect(t.routes()).toEqual(['LoginPage']));
    // RegType is the id of the kind picked from the list, here 256 for "美食", and no longer the
    // starting 0. Comparing the whole array also proves that one request was made, not two.
    expect(bodies).toEqual([
      {
        UserName: REGISTER_PHONE,
        NickName: '',
        PassWord: passwordDigest('pw 1'),
        RepeatPassWord: 'pw 1',
        RegType: 256,
        ShopName: '',
        YanZhengCode: DEMO_SMS_CODE,
      },
    ]);
    expect(t.toasts()).toEqual(['验证码已发送', '注册成功']);
  });

  it('a refused registration keeps everything entered', async () => {
    const t = mountScreen(<RegisterPage />);
    // The code does not match the one the demo server accepts, so onDone does not run and the page
    // stays mounted with its fields.
    fill({ phone: REGISTER_PHONE, password: 'a', repeat: 'a', name: '张三', code: '999' });
    tapRegister();
    await waitFor(() => expect(t.toasts()).toEqual(['验证码错误']));
    expect(screen.getByPlaceholderText(FIELDS.name)).toHaveValue('张三');
    expect(t.routes()).toEqual(['/', 'screen']);
  });

  it('the code field takes digits only', () => {
    mountScreen(<RegisterPage />);
    // The letter and the space are dropped and the digits around them close up: "12", "3" and "4"
    // become "1234".
    fill({ code: '12a3 4' });
    expect(screen.getByPlaceholderText(FIELDS.code)).toHaveValue('1234');
  });
});

describe('a registration without a reply', () => {
  // Nothing signed out can read whether the account was made: the user is asked.
  it.each([
    { road: 'was made and its reply lost', acted: true, answer: '取消', sends: 1, routes: ['/', 'screen'] },
    { road: 'never reached the service', acted: false, answer: '确定', sends: 2, routes: ['LoginPage'] },
  ])('that $road: the next 注册 asks, and $answer is heard', async ({ acted, answer, sends, routes }) => {
    const t = mountScreen(<RegisterPage />);
    fill({ phone: REGISTER_PHONE });
    fireEvent.click(codeButton());
    await waitFor(() => expect(t.toasts()).toEqual(['验证码已发送']));
    fill({ password: 'pw 1', repeat: 'pw 1', code: DEMO_SMS_CODE });
    // Set only after the code request has succeeded, so the fault hits the registration alone. The
    // acted flag decides whether the server carries the registration out before its reply is lost.
    withoutReply('account', 'Api/Registered', acted);
    tapRegister();
    await waitFor(() => expect(t.toasts()).toContain(CHANGE_UNKNOWN));
    // With the fault removed, a repeated request gets its reply; the first attempt remains unclear
    // to the page all the same.
    demoFaults.clear();
    // This tap brings up the question before anything is sent. "取消" leaves the count at one and
    // the screen open, while "确定" sends a second request, whose success leads to the login screen.
    tapRegister();
    await answerAsked(UNCLEAR_TEXT, answer);
    await waitFor(() => expect(t.routes()).toEqual(routes));
    expect(t.sent.filter((p) => p === 'Api/Registered')).toHaveLength(sends);
  });
});
