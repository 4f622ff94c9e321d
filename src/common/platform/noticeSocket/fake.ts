import type { PluginListenerHandle } from '@capacitor/core';
import type { NoticeSocketTransport, SocketConnection, SocketHandlers } from './definitions';
import type {
  NoticeSocketPlugin,
  SocketCloseEvent,
  SocketErrorEvent,
  SocketMessageEvent,
  SocketOpenEvent,
} from './native';

/** One connection of the fake transport; the test plays the server's side. */
export class FakeSocketConnection implements SocketConnection {
  readonly sent: string[] = [];
  closedByClient = false;
  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
    private readonly handlers: SocketHandlers,
  ) {}
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.closedByClient = true;
  }
  open(): void {
    this.handlers.onOpen(101, 'Switching Protocols');
  }
  receive(text: string): void {
    this.handlers.onMessage(text);
  }
  error(message = 'boom'): void {
    this.handlers.onError(message);
  }
  /** The peer or the network ends the connection. */
  drop(code = 1006, reason = ''): void {
    this.handlers.onClose(code, reason, true);
  }
}

export class FakeNoticeSocketTransport implements NoticeSocketTransport {
  readonly connections: FakeSocketConnection[] = [];
  private listeners = new Set<(online: boolean) => void>();

  connect(url: string, headers: Record<string, string>, handlers: SocketHandlers): SocketConnection {
    const c = new FakeSocketConnection(url, headers, handlers);
    this.connections.push(c);
    return c;
  }
  onConnectivityChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setOnline(online: boolean): void {
    for (const l of [...this.listeners]) l(online);
  }
  get last(): FakeSocketConnection | undefined {
    return this.connections[this.connections.length - 1];
  }
  get watchers(): number {
    return this.listeners.size;
  }
}

type PluginEvents = {
  open: SocketOpenEvent;
  message: SocketMessageEvent;
  error: SocketErrorEvent;
  close: SocketCloseEvent;
};
type PluginEvent = keyof PluginEvents;

/** A call the fake plug-in received, in order. */
export type PluginCall =
  | { method: 'connect'; id: string; url: string; headers: Record<string, string> }
  | { method: 'send'; id: string; text: string }
  | { method: 'close'; id: string }
  | { method: 'closeAll' };

/**
 * The socket plug-in's JS side without a phone: it records the calls it gets, and the test plays
 * the native side by emitting its events. With `holdConnects` a connect stays pending until the
 * test settles it (`settleConnect`); with `holdListeners` so does every addListener.
 */
export class FakeNoticeSocketPlugin implements NoticeSocketPlugin {
  readonly calls: PluginCall[] = [];
  holdConnects = false;
  holdListeners = false;
  /** Makes every addListener fail, as on a build without the plug-in. */
  listenerFailure: string | null = null;
  /** Makes closeAll fail with this message. */
  closeAllFailure: string | null = null;
  private readonly listeners = new Map<PluginEvent, Set<(e: never) => void>>();
  private readonly pendingConnects = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  private readonly pendingListeners: Array<() => void> = [];

  connect(options: { id: string; url: string; headers: Record<string, string> }): Promise<void> {
    this.calls.push({ method: 'connect', ...options });
    if (!this.holdConnects) return Promise.resolve();
    return new Promise((resolve, reject) => this.pendingConnects.set(options.id, { resolve, reject }));
  }
  async send(options: { id: string; text: string }): Promise<void> {
    this.calls.push({ method: 'send', ...options });
  }
  async close(options: { id: string }): Promise<void> {
    this.calls.push({ method: 'close', ...options });
  }
  async closeAll(): Promise<void> {
    this.calls.push({ method: 'closeAll' });
    if (this.closeAllFailure !== null) throw new Error(this.closeAllFailure);
  }

  addListener<E extends PluginEvent>(
    event: E,
    listener: (e: PluginEvents[E]) => void,
  ): Promise<PluginListenerHandle> {
    if (this.listenerFailure !== null) return Promise.reject(new Error(this.listenerFailure));
    const add = () => {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener as (e: never) => void);
      this.listeners.set(event, set);
    };
    const handle: PluginListenerHandle = {
      remove: async () => void this.listeners.get(event)?.delete(listener as (e: never) => void),
    };
    if (!this.holdListeners) {
      add();
      return Promise.resolve(handle);
    }
    return new Promise((resolve) =>
      this.pendingListeners.push(() => {
        add();
        resolve(handle);
      }),
    );
  }

  /** Lets the held addListener calls through. */
  releaseListeners(): void {
    this.pendingListeners.splice(0).forEach((go) => go());
  }

  /** Ends a held connect: resolved, or rejected with a message. */
  settleConnect(id: string, failure?: string): void {
    const p = this.pendingConnects.get(id);
    this.pendingConnects.delete(id);
    if (failure === undefined) p?.resolve();
    else p?.reject(new Error(failure));
  }

  emit<E extends PluginEvent>(event: E, data: PluginEvents[E]): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) (l as (e: PluginEvents[E]) => void)(data);
  }

  /** The calls of one method, in order. */
  callsOf<M extends PluginCall['method']>(method: M): Extract<PluginCall, { method: M }>[] {
    return this.calls.filter((c): c is Extract<PluginCall, { method: M }> => c.method === method);
  }

  /** The id of the nth connect asked (from 0). */
  idOf(n: number): string {
    const c = this.callsOf('connect')[n];
    if (!c) throw new Error(`no connect #${n}`);
    return c.id;
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}
