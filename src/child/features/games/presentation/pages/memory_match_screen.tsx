/*
 * Runs a card-matching game on top of the board functions: each tap goes to turnCard, which gives
 * back the next board and an outcome, and the screen stores that board and acts on the outcome. A
 * mismatch starts a timer that turns the two cards back, and a match that clears the board claims
 * the reward. The timer works on whichever board is current when it fires, so dealing a new one
 * has to cancel it first.
 */
import { Box } from '@mui/material';
import QuestionMarkRounded from '@mui/icons-material/QuestionMarkRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useRef } from 'react';
import { unseededRandom } from '#/platform/random';
import { useIsShown } from '#/shared/navigation/navigation_context';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { black, colorAt, white } from '#/shared/theme/colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { outfitFamily } from '#/shared/theme/typography';
import { Pressable } from '#/shared/widgets/pressable';
import {
  hideMismatch,
  isCleared,
  matchedPairs,
  newMemoryBoard,
  pairsOn,
  turnCard,
} from '#/child/features/games/domain/memory_match_board';
import { AppBarAction } from '#/shared/widgets/app_bar';
import { useRewardClaim } from '#/child/features/games/presentation/hooks/use_reward_claim';
import {
  GameStatusCard,
  LearningGamePage,
} from '#/child/features/games/presentation/widgets/learning_game_page';
import { useGameState } from '#/child/features/games/presentation/hooks/use_game_state';
import { useScreenTimers } from '#/shared/async/screen_timers';

/** How long a mismatched pair stays on show, in ms. */
export const mismatchPauseMs = 800;

/**
 * Worked out from the board at each render and not stored per card. It selects the colours, the
 * accessible name and the data-look attribute.
 */
type CardLook = 'hidden' | 'revealed' | 'matched';

/** One card of the board: its face when turned or matched, a question mark otherwise. */
function MemoryCard({
  index,
  face,
  look,
  onTap,
}: {
  /**
   * Position on the board from 0; the label shows it plus one.
   */
  index: number;
  face: string;
  look: CardLook;
  onTap: () => void;
}) {
  const { tokens } = useWatch(ThemeManager);
  // A turned card and a matched one both show their face; only the colours differ.
  const shown = look !== 'hidden';
  // The face enters the name only when it is visible, otherwise a screen reader would give away
  // hidden cards. For index 2 with face B the name goes from "Card 3: face down" to "Card 3: B"
  // and then "Card 3: B, matched".
  const label = `Card ${index + 1}: ${look === 'hidden' ? 'face down' : look === 'matched' ? `${face}, matched` : face}`;
  // Letter and question mark are hidden from assistive technology because the label already says
  // what they show.
  return (
    <Pressable
      label={label}
      onPress={onTap}
      ripple="bounded"
      surface="dark"
      data-look={look}
      sx={{
        width: '100%',
        aspectRatio: '3 / 2',
        borderRadius: '20px',
        overflow: 'hidden',
        transition: 'background 200ms, transform 150ms',
        '&[data-pressed="true"]': { transform: 'scale(0.97)' },
        boxShadow: `0 8px 16px ${colorAt(black, 0.25)}`,
        ...(look === 'hidden' && {
          background: `linear-gradient(to bottom right, ${colorAt(tokens.primary, 0.55)}, ${colorAt(tokens.secondary, 0.55)})`,
          border: `2px solid ${colorAt(white, 0.25)}`,
        }),
        ...(look === 'revealed' && { backgroundColor: white, border: `2px solid ${tokens.primary}` }),
        ...(look === 'matched' && {
          backgroundColor: AppColors.emeraldFill,
          border: `2px solid ${AppColors.emerald}`,
        }),
      }}
    >
      {shown ? (
        <Box
          component="span"
          aria-hidden
          sx={{
            fontFamily: outfitFamily,
            fontSize: 44,
            fontWeight: 900,
            color: look === 'matched' ? AppColors.slate800 : AppColors.slate900,
          }}
        >
          {face}
        </Box>
      ) : (
        <QuestionMarkRounded aria-hidden sx={{ fontSize: 40, color: white }} />
      )}
    </Pressable>
  );
}

/**
 * Four pairs of face-down cards, turned two at a time: a pair that matches stays face up, a
 * pair that does not is shown for a moment and turned back. A cleared board is claimed as a
 * reward; the refresh icon deals a new board at any time.
 */
export function MemoryMatchScreen() {
  const board = useGameState(() => newMemoryBoard(unseededRandom()));
  const timers = useScreenTimers();
  const isShown = useIsShown();
  // The pending turn-back of a mismatch; a new board cancels it, so that the old board's
  // timer never turns the new board's cards.
  const cancelPause = useRef<(() => void) | null>(null);
  const { claim } = useRewardClaim();

  function reset() {
    // Null when no mismatch is waiting, and then the call is skipped.
    cancelPause.current?.();
    cancelPause.current = null;
    // Moves and found pairs are part of the board, so they start over with it.
    board.set(newMemoryBoard(unseededRandom()));
  }

  function tap(index: number) {
    const { board: next, outcome } = turnCard(board.current, index);
    // Leaves before anything is stored, so a tap on a card already face up, or on a third card
    // during the pause, neither changes the board nor counts as a move.
    if (outcome === 'ignored') return;
    // Stored before the outcome is handled, so that the second card is seen during the pause.
    board.set(next);
    if (outcome === 'mismatch') {
      // The returned cancel function is kept for reset. One slot is enough, since taps are ignored
      // while a mismatch is on show and no second pause can begin.
      cancelPause.current = timers.after(mismatchPauseMs, () => {
        // The timer has fired, so its cancel function is spent.
        cancelPause.current = null;
        // Reads the board at the time of firing, not the one from the tap, and leaves it alone
        // when the screen is no longer shown.
        if (isShown()) board.set(hideMismatch(board.current));
      });
    } else if (outcome === 'match' && isCleared(next)) {
      // Reached once per board, with the match that completes it. One mismatch followed by four
      // matches posts { score: 4, moves: 5 }; without the mismatch moves would be 4.
      void claim({
        path: '/games/memory/reward',
        body: { score: matchedPairs(next), moves: next.moves },
        // Clearing the board is a success either way; awarded only decides whether the message
        // speaks of an earlier claim.
        dialog: ({ awarded, points }) => ({
          title: 'MEMORY MASTER!',
          message: awarded
            ? 'Great job! You found all the matches.'
            : 'Board cleared! You have already claimed a reward recently.',
          pointsAwarded: points,
          primaryActionLabel: 'AWESOME',
        }),
      });
    }
  }

  const current = board.current;
  // Matched is tested first, so it wins for a card that is in both lists.
  const lookOf = (index: number): CardLook =>
    current.matched.includes(index) ? 'matched' : current.revealed.includes(index) ? 'revealed' : 'hidden';
  // Cards are keyed by position because each face occurs twice and could not serve as a unique
  // key. The chip counts pairs, not cards: after the first match it reads "1 / 4 PAIRS".
  return (
    <LearningGamePage
      title="MEMORY MATCH"
      actions={<AppBarAction icon={RefreshRounded} iconSize={24} label="New board" onPress={reset} />}
    >
      <GameStatusCard
        caption="PROGRESS"
        status={isCleared(current) ? 'COMPLETED' : `MOVES: ${current.moves}`}
        chip={`${matchedPairs(current)} / ${pairsOn(current)} PAIRS`}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2 }}>
        {current.cards.map((face, index) => (
          <MemoryCard key={index} index={index} face={face} look={lookOf(index)} onTap={() => tap(index)} />
        ))}
      </Box>
    </LearningGamePage>
  );
}
