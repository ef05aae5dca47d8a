import { check, field, readFields, recordClass, type DefaultedField, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';

const rewardFields = {
  coins: field.integer(),
  xp: field.integer(),
  stars: check(field.integer()),
};

/** The stored fields of {@link DailyGiftReward}. */
export type DailyGiftRewardFields = FieldsOf<typeof rewardFields>;

/** What the gift, a mission or the challenge of the day gives. */
export class DailyGiftReward extends recordClass(rewardFields) {
  static fromJson(json: unknown): DailyGiftReward {
    return new DailyGiftReward(readFields(JsonReader.of('DailyGiftReward', json), rewardFields));
  }
}

// A missing or null inner object is read as an empty one, so it takes its own defaults.
const reward = () => field.record(DailyGiftReward.fromJson, () => DailyGiftReward.fromJson({}));

const giftFields = {
  claimed: field.flag(),
  giftType: field.text('standard'),
  reward: reward(),
};

/** The stored fields of {@link DailyGift}. */
export type DailyGiftFields = FieldsOf<typeof giftFields>;

/** The day's gift. */
export class DailyGift extends recordClass(giftFields) {
  static fromJson(json: unknown): DailyGift {
    return new DailyGift(readFields(JsonReader.of('DailyGift', json), giftFields));
  }
}

const missionFields = {
  missionId: field.text(),
  title: field.text(),
  description: field.text(),
  type: check(field.text()),
  target: check(field.integer(1)),
  progress: check(field.integer()),
  completed: field.flag(),
  claimed: field.flag(),
  reward: reward(),
};

/** The stored fields of {@link DailyMission}. */
export type DailyMissionFields = FieldsOf<typeof missionFields>;

/** One mission of the day, whose reward is claimed once it is completed. */
export class DailyMission extends recordClass(missionFields) {
  static fromJson(json: unknown): DailyMission {
    return new DailyMission(readFields(JsonReader.of('DailyMission', json), missionFields));
  }
}

const quoteFields = {
  text: field.text(),
  author: field.text(),
  shown: check(field.flag()),
};

/** The stored fields of {@link DailyQuote}. */
export type DailyQuoteFields = FieldsOf<typeof quoteFields>;

/** The quote of the day. */
export class DailyQuote extends recordClass(quoteFields) {
  static fromJson(json: unknown): DailyQuote {
    return new DailyQuote(readFields(JsonReader.of('DailyQuote', json), quoteFields));
  }
}

const challengeFields = {
  // "id" only, never "_id".
  id: check(field.text()),
  title: field.text(),
  description: field.text(),
  type: check(field.text()),
  target: field.integer(1),
  progress: field.integer(),
  completed: field.flag(),
  claimed: field.flag(),
  reward: reward(),
};

/** The stored fields of {@link DailyChallenge}. */
export type DailyChallengeFields = FieldsOf<typeof challengeFields>;

/** The one challenge of the day, with its progress towards its target. */
export class DailyChallenge extends recordClass(challengeFields) {
  static fromJson(json: unknown): DailyChallenge {
    return new DailyChallenge(readFields(JsonReader.of('DailyChallenge', json), challengeFields));
  }
}

/**
 * A surprise's coins: "coinReward" when it is sent, else the "coins" of its "reward" object, else
 * 0. The "reward" is looked at only when "coinReward" is missing, and must then be an object.
 */
const surpriseCoins: DefaultedField<number> = {
  kept: true,
  read: (r, key) =>
    r.integer(key) ?? r.record('reward', (json) => JsonReader.of('SurpriseReward', json).integer('coins')),
  initial: () => 0,
  write: (value) => value,
};

const surpriseFields = {
  // "id" only, never "_id".
  id: field.text(),
  type: check(field.text()),
  title: check(field.text()),
  description: check(field.text()),
  icon: field.text(),
  shown: field.flag(),
  claimed: check(field.flag()),
  coinReward: surpriseCoins,
};

/** The stored fields of {@link Surprise}. */
export type SurpriseFields = FieldsOf<typeof surpriseFields>;

/** A surprise tile of the day, revealed by a tap. */
export class Surprise extends recordClass(surpriseFields) {
  static fromJson(json: unknown): Surprise {
    return new Surprise(readFields(JsonReader.of('Surprise', json), surpriseFields));
  }

  /** The surprise's icon; 🎁 when it has none. */
  get emoji(): string {
    return this.icon !== '' ? this.icon : '🎁';
  }
}

const journeyFields = {
  id: check(field.id()),
  childId: check(field.text()),
  date: check(field.date()),
  dailyGift: field.record(DailyGift.fromJson, () => DailyGift.fromJson({})),
  dailyMissions: field.records(DailyMission.fromJson),
  dailyQuote: field.record(DailyQuote.fromJson, () => DailyQuote.fromJson({})),
  dailyChallenge: field.record(DailyChallenge.fromJson, () => DailyChallenge.fromJson({})),
  surprises: field.records(Surprise.fromJson),
  totalXpEarned: check(field.integer()),
  totalCoinsEarned: check(field.integer()),
  loginStreak: field.integer(1),
};

/** The stored fields of {@link DailyJourney}. */
export type DailyJourneyFields = FieldsOf<typeof journeyFields>;

/** The child's day as the backend composed it: gift, missions, quote, challenge and surprises. */
export class DailyJourney extends recordClass(journeyFields) {
  static fromJson(json: unknown): DailyJourney {
    return new DailyJourney(readFields(JsonReader.of('DailyJourney', json), journeyFields));
  }

  /** How many of the day's missions are completed. */
  get completedMissions(): number {
    return this.dailyMissions.filter((mission) => mission.completed).length;
  }
}
