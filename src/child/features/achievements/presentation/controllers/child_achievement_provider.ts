import { errorText } from '#/shared/api/app_exception';
import { lazyModule } from '#/shared/async/lazy_module';
import type { ChildAchievement } from '#/shared/models/child_achievement';
import type { AchievementEngineService } from '#/shared/services/achievement_engine_service';
import { Logger } from '#/shared/services/logger';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { LoadStatus } from '#/shared/state/load_status';
import { onUserChange, type SignedInUserSource } from '#/shared/state/user_change';

// The holder is created with the app; its requests and records load with its first load.
const achievementEngine = lazyModule(() => import('#/shared/services/achievement_engine_service'));

/**
 * The child's achievements of the second achievement engine and the ones still to claim, loaded
 * when the achievements screen opens or is pulled to refresh. A sign-out or another child's
 * sign-in empties it, and an answer still on its way for the earlier child is dropped.
 */
export class ChildAchievementProvider extends ChangeNotifier {
  private engine: AchievementEngineService | null = null;
  private all: readonly ChildAchievement[] = [];
  private toClaim: readonly ChildAchievement[] = [];
  private loadStatus: LoadStatus = LoadStatus.idle;
  private generation = 0;
  private readonly stopFollowing: () => void;

  constructor(authProvider: SignedInUserSource) {
    super();
    this.stopFollowing = onUserChange(authProvider, () => this.reset());
  }

  /** The last answer of all achievements, in answer order. */
  get achievements(): readonly ChildAchievement[] {
    return this.all;
  }

  /** The last answer of unclaimed achievements, minus those claimed since. */
  get unclaimed(): readonly ChildAchievement[] {
    return this.toClaim;
  }

  get unclaimedCount(): number {
    return this.toClaim.length;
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

  /**
   * Loads all achievements, then the unclaimed ones; a failure is logged and becomes the error,
   * while a list already replaced stays. Never fails.
   */
  async loadAchievements(): Promise<void> {
    const generation = this.generation;
    this.loadStatus = LoadStatus.loading;
    this.notifyListeners();
    let status: LoadStatus = LoadStatus.loaded;
    try {
      const engine = await this.achievementEngine();
      const all = await engine.getAchievements();
      if (generation !== this.generation) return;
      this.all = all;
      const unclaimed = await engine.getUnclaimed();
      if (generation !== this.generation) return;
      this.toClaim = unclaimed;
    } catch (error) {
      if (generation !== this.generation) return;
      Logger.error(`Failed to load achievements: ${errorText(error)}`);
      status = LoadStatus.failed(errorText(error));
    }
    this.loadStatus = status;
    this.notifyListeners();
  }

  /**
   * Claims the child achievement `id`; on success the first unclaimed entry with that id leaves
   * the list (nothing changes when none is left). A failure is logged and reaches the caller.
   */
  async claimAchievement(id: string): Promise<void> {
    const generation = this.generation;
    try {
      await (await this.achievementEngine()).claimAchievement(id);
    } catch (error) {
      Logger.error(`Failed to claim achievement: ${errorText(error)}`);
      throw error;
    }
    if (generation !== this.generation) return;
    const index = this.toClaim.findIndex((achievement) => achievement.id === id);
    if (index < 0) return;
    this.toClaim = this.toClaim.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /** Empties the holder and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this.all = [];
    this.toClaim = [];
    this.loadStatus = LoadStatus.idle;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation += 1;
    this.stopFollowing();
    super.dispose();
  }

  private async achievementEngine(): Promise<AchievementEngineService> {
    return (this.engine ??= new (await achievementEngine()).AchievementEngineService());
  }
}
