import { Constant } from '@/common/constant/Constant';
import { switchLanded } from '@/common/constant/currentMerchant';
import { Settings } from '@/common/constant/settings';
import { isObject, type JsonObject, tryParse } from '@/common/model/json';
import { PayNotificationInfo } from '@/common/model/PayNotificationInfo';
import { noticeSocketTransport, type SocketConnection } from '@/common/platform/noticeSocket';
import { toastBottom } from '@/common/single/widget/Toast';
import { fenToYuanText } from '@/common/utils/money';
import { LogUtils } from '@/common/utils/LogUtils';
import { checkNoticeTap } from './noticeTapGuard';
import { NotificationsUtils } from './NotificationsUtils';
import { TtsHelper } from './TtsHelper';

/**
 * Fetches the socket's login record for a token and gives its JSON text, or null when the service
 * refused (it has shown its message). The merchant home provides it: the core cannot reach the
 * account module's routines itself.
 */
export type NoticeLoginSource = (context: unknown, token: string) => Promise<string | null>;

/** Screens a notification can open; the business modules register how to open them. */
export interface NoticeScreens {
  /** The hotel order details for an order id. */
  hotelOrderDetails: (orderId: string) => void;
}
export type NoticeScreen = keyof NoticeScreens;

let loginSource: NoticeLoginSource | null = null;
const openers: Partial<NoticeScreens> = {};

export const PAY_NOTICE_EVENT = 'PayNotificationInfo' as const;

const PAY_TYPE_NAMES: Record<string, string> = {
  '1': '支付宝',
  '2': '微信',
  '128': '企业钱包',
  '256': '银联云闪付',
};

const SPOKEN: Record<string, string> = {
  '400': '您有新的订单啦！',
  '601': '您有新的房管任务，请及时处理！',
  '602': '查房完成,请及时处理！',
  '603': '房态有更新！',
  '604': '抢单完成！',
  '800': '有新的呼叫服务,请及时处理！',
};

/** A fen amount as the services send it: plain decimal text only. */
const AMOUNT = /^-?\d+(\.\d+)?$/;

/**
 * The one notice-socket connection of the process: it logs in with the record fetched for the
 * current merchant, sends "*" every 31 seconds, reconnects with a growing delay when the
 * connection is lost, and turns each notice into speech, a notification or a bus event.
 *
 * There is never more than one connection: every new connection first ends the previous one, and
 * events of an ended connection are ignored. A switch to another merchant logs in anew, so that
 * no other merchant's notices are spoken: the texts still waiting from the one before are dropped,
 * as they are at the end of the session.
 */
export class WebSocketManager {
  static readonly HEARTBEAT_SECONDS = 30;
  /** Heartbeats without any frame back after which the connection is taken for dead. */
  static readonly MAX_UNANSWERED_BEATS = 2;
  static readonly RECONNECT_FIRST_MS = 1000;
  static readonly RECONNECT_MAX_MS = 30_000;
  /** A close this soon after the login frame, with nothing back, is taken for a refused login. */
  static readonly REFUSED_LOGIN_MS = 5000;

  private static one: WebSocketManager | null = null;

  /** The context of the screen that started the socket. */
  context: unknown = null;
  countdown = WebSocketManager.HEARTBEAT_SECONDS;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  isConnected = false;
  isDisposed = false;

  /** Who the socket is (being) logged in for: set from a start until its fetch fails or a dispose. */
  private whom: string | null = null;
  /** Whose notices the speech queue may hold: the last `whom` started, until a dispose. */
  private heardFor: string | null = null;
  private fetching = false;
  /** The token the login record is fetched with, kept so that a failed fetch can be tried again. */
  private token: string | null = null;
  /** When the login frame was sent on the current connection; 0 once anything has come back since. */
  private loggedInAt = 0;
  /** Closes in a row that came right after a login; at the second the record is fetched anew. */
  private refusedLogins = 0;
  private loginJson: string | null = null;
  private connection: { id: number; socket: SocketConnection } | null = null;
  private connecting = false;
  private nextConnectionId = 1;
  /** Bumped by every start and every dispose: a login record fetched for an older one is dropped. */
  private generation = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;
  private unansweredBeats = 0;
  private offline = false;
  private stopWatchingNetwork: (() => void) | null = null;

