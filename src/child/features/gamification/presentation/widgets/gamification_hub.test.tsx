/*
 * Checks the gamification hub and two of its cards through what the child can see. The hub tests
 * render the real component against canned backend answers, let the sign-in be restored and then
 * initialise the holder; later reloads work by swapping the answers and calling one of the
 * holder's fetch methods. The loading card and the "Your progress" region serve as the two
 * opposite signs of whether the hub is ready. The card tests need no backend data and build their
 * entities with fromJson.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { ProgressColors } from '#/shared/theme/kid_colors';
import { renderApp } from '#/test/render_app';
import { refusal, type Answers } from '#/test/fake_backend';
import { gamificationAnswers } from '#/test/gamification_fixtures';
import { gate } from '#/test/gate';
import {
  PlayerProgress,
  StreakInfo,
} from '#/child/features/gamification/domain/entities/gamification_models';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { GamificationHub, multiplierText } from './gamification_hub';
import { LevelProgressCard } from './level_progress_card';
import { StreakIndicator } from './streak_indicator';

/** The hub of a signed-in child, its holder initialised against `answers`. */
async function hubWith(answers: Answers = gamificationAnswers()) {
  // The order matters: the holder comes from the rendered app's registry, and it is initialised
  // only after the stored sign-in has been restored. Running initialize inside act lets React
  // apply the resulting state changes before the test goes on.
  const app = renderApp(GamificationHub, { signedIn: true, backend: answers });
  const holder = app.registry.lookup(GamificationProvider);
  await app.auth.restored;
  await act(() => holder.initialize());
  return { app, holder };
}

/**
 * A query that gives null when nothing matches, so the same helper serves checks for presence and
 * for absence. Being a function, it looks at the page afresh on each call.
 */
const loadingCard = () => screen.queryByRole('progressbar', { name: 'Loading your progress' });

