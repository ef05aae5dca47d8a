import { field, readFields, recordClass, writeFields, type FieldsOf } from './field_table';
import { JsonReader, isJsonMap, textForm, type JsonMap } from './json_reader';

/*
 * The signed-in person and the parts of their record, the parts first. `User.toJson` is also
 * the stored form of the session, so every key it writes reads back through `User.fromJson`
 * into an equal record.
 */

const skillXPFields = {
  intelligence: field.integer(),
  strength: field.integer(),
  kindness: field.integer(),
};

/** The stored fields of {@link SkillXP}. */
export type SkillXPFields = FieldsOf<typeof skillXPFields>;

/** The three skill experience counters. */
export class SkillXP extends recordClass(skillXPFields) {
  static fromJson(json: unknown): SkillXP {
    return new SkillXP(readFields(JsonReader.of('SkillXP', json), skillXPFields));
  }

  toJson(): JsonMap {
    return writeFields(skillXPFields, this);
  }
}

const userSettingsFields = {
  animationsEnabled: field.flag(true),
  badgesEnabled: field.flag(true),
  avatarCustomization: field.flag(true),
  taskAlerts: field.flag(true),
  weeklySummary: field.flag(true),
  reminderNotifications: field.flag(true),
  quietHours: field.flag(),
  lockAppAccess: field.flag(),
  whatsappSummary: field.flag(),
  emailSummary: field.flag(),
  language: field.text('English (India)'),
  currentTheme: field.text('space'),
};

/** The stored fields of {@link UserSettings}. */
export type UserSettingsFields = FieldsOf<typeof userSettingsFields>;

/** The settings that {@link UserSettings.copyWith} can change: all but reminders and theme. */
export type UserSettingsChanges = {
  readonly [K in Exclude<keyof UserSettingsFields, 'reminderNotifications' | 'currentTheme'>]?:
    UserSettingsFields[K] | null;
};

/** The user's preference switches, language and theme. */
export class UserSettings extends recordClass(userSettingsFields) {
  static fromJson(json: unknown): UserSettings {
    return new UserSettings(readFields(JsonReader.of('UserSettings', json), userSettingsFields));
  }

  /** A copy with the given values in place of the current ones; null counts as not given. */
  copyWith(changes: UserSettingsChanges): UserSettings {
    return new UserSettings({
      animationsEnabled: changes.animationsEnabled ?? this.animationsEnabled,
      badgesEnabled: changes.badgesEnabled ?? this.badgesEnabled,
      avatarCustomization: changes.avatarCustomization ?? this.avatarCustomization,
      taskAlerts: changes.taskAlerts ?? this.taskAlerts,
      weeklySummary: changes.weeklySummary ?? this.weeklySummary,
      reminderNotifications: this.reminderNotifications,
      quietHours: changes.quietHours ?? this.quietHours,
      lockAppAccess: changes.lockAppAccess ?? this.lockAppAccess,
      whatsappSummary: changes.whatsappSummary ?? this.whatsappSummary,
      emailSummary: changes.emailSummary ?? this.emailSummary,
      language: changes.language ?? this.language,
      currentTheme: this.currentTheme,
    });
  }

  toJson(): JsonMap {
    return writeFields(userSettingsFields, this);
  }
}

const childPermissionsFields = {
  dailyScreenTimeMinutes: field.integer(120),
  gamesEnabled: field.flag(true),
  storeEnabled: field.flag(true),
  walletEnabled: field.flag(true),
  teacherIntegration: field.flag(),
  homeworkMode: field.flag(),
  weekendMode: field.flag(),
  studyMode: field.flag(),
};

/** The stored fields of {@link ChildPermissions}. */
export type ChildPermissionsFields = FieldsOf<typeof childPermissionsFields>;

/** A parent's limits on a child. */
export class ChildPermissions extends recordClass(childPermissionsFields) {
  static fromJson(json: unknown): ChildPermissions {
    return new ChildPermissions(readFields(JsonReader.of('ChildPermissions', json), childPermissionsFields));
  }

  toJson(): JsonMap {
    return writeFields(childPermissionsFields, this);
  }
}

const obtainedRewardFields = {
  // Any present "rewardId" is taken as its text form.
  rewardId: { ...field.text(), read: readRewardId },
  title: field.text(),
  redeemedAt: field.date(),
  pointsSpent: field.integer(),
};

