/*
 * Shows the leaderboard screen in a rendered app over a fake backend and reads the boards as a
 * user meets them, through roles, names and text. The helpers open the screen with a restored
 * session and turn a board into pairs of badge and row text. The tests then cover ranking, the
 * texts for empty boards, and what stays on screen when an answer cannot be read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { refusal, type Answers } from '#/test/fake_backend';
import { mia } from '#/test/fixtures';
import { renderApp } from '#/test/render_app';
import { initialOf, rankStyle } from '#/child/features/school/presentation/widgets/leaderboard_row';
import { FamilyLeaderboardScreen } from './family_leaderboard_screen';

const player = (firstName: string, points: number, school: string | null = null) => ({
  firstName,
  school,
  points,
});
/**
 * Has to match the encoded request for the default school in open, or the school board would come
 * back empty.
 */
const schoolLine = 'GET /leaderboard?type=school&school=Sunrise%20Public%20School';

// Five players whose points are not in order: the board keeps the answer's order.
const five = [player('Ava', 10), player('Ben', 50), player('', 30), player('Dan', 5), player('Eve', 40)];

const answers = (): Answers => ({
  'GET /leaderboard': { json: five },
  [schoolLine]: { json: [player('Aarav', 300, 'Sunrise Public School')] },
  'GET /leaderboard?type=global': { json: [player('Noor', 480), player('Mia', 120)] },
});

async function open(backend: Answers = answers(), school: string | null = 'Sunrise Public School') {
  // As in the app, the screen opens once the stored session is back.
  const app = renderApp(null, { signedIn: { ...mia, school }, backend });
  await app.auth.restored;
  app.rerender(FamilyLeaderboardScreen);
  // The heading shows that the screen is up, not that the boards have loaded, so tests go on to
  // wait for rows or texts.
  await screen.findByRole('heading', { name: 'Leaderboards' });
  return app;
}

/** The rows of a board: its rank badge and its text. */
async function rows(board: string) {
  // Waits for the list to appear, and so for the board's load; an empty board gives no rows to
  // return.
  const list = await screen.findByRole('list', { name: `${board} leaderboard` });
  // The row text runs together without spaces: badge, initial, name, school if there is one,
  // points and "PTS".
  return within(list)
    .getAllByRole('listitem')
    .map((row) => [within(row).getByRole('img').textContent, row.textContent]);
}

