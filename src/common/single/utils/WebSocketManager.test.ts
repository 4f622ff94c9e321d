/*
 * Drives WebSocketManager through a fake transport, from the login fetch and first frame to
 * heartbeats, reconnects and what a notice posts, speaks, shows and opens. `started` brings up a
 * connection for a merchant; the tests then feed it with `receive`, end it with `drop` and read
 * the outcome off the fakes. Each test gets a new transport and a login source that notes its
 * tokens in `fetches`. The manager is reached through one shared instance, so it is reset and the
 * session ended after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { whileSwitching } from '@/common/constant/currentMerchant';
import { Settings } from '@/common/constant/settings';
import { MerchantInfoSjgl, merchantKey } from '@/common/model/MerchantInfoSjgl';
import type { PayNotificationInfo } from '@/common/model/PayNotificationInfo';
import { UserInfo } from '@/common/model/UserInfo';
import { FakeLocalNotifier } from '@/common/platform/localNotifications/fake';
import { FakeNoticeSocketTransport, type FakeSocketConnection } from '@/common/platform/noticeSocket/fake';
import { FakeSpeechEngine } from '@/common/platform/speech/fake';
import { holdNoticeRight, ORDER_OF_ANOTHER_MERCHANT } from './noticeTapGuard';
import { NotificationsUtils } from './NotificationsUtils';
import { TtsHelper } from './TtsHelper';
import { PAY_NOTICE_EVENT, WebSocketManager } from './WebSocketManager';
import { watchToasts } from '@/testing';
import { freshNoticeManager, resetNoticeManager } from '@/testing/noticeManager';

let transport: FakeNoticeSocketTransport;
let speech: FakeSpeechEngine;
let notifier: FakeLocalNotifier;
/**
 * The tokens a login record was asked for, in order; its length tells a reused record from a newly
 * fetched one.
 */
let fetches: string[];

/**
 * Used both by the login source and in the expectations, so a sent frame can be compared as exact
 * text.
 */
const login = (token: string) =>
  JSON.stringify({ action: 'login', UserName: token, SystemName: 'T', DataType: '1' });

/** Lets the awaited steps (login fetch, speech queue, bus) run. */
async function settle(): Promise<void> {
  // Microtask turns alone: no time passes, so what happens during a settle did not need a delay.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Makes a hotel current for the signed-in user, as its home does, with the order right its walk granted. */
function hotelCurrent(token: string, organId = 'O4', orderRight = 'open'): void {
  // `??=` keeps a user who is already signed in, so a second hotel made current belongs to the
  // same user.
  Constant.userInfo ??= UserInfo.fromJson({ Token: 'demo-user-token-1001', sm_ui_ID: 'U1001' });
  const hotel = { ...MerchantInfoSjgl.empty(), OrganId: organId, SysType: '4', Token: token };
  Constant.merchantInfo = hotel;
  // The right is held under the key of this very hotel. 'open' lets a tap through; another text is
  // a refusal, and the tap shows it as its reason.
  holdNoticeRight('hotelOrderDetails', merchantKey(hotel), orderRight);
}

/**
 * `whom` names the merchant served and `token` is what the login record is fetched with. The start
 * is awaited first because the connection is made after the record has arrived.
 */
async function started(token = 'm-token', whom = 'merchant:1'): Promise<FakeSocketConnection> {
  await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, token, whom);
  const c = transport.last as FakeSocketConnection;
  c.open();
  return c;
}

function notice(n: Record<string, unknown>): string {
  // JSON within JSON: the frame is an object whose `NotifyMessage` is itself a text to be parsed a
  // second time.
  return JSON.stringify({ NotifyMessage: JSON.stringify(n) });
}

/**
 * Counts over all connections, so a beat sent by one that should be dead would show up as well.
 */
const heartbeats = () => transport.connections.flatMap((c) => c.sent).filter((f) => f === '*').length;

