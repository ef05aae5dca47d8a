import { Box } from '@mui/material';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useRef, useState } from 'react';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { unseededRandom } from '#/platform/random';
import { useIsShown, useSnackBars } from '#/shared/navigation/navigation_context';
import { black, colorAt, white } from '#/shared/theme/colors';
import { PatternPadColors } from '#/shared/theme/kid_colors';
import { Pressable } from '#/shared/widgets/pressable';
import {
  drawPad,
  judgeTap,
  padCount,
  playbackGapMs,
  playbackLitMs,
} from '#/child/features/games/domain/pattern_tap_sequence';
import { useRewardClaim } from '#/child/features/games/presentation/hooks/use_reward_claim';
import {
  GameStatusCard,
  LearningGamePage,
} from '#/child/features/games/presentation/widgets/learning_game_page';
import { useGameState } from '#/child/features/games/presentation/hooks/use_game_state';
import { useScreenTimers } from '#/shared/async/screen_timers';

export const wrongPatternMessage = 'Wrong pattern. Try again.';

const padNames = ['Red', 'Blue', 'Amber', 'Green'] as const;

interface PatternGame {
  /** The pads to repeat; its length is the round. */
  readonly sequence: readonly number[];
  /** The pads tapped in this round. */
  readonly input: readonly number[];
  /** The sequence is being played back. */
  readonly showing: boolean;
  /** The pad lit by the playback, -1 for none. */
  readonly litPad: number;
  readonly finished: boolean;
}

/** One coloured pad: lit in its full colour with a star, else faint with an empty ring. */
function Pad({ index, lit, onTouch }: { index: number; lit: boolean; onTouch: () => void }) {
  const color = PatternPadColors[index] ?? white;
  const Icon = lit ? StarRounded : RadioButtonUncheckedRounded;
  return (
    <Pressable
      label={`${padNames[index] ?? 'Pad'} pad`}
      onPress={onTouch}
      actOnPointerDown
      surface="dark"
      data-lit={lit}
      sx={{
        width: '100%',
        aspectRatio: '1',
        borderRadius: '28px',
        backgroundColor: lit ? color : colorAt(color, 0.2),
        border: `3px solid ${lit ? white : colorAt(color, 0.5)}`,
        boxShadow: lit ? `0 0 32px 4px ${colorAt(color, 0.8)}` : `0 8px 16px ${colorAt(black, 0.2)}`,
        transition: 'background-color 150ms, border-color 150ms, box-shadow 150ms, transform 100ms',
        '&[data-pressed="true"]': { transform: 'scale(0.96)' },
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 56, color: lit ? white : color, transition: 'color 150ms' }} />
    </Pressable>
  );
}

/**
 * Four coloured pads: the screen plays a sequence that grows by one pad each round, and the
 * child repeats it. A wrong pad starts again from one pad; the fourth round repeated clears
 * the game, which is claimed as a reward and stays cleared until the screen is opened again.
 */
export function PatternTapScreen() {
  const [random] = useState(unseededRandom);
  /** A round: the sequence grown by one drawn pad, about to be played back. */
  const roundAfter = (before: readonly number[]): PatternGame => ({
    sequence: [...before, drawPad(random)],
    input: [],
    showing: true,
    litPad: -1,
    finished: false,
  });
  // The first round is dealt with the screen, so it never shows a round 0.
  const game = useGameState(() => roundAfter([]));
  const timers = useScreenTimers();
  const isShown = useIsShown();
  const snackBars = useSnackBars();
  const { claim } = useRewardClaim();
  // Counts the playbacks; a playback stops once a newer one has begun.
  const playback = useRef(0);

  /** Plays the sequence back, pad by pad, then hands the turn to the child. */
  async function playBack(sequence: readonly number[]) {
    const run = ++playback.current;
    const goesOn = () => isShown() && run === playback.current;
    for (const pad of sequence) {
      await timers.wait(playbackGapMs);
      if (!goesOn()) return;
      game.set({ ...game.current, litPad: pad });
      await timers.wait(playbackLitMs);
      if (!goesOn()) return;
      game.set({ ...game.current, litPad: -1 });
    }
    game.set({ ...game.current, showing: false });
  }

  function nextRound(before: readonly number[]) {
    const round = roundAfter(before);
    game.set(round);
    void playBack(round.sequence);
  }

  const startGame = () => nextRound([]);

  // The first round's playback starts once, when the screen opens.
  useLoadOnFirstShow(() => playBack(game.current.sequence));

  function tapPad(index: number) {
    const current = game.current;
    if (current.showing || current.finished) return;
    const input = [...current.input, index];
    game.set({ ...current, input });
    switch (judgeTap(current.sequence, input)) {
      case 'wrong':
        snackBars.show({ content: wrongPatternMessage, durationMs: 4000 });
        startGame();
        return;
      case 'partial':
        return;
      case 'roundComplete':
        nextRound(current.sequence);
        return;
      case 'cleared':
        game.set({ ...game.current, finished: true });
        void claim({
          path: '/games/pattern/reward',
          body: { score: current.sequence.length, moves: current.sequence.length },
          dialog: ({ awarded, points }) => ({
            title: 'PATTERN PRO!',
            message: awarded
              ? 'Incredible! Your memory is razor sharp.'
              : 'Sequence cleared! You have already claimed a reward recently.',
            pointsAwarded: points,
            primaryActionLabel: 'AWESOME',
          }),
        });
        return;
    }
  }

  const { sequence, showing, litPad, finished } = game.current;
  return (
    <LearningGamePage title="PATTERN TAP">
      <GameStatusCard
        caption="GAME STATUS"
        status={finished ? 'CLEARED' : `ROUND ${sequence.length}`}
        chip={showing ? 'WATCHING...' : 'YOUR TURN'}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2 }}>
        {Array.from({ length: padCount }, (_, index) => (
          <Pad key={index} index={index} lit={litPad === index} onTouch={() => tapPad(index)} />
        ))}
      </Box>
    </LearningGamePage>
  );
}
