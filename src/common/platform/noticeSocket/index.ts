/*
 * Binds the browser's and the phone's socket transports into one `noticeSocketTransport` layer,
 * browser factory first, and re-exports the types used with it.
 */
import { createLayer } from '../layer';
import type { NoticeSocketTransport } from './definitions';
import { NativeNoticeSocketTransport } from './native';
import { WebNoticeSocketTransport } from './web';

export type { NoticeSocketTransport, SocketConnection, SocketHandlers } from './definitions';
export const noticeSocketTransport = createLayer<NoticeSocketTransport>(
  () => new WebNoticeSocketTransport(),
  () => new NativeNoticeSocketTransport(),
);
