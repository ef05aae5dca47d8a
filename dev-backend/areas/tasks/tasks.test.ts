// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { byId, field, setupDevBackend } from '../../core/test_client.ts';

/**
 * Drives the task endpoints over HTTP as the signed-in demo child and checks both the replies and
 * the state they leave behind. Completion tests take the balances before and after, so they hold
 * whatever the seeded totals are, but they do depend on each seeded task's points. The remaining
 * tests pin down whose tasks are listed, in which order and with which ids.
 */
const { api, signIn, balances } = setupDevBackend();

describe('completing a task', () => {
  it('marks a quest-board task completed and awards its points to the user and the wallet', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', '/tasks/v2/task2_homework/complete', { token, body: {} });
    expect(answer.status).toBe(200);
    expect(field(answer.json, 'status')).toBe('completed');
    expect(field(answer.json, 'completedAt')).toEqual(expect.any(String));

    // All four balances rise by the same 30, the homework task's points, because `awardPoints`
    // credits points, experience, reward points and coins alike.
    expect(await balances(token)).toEqual({
      points: before.points + 30,
      xp: before.xp + 30,
      rewardPoints: before.rewardPoints + 30,
      redeemCoins: before.redeemCoins + 30,
    });
    // Reading the task back through the list shows that the new status was stored and not merely
    // put in the reply.
    const list = (await api('GET', '/tasks/v2?childId=current', { token })).json;
    expect(field(byId(list, 'task2_homework'), 'status')).toBe('completed');
  });

  it('refuses to complete a task twice and awards nothing the second time', async () => {
    const token = await signIn();
    await api('POST', '/tasks/v2/task2_run/complete', { token, body: {} });
    // Taken after the first completion, so the final comparison isolates the second call: any
    // further award would change it.
    const after = await balances(token);
    const again = await api('POST', '/tasks/v2/task2_run/complete', { token, body: {} });
    expect(again.status).toBe(400);
    expect(field(again.json, 'message')).toEqual(expect.any(String));
    expect(await balances(token)).toEqual(after);
  });

  it("does not let a child complete a sibling's task", async () => {
    const token = await signIn();
    // The task exists but belongs to Leo, and the answer is the same 404 as for an unknown id. A
    // 403 would be read by the app as an expired session.
    expect((await api('POST', '/tasks/v2/task2_leo_feed/complete', { token, body: {} })).status).toBe(404);
  });

  it('completes an older task through PATCH with its points awarded once', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('PATCH', '/tasks/task_bed', { token, body: { status: 'completed' } });
    expect(answer.status).toBe(200);
    expect(field(answer.json, 'status')).toBe('completed');
    expect((await balances(token)).points).toBe(before.points + 10);
    // Repeating the same PATCH has to fail, otherwise the 10 points could be collected again.
    expect((await api('PATCH', '/tasks/task_bed', { token, body: { status: 'completed' } })).status).toBe(
      400,
    );
    // This task is still in progress, so the 400 comes from the unknown status "done" and not from
    // an earlier completion.
    expect((await api('PATCH', '/tasks/task_reading', { token, body: { status: 'done' } })).status).toBe(400);
  });
});

describe('older task answers', () => {
  it('name the assignee and the family by id text', async () => {
    const tasks = (await api('GET', '/tasks', { token: await signIn() })).json as unknown[];
    // Without this check an empty list would pass the comparison below, since mapping it gives an
    // equally empty expectation.
    expect(tasks.length).toBeGreaterThan(0);
    const task = expect.objectContaining({
      _id: expect.any(String),
      assignedTo: DEMO.childId,
      familyId: DEMO.familyId,
    });
    // The one matcher is repeated for each returned task, so a single task of Leo's in the list
    // would fail the test.
    expect(tasks).toEqual(tasks.map(() => task));
  });
});

describe('the quest board', () => {
  it("lists only the child's own tasks in board order, three of them active and two done", async () => {
    const list = (await api('GET', '/tasks/v2?childId=current', { token: await signIn() })).json as unknown[];
    // The seed places the run third, yet it comes last here because its `order` is 1 and the
    // others have 0.
    expect(list.map((task) => [field(task, '_id'), field(task, 'status')])).toEqual([
      ['task2_homework', 'pending'],
      ['task2_dishes', 'in_progress'],
      ['task2_teeth', 'completed'],
      ['task2_spelling', 'approved'],
      ['task2_run', 'pending'],
    ]);
  });
});
