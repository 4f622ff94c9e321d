import { afterPaint } from '@/common/base/afterPaint';
import { loadOnce } from '@/common/base/loadOnce';
import type { DialogHandle } from '@/common/widget/my_dialog/CommonDialogs';
import { Constant } from '@/common/constant/Constant';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { openDecisionDialog } from '@/common/single/utils/version/DecisionDialog';
import { ConsentText } from './ConsentText';
import type { StartBehindConsent } from './startBehindConsent';
import { WelcomeController, type WelcomeDeps } from './WelcomeController';

/**
 * The code of the start past the consent question, fetched once: while the question is read on
 * a first start, at once on any other. A failed download is tried again by the next step asking.
 */
const behindConsent: () => Promise<StartBehindConsent> = loadOnce(() =>
  import('./startBehindConsent').then((m) => m.startBehindConsent()),
);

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
            await behindConsent()
              .then((b) => b.readPolicy())
              .catch(() => undefined);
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
      appLayer: 'consent',
      // The question draws from this chunk alone; the rest of the start comes while it is read.
      onShown: () => void afterPaint().then(() => behindConsent().catch(() => undefined)),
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
    readCredential: (key, back) => {
      // An unreadable store counts as an empty one: the start must still come to an end.
      void SpStorage.getString(key, back).catch(() => back(key, ''));
    },
    setUser: (user) => {
      Constant.userInfo = user;
    },
    showCountdown,
    endApp: () => void behindConsent().then((b) => b.endApp()),
    // A version check whose code cannot be had has ended: the countdown must still run.
    checkVersion: (done) =>
      void behindConsent().then(
        (b) => b.checkVersion(done),
        () => done(),
      ),
    login: (userName, password) => behindConsent().then((b) => b.login(userName, password)),
    completeUser: () =>
      behindConsent().then(
        (b) => b.completeUser(),
        () => undefined,
      ),
    openLogin: () => void behindConsent().then((b) => b.openLogin()),
    openHome: () => void behindConsent().then((b) => b.openHome()),
  };
}

/**
 * The start over the splash picture: consent, stored credentials, automatic sign-in, version
 * check and countdown. Loaded once the splash is on screen, it holds what the consent question
 * draws with; gives back what ends it.
 */
export function startWelcome(showCountdown: (n: number) => void): () => void {
  const controller = new WelcomeController(appDeps(showCountdown));
  controller.start();
  return () => controller.dispose();
}
