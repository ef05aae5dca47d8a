/*
 * Renders the quest map in a whole app against a fake backend and checks what reaches the page.
 * `open` starts the app with the answers a test supplies, `markers` reads the drawn planets back
 * from the DOM, and `quests` is the answer when a test gives none. Buttons are found by their
 * accessible names, which carry title, points and done state, while geometry and colours are read
 * from the elements themselves. Most of the tests wait for a marker button before they look at
 * markers, since the tasks arrive after the first render.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { refusal, type Answers } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { seededRandom } from '#/platform/random';
import { markerPoint } from '#/child/features/school/domain/quest_map_layout';
import { act } from '@testing-library/react';
import { YarvoTheme } from '#/shared/theme/yarvo_theme';
import { QuestMapScreen } from './quest_map_screen';

/**
 * `fields` is spread last, so it adds to the base task. Points or a category left out are filled
 * in on the way to the screen: the thirty-quest test finds "Quest 0, 0 points" for a task made
 * from a title alone.
 */
const task = (title: string, fields: object = {}) => ({ _id: `t_${title}`, title, ...fields });

// Three quests: a chore in capitals, one done, and one of the default category that was approved.
const quests = [
  task('Make your bed', { category: 'CHORES', points: 10, description: 'Neat and tidy.' }),
  task('Read a chapter', { category: 'School', points: 20, status: 'completed' }),
  task('Feed the cat', { points: 5, status: 'approved' }),
];

/**
 * Waits only for the heading, which stands outside the block that shows the loading state. The
 * tasks may still be under way when this returns, so a test that needs markers has to wait for one
 * itself.
 */
async function open(answers: Answers = { 'GET /tasks': { json: quests } }) {
  const app = renderApp(QuestMapScreen, { signedIn: true, backend: answers });
  await screen.findByRole('heading', { name: 'Star Explorer' });
  return app;
}

/**
 * Queried afresh on each call and returned in document order, which is the order the screen maps
 * its tasks in. Elements kept from an earlier call could be stale after a redraw.
 */
const markers = () => [...document.querySelectorAll<HTMLElement>('[data-quest-marker]')];

