/*
 * Runs the daily journey screen against a fake backend and checks what a child sees while the day
 * loads, once it is shown, after a claim and after leaving. `day` builds the payload,
 * `openJourney` renders the screen and waits for the load to end, and the assertions then read the
 * page by role and text or read the backend's log of requests. Tests about timing hold an answer
 * back with `gate` and open it at a chosen moment. The shared `app` is set anew by each test, so
 * the helpers that read it work only after rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { refusal, type AnswerSource, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { DailyJourneyScreen } from './daily_journey_screen';

/**
 * Serves both as the key of the canned answer and as the entry counted in `app.backend.lines`, so
 * the two must keep the same "METHOD path" form.
 */
const todayLine = 'GET /daily-journey/today';

/** A day with a golden gift, three missions (one to claim), a challenge at 3 of 4 and two surprises. */
function day(fields: Record<string, unknown> = {}) {
  // `fields` is spread last and only one level deep, so an override replaces a whole section:
  // `day({ dailyGift: { claimed: true } })` has neither gift type nor reward left.
  return {
    date: '2026-12-29T00:00:00Z',
    dailyGift: { claimed: false, giftType: 'golden', reward: { coins: 50, xp: 20 } },
    dailyMissions: [
      {
        missionId: 'm_bed',
        title: 'Make your bed',
        description: 'Tidy room',
        completed: true,
        reward: { coins: 0, xp: 15 },
      },
      {
        missionId: 'm_story',
        title: 'Read a story',
        description: 'Ten minutes',
        completed: true,
        claimed: true,
        reward: { coins: 5, xp: 10 },
      },
      {
        missionId: 'm_water',
        title: 'Drink water',
        description: 'Four glasses',
        reward: { coins: 3, xp: 5 },
      },
    ],
    dailyQuote: { text: 'Be brave', author: 'Ann' },
    dailyChallenge: {
      id: 'c',
      title: 'Task Champion',
      description: 'Four tasks',
      target: 4,
      progress: 3,
      reward: { xp: 40 },
    },
    surprises: [
      { id: 's_star', icon: '🌟', shown: true, coinReward: 5 },
      { id: 's/box', icon: '', reward: { coins: 12 } },
    ],
    loginStreak: 5,
    ...fields,
  };
}

/**
 * Set by `openJourney`, or directly by the tests that need their own rendering.
 */
let app: TestApp;

// Keeps the log quiet, and the same spy lets the error test check what was logged.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Passing undefined as the first argument picks the default day, which is how the claim tests add
 * only their own answers.
 */
async function openJourney(
  answer: AnswerSource = { json: { data: day() } },
  answers: Record<string, AnswerSource> = {},
) {
  // `answers` comes after the day's entry, so a `todayLine` key in it would win over `answer`.
  app = renderApp(DailyJourneyScreen, { signedIn: true, backend: { [todayLine]: answer, ...answers } });
  // The page heading appears for a failed load too, so it cannot tell that the day is there.
  await screen.findByRole('heading', { name: 'Daily Journey' });
  // Waits for the end of loading, whether it succeeded or failed. An answer that is never released
  // would time out here.
  await waitFor(() => expect(screen.queryByText('Loading your journey...')).toBeNull());
  return app;
}

/**
 * `getByRole` demands the list itself while `queryAllByRole` accepts no rows, so an empty day
 * gives [] and a missing list fails.
 */
const missionRows = () => within(screen.getByRole('list', { name: 'Missions' })).queryAllByRole('listitem');
/**
 * The `dt` selector is needed because "Missions" is also a heading; the value is the element right
 * after the term.
 */
const progressValue = (label: string) =>
  screen.getByText(label, { selector: 'dt' }).nextElementSibling!.textContent;
/**
 * Undefined when no snack bar is up, which the test for leaving relies on.
 */
const snackBarText = () => app.snackBars.current?.content;