describe('GamificationHub', () => {
  it('shows the level, the streak, the four counts and a banner for each boost running now', async () => {
    await hubWith();
    // Later queries are limited to this region, so a match elsewhere in the app cannot satisfy
    // them.
    const block = await screen.findByRole('region', { name: 'Your progress' });
    expect(loadingCard()).toBeNull();
    expect(within(block).getByRole('heading', { name: 'Level 3' })).toBeInTheDocument();
    expect(within(block).getByText('Explorer')).toBeInTheDocument();
    expect(within(block).getByText('250 XP')).toBeInTheDocument();
    expect(within(block).getByText('150 to next level')).toBeInTheDocument();
    // The bar is in whole percent. With 250 XP and 150 still to go the goal is 400, and 250 / 400
    // is 62.5 percent, rounded up to 63.
    expect(within(block).getByRole('progressbar', { name: 'Level progress' })).toHaveAttribute(
      'aria-valuenow',
      '63',
    );
    expect(within(block).getByText('4-day streak')).toBeInTheDocument();
    expect(within(block).getByText('+10 streak bonus!')).toBeInTheDocument();

    const counts = within(block)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    // textContent joins number and label without a blank, hence "2Achievements". Comparing the
    // whole array also fixes the order of the counts and proves that the region has no other list
    // items.
    expect(counts).toEqual(['2Achievements', '1Badges', '1Challenges', '135Points']);

    expect(within(block).getByText('Double XP weekend')).toBeInTheDocument();
    expect(within(block).getByText('XP Boost — 2.0x')).toBeInTheDocument();
    expect(within(block).queryByText('Coin rush')).toBeNull();
  });

  it('shows only the loading card while the holder loads, a reload included', async () => {
    const app = renderApp(GamificationHub, { signedIn: true, backend: gamificationAnswers() });
    const holder = app.registry.lookup(GamificationProvider);
    // Checked before initialize has run, so a hub whose holder has loaded nothing yet must already
    // show the loading card.
    expect(loadingCard()).toBeInTheDocument();
    await app.auth.restored;
    await act(() => holder.initialize());
    await screen.findByRole('region', { name: 'Your progress' });

    // The gate holds the achievements answer back until open is called, which gives the test a
    // stable moment in the middle of the reload.
    const { promise, open } = gate();
    // The ordinary answer is picked out first, so that the delayed handler can return it and the
    // reload ends in success.
    const answer = gamificationAnswers()['GET /gamification/achievements']!;
    app.backend.answers = {
      ...app.backend.answers,
      'GET /gamification/achievements': async () => {
        await promise;
        return answer as never;
      },
    };
    // The assignment happens inside a callback, which TypeScript cannot follow, so the exclamation
    // mark promises that the variable is set before it is used.
    let reload!: Promise<void>;
    // The braces keep the callback from returning the promise. If it did, act would turn
    // asynchronous and wait for a reload that cannot finish while the gate is shut.
    act(() => {
      reload = holder.fetchAchievements();
    });
    expect(await screen.findByRole('progressbar', { name: 'Loading your progress' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Your progress' })).toBeNull();
    // The gate has to open before the reload is awaited, or the wait would never end.
    open();
    await act(() => reload);
    expect(await screen.findByRole('region', { name: 'Your progress' })).toBeInTheDocument();
  });

  it('keeps the loading card when the progress answer failed, and after a sign-out', async () => {
    // Only the progress request fails; the other answers stay good. The test thus shows that the
    // rest of the data is not enough to bring up the region.
    const { app } = await hubWith({
      ...gamificationAnswers(),
      'GET /gamification/progress': refusal('Busy', 500),
    });
    expect(loadingCard()).toBeInTheDocument();
    expect(screen.queryByText(/-day streak/)).toBeNull();

    app.backend.answers = { ...gamificationAnswers() };
    // Fetching the progress alone is enough to recover, since the other parts were loaded by
    // initialize. This also puts the hub in its ready state, without which the sign-out check
    // below would prove nothing.
    await act(() => app.registry.lookup(GamificationProvider).fetchProgress());
    await screen.findByRole('region', { name: 'Your progress' });
    await act(() => app.auth.logout());
    await waitFor(() => expect(loadingCard()).toBeInTheDocument());
  });

  it('leaves the streak card out when there is no streak', async () => {
    // A refused streak request, unlike a refused progress request, must not hold back the rest of
    // the hub.
    await hubWith({ ...gamificationAnswers(), 'GET /gamification/streak': refusal('None', 404) });
    const block = await screen.findByRole('region', { name: 'Your progress' });
    expect(within(block).queryByText(/-day streak/)).toBeNull();
    expect(within(block).getByRole('heading', { name: 'Level 3' })).toBeInTheDocument();
    expect(within(block).getByText('Double XP weekend')).toBeInTheDocument();
  });

  it('shows no banner when no event is running now', async () => {
    // Gives an ISO time that many hours from now, negative for the past: at(-3) is three hours
    // ago. Times relative to the clock keep the cases valid whenever the tests run.
    const at = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
    // Each event breaks one condition for running now: the first has ended, the second has not
    // begun, and the third is within its time but switched off.
    await hubWith({
      ...gamificationAnswers(),
      'GET /gamification/events/active': {
        json: [
          { _id: 'past', title: 'Over', isActive: true, startDate: at(-3), endDate: at(-1), multiplier: 2 },
          { _id: 'future', title: 'Soon', isActive: true, startDate: at(1), endDate: at(3), multiplier: 2 },
          { _id: 'off', title: 'Off', isActive: false, startDate: at(-1), endDate: at(1), multiplier: 2 },
        ],
      },
    });
    const block = await screen.findByRole('region', { name: 'Your progress' });
    // The dash between blanks is part of every banner's boost line, as in "XP Boost — 2.0x", so
    // this pattern would catch a banner of any type or multiplier.
    expect(within(block).queryByText(/ — /)).toBeNull();
    expect(within(block).queryByText('Over')).toBeNull();
  });
});

describe('GamificationHub boost banners', () => {
  // The backend does not promise unique event ids: two may share one, or both come without any.
  const at = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
  // Builds an event that is running now, from an hour ago to an hour ahead. Apart from id and
  // title all events are alike, so their boost lines are identical and can be counted.
  const event = (id: string | undefined, title: string) => ({
    _id: id,
    title,
    type: 'xp_boost',
    multiplier: 2,
    isActive: true,
    startDate: at(-1),
    endDate: at(1),
  });

  it.each<[string, string | undefined]>([
    ['sharing one id', 'same'],
    ['without an id', undefined],
  ])('draws each of two events %s once, also after the events reload', async (_case, id) => {
    const { app, holder } = await hubWith({
      ...gamificationAnswers(),
      'GET /gamification/events/active': { json: [event(id, 'Boost A'), event(id, 'Boost B')] },
    });
    const block = await screen.findByRole('region', { name: 'Your progress' });
    expect(within(block).getAllByText('XP Boost — 2.0x')).toHaveLength(2);

    // The new event goes in front, which moves both old ones down a place. If the banners used the
    // shared id as their React key, the list could repeat or lose one of them at such an update.
    app.backend.answers = {
      ...app.backend.answers,
      'GET /gamification/events/active': {
        json: [event('new', 'Boost New'), event(id, 'Boost A'), event(id, 'Boost B')],
      },
    };
    await act(() => holder.fetchEvents());
    // The region found before the reload is used again, so this also needs the hub to update that
    // element in place. Three boost lines and one match per title together rule out both a lost
    // and a doubled banner, as getByText fails on two matches.
    expect(within(block).getAllByText('XP Boost — 2.0x')).toHaveLength(3);
    for (const title of ['Boost New', 'Boost A', 'Boost B']) {
      expect(within(block).getByText(title)).toBeInTheDocument();
    }
  });
});

describe('multiplierText', () => {
  // At least one decimal is printed, so whole numbers gain ".0", while a second decimal such as
  // the one in 1.25 is kept and not rounded away.
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [1.25, '1.25'],
    [1, '1.0'],
    [0, '0.0'],
  ])('prints %d as %s', (multiplier, text) => {
    expect(multiplierText(multiplier)).toBe(text);
  });
});

describe('LevelProgressCard', () => {
  it('shows a level past its goal as full with nothing left', () => {
    // 120 XP against a goal of 100 would give 120 percent and minus 20 left. The card has to hold
    // these at 100 and 0, yet still print the true XP.
    renderApp(
      <LevelProgressCard progress={PlayerProgress.fromJson({ level: 2, xp: 120, nextLevelXP: 100 })} />,
    );
    expect(screen.getByText('120 XP')).toBeInTheDocument();
    expect(screen.getByText('0 to next level')).toBeInTheDocument();
    expect(screen.getByText('Rookie')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Level progress' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
  });
});

// Flame and second line are decided separately: a streak both broken and at risk has the broken
// flame but the at-risk text. The day counts sit on either side of the limits, with 2 giving the
// start colour, 3 and 6 the growing one and 7 the week's. A null line means that no second line
// may appear.
describe('StreakIndicator', () => {
  // The flame takes the first colour rule that holds, the second line the first line rule.
  it.each([
    [
      'broken and at risk',
      { currentStreak: 0, isBroken: true, isAtRisk: true },
      ProgressColors.flameBroken,
      'Complete today to keep it!',
      ProgressColors.atRiskText,
    ],
    [
      'broken',
      { currentStreak: 0, isBroken: true, streakBonus: 5 },
      ProgressColors.flameBroken,
      'Streak broken. Start again!',
      ProgressColors.brokenText,
    ],
    [
      'a week at risk',
      { currentStreak: 7, isAtRisk: true },
      ProgressColors.flameAtRisk,
      'Complete today to keep it!',
      ProgressColors.atRiskText,
    ],
    ['a week', { currentStreak: 7 }, ProgressColors.flameWeek, null, null],
    [
      'three days with a bonus',
      { currentStreak: 3, streakBonus: 5 },
      ProgressColors.flameGrowing,
      '+5 streak bonus!',
      ProgressColors.bonusText,
    ],
    [
      'two days with a bonus',
      { currentStreak: 2, streakBonus: 5 },
      ProgressColors.flameStart,
      '+5 streak bonus!',
      ProgressColors.bonusText,
    ],
    ['six days', { currentStreak: 6 }, ProgressColors.flameGrowing, null, null],
    ['at risk given as text', { currentStreak: 1, isAtRisk: 'true' }, ProgressColors.flameStart, null, null],
  ])('%s', (_case, fields, flame, line, lineColor) => {
    // Going through fromJson puts the parsing under test too. The text 'true' must not count as
    // the boolean, so that case expects the plain starting flame and no warning.
    const streak = StreakInfo.fromJson(fields);
    renderApp(<StreakIndicator streak={streak} />);
    const flameIcon = screen.getByTestId('streak-flame');
    expect(flameIcon).toHaveAttribute('color', flame);
    // Reads the element right after the flame and lists its children, so both the number and the
    // order of the lines are checked. The flame and its text block must stay neighbours for this
    // to work.
    const lines = [...flameIcon.nextElementSibling!.children].map((node) => node.textContent);
    if (line === null) {
      expect(lines).toEqual([`${streak.currentStreak}-day streak`]);
    } else {
      expect(lines).toEqual([`${streak.currentStreak}-day streak`, line]);
      // The line's colour is checked as well as its words, because each kind of second line has a
      // text colour of its own.
      expect(screen.getByText(line)).toHaveStyle({ color: lineColor });
    }
  });
});
