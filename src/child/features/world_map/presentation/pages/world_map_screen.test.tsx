/*
 * Runs the world map screen in the test app against a fake backend with two request lines, one for
 * the areas and one for the child's progress. The areas say what exists, the progress says what is
 * unlocked and found, and the tests check how the two are joined on cards and in the sheet.
 * openMap draws the screen and returns once loading is over; tests about waiting or leaving render
 * it themselves and hold one answer behind a gate. The app variable is shared and set anew by each
 * test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { refusal, type AnswerSource, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { WorldMapScreen } from './world_map_screen';

const areasLine = 'GET /world/areas';
const progressLine = 'GET /world/progress';

/**
 * Makes ids c0, c1 and so on, which the progress refers to when it lists what was found. The first
 * gem gets a different icon value from the others, and the sheet draws a star for it.
 */
const collectibles = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `c${i}`, name: `Gem ${i}`, icon: i === 0 ? '' : '💎' }));

/** The home, a park with 5 collectibles (2 collected), a locked castle without requirements, a locked school. */
function areas() {
  // The park's own count of 2 feeds the "2/5" on its card, while the marks in its sheet come from
  // the ids in the progress. The two are separate values, so a test that changes one must change
  // the other to keep them in step.
  return [
    { id: 'home', name: 'Home Sweet Home', type: 'home', description: 'Where it starts.' },
    {
      id: 'park',
      name: 'Sunny Park',
      type: 'park',
      description: 'Trees and ponds.',
      position: { x: 12.5, y: 3 },
      npcs: [{ name: 'Ranger Roo', dialogue: ['Welcome!', 'Bye'], icon: '🦘' }, { name: 'Quiet Owl' }],
      collectibles: collectibles(5),
      collectedCollectibles: 2,
    },
    { id: 'castle', name: 'Cloud Castle', type: 'castle' },
    {
      id: 'school',
      name: 'Bright School',
      type: 'school',
      unlockRequirements: [
        { type: 'level', value: 3 },
        { type: 'tasks', value: 10 },
      ],
    },
  ];
}

/**
 * Unlocks the first two of the four areas and marks two gems as found; the given fields replace
 * whole values.
 */
const progress = (fields: Record<string, unknown> = {}) => ({
  unlockedAreas: ['home', 'park'],
  collectiblesFound: ['c1', 'c3'],
  totalXp: 350,
  ...fields,
});

let app: TestApp;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Each answer has a working default, so a test passes just the one it is about. Replacing the
 * areas alone keeps the progress at 350 XP.
 */
async function openMap(
  areasAnswer: AnswerSource = { json: { success: true, data: { areas: areas() } } },
  progressAnswer: AnswerSource = { json: { success: true, data: progress() } },
) {
  app = renderApp(WorldMapScreen, {
    signedIn: true,
    backend: { [areasLine]: areasAnswer, [progressLine]: progressAnswer },
  });
  // The title is there in every state, so this shows that the screen is drawn before the next line
  // checks that the loading text has gone.
  await screen.findByRole('heading', { name: 'World Map' });
  await waitFor(() => expect(screen.queryByText('Loading world...')).toBeNull());
  return app;
}

/**
 * A locked card ends its label in ", locked", so one comparison of names checks both the order and
 * the lock of every card.
 */
const cardNames = () => screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'));

