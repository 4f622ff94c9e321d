/** The host application's "news_channel": it receives the signed-in user. */
export interface HostChannel {
  invoke(method: string, argument: string): Promise<void>;
}
