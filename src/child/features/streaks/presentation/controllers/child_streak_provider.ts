import { lazyModule } from '#/shared/async/lazy_module';
import type { StreakV2 } from '#/shared/models/streak_v2';
import type { StreakEngineService } from '#/shared/services/streak_engine_service';
import { ChildDataHolder } from '#/shared/state/child_data_holder';

// The holder is created with the app; its requests and the streak records load with its first load.
const streakEngine = lazyModule(() => import('#/shared/services/streak_engine_service'));

/**
 * The child's habit streaks of the second streak engine, loaded when the streaks screen opens or
 * is pulled to refresh. A sign-out or another child's sign-in empties it.
 */
export class ChildStreakProvider extends ChildDataHolder {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'ChildStreakProvider';

  private engine: StreakEngineService | null = null;
  private streakList: readonly StreakV2[] = [];

  /** The last streaks answer, in answer order. */
  get streaks(): readonly StreakV2[] {
    return this.streakList;
  }

  /** The largest current count among the streaks (0 without any), shown as the summary's figure. */
  get longestStreak(): number {
    return this.streakList.reduce((largest, streak) => Math.max(largest, streak.currentCount), 0);
  }

  /**
   * Loads the streaks, then the statistics (whose answer is not kept): a failure of either is
   * logged and becomes the error, while streaks already loaded stay. Never fails.
   */
  loadStreaks(): Promise<void> {
    return this.runLoad('streaks', async (current) => {
      const engine = await this.streakEngine();
      const streaks = await engine.getStreaks();
      if (!current()) return;
      this.streakList = streaks;
      await engine.getStats();
    });
  }

  protected clear(): void {
    this.streakList = [];
  }

  private async streakEngine(): Promise<StreakEngineService> {
    return (this.engine ??= new (await streakEngine()).StreakEngineService());
  }
}