describe('QuestMapScreen', () => {
  it('shows the loading view until the tasks have come, then one marker per task in list order', async () => {
    // The gate holds back the answer until `release` is called; without it the tasks could arrive
    // before the loading view is checked.
    const { promise, open: release } = gate();
    await open({
      'GET /tasks': async () => {
        await promise;
        return { json: quests };
      },
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    release();
    await screen.findByRole('button', { name: 'Make your bed, 10 points' });
    // Only the task with status "completed" gets ", done"; the approved one reads like an open
    // quest.
    expect(markers().map((m) => within(m).getByRole('button').getAttribute('aria-label'))).toEqual([
      'Make your bed, 10 points',
      'Read a chapter, 20 points, done',
      'Feed the cat, 5 points',
    ]);
  });

  it('places marker i with its top-left corner 60 up and left of its spiral point', async () => {
    await open();
    await screen.findByRole('button', { name: 'Make your bed, 10 points' });
    // Replays the layout's random draws: the same seed, one draw per marker, taken in index order.
    // A change to any of these in the layout moves the markers away from the expected points.
    const draws = seededRandom(42);
    const expected = [0, 1, 2].map((i) => markerPoint(i, draws.nextDouble()));
    expect(
      markers().map((m) => [
        parseFloat(m.style.left || getComputedStyle(m).left),
        parseFloat(getComputedStyle(m).top),
      ]),
    ).toEqual(expected.map((p) => [p.x - 60, p.y - 60]));
  });

  it('rings the even markers and badges only the completed one', async () => {
    await open();
    await screen.findByRole('button', { name: 'Make your bed, 10 points' });
    const [first, second, third] = markers();
    expect(first!.querySelectorAll('ellipse, g[transform] circle')).toHaveLength(1);
    // The ring is a circle inside a group with a `transform`, while the check badge's group has
    // none. So the badge on this completed quest is not counted as a ring.
    expect(second!.querySelectorAll('g[transform] circle')).toHaveLength(0);
    expect(third!.querySelectorAll('g[transform] circle')).toHaveLength(1);
    expect(markers().map((m) => m.querySelector('[data-check-badge]') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('draws no marker that lies wholly beyond the canvas', async () => {
    const many = Array.from({ length: 30 }, (_, i) => task(`Quest ${i}`));
    await open({ 'GET /tasks': { json: many } });
    await screen.findByRole('button', { name: 'Quest 0, 0 points' });
    // The attribute holds the place in the task list, not among the drawn markers, so a skipped
    // quest leaves a gap in these numbers.
    const drawn = markers().map((m) => Number(m.getAttribute('data-quest-marker')));
    expect(drawn.length).toBeLessThan(30);
    expect(drawn.slice(0, 3)).toEqual([0, 1, 2]);
    // Radius 150 + 120 i passes 2,000 well before the thirtieth.
    expect(drawn).not.toContain(29);
  });

  it('opens the quest sheet from a marker; its button only closes it', async () => {
    const app = await open();
    await app.user.click(await screen.findByRole('button', { name: 'Make your bed, 10 points' }));
    const sheet = await screen.findByRole('dialog', { name: 'Make your bed' });
    expect(within(sheet).getByText('CHORES')).toBeInTheDocument();
    expect(within(sheet).getByText('Neat and tidy.')).toBeInTheDocument();
    expect(within(sheet).getByText('10')).toBeInTheDocument();
    // The count of requests just before the click; finding the same count after the sheet has
    // closed shows that the button sent nothing.
    const sent = app.backend.lines.length;
    await app.user.click(within(sheet).getByRole('button', { name: 'LAUNCH!' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.backend.lines.length).toBe(sent);
  });

  it('shows a quest of the default category as "GENERAL" in its sheet', async () => {
    const app = await open();
    await app.user.click(await screen.findByRole('button', { name: 'Feed the cat, 5 points' }));
    expect(within(await screen.findByRole('dialog')).getByText('GENERAL')).toBeInTheDocument();
  });

  it('redraws in the colours of another theme world', async () => {
    const app = await open();
    await screen.findByRole('button', { name: 'Make your bed, 10 points' });
    // Matches the end of the gradient's id, because the part before it comes from `useId`. The
    // first stop is the planet's bright centre.
    const planetStop = () =>
      markers()[0]!.querySelector('radialGradient[id$="-planet"] stop')!.getAttribute('stop-color');
    // A chore is drawn in the world's primary colour at 90 %.
    expect(planetStop()).toBe('rgba(0, 229, 255, 0.9)');
    // `act` flushes the redraw that the theme change causes, so the next line can read the new
    // colour without waiting.
    act(() => app.themeManager.switchTheme(YarvoTheme.JungleAdventure));
    expect(planetStop()).toBe('rgba(16, 185, 129, 0.9)');
  });

  it('says so when there are no quests', async () => {
    await open({ 'GET /tasks': { json: [] } });
    expect(await screen.findByText('No active quests on the map!')).toBeInTheDocument();
  });

  // Two ways to fail: the request is refused, or it succeeds with an object where a list is
  // expected. Both must end in the same error view with a Retry button.
  it.each([
    ['a refused request', refusal('Server down', 500), 'Exception: Server down'],
    [
      'an answer that is no list',
      { json: { tasks: quests } },
      'TypeError: Tasks: expected a JSON list, got an object',
    ],
  ])('shows %s as an error, and a retry loads again', async (_name, answer, text) => {
    const app = await open({ 'GET /tasks': answer });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Swapped before the click, so the second load on the same screen gets a good list.
    app.backend.answers = { 'GET /tasks': { json: quests } };
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Make your bed, 10 points' })).toBeInTheDocument();
  });
});