describe('the journey', () => {
  it('shows the gift, the quote, the missions, the challenge, the surprises and the day in that order', async () => {
    await openJourney();
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    // The complete list in document order, so an extra, missing or moved heading fails. The
    // mission titles are headings too; the quote is not, so its text is looked up separately.
    expect(headings).toEqual([
      'Daily Journey',
      'Golden Gift',
      'Missions',
      'Make your bed',
      'Read a story',
      'Drink water',
      'Task Champion',
      '🎁 Surprises',
      "Today's Progress",
    ]);
    expect(screen.getByText('50 coins')).toBeInTheDocument();
    expect(screen.getByText('"Be brave"')).toBeInTheDocument();
    expect(screen.getByText('— Ann')).toBeInTheDocument();
    // 3 of 4 gives 75%.
    expect(screen.getByText('75% complete')).toBeInTheDocument();
    // The challenge's reward holds 40 xp and no coins.
    expect(screen.getByText('40 pts')).toBeInTheDocument();
    // Two of the three missions are completed. The claimed one still counts; the one without a
    // `completed` field does not.
    expect([progressValue('Missions'), progressValue('Streak'), progressValue('Gift Tier')]).toEqual([
      '2/3',
      '5 days',
      'golden',
    ]);
  });

  // Bronze and standard share an emoji and a title, so only the tier tells them apart.
  it.each<[string, string, string]>([
    ['golden', '🎁', 'Golden Gift'],
    ['silver', '📦', 'Silver Gift'],
    ['bronze', '🎀', 'Daily Gift'],
    ['standard', '🎀', 'Daily Gift'],
  ])('a %s gift shows %s and "%s", and its type as the tier', async (giftType, emoji, title) => {
    await openJourney({ json: { data: day({ dailyGift: { giftType } }) } });
    const gift = screen.getByRole('region', { name: title });
    expect(gift).toHaveTextContent(emoji);
    // The tier is the raw type, not the title: "standard" under "Daily Gift".
    expect(progressValue('Gift Tier')).toBe(giftType);
  });

  it('shows "✓ Claimed" in place of the claim once the gift is claimed', async () => {
    // The gift has no type and no reward here, so the card must also cope with their absence.
    await openJourney({ json: { data: day({ dailyGift: { claimed: true } }) } });
    expect(screen.getByText('✓ Claimed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Claim Gift' })).toBeNull();
  });

  it('marks each mission by its state: claimed, completed with a claim, or its points', async () => {
    await openJourney();
    // Rows come in payload order: completed but unclaimed, claimed, open.
    const [bed, story, water] = missionRows();
    // Completed with a 0-coin reward: the green check on the left and the claim on the right.
    expect(within(bed!).getByLabelText('Completed')).toBeInTheDocument();
    // The mission's title is part of the button's name, which keeps several claims on one page
    // distinct.
    expect(within(bed!).getByRole('button', { name: 'Claim reward: Make your bed' })).toBeInTheDocument();
    expect(within(bed!).getByRole('heading')).toHaveStyle({ textDecoration: 'line-through' });
    expect(within(story!).getByLabelText('Claimed')).toBeInTheDocument();
    expect(within(water!).queryByRole('button')).toBeNull();
    // `toHaveTextContent` joins the texts without separators. The points are the 5 xp, not the 3
    // coins; having coins is what gives this row 🎯 where the next test gets ⭐.
    expect(water).toHaveTextContent('🎯Drink waterFour glasses5 pts');
    expect(within(water!).getByRole('heading')).toHaveStyle({ textDecoration: 'none' });
  });

  it('shows ⭐ for an open mission whose reward has no coins', async () => {
    // Id, description and `completed` are left out as well, so the row reads as open, with no gap
    // for the description.
    await openJourney({ json: { data: day({ dailyMissions: [{ title: 'Stretch', reward: { xp: 2 } }] }) } });
    expect(missionRows()[0]).toHaveTextContent('⭐Stretch2 pts');
  });

  it('keeps the heading "Missions" over an empty list and counts 0/0', async () => {
    // Both lists are emptied to show the contrast: the missions keep their heading, the surprises
    // lose theirs.
    await openJourney({ json: { data: day({ dailyMissions: [], surprises: [] }) } });
    expect(screen.getByRole('heading', { name: 'Missions' })).toBeInTheDocument();
    expect(missionRows()).toEqual([]);
    expect(progressValue('Missions')).toBe('0/0');
    expect(screen.queryByRole('heading', { name: '🎁 Surprises' })).toBeNull();
  });

  // The rows cover the edges: a target of 0 must not divide into NaN, 5 of 4 is capped at 100, and
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would show 28.
  it.each<[number, number, string]>([
    [0, 0, '0% complete'],
    [3, 4, '75% complete'],
    [5, 4, '100% complete'],
    [29, 100, '29% complete'],
  ])('a challenge at %i of %i shows "%s" and its bar there', async (progress, target, text) => {
    await openJourney({ json: { data: day({ dailyChallenge: { title: 'C', progress, target } }) } });
    expect(screen.getByText(text)).toBeInTheDocument();
    // The expected value is the number before the "%", "75" for "75% complete", so the bar and the
    // text must agree.
    expect(screen.getByRole('progressbar', { name: 'Challenge progress' })).toHaveAttribute(
      'aria-valuenow',
      text.split('%')[0],
    );
  });

  // The claim needs `completed` and no `claimed`; each of the other rows breaks one half of that.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['completed and unclaimed', { completed: true }, true],
    ['not completed', { completed: false }, false],
    ['claimed', { completed: true, claimed: true }, false],
  ])('offers "Claim Reward" on a challenge %s: %s', async (_name, fields, offered) => {
    await openJourney({ json: { data: day({ dailyChallenge: { title: 'C', ...fields } }) } });
    expect(screen.queryByRole('button', { name: 'Claim Reward' }) !== null).toBe(offered);
  });

  it('shows a revealed surprise with its emoji and coins, and a hidden one as "?"', async () => {
    await openJourney();
    const tiles = within(screen.getByRole('list', { name: 'Surprises' })).getAllByRole('listitem');
    // `shown: true` reveals the first tile, with 5 from `coinReward`.
    expect(tiles[0]).toHaveTextContent('🌟5');
    // The second surprise has no `shown` field, which counts as hidden; its 12 coins stay out of
    // the text.
    expect(within(tiles[1]!).getByRole('button', { name: 'Reveal a surprise' })).toHaveTextContent('?');
  });
});