beforeEach(() => {
  transport = new FakeNoticeSocketTransport();
  ({ speech, notifier } = freshNoticeManager(transport));
  fetches = [];
  WebSocketManager.setLoginSource(async (_context, token) => {
    fetches.push(token);
    return login(token);
  });
});

afterEach(() => {
  resetNoticeManager();
  Constant.endSession();
  vi.useRealTimers();
});

describe('connection and login', () => {
  it('connects to the notify address with its origin and sends the login record first', async () => {
    const c = await started('tok-1');
    expect(fetches).toEqual(['tok-1']);
    expect(c.url).toBe(Settings.notifySocket);
    expect(c.headers).toEqual({ origin: Settings.notifySocket });
    // Compares the whole list: right after the open the login record is the one frame sent.
    expect(c.sent).toEqual([login('tok-1')]);
    expect(WebSocketManager.instance().isConnected).toBe(true);
  });

  it('makes no connection when the login record is refused, and tries again on the next start', async () => {
    WebSocketManager.setLoginSource(async () => null);
    await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, 't', 'm');
    expect(transport.connections).toHaveLength(0);
    WebSocketManager.setLoginSource(async (_c, t) => login(t));
    // The same merchant as in the refused start: the refusal must not leave 'm' counted as already
    // served, or this call would do nothing.
    await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, 't', 'm');
    expect(transport.connections).toHaveLength(1);
  });

  it('survives a login fetch that fails with an error', async () => {
    WebSocketManager.setLoginSource(async () => {
      throw new Error('no network');
    });
    // The fetch rejects but the start must still resolve, so callers need no error handling of
    // their own.
    await expect(
      WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, 't', 'm'),
    ).resolves.toBeUndefined();
    expect(transport.connections).toHaveLength(0);
  });

  describe('a login record that fails to load', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    const failingFirst = (times: number) => {
      WebSocketManager.setLoginSource(async (_c, token) => {
        fetches.push(token);
        // The token is noted before this check, so with `times` 3 the calls 1 to 3 throw and call
        // 4 returns the record.
        if (fetches.length <= times) throw new Error('Network Error');
        return login(token);
      });
    };

    it('is fetched again with the reconnect back-off, and the socket comes up', async () => {
      failingFirst(3);
      await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, 't', 'merchant:1');
      // The merchant counts as served although no connection exists yet, because the fetch is
      // still being retried.
      expect(WebSocketManager.instance().isServing('merchant:1')).toBe(true);
      const at: number[] = [];
      const start = Date.now();
      // The 60 s bound ends the loop if no connection ever comes, so a failure shows in the
      // expectation instead of as a hang.
      while (transport.connections.length === 0 && Date.now() - start < 60_000) {
        const n = fetches.length;
        await vi.advanceTimersByTimeAsync(500);
        if (fetches.length > n) at.push(Date.now() - start);
      }
      // The waits are 1, 2 and 4 s and add up: 1000, 1000 + 2000 = 3000, 3000 + 4000 = 7000. The
      // fetch at 7000 is the fourth and succeeds.
      expect(at).toEqual([1000, 3000, 7000]);
      expect(transport.last?.url).toBe(Settings.notifySocket);
    });

    it('is fetched again as soon as the line returns', async () => {
      failingFirst(1);
      await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, 't', 'merchant:1');
      transport.setOnline(false);
      await vi.advanceTimersByTimeAsync(60_000);
      // A whole minute without a line brings no retry; the one fetch is the first, failed one.
      expect(fetches).toHaveLength(1);
      transport.setOnline(true);
      await settle();
      // No time was advanced since the line came back, so its return triggered this fetch, not a
      // back-off delay.
      expect(fetches).toHaveLength(2);
      expect(transport.connections).toHaveLength(1);
    });

    it('refused by the service is not asked again until the next start', async () => {
      WebSocketManager.setLoginSource(async (_c, token) => {
        fetches.push(token);
        return null;
      });
      await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, 't', 'merchant:1');
      await vi.advanceTimersByTimeAsync(60_000);
      // The return of the line retries a fetch that failed, but must not repeat one the service
      // has refused.
      transport.setOnline(false);
      transport.setOnline(true);
      expect(fetches).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('fetches a new login record at the second close right after a login, not the same for ever', async () => {
    vi.useFakeTimers();
    const first = await started('tok', 'merchant:1');
    first.drop(4001, 'login refused');
    await vi.advanceTimersByTimeAsync(1000);
    // After the first early close the reconnect uses the record it already has.
    expect(fetches).toHaveLength(1);
    const second = transport.last as FakeSocketConnection;
    second.open();
    // The second connection in a row to close without having received a frame: now the record
    // itself is in doubt.
    second.drop(4001, 'login refused');
    await settle();
    // Fetched again, with the third connection made, after a mere settle: this renewal does not
    // wait for a back-off delay.
    expect(fetches).toEqual(['tok', 'tok']);
    const third = transport.last as FakeSocketConnection;
    expect(transport.connections).toHaveLength(3);
    third.open();
    third.receive('*');
    // A connection that has answered and closes later is an ordinary loss: the record is kept.
    third.drop();
    await vi.advanceTimersByTimeAsync(1000);
    (transport.last as FakeSocketConnection).open();
    (transport.last as FakeSocketConnection).receive('*');
    (transport.last as FakeSocketConnection).drop();
    await vi.advanceTimersByTimeAsync(1000);
    // The last two connections had received a frame before they closed, so the count stays at the
    // start's fetch plus the one renewal.
    expect(fetches).toHaveLength(2);
  });

  it('keeps one connection for the same merchant, however often the home starts it', async () => {
    await started('tok-a', 'merchant:A');
    const m = WebSocketManager.instance();
    await m.GetNotifyServerLoginInfoAndInitSocket(null, 'tok-a', 'merchant:A');
    // A new token for the same merchant changes nothing: `whom` decides whether a connection is
    // kept.
    await m.GetNotifyServerLoginInfoAndInitSocket(null, 'fresh-tok-a', 'merchant:A');
    expect(transport.connections).toHaveLength(1);
    expect(fetches).toEqual(['tok-a']);
  });

  it('does not open a second socket while the first start is still fetching', async () => {
    let release: (v: string) => void = () => undefined;
    WebSocketManager.setLoginSource((_c, t) => {
      fetches.push(t);
      // Keeps the fetch open until the test calls `release`, so the second start falls into the
      // middle of the first.
      return new Promise((r) => (release = r));
    });
    const m = WebSocketManager.instance();
    const first = m.GetNotifyServerLoginInfoAndInitSocket(null, 't', 'merchant:A');
    // Returns without waiting for the open fetch; if it waited, the test would hang here, before
    // `release` is called.
    await m.GetNotifyServerLoginInfoAndInitSocket(null, 't', 'merchant:A');
    release(login('t'));
    await first;
    expect(fetches).toEqual(['t']);
    expect(transport.connections).toHaveLength(1);
  });

  it('logs in again for another merchant and ends the old connection', async () => {
    const a = await started('tok-a', 'merchant:A');
    const b = await started('tok-b', 'merchant:B');
    expect(a.closedByClient).toBe(true);
    expect(b.sent[0]).toBe(login('tok-b'));
    // The old connection's late close must not bring it back.
    a.drop();
    // A minute is short of the 93 s at which B would be given up for unanswered heartbeats, so a
    // third connection could come from A alone.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(transport.connections).toHaveLength(2);
  });

  it('drops a login record that arrives after a newer start', async () => {
    const pending: Array<(v: string) => void> = [];
    // Each entry answers with the record of its own token and ignores the text passed in, so the
    // test can settle the fetches in either order.
    WebSocketManager.setLoginSource((_c, t) => new Promise((r) => pending.push(() => r(login(t)))));
    const m = WebSocketManager.instance();
    const a = m.GetNotifyServerLoginInfoAndInitSocket(null, 'tok-a', 'merchant:A');
    const b = m.GetNotifyServerLoginInfoAndInitSocket(null, 'tok-b', 'merchant:B');
    // B, the newer start, is answered first; A's record arrives afterwards and must not open a
    // connection or replace B's login.
    pending[1]?.('');
    await b;
    pending[0]?.('');
    await a;
    expect(transport.connections).toHaveLength(1);
    transport.last?.open();
    expect(transport.last?.sent[0]).toBe(login('tok-b'));
  });
});

