import type { LegalMove, MoveRequest } from '#/platform/chess_engine';
import type { RandomSource } from '#/platform/random';

const pieceValues: Readonly<Record<string, number>> = { p: 10, n: 30, b: 30, r: 50, q: 90, k: 900 };

/** What taking a piece of `type` is worth to the computer (0 for anything it does not know). */
export function pieceValue(type: string | undefined): number {
  return (type !== undefined && Object.hasOwn(pieceValues, type) && pieceValues[type]) || 0;
}

/**
 * The computer's move among `moves` (the legal moves in the engine's order), or none when
 * there is none. A move drawn at random is the default; any capture beats it, and among
 * captures the first one of the most valuable piece wins. A pawn always becomes a queen.
 */
export function chooseComputerMove(moves: readonly LegalMove[], random: RandomSource): MoveRequest | null {
  if (moves.length === 0) return null;
  // The draw comes first, so the random source is used the same way whatever the position.
  let choice = moves[random.nextInt(moves.length)]!;
  let best = -1;
  for (const move of moves) {
    if (move.captured === undefined) continue;
    const value = pieceValue(move.captured);
    if (value > best) {
      best = value;
      choice = move;
    }
  }
  return { from: choice.from, to: choice.to, promotion: 'q' };
}
