/*
 * Exercises ChessGame through its public methods: a position goes in as FEN text, moves go in as
 * square names, and the outcome is read back from the FEN, the side to move and the half-move
 * count. Every case builds its own game, so no position carries over. The cases cover move order,
 * refused requests, promotion and the ways a game can end.
 */
import { describe, expect, it } from 'vitest';
import { ChessGame, startFen, type MoveRequest } from './chess_engine';

/**
 * Splits each text by position, so 'f2f3' becomes from 'f2' to 'f3'. No promotion letter is passed
 * on, so a promoting move would be refused here. The move text is the assertion's message and
 * names the step that failed.
 */
const play = (game: ChessGame, moves: string[]) => {
  for (const move of moves) {
    expect(game.move({ from: move.slice(0, 2), to: move.slice(2, 4) }), move).toBe(true);
  }
};

describe('ChessGame', () => {
  it('starts in the standard position with White to move and nothing played', () => {
    const game = new ChessGame();
    expect(game.fen).toBe(startFen);
    expect(game.turn).toBe('w');
    expect(game.halfMoves).toBe(0);
    expect(game.isCheckmate()).toBe(false);
    expect(game.isDraw()).toBe(false);
  });

  it('lists legal moves by origin square from a8 to h1, with the piece each one takes', () => {
    // White: rook a1, knight g5 (takes f7), pawn e4 (takes d5); Black: king e8, pawns d5 and f7.
    const game = new ChessGame('4k3/5p2/8/3p2N1/4P3/8/8/R3K3 w - - 0 1');
    const moves = game.legalMoves();
    const origins = moves.map((move) => move.from);
    // A Set keeps first-insertion order, so this checks rank 5 before rank 4 before rank 1, and a1
    // before e1.
    expect([...new Set(origins)]).toEqual(['g5', 'e4', 'a1', 'e1']);
    expect(moves.filter((move) => move.captured)).toEqual([
      { from: 'g5', to: 'f7', captured: 'p' },
      { from: 'e4', to: 'd5', captured: 'p' },
    ]);
  });

  it('lists the four promotions of one pawn move as queen, rook, bishop, knight', () => {
    const game = new ChessGame('1n5k/P7/8/8/8/8/8/7K w - - 0 1');
    const promotions = game.legalMoves().filter((move) => move.promotion);
    // Joins target, promotion and captured piece: 'b8qn' takes the knight on b8 and becomes a
    // queen. The a8 and b8 groups must each be ordered without mixing.
    expect(promotions.map((move) => `${move.to}${move.promotion}${move.captured ?? ''}`)).toEqual([
      'a8q',
      'a8r',
      'a8b',
      'a8n',
      'b8qn',
      'b8rn',
      'b8bn',
      'b8nn',
    ]);
  });

  it.each<[string, MoveRequest]>([
    ['a pawn three squares ahead', { from: 'e2', to: 'e5' }],
    ['from an empty square', { from: 'e4', to: 'e5' }],
    ['a black piece on White’s turn', { from: 'e7', to: 'e5' }],
    ['squares that are not on the board', { from: 'z9', to: 'e4' }],
  ])('refuses %s and leaves the position as it was', (_, request) => {
    const game = new ChessGame();
    expect(game.move(request)).toBe(false);
    expect(game.fen).toBe(startFen);
    expect(game.halfMoves).toBe(0);
  });

  it('ignores a promotion letter on an ordinary move', () => {
    const game = new ChessGame();
    expect(game.move({ from: 'e2', to: 'e4', promotion: 'n' })).toBe(true);
    expect(game.turn).toBe('b');
    expect(game.halfMoves).toBe(1);
  });

  it.each([
    ['q', 'Q'],
    ['n', 'N'],
  ] as const)('promotes to the piece asked for (%s)', (letter, piece) => {
    const game = new ChessGame('8/P7/8/8/8/8/8/k6K w - - 0 1');
    expect(game.move({ from: 'a7', to: 'a8', promotion: letter })).toBe(true);
    // The first FEN field part is the eighth rank, so 'Q7' means a queen on a8 and seven empty
    // squares.
    expect(game.fen.split('/')[0]).toBe(piece + '7');
  });

  it('refuses a promotion without a piece', () => {
    const game = new ChessGame('8/P7/8/8/8/8/8/k6K w - - 0 1');
    // Four legal moves lead from a7 to a8, but each carries a promotion letter and none equals
    // undefined.
    expect(game.move({ from: 'a7', to: 'a8' })).toBe(false);
    expect(game.halfMoves).toBe(0);
  });

  it('sees a checkmate (fool’s mate)', () => {
    const game = new ChessGame();
    play(game, ['f2f3', 'e7e5', 'g2g4', 'd8h4']);
    expect(game.isCheckmate()).toBe(true);
    expect(game.turn).toBe('w');
    expect(game.halfMoves).toBe(4);
  });

  it.each([
    ['stalemate', '7k/5Q2/6K1/8/8/8/8/8 b - - 0 1', []],
    ['insufficient material', '7k/8/8/8/8/8/8/K7 w - - 0 1', []],
    ['the fifty-move rule', '7k/8/8/8/8/8/R7/K7 w - - 100 80', []],
    ['threefold repetition', startFen, ['g1f3', 'g8f6', 'f3g1', 'f6g8', 'g1f3', 'g8f6', 'f3g1', 'f6g8']],
  ])('sees a draw by %s', (_, fen, moves) => {
    const game = new ChessGame(fen);
    play(game, moves);
    // For the repetition, the start counts once and the knights are home again after 4 and 8
    // half-moves, which makes three.
    expect(game.isDraw()).toBe(true);
    expect(game.isCheckmate()).toBe(false);
  });
});
