/** A voice of the device, as a list of its voices gives it. */
export interface DeviceVoice {
  id: string;
  /** Its language tag, as the platform writes it ("es-ES", "es_US", "spa-esp"). */
  language: string;
  /** It speaks without a connection: the sentences never leave the device. */
  local: boolean;
}

/** The voice chosen to read aloud in Spanish. */
export interface SpanishVoice {
  id: string;
  language: string;
}

/** The device's own speech: no recordings, and nothing sent anywhere. */
export interface Speech {
  /**
   * Tells the listener which Spanish voice the device has (null: none) once its voices are known,
   * and again whenever they change; returns the way to stop listening.
   */
  watchSpanishVoice(listener: (voice: SpanishVoice | null) => void): () => void;
  /** Says one sentence; `onEnd` is called once it has been said, or could not be, never after `hush`. */
  say(text: string, voice: SpanishVoice, onEnd: () => void): void;
  /** Stops at once, dropping whatever was being said. */
  hush(): void;
}
