/*
 * Drives the child's task holder against a fake backend and checks its lists, today's points,
 * error text, log lines and notifications. Each test starts with a new backend and holder, sets
 * answers keyed by request line, calls the holder and compares what it exposes afterwards. A
 * listener counts notifications and a spy gathers the debug output, so silent changes and missing
 * log lines show up too. The date rule is tested on its own in a fixed time zone.
 */
import { IsoDate } from '#/shared/models/iso_date';
import { FakeBackend, refusal, type FakeAnswer } from '#/test/fake_backend';
import { taskJson, tasksLine } from '#/test/quest_fixtures';
import { ChildTaskProvider, isToday } from './child_task_provider';

let backend: FakeBackend;
let holder: ChildTaskProvider;
let notified: number;
let debugLines: string[];

// A new holder for each test keeps the list, the error and the cached service of one test out of
// the next. The spy also stops log lines from being printed.
beforeEach(() => {
  backend = new FakeBackend();
  holder = new ChildTaskProvider();
  notified = 0;
  holder.addListener(() => notified++);
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => debugLines.push(line));
});

/**
 * A load notifies twice, at its start and its end, so the counter is reset and tests count only
 * what follows. The answers are replaced as a whole; set others after this call.
 */
async function loaded(tasks: Record<string, unknown>[]) {
  backend.answers = { [tasksLine]: { json: tasks } };
  await holder.loadTasks();
  notified = 0;
}

const ids = (tasks: readonly { id: string }[]) => tasks.map((task) => task.id);

