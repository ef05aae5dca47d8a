/*
 * Drives the four gamification screens through a rendered app, from faked backend answers to the
 * roles, names and colours drawn. Backend answers are keyed by method and path, and
 * `app.backend.lines` lists what was sent, so a test can count requests. Most tests start with
 * `open`, which returns only once the provider has finished loading; the first group instead
 * controls that loading itself, to check who starts it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { blue, brown } from '@mui/material/colors';
import { renderApp } from '#/test/render_app';
import { refusal, type Answers } from '#/test/fake_backend';
import { gamificationAnswers } from '#/test/gamification_fixtures';
import { gate } from '#/test/gate';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { AchievementsScreen } from './achievements_screen';
import { BadgesScreen } from './badges_screen';
import { ChallengesScreen } from './challenges_screen';
import { MissionsScreen } from './missions_screen';

/** `screen` opened straight away for a signed-in child, the backend answering `changes` over the fixtures. */
async function open(Screen: () => React.ReactNode, changes: Answers = {}) {
  // `changes` is spread last, so a test's answer replaces the fixture of the same key while the
  // other requests keep theirs.
  const app = renderApp(Screen, { signedIn: true, backend: { ...gamificationAnswers(), ...changes } });
  // The flag turns true only after all seven loads have settled, and a refused load settles too,
  // because the provider swallows its error. Without this wait, checks that something is absent
  // could pass on the loading view.
  await waitFor(() => expect(app.registry.lookup(GamificationProvider).isInitialized).toBe(true));
  return app;
}

/**
 * An ISO time `hours` from now, negative for the past: `at(-1)` is an hour ago. Expiry is judged
 * against the real clock when a record is read, so fixed dates would change the results as time
 * passes.
 */
const at = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
const list = (json: unknown[]) => ({ json });
/**
 * Reads the moving part inside the progress bar; the element with the progressbar role is the
 * track around it.
 */
const barColour = (bar: HTMLElement) =>
  getComputedStyle(bar.querySelector('.MuiLinearProgress-bar')!).backgroundColor;
