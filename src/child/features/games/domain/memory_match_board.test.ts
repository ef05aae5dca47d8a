/*
 * Checks the memory game from shuffling the cards to clearing the board. The shuffle cases use
 * seeded sources, while the turn cases use a board in a known order, so that each tap has a
 * predictable outcome. turnCard and hideMismatch hand back a board, and the play helper passes it
 * on to the next tap. A mismatch locks the board, so hideMismatch has to come before play can go
 * on.
 */
import fc from 'fast-check';
import { seededRandom } from '#/platform/random';
import {
  hideMismatch,
  isCleared,
  matchedPairs,
  memoryFaces,
  newMemoryBoard,
  pairsOn,
  shuffled,
  turnCard,
  type MemoryBoard,
  type TurnOutcome,
} from './memory_match_board';

describe('shuffled', () => {
  it('gives every item back once, and leaves the original alone', () => {
    // Values from 0 to 5 make duplicates common, so the comparison also catches an item that is
    // lost while its twin is repeated.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 5 })), fc.integer(), (items, seed) => {
        const before = [...items];
        const order = shuffled(items, seededRandom(seed));
        expect(items).toEqual(before);
        expect([...order].sort()).toEqual([...items].sort());
      }),
    );
  });

  it('draws each order of three cards about equally often', () => {
    // One source runs through all the shuffles; seeding it anew inside the loop would give the
    // same order 6,000 times.
    const random = seededRandom(2024);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // 1,000 each on average; a fixed seed keeps the run the same every time.
    expect(Math.min(...counts.values())).toBeGreaterThan(850);
    // Three cards have 3 x 2 x 1 = 6 orders. The spread of each count is about 29, so a margin of
    // 150 leaves room for chance but not for a clearly uneven shuffle.
    expect(Math.max(...counts.values())).toBeLessThan(1150);
  });

  it('a new board holds the four pairs, face down', () => {
    const board = newMemoryBoard(seededRandom(9));
    expect([...board.cards].sort()).toEqual(['A', 'A', 'B', 'B', 'C', 'C', 'D', 'D']);
    expect(board).toMatchObject({ revealed: [], matched: [], moves: 0, locked: false });
    expect([pairsOn(board), matchedPairs(board), isCleared(board)]).toEqual([4, 0, false]);
    // The shared list must still be in its original order after a board was shuffled from it.
    expect(memoryFaces).toEqual(['A', 'B', 'C', 'D', 'A', 'B', 'C', 'D']);
  });
});

/** A board with the faces in a known order. */
const board = (cards = 'ABCDABCD'): MemoryBoard => ({
  cards: [...cards],
  revealed: [],
  matched: [],
  moves: 0,
  locked: false,
});

/** Turns the cards in order, hiding a mismatch whenever one is on show when `hide` is set. */
function play(taps: number[], { hide = false } = {}) {
  let current = board();
  const outcomes: TurnOutcome[] = [];
  for (const tap of taps) {
    // Hiding happens just before the next tap, so a mismatch made by the last tap stays on show in
    // the returned board.
    if (hide && current.locked) current = hideMismatch(current);
    const turned = turnCard(current, tap);
    current = turned.board;
    outcomes.push(turned.outcome);
  }
  return { board: current, outcomes };
}

describe('turnCard', () => {
  // In the known order 'ABCDABCD', card n pairs with card n + 4, so 1 and 5 match while 0 and 1 do
  // not. A move is counted when the second card is turned, and ignored taps cost nothing.
  it.each<[string, number[], Partial<MemoryBoard>, TurnOutcome[]]>([
    ['one card', [2], { revealed: [2], moves: 0 }, ['first']],
    ['the same card twice turns it once', [2, 2], { revealed: [2], moves: 0 }, ['first', 'ignored']],
    ['a pair', [1, 5], { revealed: [], matched: [1, 5], moves: 1 }, ['first', 'match']],
    [
      'a matched card again',
      [1, 5, 1],
      { revealed: [], matched: [1, 5], moves: 1 },
      ['first', 'match', 'ignored'],
    ],
    [
      'a mismatch locks the board with both cards on show',
      [0, 1],
      { revealed: [0, 1], moves: 1, locked: true },
      ['first', 'mismatch'],
    ],
    [
      'no third card while a mismatch is on show',
      [0, 1, 2],
      { revealed: [0, 1], moves: 1, locked: true },
      ['first', 'mismatch', 'ignored'],
    ],
    [
      'no card outside the board',
      [-1, 8, 1.5],
      { revealed: [], moves: 0 },
      ['ignored', 'ignored', 'ignored'],
    ],
  ])('%s', (_, taps, expected, outcomes) => {
    const result = play(taps);
    // Only the fields named in the case are compared; the others may hold anything.
    expect(result.board).toMatchObject(expected);
    expect(result.outcomes).toEqual(outcomes);
  });

  it('a hidden mismatch lets play go on, and the least possible turns clear the board in 4 moves', () => {
    const perfect = play([0, 4, 1, 5, 2, 6, 3, 7]);
    expect(perfect.outcomes.filter((o) => o === 'match')).toHaveLength(4);
    expect([perfect.board.moves, matchedPairs(perfect.board), isCleared(perfect.board)]).toEqual([
      4,
      4,
      true,
    ]);

    // Two mismatches, 0 with 1 and 2 with 3, add 2 moves to the four matches, which makes 6. The
    // last tap completes a pair, so the board ends unlocked.
    const slower = play([0, 1, 0, 4, 1, 5, 2, 3, 2, 6, 3, 7], { hide: true });
    expect([slower.board.moves, isCleared(slower.board), slower.board.locked]).toEqual([6, true, false]);
  });
});
