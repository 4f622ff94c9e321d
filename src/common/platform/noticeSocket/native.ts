import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { NoticeSocketTransport, SocketConnection, SocketHandlers } from './definitions';

/** The plug-in's name on both phones (Android's @CapacitorPlugin name, iOS's jsName). */
export const NOTICE_SOCKET_PLUGIN = 'NoticeSocket';

export interface SocketOpenEvent {
  id: string;
  status: number;
  statusText: string;
}
export interface SocketMessageEvent {
  id: string;
  text: string;
}
export interface SocketErrorEvent {
  id: string;
  message: string;
}
export interface SocketCloseEvent {
  id: string;
  code: number;
  reason: string;
  remote: boolean;
}

/**
 * The app's own socket plug-in (android/…/NoticeSocketPlugin.java, ios/App/App/NoticeSocketPlugin.swift):
 * a text web-socket client outside the web view, so that a plain "ws:" address can be reached from
 * the app's secure page and the upgrade can carry an "origin" header of our choosing.
 *
 * Every connection is known by the id the caller gives `connect`; each event carries it. `connect`
 * resolves once the socket is under way (it rejects only when it could not be started); the
 * outcome comes as events: "open", then "message"s, and one last "error" (no open, or the
 * connection failed) or "close". After `close` the plug-in forgets the id and reports nothing
 * more of it. Unknown ids are ignored by `send` and `close`.
 *
 * The plug-in outlives the page: a reload (the app's update) or a web content process that ended
 * only drops its listeners, and a socket the earlier page had open stays logged in as its
 * merchant, with nobody listening. `closeAll` closes every connection it has and forgets them.
 */
