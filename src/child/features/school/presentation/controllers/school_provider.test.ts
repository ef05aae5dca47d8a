/*
 * Drives the school holder inside a rendered app whose fake backend answers by request line, such
 * as "GET /tasks", and records the lines it receives. The tests watch three things: which requests
 * go out and in what order, what the holder keeps after a success or a failure, and how often it
 * notifies. Answers can be swapped between two loads or held back by a gate, which is how failures
 * after a success and sign-outs in mid-load are staged.
 */
import { describe, expect, it } from 'vitest';
import { renderApp } from '#/test/render_app';
import { refusal, type Answers } from '#/test/fake_backend';
import { mia } from '#/test/fixtures';
import { gate } from '#/test/gate';
import { LoadStatus } from '#/shared/state/load_status';
import { SchoolProvider } from './school_provider';

/**
 * The extra fields are spread last, so a case can overwrite the title with a value of the wrong
 * type.
 */
const task = (id: string, fields: object = {}) => ({ _id: id, title: `Task ${id}`, ...fields });
const player = (firstName: string, points: number) => ({ firstName, school: null, points });

/** The holder of a signed-in child (Mia, at `school`), the backend answering `answers`. */
async function signedInHolder(answers: Answers, school: string | null = 'Sunrise Public School') {
  const app = renderApp(null, { signedIn: { ...mia, school }, backend: answers });
  // The boards' load takes the school from the signed-in user, so the stored session has to be
  // back before a test starts loading.
  await app.auth.restored;
  return { app, holder: app.registry.lookup(SchoolProvider), backend: app.backend };
}

/**
 * Keeps requests for anything else out of the comparisons.
 */
const boardLines = (lines: readonly string[]) => lines.filter((line) => line.includes('/leaderboard'));

describe('fetchAllTasks', () => {
  it('replaces the list with the answer, in its order, and says it loaded', async () => {
    const { holder } = await signedInHolder({ 'GET /tasks': { json: [task('b'), task('a')] } });
    expect(holder.tasksStatus).toBe(LoadStatus.idle);
    const done = holder.fetchAllTasks();
    // The status changes before the method's first await, so it can be read here without waiting
    // for the answer.
    expect(holder.tasksStatus).toBe(LoadStatus.loading);
    await done;
    expect(holder.tasks.map((t) => t.id)).toEqual(['b', 'a']);
    // The loaded status is one shared value, which is why identity is enough; a failed status
    // carries its own text and is checked by kind instead.
    expect(holder.tasksStatus).toBe(LoadStatus.loaded);
  });

  // A failed load keeps the list held before and says why; it never reaches the caller.
  it.each([
    ['a refused request', refusal('Server down', 500), 'Exception: Server down'],
    ['an object for a list', { json: { tasks: [] } }, 'expected a JSON list'],
    ['a list holding text', { json: [task('a'), 'b'] }, 'element 1 must be a JSON object'],
    ['a task with text for its title', { json: [task('a', { title: 7 })] }, '"title"'],
  ])('%s keeps the earlier list and fails with its text', async (_name, answer, text) => {
    const answers: Record<string, unknown> = { 'GET /tasks': { json: [task('kept')] } };
    const { holder, app } = await signedInHolder(answers as Answers);
    await holder.fetchAllTasks();
    // The first load has filled the list by now; only the second one meets the bad answer.
    app.backend.answers = { 'GET /tasks': answer };
    let notified = 0;
    holder.addListener(() => (notified += 1));
    await holder.fetchAllTasks();
    expect(holder.tasks.map((t) => t.id)).toEqual(['kept']);
    expect(holder.tasksStatus.kind).toBe('failed');
    expect(holder.tasksStatus.kind === 'failed' && holder.tasksStatus.error).toContain(text);
    // One notification for the start of the load and one for its failure.
    expect(notified).toBe(2);
  });

  // With no earlier list to keep, the holder still has the empty one it started with.
  it('a first load that fails leaves the list empty', async () => {
    const { holder } = await signedInHolder({ 'GET /tasks': { networkError: 'offline' } });
    await holder.fetchAllTasks();
    expect(holder.tasks).toEqual([]);
    expect(holder.tasksStatus.kind).toBe('failed');
  });
});

