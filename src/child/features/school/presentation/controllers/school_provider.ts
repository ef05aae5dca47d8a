import { errorText } from '#/shared/api/app_exception';
import { lazyModule } from '#/shared/async/lazy_module';
import type { Task } from '#/shared/models/task';
import type { User } from '#/shared/models/user';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { LoadStatus } from '#/shared/state/load_status';
import { onUserChange } from '#/shared/state/user_change';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';

// The holder is created with the app; its requests and records load with its first load.
const loads = lazyModule(() => import('#/child/features/school/data/school_loads'));

/** The three rankings, each in the order the backend sent it. */
export type Leaderboards = {
  readonly family: readonly User[];
  readonly school: readonly User[];
  readonly global: readonly User[];
};

// What the holder knows of the signed-in child: nothing at first and after every change of child.
const nothingYet = () => ({
  tasks: [] as readonly Task[],
  tasksStatus: LoadStatus.idle,
  boards: { family: [], school: [], global: [] } as Leaderboards,
  boardStatus: LoadStatus.idle,
});

/**
 * The quest map's tasks and the family, school and global leaderboards of the signed-in child.
 *
 * A failed request never reaches a screen as an exception: the task list keeps what it held
 * (its status says the load failed), and a leaderboard whose request failed is empty. A sign-out
 * or another child's sign-in empties the holder and drops every answer still on its way, so one
 * child's tasks and boards never show for the next child on a shared device.
 */
export class SchoolProvider extends ChangeNotifier {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'SchoolProvider';

  private known = nothingYet();
  private generation = 0;
  private readonly stopWatching: () => void;

  constructor(readonly authProvider: AuthProvider) {
    super();
    this.stopWatching = onUserChange(authProvider, () => this.reset());
  }

  /** The task list last fetched, in answer order; empty until a fetch succeeds. */
  get tasks(): readonly Task[] {
    return this.known.tasks;
  }

  /** Where the task list's load stands. */
  get tasksStatus(): LoadStatus {
    return this.known.tasksStatus;
  }

  /** The boards last loaded. */
  get leaderboards(): Leaderboards {
    return this.known.boards;
  }

  /** Where the boards' load stands; failed when an answer could not be read as a board. */
  get leaderboardStatus(): LoadStatus {
    return this.known.boardStatus;
  }

  /** Fetches the task list; a failure keeps the list held before. Never fails. */
  async fetchAllTasks(): Promise<void> {
    const generation = this.generation;
    this.known.tasksStatus = LoadStatus.loading;
    this.notifyListeners();
    try {
      const tasks = await (await loads()).fetchTasks();
      if (generation !== this.generation) return;
      this.known.tasks = tasks;
      this.known.tasksStatus = LoadStatus.loaded;
    } catch (error) {
      if (generation !== this.generation) return;
      this.known.tasksStatus = LoadStatus.failed(errorText(error));
    }
    this.notifyListeners();
  }

  /**
   * One board's decoded answer ("global", "school" with the school's name, any other type the
   * family's), unchanged; an empty list when the request fails. Never fails.
   */
  async fetchLeaderboardByType(type: string, school?: string | null): Promise<unknown> {
    try {
      return await (await loads()).fetchLeaderboard(type, school);
    } catch {
      // Shown as an empty board, as the backend would answer a board with nobody on it.
      this.notifyListeners();
      return [];
    }
  }

  /**
   * Loads the family, school and global boards one after another; the school board only when
   * the signed-in child has a school. An answer that is no board (not a list, an entry that is
   * no user) fails the load: the boards not yet replaced keep what they held. Never fails.
   */
  async loadLeaderboards(): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.known.boardStatus = LoadStatus.loading;
    this.notifyListeners();
    const school = this.authProvider.user?.school ?? '';
    const read = await loads().then(
      (m) => m.loadBoards(school, (type, name) => this.fetchLeaderboardByType(type, name), current),
      (error: unknown) => ({ error: errorText(error) }),
    );
    if (read === null || !current()) return;
    const { error, ...boards } = read;
    this.known.boards = { ...this.known.boards, ...boards };
    this.known.boardStatus = error === undefined ? LoadStatus.loaded : LoadStatus.failed(error);
    this.notifyListeners();
  }

  /** Empties the holder and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this.known = nothingYet();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
