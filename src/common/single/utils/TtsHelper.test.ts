/*
 * Checks that TtsHelper speaks its queue one text at a time, gets past engines that fail or hang,
 * and starts cleanly after stopAll. Most tests use the fake engine and end each text by hand;
 * `ownEngine` stands in where the engine has to throw, hang or react to a stop. Texts are queued
 * without awaiting their speech, then `flush` lets the background loop move on. The time limit is
 * tested on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { speechEngine } from '@/common/platform/speech';
import { FakeSpeechEngine } from '@/common/platform/speech/fake';
import { LogUtils } from '@/common/utils/LogUtils';
import { TtsHelper } from './TtsHelper';

let speech: FakeSpeechEngine;
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  LogUtils.enabled = false;
  // Drops the single helper, so a queue or a running loop left by the previous test is out of the
  // way.
  TtsHelper.resetForTests();
  speech = new FakeSpeechEngine();
  speechEngine.set(speech);
});
afterEach(() => vi.useRealTimers());

/**
 * An engine of the test's own: `answer` says how each text goes (it may throw at once, so that
 * text is never spoken); `spoken` lists the texts it took and `stops` counts the stops asked of it.
 */
function ownEngine(
  answer: (text: string) => Promise<void>,
  stop: () => Promise<void> = async () => undefined,
) {
  const engine = { spoken: [] as string[], stops: 0 };
  speechEngine.set({
    speak: (text) => {
      const spoken = answer(text);
      engine.spoken.push(text);
      return spoken;
    },
    stop: () => {
      engine.stops += 1;
      return stop();
    },
  });
  return engine;
}

/**
 * Neither resolves nor rejects, so a text answered with it can leave the queue just through the
 * time limit or a stop.
 */
const never = () => new Promise<void>(() => undefined);

describe('speech queue', () => {
  it('speaks texts given in quick succession one after the other, in order', async () => {
    const tts = TtsHelper.instance();
    void tts.Speak('一');
    void tts.Speak('二');
    void tts.Speak('三');
    await flush();
    // The first Speak starts playAll, which sets `running` before its first await; the other two
    // calls therefore only push their text.
    expect(speech.spoken).toEqual(['一']);
    for (const [n, expected] of [
      [2, ['一', '二']],
      [3, ['一', '二', '三']],
    ] as const) {
      speech.finish();
      await flush();
      expect(speech.spoken).toEqual(expected);
      expect(speech.spoken).toHaveLength(n);
    }
    speech.finish();
    await flush();
    expect(tts.pending).toEqual([]);
  });

  it('speaks nothing for an empty or missing text', async () => {
    const tts = TtsHelper.instance();
    for (const t of ['', null, undefined]) await tts.Speak(t);
    await flush();
    expect(speech.spoken).toEqual([]);
    expect(tts.pending).toEqual([]);
  });

  it('gives the engine the volume, rate and pitch', async () => {
    void TtsHelper.instance().Speak('一');
    await flush();
    expect(speech.options).toEqual([{ volume: 1, rate: 1, pitch: 1 }]);
  });

  // However the engine's call ends, playNext runs in a finally block, so the head leaves the queue
  // and the loop takes the next text.
  it.each([
    ['reports an error', (e: FakeSpeechEngine) => e.fail()],
    ['cancels', (e: FakeSpeechEngine) => void e.stop()],
  ])('goes on with the next text when the engine %s', async (_name, end) => {
    const tts = TtsHelper.instance();
    void tts.Speak('一');
    void tts.Speak('二');
    await flush();
    end(speech);
    await flush();
    expect(speech.spoken).toEqual(['一', '二']);
  });

  it('goes on when the engine throws at once', async () => {
    const engine = ownEngine((text) => {
      // Thrown inside speakOne's try block before the race exists: its finally clears the timer,
      // and playAll logs the error and goes on.
      if (text === '一') throw new Error('setter failed');
      return Promise.resolve();
    });
    const tts = TtsHelper.instance();
    void tts.Speak('一');
    void tts.Speak('二');
    await flush();
    expect(engine.spoken).toEqual(['二']);
    expect(tts.pending).toEqual([]);
  });

  it.each([
    ['', async () => undefined],
    [
      ', even when stopping it throws',
      () => {
        throw new Error('no engine');
      },
    ],
  ])('gives up on a text the engine never finishes%s', async (_name, stop) => {
    vi.useFakeTimers();
    const engine = ownEngine((text) => (text === '一' ? never() : Promise.resolve()), stop);
    const tts = TtsHelper.instance();
    void tts.Speak('一');
    void tts.Speak('二');
    // Runs exactly to the limit. The timeout rejects first and then asks for the stop, so a stop
    // that throws cannot keep '二' waiting.
    await vi.advanceTimersByTimeAsync(TtsHelper.maxUtteranceMs);
    // '二' finishes at once and its timer is cleared, so '一' accounts for the single stop.
    expect(engine.stops).toBe(1);
    expect(engine.spoken).toEqual(['一', '二']);
    expect(tts.pending).toEqual([]);
  });
});

