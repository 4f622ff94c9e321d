export interface SpeechOptions {
  volume: number;
  rate: number;
  pitch: number;
}

/** The device's text-to-speech engine. */
export interface SpeechEngine {
  /** Speaks one text; resolves when it has been spoken, rejects when the engine fails or cancels. */
  speak(text: string, options: SpeechOptions): Promise<void>;
  /** Stops whatever is being spoken. */
  stop(): Promise<void>;
}
