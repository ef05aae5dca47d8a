import { Chess, type Move } from 'chess.js';

/** A side: white or black. */
export type ChessColor = 'w' | 'b';

/** A piece type, in the engine's lower-case letters. */
export type ChessPieceType = 'p' | 'n' | 'b' | 'r' | 'q' | 'k';

/** What a pawn on the last rank can become. */
export type PromotionPiece = 'q' | 'r' | 'b' | 'n';

/** A legal move of the side to move. */
export interface LegalMove {
  readonly from: string;
  readonly to: string;
  /** The type of the piece the move takes, if it takes one. */
  readonly captured?: ChessPieceType;
  /** What the pawn becomes, for a promotion. */
  readonly promotion?: PromotionPiece;
}

/** A move asked for: squares in algebraic notation ("e2", "e4"), a promotion letter when it promotes. */
export interface MoveRequest {
  readonly from: string;
  readonly to: string;
  readonly promotion?: PromotionPiece;
}

/** The standard start position. */
export const startFen = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

// The four promotions of one pawn move, most valuable first.
const promotionRank: Readonly<Record<PromotionPiece, number>> = { q: 0, r: 1, b: 2, n: 3 };

function toLegalMove(move: Move): LegalMove {
  return {
    from: move.from,
    to: move.to,
    ...(move.captured && { captured: move.captured }),
    ...(move.promotion && { promotion: move.promotion as PromotionPiece }),
  };
}

function sameSquares(a: LegalMove, b: LegalMove): boolean {
  return a.from === b.from && a.to === b.to;
}

/**
 * One game of chess under the full rules. Its legal moves come in a fixed order: by origin
 * square from a8 along the eighth rank to h8, then the seventh rank, down to h1, and the
 * promotions of one pawn move as queen, rook, bishop, knight.
 */
export class ChessGame {
  private readonly chess: Chess;

  /** A game in the start position, or in the position `fen` describes (which must be valid). */
  constructor(fen: string = startFen) {
    this.chess = new Chess(fen);
  }

  /** The side to move. */
  get turn(): ChessColor {
    return this.chess.turn();
  }

  /** The position as FEN text. */
  get fen(): string {
    return this.chess.fen();
  }

  /** How many half-moves have been played in this game. */
  get halfMoves(): number {
    return this.chess.history().length;
  }

  /** The legal moves of the side to move, in the fixed order. */
  legalMoves(): LegalMove[] {
    const moves = this.chess.moves({ verbose: true }).map(toLegalMove);
    // The engine lists one pawn move's four promotions side by side; each such run is put in order.
    for (let start = 0; start < moves.length;) {
      let end = start + 1;
      while (end < moves.length && moves[start]!.promotion && sameSquares(moves[start]!, moves[end]!)) end++;
      if (end - start > 1) {
        const run = moves
          .slice(start, end)
          .sort((a, b) => promotionRank[a.promotion!] - promotionRank[b.promotion!]);
        moves.splice(start, run.length, ...run);
      }
      start = end;
    }
    return moves;
  }

  /**
   * Plays the first legal move from `from` to `to` (for a promotion, the one to the piece
   * asked for; the letter is ignored for other moves). Answers whether there was one; when
   * not, the position is unchanged.
   */
  move(request: MoveRequest): boolean {
    const match = this.chess
      .moves({ verbose: true })
      .find(
        (move) =>
          move.from === request.from &&
          move.to === request.to &&
          (move.promotion === undefined || move.promotion === request.promotion),
      );
    if (!match) return false;
    this.chess.move({ from: match.from, to: match.to, promotion: match.promotion });
    return true;
  }

  /** Whether the side to move is in check and has no legal move. */
  isCheckmate(): boolean {
    return this.chess.isCheckmate();
  }

  /** Whether the game is drawn: fifty moves, stalemate, insufficient material or threefold repetition. */
  isDraw(): boolean {
    return this.chess.isDraw();
  }
}
