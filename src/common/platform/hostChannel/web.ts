import type { HostChannel } from './definitions';

/** A browser has no host application to tell. */
export class WebHostChannel implements HostChannel {
  async invoke(): Promise<void> {
    throw new Error('news_channel is not available in a browser');
  }
}