  /** The one manager, made on first use; log-out and password change end it with the session. */
  static instance(): WebSocketManager {
    if (!WebSocketManager.one) {
      const m = new WebSocketManager();
      WebSocketManager.one = m;
      Constant.onSessionEnd(() => m.dispose());
    }
    return WebSocketManager.one;
  }

  /** Ends and forgets the one manager and the registrations; tests only. */
  static resetForTests(): void {
    WebSocketManager.one?.dispose();
    WebSocketManager.one = null;
    loginSource = null;
    for (const k of Object.keys(openers) as NoticeScreen[]) delete openers[k];
  }

  static setLoginSource(source: NoticeLoginSource | null): void {
    loginSource = source;
  }

  /** Registers how a screen is opened from a notification; returns the unregister. */
  static registerScreenOpener<K extends NoticeScreen>(screen: K, open: NoticeScreens[K]): () => void {
    openers[screen] = open;
    return () => {
      if (openers[screen] === open) delete openers[screen];
    };
  }

  /** Opens a registered screen; false when no module registered it. */
  static openScreen<K extends NoticeScreen>(screen: K, ...args: Parameters<NoticeScreens[K]>): boolean {
    const open = openers[screen] as ((...a: Parameters<NoticeScreens[K]>) => void) | undefined;
    if (!open) {
      LogUtils.log(`no screen registered for ${screen}`);
      return false;
    }
    open(...args);
    return true;
  }

  /**
   * Opens the screen of a tapped notification that came while the socket served `servedFor`, once
   * the tap guard lets it; otherwise says why (nothing while nobody is signed in) and opens
   * nothing, so no request goes out either. A tap while a merchant switch is on its way is judged
   * once it has landed, for the merchant then current: the screen is never opened for the merchant
   * that is being left.
   */
  static async openFromNotice<K extends NoticeScreen>(
    servedFor: string | null,
    screen: K,
    ...args: Parameters<NoticeScreens[K]>
  ): Promise<boolean> {
    await switchLanded();
    const verdict = checkNoticeTap(screen, servedFor, WebSocketManager.one?.whom ?? null);
    if (verdict !== 'open') {
      if (verdict) toastBottom(verdict);
      return false;
    }
    return WebSocketManager.openScreen(screen, ...args);
  }

  static payTypeName(payType: string | null | undefined): string {
    return (payType && ownText(PAY_TYPE_NAMES, payType)) || '';
  }

  /** The spoken text of a payment, or null when its amount is not a number. */
  static paymentText(info: PayNotificationInfo): string | null {
    const raw = info.PayAmount?.trim() ?? '';
    if (!AMOUNT.test(raw)) return null;
    const fen = Number(raw);
    if (!Number.isFinite(fen)) return null;
    const name = info.OrganName ? `${info.OrganName},` : '';
    return `${name}${WebSocketManager.payTypeName(info.PayType)}收款${fenToYuanText(fen)}元`;
  }

  /**
   * Whether the socket is open or on its way for `whom`. A start for `whom` keeps its token until
   * the socket ends, so offline it is only waiting for the line to come back.
   */
  isServing(whom: string): boolean {
    if (this.whom !== whom || this.isDisposed) return false;
    return (
      this.fetching || this.isConnected || this.connecting || this.reconnectTimer !== null || this.offline
    );
  }

  /**
   * Logs the socket in for a token: the current merchant's, or the user's when no merchant is
   * chosen. `whom` names who the token stands for (the merchant); a socket already serving the same
   * `whom` is left alone, so a rebuild of the home, or a fresh token of the same merchant, never
   * opens a second connection. Another `whom` ends the current connection and logs in anew.
   */
  async GetNotifyServerLoginInfoAndInitSocket(
    context: unknown,
    token: string,
    whom: string = token,
  ): Promise<void> {
    this.context = context;
    if (this.isServing(whom)) return;
    if (whom !== this.heardFor) TtsHelper.instance().stopAll();
    this.heardFor = whom;
    const source = loginSource;
    if (!source) {
      LogUtils.log('notice socket: no login source registered');
      return;
    }
    this.end();
    this.isDisposed = false;
    this.whom = whom;
    this.token = token;
    this.attempts = 0;
    this.refusedLogins = 0;
    this.watchNetwork();
    await this.fetchLogin();
  }

