import type { SpeechEngine } from '#/platform/speech';

/**
 * A speech engine that records each call ("speak Hooray", "pitch 1.8") and fails the steps
 * that `fails` names, as often as they are listed; for tests.
 */
export function recordingEngine(fails: string[] = []) {
  const calls: string[] = [];
  const step = (name: string) => async (value: unknown) => {
    calls.push(`${name} ${String(value)}`);
    const index = fails.indexOf(name);
    if (index >= 0) {
      fails.splice(index, 1);
      throw new Error(`${name} failed`);
    }
  };
  const engine: SpeechEngine = {
    setLanguage: step('language'),
    setPitch: step('pitch'),
    setRate: step('rate'),
    setVolume: step('volume'),
    speak: step('speak'),
  };
  return { engine, calls };
}
