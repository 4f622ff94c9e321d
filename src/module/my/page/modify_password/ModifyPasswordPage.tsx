/*
 * Lets the signed-in user replace the password by typing the old one once and the new one twice.
 * The page owns three text controllers, and each row only shows and edits the one it is given, so
 * submitting reads the values straight from the controllers. The texts are checked locally first,
 * then the request is handed to the unsure writer. When the writer reports the change as done, the
 * stored login is blanked, the session is ended and the login screen takes the place of the whole
 * route stack, in that order.
 */
import { PullToRefresh } from 'antd-mobile';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline, LockOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { toastBottom } from '@/common/single/widget/Toast';
import { TextField } from '@/common/widget/input/TextField';
import {
  type TextEditingController,
  useControllerText,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { GoHttp } from '../../utils/goHttp';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import LoginPage from '../login/LoginPage';
import styles from './ModifyPasswordPage.module.css';

/**
 * A row owns just its focus node and its shown flag; the text lives in the page's controller,
 * where submit reads it.
 */
interface PasswordRowProps {
  hint: string;
  controller: TextEditingController;
}

/** One password field with its clear and eye icons and the underline that shows the focus. */
function PasswordRow({ hint, controller }: PasswordRowProps) {
  const focus = useFocusNode();
  const focused = useHasFocus(focus);
  // Derived from the controller's text, so the clear icon goes away once its own tap has emptied
  // the field.
  const hasText = useControllerText(controller) !== '';
  // Each row has its own flag and starts masked, so revealing one password leaves the other two
  // hidden.
  const [shown, setShown] = useState(false);
  return (
    <>
      <div className={styles.row}>
        <LockOutline className={styles.lock} />
        <TextField
          controller={controller}
          focusNode={focus}
          className={styles.input}
          type={shown ? 'text' : 'password'}
          autoComplete="off"
          placeholder={hint}
        />
        {focused && hasText ? (
          <button
            type="button"
            className={styles.icon}
            aria-label={`清除${hint}`}
            // Keeps the field focused, so that the tap lands on the icon it aimed at.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => controller.clear()}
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
  const oldField = useTextEditingController();
  const newField = useTextEditingController();
  const repeatField = useTextEditingController();
  const writer = useUnsureWriter();

  // The checks run in field order and stop at the first fault. The repeat is compared exactly as
  // read: with "b" as the new password, "b " fails the third check and nothing is sent.
  const submit = async () => {
    blurActive();
    // The texts are taken once, before the await, so typing while the request is out does not
    // change what is sent or sent again.
    const oldPassword = oldField.text;
    const newPassword = newField.text;
    const repeat = repeatField.text;
    if (oldPassword === '') return toastBottom('请输入旧密码！');
    if (newPassword === '') return toastBottom('请输入新密码！');
    if (repeat !== newPassword) return toastBottom('确认密码不正确！');
    // No read gives a password back: after a lost reply the user says whether to send it again.
    await writer.run({
      send: (send) => send(GoHttp.UpdatePassword, null, oldPassword, newPassword, repeat),
      check: async () => 'unclear',
      warning: CHANGE_UNKNOWN,
      onDone: signInAnew,
    });
  };

  // Runs as the writer's onDone. It is declared below submit, which works because submit runs on a
  // tap, after the render has initialised both constants.
  const signInAnew = async () => {
    // Both entries are blanked in parallel. A storage failure is swallowed, because a rejection
    // here would otherwise skip the end of the session and the move to the login screen.
    await Promise.all([
      SpStorage.saveString(Constant.KEY_USER_NAME, ''),
      SpStorage.saveString(Constant.KEY_PASSWORD, ''),
    ]).catch(() => undefined);
    // The old password's session must not outlive it: user, merchant and notice socket end here.
    Constant.endSession();
    // Replacing the routes instead of pushing leaves no signed-in screen to go back to.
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
            <PasswordRow hint="旧密码" controller={oldField} />
            <PasswordRow hint="新密码" controller={newField} />
            <PasswordRow hint="确认新密码" controller={repeatField} />
            <button type="button" className={styles.submit} onClick={() => void submit()}>
              提交
            </button>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
