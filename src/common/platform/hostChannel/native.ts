import { registerPlugin } from '@capacitor/core';
import type { HostChannel } from './definitions';

interface NewsChannelPlugin {
  invoke(options: { method: string; argument: string }): Promise<unknown>;
}

/** The phone: the host application's plug-in of that name. */
export class NativeHostChannel implements HostChannel {
  private readonly plugin = registerPlugin<NewsChannelPlugin>('news_channel');
  async invoke(method: string, argument: string): Promise<void> {
    await this.plugin.invoke({ method, argument });
  }
}
