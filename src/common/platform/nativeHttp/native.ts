import { CapacitorHttp } from '@capacitor/core';
import type { NativeHttp, NativeHttpReply, NativeHttpRequest } from './definitions';

/** The phone: Capacitor's own HTTP plug-in (Android's HttpURLConnection, iOS's URLSession). */
export class CapacitorNativeHttp implements NativeHttp {
  readonly inUse = true;
  async request(options: NativeHttpRequest): Promise<NativeHttpReply> {
    const reply = await CapacitorHttp.request(options);
    return { status: reply.status, headers: reply.headers, data: reply.data as unknown };
  }
}
