import { registerPlugin } from '@capacitor/core';
import { createLayer } from '../layer';

/** The host application's "news_channel": it receives the signed-in user. */
export interface HostChannel {
  invoke(method: string, argument: string): Promise<void>;
}

interface NewsChannelPlugin {
  invoke(options: { method: string; argument: string }): Promise<unknown>;
}

export const hostChannel = createLayer<HostChannel>(
  () => ({
    async invoke() {
      throw new Error('news_channel is not available in a browser');
    },
  }),
  () => {
    const plugin = registerPlugin<NewsChannelPlugin>('news_channel');
    return {
      async invoke(method, argument) {
        await plugin.invoke({ method, argument });
      },
    };
  },
);
