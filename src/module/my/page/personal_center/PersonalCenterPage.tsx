/*
 * Draws the personal centre around the session's user: with a user there are the card, the menu
 * and the log-out, without one the sign-in and registration buttons, and the update check stands
 * in both cases. The user is read from the shared Constant, while the menu rows are local state,
 * filled at mount if a user is already there or when the login screen returns true. Log-out clears
 * the login data first and then replaces all routes with the login screen.
 */
import { Spinner } from '@/common/widget/layout/Spinner';
import { LockOutline, LoopOutline, PhoneFill, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { Constant, useConstant } from '@/common/constant/Constant';
import { appShell } from '@/common/platform/app';
import { VersionUpdating } from '@/common/single/utils/version/VersionUpdating';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import headerBg from '../../images/personal_header_bg.svg';
import LoginPage from '../login/LoginPage';
import ModifyPasswordPage from '../modify_password/ModifyPasswordPage';
import RegisterPage from '../register/RegisterPage';
import styles from './PersonalCenterPage.module.css';

/** A menu row: icon, name and what a tap does. */
interface MenuItem {
  icon: ReactNode;
  name: string;
  onClick: () => void;
}

/** Only web addresses are loaded as pictures; anything else shows the fallback. */
function pictureAddress(address: string | null): string | null {
  return address && /^https?:\/\//i.test(address) ? address : null;
}

/** The user's picture: a ring while it loads, the fallback when it cannot be loaded. */
function HeadPicture({ src }: { src: string | null }) {
  // The status moves from loading to ok or error and is not set back here. A new address therefore
  // needs a fresh instance, which the page gets by using the address as the key.
  const [status, setStatus] = useState<'loading' | 'ok' | 'error'>('loading');
  if (!src || status === 'error') {
    return (
      <div className={styles.avatar}>
        <img src={errorPicture} alt="" data-testid="head-fallback" />
      </div>
    );
  }
  // The image is mounted but not displayed while it loads, because its own load and error events
  // move the status on. Drawing it only after loading would mean that it never starts to load.
  return (
    <div className={styles.avatar}>
      {status === 'loading' ? <Spinner color="#FFFFFF" size={24} /> : null}
      <img
        src={src}
        alt=""
        style={status === 'loading' ? { display: 'none' } : undefined}
        onLoad={() => setStatus('ok')}
        onError={() => setStatus('error')}
      />
    </div>
  );
}

/** The "我的" tab: who is signed in, the password change, the update check and the log-out. */
export default function PersonalCenterPage() {
  const user = useConstant((c) => c.userInfo);
  // Rows appear only when this list is filled and a user is set, so after log-out they are not
  // drawn even if the list still holds them.
  const [models, setModelList] = useState<MenuItem[]>([]);
  const [version, setVersion] = useState('');

  // Sets the whole list instead of adding to it, so a second sign-in from the same mounted page
  // does not double the row.
  const setModels = () =>
    setModelList([
      {
        icon: <LockOutline />,
        name: '修改密码',
        onClick: () => void Navigator.push(<ModifyPasswordPage />, { name: 'ModifyPasswordPage' }),
      },
    ]);

  useEffect(() => {
    // Turned off by the clean-up, so a version that arrives after the screen has closed is not
    // written into state.
    let alive = true;
    // Covers a user who was signed in before this page mounted; a sign-in started from here is
    // handled by goLogin.
    if (Constant.userInfo) setModels();
    // If the app info cannot be read, the version text stays empty and the update row keeps
    // working.
    appShell
      .get()
      .getInfo()
      .then((info) => {
        if (alive) setVersion(info.version);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const goLogin = async () => {
    // The promise settles when the login screen closes. Only the exact value true counts as a
    // sign-in, so leaving by the back key changes nothing.
    const result = await Navigator.push<boolean>(<LoginPage fromPersonalCenter />, { name: 'LoginPage' });
    if (result === true) setModels();
  };
  // No result is used here: a successful registration itself replaces the routes, this page
  // included, with the login screen.
  const goRegister = async () => {
    await Navigator.push(<RegisterPage />, { name: 'RegisterPage' });
  };
  // Asks for no confirmation. The login data is cleared before the navigation, so the login screen
  // is not built while the old user is still set.
  const logOut = () => {
    Constant.clearLoginInfo();
    Navigator.replaceAll(<LoginPage />, { name: 'LoginPage' });
  };

  // The picture's key is its checked address, or an empty text for none. When the address changes,
  // React mounts a new HeadPicture, which starts from loading again instead of keeping an earlier
  // error. Menu rows are keyed by name, so two rows must not share one; the hairline is drawn
  // before each row but the first.
  return (
    <div className={styles.page} data-testid="personal-center">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        title="个人中心"
        isBack={false}
      />
      <div className={styles.scroll}>
        <div className={styles.header} style={{ backgroundImage: `url("${headerBg}")` }}>
          {user ? (
            <div className={styles.card} data-testid="user-card">
              <HeadPicture
                key={pictureAddress(user.sm_ui_HeadImage) ?? ''}
                src={pictureAddress(user.sm_ui_HeadImage)}
              />
              <div className={styles.lines}>
                <div className={styles.name}>{user.sm_ui_Name ?? ''}</div>
                <div className={styles.id}>{`ID ${user.sm_ui_ID ?? ''}`}</div>
                <div className={styles.phone}>
                  <PhoneFill />
                  <span>{user.sm_ui_Phone ?? ''}</span>
                  <span className={styles.proxy}>{user.proxyInfoName ?? ''}</span>
                </div>
              </div>
            </div>
          ) : (
            <div className={styles.loginButtons}>
              <button type="button" className={styles.green} onClick={() => void goLogin()}>
                登陆
              </button>
              <button type="button" className={styles.blue} onClick={() => void goRegister()}>
                注册
              </button>
            </div>
          )}
        </div>
        {user
          ? models.map((m, i) => (
              <div key={m.name}>
                {i > 0 ? <div className={styles.hairline} /> : null}
                <button type="button" className={styles.row} onClick={m.onClick}>
                  <span className={styles.rowIcon}>{m.icon}</span>
                  <span className={styles.rowName}>{m.name}</span>
                  <span className={styles.rowTrail} />
                  <RightOutline className={styles.chevron} />
                </button>
              </div>
            ))
          : null}
        <div className={styles.hairline} />
        <button
          type="button"
          className={styles.row}
          onClick={() => void VersionUpdating.Updage(null, true, false)}
        >
          <LoopOutline className={styles.rowIcon} />
          <span className={styles.rowName}>检查更新</span>
          <span className={styles.rowTrail} data-testid="app-version">
            {version}
          </span>
        </button>
        {user ? (
          <>
            <div className={styles.band} />
            <button type="button" className={styles.logout} onClick={logOut}>
              退出登陆
            </button>
            <div className={styles.band} />
          </>
        ) : null}
      </div>
    </div>
  );
}
