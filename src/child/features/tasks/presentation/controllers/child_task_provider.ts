import { errorText } from '#/shared/api/app_exception';
import type { IsoDate } from '#/shared/models/iso_date';
import type { TaskV2 } from '#/shared/models/task_v2';
import { Logger } from '#/shared/services/logger';
import { lazyModule } from '#/shared/async/lazy_module';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { LoadStatus } from '#/shared/state/load_status';

/**
 * Whether `time` falls on today's local date, reading its year, month and day as the record
 * holds it: a time that came with a zone is held in UTC, so its UTC date is the one compared.
 */
export function isToday(time: IsoDate, now: Date = new Date()): boolean {
  const date = time.toDate();
  const [year, month, day] = time.isUtc
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
    : [date.getFullYear(), date.getMonth(), date.getDate()];
  return year === now.getFullYear() && month === now.getMonth() && day === now.getDate();
}

/** The quest board's tasks: loaded on each visit, completed one at a time. */
export class ChildTaskProvider extends ChangeNotifier {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'ChildTaskProvider';

  // The holder is created with the app; its service and the task record load with the first call.
  private readonly taskEngine = lazyModule(
    async () => new (await import('#/shared/services/task_engine_service')).TaskEngineService(),
  );
  private list: readonly TaskV2[] = [];
  private loadStatus: LoadStatus = LoadStatus.idle;

  /** The child's tasks in the order the backend answered. */
  get tasks(): readonly TaskV2[] {
    return this.list;
  }

  /** Where the last load stands; a failure keeps the old list. */
  get status(): LoadStatus {
    return this.loadStatus;
  }

  /** Whether a load is running. */
  get isLoading(): boolean {
    return this.loadStatus.kind === 'loading';
  }

  /** The text of the last load failure, none after a successful load. */
  get error(): string | null {
    return this.loadStatus.kind === 'failed' ? this.loadStatus.error : null;
  }

  /** The tasks still to do: status "pending" or "in_progress". */
  get pendingTasks(): TaskV2[] {
    return this.list.filter((task) => task.status === 'pending' || task.status === 'in_progress');
  }

  /** The tasks done: status "completed" or "approved". */
  get completedTasks(): TaskV2[] {
    return this.list.filter((task) => task.isCompleted);
  }

  /** The points of the tasks completed today (0 when none). */
  get totalPointsToday(): number {
    const now = new Date();
    return this.completedTasks
      .filter((task) => task.completedAt !== null && isToday(task.completedAt, now))
      .reduce((sum, task) => sum + task.points, 0);
  }

  /** Loads the tasks; a failure lands in `error` and keeps the old list. Never fails. */
  async loadTasks(): Promise<void> {
    this.loadStatus = LoadStatus.loading;
    this.notifyListeners();
    try {
      this.list = await (await this.taskEngine()).getTasks();
      this.loadStatus = LoadStatus.loaded;
    } catch (error) {
      Logger.error(`Failed to load child tasks: ${errorText(error)}`);
      this.loadStatus = LoadStatus.failed(errorText(error));
    }
    this.notifyListeners();
  }

  /**
   * Completes the task and puts the answer in the place of the task with its id (nothing
   * changes, and nobody is notified, when no task has it). A failure reaches the caller.
   */
  async completeTask(id: string): Promise<void> {
    let updated: TaskV2;
    try {
      updated = await (await this.taskEngine()).completeTask(id);
    } catch (error) {
      Logger.error(`Failed to complete task: ${errorText(error)}`);
      throw error;
    }
    const index = this.list.findIndex((task) => task.id === updated.id);
    if (index === -1) return;
    const next = [...this.list];
    next[index] = updated;
    this.list = next;
    this.notifyListeners();
  }
}
