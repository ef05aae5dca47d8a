/*
 * Plays the game on fake timers, learning each sequence from the pads that light up, since the
 * pads are drawn at random. `watchPlayback` reads one sequence and checks its timing, `touch`
 * answers it, and `playRounds` joins both over several rounds. `openPattern` has to run first in
 * each test, because it sets the shared `app` and starts the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { FakeAnswer } from '#/test/fake_backend';
import { openLearningGame, postedBodies, expectClaimAndResult } from '#/test/learning_games_fixtures';
import type { TestApp } from '#/test/render_app';
import { playbackGapMs, playbackLitMs } from '#/child/features/games/domain/pattern_tap_sequence';
import { PatternTapScreen, wrongPatternMessage } from './pattern_tap_screen';

const rewardPath = '/games/pattern/reward';
/**
 * The position is the pad's number, so the order must match the names in the screen.
 */
const padNames = ['Red pad', 'Blue pad', 'Amber pad', 'Green pad'];
let app: TestApp;

async function openPattern(reward: FakeAnswer = { json: { awarded: true, pointsAwarded: 20 } }) {
  // Comes before the screen opens, because the first playback starts waiting as soon as it mounts.
  vi.useFakeTimers();
  app = await openLearningGame('/pattern-tap', PatternTapScreen, {
    backend: { [`POST ${rewardPath}`]: reward },
    fakeTimers: true,
  });
}

const pad = (index: number) => screen.getByRole('button', { name: padNames[index] });
/**
 * Gives the numbers of the lit pads: with only Blue lit it is [1], with none lit it is [].
 */
const litPads = () => padNames.flatMap((_, index) => (pad(index).dataset.lit === 'true' ? [index] : []));
/**
 * `textContent` joins caption and status without a blank, hence "GAME STATUSROUND 1".
 */
const status = () => screen.getByRole('status').textContent;
const chip = () => screen.getByText(/^(WATCHING\.\.\.|YOUR TURN)$/).textContent;
/**
 * The async variant also lets promises settle between timers. The playback awaits every wait, so
 * it would not reach its next step otherwise.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Watches the playback to its end, checking its timing, and answers the pads it lit. */
async function watchPlayback(): Promise<number[]> {
  const shown: number[] = [];
  // The length is read from the status, as the round number equals the number of pads. One digit
  // is enough for four rounds.
  const length = Number(/ROUND (\d)/.exec(status()!)![1]);
  for (let step = 0; step < length; step++) {
    expect(chip()).toBe('WATCHING...');
    // Stops 1 ms short of the gap to prove that nothing lights early; the next millisecond must
    // light exactly one pad. The lit time is checked in the same way.
    await advance(playbackGapMs - 1);
    expect(litPads()).toEqual([]);
    await advance(1);
    const lit = litPads();
    expect(lit).toHaveLength(1);
    shown.push(lit[0]!);
    await advance(playbackLitMs - 1);
    expect(litPads()).toEqual(lit);
    await advance(1);
    expect(litPads()).toEqual([]);
  }
  expect(chip()).toBe('YOUR TURN');
  return shown;
}

/** A touch on a pad: it acts as it lands; lifting it changes nothing more. */
function touch(index: number, { lift = true } = {}) {
  act(() => void fireEvent.pointerDown(pad(index)));
  if (!lift) return;
  // The lift and the click that follows a real touch must not count as a second tap.
  act(() => {
    fireEvent.pointerUp(pad(index));
    fireEvent.click(pad(index));
  });
}

/** Plays rounds 1 to `rounds` right, watching each playback; answers the last sequence. */
async function playRounds(rounds: number): Promise<number[]> {
  let sequence: number[] = [];
  for (let round = 1; round <= rounds; round++) {
    expect(status()).toBe(`GAME STATUS${`ROUND ${round}`}`);
    const shown = await watchPlayback();
    // All but the last pad must repeat the round before: after [2, 0], a playback of [2, 0, 3]
    // passes. In round 1 both sides are empty.
    expect(shown.slice(0, -1)).toEqual(sequence);
    sequence = shown;
    for (const index of sequence) touch(index);
  }
  return sequence;
}

