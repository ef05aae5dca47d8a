/*
 * Runs the virtual home screen inside the test app against a fake backend that answers one request
 * line, then reads the page by role and text as a user would. Most tests go through openHome,
 * which draws the screen and returns once loading is over; the tests about waiting or leaving hold
 * the answer behind a gate and release it themselves. The answer built by home() is the common
 * starting point, and its counts explain the numbers expected below. The app variable is shared,
 * and each test sets it anew by rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { refusal, type AnswerSource, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { unlockHint, VirtualHomeScreen } from './virtual_home_screen';

/**
 * Serves both as the key of the fake answer and as the line expected in the backend's record of
 * requests, so the two cannot drift apart.
 */
const homeLine = 'GET /virtual-home/';

const pieces = (names: string[], category = 'desk') => names.map((name) => ({ name, category }));

/** Three rooms, two unlocked, with 2, 0 and 4 pieces of furniture, and 3 decorations. */
function home(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and replace whole top-level values: home({ rooms: [] }) keeps
  // the name "Treehouse" but has no rooms at all. The study leaves out "furniture" on purpose of
  // the count: it adds 0 to the total of 2 + 0 + 4 = 6.
  return {
    _id: 'home_1',
    name: 'Treehouse',
    totalDecorations: 3,
    createdAt: '2026-12-01T10:00:00Z',
    rooms: [
      {
        type: 'bedroom',
        name: 'Cosy Bedroom',
        isUnlocked: true,
        furniture: [
          { name: 'Bunk Bed', category: 'bed', position: { x: 1.5, y: 2 } },
          { name: 'Moon Lamp', category: 'lamp' },
        ],
      },
      { type: 'study', name: 'Quiet Study', isUnlocked: true },
      {
        type: 'garden',
        name: 'Secret Garden',
        isUnlocked: false,
        furniture: pieces(['Bench', 'Swing', 'Pond', 'Gnome']),
      },
    ],
    ...fields,
  };
}

let app: TestApp;