describe('stopping the queue', () => {
  it('drops the waiting texts, stops the one spoken, and speaks what comes after', async () => {
    const tts = TtsHelper.instance();
    for (const t of ['一', '二', '三']) void tts.Speak(t);
    await flush();
    tts.stopAll();
    expect(tts.pending).toEqual([]);
    expect(speech.stops).toBe(1);
    await flush();
    expect(speech.spoken).toEqual(['一']);

    void tts.Speak('四');
    await flush();
    expect(speech.spoken).toEqual(['一', '四']);
    speech.finish();
    await flush();
    expect(tts.pending).toEqual([]);
  });

  it('leaves the engine alone when nothing is spoken', () => {
    TtsHelper.instance().stopAll();
    // stopAll returns before it touches the engine when no loop is running.
    expect(speech.stops).toBe(0);
  });

  it('never stops a later text when the time of a text from before the stop runs out', async () => {
    vi.useFakeTimers();
    let interrupt: () => void = () => undefined;
    const engine = ownEngine(
      (text) =>
        text === '一'
          ? never()
          : new Promise<void>((_, reject) => {
              // Assigned once '三' is spoken. The stop made by stopAll comes earlier and runs the
              // empty function; a late stop would reject '三' and take it out of `pending`.
              interrupt = () => reject(new Error('interrupted'));
            }),
      async () => interrupt(),
    );
    const tts = TtsHelper.instance();
    void tts.Speak('一');
    await vi.advanceTimersByTimeAsync(10_000);
    tts.stopAll();
    void tts.Speak('三');
    await flush();
    expect(engine.spoken).toEqual(['一', '三']);
    // The first text would have been given up on now, while the third is spoken.
    await vi.advanceTimersByTimeAsync(TtsHelper.maxUtteranceMs - 10_000);
    // The one stop is stopAll's. The timer of '一' fires at 30 s holding round 0 while the helper
    // is at round 1, so it rejects without stopping the engine.
    expect(engine.stops).toBe(1);
    expect(tts.pending).toEqual(['三']);
  });

  it('does not wait for, nor let go of, a text the engine goes on with after the stop', async () => {
    vi.useFakeTimers();
    const { spoken } = ownEngine(never);
    const tts = TtsHelper.instance();
    void tts.Speak('一');
    await vi.advanceTimersByTimeAsync(10_000);
    tts.stopAll();
    void tts.Speak('三');
    void tts.Speak('四');
    await flush();
    expect(spoken).toEqual(['一', '三']);
    // The first text's time runs out while the third is spoken: the third stays at the head.
    await vi.advanceTimersByTimeAsync(TtsHelper.maxUtteranceMs - 10_000);
    expect(spoken).toEqual(['一', '三']);
    expect(tts.pending).toEqual(['三', '四']);
    // '三' began at 10 s and the clock stands at 30 s, so its own 30 s run out after 10 s more, and
    // '四' follows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(spoken).toEqual(['一', '三', '四']);
  });
});
