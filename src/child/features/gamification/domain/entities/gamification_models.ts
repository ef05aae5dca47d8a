import {
  field,
  readFields,
  recordClass,
  type DefaultedField,
  type FieldsOf,
} from '#/shared/models/field_table';
import { IsoDate } from '#/shared/models/iso_date';
import { JsonReader, textForm } from '#/shared/models/json_reader';

/*
 * The level, achievement, badge, challenge, mission, boost-event and streak records. This family
 * reads more loosely than the app's other records: a text field takes any present value in its
 * text form (the number 5 is the text "5"), a flag is true only for the JSON literal true (the
 * text "true" is false, and nothing fails), some dates are lenient (unparseable text is no date),
 * and rewards sit inside a nested "rewards" object. Whole numbers, real numbers (any JSON number:
 * a decoded 2.0 cannot be told from 2) and strict dates keep the shared rules.
 */

/** The shared reader with this family's text, flag, lenient-date and reward rules. */
export class GamificationJsonReader extends JsonReader {
  /** Any present value, in its text form. */
  override text(key: string): string | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : textForm(value);
  }

  /** True for the JSON literal true only; anything else is false. */
  override flag(key: string): boolean {
    return this.value(key) === true;
  }

  /** The text form of the value as an ISO-8601 date, or none when it is missing or does not parse. */
  lenientDate(key: string): IsoDate | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : (IsoDate.tryParse(textForm(value)) ?? undefined);
  }

  /** A reader over the nested "rewards" object; none when it is missing; a value of another kind fails. */
  rewards(): GamificationJsonReader | undefined {
    const rewards = this.object('rewards');
    return rewards && new GamificationJsonReader(`${this.recordName} "rewards"`, rewards);
  }
}

type Read<V> = (r: GamificationJsonReader, key: string) => V | undefined;

function kind<V>(read: Read<V>, initial: () => V): DefaultedField<V> {
  // The records are never written back; the identity stands in for a writer.
  return { kept: true, read: (r, key) => read(r as GamificationJsonReader, key), initial, write: (v) => v };
}

const gamified = {
  lenientDate: () =>
    kind<IsoDate | null>(
      (r, key) => r.lenientDate(key),
      () => null,
    ),
  /** `key` of the nested "rewards" object, read as a whole number. */
  rewardInteger: (key: string, initial: number) =>
    kind(
      (r) => r.rewards()?.integer(key),
      () => initial,
    ),
  rewardIntegerOrNone: (key: string) =>
    kind<number | null>(
      (r) => r.rewards()?.integer(key),
      () => null,
    ),
  rewardTextOrNone: (key: string) =>
    kind<string | null>(
      (r) => r.rewards()?.text(key),
      () => null,
    ),
};

/** `part` of `whole` as a fraction clamped to 0..1; 0 when `whole` is below 1. */
function fraction(part: number, whole: number): number {
  return whole < 1 ? 0 : Math.min(1, Math.max(0, part / whole));
}

const now = () => Date.now();

const achievementFields = {
  id: field.id(),
  key: field.textOrNone(),
  title: field.text(),
  description: field.text(),
  icon: field.textOrNone(),
  category: field.textOrNone(),
  tier: field.text('bronze'),
  progress: field.integer(),
  target: field.integer(1),
  rewardXp: gamified.rewardInteger('xp', 50),
  rewardPoints: gamified.rewardIntegerOrNone('points'),
  rewardCoins: gamified.rewardIntegerOrNone('coins'),
  rewardBadgeId: gamified.rewardTextOrNone('badgeId'),
  unlockedAt: gamified.lenientDate(),
  isUnlocked: field.flag(),
};

/** The stored fields of {@link Achievement}. */
export type AchievementFields = FieldsOf<typeof achievementFields>;

/** One achievement of the child. */
export class Achievement extends recordClass(achievementFields) {
  static fromJson(json: unknown): Achievement {
    return new Achievement(readFields(GamificationJsonReader.of('Achievement', json), achievementFields));
  }