// The type is compared with its exact case: "School" with a capital takes the family path, and the
// school passed along is dropped.
describe('fetchLeaderboardByType', () => {
  // The three paths, the school's name encoded as one query value (an absent one as empty).
  it.each([
    ['family', undefined, 'GET /leaderboard'],
    ['Family', 'x', 'GET /leaderboard'],
    ['School', 'x', 'GET /leaderboard'],
    ['global', 'x', 'GET /leaderboard?type=global'],
    ['school', 'Sunrise Public School', 'GET /leaderboard?type=school&school=Sunrise%20Public%20School'],
    // The address keeps the apostrophe that the encoding leaves, but writes it as %27 in a query.
    ['school', "St. Anne's & Hill", 'GET /leaderboard?type=school&school=St.%20Anne%27s%20%26%20Hill'],
    ['school', 'a=b#c?d/e', 'GET /leaderboard?type=school&school=a%3Db%23c%3Fd%2Fe'],
    ['school', 'Écola', 'GET /leaderboard?type=school&school=%C3%89cola'],
    ['school', '', 'GET /leaderboard?type=school&school='],
    ['school', undefined, 'GET /leaderboard?type=school&school='],
  ] as const)('%s with school %j requests %s', async (type, school, line) => {
    // No answer is set up, so the request fails and the holder turns that into an empty list; the
    // line is recorded all the same, and that is what counts here.
    const { holder, backend } = await signedInHolder({});
    await holder.fetchLeaderboardByType(type, school);
    expect(boardLines(backend.lines)).toEqual([line]);
  });

  // The shape of an answer is checked only when loadBoards reads it as a board, so this method
  // lets an object through.
  it('answers the decoded answer unchanged, an object included, without notifying', async () => {
    const { holder } = await signedInHolder({ 'GET /leaderboard': { json: { top: [player('A', 1)] } } });
    let notified = 0;
    holder.addListener(() => (notified += 1));
    expect(await holder.fetchLeaderboardByType('family')).toEqual({ top: [player('A', 1)] });
    expect(notified).toBe(0);
  });

  it('answers an empty list and notifies when the request fails', async () => {
    const { holder } = await signedInHolder({ 'GET /leaderboard': refusal('Nope', 500) });
    let notified = 0;
    holder.addListener(() => (notified += 1));
    expect(await holder.fetchLeaderboardByType('family')).toEqual([]);
    // The single notification comes from the failure branch; a successful call sends none, as the
    // test before shows.
    expect(notified).toBe(1);
  });
});

