import type { Task } from '#/shared/models/task';
import type { UserSettings } from '#/shared/models/user';

/** What the dashboard shows of its task list. */
export interface TaskSummary {
  /** The tasks not yet approved, in list order. */
  readonly pending: readonly Task[];
  /** The tasks completed or approved. */
  readonly doneCount: number;
  readonly total: number;
  /** `doneCount / total`, 0 without tasks. */
  readonly progress: number;
}

/** The pending list, the done count and the day's progress of `tasks`. */
export function summarizeTasks(tasks: readonly Task[]): TaskSummary {
  const pending = tasks.filter((task) => !task.isApproved);
  const doneCount = tasks.filter((task) => task.isCompleted || task.isApproved).length;
  return {
    pending,
    doneCount,
    total: tasks.length,
    progress: tasks.length === 0 ? 0 : doneCount / tasks.length,
  };
}

/**
 * Whether the quiet-time lock covers the dashboard: always with the access lock, and with
 * quiet hours from 21:00 to 06:59 local time. No settings count as both off.
 */
export function isLocked(settings: UserSettings | null | undefined, now: Date): boolean {
  if (!settings) return false;
  if (settings.lockAppAccess) return true;
  const hour = now.getHours();
  return settings.quietHours && (hour >= 21 || hour <= 6);
}
