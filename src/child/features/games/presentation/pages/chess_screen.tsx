/*
 * Runs a chess game on screen while the rules, turns, status and ratings stay in a ChessMatch that
 * the component keeps for its lifetime and redraws from. A move travels from the board through
 * handleMove into the match, and the outcome ends the game, schedules the computer's delayed
 * answer, or leaves the turn to the second player. The computer's answer reaches the same
 * game-over step as a human move. From there a loss goes straight to the result dialog, while a
 * win or a draw first claims a reward. Starting a new game or changing the mode must drop the
 * pending answer before the match is touched.
 */
import { Box, ToggleButton, ToggleButtonGroup } from '@mui/material';
import GridOnRounded from '@mui/icons-material/GridOnRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import StarsRounded from '@mui/icons-material/StarsRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { useRef, useState } from 'react';
import { useScreenTimers } from '#/shared/async/screen_timers';
import { ChessBoard } from '#/platform/chess_board';
import type { MoveRequest } from '#/platform/chess_engine';
import { unseededRandom } from '#/platform/random';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { claimGameReward, pointsAwarded } from '#/child/features/games/data/game_reward';
import { ChessMatch, GameMode, type GameResult } from '#/child/features/games/domain/chess_match';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { RewardExplosion } from '#/shared/animations/reward_explosion';
import { YarvoSuccessDialog } from '#/shared/dialogs/yarvo_success_dialog';
import { VantroSheet } from '#/shared/dialogs/vantro_sheet';
import { useIsShown, useNavigator } from '#/shared/navigation/navigation_context';
import { Logger } from '#/shared/services/logger';
import { useListen, useRead, useWatch } from '#/shared/state/provider_scope';
import { black, colorAt, white } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { KidTypography } from '#/shared/theme/typography';
import { YarvoBackground } from '#/shared/widgets/frosted/yarvo_background';
import { YarvoGlassCard } from '#/shared/widgets/frosted/yarvo_glass_card';
import { minTouchTarget } from '#/shared/widgets/pressable';
import { AppBar, AppBarAction } from '#/shared/widgets/app_bar';
import { LoadingView } from '#/shared/widgets/state_block';
import { askPromotionPiece } from '#/child/features/games/presentation/widgets/chess_promotion_dialog';
import {
  ChessAchievementsCard,
  ChessMatchLog,
  ChessStatCard,
} from '#/child/features/games/presentation/widgets/chess_panels';

/** How long the computer waits before it answers a move. */
export const computerMoveDelayMs = 650;
/** How long the reward burst stays after a win. */
export const celebrationMs = 3_500;

/**
 * The Record type makes the compiler demand a text for each GameResult. Entries are spread
 * straight into the dialog's options, so the field names must stay those the dialog takes.
 */
const resultDialogs: Readonly<Record<GameResult, { readonly title: string; readonly message: string }>> = {
  win: { title: 'CHECKMATE!', message: 'Smart strategy. You controlled the board.' },
  draw: { title: 'DRAW MATCH!', message: 'Close battle. Both sides held the line.' },
  loss: { title: 'NICE TRY!', message: 'Play again to sharpen your pattern recognition.' },
};

