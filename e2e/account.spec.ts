/*
 * Plays a user's account life in the browser: consent and countdown at first start, sign-in,
 * registration, password change, log-out and leaving the app. The helpers chain in one order,
 * consentToLogin, signIn, openMine, because each expects the screen that the one before it leaves
 * in front. A restart is played with page.reload, so what the app has stored carries over while
 * everything on window starts afresh. Checks on routeNames read the route stack once without
 * retrying, so a visible screen is awaited before them.
 */
import { expect, type Page, test } from './fixture';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, REGISTER_PHONE } from '../demo/fixtures/users';
import { expectToast, openApp, routeNames, systemBack, watchConsole } from './support';

/**
 * A locator is looked up again at each use, so this one serves both for a dialog that is open and
 * for the checks that expect none.
 */
const consentDialog = (page: Page) => page.getByRole('dialog', { name: '隐私政策' });

/** First start: consent given, countdown run, the login screen as the only route. */
async function consentToLogin(page: Page): Promise<void> {
  await openApp(page);
  await consentDialog(page).getByRole('button', { name: '同意' }).click();
  // The countdown begins at 3 and must run out before the login screen comes, hence the 8-second
  // limit.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
}

/**
 * For sign-ins that must succeed; refused ones are typed out in the tests. The login screen has to
 * be in front already. Since fill replaces a field's text, a wrong password left by an earlier
 * attempt does no harm.
 */
async function signIn(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('输入手机号').fill(phone);
  await page.getByPlaceholder('输入密码').fill(password);
  await page.getByRole('button', { name: '登陆' }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // A stack of exactly '/' shows that the login screen was replaced, not left beneath the shell.
  expect(await routeNames(page)).toEqual(['/']);
  // The merchant home picks its merchant under the loading card, which holds the back key.
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

/**
 * Needs the shell in front, so call it after signIn or once a restart has reached the shell.
 */
async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
}

test('first start: consent, countdown, login screen, sign-in, main shell', async ({ page }) => {
  // Listening starts before the app opens so that errors from the first load count too; the list
  // is compared at the end of the test.
  const errors = watchConsole(page);
  await openApp(page);
  await expect(consentDialog(page)).toBeVisible();
  await expect(consentDialog(page)).toContainText('请您务必认真阅读，充分理解"隐私政策"各条款');
  // Nothing counts down while the question is open.
  await page.waitForTimeout(1200);
  // A count falling once a second would read 2 after the 1200 ms wait, so a 3 here means it has
  // not started.
  await expect(page.getByTestId('countdown')).toHaveText('3');

  // The policy steps in front of the question and gives it back when closed.
  await consentDialog(page).getByRole('button', { name: '《隐私政策》' }).click();
  await expect(page.getByTestId('privacy-policy-page')).toBeVisible();
  // Only presence in the document is asked of this late clause, which shows the policy text was
  // rendered that far.
  await expect(page.getByText('二十．《隐私政策》的执行')).toBeAttached();
  await systemBack(page);
  await expect(consentDialog(page)).toBeVisible();
  // The back key closed the policy alone; the start screen is still there under the question.
  await expect(page.getByTestId('welcome-page')).toBeVisible();

  await consentDialog(page).getByRole('button', { name: '同意' }).click();
  // Each check polls until its number appears, so the three must stay in falling order to follow
  // the count as it runs.
  await expect(page.getByTestId('countdown')).toHaveText('2');
  await expect(page.getByTestId('countdown')).toHaveText('1');
  await expect(page.getByTestId('countdown')).toHaveText('0');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['LoginPage']);

  // Both fields are still empty here, and the phone number is the one asked for first.
  await page.getByRole('button', { name: '登陆' }).click();
  await expectToast(page, '请输入手机号');
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  // A registered number with a wrong password is refused in place: the login screen stays, and
  // signIn below overwrites the field.
  await page.getByPlaceholder('输入密码').fill('wrong');
  await page.getByRole('button', { name: '登陆' }).click();
  await expectToast(page, '用户名或密码错误');
  await expect(page.getByTestId('login-page')).toBeVisible();

  await signIn(page);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a restart with stored credentials opens the shell without the login screen', async ({ page }) => {
  const errors = watchConsole(page);
  await consentToLogin(page);
  await signIn(page);
  // An init script takes effect from the next navigation, so it must be added before the reload.
  // The observer then notices a login screen that appears only briefly, which a check made after
  // the start would miss.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="login-page"]'))
        (window as unknown as { sawLogin: boolean }).sawLogin = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  // Asked only once the welcome page is visible, as a count of zero would also hold on a page
  // still blank.
  await expect(consentDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  // The flag is set only when a login screen was seen, so undefined is the passing value.
  expect(await page.evaluate(() => (window as unknown as { sawLogin?: boolean }).sawLogin)).toBeFalsy();
  await openMine(page);
  await expect(page.getByTestId('user-card')).toContainText('演示店长');
  await expect(page.getByTestId('user-card')).toContainText('ID U1001');
  expect(errors).toEqual([]);
});

test('"我的": update check, then log-out leaves the login screen as the only route', async ({ page }) => {
  await consentToLogin(page);
  await signIn(page);
  await openMine(page);
  await expect(page.getByTestId('app-version')).toHaveText('1.0.0');
  await page.getByRole('button', { name: /检查更新/ }).click();
  await expectToast(page, '已经是最新版本');

  await page.getByRole('button', { name: '退出登陆' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['LoginPage']);
  // The login screen alone would not prove that the session ended, so the app is asked for its
  // user; toBeNull accepts null but not undefined.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __tavrundesk: { signedInUser: () => unknown } }).__tavrundesk.signedInUser(),
    ),
  ).toBeNull();

  // The consent stays, the credentials are gone: the next start asks nothing and signs nobody in.
  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
});

