import { act, fireEvent, screen } from '@testing-library/react';
import { seededRandom } from '#/platform/random';
import type { FakeAnswer } from '#/test/fake_backend';
import {
  openLearningGame,
  postedBodies,
  resultDialog,
  expectClaimAndResult,
  settle,
} from '#/test/learning_games_fixtures';
import type { TestApp } from '#/test/render_app';
import { newMemoryBoard } from '#/child/features/games/domain/memory_match_board';
import { MemoryMatchScreen, mismatchPauseMs } from './memory_match_screen';

// Every board of these tests is dealt with the same dice, so the test knows where each face lies.
const dice = 11;
vi.mock('#/platform/random', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/platform/random')>();
  return { ...actual, unseededRandom: () => actual.seededRandom(dice) };
});
const layout = newMemoryBoard(seededRandom(dice)).cards;

/** The two cards of each face, by face. */
const [pairA, pairB, pairC, pairD] = ['A', 'B', 'C', 'D'].map((face) =>
  layout.flatMap((shown, index) => (shown === face ? [index] : [])),
) as [[number, number], [number, number], [number, number], [number, number]];
const pairs = [pairA, pairB, pairC, pairD];
/** Two cards with different faces. */
const mismatch: [number, number] = [pairA[0], pairB[0]];

const rewardPath = '/games/memory/reward';
let app: TestApp;

async function openMemory(reward: FakeAnswer = { json: { awarded: true, pointsAwarded: 20 } }) {
  vi.useFakeTimers();
  app = await openLearningGame('/memory-match', MemoryMatchScreen, {
    backend: { [`POST ${rewardPath}`]: reward },
    fakeTimers: true,
  });
}

const card = (index: number) => screen.getByRole('button', { name: new RegExp(`^Card ${index + 1}:`) });
const looks = () => layout.map((_, index) => card(index).getAttribute('data-look'));
const status = () => screen.getByRole('status').textContent;
const chip = () => screen.getByText(/ PAIRS$/).textContent;

/** A tap as a finger makes it: down, up, click. */
function tap(index: number) {
  const target = card(index);
  act(() => {
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
  });
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('MemoryMatchScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('starts with every card face down and no pairs', async () => {
    await openMemory();
    expect(screen.getByRole('heading', { name: 'MEMORY MATCH' })).toBeInTheDocument();
    expect(looks()).toEqual(Array(8).fill('hidden'));
    expect([status(), chip()]).toEqual(['PROGRESSMOVES: 0', '0 / 4 PAIRS']);
  });

  it('turns a card once however often it is tapped, and leaves a found pair alone', async () => {
    await openMemory();
    const [first, second] = pairA;
    tap(first);
    tap(first);
    expect(card(first)).toHaveAccessibleName(`Card ${first + 1}: A`);
    expect(status()).toBe('PROGRESSMOVES: 0');
    tap(second);
    expect([looks()[first], looks()[second]]).toEqual(['matched', 'matched']);
    expect(card(second)).toHaveAccessibleName(`Card ${second + 1}: A, matched`);
    expect([status(), chip()]).toEqual(['PROGRESSMOVES: 1', '1 / 4 PAIRS']);
    tap(first);
    expect(status()).toBe('PROGRESSMOVES: 1');
    expect(looks().filter((look) => look !== 'hidden')).toHaveLength(2);
  });

  it('shows a mismatched pair for 800 ms, during which no third card turns', async () => {
    await openMemory();
    tap(mismatch[0]);
    tap(mismatch[1]);
    expect(status()).toBe('PROGRESSMOVES: 1');
    const third = pairC[0];
    tap(third);
    expect(looks()[third]).toBe('hidden');
    await advance(mismatchPauseMs - 1);
    expect([looks()[mismatch[0]], looks()[mismatch[1]]]).toEqual(['revealed', 'revealed']);
    await advance(1);
    expect(looks()).toEqual(Array(8).fill('hidden'));
    tap(third);
    expect(looks()[third]).toBe('revealed');
  });

  it("a new board cancels the old board's pending turn-back", async () => {
    await openMemory();
    tap(mismatch[0]);
    tap(mismatch[1]);
    await advance(mismatchPauseMs / 2);
    act(() => screen.getByRole('button', { name: 'New board' }).click());
    expect(looks()).toEqual(Array(8).fill('hidden'));
    expect(status()).toBe('PROGRESSMOVES: 0');
    tap(pairD[0]);
    await advance(mismatchPauseMs);
    expect(looks()[pairD[0]]).toBe('revealed');
    // And the new board plays on: its card is unlocked and pairs up.
    tap(pairD[1]);
    expect(chip()).toBe('1 / 4 PAIRS');
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'awarded',
      { json: { awarded: true, pointsAwarded: 20 } },
      'Great job! You found all the matches.',
      '+20 points',
    ],
    [
      'not awarded',
      { json: { awarded: false, pointsAwarded: 0 } },
      'Board cleared! You have already claimed a reward recently.',
      'No points this time',
    ],
    [
      'answered with nothing',
      { status: 204 },
      'Board cleared! You have already claimed a reward recently.',
      'No points this time',
    ],
  ])('a board cleared in the least possible moves posts moves 4; %s', async (_, reward, message, points) => {
    await openMemory(reward);
    for (const [first, second] of pairs) {
      tap(first);
      tap(second);
    }
    expect([status(), chip()]).toEqual(['PROGRESSCOMPLETED', '4 / 4 PAIRS']);
    await expectClaimAndResult(
      app,
      rewardPath,
      { score: 4, moves: 4 },
      { title: 'MEMORY MASTER!', message, points, button: 'AWESOME' },
    );
    expect(app.stack()).toEqual(['/', '/memory-match']);
  });

  it('counts every turned pair, and a new board after a cleared one is claimed again', async () => {
    await openMemory();
    tap(mismatch[0]);
    tap(mismatch[1]);
    await advance(mismatchPauseMs);
    for (const [first, second] of pairs) {
      tap(first);
      tap(second);
    }
    await resultDialog();
    act(() => screen.getByRole('button', { name: 'AWESOME' }).click());
    await settle();
    act(() => screen.getByRole('button', { name: 'New board' }).click());
    for (const [first, second] of pairs) {
      tap(second);
      tap(first);
    }
    await resultDialog();
    expect(postedBodies(app, rewardPath)).toEqual([
      { score: 4, moves: 5 },
      { score: 4, moves: 4 },
    ]);
  });
});
