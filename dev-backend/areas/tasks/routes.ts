// Tasks of both models: the older "/tasks" (dashboard, quest map) and the quest board's "/tasks/v2".
import {
  badRequest,
  notFound,
  objectBody,
  ok,
  optionalText,
  requireCurrentChild,
  requireText,
  route,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { awardPoints } from '../../core/economy.ts';
import { nowIso, type DevState } from '../../core/store.ts';
import type { UserRecord } from '../auth/records.ts';

const TASK_STATUSES = ['todo', 'in_progress', 'completed', 'approved'];
/**
 * Entering this group from outside it pays the points; moving within it does not.
 */
const DONE = ['completed', 'approved'];

/** Whether a task belongs to what the user may see: a child their own, a parent their family's. */
function canSee(user: UserRecord, task: { assignedTo: string; familyId: string }): boolean {
  // A child is matched by assignment alone, so tasks of siblings stay hidden from them.
  return user.role === 'child' ? task.assignedTo === user._id : task.familyId === user.familyId;
}

/**
 * Points go to the child the task is assigned to, who need not be the caller: a parent may finish
 * a task on the child's behalf.
 */
function assignee(state: DevState, task: { assignedTo: string }): UserRecord {
  const user = state.users.find((u) => u._id === task.assignedTo);
  if (!user) notFound('Assigned child');
  return user;
}

/** Pays a task's points to its child the first time it is done; later rounds pay nothing. */
function payOnce(state: DevState, task: { _id: string; assignedTo: string; points: number }): void {
  if (state.paidTaskIds.has(task._id)) return;
  state.paidTaskIds.add(task._id);
  awardPoints(state, assignee(state, task), task.points);
}

function findTaskV2(ctx: RequestContext) {
  const me = ctx.me();
  // A task the user may not see is answered like one that does not exist.
  const task = ctx.state.tasksV2.find((t) => t._id === ctx.params.id && canSee(me, t));
  if (!task) notFound('Task');
  return task;
}

export const taskRoutes: Route[] = [
  route('GET', '/tasks', (ctx) => {
    const me = ctx.me();
    return ok(ctx.state.tasks.filter((t) => canSee(me, t)));
  }),

  route('PATCH', '/tasks/:id', (ctx) => {
    const me = ctx.me();
    const task = ctx.state.tasks.find((t) => t._id === ctx.params.id && canSee(me, t));
    if (!task) notFound('Task');
    const status = requireText(objectBody(ctx), 'status');
    if (!TASK_STATUSES.includes(status)) badRequest(`"status" must be one of ${TASK_STATUSES.join(', ')}`);
    const wasDone = DONE.includes(task.status);
    if (wasDone && status === task.status) badRequest(`Task is already ${task.status}`);
    // A child marks its own task done and nothing else: approving, or taking a task back to do
    // it again, is the parent's. (400, not 403: the app reads 403 as an expired session.)
    if (me.role === 'child' && status !== 'completed') badRequest('A child can only mark a task completed');
    if (me.role === 'child' && wasDone) badRequest(`Task is already ${task.status}`);
    task.status = status;
    if (DONE.includes(status)) payOnce(ctx.state, task);
    return ok(task);
  }),

  route('GET', '/tasks/v2', (ctx) => {
    const me = requireCurrentChild(ctx, ctx.query.get('childId'));
    // Sorting works in place, but on the new array from the filter, so the stored order stays.
    return ok(ctx.state.tasksV2.filter((t) => canSee(me, t)).sort((a, b) => a.order - b.order));
  }),

  route('POST', '/tasks/v2/:id/complete', (ctx) => {
    const body = objectBody(ctx, { allowEmpty: true });
    const proofUrl = optionalText(body, 'proofUrl');
    const task = findTaskV2(ctx);
    if (DONE.includes(task.status)) badRequest('Task is already completed');
    const now = nowIso();
    task.status = 'completed';
    task.completedAt = now;
    task.updatedAt = now;
    if (proofUrl !== undefined) task.proofUrl = proofUrl;
    payOnce(ctx.state, task);
    return ok(task);
  }),
];
