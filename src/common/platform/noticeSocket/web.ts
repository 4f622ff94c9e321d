import type { NoticeSocketTransport, SocketConnection, SocketHandlers } from './definitions';

/**
 * The web view's own WebSocket. A page cannot choose its "origin" header: the browser always sends
 * the page's origin, so the header asked for is not sent from here.
 */
export function connectWebSocket(url: string, handlers: SocketHandlers): SocketConnection {
  const socket = new WebSocket(url);
  let closedByUs = false;
  socket.onopen = () => handlers.onOpen(101, 'Switching Protocols');
  socket.onmessage = (e: MessageEvent) => {
    if (typeof e.data === 'string') handlers.onMessage(e.data);
  };
  socket.onerror = () => handlers.onError('web socket error');
  socket.onclose = (e: CloseEvent) => handlers.onClose(e.code, e.reason, !closedByUs);
  return {
    send(text) {
      if (socket.readyState === WebSocket.OPEN) socket.send(text);
    },
    close() {
      closedByUs = true;
      try {
        socket.close();
      } catch {
        /* already closing */
      }
    },
  };
}

export class WebNoticeSocketTransport implements NoticeSocketTransport {
  connect(url: string, _headers: Record<string, string>, handlers: SocketHandlers): SocketConnection {
    return connectWebSocket(url, handlers);
  }

  onConnectivityChange(listener: (online: boolean) => void): () => void {
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}