/** Chess on one device, against the computer or a second player, with a rating, a log and achievements. */
export function ChessScreen() {
  const navigator = useNavigator();
  // Kept as a function and called anew after each wait, since the screen may have closed between
  // starting a timer or request and its end.
  const isShown = useIsShown();
  const { tokens } = useWatch(ThemeManager);
  const auth = useWatch(AuthProvider);
  // Nothing here is drawn from the wallet; it is just handed to the reward claim. The points card
  // draws from auth, which is why that one is watched.
  const wallet = useRead(WalletProvider);
  // The function form builds the match on the first render and keeps it. Passing a new ChessMatch
  // directly would construct one on each render and throw it away.
  const [match] = useState(() => new ChessMatch(unseededRandom()));
  // The match changes in place and keeps its identity, so React sees no state change of its own.
  // This subscription is what ties the drawing to the match.
  useListen(match);
  const timers = useScreenTimers();
  // The computer's pending answer; a new game or a new mode drops it, so it never moves in
  // a game it was not thinking about.
  const computerMove = useRef<(() => void) | null>(null);
  // Does nothing when no answer is pending. Clearing the ref keeps a used cancel function from
  // being called again later.
  const cancelComputerMove = () => {
    computerMove.current?.();
    computerMove.current = null;
  };

  // Used by the app bar's button and by "PLAY AGAIN". The cancel comes first so an answer
  // scheduled for the old position cannot land on the fresh board.
  const resetGame = () => {
    cancelComputerMove();
    match.reset();
  };

  // An answer scheduled against the computer would otherwise still fire after the switch, when the
  // other side may belong to a second player.
  const changeMode = (mode: GameMode) => {
    cancelComputerMove();
    match.setMode(mode);
  };

  // The points are shown as given, so callers must have settled them before calling. Only a loss
  // sets isLoss; a draw shares the win's form of the dialog.
  const showResultDialog = (points: number, result: GameResult) => {
    YarvoSuccessDialog.show(navigator, {
      ...resultDialogs[result],
      pointsAwarded: points,
      primaryActionLabel: 'HOME',
      onPrimaryAction: () => navigator.popUntilFirst(),
      isLoss: result === 'loss',
      secondaryActionLabel: 'PLAY AGAIN',
      // The finished position stays on the board behind the dialog until this is pressed. The
      // dialog is closed first, then the match is reset.
      onSecondaryAction: (close) => {
        close();
        resetGame();
      },
    });
  };

  // Raises the claiming flag, which draws the overlay, before the request starts. Failures are
  // caught here, so handleGameOver can drop the promise without waiting for it.
  const claimReward = async (result: GameResult) => {
    match.setClaiming(true);
    try {
      // The move count is read before the wait begins, so it belongs to the game that has just
      // ended.
      const outcome = await claimGameReward(
        { wallet, auth },
        '/games/chess/reward',
        { moves: match.fullMoves, result },
        isShown,
        { refreshWhenClosed: true },
      );
      // When the outcome says the screen closed in the meantime, no dialog is opened, as it would
      // appear over another page.
      if (!outcome.closed) showResultDialog(pointsAwarded(outcome.answer, 100), result);
    } catch (error) {
      Logger.error(`Failed to claim chess reward: ${String(error)}`);
      if (isShown()) showResultDialog(50, result);
    }
    // Reached after success and failure alike, because the catch does not rethrow. The overlay
    // therefore does not outlast the request while the screen is shown.
    if (isShown()) match.setClaiming(false);
  };

  // Shared ending for human and computer moves. On a win the burst's timer and the reward claim
  // run side by side, and neither waits for the other.
  const handleGameOver = (result: GameResult) => {
    if (result === 'win') {
      // This just ends the burst; what starts it is match.celebrate, set inside the match.
      timers.after(celebrationMs, () => {
        if (isShown()) match.endCelebration();
      });
    }
    // A loss sends no request and shows 0 points at once.
    if (result === 'loss') showResultDialog(0, result);
    else void claimReward(result);
  };

  const makeComputerMove = () => {
    // The timer has already fired, so its cancel function is dropped before anything else can call
    // it.
    computerMove.current = null;
    if (!isShown()) return;
    const outcome = match.playComputerMove();
    // A result is looked at only if a move was really played; otherwise the game simply stays as
    // it is.
    if (outcome.played && outcome.result) handleGameOver(outcome.result);
  };

  // Tells the board whether the match took the move. A refused move returns false before any
  // game-over check or timer, so it has no consequences here.
  const handleMove = (move: MoveRequest): boolean => {
    const outcome = match.playMove(move);
    if (!outcome.played) return false;
    // The result is checked before the turn: a move that ends the game must not schedule an
    // answer. Otherwise, with the computer to move, its answer comes 650 ms later and its cancel
    // function is kept.
    if (outcome.result) handleGameOver(outcome.result);
    else if (match.computerToMove) computerMove.current = timers.after(computerMoveDelayMs, makeComputerMove);
    // Returned at once, without waiting for the computer's answer or a reward claim.
    return true;
  };

  const openHistorySheet = () => {
    void VantroSheet.show(navigator, <ChessMatchLog entries={match.record.matchHistory} />, {
      title: 'CHESS MATCH LOGS',
    });
  };

  // Against the computer the board accepts input for 'w' alone, so the human plays white; with two
  // players it accepts both sides. The claiming overlay fills the relatively positioned box below
  // the app bar.
  return (
    <YarvoBackground>
      <AppBar
        title="CHESS MASTER"
        look="dark"
        back
        backIconSize={24}
        actions={
          <>
            <AppBarAction
              icon={HistoryRounded}
              iconSize={24}
              label="Match history"
              onPress={openHistorySheet}
            />
            <AppBarAction icon={RefreshRounded} iconSize={24} label="New game" onPress={resetGame} />
          </>
        }
      />

      <Box sx={{ position: 'relative' }}>
        <Box
          component="main"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
            p: '12px 16px 24px',
            maxWidth: 560,
            mx: 'auto',
          }}
        >
          <YarvoGlassCard padding={16} radius={22} tint={white}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', color: white }}>
              <GridOnRounded aria-hidden sx={{ color: tokens.primary, fontSize: 32 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ ...KidTypography.labelSmall(), color: colorAt(white, 0.8) }}>
                  {match.mode === GameMode.pvc ? 'VS COMPUTER' : 'VS PLAYER'}
                </Box>
                <Box role="status" data-testid="chess-status" sx={{ ...KidTypography.heading3() }}>
                  {match.aiThinking ? 'Computer is thinking...' : match.status}
                </Box>
              </Box>
            </Box>
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              aria-label="Opponent"
              value={match.mode}
              onChange={(_, mode: GameMode | null) => {
                // An exclusive toggle group reports null when the chosen button is pressed again.
                // Ignoring it keeps the current mode and the game in progress.
                if (mode) changeMode(mode);
              }}
              sx={{
                mt: '12px',
                '& .MuiToggleButton-root': {
                  color: white,
                  borderColor: colorAt(white, 0.4),
                  minHeight: minTouchTarget,
                  fontWeight: 800,
                },
                '& .MuiToggleButton-root.Mui-selected': { color: black, backgroundColor: tokens.primary },
                '& .MuiToggleButton-root.Mui-selected:hover': { backgroundColor: tokens.primary },
              }}
            >
              <ToggleButton value={GameMode.pvc}>PvC</ToggleButton>
              <ToggleButton value={GameMode.pvp}>PvP</ToggleButton>
            </ToggleButtonGroup>
          </YarvoGlassCard>

          <YarvoGlassCard padding={10} radius={22} tint={white}>
            <ChessBoard
              fen={match.game.fen}
              humanSides={match.mode === GameMode.pvc ? ['w'] : ['w', 'b']}
              onMove={handleMove}
              selectPromotionPiece={() => askPromotionPiece(navigator)}
              lastMoveArrow={match.lastMoveArrow}
              thinking={match.aiThinking}
              colors={{
                lightSquare: KidColors.chessLightSquare,
                darkSquare: KidColors.chessDarkSquare,
                frame: tokens.backgroundTop,
                coordinates: white,
                accent: tokens.primary,
              }}
            />
          </YarvoGlassCard>

          <Box sx={{ display: 'flex', gap: '10px' }}>
            <ChessStatCard
              icon={<SwapHorizRounded />}
              value={match.fullMoves}
              label="Moves"
              accent={tokens.primary}
            />
            <ChessStatCard
              icon={<TrendingUpRounded />}
              value={match.record.elo}
              label="Elo"
              accent={tokens.primary}
            />
            <ChessStatCard
              icon={<StarsRounded />}
              value={auth.user?.points ?? 0}
              label="Points"
              accent={tokens.primary}
            />
          </Box>

          <ChessAchievementsCard achievements={match.record.achievements} accent={tokens.primary} />
        </Box>

        <RewardExplosion play={match.celebrate} duration={900} particles={36} />
        {match.claiming && (
          <Box
            data-testid="chess-claiming"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              backgroundColor: colorAt(black, 0.35),
            }}
          >
            <LoadingView surface="dark" label="Claiming your reward" sx={{ p: 0 }} />
          </Box>
        )}
      </Box>
    </YarvoBackground>
  );
}
