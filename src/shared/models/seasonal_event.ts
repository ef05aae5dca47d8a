import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';

// The sun and the snowflake carry the emoji presentation selector (U+FE0F), so they are drawn
// as emoji and not as text symbols.
const typeEmojis: ReadonlyMap<string, string> = new Map([
  ['summer', '\u2600\uFE0F'],
  ['winter', '\u2744\uFE0F'],
  ['halloween', '\u{1F383}'],
  ['christmas', '\u{1F384}'],
  ['birthday', '\u{1F382}'],
  ['school_opening', '\u{1F3EB}'],
  ['back_to_school', '\u{1F4DA}'],
  ['earth_day', '\u{1F30D}'],
  ['festival', '\u{1F389}'],
]);

/** The emoji of an event type that the app does not know: ✨. */
const otherTypeEmoji = '\u2728';

// The backend's defaults of the event's colours: texts of a record that nothing draws.
/* eslint-disable palette/no-colour-literals */
const colorsFields = {
  primary: field.text('#FFD700'),
  secondary: field.text('#FF6B6B'),
  accent: field.text('#4ECDC4'),
};
/* eslint-enable palette/no-colour-literals */

/** The stored fields of {@link EventColors}. */
export type EventColorsFields = FieldsOf<typeof colorsFields>;

/** An event's colours: read to check the event, kept by nothing. */
export class EventColors extends recordClass(colorsFields) {
  static fromJson(json: unknown): EventColors {
    return new EventColors(readFields(JsonReader.of('EventColors', json), colorsFields));
  }
}

const configFields = {
  rewardMultiplier: field.number(1.5),
  xpMultiplier: field.number(1.5),
  coinMultiplier: field.number(1.5),
  dailyBonus: field.integer(),
  themeId: field.textOrNone(),
  colors: field.record(EventColors.fromJson, () => EventColors.fromJson({})),
};

/** The stored fields of {@link EventConfig}. */
export type EventConfigFields = FieldsOf<typeof configFields>;

/** An event's multipliers and look: read to check the event, kept by nothing. */
export class EventConfig extends recordClass(configFields) {
  static fromJson(json: unknown): EventConfig {
    return new EventConfig(readFields(JsonReader.of('EventConfig', json), configFields));
  }
}

const specialDayFields = {
  id: check(field.text()),
  name: field.text(),
  /** What the day gives, as text. */
  reward: field.text(),
  date: check(field.date()),
};

/** The stored fields of {@link SpecialDay}. */
export type SpecialDayFields = FieldsOf<typeof specialDayFields>;

/** A day of an event with its own reward. */
export class SpecialDay extends recordClass(specialDayFields) {
  static fromJson(json: unknown): SpecialDay {
    return new SpecialDay(readFields(JsonReader.of('SpecialDay', json), specialDayFields));
  }
}

const eventFields = {
  key: field.text(),
  name: field.text(),
  description: field.text(),
  type: field.text(),
  icon: check(field.text()),
  banner: check(field.text()),
  // An event without its dates fails.
  startDate: check(field.requiredDate()),
  endDate: check(field.requiredDate()),
  isActive: check(field.flag()),
  config: check(field.record(EventConfig.fromJson, () => EventConfig.fromJson({}))),
  sortOrder: check(field.integer()),
  specialDays: field.records(SpecialDay.fromJson),
};

/** The stored fields of {@link SeasonalEvent}. */
export type SeasonalEventFields = FieldsOf<typeof eventFields>;

/** A seasonal event that the child can join. */
export class SeasonalEvent extends recordClass(eventFields) {
  static fromJson(json: unknown): SeasonalEvent {
    return new SeasonalEvent(readFields(JsonReader.of('SeasonalEvent', json), eventFields));
  }

  /** The emoji of the event's type; ✨ for a type the app does not know. */
  get typeEmoji(): string {
    return typeEmojis.get(this.type) ?? otherTypeEmoji;
  }
}

const rewardFields = {
  id: check(field.text()),
  name: field.text(),
  claimed: field.flag(),
};

/** The stored fields of {@link EventReward}. */
export type EventRewardFields = FieldsOf<typeof rewardFields>;

/** One reward of an event participation. */
export class EventReward extends recordClass(rewardFields) {
  static fromJson(json: unknown): EventReward {
    return new EventReward(readFields(JsonReader.of('EventReward', json), rewardFields));
  }
}

const participationFields = {
  id: check(field.id()),
  eventKey: check(field.text()),
  progress: field.integer(),
  target: field.integer(100),
  rewardsClaimed: check(field.texts()),
  totalPointsEarned: check(field.integer()),
  isActive: check(field.flag()),
  rewards: field.records(EventReward.fromJson),
  totalCheckIns: field.integer(),
};

/** The stored fields of {@link EventParticipation}. */
export type EventParticipationFields = FieldsOf<typeof participationFields>;

/**
 * The child's progress in an event it joined. It keeps no event key, so nothing links it to its
 * {@link SeasonalEvent}.
 */
export class EventParticipation extends recordClass(participationFields) {
  static fromJson(json: unknown): EventParticipation {
    return new EventParticipation(readFields(JsonReader.of('EventParticipation', json), participationFields));
  }

  /** Whether there is at least one reward and every reward is claimed. */
  get claimedAllRewards(): boolean {
    return this.rewards.length > 0 && this.rewards.every((reward) => reward.claimed);
  }
}