describe('loading', () => {
  it('shows "Loading your journey..." until the day has answered', async () => {
    const held = gate<FakeAnswer>();
    // Rendered directly, because `openJourney` would wait for the loading text to go while the
    // answer is still held.
    app = renderApp(DailyJourneyScreen, { signedIn: true, backend: { [todayLine]: () => held.promise } });
    expect(await screen.findByText('Loading your journey...')).toBeInTheDocument();
    // Opening the gate inside `act` lets the resulting updates land, so the next line can look
    // without waiting.
    await act(async () => held.open({ json: { data: day() } }));
    expect(screen.getByRole('heading', { name: 'Golden Gift' })).toBeInTheDocument();
  });

  it.each<[string, FakeAnswer, RegExp]>([
    [
      'an answer without "data"',
      { json: { success: true } },
      /^Error: FormatException: .*"data" must be an object/,
    ],
    [
      'a "data" that is a list',
      { json: { data: [] } },
      /^Error: FormatException: .*"data" must be an object, got a list/,
    ],
    [
      'a mission list that is an object',
      { json: { data: day({ dailyMissions: {} }) } },
      /"dailyMissions" must be a list/,
    ],
    ['a refusal', refusal('Journey closed', 500), /^Error: Exception: Journey closed/],
  ])('shows the error for %s, logs it, and loads again on "Retry"', async (_name, answer, text) => {
    // The load fails here, yet `openJourney` returns, since the loading text goes away on an error
    // too.
    await openJourney(answer);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Yarvo\] ERROR: Failed to load journey: /),
    );
    // Swapped on the running app, so the same mounted screen gets a good day on its second
    // request.
    app.backend.answers = { [todayLine]: { json: { data: day() } } };
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Golden Gift' })).toBeInTheDocument();
    // The first load and the retry; a screen that retried by itself would make more.
    expect(app.backend.lines.filter((line) => line === todayLine)).toHaveLength(2);
  });
});

