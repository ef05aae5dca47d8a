/*
 * Exercises the chess board through the rendered page: taps are clicks on squares found by name,
 * and results are read from a mock that records the moves passed on. Unless a test overrides it,
 * the board shows the starting position with White as the only human side. No game stands behind
 * the mock, so the position stays put after a move until a test renders a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '#/test/render_app';
import { ChessBoard, type ChessBoardProps } from './chess_board';
import { startFen, type PromotionPiece } from './chess_engine';

const colors = {
  lightSquare: '#eeeeee',
  darkSquare: '#888888',
  frame: '#111111',
  coordinates: '#ffffff',
  accent: '#00e5ff',
};
// White pawn on a7 about to promote, Black to move elsewhere when told.
const promotionFen = '7k/P7/8/8/8/8/8/7K w - - 0 1';

function renderBoard(props: Partial<ChessBoardProps> = {}) {
  // Answers `true`, like a game that takes every move. The unused parameter gives the mock's
  // recorded calls a typed first argument.
  const onMove = vi.fn((_move: unknown) => true);
  const selectPromotionPiece = vi.fn(() => Promise.resolve<PromotionPiece | null>('q'));
  // Later spreads win: the defaults, then the test's own props, then those of a rerender.
  const board = (more: Partial<ChessBoardProps>) => (
    <ChessBoard
      fen={startFen}
      humanSides={['w']}
      onMove={onMove}
      selectPromotionPiece={selectPromotionPiece}
      lastMoveArrow={null}
      thinking={false}
      colors={colors}
      {...props}
      {...more}
    />
  );
  const app = renderApp(board({}));
  return {
    app,
    onMove,
    selectPromotionPiece,
    // Starts again from the first props, so `{ thinking: true }` changes only that one, and the
    // mounted board keeps its state.
    rerender: (more: Partial<ChessBoardProps>) => app.rerender(board(more)),
  };
}

/**
 * Each click is applied before the next one is sent, which matters because the second tap depends
 * on the piece picked by the first.
 */
const tap = (...squares: string[]) => {
  for (const name of squares) fireEvent.click(document.querySelector(`[data-square="${name}"]`)!);
};

describe('ChessBoard', () => {
  it('draws the position with the library’s square and piece marks', () => {
    renderBoard();
    expect(document.querySelectorAll('[data-square]')).toHaveLength(64);
    expect(document.querySelector('[data-square="e1"] [data-piece="wK"]')).not.toBeNull();
    expect(screen.getByRole('img', { name: 'White knight on g1' })).toBeInTheDocument();
    expect(document.querySelector('[data-square="d8"] [data-piece="bQ"]')).not.toBeNull();
  });

  // Each row holds a title, props, the squares tapped and the moves expected. In the second row,
  // g1 holds another white piece, so it replaces e2 as the picked one, and f3 then yields g1 to
  // f3.
  it.each<[string, Partial<ChessBoardProps>, string[], unknown[]]>([
    ['a tap on a piece, then on a square, moves it', {}, ['e2', 'e4'], [{ from: 'e2', to: 'e4' }]],
    ['a tap on another own piece picks that one instead', {}, ['e2', 'g1', 'f3'], [{ from: 'g1', to: 'f3' }]],
    ['a second tap on the piece lets it go', {}, ['e2', 'e2', 'e4'], []],
    ['a tap on an empty square first does nothing', {}, ['e4', 'e5'], []],
    ['the other side’s pieces do not move on White’s turn', {}, ['e7', 'e5'], []],
    [
      'a side played by the computer takes no tap',
      { fen: 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1' },
      ['e7', 'e5'],
      [],
    ],
    [
      'a side played by a second person does',
      { fen: 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1', humanSides: ['w', 'b'] },
      ['e7', 'e5'],
      [{ from: 'e7', to: 'e5' }],
    ],
  ])('%s', (_, props, taps, moves) => {
    const { onMove, selectPromotionPiece } = renderBoard(props);
    tap(...taps);
    // An empty expected list means that `onMove` was never called.
    expect(onMove.mock.calls.map(([move]) => move)).toEqual(moves);
    expect(selectPromotionPiece).not.toHaveBeenCalled();
  });

  it.each<[PromotionPiece | null, unknown[]]>([
    ['n', [{ from: 'a7', to: 'a8', promotion: 'n' }]],
    [null, []],
  ])('asks for the piece before a pawn reaches the last rank (answer %s)', async (piece, moves) => {
    const { onMove, selectPromotionPiece } = renderBoard({ fen: promotionFen });
    // Replaces the default queen for the next question only, so it has to be set before the taps.
    selectPromotionPiece.mockResolvedValueOnce(piece);
    tap('a7', 'a8');
    expect(selectPromotionPiece).toHaveBeenCalledOnce();
    // Lets the answered promise run its callback. The board passes a promotion on only from there,
    // so checking earlier would find no move for either answer.
    await act(async () => {});
    expect(onMove.mock.calls.map(([move]) => move)).toEqual(moves);
  });

  it('drops a promotion whose position changed while the question was open', async () => {
    // Takes the resolver out of the promise, so the test chooses when the question is answered.
    let answer: (piece: PromotionPiece | null) => void = () => {};
    const { onMove, selectPromotionPiece, rerender } = renderBoard({ fen: promotionFen });
    selectPromotionPiece.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    tap('a7', 'a8');
    // White is to move in both positions, so it is the changed position, not the turn, that makes
    // the board drop the queen answer.
    rerender({ fen: startFen });
    await act(async () => answer('q'));
    expect(onMove).not.toHaveBeenCalled();
  });

  it('shows a progress ring while the computer thinks', () => {
    const { rerender } = renderBoard();
    // Uses the query that returns null, since `getByRole` would throw when there is no ring.
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender({ thinking: true });
    expect(screen.getByRole('progressbar', { name: 'Computer is thinking' })).toBeInTheDocument();
  });
});
