import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';

const rewardFields = {
  // This record has no "id" fallback: its id is read from "_id" only.
  id: { ...field.text(), key: '_id' },
  title: field.text(),
  description: check(field.text()),
  pointsCost: field.integer(),
  unlockedAtStreak: check(field.integer()),
  canRedeem: check(field.flag()),
  userPoints: check(field.integer()),
  isActive: check(field.flag()),
};

/** The stored fields of {@link Reward}. */
export type RewardFields = FieldsOf<typeof rewardFields>;

/** The older reward catalogue entry of the dashboard. */
export class Reward extends recordClass(rewardFields) {
  static fromJson(json: unknown): Reward {
    return new Reward(readFields(JsonReader.of('Reward', json), rewardFields));
  }
}
