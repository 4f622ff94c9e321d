import type { SpeechEngine, SpeechOptions } from './definitions';

interface Pending {
  text: string;
  resolve: () => void;
  reject: (e: Error) => void;
}

/**
 * Records what is spoken. With `auto` each text completes after `durationMs`; otherwise the test
 * ends the current text with `finish()` or `fail()`.
 */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: string[] = [];
  readonly options: SpeechOptions[] = [];
  stops = 0;
  private current: Pending | null = null;

  constructor(private readonly mode: { auto: boolean; durationMs?: number } = { auto: false }) {}

  speak(text: string, options: SpeechOptions): Promise<void> {
    this.spoken.push(text);
    this.options.push(options);
    return new Promise<void>((resolve, reject) => {
      if (this.mode.auto) {
        setTimeout(resolve, this.mode.durationMs ?? 0);
        return;
      }
      this.current = { text, resolve, reject };
    });
  }

  async stop(): Promise<void> {
    this.stops += 1;
    const c = this.current;
    this.current = null;
    c?.reject(new Error('stopped'));
  }

  /** The text being spoken, if any. */
  get speaking(): string | null {
    return this.current?.text ?? null;
  }

  finish(): void {
    const c = this.current;
    this.current = null;
    c?.resolve();
  }

  fail(message = 'engine error'): void {
    const c = this.current;
    this.current = null;
    c?.reject(new Error(message));
  }
}
