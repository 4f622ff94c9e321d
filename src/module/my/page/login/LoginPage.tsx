/*
 * Checks the two fields, signs the user in and fills the session user in steps. `submit` reads the
 * field controllers and runs `login` through `once`; `login` puts the user into the shared
 * `Constant`, starts saving the credentials, then merges the profile and the WeChat binding into
 * that user. A step answered without data is skipped, while a rejected request ends the chain
 * before the screen is left. What earlier steps stored is not rolled back.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useOneAtATime } from '@/common/base/actions';
import { Navigator, useRoute } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { toastBottom } from '@/common/single/widget/Toast';
import { TextField } from '@/common/widget/input/TextField';
import { ScreenHeading } from '@/common/widget/title/ScreenHeading';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import bg from '../../images/bg.svg';
import { GoHttp } from '../../utils/goHttp';
import { withDocument, withWechat } from '../../utils/signIn';
import { blurOnOutsideTap } from '@/common/widget/input/focus';
import RegisterPage from '../register/RegisterPage';
import styles from './LoginPage.module.css';

export interface LoginPageProps {
  /** Pushed by the personal centre, which waits for true after a sign-in. */
  fromPersonalCenter?: boolean;
}

/** Sign-in with phone number and password. */
export default function LoginPage({ fromPersonalCenter = false }: LoginPageProps) {
  const { pop } = useRoute();
  const phoneField = useTextEditingController();
  const passwordField = useTextEditingController();
  const [hidden, setHidden] = useState(true);
  const once = useOneAtATime();

  // The personal centre is still open below and waits for a result, so the screen closes with
  // true. Otherwise all routes are replaced by the shell, and going back cannot return to the
  // login form.
  const openHome = () => {
    if (fromPersonalCenter) pop(true);
    else Navigator.replaceAll('/');
  };

  /** Sign-in, then the profile and the WeChat binding, one after another. */
  const login = async (userName: string, pass: string) => {
    const user = await GoHttp.Login2(null, userName, pass, true);
    // Without a user nothing has been stored yet, so a refused sign-in leaves session and
    // credentials untouched and the form open.
    if (!user) return;
    // Assigned before the next requests, so the user stays signed in for this run even if one of
    // them is rejected.
    Constant.userInfo = user;
    // Written before the profile is asked for, so that the next start signs in even if it fails.
    void SpStorage.saveString(Constant.KEY_USER_NAME, userName).catch(() => undefined);
    // Neither write is awaited and a failure is swallowed: a storage error costs the automatic
    // sign-in at the next start, not the current one.
    void SpStorage.saveString(Constant.KEY_PASSWORD, pass).catch(() => undefined);
    const doc = await GoHttp.GetMyDocument(null, true);
    // The user is read again after the wait because the session may have ended meanwhile; merging
    // into the earlier `user` would bring it back.
    if (doc && Constant.userInfo) Constant.userInfo = withDocument(Constant.userInfo, doc);
    const wx = await GoHttp.GetThridUserToken(null, true);
    if (wx && Constant.userInfo) Constant.userInfo = withWechat(Constant.userInfo, wx);
    // Reached even when the profile or the binding came back empty, but not when a request was
    // rejected.
    openHome();
  };

  const submit = async () => {
    const phone = phoneField.text;
    const password = passwordField.text;
    // The phone is checked first and each check returns, so two empty fields give one message, the
    // one about the phone.
    if (phone === '') {
      toastBottom('请输入手机号');
      return;
    }
    if (password === '') {
      toastBottom('请输入密码');
      return;
    }
    // A failed request is said once; what the earlier steps kept stays, and a new tap runs the
    // whole chain again.
    await once(() => login(phone, password));
  };

  return (
    <div className={styles.page} onClick={blurOnOutsideTap} data-testid="login-page">
      <ScreenHeading className={styles.title}>Tavrundesk</ScreenHeading>
      <div className={styles.scroll}>
        <img className={styles.picture} src={bg} alt="" />
        <label className={styles.field}>
          <TextField
            controller={phoneField}
            className={styles.input}
            textInputType="phone"
            placeholder="输入手机号"
            autoComplete="username"
          />
        </label>
        <label className={styles.field}>
          <TextField
            controller={passwordField}
            className={styles.input}
            type={hidden ? 'password' : 'text'}
            placeholder="输入密码"
            autoComplete="current-password"
          />
          <button
            type="button"
            className={styles.eye}
            aria-label={hidden ? '显示密码' : '隐藏密码'}
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
          </button>
        </label>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.outlined}
            onClick={() => void Navigator.push(<RegisterPage />, { name: 'RegisterPage' })}
          >
            注册
          </button>
          <button type="button" className={styles.filled} onClick={() => void submit()}>
            登陆
          </button>
        </div>
      </div>
    </div>
  );
}
