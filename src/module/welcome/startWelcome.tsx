import { Navigator } from '@/common/base/navigator';
import { afterPaint } from '@/common/base/afterPaint';
import { setUpApp } from '@/common/base/appSetup';
import type { DialogHandle } from '@/common/widget/my_dialog/CommonDialogs';
import { Constant } from '@/common/constant/Constant';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { openDecisionDialog } from '@/common/single/utils/version/DecisionDialog';
import { endApplication } from '@/common/single/utils/version/endApplication';
import { VersionUpdating } from '@/common/single/utils/version/VersionUpdating';
import { GoHttp, LoginPage, PrivacyPollcyPage, withDocument, withWechat } from '@/module/my';
import { ConsentText } from './ConsentText';
import { registerMapSdk, WeChatUtils } from './sdk';
import { WelcomeController, type WelcomeDeps } from './WelcomeController';

/**
 * The consent question. The policy page opens as a screen, which sits beneath dialogs, so the
 * question steps aside while the page is read and comes back when it is closed.
 */
function askConsent(answer: (agreed: boolean) => void): () => void {
  let handle: DialogHandle | null = null;
  let cancelled = false;
  // The closing dialog still takes taps while it fades: a second tap must not open a second page.
  let reading = false;
  let answered = false;
  const give = (agreed: boolean) => {
    if (answered) return;
    answered = true;
    answer(agreed);
  };
  const open = () => {
    handle = openDecisionDialog({
      title: '隐私政策',
      body: (
        <ConsentText
          onOpenPolicy={async () => {
            if (reading) return;
            reading = true;
            handle?.close();
            await Navigator.push(<PrivacyPollcyPage />, { name: 'PrivacyPollcyPage' });
            reading = false;
            if (!cancelled && !answered) open();
          }}
        />
      ),
      cancelText: '暂不使用',
      confirmText: '同意',
      onCancel: () => give(false),
      onConfirm: () => give(true),
      dismiss: 'ignore',
    });
  };
  open();
  return () => {
    cancelled = true;
    handle?.close();
  };
}

function appDeps(showCountdown: (n: number) => void): WelcomeDeps {
  return {
    readConsent: () => SpStorage.getString2(Constant.KEY_PRIVAVY_POLICY),
    askConsent,
    saveConsent: () => void SpStorage.saveString(Constant.KEY_PRIVAVY_POLICY, 'true').catch(() => undefined),
    endApp: () => void endApplication(),
    readCredential: (key, back) => {
      // An unreadable store counts as an empty one: the start must still come to an end.
      void SpStorage.getString(key, back).catch(() => back(key, ''));
    },
    checkVersion: (done) => void VersionUpdating.Updage(null, true, true, () => done()),
    login: (userName, password) => GoHttp.Login2(null, userName, password, false),
    async completeUser() {
      try {
        const doc = await GoHttp.GetMyDocument(null, false);
        if (doc && Constant.userInfo) Constant.userInfo = withDocument(Constant.userInfo, doc);
      } catch {
        /* the user keeps the fields of the sign-in reply */
      }
      try {
        const wx = await GoHttp.GetThridUserToken(null, false);
        if (wx && Constant.userInfo) Constant.userInfo = withWechat(Constant.userInfo, wx);
      } catch {
        /* as above */
      }
    },
    setUser: (user) => {
      Constant.userInfo = user;
    },
    openLogin: () => Navigator.replaceAll(<LoginPage />, { name: 'LoginPage' }),
    openHome: () => {
      void Constant.setUserInfoToYuanS();
      Navigator.replaceAll('/');
    },
    showCountdown,
  };
}

/**
 * The start behind the splash: the SDKs, then consent, sign-in, version check and countdown.
 * Loaded only once the splash is on screen; gives back what ends it.
 */
export function startWelcome(showCountdown: (n: number) => void): () => void {
  setUpApp();
  registerMapSdk();
  void WeChatUtils.initWeChatSdk();
  const controller = new WelcomeController(appDeps(showCountdown));
  controller.start();
  // Either screen may follow the countdown: have the login form ready rather than a blank frame.
  void afterPaint().then(() => LoginPage.preload());
  return () => controller.dispose();
}
