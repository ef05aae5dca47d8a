/** A text-to-speech engine: four voice settings, then texts to speak with them. */
export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Hands `text` to the engine; resolves once the engine has taken it, fails when it refuses it at once. */
  speak(text: string): Promise<void>;
}

/** Raised when the browser offers no speech synthesis. */
export class SpeechUnavailableError extends Error {
  constructor() {
    super('Speech synthesis is not available here.');
    this.name = 'SpeechUnavailableError';
  }
}

/**
 * The Web Speech API as a {@link SpeechEngine}. The browser keeps no voice settings of
 * its own, so they are kept here and given to every utterance. Refusals that the browser
 * reports later (such as "not-allowed" before the page's first tap) reach `onError`.
 */
export class WebSpeechEngine implements SpeechEngine {
  private language = 'en-US';
  private pitch = 1;
  private rate = 1;
  private volume = 1;

  constructor(
    private readonly onError: (error: Error) => void = () => {},
    private readonly host: {
      speechSynthesis?: SpeechSynthesis;
      SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
    } = globalThis,
  ) {}

  async setLanguage(language: string): Promise<void> {
    this.synthesis();
    this.language = language;
  }

  async setPitch(pitch: number): Promise<void> {
    this.synthesis();
    this.pitch = pitch;
  }

  async setRate(rate: number): Promise<void> {
    this.synthesis();
    this.rate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    this.synthesis();
    this.volume = volume;
  }

  async speak(text: string): Promise<void> {
    const synthesis = this.synthesis();
    const Utterance = this.host.SpeechSynthesisUtterance;
    if (!Utterance) throw new SpeechUnavailableError();
    const utterance = new Utterance(text);
    utterance.lang = this.language;
    utterance.pitch = this.pitch;
    utterance.rate = this.rate;
    utterance.volume = this.volume;
    utterance.onerror = (event) => this.onError(new Error(`Speech was refused: ${event.error}`));
    synthesis.speak(utterance);
  }

  private synthesis(): SpeechSynthesis {
    const synthesis = this.host.speechSynthesis;
    if (!synthesis) throw new SpeechUnavailableError();
    return synthesis;
  }
}