describe('the map', () => {
  it('shows the areas in order, unlocked by the progress, with the XP in the bar', async () => {
    await openMap();
    // The order counts: the progress is requested after the areas have answered.
    expect(app.backend.lines).toEqual([areasLine, progressLine]);
    expect(cardNames()).toEqual([
      'Home Sweet Home',
      'Sunny Park',
      'Cloud Castle, locked',
      'Bright School, locked',
    ]);
    expect(screen.getByText('XP: 350')).toBeInTheDocument();
  });

  it('counts the collected collectibles on an unlocked card', async () => {
    await openMap();
    expect(screen.getByRole('article', { name: 'Sunny Park' })).toHaveTextContent('\u{1F333}Sunny Park 2/5');
    // An area without collectibles still shows its count, as 0/0.
    expect(screen.getByRole('article', { name: 'Home Sweet Home' })).toHaveTextContent('0/0');
  });

  it('shows what unlocks a locked card, and takes no tap on it', async () => {
    await openMap();
    // With no requirements given, the card falls back to a general text; the school below has two,
    // written as "type: value" and joined by commas.
    expect(screen.getByRole('article', { name: 'Cloud Castle, locked' })).toHaveTextContent(
      '\u{1F3F0}Cloud CastleUnlock with progress',
    );
    expect(screen.getByRole('article', { name: 'Bright School, locked' })).toHaveTextContent(
      'level: 3, tasks: 10',
    );
    expect(screen.queryByRole('button', { name: 'Cloud Castle' })).toBeNull();
    // A click on the text bubbles up through the card, so it would set off a handler placed
    // anywhere on it.
    await app.user.click(screen.getByText('Cloud Castle'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('unlocks only the area "home" for a progress without "unlockedAreas"', async () => {
    // Both areas have the type "home" and differ in the case of their id. The second staying
    // locked shows that the id decides, compared exactly, and the type plays no part.
    const home = { id: 'home', name: 'Home', type: 'home' };
    const capital = { id: 'Home', name: 'Capital Home', type: 'home' };
    await openMap({ json: { data: { areas: [home, capital] } } }, { json: { data: {} } });
    expect(cardNames()).toEqual(['Home', 'Capital Home, locked']);
    expect(screen.getByText('XP: 0')).toBeInTheDocument();
  });

  it("opens an unlocked area's sheet with its characters and collectibles, found ones marked", async () => {
    await openMap();
    // An unlocked card is a button whose name includes the count, here "Sunny Park 2/5".
    await app.user.click(screen.getByRole('button', { name: 'Sunny Park 2/5' }));
    const sheet = await screen.findByRole('dialog', { name: '\u{1F333} Sunny Park' });
    expect(sheet).toHaveTextContent('Trees and ponds.');
    // Looks inside the named region first, because characters and collectibles are both list items
    // of the same sheet.
    const characters = within(within(sheet).getByRole('region', { name: 'Characters' })).getAllByRole(
      'listitem',
    );
    // Ranger Roo has two lines of dialogue and shows the first. Quiet Owl has neither icon nor
    // dialogue and gets the standard face and "Hello!".
    expect(characters.map((row) => row.textContent)).toEqual([
      '🦘Ranger RooWelcome!',
      '\u{1F9D1}Quiet OwlHello!',
    ]);
    const tiles = within(within(sheet).getByRole('region', { name: 'Collectibles' })).getAllByRole(
      'listitem',
    );
    // The progress lists c1 and c3, which are the second and fourth gems, so those two are marked.
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Gem 0',
      'Gem 1, found',
      'Gem 2',
      'Gem 3, found',
      'Gem 4',
    ]);
    expect(tiles[0]).toHaveTextContent('\u{2B50}Gem 0');
    // The sheet opens at areaSheetHeights.initial, 0.5 of the window, which the slider reports as
    // 50.
    expect(within(sheet).getByRole('slider', { name: 'Sheet height' })).toHaveAttribute(
      'aria-valuenow',
      '50',
    );
  });

  it('leaves out the characters and collectibles of an area that has none', async () => {
    await openMap();
    await app.user.click(screen.getByRole('button', { name: 'Home Sweet Home 0/0' }));
    const sheet = await screen.findByRole('dialog', { name: '\u{1F3E0} Home Sweet Home' });
    // A section without entries is left out entirely, heading included, and is not drawn empty.
    expect(within(sheet).queryByRole('region')).toBeNull();
    expect(sheet).toHaveTextContent('Where it starts.');
  });

  it('loads both again on a pull to refresh, and shows what they answer', async () => {
    await openMap();
    // Set before the refresh, so the second round of requests gets these answers while the first
    // round has already been shown.
    app.backend.answers = {
      [areasLine]: { json: { data: { areas: areas().slice(0, 1) } } },
      [progressLine]: { json: { data: progress({ totalXp: 400 }) } },
    };
    // Reaches the refresh by keyboard, since a pull is a touch gesture. Moving the focus may
    // update the page, which is why it happens inside act.
    act(() => screen.getByRole('button', { name: 'Refresh the world map' }).focus());
    await app.user.keyboard('{Enter}');
    expect(await screen.findByText('XP: 400')).toBeInTheDocument();
    expect(cardNames()).toEqual(['Home Sweet Home']);
    // A refresh repeats the whole load, areas and progress, in the same order as the first time.
    expect(app.backend.lines).toEqual([areasLine, progressLine, areasLine, progressLine]);
  });

  it('shows the empty view for a world without areas', async () => {
    await openMap({ json: { data: { areas: [] } } });
    expect(screen.getByRole('heading', { name: 'No areas yet!' })).toBeInTheDocument();
    // The XP needs just a finished load, so it stays in the bar even when there is no area to
    // show.
    expect(screen.getByText('XP: 350')).toBeInTheDocument();
  });
});

describe('loading', () => {
  it('shows "Loading world..." and no XP until both answers are in', async () => {
    // Holds back the progress while the areas answer at once, to stop the load halfway.
    const held = gate<FakeAnswer>();
    await act(async () => {
      app = renderApp(WorldMapScreen, {
        signedIn: true,
        backend: { [areasLine]: { json: { data: { areas: areas() } } }, [progressLine]: () => held.promise },
      });
    });
    expect(await screen.findByText('Loading world...')).toBeInTheDocument();
    // The progress line appears in the record once the areas have answered, so this proves that
    // the load is halfway and the loading text above is not merely the first wait.
    await waitFor(() => expect(app.backend.lines).toEqual([areasLine, progressLine]));
    expect(screen.queryByText(/^XP:/)).toBeNull();
    await act(async () => held.open({ json: { data: progress() } }));
    expect(screen.getByText('XP: 350')).toBeInTheDocument();
  });

  // Each row gives the answers for areas and progress and the text the alert must match. In the
  // first three the areas fail, so the load ends there and the good progress is never used; in the
  // last two the areas are fine and the progress fails the load.
  it.each<[string, AnswerSource, AnswerSource, RegExp]>([
    [
      'an areas answer whose "data" lacks "areas"',
      { json: { data: {} } },
      { json: { data: progress() } },
      /^Error: FormatException: .*"areas" must be a list/,
    ],
    [
      'an areas answer without "data"',
      { json: {} },
      { json: { data: progress() } },
      /"data" must be an object/,
    ],
    [
      'an area at a text position',
      { json: { data: { areas: [{ id: 'a', position: { x: 'east' } }] } } },
      { json: { data: progress() } },
      /"x" must be a number/,
    ],
    [
      'a progress whose unlocked areas are text',
      { json: { data: { areas: areas() } } },
      { json: { data: progress({ unlockedAreas: 'home' }) } },
      /"unlockedAreas" must be a list/,
    ],
    [
      'a failed progress request after the areas loaded',
      { json: { data: { areas: areas() } } },
      refusal('World asleep', 500),
      /^Error: Exception: World asleep$/,
    ],
  ])(
    'shows the error for %s and logs it, with no way to retry',
    async (_name, areasAnswer, progressAnswer, text) => {
      await openMap(areasAnswer, progressAnswer);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      // The pull to refresh is drawn with the map, so a failed first load does not offer it
      // either.
      expect(screen.queryByRole('button', { name: 'Refresh the world map' })).toBeNull();
      // Matters most for the rows where the areas did load: they are not shown without the
      // progress.
      expect(screen.queryByRole('article')).toBeNull();
      expect(console.debug).toHaveBeenCalledWith(
        expect.stringMatching(/^\[Yarvo\] ERROR: Failed to load world: /),
      );
    },
  );
});

describe('leaving', () => {
  it('draws nothing when the world answers after the screen has gone', async () => {
    // The areas are the answer held back, so the screen leaves during the first of its two
    // requests.
    const held = gate<FakeAnswer>();
    app = renderApp(<h1>Start</h1>, {
      signedIn: true,
      routes: { '/world-map': WorldMapScreen },
      backend: { [areasLine]: () => held.promise, [progressLine]: { json: { data: progress() } } },
    });
    await act(async () => void app.navigator.pushNamed('/world-map' as never));
    expect(await screen.findByText('Loading world...')).toBeInTheDocument();
    // Popping before the gate opens is the point of the test: the load finds its screen gone when
    // the areas arrive and goes no further.
    await act(async () => app.navigator.pop());
    await act(async () => held.open({ json: { data: { areas: areas() } } }));
    expect(screen.queryByText('Sunny Park')).toBeNull();
    // Leaving is not a failure, so no message may appear on the page the child went back to.
    expect(app.snackBars.current).toBeUndefined();
  });
});
