import { afterPaint } from '@/common/base/afterPaint';
import { setUpApp } from '@/common/base/appSetup';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { endApplication } from '@/common/single/utils/version/endApplication';
import { VersionUpdating } from '@/common/single/utils/version/VersionUpdating';
import { loadShellCode } from '@/module/home';
import { GoHttp, LoginPage, PrivacyPollcyPage, withDocument, withWechat } from '@/module/my';
import { registerMapSdk, WeChatUtils } from './sdk';
import type { WelcomeDeps } from './WelcomeController';

/** What the start needs beyond the consent question: the sign-in, the version check, the hand-over. */
export type StartBehindConsent = Pick<
  WelcomeDeps,
  'endApp' | 'checkVersion' | 'login' | 'completeUser' | 'openLogin' | 'openHome'
> & {
  /** Opens the privacy policy as a screen; resolves when it is closed. */
  readPolicy(): Promise<unknown>;
};

const behind: StartBehindConsent = {
  endApp: () => void endApplication(),
  checkVersion: (done) => {
    // The countdown follows the check: either screen it may hand over to, the login form or the
    // main shell, is fetched meanwhile so that the one it opens draws at once; so is the wallet's
    // entry, which every business home counts its takings and scans through, so that the home
    // the shell opens fetches only its own code.
    void afterPaint().then(() =>
      Promise.all([
        LoginPage.preload(),
        loadShellCode().catch(() => undefined),
        import('@/module/enterpriseWallet').catch(() => undefined),
      ]),
    );
    void VersionUpdating.Updage(null, true, true, () => done());
  },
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
  openLogin: () => Navigator.replaceAll(<LoginPage />, { name: 'LoginPage' }),
  openHome: () => {
    void Constant.setUserInfoToYuanS();
    Navigator.replaceAll('/');
  },
  readPolicy: () => Navigator.push(<PrivacyPollcyPage />, { name: 'PrivacyPollcyPage' }),
};

let started = false;

/** The start behind the consent question, its set-up (the screens after the splash, the SDKs) run once. */
export function startBehindConsent(): StartBehindConsent {
  if (!started) {
    started = true;
    setUpApp();
    registerMapSdk();
    void WeChatUtils.initWeChatSdk();
  }
  return behind;
}