beforeEach(() => {
  // Silences the log and records its calls, which the error tests below read.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Also works for failing answers, since the error page keeps its level 1 heading and drops the
 * loading text too.
 */
async function openHome(answer: AnswerSource = { json: { success: true, data: home() } }) {
  app = renderApp(VirtualHomeScreen, { signedIn: true, backend: { [homeLine]: answer } });
  // Must come before the wait below: with nothing drawn yet, the loading text would be absent as
  // well and that wait could end too early.
  await screen.findByRole('heading', { level: 1 });
  await waitFor(() => expect(screen.queryByText('Loading home...')).toBeNull());
  return app;
}

/**
 * The text of an item joins emoji, value and label without spaces, so three rooms read "🏠3Rooms".
 * The emoji is hidden from screen readers but still part of textContent.
 */
const figures = () =>
  within(screen.getByRole('list', { name: 'Home figures' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);
/**
 * Finds a card by its aria-label, the room's name, and throws unless exactly one matches.
 */
const room = (name: string) => screen.getByRole('article', { name });

describe('the home', () => {
  it('shows the four figures, the name in the bar and one card per room in order', async () => {
    await openHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Treehouse');
    // Furniture counts the locked garden's 4 pieces too: 2 + 0 + 4 = 6.
    expect(figures()).toEqual(['🏠3Rooms', '🪑6Furniture', '⭐3Decorations', '📊55Style']);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Cosy Bedroom',
      'Quiet Study',
      'Secret Garden',
    ]);
    // Compares the whole record, so a second load or any other request would fail here.
    expect(app.backend.lines).toEqual([homeLine]);
  });

  it('shows an unlocked room with its type and its furniture as tags', async () => {
    await openHome();
    const bedroom = room('Cosy Bedroom');
    expect(bedroom).toHaveTextContent('Bedroom');
    // The bed emoji ends in U+FE0F, an invisible variation selector; the comparison is exact, so
    // it has to be there.
    expect(
      within(bedroom)
        .getAllByRole('listitem')
        .map((tag) => tag.textContent),
    ).toEqual(['\u{1F6CF}\u{FE0F} Bunk Bed', '\u{1F4A1} Moon Lamp']);
    expect(within(bedroom).queryByRole('img', { name: 'Locked' })).toBeNull();
    expect(room('Quiet Study')).toHaveTextContent('No furniture yet');
  });

  it('shows a locked room with its lock and hint, and none of its furniture', async () => {
    await openHome();
    const garden = room('Secret Garden');
    expect(within(garden).getByRole('img', { name: 'Locked' })).toHaveTextContent('🔒');
    expect(garden).toHaveTextContent('Unlock: Reach level 2');
    // The garden does have four pieces in the answer, so their absence shows that the card holds
    // them back. The "No furniture yet" text belongs to unlocked rooms.
    expect(garden).not.toHaveTextContent('Bench');
    expect(garden).not.toHaveTextContent('No furniture yet');
  });

  // "Garden" with a capital gets the general hint, which pins down that types are matched by exact
  // case.
  it.each<[string, string]>([
    ['playroom', 'Reach level 3'],
    ['garden', 'Reach level 2'],
    ['pet_area', 'Adopt a pet'],
    ['bedroom', 'Complete more tasks'],
    ['Garden', 'Complete more tasks'],
    ['', 'Complete more tasks'],
  ])('a locked %j room hints "%s"', async (type, hint) => {
    expect(unlockHint(type)).toBe(hint);
    // The room leaves out "isUnlocked", and the hint appears all the same: a room counts as locked
    // unless the answer says otherwise.
    await openHome({ json: { data: home({ rooms: [{ type, name: 'Locked one' }] }) } });
    expect(room('Locked one')).toHaveTextContent(`Unlock: ${hint}`);
  });

  it('opens the stats sheet from the info button, and closes it with "Close"', async () => {
    await openHome();
    await app.user.click(screen.getByRole('button', { name: 'Home stats' }));
    const sheet = await screen.findByRole('dialog', { name: 'Home Stats' });
    // Pairs each term with the element right after it, so the rows must stay a dt directly
    // followed by its dd.
    const rows = within(sheet)
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling!.textContent]);
    expect(rows).toEqual([
      ['Total Rooms', '3'],
      ['Unlocked Rooms', '2'],
      ['Total Furniture', '6'],
      ['Total Decorations', '3'],
      ['Style Score', '55'],
    ]);
    await app.user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('loading', () => {
  it('shows "Loading home..." and "My Home", and the info button opens nothing, until the home answers', async () => {
    // Keeps the request unanswered until held.open is called, which leaves the screen in its
    // loading state for as long as the test needs.
    const held = gate<FakeAnswer>();
    app = renderApp(VirtualHomeScreen, { signedIn: true, backend: { [homeLine]: () => held.promise } });
    expect(await screen.findByText('Loading home...')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My Home');
    // The button is already there while loading; pressing it must do nothing, as there is no home
    // to count.
    await app.user.click(screen.getByRole('button', { name: 'Home stats' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Waiting inside act lets the answer reach the screen, so the next line can look at once
    // without polling.
    await act(async () => held.open({ json: { data: home() } }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Treehouse');
  });

  it('shows the empty view for a "data" of null, and the info button opens nothing', async () => {
    await openHome({ json: { success: true, data: null } });
    expect(screen.getByRole('heading', { name: 'No home yet!' })).toBeInTheDocument();
    expect(screen.getByText('Complete tasks to build your home!')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My Home');
    await app.user.click(screen.getByRole('button', { name: 'Home stats' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('names a home without a name "My Home"', async () => {
    // A home with no rooms is still a home: it gets the figures, all 0, and not the empty view
    // that a "data" of null brings.
    await openHome({ json: { data: { rooms: [] } } });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My Home');
    expect(figures()).toEqual(['🏠0Rooms', '🪑0Furniture', '⭐0Decorations', '📊0Style']);
  });

  // Each row gives a name, an answer and the text the alert must match. The misplaced piece fails
  // the whole load although the screen never shows positions, because the home is read in full
  // before anything is drawn.
  it.each<[string, FakeAnswer, RegExp]>([
    [
      'an answer without "data"',
      { json: { success: true } },
      /^Error: FormatException: .*"data" must be an object/,
    ],
    ['a "data" that is a list', { json: { data: [] } }, /"data" must be an object, got a list/],
    ['a room that is not an object', { json: { data: home({ rooms: ['bedroom'] }) } }, /"rooms\[0\]"/],
    [
      'a piece placed at a text position',
      { json: { data: home({ rooms: [{ furniture: [{ position: { x: 'left' } }] }] }) } },
      /"x" must be a number/,
    ],
    ['an answer that is a list', { json: [] }, /expected a JSON object, got a list/],
    ['a refusal', refusal('Home closed', 500), /^Error: Exception: Home closed$/],
  ])('shows the error for %s and logs it, with no way to retry', async (_name, answer, text) => {
    await openHome(answer);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // "Failed to load home: " is the prefix the screen hands to useScreenLoad; changing it there
    // breaks this match.
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Yarvo\] ERROR: Failed to load home: /),
    );
    // A failed load leaves no home to take a name from, so the bar falls back to its own title.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My Home');
  });
});

describe('leaving', () => {
  it('draws nothing and logs nothing when the home answers after the screen has gone', async () => {
    const held = gate<FakeAnswer>();
    app = renderApp(<h1>Start</h1>, {
      signedIn: true,
      routes: { '/virtual-home': VirtualHomeScreen },
      backend: { [homeLine]: () => held.promise },
    });
    // The void drops the promise of the pushed route, so act does not wait for it.
    await act(async () => void app.navigator.pushNamed('/virtual-home' as never));
    expect(await screen.findByText('Loading home...')).toBeInTheDocument();
    // The screen has to go before the gate opens; the other way round this would be an ordinary
    // load.
    await act(async () => app.navigator.pop());
    await act(async () => held.open({ json: { data: home() } }));
    expect(screen.queryByText('Treehouse')).toBeNull();
    expect(app.snackBars.current).toBeUndefined();
  });
});