  /** How far along it is, 0..1 (0 for a target below 1). */
  get progressFraction(): number {
    return fraction(this.progress, this.target);
  }
}

const badgeFields = {
  id: field.id(),
  key: field.textOrNone(),
  title: field.text(),
  description: field.text(),
  icon: field.textOrNone(),
  rarity: field.text('common'),
  unlockedAt: gamified.lenientDate(),
  isUnlocked: field.flag(),
};

/** The stored fields of {@link Badge}. */
export type BadgeFields = FieldsOf<typeof badgeFields>;

/** One badge. */
export class Badge extends recordClass(badgeFields) {
  static fromJson(json: unknown): Badge {
    return new Badge(readFields(GamificationJsonReader.of('Badge', json), badgeFields));
  }
}

const challengeFields = {
  id: field.id(),
  key: field.textOrNone(),
  title: field.text(),
  description: field.text(),
  icon: field.textOrNone(),
  type: field.text('daily'),
  /** A missing start or end is the time of reading; unparseable text fails the record. */
  startDate: field.date(),
  endDate: field.date(),
  progress: field.integer(),
  target: field.integer(1),
  rewardXp: gamified.rewardInteger('xp', 100),
  rewardPoints: gamified.rewardIntegerOrNone('points'),
  rewardCoins: gamified.rewardIntegerOrNone('coins'),
  status: field.text('active'),
  claimedAt: gamified.lenientDate(),
  isActive: field.flag(),
  isRecurring: field.flag(),
};

/** The stored fields of {@link ChallengeProgress}. */
export type ChallengeProgressFields = FieldsOf<typeof challengeFields>;

/** One challenge with the child's progress in it. */
export class ChallengeProgress extends recordClass(challengeFields) {
  static fromJson(json: unknown): ChallengeProgress {
    return new ChallengeProgress(
      readFields(GamificationJsonReader.of('ChallengeProgress', json), challengeFields),
    );
  }

  /** Whether the challenge had ended when it was read; it stays so for the record's life. */
  readonly isExpired: boolean = now() > this.endDate.epochMs;

  get progressFraction(): number {
    return fraction(this.progress, this.target);
  }

  /** Milliseconds until the end, from now (negative once it has passed). */
  get timeRemaining(): number {
    return this.endDate.epochMs - now();
  }

  /** Whether its reward can be claimed: target reached, still "active", not ended when read. */
  get canClaim(): boolean {
    return this.progress >= this.target && this.status === 'active' && !this.isExpired;
  }
}

const eventTypeLabels: ReadonlyMap<string, string> = new Map([
  ['xp_boost', 'XP Boost'],
  ['points_boost', 'Points Boost'],
  ['coins_boost', 'Coins Boost'],
  ['challenge_boost', 'Challenge Boost'],
  ['special', 'Special Event'],
]);

const eventFields = {
  id: field.id(),
  key: field.textOrNone(),
  title: field.text(),
  description: field.textOrNone(),
  banner: field.textOrNone(),
  type: field.text('xp_boost'),
  startDate: field.date(),
  endDate: field.date(),
  multiplier: field.number(1),
  isActive: field.flag(),
};

/** The stored fields of {@link GamificationEventData}. */
export type GamificationEventDataFields = FieldsOf<typeof eventFields>;

/** One boost event. */
export class GamificationEventData extends recordClass(eventFields) {
  static fromJson(json: unknown): GamificationEventData {
    return new GamificationEventData(
      readFields(GamificationJsonReader.of('GamificationEventData', json), eventFields),
    );
  }

  /** Whether it is active and now lies strictly between its start and its end. */
  get isOngoing(): boolean {
    const time = now();
    return this.isActive && time > this.startDate.epochMs && time < this.endDate.epochMs;
  }

  /** The type's display name; an unknown type shows as itself. */
  get typeLabel(): string {
    return eventTypeLabels.get(this.type) ?? this.type;
  }
}