describe('heartbeat', () => {
  it('sends "*" on the 31st tick after the open and every 31 seconds after that', async () => {
    const c = await started();
    await vi.advanceTimersByTimeAsync(30_000);
    // Nothing is sent at 30 s; the beat is due at 31 s, and the next at 31 + 31 = 62 s.
    expect(heartbeats()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heartbeats()).toBe(1);
    c.receive('*');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(heartbeats()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heartbeats()).toBe(2);
  });

  it('runs one heartbeat timer after a close and a quick reconnect', async () => {
    const c = await started();
    c.drop();
    await vi.advanceTimersByTimeAsync(1000);
    const again = transport.last as FakeSocketConnection;
    expect(again).not.toBe(c);
    again.open();
    // A second open event on the same connection has to replace the heartbeat timer, not add
    // another.
    again.open();
    // The single timer is the heartbeat: the closed connection's timer and the reconnect delay are
    // both gone.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(31_000);
    expect(heartbeats()).toBe(1);
  });

  it('reopens a half-open connection when heartbeats get no frame back', async () => {
    const c = await started();
    // Two heartbeats go out unanswered …
    await vi.advanceTimersByTimeAsync(62_000);
    // Beats went out at 31 s and 62 s. One missed answer, or even two, does not yet end the
    // connection.
    expect(heartbeats()).toBe(2);
    expect(c.closedByClient).toBe(false);
    // … and at the third the connection is given up and a new one logs in.
    await vi.advanceTimersByTimeAsync(31_000);
    // At 31 × 3 = 93 s the client closes the connection itself, as no close event arrives on a
    // half-open line.
    expect(c.closedByClient).toBe(true);
    // The replacement follows after the first back-off step of 1 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(transport.connections).toHaveLength(2);
    transport.last?.open();
    expect(transport.last?.sent[0]).toBe(login('m-token'));
  });

  it('keeps a connection whose server answers the heartbeats', async () => {
    const c = await started();
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(31_000);
      // Five answered rounds last 5 × 31 = 155 s, well past the 93 s at which a silent connection
      // is given up.
      c.receive('*');
    }
    expect(transport.connections).toHaveLength(1);
    expect(heartbeats()).toBe(5);
  });

  it('stops without a network and reconnects as soon as the network is back', async () => {
    const c = await started();
    transport.setOnline(false);
    expect(c.closedByClient).toBe(true);
    // Offline neither a heartbeat nor a reconnect timer is left running, so nothing is tried until
    // the line returns.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(transport.connections).toHaveLength(1);
    transport.setOnline(true);
    // Checked without advancing time or awaiting: the new connection is made within the online
    // event itself.
    expect(transport.connections).toHaveLength(2);
  });
});