export interface NoticeSocketPlugin {
  connect(options: { id: string; url: string; headers: Record<string, string> }): Promise<void>;
  send(options: { id: string; text: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  closeAll(): Promise<void>;
  addListener(event: 'open', listener: (e: SocketOpenEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'message', listener: (e: SocketMessageEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'error', listener: (e: SocketErrorEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'close', listener: (e: SocketCloseEvent) => void): Promise<PluginListenerHandle>;
}

/** Reports each change of connectivity; returns the unsubscribe. */
export type ConnectivityWatch = (listener: (online: boolean) => void) => () => void;

let plugin: NoticeSocketPlugin | null = null;
/** Registered on first use only, so a browser never asks for it. */
function noticeSocketPlugin(): NoticeSocketPlugin {
  plugin ??= registerPlugin<NoticeSocketPlugin>(NOTICE_SOCKET_PLUGIN);
  return plugin;
}

const watchNetwork: ConnectivityWatch = (listener) => {
  let removed = false;
  const handle = Network.addListener('networkStatusChange', (s) => {
    if (!removed) listener(s.connected && (s.connectionType === 'wifi' || s.connectionType === 'cellular'));
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
};

/** Close code of a connection that ended without a close frame (the browser's own choice too). */
const ABNORMAL = 1006;
const NORMAL = 1000;

/** What the layer knows of one connection; it is dropped from the table when the connection ends. */
interface Connection {
  readonly id: string;
  readonly handlers: SocketHandlers;
  /** The plug-in has the socket: a close from now on is sent to it. */
  started: boolean;
  opened: boolean;
  /** Our `close()` was called, or the connection reported its end: nothing more reaches the handlers. */
  ended: boolean;
  closedHere: boolean;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The phone: the socket plug-in carries the connection, the Network plug-in the connectivity.
 *
 * The plug-in's events arrive for every connection on four shared listeners; this side hands each
 * to its own connection's handlers and keeps the promises the browser's WebSocket keeps: nothing
 * before the open but a failure, one end per connection (a failure is onError then onClose), and
 * after our `close()` nothing but its own onClose (remote false).
 */
export class NativeNoticeSocketTransport implements NoticeSocketTransport {
  private readonly connections = new Map<string, Connection>();
  private listening: Promise<void> | null = null;
  /** The earlier page's sockets, closed once: a second call would close this page's own. */
  private earlierClosed: Promise<void> | null = null;
  /**
   * Ids must not meet one of an earlier page in the same plug-in, whose last events may still be
   * on their way while `closeAll` runs.
   */
  private readonly prefix = Math.random().toString(36).slice(2, 10);
  private next = 1;

  constructor(
    private readonly socket: NoticeSocketPlugin = noticeSocketPlugin(),
    private readonly connectivity: ConnectivityWatch = watchNetwork,
  ) {}

  connect(url: string, headers: Record<string, string>, handlers: SocketHandlers): SocketConnection {
    const c: Connection = {
      id: `${this.prefix}-${this.next++}`,
      handlers,
      started: false,
      opened: false,
      ended: false,
      closedHere: false,
    };
    this.connections.set(c.id, c);
    void this.start(c, url, headers);
    return {
      send: (text) => {
        if (c.opened && !c.ended) void this.socket.send({ id: c.id, text }).catch(() => undefined);
      },
      close: () => {
        if (c.ended) return;
        c.closedHere = true;
        this.forget(c);
        if (c.started) this.closeNative(c);
        // Delivered later, as the browser does: the caller is still inside its own close.
        queueMicrotask(() => handlers.onClose(NORMAL, '', false));
      },
    };
  }

  onConnectivityChange(listener: (online: boolean) => void): () => void {
    return this.connectivity(listener);
  }

  private async start(c: Connection, url: string, headers: Record<string, string>): Promise<void> {
    try {
      // Listeners first: an event the plug-in sends before they are in place is lost.
      await this.listen();
      if (c.ended) return;
      await this.socket.connect({ id: c.id, url, headers });
    } catch (e) {
      this.fail(c, errorText(e));
      return;
    }
    c.started = true;
    // Closed while the connect was on its way: the socket exists only now.
    if (c.closedHere) this.closeNative(c);
  }

  private closeNative(c: Connection): void {
    void this.socket.close({ id: c.id }).catch(() => undefined);
  }

  private listen(): Promise<void> {
    this.listening ??= Promise.all([
      this.socket.addListener('open', (e) => this.opened(e)),
      this.socket.addListener('message', (e) => this.received(e)),
      this.socket.addListener('error', (e) => this.failed(e)),
      this.socket.addListener('close', (e) => this.closed(e)),
    ]).then(
      () => this.closeEarlierPage(),
      (e: unknown) => {
        // Asked again by the next connection (the manager's reconnect).
        this.listening = null;
        throw e;
      },
    );
    return this.listening;
  }

  /**
   * Before this page's first connect, and never again. Sockets left over are only a cost, so a
   * failure here does not keep this page from its notices.
   */
  private closeEarlierPage(): Promise<void> {
    this.earlierClosed ??= this.socket.closeAll().catch(() => undefined);
    return this.earlierClosed;
  }

  /** The connection an event is for, while it has not ended. */
  private live(id: unknown): Connection | null {
    return (typeof id === 'string' && this.connections.get(id)) || null;
  }

  private opened(e: SocketOpenEvent): void {
    const c = this.live(e.id);
    if (!c || c.opened) return;
    c.opened = true;
    c.handlers.onOpen(e.status, e.statusText);
  }

  private received(e: SocketMessageEvent): void {
    const c = this.live(e.id);
    if (c?.opened && typeof e.text === 'string') c.handlers.onMessage(e.text);
  }

  private failed(e: SocketErrorEvent): void {
    const c = this.live(e.id);
    if (c) this.fail(c, e.message);
  }

  private closed(e: SocketCloseEvent): void {
    const c = this.live(e.id);
    if (!c) return;
    this.forget(c);
    c.handlers.onClose(e.code, e.reason ?? '', e.remote !== false);
  }

  /** The connection could not be made or broke: the manager reconnects on the close that follows. */
  private fail(c: Connection, message: string): void {
    if (c.ended) return;
    this.forget(c);
    c.handlers.onError(message);
    c.handlers.onClose(ABNORMAL, '', true);
  }

  private forget(c: Connection): void {
    c.ended = true;
    if (this.connections.get(c.id) === c) this.connections.delete(c.id);
  }
}
