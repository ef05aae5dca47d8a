/*
 * Pins down how a chess match runs and how its end changes the player's record. The first group
 * feeds finished results straight into recordGameOver and checks rating, log and achievements at
 * their limits. The second plays real moves through ChessMatch and reads its status, flags and
 * record afterwards. Games with scripted moves for both colours run in "pvp" mode, where the
 * computer takes no turn.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '#/platform/random';
import {
  ChessMatch,
  GameMode,
  initialAchievements,
  recordGameOver,
  seededMatchLog,
  type ChessAchievement,
  type GameResult,
  type MatchRecord,
} from './chess_match';

/**
 * A starting record with only the rating chosen by the test; the log and achievements are the
 * shared seeded ones, so the expected values can be built from the same constants.
 */
const freshRecord = (elo: number): MatchRecord => ({
  elo,
  matchHistory: seededMatchLog,
  achievements: initialAchievements,
});

/**
 * The ids come out in the record's own order, so comparisons with this list check order as well as
 * membership.
 */
const unlocked = (record: MatchRecord) =>
  record.achievements.filter((achievement) => achievement.unlocked).map((achievement) => achievement.id);

/**
 * Splits each four-character move into its squares, "e2e4" becoming from e2 to e4, and returns one
 * outcome per move. A refused move does not stop the run; it shows up as an outcome with played
 * false.
 */
const play = (match: ChessMatch, moves: string[]) =>
  moves.map((move) => match.playMove({ from: move.slice(0, 2), to: move.slice(2, 4) }));

describe('recordGameOver', () => {
  // [case, rating before, result, full moves, mode, rating after, log text, opponent, unlocked after]
  it.each<[string, number, GameResult, number, GameMode, number, string, string, ChessAchievement['id'][]]>([
    [
      'a loss at the floor keeps 1000 and still logs -5',
      1000,
      'loss',
      12,
      'pvc',
      1000,
      '-5',
      'AI Level 1',
      ['rookie'],
    ],
    ['a loss above the floor costs 5', 1020, 'loss', 12, 'pvc', 1015, '-5', 'AI Level 1', ['rookie']],
    [
      'a loss just above the floor stops at it',
      1003,
      'loss',
      12,
      'pvc',
      1000,
      '-5',
      'AI Level 1',
      ['rookie'],
    ],
    [
      'a draw gives 5 and unlocks nothing but the first step',
      1000,
      'draw',
      12,
      'pvc',
      1005,
      '+5',
      'AI Level 1',
      ['rookie'],
    ],
    [
      'a draw past 1050 never makes a grandmaster',
      1050,
      'draw',
      30,
      'pvc',
      1055,
      '+5',
      'AI Level 1',
      ['rookie'],
    ],
    [
      'a win gives 20 and a quick one the tactician',
      1000,
      'win',
      19,
      'pvc',
      1020,
      '+20',
      'AI Level 1',
      ['rookie', 'checkmate', 'tactician'],
    ],
    [
      'a win of 20 full moves is not quick',
      1000,
      'win',
      20,
      'pvc',
      1020,
      '+20',
      'AI Level 1',
      ['rookie', 'checkmate'],
    ],
    [
      'a win to exactly 1050 is not a grandmaster',
      1030,
      'win',
      25,
      'pvc',
      1050,
      '+20',
      'AI Level 1',
      ['rookie', 'checkmate'],
    ],
    [
      'a win past 1050 is',
      1050,
      'win',
      25,
      'pvc',
      1070,
      '+20',
      'AI Level 1',
      ['rookie', 'checkmate', 'grandmaster'],
    ],
    ['a second player is "Player 2"', 1000, 'loss', 2, 'pvp', 1000, '-5', 'Player 2', ['rookie']],
  ])('%s', (_, before, result, moves, mode, after, eloChange, opponent, ids) => {
    const record = recordGameOver(freshRecord(before), result, moves, mode);
    // The rating is held at 1000 from below: 1003 minus 5 would be 998 and ends at 1000, while
    // 1020 drops normally to 1015.
    expect(record.elo).toBe(after);
    // The new game goes in front of the older ones. Its eloChange is the nominal change for the
    // result, so it reads -5 even where the floor left the rating untouched.
    expect(record.matchHistory).toEqual([
      { date: 'Just now', opponent, result, moves, eloChange },
      ...seededMatchLog,
    ]);
    // The limits are strict on both sides: 19 full moves count as quick and 20 do not, and a win
    // must end above 1050, so 1030 plus 20 is not enough.
    expect(unlocked(record)).toEqual(ids);
  });

  it('never locks an achievement again', () => {
    // This win meets every condition at once: 10 moves is under 20, and 1040 plus 20 gives 1060,
    // past 1050.
    const won = recordGameOver(freshRecord(1040), 'win', 10, 'pvc');
    // A 40-move loss meets none of the win conditions, so the three ids beyond "rookie" can only
    // be there because they were carried over.
    const lost = recordGameOver(won, 'loss', 40, 'pvc');
    expect(unlocked(lost)).toEqual(['rookie', 'checkmate', 'tactician', 'grandmaster']);
    // Newest first: the loss, then the win before it, then the two seeded games.
    expect(lost.matchHistory.map((entry) => entry.result)).toEqual(['loss', 'win', 'win', 'loss']);
  });
});

