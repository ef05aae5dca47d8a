/*
 * These tests mount the events screen in a fake app whose backend answers by request line, then
 * check the drawn roles and text, the requests recorded and the snack bar shown. Most go through
 * `openEvents`, which waits for the first load to end; tests that must hold an answer back or open
 * the screen from another page call `renderApp` themselves. Either way the result lands in the
 * shared `app`, so a test has to render before it reads `app`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { refusal, type AnswerSource, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { EventParticipationScreen } from './event_participation_screen';

/**
 * Method and path together are both the key of a fake answer and the entry expected in
 * `app.backend.lines`, so the text has to match the request exactly.
 */
const activeLine = 'GET /events/active';
const mineLine = 'GET /events/my-participations';

/**
 * Spread into events by the builder below, because an event without "startDate" fails the whole
 * load.
 */
const dates = { startDate: '2026-12-01T00:00:00Z', endDate: '2026-12-31T00:00:00Z' };
/**
 * `fields` comes last and so overrides the defaults. Without a name the key serves as one:
 * `event('e')` is headed "e".
 */
const event = (key: string, fields: Record<string, unknown> = {}) => ({
  ...dates,
  key,
  name: key,
  type: 'winter',
  ...fields,
});
const activeAnswer = (events: unknown[]): FakeAnswer => ({ json: { data: { events } } });
const mineAnswer = (participations: unknown[]): FakeAnswer => ({ json: { data: { participations } } });

let app: TestApp;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Passing `undefined` keeps a default, so a test can replace the participations alone. `answers`
 * is spread last and adds further request lines, such as the join.
 */
async function openEvents(
  active: AnswerSource = activeAnswer([event('winter_fest', { name: 'Winter Fest', description: 'Snow' })]),
  mine: AnswerSource = mineAnswer([
    { progress: 45, totalCheckIns: 6, rewards: [{ name: 'Hat', claimed: true }, { name: 'Cape' }] },
  ]),
  answers: Record<string, AnswerSource> = {},
) {
  app = renderApp(EventParticipationScreen, {
    signedIn: true,
    backend: { [activeLine]: active, [mineLine]: mine, ...answers },
  });
  // The heading has to be awaited first: before the screen is drawn there is no loading text
  // either, and the second wait would pass at once. A failed load ends the loading text too, so
  // the error tests can use this helper.
  await screen.findByRole('heading', { name: 'Events' });
  await waitFor(() => expect(screen.queryByText('Loading events...')).toBeNull());
  return app;
}

/**
 * Headings come in document order, so comparing the whole array checks the order of sections as
 * well as which are present.
 */
const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);
const participationCards = () => screen.queryAllByRole('article', { name: 'Event Participation' });

