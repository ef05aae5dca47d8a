import type { RandomSource } from '#/platform/random';

/** How many pads there are (indices 0 to 3). */
export const padCount = 4;

/** How many rounds clear the game; the last round's sequence is this long. */
export const patternRounds = 4;

/** The wait before each pad of the playback lights, and how long it stays lit, in ms. */
export const playbackGapMs = 450;
export const playbackLitMs = 350;

/** A pad drawn evenly from the four. */
export function drawPad(random: RandomSource): number {
  return random.nextInt(padCount);
}

/** What the latest tap of a round came to. */
export type TapVerdict =
  /** The tap differs from the sequence: the game starts again. */
  | 'wrong'
  /** Right so far; more taps to come. */
  | 'partial'
  /** The whole sequence was repeated and another round follows. */
  | 'roundComplete'
  /** The last round's sequence was repeated: the game is cleared. */
  | 'cleared';

/**
 * Judges the newest tap of `input` (the round's taps so far, the newest last) against the
 * entry of `sequence` at its position.
 */
export function judgeTap(sequence: readonly number[], input: readonly number[]): TapVerdict {
  const position = input.length - 1;
  if (position < 0 || position >= sequence.length || input[position] !== sequence[position]) return 'wrong';
  if (input.length < sequence.length) return 'partial';
  return sequence.length >= patternRounds ? 'cleared' : 'roundComplete';
}
