/*
 * Checks the phone's socket transport twice: alone, with everything its handlers receive logged as
 * lines, and under `WebSocketManager`, from the login to the spoken notice. In both, a
 * `FakeNoticeSocketPlugin` plays the native side: a test emits events under a connection's id and
 * then reads the calls the plug-in recorded. The transport moves on in promise steps, so a test
 * has to let those run, by `flush` or by advancing fake timers, before it asserts or emits what
 * depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { FakeSpeechEngine } from '@/common/platform/speech/fake';
import { PAY_NOTICE_EVENT, WebSocketManager } from '@/common/single/utils/WebSocketManager';
import type { SocketConnection, SocketHandlers } from './definitions';
import { FakeNoticeSocketPlugin } from './fake';
import { noticeSocketTransport } from './index';
import { NativeNoticeSocketTransport } from './native';
import { freshNoticeManager, resetNoticeManager } from '@/testing/noticeManager';

const URL = 'ws://notify.example:6767/';
/**
 * A connectivity watch that never reports. Passing it keeps the transport from its default, which
 * would subscribe through the real Network plug-in.
 */
const noNetwork = () => () => undefined;

/** Lets the layer's promise steps (listeners, connect) run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Handlers that write what reaches them, one line per call. */
function recorded(): { log: string[]; handlers: SocketHandlers } {
  const log: string[] = [];
  return {
    log,
    handlers: {
      onOpen: (status, text) => log.push(`open ${status} ${text}`),
      onMessage: (text) => log.push(`message ${text}`),
      onError: (message) => log.push(`error ${message}`),
      // The quotes keep an empty reason visible in the log, as in `close 1006 "" remote`.
      onClose: (code, reason, remote) => log.push(`close ${code} "${reason}" ${remote ? 'remote' : 'ours'}`),
    },
  };
}

