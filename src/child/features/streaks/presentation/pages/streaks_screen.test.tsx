/*
 * Renders the whole streaks screen in a signed-in test app and checks what a child would see for
 * given backend answers. `openWith` sets the answers and renders, and the opening screen starts
 * the load itself, so the tests wait for text or regions to appear. Gates hold an answer back
 * where the loading view has to be seen. Some tests also reach into the app's registry for the
 * provider, to start a refresh or to compare its data with what is drawn.
 */
import { act, screen, within } from '@testing-library/react';
import { purple } from '@mui/material/colors';
import { ProgressColors } from '#/shared/theme/kid_colors';
import { renderApp } from '#/test/render_app';
import { refusal, type Answers } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { ChildStreakProvider } from '#/child/features/streaks/presentation/controllers/child_streak_provider';
import { StreaksScreen } from './streaks_screen';

const streaksLine = 'GET /gamification/streaks/v2?childId=current';
const statsLine = 'GET /gamification/streaks/v2/stats?childId=current';

/**
 * The answers are handed over with the render because the screen asks for them on opening.
 * Statistics default to an empty object, which is enough for a load to succeed.
 */
function openWith(streaks: Answers[string], stats: Answers[string] = { json: {} }) {
  return renderApp(StreaksScreen, {
    signedIn: true,
    backend: { [streaksLine]: streaks, [statsLine]: stats },
  });
}

const count = (card: HTMLElement) => within(card).getByTestId('streak-count');
/**
 * Starts from the level 3 headings, one per streak card, and climbs to the list item around each.
 * Collecting list items directly would also catch the summary's figures and the day dots.
 */
const cards = () =>
  screen.getAllByRole('heading', { level: 3 }).map((h) => h.closest('[role="listitem"]') as HTMLElement);
/**
 * Turns a six-digit hex colour into the form computed styles use: `#ff8000` gives 255, 128 and 0,
 * so `rgb(255, 128, 0)`. A three-digit colour would come out wrong.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('StreaksScreen', () => {
  // The longest is the largest of 3, 12 and 0. Two count as active because the first two records
  // leave `isActive` out, which reads as active, and only the third sets it to false.
  it('sums up 3, 12 and a broken 0 as 12, 2 active, 12 longest, 3 in all, the 12 on fire', async () => {
    openWith({
      json: [
        { streakType: 'reading', currentCount: 3, longestCount: 5, totalCompletions: 9 },
        { streakType: 'homework', currentCount: 12, longestCount: 20 },
        { streakType: 'gardening', currentCount: 0, isActive: false },
      ],
    });
    const summary = await screen.findByRole('region', { name: 'Streak summary' });
    // Found through its caption, since 12 is also drawn as the "Longest" figure and on the
    // homework card.
    expect(within(summary).getByText('Day Streak').previousSibling).toHaveTextContent('12');
    expect(
      within(summary)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['2Active', '12Longest', '3Total']);
    // Taking the cards by position relies on the screen keeping the order of the answer.
    const [reading, homework, gardening] = cards();
    expect(within(reading!).getByText('Best: 5 days')).toBeInTheDocument();
    expect(within(reading!).getByText('Total: 9 completions')).toBeInTheDocument();
    expect(within(homework!).getByText('On Fire!')).toHaveStyle({ color: rgb(ProgressColors.atRiskText) });
    expect(count(homework!)).toHaveStyle({ color: rgb(ProgressColors.atRiskText) });
    // An unknown type shows as itself with the flame.
    expect(within(gardening!).getByText('gardening')).toBeInTheDocument();
    expect(within(gardening!).getByText('🔥')).toBeInTheDocument();
    expect(within(gardening!).getByText('Broken')).toBeInTheDocument();
  });

  it('shows a streak of 30 as legendary, and its best of 40 only on its card', async () => {
    openWith({ json: [{ streakType: 'sleep', currentCount: 30, longestCount: 40 }] });
    const summary = await screen.findByRole('region', { name: 'Streak summary' });
    // "Longest" is the largest current count.
    expect(within(summary).getAllByRole('listitem')[1]).toHaveTextContent('30Longest');
    const [card] = cards();
    expect(within(card!).getByText('Legendary!')).toHaveStyle({ color: rgb(purple[500]) });
    expect(count(card!)).toHaveStyle({ color: rgb(purple[500]) });
    expect(within(card!).getByText('Best: 40 days')).toBeInTheDocument();
  });

  it('shows the loading view while loading, then the empty message', async () => {
    const { promise, open } = gate();
    // The comma expression waits for the gate first and then yields the answer object.
    openWith(async () => (await promise, { json: [] }));
    expect(await screen.findByText('Loading streaks...')).toBeInTheDocument();
    open();
    expect(await screen.findByText('No streaks yet')).toBeInTheDocument();
    expect(screen.getByText('Complete daily tasks to build streaks!')).toBeInTheDocument();
  });

  it('shows only the error line, without a retry, when the statistics fail after the streaks', async () => {
    const app = openWith({ json: [{ streakType: 'reading', currentCount: 3 }] }, refusal('Stats down', 500));
    expect(await screen.findByText('Error: Exception: Stats down')).toBeInTheDocument();
    expect(screen.queryByText('Day Streak')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The streak is still in the provider although the screen draws none of it: the failed status
    // replaces the whole content, not just the part that failed.
    expect(app.registry.lookup(ChildStreakProvider).streaks).toHaveLength(1);
  });

  it('replaces the list by the loading view while a refresh runs', async () => {
    const app = openWith({ json: [{ streakType: 'reading', currentCount: 3 }] });
    await screen.findByText('Day Streak');
    const { promise, open } = gate();
    // The spread keeps the statistics answer; only the streaks request is swapped for one that
    // waits at the gate.
    app.backend.answers = {
      ...app.backend.answers,
      [streaksLine]: async () => (await promise, { json: [] }),
    };
    // The promise is carried out of `act` rather than awaited inside it, because it can't settle
    // before `open()` is called further down.
    let refresh!: Promise<void>;
    act(() => {
      refresh = app.registry.lookup(ChildStreakProvider).loadStreaks();
    });
    expect(await screen.findByText('Loading streaks...')).toBeInTheDocument();
    expect(screen.queryByText('Day Streak')).toBeNull();
    open();
    await act(() => refresh);
    expect(await screen.findByText('No streaks yet')).toBeInTheDocument();
  });

  it('loads once per opening', async () => {
    const app = openWith({ json: [] });
    await screen.findByText('No streaks yet');
    // The screen renders several times as the status changes, so a load tied to rendering would
    // show up here as more than one request.
    expect(app.backend.lines.filter((line) => line === streaksLine)).toHaveLength(1);
  });
});
