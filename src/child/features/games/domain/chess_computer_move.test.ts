import { describe, expect, it, vi } from 'vitest';
import { ChessGame, type LegalMove } from '#/platform/chess_engine';
import type { RandomSource } from '#/platform/random';
import { chooseComputerMove, pieceValue } from './chess_computer_move';

/** A random source whose every integer is `index`; it records the bounds it was asked for. */
function fixedRandom(index: number) {
  const nextInt = vi.fn((max: number) => Math.min(index, max - 1));
  const random: RandomSource = { nextInt, nextDouble: () => 0, nextBool: () => false };
  return { random, nextInt };
}

const movesOf = (fen: string) => new ChessGame(fen).legalMoves();

describe('pieceValue', () => {
  it.each([
    ['p', 10],
    ['n', 30],
    ['b', 30],
    ['r', 50],
    ['q', 90],
    ['k', 900],
    ['x', 0],
    ['constructor', 0],
    [undefined, 0],
  ])('values %s at %i', (type, value) => {
    expect(pieceValue(type)).toBe(value);
  });
});

describe('chooseComputerMove', () => {
  // Black to move in every position; the captures are the point of each case.
  it.each([
    // A bishop on a7 and a knight on f5 can both take the rook on d4: a7 comes first.
    ['the bishop before the knight', '7k/b7/8/5n2/3R4/8/8/7K b - - 0 1', { from: 'a7', to: 'd4' }],
    // A knight on b5 and a bishop on a1: now the knight's square comes first.
    ['the knight before the bishop', '7k/8/8/1n6/3R4/8/8/b6K b - - 0 1', { from: 'b5', to: 'd4' }],
    // The rook on a8 can take a rook, the knight on f6 (later in order) the queen.
    ['the queen over an earlier rook', 'r6k/8/5n2/8/4Q3/R7/8/7K b - - 0 1', { from: 'f6', to: 'e4' }],
    // A pawn capture is still better than any quiet move.
    ['a pawn over no capture', '7k/8/8/8/8/2p5/1P6/7K b - - 0 1', { from: 'c3', to: 'b2' }],
  ])('takes %s', (_, fen, expected) => {
    const { random, nextInt } = fixedRandom(0);
    const moves = movesOf(fen);
    expect(chooseComputerMove(moves, random)).toEqual({ ...expected, promotion: 'q' });
    // The random draw is made first, also when a capture decides.
    expect(nextInt).toHaveBeenCalledExactlyOnceWith(moves.length);
  });

  it('plays the move at the drawn index when nothing can be taken', () => {
    const moves = movesOf('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1');
    expect(moves.some((move) => move.captured)).toBe(false);
    for (const index of [0, 7, moves.length - 1]) {
      const chosen = chooseComputerMove(moves, fixedRandom(index).random);
      expect(chosen).toEqual({ from: moves[index]!.from, to: moves[index]!.to, promotion: 'q' });
    }
  });

  it('always promotes to a queen, also when the drawn entry is another promotion', () => {
    const fen = '7k/8/8/8/8/8/1p6/7K b - - 0 1';
    const moves = movesOf(fen);
    const knight = moves.findIndex((move) => move.promotion === 'n');
    const chosen = chooseComputerMove(moves, fixedRandom(knight).random);
    expect(chosen).toEqual({ from: 'b2', to: 'b1', promotion: 'q' });
    const game = new ChessGame(fen);
    expect(game.move(chosen!)).toBe(true);
    expect(game.fen.split(' ')[0]!.split('/')[7]).toBe('1q5K');
  });

  it('answers none without a legal move and draws nothing', () => {
    const { random, nextInt } = fixedRandom(0);
    expect(chooseComputerMove([] as LegalMove[], random)).toBeNull();
    expect(nextInt).not.toHaveBeenCalled();
  });
});
