import { WebSpeechEngine, type SpeechEngine } from '#/platform/speech';
import { Logger } from './logger';

/** The four cheers spoken after a finished task. */
export const cheers: readonly string[] = [
  "Yay! You did it! You're so fast!",
  "Wowee! Mission accomplished! You're a total superstar!",
  "Hooray! Look at those points go up! You're amazing!",
  'Ding ding ding! You finished it! Great work, explorer!',
];

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's own engine: the browser's speech, its late refusals logged. */
function webSpeechEngine(): SpeechEngine {
  return new WebSpeechEngine((error) => Logger.warning(`Speech failed: ${error.message}`));
}

/**
 * Speaks short texts in a cheerful voice. The app has one engine, made at first use and
 * set up before the first speech; a setup that failed is tried again at the next one.
 * Speech is a nicety: every failure (no engine, no voice, a browser that refuses speech
 * before the first tap) is logged and goes no further.
 */
export class VoiceService {
  private static engine: SpeechEngine | null = null;
  private static isSetUp = false;
  private static makeEngine: () => SpeechEngine = webSpeechEngine;

  /** Speaks `text`; resolves once the engine has taken it, or once its failure is logged. */
  static async speak(text: string): Promise<void> {
    try {
      const engine = (VoiceService.engine ??= VoiceService.makeEngine());
      if (!VoiceService.isSetUp) {
        await engine.setLanguage('en-US');
        await engine.setPitch(1.8);
        await engine.setRate(0.45);
        await engine.setVolume(0.85);
        VoiceService.isSetUp = true;
      }
      await engine.speak(text);
    } catch (error) {
      Logger.warning(`Speech failed: ${errorMessage(error)}`);
    }
  }

  /** Speaks one of the four cheers, each with the same chance. */
  static cheerSuccess(random: () => number = Math.random): Promise<void> {
    const shuffled = [...cheers];
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
    }
    return VoiceService.speak(shuffled[0]!);
  }

  /** Puts a fresh engine from `makeEngine` in place of the app's one (tests). */
  static useEngineForTests(makeEngine: () => SpeechEngine): void {
    VoiceService.makeEngine = makeEngine;
    VoiceService.engine = null;
    VoiceService.isSetUp = false;
  }

  /** Back to the app's own engine, not made until the next speech (tests). */
  static resetForTests(): void {
    VoiceService.makeEngine = webSpeechEngine;
    VoiceService.engine = null;
    VoiceService.isSetUp = false;
  }
}
