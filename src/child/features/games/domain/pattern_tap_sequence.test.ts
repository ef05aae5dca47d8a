/*
 * The rows hand literal arrays straight to `judgeTap`, so no game state passes from one verdict to
 * the next, and the draws come from a seeded source.
 */
import { seededRandom } from '#/platform/random';
import { drawPad, judgeTap, type TapVerdict } from './pattern_tap_sequence';

describe('judgeTap', () => {
  // Sequence length alone separates the two winning verdicts: a full repeat of three pads ends a
  // round, while four reach `patternRounds` and clear the game.
  it.each<[string, number[], number[], TapVerdict]>([
    ['the one pad of round 1', [2], [2], 'roundComplete'],
    ['a wrong first pad', [2], [0], 'wrong'],
    ['right so far', [0, 3, 1], [0, 3], 'partial'],
    ['wrong in the middle', [0, 3, 1], [0, 1], 'wrong'],
    ['wrong at the end', [0, 3, 1], [0, 3, 2], 'wrong'],
    ['round 3 repeated', [0, 3, 1], [0, 3, 1], 'roundComplete'],
    ['round 4 repeated', [1, 1, 2, 0], [1, 1, 2, 0], 'cleared'],
    ['a repeated pad', [1, 1, 2, 0], [1, 1], 'partial'],
    ['a tap past the end', [1], [1, 1], 'wrong'],
    ['no tap at all', [1], [], 'wrong'],
  ])('%s: %j after %j is %s', (_, sequence, input, verdict) => {
    expect(judgeTap(sequence, input)).toBe(verdict);
  });
});

describe('drawPad', () => {
  it('draws each of the four pads, and nothing else', () => {
    const random = seededRandom(5);
    const pads = new Set(Array.from({ length: 400 }, () => drawPad(random)));
    expect([...pads].sort()).toEqual([0, 1, 2, 3]);
  });
});