describe('the events', () => {
  it("lists the active events, then the child's progress", async () => {
    await openEvents();
    expect(headings()).toEqual([
      'Events',
      'Active Events',
      'Winter Fest',
      'My Progress',
      'Event Participation',
      'Rewards',
    ]);
    const card = screen.getByRole('article', { name: 'Winter Fest' });
    // The fixture holds no snowflake; the screen adds it. The parts run together because text
    // content puts no space between elements.
    expect(card).toHaveTextContent('❄️Winter FestSnow');
    expect(within(card).getByRole('button', { name: 'Participate' })).toBeEnabled();
    const [participation] = participationCards();
    // Cape is unclaimed, so the pill counts check-ins instead of saying "Complete".
    expect(participation).toHaveTextContent('6 check-ins');
    expect(participation).toHaveTextContent('45% complete');
    expect(within(participation!).getByRole('list', { name: 'Rewards' })).toHaveTextContent('HatCape');
    // The claimed state is checked through the item's accessible name, since the visible text
    // "HatCape" does not show it.
    expect(within(participation!).getByRole('listitem', { name: 'Hat, claimed' })).toBeInTheDocument();
  });

  it('shows only "No events right now" when both lists are empty', async () => {
    await openEvents(activeAnswer([]), mineAnswer([]));
    expect(headings()).toEqual(['Events', 'No events right now']);
    expect(screen.getByText('Check back soon!')).toBeInTheDocument();
  });

  it('starts with "My Progress" when there are participations but no events', async () => {
    await openEvents(activeAnswer([]));
    expect(headings()).toEqual(['Events', 'My Progress', 'Event Participation', 'Rewards']);
    expect(screen.queryByText('No events right now')).toBeNull();
  });

  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['no "data"', { json: {} }, { json: { success: true } }],
    ['a "data" without its list', { json: { data: {} } }, { json: { data: {} } }],
    ['null lists', { json: { data: { events: null } } }, { json: { data: null } }],
  ])('reads %s as empty lists', async (_name, active, mine) => {
    await openEvents(active, mine);
    expect(screen.getByText('No events right now')).toBeInTheDocument();
  });

  it.each<[number, string]>([
    [7, 'Day 1 A,Day 2 B,Day 3 C,Day 4 D,Day 5 E'],
    [2, 'Day 1 A,Day 2 B'],
  ])('an event with %i special days shows chips for the first five at most', async (count, chips) => {
    // Each day gets its own letter, so "Day 3 C" proves that a chip pairs a day with its own
    // reward. With seven days, F and G must be missing from the joined text.
    const specialDays = Array.from({ length: count }, (_, i) => ({
      name: `Day ${i + 1}`,
      reward: 'ABCDEFG'[i],
    }));
    await openEvents(activeAnswer([event('e', { specialDays })]));
    const list = screen.getByRole('list', { name: 'Special Days' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((chip) => chip.textContent)
        .join(','),
    ).toBe(chips);
  });

  it('shows no "Special Days" heading for an event without any', async () => {
    await openEvents();
    expect(screen.queryByText('Special Days')).toBeNull();
  });

  // "Complete" replaces the count only when there are rewards and all are claimed; a participation
  // without rewards still shows its check-ins.
  it.each<[string, Record<string, unknown>, string]>([
    ['no rewards', { totalCheckIns: 3 }, '3 check-ins'],
    [
      'one of two rewards claimed',
      { totalCheckIns: 2, rewards: [{ name: 'A', claimed: true }, { name: 'B' }] },
      '2 check-ins',
    ],
    ['every reward claimed', { totalCheckIns: 2, rewards: [{ name: 'A', claimed: true }] }, 'Complete'],
  ])('a participation with %s shows "%s"', async (_name, participation, pill) => {
    await openEvents(undefined, mineAnswer([participation]));
    const [card] = participationCards();
    expect(within(card!).getByText(pill)).toBeInTheDocument();
    expect(within(card!).queryByText('Rewards') !== null).toBe('rewards' in participation);
  });

  // The percentage stops at 100 (150 of 100), and a target of 0 gives 0 instead of a division by
  // zero. A missing target counts as 100. The 29 guards the rounding: 29 / 100 * 100 is
  // 28.999999999999996 in floating point, which cutting off the decimals would turn into 28.
  it.each<[number, number | undefined, string]>([
    [45, 100, '45'],
    [150, 100, '100'],
    [5, 0, '0'],
    [29, undefined, '29'],
  ])('a participation at %i of %s is at %s %%', async (progress, target, percent) => {
    await openEvents(undefined, mineAnswer([{ progress, target }]));
    expect(screen.getByText(`${percent}% complete`)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Event progress' })).toHaveAttribute(
      'aria-valuenow',
      percent,
    );
  });
});