describe('ChessMatch', () => {
  it('starts with the screen’s initial values', () => {
    const match = new ChessMatch(seededRandom(1));
    expect(match.mode).toBe(GameMode.pvc);
    expect(match.status).toBe("White's Turn");
    // The screen's table of starting values, written out: the two seeded games and the four
    // achievements with only "FIRST STEP" unlocked.
    const { elo, matchHistory, achievements } = match.record;
    expect(elo).toBe(1000);
    expect(matchHistory.map((e) => [e.date, e.opponent, e.result, e.moves, e.eloChange])).toEqual([
      ['Today', 'AI Level 1', 'win', 18, '+15'],
      ['Yesterday', 'AI Level 2', 'loss', 24, '-5'],
    ]);
    expect(achievements.map((a) => [a.id, a.title, a.desc, a.unlocked, a.xp])).toEqual([
      ['rookie', 'FIRST STEP', 'Complete your first chess match.', true, 50],
      ['checkmate', 'CHECKMATE KING', 'Defeat the computer with checkmate.', false, 100],
      ['tactician', 'QUICK MIND', 'Finish a full match in under 20 moves.', false, 150],
      ['grandmaster', 'GRANDMASTER ELO', 'Reach 1050 Elo.', false, 200],
    ]);
    // Checks that the record holds exactly these three fields, in this order.
    expect(Object.keys(match.record)).toEqual(['elo', 'matchHistory', 'achievements']);
    expect(match.game.fen).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1');
    expect([match.gameOver, match.claiming, match.celebrate, match.aiThinking, match.lastMoveArrow]).toEqual([
      false,
      false,
      false,
      false,
      null,
    ]);
  });

  it('refuses an illegal move without any change or notification', () => {
    const match = new ChessMatch(seededRandom(1));
    let notified = 0;
    match.addListener(() => notified++);
    // A pawn on e2 may advance one or two squares, so e5 is out of reach.
    expect(match.playMove({ from: 'e2', to: 'e5' })).toEqual({ played: false });
    expect(match.game.halfMoves).toBe(0);
    expect(notified).toBe(0);
  });

  it('hands Black to the computer in "pvc", which answers with one legal move', () => {
    const match = new ChessMatch(seededRandom(7));
    // A null result means the move was played and the game goes on.
    expect(match.playMove({ from: 'e2', to: 'e4' })).toEqual({ played: true, result: null });
    expect([match.status, match.computerToMove, match.lastMoveArrow]).toEqual([
      "Black's Turn",
      true,
      { from: 'e2', to: 'e4' },
    ]);
    // The computer's reply depends on the random source, so the checks below look at the half-move
    // count and the turn and not at a particular move.
    expect(match.playComputerMove()).toEqual({ played: true, result: null });
    expect([match.game.halfMoves, match.status, match.aiThinking]).toEqual([2, "White's Turn", false]);
    // Not its turn now.
    expect(match.playComputerMove()).toEqual({ played: false });
  });

  it('never moves for the second player in "pvp"', () => {
    const match = new ChessMatch(seededRandom(1));
    // In "pvc" the same opening move would leave computerToMove true, as the test above shows.
    match.setMode(GameMode.pvp);
    play(match, ['e2e4']);
    expect(match.computerToMove).toBe(false);
    expect(match.playComputerMove()).toEqual({ played: false });
    expect(match.game.halfMoves).toBe(1);
  });

  it('ends a "pvp" game that Black mates as a loss told from White’s side', () => {
    const match = new ChessMatch(seededRandom(1));
    match.setMode(GameMode.pvp);
    // The shortest possible checkmate: Black's queen mates on h4 with the fourth half move, which
    // makes two full moves.
    const outcomes = play(match, ['f2f3', 'e7e5', 'g2g4', 'd8h4']);
    expect(outcomes.at(-1)).toEqual({ played: true, result: 'loss' });
    // Results are told from White's side whoever sits there, so Black's mate is a loss and sets no
    // celebration.
    expect([match.status, match.gameOver, match.celebrate, match.fullMoves]).toEqual([
      'Checkmate! Black wins.',
      true,
      false,
      2,
    ]);
    expect(match.record.matchHistory[0]).toEqual({
      date: 'Just now',
      opponent: 'Player 2',
      result: 'loss',
      moves: 2,
      eloChange: '-5',
    });
    // The game is over: no further move.
    expect(match.playMove({ from: 'e2', to: 'e4' })).toEqual({ played: false });
  });

  it('celebrates a White mate and keeps the record through a reset', () => {
    const match = new ChessMatch(seededRandom(1));
    match.setMode(GameMode.pvp);
    // White's queen, covered by the bishop on c4, mates on f7. That is the seventh half move, and
    // fullMoves gives 3, so it counts only completed pairs and leaves out White's last move.
    play(match, ['e2e4', 'e7e5', 'f1c4', 'b8c6', 'd1h5', 'g8f6', 'h5f7']);
    expect([match.status, match.celebrate, match.fullMoves, match.record.elo]).toEqual([
      'Checkmate! White wins.',
      true,
      3,
      1020,
    ]);
    // Set before the reset to show that the reset leaves a running claim alone.
    match.setClaiming(true);
    match.reset();
    // Everything that belongs to the single game returns to its starting value.
    expect([
      match.status,
      match.gameOver,
      match.celebrate,
      match.lastMoveArrow,
      match.game.halfMoves,
    ]).toEqual(["White's Turn", false, false, null, 0]);
    // Mode, claim flag and record outlive the game. The log length of 3 is the game just won plus
    // the two seeded ones.
    expect([match.mode, match.claiming, match.record.elo, match.record.matchHistory.length]).toEqual([
      GameMode.pvp,
      true,
      1020,
      3,
    ]);
  });

  it('ends a threefold repetition as a draw', () => {
    const match = new ChessMatch(seededRandom(1));
    match.setMode(GameMode.pvp);
    // Both knights go out and back twice. The starting position stands on the board at the
    // beginning, after four half moves and after eight, so the last move brings its third
    // occurrence.
    const outcomes = play(match, ['g1f3', 'g8f6', 'f3g1', 'f6g8', 'g1f3', 'g8f6', 'f3g1', 'f6g8']);
    expect(outcomes.at(-1)).toEqual({ played: true, result: 'draw' });
    // A draw adds 5 to the starting rating of 1000.
    expect([match.status, match.record.elo]).toEqual(['Draw match.', 1005]);
  });
});