/** The stored fields of {@link ObtainedReward}. */
export type ObtainedRewardFields = FieldsOf<typeof obtainedRewardFields>;

/** A reward the user has already redeemed. */
export class ObtainedReward extends recordClass(obtainedRewardFields) {
  static fromJson(json: unknown): ObtainedReward {
    return new ObtainedReward(readFields(JsonReader.of('ObtainedReward', json), obtainedRewardFields));
  }

  toJson(): JsonMap {
    return writeFields(obtainedRewardFields, this);
  }
}

const equippedItemsFields = {
  background: field.textOrNone(),
  frame: field.textOrNone(),
  pet: field.textOrNone(),
};

/** The stored fields of {@link EquippedItems}. */
export type EquippedItemsFields = FieldsOf<typeof equippedItemsFields>;

/** The ids of the items in the user's three slots (not the avatar's slots of the same name). */
export class EquippedItems extends recordClass(equippedItemsFields) {
  static fromJson(json: unknown): EquippedItems {
    return new EquippedItems(readFields(JsonReader.of('EquippedItems', json), equippedItemsFields));
  }

  toJson(): JsonMap {
    return writeFields(equippedItemsFields, this);
  }
}

const userFields = {
  id: field.id(),
  role: field.text(),
  familyId: field.textOrNone(),
  firstName: field.text(),
  lastName: field.textOrNone(),
  email: field.textOrNone(),
  username: field.textOrNone(),
  childLoginCode: field.textOrNone(),
  avatar: field.textOrNone(),
  school: field.textOrNone(),
  schoolName: field.textOrNone(),
  teacherId: field.textOrNone(),
  classId: field.textOrNone(),
  standard: field.integer(1),
  points: field.integer(),
  streak: field.integer(),
  xp: field.integer(),
  level: field.integer(1),
  skillXP: field.record(SkillXP.fromJson, () => new SkillXP()),
  lastScrollAt: field.dateOrNone(),
  chessWins: field.integerOrNone(),
  chessGamesPlayed: field.integerOrNone(),
  memoryWins: field.integerOrNone(),
  memoryGamesPlayed: field.integerOrNone(),
  mathWins: field.integerOrNone(),
  mathGamesPlayed: field.integerOrNone(),
  patternWins: field.integerOrNone(),
  patternGamesPlayed: field.integerOrNone(),
  puzzleWins: field.integerOrNone(),
  puzzleGamesPlayed: field.integerOrNone(),
  isActive: field.flag(true),
  gender: field.textOrNone(),
  settings: field.record(UserSettings.fromJson, () => new UserSettings()),
  obtainedRewards: field.records(ObtainedReward.fromJson),
  inventory: { ...field.texts(), read: readInventory },
  equipped: field.record(EquippedItems.fromJson, () => new EquippedItems()),
  age: field.integerOrNone(),
  birthday: field.dateOrNone(),
  permissions: field.recordOrNone(ChildPermissions.fromJson),
  loginDisabled: field.flagOrNone(),
};

/** The stored fields of {@link User}. */
export type UserFields = FieldsOf<typeof userFields>;

/** The signed-in person: a child, a parent or an administrator. */
export class User extends recordClass(userFields) {
  static fromJson(json: unknown): User {
    return new User(readFields(JsonReader.of('User', json), userFields));
  }

  /** Whether the role is exactly "child". */
  get isChild(): boolean {
    return this.role === 'child';
  }

  /** Whether the role is exactly "parent" or "admin". */
  get isParent(): boolean {
    return this.role === 'parent' || this.role === 'admin';
  }

  /** The forty keys in field order, the id under "id", every none as null. */
  toJson(): JsonMap {
    return writeFields(userFields, this);
  }
}

// The owned items' ids: an object element gives its "_id", else its "id", else the empty
// text (the chosen value must be text); any other element gives its text form.
function readInventory(r: JsonReader, key: string): string[] | undefined {
  return r.list(key)?.map((element, index) => {
    if (!isJsonMap(element)) return textForm(element);
    return JsonReader.of(`${r.recordName}.${key}[${index}]`, element).id() ?? '';
  });
}

function readRewardId(r: JsonReader, key: string): string | undefined {
  const value = r.value(key);
  return value === undefined ? undefined : textForm(value);
}
