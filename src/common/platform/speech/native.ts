import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechEngine, SpeechOptions } from './definitions';

/**
 * The phone's text-to-speech engine. The plug-in falls back to English unless told a language, so
 * it is given the device's own.
 */
export class NativeSpeechEngine implements SpeechEngine {
  speak(text: string, options: SpeechOptions): Promise<void> {
    return TextToSpeech.speak({
      text,
      lang: typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'zh-CN',
      volume: options.volume,
      rate: options.rate,
      pitch: options.pitch,
      queueStrategy: QueueStrategy.Flush,
    });
  }

  stop(): Promise<void> {
    return TextToSpeech.stop();
  }
}
