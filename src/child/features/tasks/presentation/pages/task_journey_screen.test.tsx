/*
 * Renders the quest board against a fake backend and checks what a child sees and which requests
 * go out. Most tests start with `openBoard`, which answers the task load, waits for the board and
 * leaves the app in the shared `app` variable; the later taps and request checks read it from
 * there. Completions run through the real dialog and provider, so the texts and lists checked here
 * also pin the provider's rules on status and order. Answers held behind a gate freeze a request
 * midway, which makes the loading and busy states observable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { refusal, type Answers, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { taskJson, tasksLine } from '#/test/quest_fixtures';
import { renderApp, type TestApp } from '#/test/render_app';
import { TaskJourneyScreen } from './task_journey_screen';

/**
 * Set anew by each test that renders, and read by `tapComplete` and the request checks, so a board
 * must be open before either is used.
 */
let app: TestApp;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * `answers` is spread after the task list, so a test can add the answers to its completions, or
 * even replace the one to the load.
 */
async function openBoard(tasks: Record<string, unknown>[], answers: Answers = {}) {
  app = renderApp(TaskJourneyScreen, {
    signedIn: true,
    backend: { [tasksLine]: { json: tasks }, ...answers },
  });
  // The heading is drawn only once the load has succeeded, so whatever follows this wait queries a
  // loaded board.
  await screen.findByRole('heading', { name: 'Quest Board' });
  return app;
}

/**
 * Matches on the label alone, so that the number stays open for the test to assert: "Pending"
 * finds the group named "Pending: 2". The label goes into the pattern unescaped and has to be a
 * plain word.
 */
const figure = (label: string) => screen.getByRole('group', { name: new RegExp(`^${label}: `) });
/**
 * Throws when two cards carry the same title, so titles must differ within a test that uses it.
 */
const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * Each text is the card's parts run together, title, category and points: "RunGeneral+99". It
 * throws when nothing is completed, because the list is then not drawn; a test for that case has
 * to query the list itself.
 */