describe('the phone socket layer over its plug-in', () => {
  let plugin: FakeNoticeSocketPlugin;
  let transport: NativeNoticeSocketTransport;

  // New for each test, since a transport keeps its listeners and its one `closeAll` for life; a
  // shared one would upset the expected call lists.
  beforeEach(() => {
    plugin = new FakeNoticeSocketPlugin();
    transport = new NativeNoticeSocketTransport(plugin, noNetwork);
  });

  // Returns once the plug-in has been asked to connect. The transport makes up the id itself, with
  // a random prefix, so it is read back from the latest recorded connect. With `hold` that connect
  // stays pending until `settleConnect`.
  async function connected(hold = false): Promise<{ id: string; socket: SocketConnection; log: string[] }> {
    plugin.holdConnects = hold;
    const { log, handlers } = recorded();
    const socket = transport.connect(URL, { origin: URL }, handlers);
    await flush();
    return { id: plugin.idOf(plugin.callsOf('connect').length - 1), socket, log };
  }

  const OPENED = 'open 101 Switching Protocols';
  const BROKE = 'close 1006 "" remote';
  // Made by the transport itself, not by a plug-in event: our own close reports 1000 and `remote`
  // false.
  const OURS = 'close 1000 "" ours';

  it('hands the address and its "origin" header to the plug-in, once the earlier page’s sockets are closed', async () => {
    const { id } = await connected();
    expect(plugin.calls).toEqual([
      { method: 'closeAll' },
      { method: 'connect', id, url: URL, headers: { origin: URL } },
    ]);
  });

  it.each<[string, (p: FakeNoticeSocketPlugin) => void]>([
    ['', () => undefined],
    [' when the plug-in cannot close them', (p) => (p.closeAllFailure = 'no sockets to close')],
  ])('closes the earlier page’s sockets once, before the first connect%s', async (_n, arrange) => {
    arrange(plugin);
    const first = await connected();
    // Ends the first connection, so the next connect is a real reconnect. `closeAll` must not run
    // again there, since it would close this page's own sockets; a rejected `closeAll` counts as
    // done too.
    plugin.emit('error', { id: first.id, message: 'refused' });
    await connected();
    await connected();
    expect(plugin.calls.map((c) => c.method)).toEqual(['closeAll', 'connect', 'connect', 'connect']);
    expect(first.log).toEqual(['error refused', BROKE]);
  });

  it('closes the earlier page’s sockets only once the listeners are in place, even after they failed', async () => {
    plugin.listenerFailure = 'not yet';
    transport.connect(URL, {}, recorded().handlers);
    await flush();
    // Neither call is made: `closeAll` and the connect both wait for the listeners. The failed
    // attempt is forgotten, so the next connect adds them again.
    expect(plugin.calls).toEqual([]);
    plugin.listenerFailure = null;
    await connected();
    expect(plugin.calls.map((c) => c.method)).toEqual(['closeAll', 'connect']);
  });

  type Step =
    'open' | 'message' | 'failure' | 'peer closes' | 'we close' | 'connect resolves' | 'connect is refused';

  // Columns: name, whether the connect is held, the steps, the expected log, and how many closes
  // reach the plug-in. That count is 1 only where our close ended a connection whose socket was
  // started, or started later. It is 0 where the peer or a failure ended it first, or where the
  // held connect was refused, as no socket then exists to close.
  it.each<[string, { hold?: boolean }, Step[], string[], number]>([
    [
      'an open, a message, then the peer closes',
      {},
      ['open', 'message', 'peer closes'],
      [OPENED, 'message hi', 'close 1000 "bye" remote'],
      0,
    ],
    ['a failure with no open', {}, ['failure'], ['error refused', BROKE], 0],
    ['a failure after the open', {}, ['open', 'failure'], [OPENED, 'error refused', BROKE], 0],
    [
      'a connect the plug-in refuses',
      { hold: true },
      ['connect is refused'],
      ['error bad address', BROKE],
      0,
    ],
    [
      'our close while the connect is pending',
      { hold: true },
      ['we close', 'connect resolves', 'open', 'message', 'peer closes'],
      [OURS],
      1,
    ],
    [
      'our close while the connect is pending, which then fails',
      { hold: true },
      ['we close', 'connect is refused'],
      [OURS],
      0,
    ],
    ['a message after our close', {}, ['open', 'we close', 'message', 'failure'], [OPENED, OURS], 1],
    [
      'a message after the peer closed',
      {},
      ['open', 'peer closes', 'message', 'failure'],
      [OPENED, 'close 1000 "bye" remote'],
      0,
    ],
    ['our close twice', {}, ['open', 'we close', 'we close'], [OPENED, OURS], 1],
    ['our close after a failure', {}, ['failure', 'we close'], ['error refused', BROKE], 0],
    ['a message before any open', {}, ['message', 'open'], [OPENED], 0],
    ['a second open', {}, ['open', 'open'], [OPENED], 0],
  ])('%s', async (_name, { hold = false }, steps, expected, nativeCloses) => {
    const { id, socket, log } = await connected(hold);
    const act: Record<Step, () => void> = {
      open: () => plugin.emit('open', { id, status: 101, statusText: 'Switching Protocols' }),
      message: () => plugin.emit('message', { id, text: 'hi' }),
      failure: () => plugin.emit('error', { id, message: 'refused' }),
      'peer closes': () => plugin.emit('close', { id, code: 1000, reason: 'bye', remote: true }),
      'we close': () => socket.close(),
      'connect resolves': () => plugin.settleConnect(id),
      'connect is refused': () => plugin.settleConnect(id, 'bad address'),
    };
    for (const step of steps) {
      act[step]();
      // Lets each step take full effect before the next: our own `onClose` comes in a microtask,
      // and a settled connect continues in a promise step.
      await flush();
    }
    expect(log).toEqual(expected);
    expect(plugin.callsOf('close')).toEqual(
      Array.from({ length: nativeCloses }, () => ({ method: 'close', id })),
    );
  });

  it('closes a socket whose connect was pending only once the plug-in has it', async () => {
    const { id, socket } = await connected(true);
    socket.close();
    await flush();
    // Nothing is sent yet, because the plug-in ignores a close for an id it does not know and the
    // socket would then stay open. The transport remembers the close and sends it when the connect
    // resolves.
    expect(plugin.callsOf('close')).toEqual([]);
    plugin.settleConnect(id);
    await flush();
    expect(plugin.calls.map((c) => c.method)).toEqual(['closeAll', 'connect', 'close']);
  });

  it('asks for no connect before its events have listeners, nor after a close in that time', async () => {
    plugin.holdListeners = true;
    const first = recorded();
    transport.connect(URL, {}, first.handlers);
    await flush();
    expect(plugin.calls).toEqual([]);
    const second = recorded();
    // Closed while both connections wait on the same held listeners. Once these are released, only
    // the first goes on to connect; the second finds itself ended and never reaches the plug-in.
    transport.connect(URL, {}, second.handlers).close();
    plugin.releaseListeners();
    await flush();
    expect(plugin.callsOf('connect')).toHaveLength(1);
    expect(second.log).toEqual([OURS]);
  });

  it('sends only while the connection is open', async () => {
    const { id, socket } = await connected();
    // Dropped, not queued: text sent before the open or after our close never reaches the plug-in,
    // so only 'login' is recorded.
    socket.send('early');
    plugin.emit('open', { id, status: 101, statusText: 'Switching Protocols' });
    socket.send('login');
    socket.close();
    socket.send('late');
    await flush();
    expect(plugin.callsOf('send')).toEqual([{ method: 'send', id, text: 'login' }]);
  });

  it('keeps two overlapping connections apart, each event once to its own handlers', async () => {
    const a = await connected();
    const b = await connected();
    expect(a.id).not.toBe(b.id);
    // One listener per event type, shared by both connections; a set for each would make 8 and
    // deliver every event twice.
    expect(plugin.listenerCount()).toBe(4);
    plugin.emit('open', { id: a.id, status: 101, statusText: 'A' });
    plugin.emit('open', { id: b.id, status: 101, statusText: 'B' });
    plugin.emit('message', { id: b.id, text: 'to b' });
    // An id missing from the transport's table, as a late event of an earlier page would carry; it
    // must reach neither log.
    plugin.emit('message', { id: 'earlier-page-1', text: 'stray' });
    plugin.emit('close', { id: a.id, code: 1001, reason: '', remote: true });
    plugin.emit('message', { id: b.id, text: 'b still' });
    b.socket.close();
    await flush();
    expect(a.log).toEqual(['open 101 A', 'close 1001 "" remote']);
    expect(b.log).toEqual(['open 101 B', 'message to b', 'message b still', OURS]);
    expect(plugin.callsOf('close')).toEqual([{ method: 'close', id: b.id }]);
  });

  it('ends a connection when the plug-in is missing, and asks again on the next connect', async () => {
    plugin.listenerFailure = '"NoticeSocket" plugin is not implemented on android';
    const first = recorded();
    transport.connect(URL, {}, first.handlers);
    await flush();
    // The missing plug-in surfaces as an ordinary failure, error then close 1006, so the manager's
    // reconnect applies to it as well.
    expect(first.log).toEqual(['error "NoticeSocket" plugin is not implemented on android', BROKE]);
    plugin.listenerFailure = null;
    transport.connect(URL, {}, recorded().handlers);
    await flush();
    expect(plugin.callsOf('connect')).toHaveLength(1);
  });
});

