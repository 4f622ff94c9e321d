import { PullToRefresh } from 'antd-mobile';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline, LockOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { toastBottom } from '@/common/single/widget/Toast';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { GoHttp } from '../../utils/goHttp';
import { NETWORK_TROUBLE } from '../../utils/signIn';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import LoginPage from '../login/LoginPage';
import styles from './ModifyPasswordPage.module.css';

interface PasswordRowProps {
  hint: string;
  value: string;
  onChange: (v: string) => void;
}

/** One password field with its clear and eye icons and the underline that shows the focus. */
function PasswordRow({ hint, value, onChange }: PasswordRowProps) {
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const hasText = value !== '';
  return (
    <>
      <div className={styles.row}>
        <LockOutline className={styles.lock} />
        <input
          className={styles.input}
          type={shown ? 'text' : 'password'}
          autoComplete="off"
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {focused && hasText ? (
          <button
            type="button"
            className={styles.icon}
            aria-label={`清除${hint}`}
            // Keeps the field focused, so that the tap lands on the icon it aimed at.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onChange('')}
          >
            <CloseCircleFill />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.icon}
          aria-label={shown ? `隐藏${hint}` : `显示${hint}`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setShown((s) => !s)}
        >
          {shown ? <EyeInvisibleOutline /> : <EyeOutline />}
        </button>
      </div>
      <div className={focused ? styles.lineFocused : styles.line} />
    </>
  );
}

/** Changes the signed-in user's password; afterwards the user signs in anew. */
export default function ModifyPasswordPage() {
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  const [repeat, setRepeat] = useState('');

  const submit = async () => {
    blurActive();
    if (oldPassword === '') return toastBottom('请输入旧密码！');
    if (newPassword === '') return toastBottom('请输入新密码！');
    if (repeat !== newPassword) return toastBottom('确认密码不正确！');
    let changed = false;
    try {
      changed = await GoHttp.UpdatePassword(null, oldPassword, newPassword, repeat);
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      toastBottom(NETWORK_TROUBLE);
    }
    if (!changed) return;
    await Promise.all([
      SpStorage.saveString(Constant.KEY_USER_NAME, ''),
      SpStorage.saveString(Constant.KEY_PASSWORD, ''),
    ]).catch(() => undefined);
    // The old password's session must not outlive it: user, merchant and notice socket end here.
    Constant.endSession();
    Navigator.replaceAll(<LoginPage />, { name: 'LoginPage' });
  };

  return (
    <div className={styles.page} onClick={blurOnOutsideTap} data-testid="modify-password-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF2196F3" color_icon="#FFFFFFFF" title="修改密码" />
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={async () => {
            Constant.getUserInfo2({});
          }}
        >
          <div className={styles.form}>
            <PasswordRow hint="旧密码" value={oldPassword} onChange={setOld} />
            <PasswordRow hint="新密码" value={newPassword} onChange={setNew} />
            <PasswordRow hint="确认新密码" value={repeat} onChange={setRepeat} />
            <button type="button" className={styles.submit} onClick={() => void submit()}>
              提交
            </button>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
