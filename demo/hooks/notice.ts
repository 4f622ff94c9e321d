import { Constant } from '@/common/constant/Constant';
import { PayNotificationInfo } from '@/common/model/PayNotificationInfo';
import { localNotifier } from '@/common/platform/localNotifications';
import { FakeLocalNotifier } from '@/common/platform/localNotifications/fake';
import { permissions, type PermissionState } from '@/common/platform/permissions';
import { FakePermissions } from '@/common/platform/permissions/fake';
import { speechEngine, type SpeechEngine, type SpeechOptions } from '@/common/platform/speech';
import { WebSpeechEngine } from '@/common/platform/speech/web';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { PAY_NOTICE_EVENT } from '@/common/single/utils/WebSocketManager';
import {
  closeSockets,
  forgetLoginRecords,
  noticeService,
  openSocketLogins,
  sendNotice,
} from '../services/account/notify';

/**
 * The demo records what would be spoken. Where the browser has voices it also speaks; a headless
 * browser has none, and there each text simply takes a moment.
 */
class RecordingSpeech implements SpeechEngine {
  readonly spoken: string[] = [];
  private readonly web = new WebSpeechEngine();
  async speak(text: string, options: SpeechOptions): Promise<void> {
    this.spoken.push(text);
    const voices = typeof speechSynthesis !== 'undefined' ? speechSynthesis.getVoices().length : 0;
    if (voices > 0) await this.web.speak(text, options).catch(() => undefined);
    else await new Promise((r) => setTimeout(r, 200));
  }
  /** How often the app stopped the text being spoken. */
  stops = 0;
  stop(): Promise<void> {
    this.stops += 1;
    return this.web.stop();
  }
}

const speech = new RecordingSpeech();
speechEngine.set(speech);
const notifier = new FakeLocalNotifier();
localNotifier.set(notifier);
const perms = new FakePermissions();
permissions.set(perms);

const payNotices: PayNotificationInfo[] = [];
Constant.eventBus.on(PAY_NOTICE_EVENT, (p) => payNotices.push(p));

/** What the browser journeys may do with the notice socket, speech and notifications. */
export const hooks = {
  /** Makes the demo notice service send a notice (to the sockets logged in as `to`); answers how many got it. */
  noticeSend: (notice: Record<string, unknown>, to?: string) => sendNotice(notice, to),
  /** Who the open notice sockets are logged in as. */
  noticeSocketLogins: () => openSocketLogins(),
  /** Makes the notice service forget the login records it issued (it closes their logins with 4001). */
  noticeForgetRecords: () => forgetLoginRecords(),
  /** Makes the notice service close every open socket. */
  noticeCloseSockets: () => closeSockets(),
  /** How many login records the notice service has issued. */
  noticeRecordsIssued: () => noticeService.current.issued.length,
  /** Every login the notice service accepted, in order. */
  noticeLoginHistory: () => [...noticeService.current.logins],
  spokenTexts: () => [...speech.spoken],
  speechStops: () => speech.stops,
  /** The payment notices posted on the event bus. */
  payNotices: () => payNotices.map((p) => PayNotificationInfo.toJson(p)),
  shownNotifications: () => notifier.shown.map((n) => ({ ...n })),
  tapNotification: (id: number) => notifier.tap(id),
  setNotificationPermission: (state: PermissionState) => {
    perms.state = state;
  },
  lastMerchantRecord: () => SpStorage.getString2(Constant.KEY_LAST_LOGIN_MERCHANT),
};
