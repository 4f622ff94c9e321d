import { Network } from '@capacitor/network';
import type { NoticeSocketTransport, SocketConnection, SocketHandlers } from './definitions';
import { connectWebSocket } from './web';

/** On the phone the web view's WebSocket carries the socket; connectivity comes from the Network plug-in. */
export class NativeNoticeSocketTransport implements NoticeSocketTransport {
  connect(url: string, _headers: Record<string, string>, handlers: SocketHandlers): SocketConnection {
    return connectWebSocket(url, handlers);
  }

  onConnectivityChange(listener: (online: boolean) => void): () => void {
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (s) => {
      if (!removed) listener(s.connected && (s.connectionType === 'wifi' || s.connectionType === 'cellular'));
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
