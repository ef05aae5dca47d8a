import { JsonReader, type RecordFields } from './json_reader';

/** The stored fields of {@link AchievementDefinition}. */
export type AchievementDefinitionFields = RecordFields<AchievementDefinition>;

/** What an achievement is and what it rewards. */
export class AchievementDefinition {
  readonly title: string;
  readonly tier: string;
  /** An emoji. */
  readonly icon: string;
  readonly rewardCoins: number;
  readonly rewardXp: number;

  constructor(init: Partial<AchievementDefinitionFields> = {}) {
    this.title = init.title ?? '';
    this.tier = init.tier ?? 'bronze';
    this.icon = init.icon ?? '🏆';
    this.rewardCoins = init.rewardCoins ?? 0;
    this.rewardXp = init.rewardXp ?? 0;
  }

  static fromJson(json: unknown): AchievementDefinition {
    const r = JsonReader.of('AchievementDefinition', json);
    r.id();
    const title = r.text('title');
    r.text('description');
    r.text('category');
    const tier = r.text('tier');
    const icon = r.text('icon');
    r.integer('requiredCount');
    r.text('metricType');
    const rewardCoins = r.integer('rewardCoins');
    const rewardXp = r.integer('rewardXp');
    r.integer('rewardStars');
    r.text('rewardTitle');
    r.flag('isActive');
    r.integer('sortOrder');
    return new AchievementDefinition({ title, tier, icon, rewardCoins, rewardXp });
  }
}

/** The stored fields of {@link ChildAchievement}. */
export type ChildAchievementFields = RecordFields<ChildAchievement>;

/** An achievement of the child. */
export class ChildAchievement {
  readonly id: string;
  /** The definition, when the backend sent it whole instead of by id. */
  readonly achievement: AchievementDefinition | null;

  constructor(init: Partial<ChildAchievementFields> = {}) {
    this.id = init.id ?? '';
    this.achievement = init.achievement ?? null;
  }

  static fromJson(json: unknown): ChildAchievement {
    const r = JsonReader.of('ChildAchievement', json);
    const id = r.id();
    r.text('childId');
    r.text('familyId');
    const achievement = r.reference('achievementId')?.object
      ? r.record('achievementId', AchievementDefinition.fromJson)
      : undefined;
    r.date('unlockedAt');
    r.integer('progress');
    r.flag('isClaimed');
    r.date('claimedAt');
    return new ChildAchievement({ id, achievement });
  }
}
