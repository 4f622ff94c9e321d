import type { NativeHttp, NativeHttpReply } from './definitions';

/** A browser: the web view's own requests are used, and the services answer CORS for them. */
export class WebNativeHttp implements NativeHttp {
  readonly inUse = false;
  async request(): Promise<NativeHttpReply> {
    throw new Error('a browser sends its requests itself');
  }
}
