/*
 * Registers an account from a phone number, a password, an SMS code and a business kind. A tap on
 * the code button checks the phone, sends the request and, if it is accepted, starts a countdown
 * that blocks the button. The timer, the seconds left and the mounted flag are refs, so callbacks
 * that outlive a render read current values, while the label and the usable flag are state because
 * they are drawn. Submitting is independent of the countdown: it checks the texts and passes the
 * request to the unsure writer, whose success leads to the login screen.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import type { NameValue } from '@/common/model/NameValue';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { Verification } from '@/common/utils/Verification';
import { FormRow } from '@/common/widget/form/FormRow';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { TextField } from '@/common/widget/input/TextField';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { registerKindList } from '../../model/BusinessKind';
import { GoHttp } from '../../utils/goHttp';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import LoginPage from '../login/LoginPage';
import styles from './RegisterPage.module.css';

export const CODE_SECONDS = 120;
/**
 * Built once outside the component, so each render hands the field the same array.
 */
const DIGITS_ONLY = [new DigitsOnlyFormatter()];

/** The label of the code button after `left` seconds of the countdown remain. */
export function countdownLabel(left: number): string {
  return `${left}秒后重新获取`;
}

/** Registration with an SMS code and the business kind of the account. */
export default function RegisterPage() {
  const phoneField = useTextEditingController();
  const passwordField = useTextEditingController();
  const repeatField = useTextEditingController();
  const nameField = useTextEditingController();
  const codeField = useTextEditingController();
  // The ref keeps the list of the first render, so the dialog offers the same items for as long as
  // the page is mounted.
  const kinds = useRef<NameValue[]>(registerKindList());
  // A complete starting choice, so submitting has an id to send even if the list is never opened.
  const [kind, setKind] = useState<NameValue>({ id: 0, name: '普通用户', value: '0' });
  const [codeLabel, setCodeLabel] = useState('获取验证码');
  const [codeUsable, setCodeUsable] = useState(true);
  // Null means that no countdown is running. The guard in reGetCountdown relies on this, so
  // clearing the interval must go together with setting null; otherwise no later countdown could
  // start.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(CODE_SECONDS);
  const alive = useRef(true);
  const writer = useUnsureWriter();

  useEffect(() => {
    // Set again on each mount because refs survive React's development-mode rerun of effects;
    // without this line the flag would stay false after the first clean-up.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const reGetCountdown = () => {
    if (timer.current) return;
    left.current = CODE_SECONDS;
    // The first tick comes after a second and shows 119, the 120th shows 0, and the 121st takes
    // the other branch and frees the button. The button is thus blocked for 121 seconds from the
    // start of the interval.
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setCodeLabel(countdownLabel(left.current));
        setCodeUsable(false);
      } else {
        setCodeLabel('重新获取验证码');
        setCodeUsable(true);
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const SendMessage = async () => {
    // Blocks a second tap while the request is out, before any countdown exists to do so.
    setCodeUsable(false);
    // Stays false when the call throws, so a failure and a refusal share the branch that gives the
    // button back.
    let sent = false;
    try {
      sent = await GoHttp.SendRegisterCode(null, phoneField.text);
    } catch (e) {
      sayRequestFailed(e);
    }
    // Once the screen is closed its clean-up has already run, so an interval started now would
    // never be cleared.
    if (!alive.current) return;
    // A refused or failed request gives the button back at once, with its label unchanged.
    if (sent) reGetCountdown();
    else setCodeUsable(true);
  };

  const onCode = () => {
    // The button is marked with aria-disabled, not disabled, so taps still arrive here and have to
    // be turned away.
    if (!codeUsable) return;
    const phone = phoneField.text;
    if (phone === '') {
      toastBottom('请输入手机号码');
      return;
    }
    if (!Verification.isChinaPhoneLegal(phone)) {
      toastBottom('手机号格式不正确');
      return;
    }
    void SendMessage();
  };

  // Stops at the first fault. The phone only has to be non-empty here, as its format is checked by
  // the code button, and an empty name is let through.
  const submit = async () => {
    blurActive();
    const phone = phoneField.text;
    const password = passwordField.text;
    const repeat = repeatField.text;
    const name = nameField.text;
    const code = codeField.text;
    if (phone === '') return toastBottom('请输入手机号！');
    if (password === '') return toastBottom('请输入密码！');
    if (repeat !== password) return toastBottom('确认密码不正确！');
    if (code === '') return toastBottom('请输入验证码！');
    // Nothing signed out can read whether the account was made: after a lost reply the user says
    // whether to register again.
    await writer.run({
      // The argument order differs from the order on the screen: the name goes in before the
      // password. The texts and the kind are those at the time of the tap, so later edits do not
      // reach a repeated send.
      send: (send) => send(GoHttp.Registered, null, phone, name, password, repeat, code, kind.id),
      check: async () => 'unclear',
      warning: CHANGE_UNKNOWN,
      onDone: () => {
        // A success that arrives after the user has left must not replace the routes they have
        // moved on to.
        if (alive.current) Navigator.replaceAll(<LoginPage />, { name: 'LoginPage' });
      },
    });
  };

  // The kind dialog's callback ignores the index and stores the whole item, so the name shown on
  // the button and the id that is sent stay in step.
  return (
    <div className={styles.page} onClick={blurOnOutsideTap} data-testid="register-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF2196F3" color_icon="#FFFFFFFF" title="注册" />
      <div className={styles.scroll}>
        {MyWidget.editExpandedWidget('手机号', phoneField, {
          hint: '请输入手机号码',
          textInputType: 'phone',
        })}
        <FormDivider />
        {MyWidget.editExpandedWidget('密码', passwordField, {
          hint: '请输入密码',
          obscureText: true,
          autoComplete: 'new-password',
        })}
        <FormDivider />
        {MyWidget.editExpandedWidget('确认密码', repeatField, {
          hint: '请输入确认密码',
          obscureText: true,
          autoComplete: 'new-password',
        })}
        <FormDivider />
        {MyWidget.editExpandedWidget('姓名', nameField, { hint: '请输入姓名' })}
        <FormDivider />
        <FormRow label="验证码" required divider>
          <TextField
            controller={codeField}
            className={styles.input}
            textInputType="number"
            inputFormatters={DIGITS_ONLY}
            placeholder="请输入验证码"
          />
          <button type="button" className={styles.code} aria-disabled={!codeUsable} onClick={onCode}>
            {codeLabel}
          </button>
        </FormRow>
        <FormRow label="商户类型" required divider end>
          <button
            type="button"
            className={styles.kind}
            onClick={() => MyDialog.showNameValueListDialog(null, kinds.current, (_i, item) => setKind(item))}
          >
            {kind.name}
            <RightOutline className={styles.chevron} />
          </button>
        </FormRow>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          注册
        </button>
      </div>
    </div>
  );
}