describe('claims', () => {
  it.each<[string, string, string]>([
    ['Claim Gift', 'POST /daily-journey/gift/claim', 'Gift claimed!'],
    ['Claim reward: Make your bed', 'POST /daily-journey/missions/m_bed/claim', 'Mission reward claimed!'],
    // The surprise's id holds a "/", sent as one encoded segment.
    ['Reveal a surprise', 'POST /daily-journey/surprises/s%2Fbox/claim', 'Surprise revealed!'],
  ])('"%s" sends %s without a body, says "%s" and loads the day again', async (name, line, said) => {
    await openJourney(undefined, { [line]: { json: { success: true } } });
    await app.user.click(screen.getByRole('button', { name }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    // Order matters: the claim must reach the backend before the day is read again, or the reload
    // could show the reward as unclaimed.
    expect(app.backend.lines.slice(-2)).toEqual([line, todayLine]);
    // Undefined rather than {}, so not even an empty object may be sent.
    expect(app.backend.requests.find((r) => `${r.method} ${r.path}` === line)!.body).toBeUndefined();
  });

  // Kept out of the table above because the default day's challenge is not completed and so offers
  // no claim.
  it('claims the completed challenge with POST /daily-journey/challenge/claim', async () => {
    const line = 'POST /daily-journey/challenge/claim';
    await openJourney(
      { json: { data: day({ dailyChallenge: { title: 'C', completed: true } }) } },
      { [line]: { json: {} } },
    );
    await app.user.click(screen.getByRole('button', { name: 'Claim Reward' }));
    expect(await screen.findByText('Challenge reward claimed!')).toBeInTheDocument();
    expect(app.backend.lines.slice(-2)).toEqual([line, todayLine]);
  });

  it("says a refusal in red with the error's text and loads nothing", async () => {
    await openJourney(undefined, { 'POST /daily-journey/gift/claim': refusal('Gift already claimed today') });
    await app.user.click(screen.getByRole('button', { name: 'Claim Gift' }));
    await waitFor(() => expect(snackBarText()).toBe('Exception: Gift already claimed today'));
    expect(app.snackBars.current?.backgroundColor).toBeDefined();
    // Only the opening load: a refused claim does not read the day again.
    expect(app.backend.lines.filter((line) => line === todayLine)).toHaveLength(1);
    // The button must come back from its busy state so the child can try again.
    expect(screen.getByRole('button', { name: 'Claim Gift' })).toBeEnabled();
  });

  it('sends one claim for two quick taps on the same card', async () => {
    // Keeps the first claim in flight, so the second tap lands while it is still running.
    const held = gate<FakeAnswer>();
    await openJourney(undefined, { 'POST /daily-journey/gift/claim': () => held.promise });
    const claim = screen.getByRole('button', { name: 'Claim Gift' });
    await app.user.click(claim);
    // The busy button is disabled; a tap that reaches it anyway is ignored by its guard.
    fireEvent.click(claim);
    // An empty async `act` lets pending work run, giving a wrongly sent second request time to
    // appear before the count.
    await act(async () => {});
    expect(app.backend.lines.filter((line) => line.startsWith('POST'))).toHaveLength(1);
    await act(async () => held.open({ json: {} }));
    expect(await screen.findByText('Gift claimed!')).toBeInTheDocument();
  });

  it('shows only the latest load when an earlier one answers after it', async () => {
    const giftClaim = gate<FakeAnswer>();
    const missionClaim = gate<FakeAnswer>();
    const firstReload = gate<FakeAnswer>();
    await openJourney(undefined, {
      'POST /daily-journey/gift/claim': () => giftClaim.promise,
      'POST /daily-journey/missions/m_bed/claim': () => missionClaim.promise,
    });
    // Two claims on two cards run together; the first one's reload answers last, with an older day.
    await app.user.click(screen.getByRole('button', { name: 'Claim Gift' }));
    await app.user.click(screen.getByRole('button', { name: 'Claim reward: Make your bed' }));
    // Handed out in the order of the requests: the first reload gets the held answer, the second a
    // streak of 9 at once. A third load would find the array empty and throw.
    const reloads = [() => firstReload.promise, () => ({ json: { data: day({ loginStreak: 9 }) } })];
    // The spread keeps the two claim answers, which are still waiting on their gates.
    app.backend.answers = { ...app.backend.answers, [todayLine]: () => reloads.shift()!() };
    // The gift must be released first, so that its reload is the one that takes the held answer.
    await act(async () => giftClaim.open({ json: {} }));
    await act(async () => missionClaim.open({ json: {} }));
    await waitFor(() => expect(progressValue('Streak')).toBe('9 days'));
    await act(async () => firstReload.open({ json: { data: day({ loginStreak: 2 }) } }));
    // The late answer carries a streak of 2. If the last answer to arrive won, the page would fall
    // back to it from 9.
    expect(progressValue('Streak')).toBe('9 days');
  });
});

describe('leaving', () => {
  it('shows no snack bar and changes nothing when a claim answers after the screen has gone', async () => {
    const held = gate<FakeAnswer>();
    // Starts on another page, so the journey is a pushed route and popping it has somewhere to
    // return to.
    app = renderApp(<h1>Start</h1>, {
      signedIn: true,
      routes: { '/daily-journey': DailyJourneyScreen },
      backend: {
        [todayLine]: { json: { data: day() } },
        'POST /daily-journey/gift/claim': () => held.promise,
      },
    });
    // `void` drops the result of the push, so `act` does not wait for it.
    await act(async () => void app.navigator.pushNamed('/daily-journey' as never));
    await app.user.click(await screen.findByRole('button', { name: 'Claim Gift' }));
    // The pop comes before the gate opens, so the claim answers with its screen already gone.
    await act(async () => app.navigator.pop());
    await act(async () => held.open({ json: {} }));
    expect(snackBarText()).toBeUndefined();
    // The one load from opening the page; the late claim must not start another.
    expect(app.backend.lines.filter((line) => line === todayLine)).toHaveLength(1);
  });
});