describe('the derived views', () => {
  it('sort the tasks by status, keeping the order of the answer and leaving other statuses out', async () => {
    await loaded([
      taskJson('a', { status: 'in_progress' }),
      taskJson('b', { status: 'approved' }),
      taskJson('c', { status: 'todo' }),
      taskJson('d', { status: 'pending' }),
      taskJson('e', { status: 'completed' }),
      taskJson('f', { status: 'rejected' }),
      taskJson('g'),
    ]);
    expect(ids(holder.pendingTasks)).toEqual(['a', 'd', 'g']);
    expect(ids(holder.completedTasks)).toEqual(['b', 'e']);
    expect(ids(holder.tasks)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  it("count today's points over the tasks completed today, not yesterday's nor those without a time", async () => {
    // Only `Date` is faked, so timers the load may depend on keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 7, 15, 0));
    const local = (day: number, hour: number) => IsoDate.fromDate(new Date(2024, 2, day, hour)).toIsoString();
    await loaded([
      taskJson('today', { status: 'completed', points: 5, completedAt: local(7, 8) }),
      taskJson('approved', { status: 'approved', points: 7, completedAt: local(7, 1) }),
      taskJson('yesterday', { status: 'completed', points: 25, completedAt: local(6, 16) }),
      taskJson('no time', { status: 'completed', points: 40 }),
      taskJson('pending with a time', { status: 'pending', points: 100, completedAt: local(7, 9) }),
    ]);
    // 5 + 7 = 12: an approved task counts like a completed one. The 25 fall on the day before, the
    // 40 have no time and the 100 belong to a pending task. A missing time affects the points
    // only, so four tasks still count as completed.
    expect(holder.totalPointsToday).toBe(12);
    expect(holder.completedTasks).toHaveLength(4);
  });

  it('give 0 points today and empty lists before any load', () => {
    expect([holder.totalPointsToday, holder.pendingTasks, holder.completedTasks]).toEqual([0, [], []]);
  });
});

describe('isToday', () => {
  // Gives the following tests their own time zone back.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // New York, 22:00 on 7 March local time: already 8 March in UTC.
  it.each<[string, string, boolean]>([
    ['a local time on the same local day', '2024-03-07T20:00:00', true],
    ['a local time of the day before', '2024-03-06T23:59:00', false],
    ['a UTC time whose UTC date is today', '2024-03-07T12:00:00Z', true],
    ['a UTC time of today locally whose UTC date is tomorrow', '2024-03-08T01:00:00Z', false],
    ['an offset time, held in UTC, whose UTC date is tomorrow', '2024-03-07T21:00:00-05:00', false],
  ])('%s (%s) is %s', (_case, text, expected) => {
    vi.stubEnv('TZ', 'America/New_York');
    const now = new Date(2024, 2, 7, 22, 0);
    // Proves that the stubbed zone is in force; otherwise the table would be judged in the zone of
    // the machine running it.
    expect(now.toISOString()).toBe('2024-03-08T03:00:00.000Z');
    // For example, 01:00Z on 8 March is 20:00 on 7 March in New York, yet the UTC day 8 is
    // compared with the local day 7, giving false. Likewise 21:00-05:00 becomes 02:00Z on the 8th.
    expect(isToday(IsoDate.tryParse(text)!, now)).toBe(expected);
  });
});

describe('loadTasks', () => {
  it('notifies with the loading flag set and the error cleared, then with the tasks', async () => {
    backend.answers = { [tasksLine]: refusal('down', 500) };
    await holder.loadTasks();
    expect(holder.error).toBe('Exception: down');
    const seen: [boolean, string | null, number][] = [];
    // Added after the failed load, so it records the second load only, which starts with an error
    // to clear.
    holder.addListener(() => seen.push([holder.isLoading, holder.error, holder.tasks.length]));
    backend.answers = { [tasksLine]: { json: [taskJson('a')] } };
    await holder.loadTasks();
    expect(seen).toEqual([
      [true, null, 0],
      [false, null, 1],
    ]);
    expect(backend.lines.at(-1)).toBe(tasksLine);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', refusal('Server down', 500), 'Exception: Server down'],
    ['an expired session', { status: 401 }, 'Session expired. Please log in again.'],
    ['an object instead of a list', { json: { tasks: [] } }, 'TypeError: Tasks: expected a JSON list'],
    ['a task with a text for its points', { json: [taskJson('a', { points: '5' })] }, 'FormatException'],
  ])('keeps the old tasks and stores the error text after %s, never failing', async (_, answer, text) => {
    // The last two rows fail while a delivered answer is being read. That happens inside the same
    // `try` as the request, so they end like a refusal.
    await loaded([taskJson('old')]);
    backend.answers = { [tasksLine]: answer };
    await expect(holder.loadTasks()).resolves.toBeUndefined();
    expect(holder.error).toContain(text);
    expect(ids(holder.tasks)).toEqual(['old']);
    expect(holder.isLoading).toBe(false);
    // One notification at the start and one at the end; a failure reaches the same closing
    // notification as a success.
    expect(notified).toBe(2);
    expect(debugLines).toContain(`[Yarvo] ERROR: Failed to load child tasks: ${holder.error}`);
  });
});

describe('completeTask', () => {
  const completeLine = 'POST /tasks/v2/b/complete';

  it('posts an empty object and puts the answer in the place of the task with its id', async () => {
    await loaded([taskJson('a'), taskJson('b', { points: 20 }), taskJson('c')]);
    // Holds on to the array from before the call. The holder writes into a copy, so this one must
    // still show "b" as pending afterwards; a write in place would break that.
    const before = holder.tasks;
    backend.answers = { [completeLine]: { json: taskJson('b', { status: 'completed', points: 20 }) } };
    await holder.completeTask('b');
    expect(backend.requests.at(-1)!.body).toBe('{}');
    expect(ids(holder.tasks)).toEqual(['a', 'b', 'c']);
    expect(holder.tasks[1]!.status).toBe('completed');
    expect(ids(holder.completedTasks)).toEqual(['b']);
    expect(before[1]!.status).toBe('pending');
    expect(notified).toBe(1);
  });

  it('keeps a task whose answer is still pending in the active list', async () => {
    await loaded([taskJson('b')]);
    // The whole record is replaced, title included, and the answered status alone decides which
    // list the task is in.
    backend.answers = { [completeLine]: { json: taskJson('b', { status: 'pending', title: 'Renamed' }) } };
    await holder.completeTask('b');
    expect(ids(holder.pendingTasks)).toEqual(['b']);
    expect(holder.tasks[0]!.title).toBe('Renamed');
  });

  it('changes nothing and notifies nobody when the answer names no task of the list', async () => {
    await loaded([taskJson('a'), taskJson('b')]);
    const before = holder.tasks;
    backend.answers = { [completeLine]: { json: taskJson('zzz', { status: 'completed' }) } };
    await holder.completeTask('b');
    // `toBe` compares identity: the holder returns before it copies the list.
    expect(holder.tasks).toBe(before);
    expect(notified).toBe(0);
  });

  it('logs a failure and passes it on, leaving the list as it was', async () => {
    await loaded([taskJson('b')]);
    // The error is logged and then thrown again, so the caller has to handle it; `holder.error` is
    // set by loads only.
    backend.answers = { [completeLine]: refusal('Task is already completed') };
    await expect(holder.completeTask('b')).rejects.toThrow('Task is already completed');
    expect(debugLines).toContain(
      '[Yarvo] ERROR: Failed to complete task: Exception: Task is already completed',
    );
    expect(holder.tasks[0]!.status).toBe('pending');
    expect(notified).toBe(0);
  });
});
