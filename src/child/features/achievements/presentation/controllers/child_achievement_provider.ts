import { errorText } from '#/shared/api/app_exception';
import { lazyModule } from '#/shared/async/lazy_module';
import type { ChildAchievement } from '#/shared/models/child_achievement';
import type { AchievementEngineService } from '#/shared/services/achievement_engine_service';
import { Logger } from '#/shared/services/logger';
import { ChildDataHolder } from '#/shared/state/child_data_holder';

// The holder is created with the app; its requests and records load with its first load.
const achievementEngine = lazyModule(() => import('#/shared/services/achievement_engine_service'));

/**
 * The child's achievements of the second achievement engine and the ones still to claim, loaded
 * when the achievements screen opens or is pulled to refresh. A sign-out or another child's
 * sign-in empties it.
 */
export class ChildAchievementProvider extends ChildDataHolder {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'ChildAchievementProvider';

  private engine: AchievementEngineService | null = null;
  private all: readonly ChildAchievement[] = [];
  private toClaim: readonly ChildAchievement[] = [];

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

  /**
   * Loads all achievements, then the unclaimed ones; a failure is logged and becomes the error,
   * while a list already replaced stays. Never fails.
   */
  loadAchievements(): Promise<void> {
    return this.runLoad('achievements', async (current) => {
      const engine = await this.achievementEngine();
      const all = await engine.getAchievements();
      if (!current()) return;
      this.all = all;
      const unclaimed = await engine.getUnclaimed();
      if (!current()) return;
      this.toClaim = unclaimed;
    });
  }

  /**
   * Claims the child achievement `id`; on success the first unclaimed entry with that id leaves
   * the list (nothing changes when none is left). A failure is logged and reaches the caller.
   */
  async claimAchievement(id: string): Promise<void> {
    const current = this.sameChild();
    try {
      await (await this.achievementEngine()).claimAchievement(id);
    } catch (error) {
      Logger.error(`Failed to claim achievement: ${errorText(error)}`);
      throw error;
    }
    if (!current()) return;
    const index = this.toClaim.findIndex((achievement) => achievement.id === id);
    if (index < 0) return;
    this.toClaim = this.toClaim.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  protected clear(): void {
    this.all = [];
    this.toClaim = [];
  }

  private async achievementEngine(): Promise<AchievementEngineService> {
    return (this.engine ??= new (await achievementEngine()).AchievementEngineService());
  }
}