  /**
   * Fetches the login record and connects with it. A fetch that failed (no readable reply) is tried
   * again with the reconnect's back-off and when the line returns; a refusal (its message shown)
   * ends the start, and the next start tries again.
   */
  private async fetchLogin(): Promise<void> {
    const source = loginSource;
    const token = this.token;
    if (!source || token === null || this.isDisposed) return;
    const generation = ++this.generation;
    this.fetching = true;
    let json: string | null = null;
    let failed = false;
    try {
      json = await source(this.context, token);
    } catch (e) {
      failed = true;
      LogUtils.log(`notice socket login record: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (generation !== this.generation) return;
    this.fetching = false;
    if (json !== null) {
      this.connectWith(json);
      return;
    }
    if (failed) {
      this.scheduleReconnect();
      return;
    }
    this.end();
  }

  /** Connects with the login record's JSON text, which is the first frame after each open. */
  async initSocket(loginJson: string): Promise<void> {
    this.attempts = 0;
    this.connectWith(loginJson);
  }

  private connectWith(loginJson: string): void {
    this.dropConnection();
    this.cancelReconnect();
    this.loginJson = loginJson;
    this.isDisposed = false;
    this.offline = false;
    this.watchNetwork();
    this.connect();
  }

  sendMessage(text: string): void {
    LogUtils.log(`sendMessage==${text === this.loginJson ? '[login record]' : text}`);
    try {
      this.connection?.socket.send(text);
    } catch (e) {
      LogUtils.log(`send failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Starts the 1-second heartbeat; one that is running is stopped first. */
  heartbeatSocket(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => this.tick(), 1000);
  }

  /** Handles one incoming frame. */
  socketBack(frame: string): void {
    LogUtils.log(`handler.arguments==${frame}`);
    if (!frame.includes('NotifyMessage')) return;
    const outer = tryParse(frame);
    if (!isObject(outer) || typeof outer.NotifyMessage !== 'string') return;
    const notice = tryParse(outer.NotifyMessage);
    if (!isObject(notice)) return;
    const kind = textOf(notice.NotifyMsgType);
    if (kind === '201') this.payment(notice);
    else if (kind === '400') this.newHotelOrder(notice);
    else {
      const spoken = kind === null ? null : ownText(SPOKEN, kind);
      if (spoken) this.speak(spoken);
    }
  }

  /** Closes the socket, forbids reconnecting and stops the heartbeat. */
  dispose(): void {
    this.end();
    this.isDisposed = true;
    this.heardFor = null;
    TtsHelper.instance().stopAll();
  }

  private end(): void {
    this.generation += 1;
    this.fetching = false;
    this.whom = null;
    this.token = null;
    this.loginJson = null;
    this.cancelReconnect();
    this.dropConnection();
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = null;
    this.offline = false;
  }

  private payment(notice: JsonObject): void {
    let info: PayNotificationInfo;
    try {
      info = PayNotificationInfo.fromJsonMap(notice);
    } catch {
      return;
    }
    Constant.eventBus.emit(PAY_NOTICE_EVENT, info);
    const text = WebSocketManager.paymentText(info);
    if (text) this.speak(text);
  }

  private newHotelOrder(notice: JsonObject): void {
    this.speak(SPOKEN['400'] as string);
    const id = textOf(notice.Id);
    // The order is the merchant's that the socket served when it came: once the user has switched
    // to another merchant, its details would be asked for with that merchant's token.
    const servedFor = this.whom;
    void NotificationsUtils.showNotification('酒店新订单', '您有新订单啦！', '', () => {
      if (id) void WebSocketManager.openFromNotice(servedFor, 'hotelOrderDetails', id);
    }).catch(() => undefined);
  }

  private speak(text: string): void {
    void TtsHelper.instance()
      .Speak(text)
      .catch(() => undefined);
  }

  private connect(): void {
    if (this.isDisposed || !this.loginJson) return;
    const id = this.nextConnectionId++;
    const url = Settings.notifySocket;
    this.connecting = true;
    this.loggedInAt = 0;
    try {
      const socket = noticeSocketTransport.get().connect(
        url,
        { origin: url },
        {
          onOpen: (status, message) => {
            if (this.connection?.id !== id) return;
            LogUtils.log(`onOpen---httpStatus:${status}  httpStatusMessage:${message}`);
            this.connecting = false;
            this.isConnected = true;
            this.unansweredBeats = 0;
            this.sendMessage(this.loginJson ?? '');
            this.loggedInAt = Date.now();
            this.isDisposed = false;
            this.heartbeatSocket();
          },
          onMessage: (text) => {
            if (this.connection?.id !== id) return;
            this.attempts = 0;
            this.unansweredBeats = 0;
            this.loggedInAt = 0;
            this.refusedLogins = 0;
            this.socketBack(text);
          },
          onError: (message) => {
            if (this.connection?.id !== id) return;
            this.isConnected = false;
            LogUtils.log(`onError---message:${message}`);
          },
          onClose: (code, reason, remote) => {
            if (this.connection?.id !== id) return;
            LogUtils.log(`onClose---code:${code}  reason:${reason}  remote:${remote}`);
            this.connection = null;
            this.connecting = false;
            this.isConnected = false;
            this.stopHeartbeat();
            const refused =
              this.loggedInAt > 0 && Date.now() - this.loggedInAt < WebSocketManager.REFUSED_LOGIN_MS;
            this.refusedLogins = refused ? this.refusedLogins + 1 : 0;
            if (this.refusedLogins >= 2 && this.token !== null) {
              // The service no longer takes this record: the same record would be refused for ever.
              this.refusedLogins = 0;
              this.loginJson = null;
              void this.fetchLogin();
              return;
            }
            this.scheduleReconnect();
          },
        },
      );
      this.connection = { id, socket };
    } catch (e) {
      LogUtils.log(`connect failed: ${e instanceof Error ? e.message : String(e)}`);
      this.connecting = false;
      this.scheduleReconnect();
    }
  }

  /** Waits 1 s, 2 s, 4 s … up to 30 s between attempts; a frame received starts the count afresh. */
  private scheduleReconnect(): void {
    if (this.isDisposed || this.offline || this.reconnectTimer) return;
    if (!this.loginJson && this.token === null) return;
    const delay = Math.min(
      WebSocketManager.RECONNECT_FIRST_MS * 2 ** this.attempts,
      WebSocketManager.RECONNECT_MAX_MS,
    );
    this.attempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      // Without a record the fetch failed: fetch it again.
      if (this.loginJson) this.connect();
      else void this.fetchLogin();
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Ends the current connection without letting its late events act. */
  private dropConnection(): void {
    const c = this.connection;
    this.connection = null;
    this.connecting = false;
    this.isConnected = false;
    this.stopHeartbeat();
    try {
      c?.socket.close();
    } catch {
      /* already gone */
    }
  }

  private tick(): void {
    if (!this.isConnected) {
      this.stopHeartbeat();
      return;
    }
    if (this.countdown > 0) {
      this.countdown -= 1;
      return;
    }
    if (this.unansweredBeats >= WebSocketManager.MAX_UNANSWERED_BEATS) {
      // Nothing has come back for a while: the connection is half-open. Start a new one.
      LogUtils.log('notice socket silent, reconnecting');
      this.countdown = WebSocketManager.HEARTBEAT_SECONDS;
      this.dropConnection();
      this.scheduleReconnect();
      return;
    }
    LogUtils.log('-----------------发送心跳------------------');
    this.sendMessage('*');
    this.unansweredBeats += 1;
    this.countdown = WebSocketManager.HEARTBEAT_SECONDS;
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  /** Without a network the dead connection is ended; the socket comes back with the network. */
  private watchNetwork(): void {
    if (this.stopWatchingNetwork) return;
    this.stopWatchingNetwork = noticeSocketTransport.get().onConnectivityChange((online) => {
      if (!online) {
        LogUtils.log('没有网络，停止定时器');
        this.offline = true;
        this.cancelReconnect();
        this.dropConnection();
        return;
      }
      if (!this.offline) return;
      this.offline = false;
      this.attempts = 0;
      if (this.connection || this.isDisposed) return;
      if (this.loginJson) this.connect();
      else if (!this.fetching) void this.fetchLogin();
    });
  }
}

/** A table's own entry only: a code such as "constructor" must not reach the object's prototype. */
function ownText(table: Record<string, string>, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? null) : null;
}

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}