describe('loading', () => {
  it('asks for the participations only once the events have answered', async () => {
    const held = gate<FakeAnswer>();
    // `openEvents` can't be used here: it waits for the loading text to go, which won't happen
    // while the gate is shut.
    app = renderApp(EventParticipationScreen, {
      signedIn: true,
      backend: { [activeLine]: () => held.promise, [mineLine]: mineAnswer([]) },
    });
    expect(await screen.findByText('Loading events...')).toBeInTheDocument();
    // With the first answer still held, a parallel load would already have recorded this line.
    expect(app.backend.lines).not.toContain(mineLine);
    await act(async () => held.open(activeAnswer([])));
    await screen.findByText('No events right now');
    expect(app.backend.lines.filter((l) => l.startsWith('GET /events'))).toEqual([activeLine, mineLine]);
  });

  // One bad answer of the two is enough to replace the page with the error. The first row writes
  // its event by hand because `event()` would fill in the start date.
  it.each<[string, AnswerSource, AnswerSource, RegExp]>([
    [
      'an event without "startDate"',
      activeAnswer([{ key: 'e', endDate: dates.endDate }]),
      mineAnswer([]),
      /"startDate"/,
    ],
    [
      'an events list that is an object',
      { json: { data: { events: {} } } },
      mineAnswer([]),
      /"events" must be a list/,
    ],
    ['a participation that is not an object', activeAnswer([]), mineAnswer([3]), /expected a JSON object/],
    ['a "data" that is text', { json: { data: 'none' } }, mineAnswer([]), /"data" must be an object/],
    [
      'a refused participations list',
      activeAnswer([]),
      refusal('Try later', 503),
      /^Error: Exception: Try later/,
    ],
  ])('shows the error for %s, and loads again on "Retry"', async (_name, active, mine, text) => {
    await openEvents(active, mine);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Yarvo\] ERROR: Failed to load events: /),
    );
    // Swapped while the app is running, so the requests sent by "Retry" meet good answers.
    app.backend.answers = { [activeLine]: activeAnswer([]), [mineLine]: mineAnswer([]) };
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No events right now')).toBeInTheDocument();
  });

  it('does not ask for the participations when the events fail', async () => {
    await openEvents(refusal('Down', 500));
    expect(screen.getByRole('alert')).toHaveTextContent('Error: Exception: Down');
    expect(app.backend.lines).not.toContain(mineLine);
  });
});

describe('joining', () => {
  // The slash in the key "winter/fest" must arrive as %2F; unescaped, it would split the key into
  // two path segments.
  const joinLine = 'POST /events/winter%2Ffest/participate';

  it('sends the event\'s key as one segment, says "Joined event!", loads both lists again and keeps the button', async () => {
    await openEvents(activeAnswer([event('winter/fest', { name: 'Winter Fest' })]), undefined, {
      [joinLine]: { status: 201, json: {} },
    });
    await app.user.click(screen.getByRole('button', { name: 'Participate' }));
    expect(await screen.findByText('Joined event!')).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Winter Fest' });
    // The last three requests in order: the join first, then both lists, events before
    // participations.
    expect(app.backend.lines.slice(-3)).toEqual([joinLine, activeLine, mineLine]);
    expect(app.backend.requests.find((r) => r.method === 'POST')!.body).toBeUndefined();
    // Joining does not disable the button, so a second tap can reach the backend, whose refusal
    // the next test covers.
    expect(screen.getByRole('button', { name: 'Participate' })).toBeEnabled();
  });

  it("says a refusal with the error's text and loads nothing", async () => {
    await openEvents(activeAnswer([event('winter/fest')]), undefined, {
      [joinLine]: refusal('You already joined this event'),
    });
    await app.user.click(screen.getByRole('button', { name: 'Participate' }));
    await waitFor(() =>
      expect(app.snackBars.current?.content).toBe('Exception: You already joined this event'),
    );
    // The single request is the one from opening the screen; a reload after the refusal would make
    // it two.
    expect(app.backend.lines.filter((line) => line === activeLine)).toHaveLength(1);
  });

  it('shows no snack bar when the join answers after the screen has gone', async () => {
    const held = gate<FakeAnswer>();
    // Starts on another page so that the events screen can be popped while its join is still
    // unanswered.
    app = renderApp(<h1>Start</h1>, {
      signedIn: true,
      routes: { '/event-participation': EventParticipationScreen },
      backend: {
        [activeLine]: activeAnswer([event('winter/fest')]),
        [mineLine]: mineAnswer([]),
        [joinLine]: () => held.promise,
      },
    });
    // `as never` gets the route name past the navigator's type, and `void` keeps `act` from
    // waiting on what `pushNamed` returns.
    await act(async () => void app.navigator.pushNamed('/event-participation' as never));
    await app.user.click(await screen.findByRole('button', { name: 'Participate' }));
    await act(async () => app.navigator.pop());
    // The answer has to come after the pop; released earlier, it would find the screen still open
    // and show "Joined event!".
    await act(async () => held.open({ status: 201, json: {} }));
    expect(app.snackBars.current).toBeUndefined();
    expect(app.backend.lines.filter((line) => line === activeLine)).toHaveLength(1);
  });
});