describe('PatternTapScreen', () => {
  // Also runs after a failed test, so the fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('plays a sequence that grows by one pad a round, and a pad acts the moment it is touched', async () => {
    await openPattern();
    expect(screen.getByRole('heading', { name: 'PATTERN TAP' })).toBeInTheDocument();
    expect([status(), chip()]).toEqual(['GAME STATUSROUND 1', 'WATCHING...']);
    const [first] = await watchPlayback();
    // Held down, not lifted: round 2 has begun already.
    touch(first!, { lift: false });
    expect(status()).toBe('GAME STATUSROUND 2');
    expect(chip()).toBe('WATCHING...');
    act(() => void fireEvent.pointerUp(pad(first!)));
    const second = await watchPlayback();
    expect(second).toHaveLength(2);
    expect(second[0]).toBe(first);
  });

  it('ignores pads while the sequence is shown', async () => {
    await openPattern();
    // Touches come both before a pad is lit and while one is, as both belong to the playback.
    touch(0);
    touch(1);
    await advance(playbackGapMs);
    touch(2);
    expect(status()).toBe('GAME STATUSROUND 1');
    expect(app.snackBars.current).toBeUndefined();
    await advance(playbackLitMs);
    expect(chip()).toBe('YOUR TURN');
  });

  it('a wrong pad in round 3 says so and starts again from one new pad', async () => {
    await openPattern();
    await playRounds(2);
    const third = await watchPlayback();
    touch(third[0]!);
    // One pad further, wrapping from 3 to 0, is certain to be wrong whatever was drawn. The right
    // first pad makes the mistake fall in the middle of the round.
    touch((third[1]! + 1) % 4);
    expect(app.snackBars.current?.content).toBe(wrongPatternMessage);
    expect(app.snackBars.current?.durationMs).toBe(4000);
    expect([status(), chip()]).toEqual(['GAME STATUSROUND 1', 'WATCHING...']);
    expect(await watchPlayback()).toHaveLength(1);
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'awarded',
      { json: { awarded: true, pointsAwarded: 20 } },
      'Incredible! Your memory is razor sharp.',
      '+20 points',
    ],
    [
      'without "pointsAwarded"',
      { json: { awarded: false } },
      'Sequence cleared! You have already claimed a reward recently.',
      'No points this time',
    ],
  ])(
    'the fourth round repeated clears the game and claims it (%s); later pads do nothing',
    async (_, reward, message, points) => {
      await openPattern(reward);
      await playRounds(4);
      expect(status()).toBe('GAME STATUSCLEARED');
      await expectClaimAndResult(
        app,
        rewardPath,
        { score: 4, moves: 4 },
        { title: 'PATTERN PRO!', message, points, button: 'AWESOME' },
      );

      // Touches every pad and then lets 5 seconds pass, so that a wrongly started round or a
      // second claim would have time to show.
      for (let index = 0; index < 4; index++) touch(index);
      await advance(5000);
      expect([status(), chip()]).toEqual(['GAME STATUSCLEARED', 'YOUR TURN']);
      expect(postedBodies(app, rewardPath)).toHaveLength(1);
      expect(app.snackBars.current).toBeUndefined();
    },
  );

  it('closed during the playback, it drops its waits with it', async () => {
    await openPattern();
    await advance(playbackGapMs);
    // The gap is over and a pad is lit, so the one pending timer is the wait that would put it
    // out.
    expect(vi.getTimerCount()).toBe(1);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(app.stack()).toEqual(['/']);
    // Closing must cancel that wait, not merely ignore it when it ends.
    expect(vi.getTimerCount()).toBe(0);
  });
});
