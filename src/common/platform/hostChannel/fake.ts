import type { HostChannel } from './definitions';

/** Records what the app hands to the host; `fail` makes the host refuse. */
export class FakeHostChannel implements HostChannel {
  readonly calls: Array<{ method: string; argument: string }> = [];
  fail: Error | null = null;
  async invoke(method: string, argument: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.calls.push({ method, argument });
  }
}