describe('reconnect', () => {
  it('backs off 1, 2, 4 … seconds up to 30 between attempts', async () => {
    await started();
    const delays: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = transport.connections.length;
      // The connections after the first are dropped without being opened or receiving a frame, so
      // nothing resets the delay between rounds.
      (transport.last as FakeSocketConnection).drop();
      let waited = 0;
      while (transport.connections.length === before) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      delays.push(waited);
    }
    // Each wait doubles the last; after 16 s the next would be 32 s, which the limit cuts to 30 s.
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('starts the delays afresh once a frame has come in', async () => {
    const c = await started();
    c.drop();
    await vi.advanceTimersByTimeAsync(1000);
    const second = transport.last as FakeSocketConnection;
    second.drop();
    // The second loss in a row without a frame waits 2 s.
    await vi.advanceTimersByTimeAsync(2000);
    const third = transport.last as FakeSocketConnection;
    third.open();
    // This frame is what resets the back-off; the open alone is not what the test relies on.
    third.receive('*');
    third.drop();
    // One second is enough for the fourth connection; without the reset the third loss would have
    // to wait 4 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(transport.connections).toHaveLength(4);
  });

  it('does not reconnect after dispose, nor after the session ends', async () => {
    for (const end of [() => WebSocketManager.instance().dispose(), () => Constant.endSession()]) {
      // Both endings run in one test, so the list is emptied in place for the second round to
      // count from zero.
      transport.connections.length = 0;
      const c = await started();
      end();
      expect(c.closedByClient).toBe(true);
      expect(WebSocketManager.instance().isDisposed).toBe(true);
      // The close event arrives after the end and must not be taken for a loss to recover from.
      c.drop();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(transport.connections).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  it('opens a new connection with a fresh login record after a dispose', async () => {
    await started('tok-1', 'merchant:A');
    WebSocketManager.instance().dispose();
    await started('tok-2', 'merchant:A');
    // The same merchant as before: a dispose has to forget whom it served, or the second start
    // would be taken for a repeat and skipped.
    expect(fetches).toEqual(['tok-1', 'tok-2']);
    expect(transport.connections).toHaveLength(2);
  });
});

describe('incoming frames', () => {
  let paid: PayNotificationInfo[];
  let order: string[];
  beforeEach(() => {
    paid = [];
    order = [];
    const onPay = (p: PayNotificationInfo) => paid.push(p);
    Constant.eventBus.on(PAY_NOTICE_EVENT, onPay);
    // The mock replaces the real emit, so the listener registered above is not reached through it.
    // The mock calls onPay itself, which counts a payment once and notes its place in `order`.
    const emit = vi.spyOn(Constant.eventBus, 'emit');
    emit.mockImplementation(((type: typeof PAY_NOTICE_EVENT, e: PayNotificationInfo) => {
      order.push('bus');
      onPay(e);
      void type;
    }) as typeof Constant.eventBus.emit);
    // The real method is bound before the spy is installed; calling it by name inside the mock
    // would call the mock again without end.
    const speak = TtsHelper.instance().Speak.bind(TtsHelper.instance());
    vi.spyOn(TtsHelper.instance(), 'Speak').mockImplementation(async (t) => {
      order.push('speak');
      await speak(t);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The bus is shared between tests, so a listener left on it would go on filling the lists of a
    // finished one.
    Constant.eventBus.all.clear();
  });

  // Amounts are texts in fen. `extra` is spread last and so replaces the defaults, and a field set
  // to undefined vanishes, because JSON.stringify leaves it out.
  const pay = (extra: Record<string, unknown>) =>
    notice({ NotifyMsgType: '201', OrganName: 'A店', PayType: '2', PayAmount: '1250', ...extra });

  // Fen become yuan by dividing by 100, with at least one decimal: '1250' gives 12.5, '1200' gives
  // 12.0 and '5' gives 0.05. 'toString' guards the lookup of pay types: a plain object would
  // answer it with an inherited function.
  it.each([
    ['a payment', pay({}), 'A店,微信收款12.5元'],
    ['an unknown pay type', pay({ PayType: '64' }), 'A店,收款12.5元'],
    ['a pay type named like an object property', pay({ PayType: 'toString' }), 'A店,收款12.5元'],
    ['whole yuan', pay({ PayAmount: '1200', PayType: '1' }), 'A店,支付宝收款12.0元'],
    ['a few fen', pay({ PayAmount: '5', PayType: '128' }), 'A店,企业钱包收款0.05元'],
    ['no merchant name', pay({ OrganName: undefined, PayType: '256' }), '银联云闪付收款12.5元'],
  ])('speaks %s after posting it on the bus', async (_name, frame, spoken) => {
    const c = await started();
    c.receive(frame);
    await settle();
    expect(speech.spoken).toEqual([spoken]);
    expect(order).toEqual(['bus', 'speak']);
    expect(paid).toHaveLength(1);
    expect(paid[0]?.NotifyMsgType).toBe('201');
  });

  it('posts but does not speak a payment whose amount is not a number', async () => {
    const c = await started();
    // Number() would read '' as 0 and '1e3' as 1000, so a plain conversion would speak two of
    // these.
    for (const amount of ['abc', '', '12元', '1e3']) c.receive(pay({ PayAmount: amount }));
    await settle();
    expect(paid).toHaveLength(4);
    expect(speech.spoken).toEqual([]);
  });

  // None of these may throw out of the frame handler. Types count as well: the amount 1250 as a
  // number is dropped where the text '1250' is accepted, and 'constructor' must not match an
  // inherited property.
  it.each([
    ['a heartbeat from the server', '*'],
    ['an unknown notice kind', notice({ NotifyMsgType: '999' })],
    ['a notice kind named like an object property', notice({ NotifyMsgType: 'constructor' })],
    ['a frame that is not JSON', '{"NotifyMessage": oops'],
    ['a frame that is a list', '["NotifyMessage"]'],
    ['a notice that is not a JSON text', JSON.stringify({ NotifyMessage: { NotifyMsgType: '201' } })],
    ['a notice text that is not an object', JSON.stringify({ NotifyMessage: '"201"' })],
    ['a payment with a number amount', pay({ PayAmount: 1250 })],
    ['a payment with a list as name', pay({ OrganName: ['A'] })],
  ])('drops %s and keeps the connection', async (_name, frame) => {
    const c = await started();
    c.receive(frame);
    await settle();
    expect(paid).toEqual([]);
    expect(speech.spoken).toEqual([]);
    expect(c.closedByClient).toBe(false);
    expect(WebSocketManager.instance().isConnected).toBe(true);
  });

  it.each([
    ['400', '您有新的订单啦！'],
    ['601', '您有新的房管任务，请及时处理！'],
    ['602', '查房完成,请及时处理！'],
    ['603', '房态有更新！'],
    ['604', '抢单完成！'],
    ['800', '有新的呼叫服务,请及时处理！'],
  ])('speaks notice %s', async (kind, spoken) => {
    const c = await started();
    c.receive(notice({ NotifyMsgType: kind, Id: 'X' }));
    await settle();
    expect(speech.spoken).toEqual([spoken]);
    // The mocked emit would note an event of whatever type, so the empty list means that nothing
    // was posted on the bus.
    expect(paid).toEqual([]);
  });

  /** Taps a shown notification and lets what the tap waits on run. */
  const tap = async (id: number | undefined) => {
    notifier.tap(id as number);
    await settle();
  };

  /** 云栖酒店 current and heard, its new-order notice `id` shown: what its tap opens and says. */
  async function hotelNoticeShown(id: string) {
    // showNotification shows nothing until the service is set up, and `shown` would stay empty.
    await NotificationsUtils.init(null);
    const toasts = watchToasts();
    const opened: string[] = [];
    WebSocketManager.registerScreenOpener('hotelOrderDetails', (order) => opened.push(order));
    hotelCurrent('hotel-token');
    const hotel = await started('hotel-token', 'merchant:O4');
    hotel.receive(notice({ NotifyMsgType: '400', Id: id }));
    await settle();
    return { toasts, opened, shown: notifier.shown[0]?.id };
  }

  it('opens the order of the notification that was tapped, once however often it is tapped', async () => {
    await NotificationsUtils.init(null);
    hotelCurrent('m-token');
    const opened: string[] = [];
    WebSocketManager.registerScreenOpener('hotelOrderDetails', (id) => opened.push(id));
    const c = await started('m-token', 'merchant:O4');
    c.receive(notice({ NotifyMsgType: '400', Id: 'H-1' }));
    // A numeric id is accepted here and reaches the opener as the text '77'.
    c.receive(notice({ NotifyMsgType: '400', Id: 77 }));
    await settle();
    expect(notifier.shown.map((n) => [n.title, n.body])).toEqual([
      ['酒店新订单', '您有新订单啦！'],
      ['酒店新订单', '您有新订单啦！'],
    ]);
    const [older, newer] = notifier.shown;
    expect(older?.id).not.toBe(newer?.id);
    await tap(older?.id);
    await tap(newer?.id);
    // The action of the older notice was used up by its first tap, so this one opens nothing.
    await tap(older?.id);
    expect(opened).toEqual(['H-1', '77']);
  });

  it.each([
    [
      'lands on another hotel: the tile of the one left says no',
      'O4B',
      'opens nothing',
      ORDER_OF_ANOTHER_MERCHANT,
    ],
    ['is refused: the hotel stays current', null, 'opens the order', null],
  ])(
    'a tap while a switch is on its way waits for it; when the switch %s',
    async (_name, landsOn, _outcome, said) => {
      const { toasts, opened, shown } = await hotelNoticeShown('H-13');
      let land: () => void = () => undefined;
      // The switch stays on its way until the test calls `land`.
      void whileSwitching(new Promise<void>((resolve) => (land = resolve)));
      await tap(shown);
      // The hotel is still current, and the guard would pass: the tap waits all the same.
      expect([opened, toasts]).toEqual([[], []]);
      // The other hotel becomes current before the switch settles, so the waiting tap is judged by
      // where the switch ended, not by where it began.
      if (landsOn) hotelCurrent('other-token', landsOn);
      land();
      await settle();
      // `said` also picks the outcome: a text means a refusal with that toast, null means that the
      // order opens.
      expect(opened).toEqual(said ? [] : ['H-13']);
      expect(toasts).toEqual(said ? [[said, 'bottom']] : []);
    },
  );

  it('on the login screen after the sign-out a tap opens nothing and says nothing', async () => {
    const { toasts, opened, shown } = await hotelNoticeShown('H-1');
    Constant.clearLoginInfo();
    await tap(shown);
    // Different from a tap under another merchant, which shows a toast: with nobody signed in
    // there is no message either.
    expect([opened, toasts]).toEqual([[], []]);
  });

  it('opens a new order only while its merchant is served: not after a switch, again once back', async () => {
    await NotificationsUtils.init(null);
    const toasts = watchToasts();
    const opened: string[] = [];
    WebSocketManager.registerScreenOpener('hotelOrderDetails', (id) => opened.push(id));
    hotelCurrent('hotel-token');
    const hotel = await started('hotel-token', 'merchant:O4');
    for (const Id of ['H-1', 'H-2', 'H-3']) hotel.receive(notice({ NotifyMsgType: '400', Id }));
    await settle();
    // One notice for each situation below, because a tap uses up its action even when the order is
    // not opened.
    const [first, second, third] = notifier.shown.map((n) => n.id);

    // Another hotel: of the notice's kind, and its rights walked, but not the notice's merchant.
    hotelCurrent('other-hotel-token', 'O4B');
    await started('other-hotel-token', 'merchant:O4B');
    await tap(first);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([[ORDER_OF_ANOTHER_MERCHANT, 'bottom']]);

    // The token is new but the merchant is O4 again, and that is what lets the second notice open.
    hotelCurrent('hotel-token-2');
    await started('hotel-token-2', 'merchant:O4');
    await tap(second);
    expect(opened).toEqual(['H-2']);

    // The socket ended: it serves nobody, and the order opens for nobody either.
    WebSocketManager.instance().dispose();
    await tap(third);
    expect(opened).toEqual(['H-2']);
    // The tap after the dispose is refused with a message too, which makes it the second toast
    // after the one for the other hotel.
    expect(toasts).toHaveLength(2);
  });

  it.each([
    ['the order right is refused', () => hotelCurrent('hotel-token', 'O4', '无权限'), '无权限'],
    [
      'the current merchant is a shop',
      () => {
        hotelCurrent('hotel-token');
        Constant.merchantInfo = {
          ...MerchantInfoSjgl.empty(),
          OrganId: 'O1024',
          SysType: '1024',
          Token: 't',
        };
      },
      ORDER_OF_ANOTHER_MERCHANT,
    ],
  ])('opens nothing and says why when %s', async (_name, current, said) => {
    await NotificationsUtils.init(null);
    const toasts = watchToasts();
    const opened: string[] = [];
    WebSocketManager.registerScreenOpener('hotelOrderDetails', (id) => opened.push(id));
    // Runs before the start, which takes its `whom` from the current merchant. The merchant served
    // and the current one then agree, so the refusal has to come from the order right or the kind
    // of merchant.
    current();
    const c = await started('hotel-token', `merchant:${Constant.merchantInfo?.OrganId ?? ''}`);
    c.receive(notice({ NotifyMsgType: '400', Id: 'H-1' }));
    await settle();
    await tap(notifier.shown[0]?.id);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([[said, 'bottom']]);
  });
});

describe('speech at the end of a merchant or a session', () => {
  // The amount is passed on as a text, since a payment whose amount is a number is dropped.
  const paying = (name: string, fen: number) =>
    notice({ NotifyMsgType: '201', OrganName: name, PayType: '2', PayAmount: String(fen) });

  // The start for the other merchant is not awaited by the test; the old queue has to end during
  // the settle that follows.
  it.each([
    ['a switch to another merchant', () => void started('shop-token', 'merchant:O1024')],
    ['the end of the session', () => Constant.endSession()],
  ])('drops the waiting texts and stops the one spoken at %s', async (_name, end) => {
    const hotel = await started('hotel-token', 'merchant:O4');
    for (const fen of [1500, 1600, 1700]) hotel.receive(paying('云栖酒店', fen));
    await settle();
    // One text is being spoken and the other two wait, so the end below meets both kinds.
    expect(speech.spoken).toEqual(['云栖酒店,微信收款15.0元']);
    end();
    await settle();
    expect(TtsHelper.instance().pending).toEqual([]);
    // The waiting texts are simply dropped; the engine is asked to stop once, for the one being
    // spoken.
    expect(speech.stops).toBe(1);
    // Leaves time for a dropped text to turn up after all, if the queue were still being worked
    // through.
    await vi.advanceTimersByTimeAsync(1000);
    expect(speech.spoken).toEqual(['云栖酒店,微信收款15.0元']);
  });

  it('speaks a notice that comes after the switch, and keeps the queue for the same merchant', async () => {
    const hotel = await started('hotel-token', 'merchant:O4');
    hotel.receive(paying('云栖酒店', 1500));
    hotel.receive(paying('云栖酒店', 1600));
    await settle();
    // The home started again for the same merchant drops nothing.
    await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(
      null,
      'hotel-token',
      'merchant:O4',
    );
    // No time passes, but timers due at once do run, which a settle alone would not bring about.
    await vi.advanceTimersByTimeAsync(0);
    expect(speech.spoken).toEqual(['云栖酒店,微信收款15.0元', '云栖酒店,微信收款16.0元']);

    const shop = await started('shop-token', 'merchant:O1024');
    shop.receive(paying('山海优品网店', 300));
    await vi.advanceTimersByTimeAsync(0);
    // Skips the two hotel texts. The 300 fen are spoken as 3.0, which shows that the queue works
    // again after the switch.
    expect(speech.spoken.slice(2)).toEqual(['山海优品网店,微信收款3.0元']);
    expect(TtsHelper.instance().pending).toEqual([]);
  });
});