/**
 * Turns a six-digit hex colour into the form computed styles are compared in: "#2196f3" is split
 * into the bytes 0x21, 0x96 and 0xf3 and becomes "rgb(33, 150, 243)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('opening a gamification screen', () => {
  it('loads nothing when the holder was initialised below it', async () => {
    const app = renderApp(null, {
      signedIn: true,
      backend: gamificationAnswers(),
      routes: { '/achievements': AchievementsScreen },
    });
    // The session settles first: an auth change to no user resets the provider, and an
    // `initialize` under way at that moment ends without setting its flag.
    await app.auth.restored;
    await act(() => app.registry.lookup(GamificationProvider).initialize());
    // Taken after `initialize` has sent its requests, so an unchanged length at the end shows that
    // opening the page sent none of its own.
    const sent = app.backend.lines.length;
    act(() => void app.navigator.pushNamed('/achievements'));
    await screen.findByText('2 / 3 Achievements');
    expect(app.backend.lines).toHaveLength(sent);
  });

  it('initialises the holder once when opened without it, showing the loading view meanwhile', async () => {
    const { promise, open: release } = gate();
    const answers = gamificationAnswers();
    // The fixture's own answer, handed over only once the gate opens. `initialize` waits for all
    // its loads, so holding this one request is enough to keep the loading view up.
    const held = answers['GET /gamification/achievements']!;
    const app = renderApp(AchievementsScreen, {
      signedIn: true,
      backend: { ...answers, 'GET /gamification/achievements': async () => (await promise, held as never) },
    });
    expect(await screen.findByRole('status')).toHaveTextContent('Loading achievements...');
    release();
    await screen.findByText('2 / 3 Achievements');
    // Counted after the list is drawn, so a second initialisation triggered by the finished load
    // would show up as a second request.
    expect(app.backend.lines.filter((line) => line === 'GET /gamification/achievements')).toHaveLength(1);
  });
});

describe('AchievementsScreen', () => {
  it('draws a locked achievement grey with a blue bar and no chip, and its sheet with the tier colour', async () => {
    // Both rewards are sent as an explicit 0: a missing `xp` would be read as 50 and a missing
    // `points` as null, and the sheet's chips would differ.
    const app = await open(AchievementsScreen, {
      'GET /gamification/achievements': list([
        {
          _id: 'a',
          title: 'Perfect Ten',
          tier: 'gold',
          progress: 3,
          target: 10,
          rewards: { xp: 0, points: 0 },
        },
      ]),
    });
    // While locked, the accessible name ends in "locked" where an unlocked card names its tier.
    const card = screen.getByRole('button', { name: 'Perfect Ten, 3/10, locked' });
    expect(within(card).getByTestId('trophy-locked')).toBeInTheDocument();
    const bar = within(card).getByRole('progressbar', { name: 'Perfect Ten progress' });
    // 3 of 10 is the fraction 0.3, announced as 30 percent.
    expect(bar).toHaveAttribute('aria-valuenow', '30');
    expect(barColour(bar)).toBe(rgb(blue[500]));
    expect(within(card).queryByText('Gold')).toBeNull();

    await app.user.click(card);
    const sheet = await screen.findByRole('dialog', { name: 'Perfect Ten' });
    expect(within(sheet).getByText('Progress: 3/10')).toBeInTheDocument();
    // Points sent as 0 still show on the sheet; experience of 0 does not.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['0 Pts']);
  });

  it('draws an unlocked achievement of an unknown tier in brown with its tier text', async () => {
    await open(AchievementsScreen, {
      'GET /gamification/achievements': list([
        { _id: 'a', title: 'Star', tier: 'mythic', progress: 1, target: 1, isUnlocked: true },
      ]),
    });
    // A tier without a known look is named by its raw text, here "mythic", and takes brown for
    // both bar and chip.
    const card = screen.getByRole('button', { name: 'Star, 1/1, mythic' });
    expect(within(card).getByTestId('trophy-unlocked')).toBeInTheDocument();
    expect(barColour(within(card).getByRole('progressbar'))).toBe(rgb(brown[500]));
    expect(within(card).getByText('mythic')).toHaveStyle({ backgroundColor: rgb(brown[500]) });
    expect(screen.getByText('1 / 1 Achievements')).toBeInTheDocument();
  });

  it('keys the cards by position, so repeated ids still draw every card', async () => {
    await open(AchievementsScreen, {
      'GET /gamification/achievements': list([
        { _id: 'same', title: 'One' },
        { _id: 'same', title: 'Two' },
      ]),
    });
    // Neither record sends progress, target or an unlocked flag, so the defaults 0, 1 and false
    // give "0/1, locked". Comparing the whole list of buttons also proves the order and that no
    // card is drawn twice.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'One, 0/1, locked',
      'Two, 0/1, locked',
    ]);
  });

  it('names a card without a title as an achievement', async () => {
    await open(AchievementsScreen, { 'GET /gamification/achievements': list([{ _id: 'a', title: '' }]) });
    expect(screen.getByRole('button', { name: 'Achievement, 0/1, locked' })).toBeInTheDocument();
  });

  // The four answers end at different points: the empty list loads normally, the object is
  // rejected by the service's list check, the text progress fails while the record is read, and
  // the refusal fails the request itself. The provider keeps its previous value after a failure,
  // which is the empty list in a fresh app, so all four look alike.
  it.each<[string, Answers[string]]>([
    ['an empty list', list([])],
    ['a list that is an object', { json: { achievements: [] } }],
    ['an element whose progress is text', list([{ _id: 'a', progress: '3' }])],
    ['a failed request', refusal('Down', 500)],
  ])('shows its empty message after %s', async (_, answer) => {
    await open(AchievementsScreen, { 'GET /gamification/achievements': answer });
    expect(screen.getByText('No achievements loaded')).toBeInTheDocument();
    expect(screen.getByText('0 / 0 Achievements')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Achievements unlocked' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
  });
});

describe('BadgesScreen', () => {
  it('groups the badges by rarity, unknown rarities first under "Common", and opens a sheet', async () => {
    // Sent in an order unlike the drawn one, so the headings below can only come out right through
    // the grouping.
    const app = await open(BadgesScreen, {
      'GET /gamification/badges': list([
        { _id: '1', title: 'Blue', rarity: 'rare', isUnlocked: true, description: 'Found it' },
        { _id: '2', title: 'Grey', rarity: 'common' },
        { _id: '3', title: 'Gold', rarity: 'legendary' },
        { _id: '4', title: 'Odd', rarity: 'mythic', isUnlocked: true },
      ]),
    });
    expect(screen.getByText('2 / 4 Badges')).toBeInTheDocument();
    // The first "Common" holds the "mythic" badge and the last one the real common badge; they
    // remain two groups despite the shared heading.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Common',
      'Legendary',
      'Rare',
      'Common',
    ]);
    // An earned badge of an unknown rarity shows that rarity as its label.
    expect(screen.getByRole('button', { name: 'Odd, mythic, earned' })).toBeInTheDocument();

    await app.user.click(screen.getByRole('button', { name: 'Blue, Rare, earned' }));
    const sheet = await screen.findByRole('dialog', { name: 'Blue' });
    expect(within(sheet).getByText('Found it')).toBeInTheDocument();
    expect(within(sheet).getByText('Earned')).toBeInTheDocument();
  });

  it('shows only "0 / 0 Badges" without badges', async () => {
    await open(BadgesScreen, { 'GET /gamification/badges': list([]) });
    expect(screen.getByText('0 / 0 Badges')).toBeInTheDocument();
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
  });
});

describe('ChallengesScreen', () => {
  // A challenge that began a day ago and ends in a day, with its id doubling as the title so that
  // it can be found by text. `fields` comes last and may override the dates. The end is given
  // because a missing one is read as the current time, which would leave expiry to the
  // millisecond.
  const challenge = (id: string, fields: Record<string, unknown>) => ({
    _id: id,
    title: id,
    startDate: at(-24),
    endDate: at(24),
    ...fields,
  });

  it('lists the sections seasonal to daily, leaving out ended challenges and unknown types', async () => {
    await open(ChallengesScreen, {
      'GET /gamification/challenges': list([
        challenge('d1', { type: 'daily' }),
        challenge('w1', { type: 'weekly' }),
        challenge('s1', { type: 'seasonal' }),
        challenge('m-ended', { type: 'monthly', endDate: at(-1) }),
        challenge('y1', { type: 'yearly' }),
        challenge('d2', { type: 'daily', status: 'claimed', progress: 2, target: 2 }),
      ]),
    });
    // There is no "Monthly" heading: the only monthly challenge ended an hour ago, and a section
    // left without challenges is not drawn.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Seasonal',
      'Weekly',
      'Daily',
    ]);
    const daily = screen.getByRole('region', { name: 'Daily challenges' });
    // The claimed `d2` is still listed, since the screen filters by type and expiry and not by
    // status; order within a section is answer order.
    expect(
      within(daily)
        .getAllByText(/^d\d$/)
        .map((t) => t.textContent),
    ).toEqual(['d1', 'd2']);
    expect(within(daily).getByText('Claimed')).toBeInTheDocument();
    expect(screen.queryByText('y1')).toBeNull();
    expect(screen.queryByText('m-ended')).toBeNull();
  });

  it('is blank when no challenge qualifies, and says so when there are none', async () => {
    await open(ChallengesScreen, {
      'GET /gamification/challenges': list([challenge('y1', { type: 'yearly' })]),
    });
    // The message depends on the loaded list being empty, not on what is drawn: one yearly
    // challenge makes the length 1, yet it fits none of the four sections.
    expect(screen.queryByText('No active challenges')).toBeNull();
    expect(screen.queryByText('y1')).toBeNull();
  });

  it('claims once however often "Claim" is tapped while it runs, then shows the claimed record', async () => {
    const { promise, open: release } = gate();
    // Progress 5 of 5, the default status "active" and an end still ahead make the challenge
    // claimable. The claim's answer waits at the gate, so the request is still running at the
    // second tap.
    const app = await open(ChallengesScreen, {
      'GET /gamification/challenges': list([challenge('tidy', { type: 'weekly', progress: 5, target: 5 })]),
      'POST /gamification/challenges/tidy/claim': async () => (await promise, { json: { success: true } }),
    });
    const claim = screen.getByRole('button', { name: 'Claim tidy' });
    await app.user.click(claim);
    // The second tap meets a busy button.
    expect(claim).toBeDisabled();
    fireEvent.click(claim);
    // Swapped before the gate opens, because the provider reloads the challenges as soon as the
    // claim is answered; released first, that reload could still get the unclaimed record.
    app.backend.answers = {
      ...app.backend.answers,
      'GET /gamification/challenges': list([
        challenge('tidy', { type: 'weekly', progress: 5, target: 5, status: 'claimed' }),
      ]),
    };
    release();
    await screen.findByText('Claimed');
    expect(app.backend.lines.filter((line) => line.startsWith('POST'))).toEqual([
      'POST /gamification/challenges/tidy/claim',
    ]);
  });

  it('says so when a claim is refused and keeps the card', async () => {
    await open(ChallengesScreen, {
      'GET /gamification/challenges': list([challenge('tidy', { type: 'weekly', progress: 5, target: 5 })]),
      'POST /gamification/challenges/tidy/claim': refusal('Challenge has ended'),
    });
    await act(async () => screen.getByRole('button', { name: 'Claim tidy' }).click());
    expect(await screen.findByText('Could not claim this challenge. Please try again.')).toBeInTheDocument();
    // A refused claim skips the reload, so the card keeps its old record and the button must
    // become usable again for another try.
    expect(screen.getByRole('button', { name: 'Claim tidy' })).toBeEnabled();
  });
});

describe('MissionsScreen', () => {
  // Each row gives the mission's fields, the expected state label, then whether "Done" and the
  // "Complete Mission" button appear. The first row sets both flags to show that completion wins
  // over being able to start.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['completed and able to start', { isCompleted: true, canStart: true }, 'Completed', true, false],
    ['able to start', { canStart: true }, 'Ready to start', false, true],
    ['locked', {}, 'Locked', false, false],
  ])('draws a mission %s', async (_, fields, state, done, button) => {
    await open(MissionsScreen, {
      'GET /gamification/missions': list([{ _id: 'm', title: 'Tidy', ...fields }]),
    });
    expect(screen.getByLabelText(state)).toBeInTheDocument();
    // Comparing with null turns presence into a boolean, so one assertion covers the rows that
    // expect the text and those that do not.
    expect(screen.queryByText('Done') !== null).toBe(done);
    expect(screen.queryByRole('button', { name: 'Complete Mission' }) !== null).toBe(button);
  });

  it('shows the reward chips above zero only', async () => {
    // `xp` has to be sent as 0, since a mission without it is read as worth 200 and would draw a
    // chip. Unlike on the achievement sheet, points of 0 are hidden here.
    await open(MissionsScreen, {
      'GET /gamification/missions': list([
        { _id: 'm', title: 'Tidy', rewards: { xp: 0, points: 0, coins: 20 } },
      ]),
    });
    const chips = within(screen.getByRole('list', { name: 'Rewards' })).getAllByRole('listitem');
    expect(chips.map((chip) => chip.textContent)).toEqual(['20 RC']);
  });

  it('says so when a completion is refused', async () => {
    const app = await open(MissionsScreen, {
      'GET /gamification/missions': list([{ _id: 'm1', title: 'Tidy', canStart: true }]),
      'POST /gamification/missions/m1/complete': refusal('Mission is still locked'),
    });
    await app.user.click(screen.getByRole('button', { name: 'Complete Mission' }));
    expect(await screen.findByText('Could not complete this mission. Please try again.')).toBeInTheDocument();
    // The single request is the one from `initialize`: a refusal ends the action before its
    // reload, whereas an accepted completion would fetch the missions a second time.
    expect(app.backend.lines.filter((line) => line === 'GET /gamification/missions')).toHaveLength(1);
  });

  it('shows "No missions available" without missions', async () => {
    await open(MissionsScreen, { 'GET /gamification/missions': list([]) });
    expect(screen.getByText('No missions available')).toBeInTheDocument();
  });
});