describe('the notice socket on the phone', () => {
  let plugin: FakeNoticeSocketPlugin;
  let speech: FakeSpeechEngine;
  const login = JSON.stringify({ action: 'login', UserName: 'm-token' });
  const open = (id: string) => plugin.emit('open', { id, status: 101, statusText: 'Switching Protocols' });

  beforeEach(() => {
    plugin = new FakeNoticeSocketPlugin();
    ({ speech } = freshNoticeManager(new NativeNoticeSocketTransport(plugin, noNetwork)));
    WebSocketManager.setLoginSource(async () => login);
  });

  afterEach(() => {
    resetNoticeManager();
    noticeSocketTransport.set(null);
    // The payment test leaves its handler on this shared bus, so it is removed here.
    Constant.eventBus.all.clear();
    vi.useRealTimers();
  });

  async function started(): Promise<string> {
    await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, 'm-token', 'merchant:1');
    // Advancing by 0 ms runs the waiting promise steps without moving the clock; `idOf(0)` throws
    // if no connect has been asked by then.
    await vi.advanceTimersByTimeAsync(0);
    return plugin.idOf(0);
  }

  it('logs in on the open and speaks a payment notice', async () => {
    const paid: unknown[] = [];
    Constant.eventBus.on(PAY_NOTICE_EVENT, (e) => paid.push(e));
    const id = await started();
    expect(plugin.callsOf('connect')[0]?.headers).toEqual({ origin: Settings.notifySocket });
    open(id);
    // The notice travels as JSON inside JSON: `NotifyMessage` is itself a string to parse. The
    // amount is in hundredths, so '1250' is spoken as 12.5元.
    const notice = { NotifyMsgType: '201', OrganName: 'A店', PayType: '2', PayAmount: '1250' };
    plugin.emit('message', { id, text: JSON.stringify({ NotifyMessage: JSON.stringify(notice) }) });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.callsOf('send')).toEqual([{ method: 'send', id, text: login }]);
    expect(paid).toHaveLength(1);
    expect(speech.spoken).toEqual(['A店,微信收款12.5元']);
  });

  it('reconnects after a failure with no open, on a new id', async () => {
    const id = await started();
    // With no open before it, this error still gives the handlers a close, which starts the
    // manager's reconnect timer. The second connect takes the next number after the same prefix,
    // so a late event of the first cannot reach it.
    plugin.emit('error', { id, message: 'CLEARTEXT communication not permitted' });
    await vi.advanceTimersByTimeAsync(WebSocketManager.RECONNECT_FIRST_MS);
    expect(plugin.callsOf('connect')).toHaveLength(2);
    const again = plugin.idOf(1);
    expect(again).not.toBe(id);
    open(again);
    await vi.advanceTimersByTimeAsync(0);
    // One login only, under the new id: the first connection never opened, so nothing was sent on
    // it.
    expect(plugin.callsOf('send')).toEqual([{ method: 'send', id: again, text: login }]);
  });
});