test('registration with the code countdown, then sign-in as the new user', async ({ page }) => {
  await consentToLogin(page);
  await page.getByRole('button', { name: '注册' }).click();
  const form = page.getByTestId('register-page');
  await expect(form).toBeVisible();
  // The button's label changes from "获取验证码" to, say, "119秒后重新获取" while it counts. Matching both
  // keeps the locator on the same button throughout.
  const codeButton = page.getByRole('button', { name: /获取验证码|秒后重新获取/ });

  await codeButton.click();
  await expectToast(page, '请输入手机号码');
  await page.getByPlaceholder('请输入手机号码').fill('12345');
  await codeButton.click();
  await expectToast(page, '手机号格式不正确');

  // A refused request gives the button back at once.
  await page.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE);
  await codeButton.click();
  await expectToast(page, '该手机号已注册');
  await expect(codeButton).toHaveText('获取验证码');

  await page.getByPlaceholder('请输入手机号码').fill(REGISTER_PHONE);
  await codeButton.click();
  await expectToast(page, '验证码已发送');
  // Two successive values, 119 then 118, prove that the count moves without sitting through all of
  // it.
  await expect(codeButton).toHaveText('119秒后重新获取');
  await expect(codeButton).toHaveText('118秒后重新获取');

  // Scoped to the form, with the phone number as its only filled field, so the first complaint is
  // about the password.
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expectToast(page, '请输入密码！');
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await page.getByPlaceholder('请输入确认密码').fill('abc124');
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expectToast(page, '确认密码不正确！');
  await page.getByPlaceholder('请输入确认密码').fill('abc123');
  await page.getByPlaceholder('请输入姓名').fill('新店员');
  // Everything but the code is now acceptable: the submission after this one changes only the code
  // and succeeds.
  await page.getByPlaceholder('请输入验证码').fill('0000');
  // The button carries the current choice as its label, so after the pick it has to be found as
  // "美食".
  await form.getByRole('button', { name: '普通用户' }).click();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '美食' }).click();
  await expect(form.getByRole('button', { name: '美食' })).toBeVisible();
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expectToast(page, '验证码错误');
  await expect(page.getByTestId('register-page')).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expectToast(page, '注册成功');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['LoginPage']);

  // Registering ends at the login screen without signing in; this proves that the new number and
  // password work.
  await signIn(page, REGISTER_PHONE, 'abc123');
});

test('a password change leads to the login screen, and only the new password signs in', async ({ page }) => {
  await consentToLogin(page);
  await signIn(page);
  await openMine(page);
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByTestId('modify-password-page')).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入旧密码！');
  await page.getByPlaceholder('旧密码').fill('000000');
  // The exact match is needed because "确认新密码" contains "新密码"; a partial match would find two
  // fields and fill would fail.
  await page.getByPlaceholder('新密码', { exact: true }).fill('654321');
  await page.getByPlaceholder('确认新密码').fill('654321');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '原密码错误');
  await expect(page.getByTestId('modify-password-page')).toBeVisible();

  // Only the old password is retyped. Both new-password fields keep 654321 from the refused
  // attempt.
  await page.getByPlaceholder('旧密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '密码修改成功');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['LoginPage']);

  // The old password is tried first, while the login screen is still up; a successful sign-in
  // would take it away.
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).click();
  await expectToast(page, '用户名或密码错误');
  await signIn(page, DEMO_PHONE, '654321');
});

test('after a password change a restart asks for a sign-in', async ({ page }) => {
  await consentToLogin(page);
  await signIn(page);
  await openMine(page);
  await page.getByRole('button', { name: '修改密码' }).click();
  await page.getByPlaceholder('旧密码').fill(DEMO_PASSWORD);
  await page.getByPlaceholder('新密码', { exact: true }).fill('654321');
  await page.getByPlaceholder('确认新密码').fill('654321');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The same reload after a plain sign-in reaches the shell; after a password change it must stop
  // at the login screen.
  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  expect(await routeNames(page)).toEqual(['LoginPage']);
});

test('the back key twice on the shell ends the app; a slow second press does not', async ({ page }) => {
  await consentToLogin(page);
  await signIn(page);
  await systemBack(page);
  await expectToast(page, '再按一次退出');
  // Waiting 1200 ms lets the first press lapse, so the next one counts as a first press again and
  // only repeats the hint.
  await page.waitForTimeout(1200);
  await systemBack(page);
  await expectToast(page, '再按一次退出');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // This follows the second press without a pause, and that pair is what ends the app.
  await systemBack(page);
  // A browser tab cannot be ended by script: the app says it has ended instead.
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
});

test('an optional update found at start can be declined and the start goes on', async ({ page }) => {
  await openApp(page);
  // The version is published after the app has opened, when its hook can be called, and before
  // consent, since the update question comes up after "同意".
  await page.evaluate(() =>
    (
      window as unknown as { __tavrundesk: { publishVersion: (v: string) => void } }
    ).__tavrundesk.publishVersion('1.0.1'),
  );
  await consentDialog(page).getByRole('button', { name: '同意' }).click();
  const update = page.getByRole('dialog', { name: '发现新版本：1.0.1' });
  await expect(update).toBeVisible();
  // As with the consent, an open question must hold the count at 3; declining it lets the count go
  // on to 2.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('countdown')).toHaveText('3');
  await update.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('countdown')).toHaveText('2');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
});

test('"暂不使用" ends the app, and the next start asks again', async ({ page }) => {
  await openApp(page);
  await consentDialog(page).getByRole('button', { name: '暂不使用' }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  // Refusing is not remembered as an answer, unlike "同意", after which a reload shows no question.
  await page.reload();
  await expect(consentDialog(page)).toBeVisible();
});