const completedTitles = () =>
  within(screen.getByRole('list', { name: 'Completed' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

const done = (id: string) => taskJson(id, { status: 'completed' });
const todo = (id: string) => taskJson(id, { status: 'todo' });
const pending = (id: string) => taskJson(id);

// The shares follow the half-up rounding of `progressPercent`: one of eight is 12.5 and gives
// floor(208 / 16) = 13, two of three gives floor(403 / 6) = 67, and one of three gives floor(203 /
// 6) = 33.
describe('TaskJourneyScreen figures', () => {
  // Cases from the board's own rules: a status outside both lists still counts in the share.
  it.each<[string, Record<string, unknown>[], number, number, string]>([
    ['one "todo" and one completed task', [todo('a'), done('b')], 0, 1, '50%'],
    ['one of three done', [done('a'), pending('b'), pending('c')], 2, 1, '33%'],
    ['two of three done', [done('a'), done('b'), pending('c')], 1, 2, '67%'],
    ['one of eight done', [done('a'), ...'bcdefgh'.split('').map(pending)], 7, 1, '13%'],
    ['no tasks', [], 0, 0, '0%'],
  ])('%s: %i pending, %i done, %s', async (_case, tasks, pendingCount, doneCount, percent) => {
    await openBoard(tasks);
    expect(screen.getByText(`${pendingCount} quests waiting for you!`)).toBeInTheDocument();
    expect(figure('Pending')).toHaveAccessibleName(`Pending: ${pendingCount}`);
    expect(figure('Done')).toHaveAccessibleName(`Done: ${doneCount}`);
    expect(screen.getByText(percent)).toBeInTheDocument();
    // Assistive technology gets the same rounded number as the visible text, without the percent
    // sign.
    expect(screen.getByRole('progressbar', { name: 'Daily Progress' })).toHaveAttribute(
      'aria-valuenow',
      percent.replace('%', ''),
    );
    expect(screen.getByRole('heading', { name: `Active Quests (${pendingCount})` })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: `Completed (${doneCount})` })).toBeInTheDocument();
  });

  it('shows the celebration, no completed cards and three zeros without tasks', async () => {
    await openBoard([]);
    expect(screen.getByText('All quests completed!')).toBeInTheDocument();
    expect(screen.getByText('Great job today!')).toBeInTheDocument();
    expect(figure('Today')).toHaveAccessibleName('Today: 0');
    // `queryByRole` gives null for a missing list, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('list', { name: 'Completed' })).toBeNull();
  });

  it("counts today's points and lists the first ten of twelve completed tasks", async () => {
    const now = new Date().toISOString();
    const twelve = Array.from({ length: 12 }, (_, i) =>
      taskJson(`t${i}`, { status: 'completed', title: `Done ${i}`, points: i, completedAt: now }),
    );
    await openBoard(twelve);
    expect(screen.getByRole('heading', { name: 'Completed (12)' })).toBeInTheDocument();
    // The heading counts all twelve, while the list stops after "Done 9", in the order the backend
    // gave.
    expect(completedTitles()).toEqual(Array.from({ length: 10 }, (_, i) => `Done ${i}General+${i}`));
    // 0 + 1 + … + 11 = 66: the two quests cut from the list still count towards today's points.
    expect(figure('Today')).toHaveAccessibleName(`Today: ${66}`);
  });
});

describe('the quest card', () => {
  // The four named difficulties and one the board does not know.
  it.each<[string, string, string, string]>([
    ['easy', '🟢', 'Easy', 'success'],
    ['medium', '🟡', 'Medium', 'secondary'],
    ['hard', '🔴', 'Hard', 'outline'],
    ['expert', '🟣', 'Expert', 'secondary'],
    ['legendary', '⚪', 'Medium', 'secondary'],
  ])('a %s quest shows %s and a "%s" badge of the variant %s', async (difficulty, mark, label, variant) => {
    await openBoard([pending('a')].map((task) => ({ ...task, difficulty })));
    const quest = card('Task a');
    expect(quest).toHaveTextContent(mark);
    expect(within(quest).getByText(label)).toHaveAttribute('data-variant', variant);
  });

  it('shows the description, minutes and the approval badge only when they are set', async () => {
    // Three cards, each missing something another has: either kind of approval alone brings the
    // badge, and an estimate of 0 minutes counts as not set.
    await openBoard([
      taskJson('full', { title: 'Full', description: 'Wash up', estimatedMinutes: 25, parentApproval: true }),
      taskJson('teacher', { title: 'Teacher', teacherApproval: true }),
      taskJson('bare', { title: 'Bare', estimatedMinutes: 0, category: 'Chores', points: 7 }),
    ]);
    expect(card('Full')).toHaveTextContent('Wash up');
    // The raw text content is compared because the text queries trim by default and would not
    // notice the leading space.
    expect(within(card('Full')).getByText('25min', { exact: false }).textContent).toBe(' 25min');
    expect(within(card('Full')).getByText('Needs Approval')).toHaveAttribute('data-variant', 'warning');
    expect(within(card('Teacher')).getByText('Needs Approval')).toBeInTheDocument();
    expect(within(card('Bare')).queryByText('Needs Approval')).toBeNull();
    expect(within(card('Bare')).queryByText(/min$/)).toBeNull();
    // The whole text of the card is compared, so any extra part, such as a stray "0" for the
    // minutes, would fail here.
    expect(card('Bare').textContent).toBe('🟡BareChores7ptsMediumComplete Quest');
  });
});

describe('the complete road', () => {
  const completeLine = 'POST /tasks/v2/run/complete';
  const run = taskJson('run', { title: 'Run', points: 20 });

  // Stops at the open dialog: nothing is sent until the test presses one of its buttons.
  async function tapComplete() {
    await app.user.click(within(card('Run')).getByRole('button', { name: 'Complete Quest' }));
    return screen.findByRole('dialog', { name: 'Complete "Run"?' });
  }

  it('asks first and sends nothing on "Not yet"', async () => {
    await openBoard([run]);
    const dialog = await tapComplete();
    expect(dialog).toHaveTextContent('You will earn 20 points!');
    await app.user.click(within(dialog).getByRole('button', { name: 'Not yet' }));
    // Only POST lines are looked at, so that the request that loaded the tasks does not count.
    expect(app.backend.lines.filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('on "Done!" completes the quest, moves it to Completed and cheers with the points it had', async () => {
    // The answer's 99 points differ from the quest's 20 to tell the two sources apart: the cheer
    // uses the points promised in the dialog, the completed card those of the answer.
    await openBoard([run], {
      [completeLine]: { json: { ...run, status: 'completed', points: 99 } },
    });
    await app.user.click(within(await tapComplete()).getByRole('button', { name: 'Done!' }));
    expect(await screen.findByText('+20 points! 🎉')).toBeInTheDocument();
    // The completion is the last request made, so the board changes from its answer alone, without
    // loading the tasks again.
    expect(app.backend.requests.at(-1)!.body).toBe('{}');
    expect(screen.getByRole('heading', { name: 'Completed (1)' })).toBeInTheDocument();
    expect(screen.getByText('All quests completed!')).toBeInTheDocument();
    expect(completedTitles()).toEqual(['RunGeneral+99']);
  });

  it('cheers even when the answer names no task of the board, and keeps the quest active', async () => {
    // The provider finds no task with the id "other" and returns without an error or a change, so
    // the screen still treats the completion as a success.
    await openBoard([run], { [completeLine]: { json: taskJson('other', { status: 'completed' }) } });
    await app.user.click(within(await tapComplete()).getByRole('button', { name: 'Done!' }));
    expect(await screen.findByText('+20 points! 🎉')).toBeInTheDocument();
    expect(card('Run')).toBeInTheDocument();
  });

  it('runs one completion at a time: every "Complete Quest" waits while one is sent', async () => {
    // The completion stays unanswered until `open` is called, which holds the board in its busy
    // state for the checks below.
    const held = gate<FakeAnswer>();
    const walk = taskJson('walk', { title: 'Walk' });
    await openBoard([run, walk], { [completeLine]: () => held.promise });
    await app.user.click(within(await tapComplete()).getByRole('button', { name: 'Done!' }));
    // Waits until the request is really out; before that, the checks would not prove that the
    // buttons stay locked while it is under way.
    await waitFor(() => expect(app.backend.lines).toContain(completeLine));
    for (const title of ['Run', 'Walk']) {
      const button = within(card(title)).getByRole('button', { name: 'Complete Quest' });
      expect(button).toBeDisabled();
      // Dispatches the click straight at the disabled button. Were its handler still to run, a
      // second dialog would open and the check after the loop would fail.
      fireEvent.click(button);
    }
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => held.open({ json: { ...run, status: 'completed' } }));
    expect(await screen.findByText('+20 points! 🎉')).toBeInTheDocument();
    expect(app.backend.lines.filter((line) => line.startsWith('POST'))).toEqual([completeLine]);
    // The other quest can be completed again once the first has its answer, so the lock must be
    // released at the end.
    expect(within(card('Walk')).getByRole('button', { name: 'Complete Quest' })).toBeEnabled();
  });

  it('shows a refusal in a snack bar and leaves the quest where it was', async () => {
    // The provider throws before it touches its list, so the quest is still active. The screen
    // puts "Error: " in front, and the rest is what `errorText` makes of the refusal.
    await openBoard([run], { [completeLine]: refusal('Task is already completed') });
    await app.user.click(within(await tapComplete()).getByRole('button', { name: 'Done!' }));
    expect(await screen.findByText('Error: Exception: Task is already completed')).toBeInTheDocument();
    expect(card('Run')).toBeInTheDocument();
  });
});

describe('tasks whose ids repeat or are missing', () => {
  // The backend does not promise unique ids: two tasks may share one, or both come without any.
  const activeTitles = () =>
    within(screen.getByRole('list', { name: 'Active Quests' }))
      .getAllByRole('article')
      .map((article) => article.getAttribute('aria-label'));

  it.each<[string, string]>([
    ['sharing one id', 'same'],
    ['without an id', ''],
  ])('draws each of two tasks %s once, in both lists, after a completion', async (_case, id) => {
    // `_id` is overwritten last: an empty id turns into undefined, which JSON leaves out, so the
    // task arrives without the field.
    const twin = (title: string, status: string) => ({
      ...taskJson(id, { title, status }),
      _id: id || undefined,
    });
    // The only task with an id of its own, so its completion can replace no other entry.
    const first = taskJson('first', { title: 'First' });
    await openBoard(
      [
        first,
        twin('Twin A', 'pending'),
        twin('Twin B', 'pending'),
        twin('Done A', 'completed'),
        twin('Done B', 'completed'),
      ],
      { 'POST /tasks/v2/first/complete': { json: { ...first, status: 'completed' } } },
    );
    expect(activeTitles()).toEqual(['First', 'Twin A', 'Twin B']);
    expect(completedTitles()).toEqual(['Done AGeneral+10', 'Done BGeneral+10']);

    await app.user.click(within(card('First')).getByRole('button', { name: 'Complete Quest' }));
    const dialog = await screen.findByRole('dialog', { name: 'Complete "First"?' });
    await app.user.click(within(dialog).getByRole('button', { name: 'Done!' }));
    expect(await screen.findByText('+10 points! 🎉')).toBeInTheDocument();

    expect(screen.getByRole('heading', { name: 'Completed (3)' })).toBeInTheDocument();
    // "First" leads the completed list because the answer takes its old place at the front, and
    // filtering by status keeps that order.
    expect(completedTitles()).toEqual(['FirstGeneral+10', 'Done AGeneral+10', 'Done BGeneral+10']);
    expect(activeTitles()).toEqual(['Twin A', 'Twin B']);
  });
});

describe('loading', () => {
  it('shows the loading view until the tasks arrive, and the error alone when the load fails', async () => {
    const held = gate<FakeAnswer>();
    // Renders directly, since `openBoard` would wait for a heading that cannot appear while the
    // answer is held.
    app = renderApp(TaskJourneyScreen, { signedIn: true, backend: { [tasksLine]: () => held.promise } });
    expect(await screen.findByText('Loading your quests...')).toBeInTheDocument();
    // The list is empty at this point only because nothing has arrived, so the celebration must
    // not show yet.
    expect(screen.queryByText('All quests completed!')).toBeNull();
    await act(async () => held.open(refusal('Server down', 500)));
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Exception: Server down');
    // A failed load replaces the whole board, header included.
    expect(screen.queryByRole('heading', { name: 'Quest Board' })).toBeNull();
  });
});
