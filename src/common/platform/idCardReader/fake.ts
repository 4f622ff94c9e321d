import type { IdCardReader } from './definitions';

/** Answers set by a test or the demo; every call is recorded with its arguments. */
export class FakeIdCardReader implements IdCardReader {
  readonly calls: Array<[string, ...unknown[]]> = [];
  initialAnswer: string | null = null;
  photoAnswer: string | null = '/fake/idcard-front.jpg';
  detectAnswer: string | null = null;
  /** A method name whose call throws. */
  failing: 'initial' | 'photo' | 'detect' | null = null;
  /** Holds the detection until `release` (to see the loading card). */
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((r) => (this.open = r));
  }
  release(): void {
    this.open?.();
    this.gate = null;
  }

  async initial(): Promise<string | null> {
    this.calls.push(['initial']);
    if (this.failing === 'initial') throw new Error('channel failed');
    return this.initialAnswer;
  }
  async photo(isFront: boolean): Promise<string | null> {
    this.calls.push(['photo', isFront]);
    if (this.failing === 'photo') throw new Error('channel failed');
    return this.photoAnswer;
  }
  async detect(isFront: boolean, path: string): Promise<string | null> {
    this.calls.push(['detect', isFront, path]);
    if (this.gate) await this.gate;
    if (this.failing === 'detect') throw new Error('channel failed');
    return this.detectAnswer;
  }
}
