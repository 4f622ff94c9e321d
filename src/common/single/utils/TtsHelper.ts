import { type SpeechEngine, speechEngine } from '@/common/platform/speech';
import { LogUtils } from '@/common/utils/LogUtils';

/** Asks an engine to stop; one that throws or fails doing so has nothing left to stop. */
function stopQuietly(engine: () => SpeechEngine): void {
  try {
    void engine()
      .stop()
      .catch(() => undefined);
  } catch {
    /* nothing left to stop */
  }
}

/**
 * Reads the notices aloud one after another, in the order they were given, whatever the engine's
 * own queueing. The head of the queue is the text being spoken; it leaves the queue when the
 * engine has finished it, failed on it or gave up on it, so one bad text never holds up the rest.
 * `stopAll` ends the queue with the session or merchant it was spoken for.
 */
export class TtsHelper {
  static volume = 1.0;
  static rate = 1.0;
  static pitch = 1.0;
  /** An engine that never reports back must not keep the queue for ever. */
  static maxUtteranceMs = 30_000;

  private static one: TtsHelper | null = null;
  private readonly queue: string[] = [];
  private running = false;
  /**
   * Bumped by `stopAll`: a loop of an earlier round neither drops a head nor speaks on once its
   * engine call comes back, so texts queued after the stop are spoken from their own start.
   */
  private round = 0;

  static instance(): TtsHelper {
    if (!TtsHelper.one) TtsHelper.one = new TtsHelper();
    return TtsHelper.one;
  }

  /** Forgets the one helper; tests only. */
  static resetForTests(): void {
    TtsHelper.one = null;
  }

  /** The texts waiting, the one being spoken first. */
  get pending(): readonly string[] {
    return this.queue;
  }

  /**
   * Queues a text at once (before anything is awaited) and returns; an empty text is not queued.
   * The queue is worked through in the background.
   */
  async Speak(text: string | null | undefined): Promise<void> {
    if (!text) return;
    this.queue.push(text);
    if (!this.running) void this.playAll();
  }

  /**
   * Empties the queue and stops the text being spoken: what was queued for a session or a
   * merchant is never read out after it. Texts given afterwards are spoken as usual.
   */
  stopAll(): void {
    this.round += 1;
    this.queue.splice(0);
    if (!this.running) return;
    this.running = false;
    stopQuietly(() => speechEngine.get());
  }

  private async playAll(): Promise<void> {
    const round = this.round;
    this.running = true;
    try {
      while (round === this.round && this.queue.length > 0) {
        const head = this.queue[0] as string;
        try {
          LogUtils.log('Playing');
          await this.speakOne(head, round);
          LogUtils.log('Completion');
        } catch (e) {
          LogUtils.log(`error: ${e instanceof Error ? e.message : String(e)}`);
        } finally {
          if (round === this.round) this.playNext();
        }
      }
    } finally {
      if (round === this.round) this.running = false;
    }
  }

  /** Drops the head of the queue; the loop then speaks the new head, if any. */
  playNext(): void {
    if (this.queue.length > 0) this.queue.shift();
  }

  private async speakOne(text: string, round: number): Promise<void> {
    const engine = speechEngine.get();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Give up first: an engine that fails even to stop must not hold the queue. After a stop
        // of the queue the engine speaks a later text, which this text's time must not cut off.
        reject(new Error('speech timed out'));
        if (round === this.round) stopQuietly(() => engine);
      }, TtsHelper.maxUtteranceMs);
    });
    try {
      await Promise.race([
        engine.speak(text, { volume: TtsHelper.volume, rate: TtsHelper.rate, pitch: TtsHelper.pitch }),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }
}
