/*
 * Speaks a text through the page's speechSynthesis and turns the end and error events into a
 * promise, so a caller can await one utterance.
 */
import type { SpeechEngine, SpeechOptions } from './definitions';

/** The browser's speech synthesis, in the browser's default voice. */
export class WebSpeechEngine implements SpeechEngine {
  speak(text: string, options: SpeechOptions): Promise<void> {
    // The typeof test is needed because a bare `window` throws where no such global exists.
    const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined')
      return Promise.reject(new Error('speech synthesis is not available in this browser'));
    return new Promise<void>((resolve, reject) => {
      const u = new SpeechSynthesisUtterance(text);
      u.volume = options.volume;
      u.rate = options.rate;
      u.pitch = options.pitch;
      u.onend = () => resolve();
      u.onerror = (e) => reject(new Error(e.error || 'speech failed'));
      synth.speak(u);
    });
  }

  async stop(): Promise<void> {
    // cancel() also empties the browser's own queue of waiting utterances.
    if (typeof window !== 'undefined') window.speechSynthesis?.cancel();
  }
}