describe('loadLeaderboards', () => {
  // The school key is the encoded name of the default school in signedInHolder; a test with
  // another school would find no answer under it.
  const boards = (): Answers => ({
    'GET /leaderboard': { json: [player('Mia', 120), player('Leo', 80)] },
    'GET /leaderboard?type=school&school=Sunrise%20Public%20School': { json: [player('Aarav', 300)] },
    'GET /leaderboard?type=global': { json: [player('Noor', 480), player('Mia', 120)] },
  });
  // Lists first names in the fixed order family, school, global, whatever order the boards were
  // loaded in.
  const names = (holder: SchoolProvider) =>
    (['family', 'school', 'global'] as const).map((board) =>
      holder.leaderboards[board].map((u) => u.firstName),
    );

  it('loads the family, school and global boards one after another', async () => {
    const { holder, backend } = await signedInHolder(boards());
    const done = holder.loadLeaderboards();
    expect(holder.leaderboardStatus).toBe(LoadStatus.loading);
    await done;
    expect(boardLines(backend.lines)).toEqual([
      'GET /leaderboard',
      'GET /leaderboard?type=school&school=Sunrise%20Public%20School',
      'GET /leaderboard?type=global',
    ]);
    expect(names(holder)).toEqual([['Mia', 'Leo'], ['Aarav'], ['Noor', 'Mia']]);
    expect(holder.leaderboardStatus).toBe(LoadStatus.loaded);
  });

  it('sends the second request only after the first has answered', async () => {
    // The family answer waits on this promise until open is called.
    const { promise, open } = gate();
    const answers = boards();
    const { holder, backend } = await signedInHolder({
      ...answers,
      'GET /leaderboard': async () => {
        await promise;
        return { json: [] };
      },
    });
    const done = holder.loadLeaderboards();
    // The loading code is imported on first use, so even the first request goes out a little
    // later. The pause gives it time to leave, and would also let a second request show up if it
    // did not wait its turn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(boardLines(backend.lines)).toEqual(['GET /leaderboard']);
    open();
    await done;
    expect(boardLines(backend.lines)).toHaveLength(3);
  });

  // A null school becomes the empty string before loadBoards sees it, so both cases skip the
  // request in the same way.
  it.each([
    ['no school', null],
    ['an empty school', ''],
  ])('with %s makes two requests and leaves the school board empty', async (_name, school) => {
    const { holder, backend } = await signedInHolder(boards(), school);
    await holder.loadLeaderboards();
    expect(boardLines(backend.lines)).toEqual(['GET /leaderboard', 'GET /leaderboard?type=global']);
    expect(names(holder)).toEqual([['Mia', 'Leo'], [], ['Noor', 'Mia']]);
  });

  // Each failed request has already become an empty list, which reads as a valid board, so the
  // load ends as loaded and not as failed.
  it('shows failed requests as empty boards, without failing', async () => {
    const { holder } = await signedInHolder({}, 'Sunrise Public School');
    await holder.loadLeaderboards();
    expect(names(holder)).toEqual([[], [], []]);
    expect(holder.leaderboardStatus).toBe(LoadStatus.loaded);
  });

  // A board that cannot be read fails the load; the boards replaced before it keep the new content,
  // the others what they held.
  it.each([
    [
      'a global entry with text for its points',
      'GET /leaderboard?type=global',
      { json: [player('Noor', 1), { firstName: 'Tom', points: 'many' }] },
      [['Mia', 'Leo'], ['Aarav'], ['Old global']],
      '"points"',
    ],
    [
      'a family answer that is an object',
      'GET /leaderboard',
      { json: { players: [] } },
      [['Old family'], ['Old school'], ['Old global']],
      'expected a JSON list',
    ],
    [
      'a school entry that is no object',
      'GET /leaderboard?type=school&school=Sunrise%20Public%20School',
      { json: ['Aarav'] },
      [['Old family'], ['Old school'], ['Old global']],
      'element 0 must be a JSON object',
    ],
  ])('%s fails the load and keeps the boards not yet replaced', async (_name, line, answer, kept, text) => {
    // The first load fills all three boards with "Old" names, so a board that was not replaced can
    // be told from one that was.
    const { app, holder, backend } = await signedInHolder({
      'GET /leaderboard': { json: [player('Old family', 1)] },
      'GET /leaderboard?type=school&school=Sunrise%20Public%20School': { json: [player('Old school', 1)] },
      'GET /leaderboard?type=global': { json: [player('Old global', 1)] },
    });
    await holder.loadLeaderboards();
    // The bad answer takes the place of one line in an otherwise good set. The school answer is
    // read as soon as it arrives, but the family answer only after all requests, so a bad school
    // entry leaves the old family board standing too. A bad global answer comes last, when family
    // and school have been read.
    backend.answers = { ...boards(), [line]: answer };
    await holder.loadLeaderboards();
    expect(names(holder)).toEqual(kept);
    const status = holder.leaderboardStatus;
    // If the load did not fail, the status kind is compared instead, so the test's message names
    // the state it ended in.
    expect(status.kind === 'failed' ? status.error : status.kind).toContain(text);
    app.unmount();
  });
});

describe('the session', () => {
  // Nothing calls reset here: the holder watches the auth provider and empties itself when the
  // user changes.
  it('empties itself when the child signs out', async () => {
    const { app, holder } = await signedInHolder({
      'GET /tasks': { json: [task('a')] },
      'GET /leaderboard': { json: [player('Mia', 1)] },
    });
    await holder.fetchAllTasks();
    await holder.loadLeaderboards();
    await app.auth.logout();
    expect([holder.tasks, holder.leaderboards.family]).toEqual([[], []]);
    expect([holder.tasksStatus, holder.leaderboardStatus]).toEqual([LoadStatus.idle, LoadStatus.idle]);
  });

  it('keeps its content and its loads while the same child stays signed in', async () => {
    const { app, holder } = await signedInHolder({ 'GET /tasks': { json: [task('a')] } });
    const done = holder.fetchAllTasks();
    // The auth provider notifies while the load is under way, with the same child signed in.
    // Taking this for a change of user would raise the generation, and the answer would be
    // dropped.
    app.auth.notifyListeners();
    await done;
    // The second notification comes after the load, when a needless reset would wipe the list.
    app.auth.notifyListeners();
    expect([holder.tasks.map((t) => t.id), holder.tasksStatus]).toEqual([['a'], LoadStatus.loaded]);
  });

  it('drops the answers of a session that ended while they were on their way', async () => {
    const { promise, open } = gate();
    const { app, holder } = await signedInHolder({
      'GET /tasks': async () => {
        await promise;
        return { json: [task('a')] };
      },
    });
    const done = holder.fetchAllTasks();
    // The sign-out has to finish before the gate opens. It raises the generation, so the load that
    // began under the earlier number returns without writing its tasks or its status.
    await app.auth.logout();
    open();
    await done;
    expect([holder.tasks, holder.tasksStatus]).toEqual([[], LoadStatus.idle]);
  });
});
