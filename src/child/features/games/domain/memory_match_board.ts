import type { RandomSource } from '#/platform/random';

/** The faces of a board in their fixed order: four pairs. */
export const memoryFaces: readonly string[] = Object.freeze(['A', 'B', 'C', 'D', 'A', 'B', 'C', 'D']);

/** A copy of `items` in an order drawn evenly from every possible one (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** One memory board as the child sees it. */
export interface MemoryBoard {
  /** The face of each card. */
  readonly cards: readonly string[];
  /** Face-up cards not matched yet (none, one or two), in the order they were turned. */
  readonly revealed: readonly number[];
  /** The cards already paired. */
  readonly matched: readonly number[];
  /** How many pairs of cards were turned. */
  readonly moves: number;
  /** A mismatched pair is on show; no card turns until it is hidden again. */
  readonly locked: boolean;
}

/** A new board: the faces shuffled, every card face down. */
export function newMemoryBoard(random: RandomSource, faces: readonly string[] = memoryFaces): MemoryBoard {
  return { cards: shuffled(faces, random), revealed: [], matched: [], moves: 0, locked: false };
}

/** What turning a card came to. */
export type TurnOutcome =
  /** Nothing changed: the board is locked, or the card is face up or no card at all. */
  | 'ignored'
  /** The first card of a pair is face up. */
  | 'first'
  /** The two cards matched. */
  | 'match'
  /** The two cards differ: both stay on show, and the board is locked until `hideMismatch`. */
  | 'mismatch';

/** Turns the card at `index` face up, and judges the pair when it is the second one. */
export function turnCard(board: MemoryBoard, index: number): { board: MemoryBoard; outcome: TurnOutcome } {
  const isCard = Number.isInteger(index) && index >= 0 && index < board.cards.length;
  if (board.locked || !isCard || board.matched.includes(index) || board.revealed.includes(index)) {
    return { board, outcome: 'ignored' };
  }
  const revealed = [...board.revealed, index];
  if (revealed.length < 2) return { board: { ...board, revealed }, outcome: 'first' };
  const [first, second] = revealed as [number, number];
  const moves = board.moves + 1;
  if (board.cards[first] === board.cards[second]) {
    return {
      board: { ...board, moves, revealed: [], matched: [...board.matched, first, second] },
      outcome: 'match',
    };
  }
  return { board: { ...board, moves, revealed, locked: true }, outcome: 'mismatch' };
}

/** The board after a mismatch's pause: the two cards face down again, and unlocked. */
export function hideMismatch(board: MemoryBoard): MemoryBoard {
  return { ...board, revealed: [], locked: false };
}

/** Whether every card is paired. */
export function isCleared(board: MemoryBoard): boolean {
  return board.matched.length === board.cards.length;
}

/** How many pairs the board holds. */
export function pairsOn(board: MemoryBoard): number {
  return Math.floor(board.cards.length / 2);
}

/** How many pairs are found. */
export function matchedPairs(board: MemoryBoard): number {
  return Math.floor(board.matched.length / 2);
}
