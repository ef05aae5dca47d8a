import { Box, CircularProgress } from '@mui/material';
import { cloneElement, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  Chessboard,
  defaultPieces,
  fenStringToPositionObject,
  type PieceDropHandlerArgs,
  type PieceRenderObject,
  type SquareHandlerArgs,
} from 'react-chessboard';
import type { ChessColor, MoveRequest, PromotionPiece } from './chess_engine';
import { useReducedMotion } from './reduced_motion';

/** The board's colours, as CSS colours. */
export interface ChessBoardColors {
  readonly lightSquare: string;
  readonly darkSquare: string;
  /** The frame around the squares. */
  readonly frame: string;
  /** The file letters and rank numbers. */
  readonly coordinates: string;
  /** The last move's arrow and the tapped piece's ring. */
  readonly accent: string;
}

export interface ChessBoardProps {
  /** The position to draw, White at the bottom. */
  readonly fen: string;
  /** The sides a person plays on this device: the board takes moves only for them, on their turn. */
  readonly humanSides: readonly ChessColor[];
  /** A person's move; answers whether the game took it. */
  readonly onMove: (move: MoveRequest) => boolean;
  /** Asked before a pawn move to the last rank: the piece it becomes, or none to leave the move unmade. */
  readonly selectPromotionPiece: () => Promise<PromotionPiece | null>;
  readonly lastMoveArrow: { readonly from: string; readonly to: string } | null;
  /** Draws a progress ring over the board. */
  readonly thinking: boolean;
  readonly colors: ChessBoardColors;
}

const files = 'abcdefgh';

const pieceNames: Readonly<Record<string, string>> = {
  P: 'pawn',
  N: 'knight',
  B: 'bishop',
  R: 'rook',
  Q: 'queen',
  K: 'king',
};

// The library's pieces, each named ("White knight on g1") for a screen reader: the library makes
// every piece a control, which needs a name.
const namedPieces: PieceRenderObject = Object.fromEntries(
  Object.entries(defaultPieces).map(([type, draw]) => [
    type,
    (props) =>
      cloneElement(draw(props), {
        role: 'img',
        'aria-label': `${type[0] === 'w' ? 'White' : 'Black'} ${pieceNames[type[1]!] ?? 'piece'}${props?.square ? ` on ${props.square}` : ''}`,
      } as Record<string, string>),
  ]),
);

/** Whether the piece on `from` is a pawn that reaches its last rank on `to`. */
function isPromotionMove(pieceType: string | undefined, from: string, to: string): boolean {
  const lastRank = pieceType === 'wP' ? '8' : pieceType === 'bP' ? '1' : null;
  if (lastRank === null || to[1] !== lastRank) return false;
  return Math.abs(files.indexOf(from[0]!) - files.indexOf(to[0]!)) <= 1;
}

/**
 * Whether the element has a size on screen. The board's library measures a square to animate
 * a move and fails on a board that is hidden or not laid out, so it animates only when this holds.
 */
function useLaidOut() {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setVisible((entry?.contentRect.width ?? 0) > 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, visible] as const;
}

/**
 * A chess board that draws a position and passes on the moves a person makes, by dragging a
 * piece or by tapping it and then its square. It knows nothing of legality: the caller's game
 * decides, and the board shows whatever position it is given next.
 */
export function ChessBoard({
  fen,
  humanSides,
  onMove,
  selectPromotionPiece,
  lastMoveArrow,
  thinking,
  colors,
}: ChessBoardProps) {
  const reducedMotion = useReducedMotion();
  const [boardRef, laidOut] = useLaidOut();
  const position = useMemo(() => fenStringToPositionObject(fen, 8, 8), [fen]);
  const sideToMove: ChessColor = fen.split(' ')[1] === 'b' ? 'b' : 'w';
  const canMove = humanSides.includes(sideToMove);
  // The tapped piece belongs to one position: a new one forgets it.
  const [tapped, setTapped] = useState<{ readonly square: string; readonly fen: string } | null>(null);
  const selected = tapped?.fen === fen ? tapped.square : null;
  const currentFen = useRef(fen);
  useEffect(() => {
    currentFen.current = fen;
  }, [fen]);

  const movable = (square: string) => canMove && position[square]?.pieceType[0] === sideToMove;

  const play = (from: string, to: string): boolean => {
    setTapped(null);
    if (!isPromotionMove(position[from]?.pieceType, from, to)) return onMove({ from, to });
    const askedAt = fen;
    void selectPromotionPiece().then((piece) => {
      // A position that changed while the question was open (a new game) takes no old move.
      if (piece && currentFen.current === askedAt) onMove({ from, to, promotion: piece });
    });
    return false;
  };

  const onSquareClick = ({ square }: SquareHandlerArgs) => {
    if (!canMove) return;
    if (movable(square)) setTapped(square === selected ? null : { square, fen });
    else if (selected !== null) play(selected, square);
  };

  const onPieceDrop = ({ sourceSquare, targetSquare }: PieceDropHandlerArgs): boolean =>
    targetSquare !== null && sourceSquare !== targetSquare && movable(sourceSquare)
      ? play(sourceSquare, targetSquare)
      : false;

  const notation: CSSProperties = { color: colors.coordinates, fontWeight: 700 };
  return (
    <Box ref={boardRef} data-fen={fen} sx={{ position: 'relative', width: '100%' }}>
      <Chessboard
        options={{
          position: fen,
          pieces: namedPieces,
          boardOrientation: 'white',
          allowDrawingArrows: false,
          showAnimations: laidOut && !reducedMotion,
          animationDurationInMs: 200,
          canDragPiece: ({ square }) => square !== null && movable(square),
          onPieceDrop,
          onSquareClick,
          arrows: lastMoveArrow
            ? [{ startSquare: lastMoveArrow.from, endSquare: lastMoveArrow.to, color: colors.accent }]
            : [],
          squareStyles: selected ? { [selected]: { boxShadow: `inset 0 0 0 4px ${colors.accent}` } } : {},
          boardStyle: { border: `6px solid ${colors.frame}`, borderRadius: 8, overflow: 'hidden' },
          lightSquareStyle: { backgroundColor: colors.lightSquare },
          darkSquareStyle: { backgroundColor: colors.darkSquare },
          lightSquareNotationStyle: notation,
          darkSquareNotationStyle: notation,
        }}
      />
      {thinking && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Computer is thinking" sx={{ color: colors.accent }} />
        </Box>
      )}
    </Box>
  );
}
