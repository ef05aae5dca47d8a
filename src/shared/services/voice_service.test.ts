/*
 * Checks the voice in two layers. `VoiceService` is driven with a recording engine whose call list
 * shows the order of setup and speech, and `WebSpeechEngine` with a hand-made browser object.
 * `VoiceService` keeps its engine and setup flag in static fields, so its tests install their own
 * engine first, which also clears that flag.
 */
import { WebSpeechEngine } from '#/platform/speech';
import { recordingEngine } from '#/test/recording_speech_engine';
import { cheers, VoiceService } from './voice_service';

describe('VoiceService', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('sets language, pitch, rate and volume in order once, then only speaks', async () => {
    const { engine, calls } = recordingEngine();
    VoiceService.useEngineForTests(() => engine);
    await VoiceService.speak('Ready for today\u2019s adventure?');
    await VoiceService.speak('again');
    expect(calls).toEqual([
      'language en-US',
      'pitch 1.8',
      'rate 0.45',
      'volume 0.85',
      'speak Ready for today\u2019s adventure?',
      'speak again',
    ]);
  });

  it('swallows a failed setup, logs it, and tries the setup again from the language at the next speech', async () => {
    // The rate step fails once only, so the second speech can get past it.
    const { engine, calls } = recordingEngine(['rate']);
    VoiceService.useEngineForTests(() => engine);
    await expect(VoiceService.speak('one')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[Yarvo] WARNING: Speech failed: rate failed');
    // Drops the calls of the failed attempt. The setup flag is set only after all four settings,
    // so the list must start at the language again.
    calls.length = 0;
    await VoiceService.speak('two');
    expect(calls).toEqual(['language en-US', 'pitch 1.8', 'rate 0.45', 'volume 0.85', 'speak two']);
  });

  it('swallows a refused speech', async () => {
    const { engine } = recordingEngine(['speak']);
    VoiceService.useEngineForTests(() => engine);
    await expect(VoiceService.speak('hi')).resolves.toBeUndefined();
  });

  // With 0 the shuffle swaps slot 0 with slots 3, 2 and 1 in turn, which leaves `cheers[1]` in
  // front. With 0.99 the picks are 3, 2 and 1, so each slot swaps with itself and `cheers[0]`
  // stays.
  it.each([
    [0, cheers[1]],
    [0.99, cheers[0]],
  ])('cheerSuccess with random %s speaks the first cheer of the shuffled list', async (value, expected) => {
    const { engine, calls } = recordingEngine();
    VoiceService.useEngineForTests(() => engine);
    await VoiceService.cheerSuccess(() => value);
    expect(calls.at(-1)).toBe(`speak ${expected}`);
  });

  it('cheerSuccess picks every cheer with the same chance', async () => {
    const { engine, calls } = recordingEngine();
    VoiceService.useEngineForTests(() => engine);
    // Every sequence of the three shuffle draws (4, 3 and 2 choices) once: each cheer must lead 6 of 24.
    for (let a = 0; a < 4; a++)
      for (let b = 0; b < 3; b++)
        for (let c = 0; c < 2; c++) {
          // Midpoints keep clear of rounding at the borders: for a = 3 the draw is 0.875, and
          // 0.875 * 4 = 3.5 floors to 3.
          const draws = [(a + 0.5) / 4, (b + 0.5) / 3, (c + 0.5) / 2];
          await VoiceService.cheerSuccess(() => draws.shift()!);
        }
    const spoken = calls.filter((call) => call.startsWith('speak ')).map((call) => call.slice(6));
    expect(cheers.map((cheer) => spoken.filter((text) => text === cheer).length)).toEqual([6, 6, 6, 6]);
  });
});

describe('WebSpeechEngine', () => {
  it('gives every utterance the settings and reports a later refusal', async () => {
    const spoken: SpeechSynthesisUtterance[] = [];
    class Utterance {
      /**
       * The starting values differ from the ones set below, so a match proves that the engine
       * wrote them.
       */
      lang = '';
      pitch = 1;
      rate = 1;
      volume = 1;
      onerror: ((event: { error: string }) => void) | null = null;
      constructor(readonly text: string) {}
    }
    const errors: Error[] = [];
    const engine = new WebSpeechEngine((error) => errors.push(error), {
      speechSynthesis: {
        speak: (u: SpeechSynthesisUtterance) => spoken.push(u),
      } as unknown as SpeechSynthesis,
      SpeechSynthesisUtterance: Utterance as unknown as typeof SpeechSynthesisUtterance,
    });
    await engine.setLanguage('en-US');
    await engine.setPitch(1.8);
    await engine.setRate(0.45);
    await engine.setVolume(0.85);
    await engine.speak('Hooray');
    expect(spoken[0]).toMatchObject({ text: 'Hooray', lang: 'en-US', pitch: 1.8, rate: 0.45, volume: 0.85 });
    // Fired after `speak` has already resolved, so the refusal can reach the caller only through
    // the callback given to the constructor.
    (spoken[0] as unknown as Utterance).onerror!({ error: 'not-allowed' });
    expect(errors.map((error) => error.message)).toEqual(['Speech was refused: not-allowed']);
  });

  it('fails every step when the browser has no speech synthesis', async () => {
    // Construction itself must succeed without speech support; the failure shows up as a rejected
    // step.
    const engine = new WebSpeechEngine(() => {}, {});
    await expect(engine.setLanguage('en-US')).rejects.toThrow('Speech synthesis is not available here.');
    await expect(engine.speak('x')).rejects.toThrow('Speech synthesis is not available here.');
  });
});
