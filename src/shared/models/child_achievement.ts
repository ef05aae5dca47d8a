import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';

const definitionFields = {
  id: check(field.id()),
  title: field.text(),
  description: check(field.text()),
  category: check(field.text()),
  tier: field.text('bronze'),
  /** An emoji. */
  icon: field.text('🏆'),
  requiredCount: check(field.integer()),
  metricType: check(field.text()),
  rewardCoins: field.integer(),
  rewardXp: field.integer(),
  rewardStars: check(field.integer()),
  rewardTitle: check(field.text()),
  isActive: check(field.flag()),
  sortOrder: check(field.integer()),
};

/** The stored fields of {@link AchievementDefinition}. */
export type AchievementDefinitionFields = FieldsOf<typeof definitionFields>;

/** What an achievement is and what it rewards. */
export class AchievementDefinition extends recordClass(definitionFields) {
  static fromJson(json: unknown): AchievementDefinition {
    return new AchievementDefinition(
      readFields(JsonReader.of('AchievementDefinition', json), definitionFields),
    );
  }
}

const childAchievementFields = {
  id: field.id(),
  childId: check(field.text()),
  familyId: check(field.text()),
  /** The definition, when the backend sent it whole instead of by id. */
  achievement: { ...field.referencedRecord(AchievementDefinition.fromJson), key: 'achievementId' },
  unlockedAt: check(field.date()),
  progress: check(field.integer()),
  isClaimed: check(field.flag()),
  claimedAt: check(field.date()),
};

/** The stored fields of {@link ChildAchievement}. */
export type ChildAchievementFields = FieldsOf<typeof childAchievementFields>;

/** An achievement of the child. */
export class ChildAchievement extends recordClass(childAchievementFields) {
  static fromJson(json: unknown): ChildAchievement {
    return new ChildAchievement(readFields(JsonReader.of('ChildAchievement', json), childAchievementFields));
  }
}
