import { ChessGame, type MoveRequest } from '#/platform/chess_engine';
import type { RandomSource } from '#/platform/random';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { chooseComputerMove } from './chess_computer_move';

/** Who plays Black: the computer, or a second person at the same device. */
export const GameMode = { pvc: 'pvc', pvp: 'pvp' } as const;
export type GameMode = (typeof GameMode)[keyof typeof GameMode];

/** How a game ended, always told from White's (the child's) side. */
export type GameResult = 'win' | 'draw' | 'loss';

/** One finished game in the match log. */
export interface MatchLogEntry {
  readonly date: string;
  readonly opponent: string;
  readonly result: GameResult;
  readonly moves: number;
  readonly eloChange: string;
}

/** One of the four chess achievements. */
export interface ChessAchievement {
  readonly id: 'rookie' | 'checkmate' | 'tactician' | 'grandmaster';
  readonly title: string;
  readonly desc: string;
  readonly unlocked: boolean;
  readonly xp: number;
}

/** The last move, drawn as an arrow. */
export interface MoveArrow {
  readonly from: string;
  readonly to: string;
}

/** The rating a new screen starts from, and the lowest a loss can take it to. */
export const startingElo = 1000;

/** The match log a new screen starts with, newest first. */
export const seededMatchLog: readonly MatchLogEntry[] = [
  { date: 'Today', opponent: 'AI Level 1', result: 'win', moves: 18, eloChange: '+15' },
  { date: 'Yesterday', opponent: 'AI Level 2', result: 'loss', moves: 24, eloChange: '-5' },
];

/** The achievements a new screen starts with, in display order. */
export const initialAchievements: readonly ChessAchievement[] = [
  { id: 'rookie', title: 'FIRST STEP', desc: 'Complete your first chess match.', unlocked: true, xp: 50 },
  {
    id: 'checkmate',
    title: 'CHECKMATE KING',
    desc: 'Defeat the computer with checkmate.',
    unlocked: false,
    xp: 100,
  },
  {
    id: 'tactician',
    title: 'QUICK MIND',
    desc: 'Finish a full match in under 20 moves.',
    unlocked: false,
    xp: 150,
  },
  { id: 'grandmaster', title: 'GRANDMASTER ELO', desc: 'Reach 1050 Elo.', unlocked: false, xp: 200 },
];

/** What the screen keeps across games: the rating, the log and the achievements. */
export interface MatchRecord {
  readonly elo: number;
  readonly matchHistory: readonly MatchLogEntry[];
  readonly achievements: readonly ChessAchievement[];
}

const eloChanges: Readonly<Record<GameResult, { readonly delta: number; readonly text: string }>> = {
  win: { delta: 20, text: '+20' },
  draw: { delta: 5, text: '+5' },
  loss: { delta: -5, text: '-5' },
};

/**
 * The record after a game that ended with `result` after `fullMoves` full moves: the new
 * rating (never below the starting one after a loss), the game at the front of the log, and
 * the achievements it unlocks (none is ever locked again).
 */
export function recordGameOver(
  record: MatchRecord,
  result: GameResult,
  fullMoves: number,
  mode: GameMode,
): MatchRecord {
  const change = eloChanges[result];
  const elo =
    result === 'loss' ? Math.max(startingElo, record.elo + change.delta) : record.elo + change.delta;
  const unlocks = new Set<ChessAchievement['id']>(['rookie']);
  if (result === 'win') {
    unlocks.add('checkmate');
    if (fullMoves < 20) unlocks.add('tactician');
    if (elo > 1050) unlocks.add('grandmaster');
  }
  return {
    elo,
    matchHistory: [
      {
        date: 'Just now',
        opponent: mode === GameMode.pvc ? 'AI Level 1' : 'Player 2',
        result,
        moves: fullMoves,
        eloChange: change.text,
      },
      ...record.matchHistory,
    ],
    achievements: record.achievements.map((achievement) =>
      unlocks.has(achievement.id) && !achievement.unlocked ? { ...achievement, unlocked: true } : achievement,
    ),
  };
}

/** The status line for a position, and the result when the game is over. */
export function gameStatus(game: ChessGame): { readonly status: string; readonly result: GameResult | null } {
  if (game.isCheckmate()) {
    return game.turn === 'w'
      ? { status: 'Checkmate! Black wins.', result: 'loss' }
      : { status: 'Checkmate! White wins.', result: 'win' };
  }
  if (game.isDraw()) return { status: 'Draw match.', result: 'draw' };
  return { status: game.turn === 'w' ? "White's Turn" : "Black's Turn", result: null };
}

/** What a move came to: refused (nothing changed), or played, with the result if it ended the game. */
export type MoveOutcome =
  { readonly played: false } | { readonly played: true; readonly result: GameResult | null };

const refused: MoveOutcome = { played: false };

/**
 * The state of the chess screen: the game on the board, who plays Black, the rating, the log
 * and the achievements. It lives as long as the screen; the screen owns the timers and the claim.
 */
export class ChessMatch extends ChangeNotifier {
  game = new ChessGame();
  mode: GameMode = GameMode.pvc;
  lastMoveArrow: MoveArrow | null = null;
  gameOver = false;
  claiming = false;
  celebrate = false;
  aiThinking = false;
  status = "White's Turn";
  record: MatchRecord = { elo: startingElo, matchHistory: seededMatchLog, achievements: initialAchievements };

  constructor(private readonly random: RandomSource) {
    super();
  }

  /** Full moves played: half-moves halved, the fraction dropped. */
  get fullMoves(): number {
    return Math.floor(this.game.halfMoves / 2);
  }

  /** Whether the computer is to play next in this game. */
  get computerToMove(): boolean {
    return !this.gameOver && this.mode === GameMode.pvc && this.game.turn === 'b';
  }

  /** Plays a person's move; refused while the game is over or the computer is choosing, and when illegal. */
  playMove(request: MoveRequest): MoveOutcome {
    if (this.gameOver || this.aiThinking) return refused;
    if (!this.game.move(request)) return refused;
    return { played: true, result: this.afterMove(request) };
  }

  /** Plays the computer's move for Black, when it is the computer's turn and it has a move. */
  playComputerMove(): MoveOutcome {
    if (!this.computerToMove) return refused;
    const choice = chooseComputerMove(this.game.legalMoves(), this.random);
    if (!choice) return refused;
    this.aiThinking = true;
    this.notifyListeners();
    this.game.move(choice);
    this.aiThinking = false;
    return { played: true, result: this.afterMove(choice) };
  }

  /** Starts a new game; the rating, the log, the achievements, the mode and a claim stay. */
  reset(): void {
    this.game = new ChessGame();
    this.lastMoveArrow = null;
    this.gameOver = false;
    this.aiThinking = false;
    this.celebrate = false;
    this.status = "White's Turn";
    this.notifyListeners();
  }

  /** Chooses who plays Black and starts a new game. */
  setMode(mode: GameMode): void {
    this.mode = mode;
    this.reset();
  }

  setClaiming(claiming: boolean): void {
    this.claiming = claiming;
    this.notifyListeners();
  }

  endCelebration(): void {
    this.celebrate = false;
    this.notifyListeners();
  }

  private afterMove(move: MoveRequest): GameResult | null {
    this.lastMoveArrow = { from: move.from, to: move.to };
    const { status, result } = gameStatus(this.game);
    this.status = status;
    if (result) {
      this.gameOver = true;
      this.record = recordGameOver(this.record, result, this.fullMoves, this.mode);
      if (result === 'win') this.celebrate = true;
    }
    this.notifyListeners();
    return result;
  }
}