const missionFields = {
  id: field.id(),
  key: field.textOrNone(),
  title: field.text(),
  description: field.text(),
  icon: field.textOrNone(),
  type: field.textOrNone(),
  rewardXp: gamified.rewardInteger('xp', 200),
  rewardPoints: gamified.rewardIntegerOrNone('points'),
  rewardCoins: gamified.rewardIntegerOrNone('coins'),
  rewardBadgeId: gamified.rewardTextOrNone('badgeId'),
  isCompleted: field.flag(),
  prerequisitesMet: field.flag(),
  canStart: field.flag(),
};

/** The stored fields of {@link Mission}. */
export type MissionFields = FieldsOf<typeof missionFields>;

/** One mission. */
export class Mission extends recordClass(missionFields) {
  static fromJson(json: unknown): Mission {
    return new Mission(readFields(GamificationJsonReader.of('Mission', json), missionFields));
  }
}

const unlockStatsFields = {
  unlocked: field.integer(),
  total: field.integer(),
  progress: field.number(),
};

/** The child's achievement totals. */
export class AchievementStats extends recordClass(unlockStatsFields) {
  static fromJson(json: unknown): AchievementStats {
    return new AchievementStats(
      readFields(GamificationJsonReader.of('AchievementStats', json), unlockStatsFields),
    );
  }
}

/** The child's badge totals. */
export class BadgeStats extends recordClass(unlockStatsFields) {
  static fromJson(json: unknown): BadgeStats {
    return new BadgeStats(readFields(GamificationJsonReader.of('BadgeStats', json), unlockStatsFields));
  }
}

const challengeStatsFields = {
  active: field.integer(),
  claimed: field.integer(),
};

/** The child's challenge totals. */
export class ChallengeStats extends recordClass(challengeStatsFields) {
  static fromJson(json: unknown): ChallengeStats {
    return new ChallengeStats(
      readFields(GamificationJsonReader.of('ChallengeStats', json), challengeStatsFields),
    );
  }
}

const progressFields = {
  level: field.integer(1),
  xp: field.integer(),
  nextLevelXP: field.integer(100),
  title: field.text('Rookie'),
  streak: field.integer(),
  points: field.integer(),
  achievementStats: { ...field.recordOrNone(AchievementStats.fromJson), key: 'achievements' },
  badgeStats: { ...field.recordOrNone(BadgeStats.fromJson), key: 'badges' },
  challengeStats: { ...field.recordOrNone(ChallengeStats.fromJson), key: 'challenges' },
  missionsCompleted: field.integer(),
  milestonesCompleted: field.integer(),
  loginStreak: field.integer(),
};

/** The stored fields of {@link PlayerProgress}. */
export type PlayerProgressFields = FieldsOf<typeof progressFields>;

/** The child's level standing. */
export class PlayerProgress extends recordClass(progressFields) {
  static fromJson(json: unknown): PlayerProgress {
    return new PlayerProgress(readFields(GamificationJsonReader.of('PlayerProgress', json), progressFields));
  }

  /** The way through the level, 0..1 (0 when `nextLevelXP` is below 1). */
  get levelProgress(): number {
    return fraction(this.xp, this.nextLevelXP);
  }

  /** The experience still missing for the next level: never below 0, nor above `nextLevelXP`. */
  get xpToNextLevel(): number {
    return Math.max(0, Math.min(this.nextLevelXP, this.nextLevelXP - this.xp));
  }
}

const streakInfoFields = {
  currentStreak: field.integer(),
  lastCompletedAt: gamified.lenientDate(),
  isAtRisk: field.flag(),
  isBroken: field.flag(),
  streakBonus: field.integer(),
  nextStreakBonusAt: field.integer(3),
};

/** The stored fields of {@link StreakInfo}. */
export type StreakInfoFields = FieldsOf<typeof streakInfoFields>;

/** The child's task streak. */
export class StreakInfo extends recordClass(streakInfoFields) {
  static fromJson(json: unknown): StreakInfo {
    return new StreakInfo(readFields(GamificationJsonReader.of('StreakInfo', json), streakInfoFields));
  }
}
