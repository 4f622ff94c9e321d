/** What one connection reports; each handler runs on the UI thread. */
export interface SocketHandlers {
  onOpen(status: number, statusMessage: string): void;
  onMessage(text: string): void;
  onError(message: string): void;
  onClose(code: number, reason: string, remote: boolean): void;
}

export interface SocketConnection {
  send(text: string): void;
  /** Closes from our side; the connection's own close event may still follow. */
  close(): void;
}

/** The notice socket's transport: a text web-socket client and the device's connectivity. */
export interface NoticeSocketTransport {
  connect(url: string, headers: Record<string, string>, handlers: SocketHandlers): SocketConnection;
  /** Reports each change of connectivity (true: a network is there); returns the unsubscribe. */
  onConnectivityChange(listener: (online: boolean) => void): () => void;
}