describe('rank styles', () => {
  // The first three by emoji on their own fills; "#n" on no fill after.
  it.each([
    [1, '🏆', '#FEF3C7', '#F59E0B', '#0F172A'],
    [2, '🥈', '#F1F5F9', '#E2E8F0', '#0F172A'],
    [3, '🥉', '#FFF4F0', '#FF7F50', '#0F172A'],
    [4, '#4', null, '#EEF2FF', '#4F46E5'],
    [12, '#12', null, '#EEF2FF', '#4F46E5'],
  ])('rank %i: badge %s', (rank, badge, fill, tile, letter) => {
    expect(rankStyle(rank)).toEqual({ badge, badgeFill: fill, tile, letter });
  });

  // The initial is a whole character, so an emoji stored as two code units is not cut in half; an
  // empty name gives a question mark.
  it.each([
    ['mia', 'M'],
    ['Émile', 'É'],
    ['', '?'],
    ['😀 Joy', '😀'],
  ])('the initial of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('FamilyLeaderboardScreen', () => {
  it('ranks each board in the order received, from 1', async () => {
    const app = await open();
    // The third player has an empty name, so the question mark is followed directly by the points.
    expect(await rows('Family')).toEqual([
      ['🏆', '🏆AAva10PTS'],
      ['🥈', '🥈BBen50PTS'],
      ['🥉', '🥉?30PTS'],
      ['#4', '#4DDan5PTS'],
      ['#5', '#5EEve40PTS'],
    ]);
    // No tab has been clicked yet: opening the screen loads all three boards.
    expect(app.backend.lines.filter((l) => l.includes('/leaderboard'))).toEqual([
      'GET /leaderboard',
      schoolLine,
      'GET /leaderboard?type=global',
    ]);
    await app.user.click(screen.getByRole('tab', { name: 'School' }));
    expect(await rows('School')).toEqual([['🏆', '🏆AAaravSunrise Public School300PTS']]);
  });

  // Both cases end with an empty school board, but only the first sends the request, so the text
  // has to depend on the child's school.
  it.each([
    ['with a school', 'Sunrise Public School', 'No players in this school yet.'],
    ['without a school', null, 'Set your school in profile to see this leaderboard!'],
  ])('says what an empty school board means %s', async (_name, school, message) => {
    const app = await open({ [schoolLine]: { json: [] } }, school);
    await app.user.click(await screen.findByRole('tab', { name: 'School' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  // Failed requests turn into empty boards before the load ends, so it counts as loaded and there
  // is no error to show.
  it('shows every board empty, without a snack bar, when every request fails', async () => {
    const app = await open({}, 'Sunrise Public School');
    expect(await screen.findByText('Nothing here yet!')).toBeInTheDocument();
    await app.user.click(screen.getByRole('tab', { name: 'Global' }));
    expect(await screen.findByText('Nothing here yet!')).toBeInTheDocument();
    expect(app.snackBars.current).toBeUndefined();
  });

  it('keeps a board whose answer cannot be read, and says why', async () => {
    const app = await open();
    await rows('Family');
    // Swapped after the first load, so the refresh finds boards to keep. The first global entry is
    // readable, but the second fails the whole board.
    app.backend.answers = {
      ...answers(),
      'GET /leaderboard?type=global': { json: [player('Zed', 1), { firstName: 'Tom', points: 'many' }] },
    };
    await app.user.click(screen.getByRole('tab', { name: 'Global' }));
    await rows('Global');
    // The keyboard's way to pull.
    screen.getByRole('button', { name: 'Refresh the leaderboards' }).focus();
    await app.user.keyboard('{Enter}');
    await waitFor(() =>
      expect(String(app.snackBars.current?.content)).toBe(
        'Failed to load leaderboards: FormatException: User: "points" must be an integer, got the text "many"',
      ),
    );
    // The global board still holds both earlier players, and nothing of the unreadable answer
    // shows.
    expect((await rows('Global')).map(([, text]) => text)).toEqual(['🏆NNoor480PTS', '🥈MMia120PTS']);
    expect(screen.queryByText('Zed')).not.toBeInTheDocument();
  });

  // The family answer is the last but one to be read, and its failure also holds back the school
  // board, so the boards stay as empty as they began.
  it('shows a first answer that is no list as a snack bar over empty boards', async () => {
    const app = await open({ ...answers(), 'GET /leaderboard': { json: { players: five } } });
    expect(await screen.findByText('Nothing here yet!')).toBeInTheDocument();
    await waitFor(() =>
      expect(String(app.snackBars.current?.content)).toMatch(/^Failed to load leaderboards: TypeError/),
    );
  });

  // Two entries share an id and the third has none, so rows told apart by id alone would clash;
  // ranks come from the position in the list.
  it('draws every entry of a board, with repeated and missing ids', async () => {
    await open({
      ...answers(),
      'GET /leaderboard': {
        json: [{ _id: 'x', ...player('Ann', 3) }, { _id: 'x', ...player('Bo', 2) }, player('Cy', 1)],
      },
    });
    expect((await rows('Family')).map(([badge]) => badge)).toEqual(['🏆', '🥈', '🥉']);
  });

  it('sends no school request for a failed first board and shows the refusal as empty', async () => {
    const app = await open({ ...answers(), 'GET /leaderboard': refusal('Nope', 500) });
    expect(await screen.findByText('Nothing here yet!')).toBeInTheDocument();
    expect(app.backend.lines.filter((l) => l.includes('/leaderboard'))).toHaveLength(3);
  });
});
