import type { NoticeSocketTransport, SocketConnection, SocketHandlers } from './definitions';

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
