// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { byId, field, setupDevBackend } from '../../core/test_client.ts';
import { issueTokens } from '../auth/session.ts';

const { api, signIn, balances } = setupDevBackend();

describe('completing a task', () => {
  it('marks a quest-board task completed and awards its points to the user and the wallet', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', '/tasks/v2/task2_homework/complete', { token, body: {} });
    expect(answer.status).toBe(200);
    expect(field(answer.json, 'status')).toBe('completed');
    expect(field(answer.json, 'completedAt')).toEqual(expect.any(String));

    // The 30 points of the task are added to all four figures, so the user's points and experience
    // and both wallet balances must move together.
    expect(await balances(token)).toEqual({
      points: before.points + 30,
      xp: before.xp + 30,
      rewardPoints: before.rewardPoints + 30,
      redeemCoins: before.redeemCoins + 30,
    });
    // Read back through the list, this shows that the stored task changed and not only the answer
    // to the call.
    const list = (await api('GET', '/tasks/v2?childId=current', { token })).json;
    expect(field(byId(list, 'task2_homework'), 'status')).toBe('completed');
  });

  it('refuses to complete a task twice and awards nothing the second time', async () => {
    const token = await signIn();
    await api('POST', '/tasks/v2/task2_run/complete', { token, body: {} });
    // The balance is taken after the first completion, so the comparison below isolates what the
    // second call does.
    const after = await balances(token);
    const again = await api('POST', '/tasks/v2/task2_run/complete', { token, body: {} });
    expect(again.status).toBe(400);
    expect(field(again.json, 'message')).toEqual(expect.any(String));
    expect(await balances(token)).toEqual(after);
  });

  it("does not let a child complete a sibling's task", async () => {
    const token = await signIn();
    // A task the child may not see is looked up as if it did not exist, hence 404 and not a
    // refusal that would confirm the id.
    expect((await api('POST', '/tasks/v2/task2_leo_feed/complete', { token, body: {} })).status).toBe(404);
  });

  it('completes an older task through PATCH with its points awarded once', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('PATCH', '/tasks/task_bed', { token, body: { status: 'completed' } });
    expect(answer.status).toBe(200);
    expect(field(answer.json, 'status')).toBe('completed');
    expect((await balances(token)).points).toBe(before.points + 10);
    // Repeating the status a finished task already has is refused before anything is paid.
    expect((await api('PATCH', '/tasks/task_bed', { token, body: { status: 'completed' } })).status).toBe(
      400,
    );
    // 'done' is not among the four accepted statuses. The task is Mia's own, so the 400 comes from
    // the value and not from a failed lookup.
    expect((await api('PATCH', '/tasks/task_reading', { token, body: { status: 'done' } })).status).toBe(400);
  });
});

// The older model's PATCH takes any status; what it pays and who may set what is the backend's rule.
describe('older task status changes', () => {
  // Filled while the state is seeded and read only inside the tests, so a request uses the token
  // that belongs to the current state.
  let parentToken = '';
  const family = setupDevBackend({
    // No route signs the demo parent in, so the seed hands them a session.
    alterSeed: (state) => {
      // The session must be issued into the very state being seeded, since the backend looks
      // tokens up for the parent there.
      parentToken = issueTokens(state, DEMO.parentId, Date.now()).accessToken;
    },
  });
  const setStatus = (token: string, id: string, status: string) =>
    family.api('PATCH', `/tasks/${id}`, { token, body: { status } });

  it.each([
    ['approve its own task', 'task_bed', 'approved'],
    ['take its task back to do', 'task_reading', 'todo'],
    ['take a completed task back to do', 'task_plants', 'todo'],
    ['approve a completed task', 'task_plants', 'approved'],
    ['mark its task in progress', 'task_bed', 'in_progress'],
  ])('do not let a child %s, and pay nothing', async (_name, id, status) => {
    const token = await family.signIn();
    const before = await family.balances(token);
    const answer = await setStatus(token, id, status);
    expect(answer.status).toBe(400);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
    expect(await family.balances(token)).toEqual(before);
    const tasks = (await family.api('GET', '/tasks', { token })).json;
    // Each row asks for a status the task does not have in the seed, so finding it here would mean
    // the refused change was stored.
    expect(field(byId(tasks, id), 'status')).not.toBe(status);
  });

  it('pay a task once, however often a parent takes it back and marks it done again', async () => {
    const token = await family.signIn();
    const before = await family.balances(token);
    // The first 'completed' pays 10 points; the later 'completed' and both 'approved' steps find
    // the id already paid. No status follows itself, because repeating a finished one is answered
    // with 400.
    const rounds = ['completed', 'todo', 'completed', 'in_progress', 'approved', 'todo', 'approved'];
    for (const status of rounds) expect((await setStatus(parentToken, 'task_bed', status)).status).toBe(200);
    // This task is completed in the seed and its points count as paid, so approving it succeeds
    // but adds nothing to the 10 expected below.
    expect((await setStatus(parentToken, 'task_plants', 'approved')).status).toBe(200);
    expect(await family.balances(token)).toEqual({
      points: before.points + 10,
      xp: before.xp + 10,
      rewardPoints: before.rewardPoints + 10,
      redeemCoins: before.redeemCoins + 10,
    });
  });

  it('pay nothing when a child completes a task a parent had already completed and reopened', async () => {
    const token = await family.signIn();
    await setStatus(parentToken, 'task_bed', 'completed');
    await setStatus(parentToken, 'task_bed', 'todo');
    const before = await family.balances(token);
    // The child's request is valid and succeeds, but the parent's first round has already used up
    // the payment. The balance was read after that round, so it must not move.
    expect((await setStatus(token, 'task_bed', 'completed')).status).toBe(200);
    expect(await family.balances(token)).toEqual(before);
  });
});

describe('older task answers', () => {
  it('name the assignee and the family by id text', async () => {
    const tasks = (await api('GET', '/tasks', { token: await signIn() })).json as unknown[];
    // Guards the comparison below, which would hold for an empty list too.
    expect(tasks.length).toBeGreaterThan(0);
    const task = expect.objectContaining({
      _id: expect.any(String),
      assignedTo: DEMO.childId,
      familyId: DEMO.familyId,
    });
    expect(tasks).toEqual(tasks.map(() => task));
  });
});

describe('the quest board', () => {
  it("lists only the child's own tasks in board order, three of them active and two done", async () => {
    const list = (await api('GET', '/tasks/v2?childId=current', { token: await signIn() })).json as unknown[];
    // Four tasks have order 0 and keep their seed order, as the sort is stable; task2_run has
    // order 1 and moves to the end. Leo's task is filtered out.
    expect(list.map((task) => [field(task, '_id'), field(task, 'status')])).toEqual([
      ['task2_homework', 'pending'],
      ['task2_dishes', 'in_progress'],
      ['task2_teeth', 'completed'],
      ['task2_spelling', 'approved'],
      ['task2_run', 'pending'],
    ]);
  });
});
