/**
 * The shop's trade id as the home holds it for its tiles. No tile opens with an empty or absent
 * id: the platform would answer "" or null with another shop's records, which the forms would then
 * write back. A tap while the fetch is out waits for that fetch; a tap after a refusal or a failure
 * asks again.
 */
export class TradeIdSource {
  private value = '';
  private pending: Promise<string | null> | null = null;

  constructor(
    private readonly fetch: () => Promise<string | null>,
    private readonly onFailure: (e: unknown) => void,
  ) {}

  /** The first fetch, when the home starts; does nothing while one is out or once the id is known. */
  start(): void {
    if (!this.value && !this.pending) void this.ask();
  }

  /** The id for a tap: the known one, that of the fetch now out, or a new fetch's; null if none. */
  need(): Promise<string | null> {
    if (this.value) return Promise.resolve(this.value);
    return this.pending ?? this.ask();
  }

  private ask(): Promise<string | null> {
    const p = this.fetchOnce().finally(() => {
      if (this.pending === p) this.pending = null;
    });
    this.pending = p;
    return p;
  }

  private async fetchOnce(): Promise<string | null> {
    try {
      const id = await this.fetch();
      if (id) this.value = id;
      return id || null;
    } catch (e) {
      this.onFailure(e);
      return null;
    }
  }
}
