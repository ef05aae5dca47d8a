import { errorText } from '#/shared/api/app_exception';
import { lazyModule } from '#/shared/async/lazy_module';
import type { StreakV2 } from '#/shared/models/streak_v2';
import { Logger } from '#/shared/services/logger';
import type { StreakEngineService } from '#/shared/services/streak_engine_service';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { LoadStatus } from '#/shared/state/load_status';
import { onUserChange, type SignedInUserSource } from '#/shared/state/user_change';

// The holder is created with the app; its requests and the streak records load with its first load.
const streakEngine = lazyModule(() => import('#/shared/services/streak_engine_service'));

/**
 * The child's habit streaks of the second streak engine, loaded when the streaks screen opens or
 * is pulled to refresh. A sign-out or another child's sign-in empties it, and an answer still on
 * its way for the earlier child is dropped.
 */
export class ChildStreakProvider extends ChangeNotifier {
  private engine: StreakEngineService | null = null;
  private streakList: readonly StreakV2[] = [];
  private loadStatus: LoadStatus = LoadStatus.idle;
  private generation = 0;
  private readonly stopFollowing: () => void;

  constructor(authProvider: SignedInUserSource) {
    super();
    this.stopFollowing = onUserChange(authProvider, () => this.reset());
  }

  /** The last streaks answer, in answer order. */
  get streaks(): readonly StreakV2[] {
    return this.streakList;
  }

  get status(): LoadStatus {
    return this.loadStatus;
  }

  /** Whether a load is running. */
  get isLoading(): boolean {
    return this.loadStatus.kind === 'loading';
  }

  /** The text of the last load's failure, or none. */
  get error(): string | null {
    return this.loadStatus.kind === 'failed' ? this.loadStatus.error : null;
  }

  /** The largest current count among the streaks (0 without any), shown as the summary's figure. */
  get longestStreak(): number {
    return this.streakList.reduce((largest, streak) => Math.max(largest, streak.currentCount), 0);
  }

  /**
   * Loads the streaks, then the statistics (whose answer is not kept): a failure of either is
   * logged and becomes the error, while streaks already loaded stay. Never fails.
   */
  async loadStreaks(): Promise<void> {
    const generation = this.generation;
    this.loadStatus = LoadStatus.loading;
    this.notifyListeners();
    let status: LoadStatus = LoadStatus.loaded;
    try {
      const engine = await this.streakEngine();
      const streaks = await engine.getStreaks();
      if (generation !== this.generation) return;
      this.streakList = streaks;
      await engine.getStats();
    } catch (error) {
      if (generation !== this.generation) return;
      Logger.error(`Failed to load streaks: ${errorText(error)}`);
      status = LoadStatus.failed(errorText(error));
    }
    if (generation !== this.generation) return;
    this.loadStatus = status;
    this.notifyListeners();
  }

  /** Empties the holder and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this.streakList = [];
    this.loadStatus = LoadStatus.idle;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation += 1;
    this.stopFollowing();
    super.dispose();
  }

  private async streakEngine(): Promise<StreakEngineService> {
    return (this.engine ??= new (await streakEngine()).StreakEngineService());
  }
}
