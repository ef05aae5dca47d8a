import { IsoDate } from './iso_date';
import { JsonReader, isJsonMap, textForm, type JsonMap, type RecordFields } from './json_reader';

/*
 * The signed-in person and the parts of their record. `User.toJson` is also the stored form
 * of the session, so every key it writes reads back through `User.fromJson` into an equal
 * record.
 */

/** The stored fields of {@link User}. */
export type UserFields = Omit<RecordFields<User>, 'isChild' | 'isParent'>;

/** The signed-in person: a child, a parent or an administrator. */
export class User {
  readonly id: string;
  readonly role: string;
  readonly familyId: string | null;
  readonly firstName: string;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly username: string | null;
  readonly childLoginCode: string | null;
  readonly avatar: string | null;
  readonly school: string | null;
  readonly schoolName: string | null;
  readonly teacherId: string | null;
  readonly classId: string | null;
  readonly standard: number;
  readonly points: number;
  readonly streak: number;
  readonly xp: number;
  readonly level: number;
  readonly skillXP: SkillXP;
  readonly lastScrollAt: IsoDate | null;
  readonly chessWins: number | null;
  readonly chessGamesPlayed: number | null;
  readonly memoryWins: number | null;
  readonly memoryGamesPlayed: number | null;
  readonly mathWins: number | null;
  readonly mathGamesPlayed: number | null;
  readonly patternWins: number | null;
  readonly patternGamesPlayed: number | null;
  readonly puzzleWins: number | null;
  readonly puzzleGamesPlayed: number | null;
  readonly isActive: boolean;
  readonly gender: string | null;
  readonly settings: UserSettings;
  readonly obtainedRewards: readonly ObtainedReward[];
  readonly inventory: readonly string[];
  readonly equipped: EquippedItems;
  readonly age: number | null;
  readonly birthday: IsoDate | null;
  readonly permissions: ChildPermissions | null;
  readonly loginDisabled: boolean | null;

  constructor(init: Partial<UserFields> = {}) {
    this.id = init.id ?? '';
    this.role = init.role ?? '';
    this.familyId = init.familyId ?? null;
    this.firstName = init.firstName ?? '';
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.username = init.username ?? null;
    this.childLoginCode = init.childLoginCode ?? null;
    this.avatar = init.avatar ?? null;
    this.school = init.school ?? null;
    this.schoolName = init.schoolName ?? null;
    this.teacherId = init.teacherId ?? null;
    this.classId = init.classId ?? null;
    this.standard = init.standard ?? 1;
    this.points = init.points ?? 0;
    this.streak = init.streak ?? 0;
    this.xp = init.xp ?? 0;
    this.level = init.level ?? 1;
    this.skillXP = init.skillXP ?? new SkillXP();
    this.lastScrollAt = init.lastScrollAt ?? null;
    this.chessWins = init.chessWins ?? null;
    this.chessGamesPlayed = init.chessGamesPlayed ?? null;
    this.memoryWins = init.memoryWins ?? null;
    this.memoryGamesPlayed = init.memoryGamesPlayed ?? null;
    this.mathWins = init.mathWins ?? null;
    this.mathGamesPlayed = init.mathGamesPlayed ?? null;
    this.patternWins = init.patternWins ?? null;
    this.patternGamesPlayed = init.patternGamesPlayed ?? null;
    this.puzzleWins = init.puzzleWins ?? null;
    this.puzzleGamesPlayed = init.puzzleGamesPlayed ?? null;
    this.isActive = init.isActive ?? true;
    this.gender = init.gender ?? null;
    this.settings = init.settings ?? new UserSettings();
    this.obtainedRewards = init.obtainedRewards ?? [];
    this.inventory = init.inventory ?? [];
    this.equipped = init.equipped ?? new EquippedItems();
    this.age = init.age ?? null;
    this.birthday = init.birthday ?? null;
    this.permissions = init.permissions ?? null;
    this.loginDisabled = init.loginDisabled ?? null;
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of('User', json);
    return new User({
      id: r.id(),
      role: r.text('role'),
      familyId: r.text('familyId'),
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      email: r.text('email'),
      username: r.text('username'),
      childLoginCode: r.text('childLoginCode'),
      avatar: r.text('avatar'),
      school: r.text('school'),
      schoolName: r.text('schoolName'),
      teacherId: r.text('teacherId'),
      classId: r.text('classId'),
      standard: r.integer('standard'),
      points: r.integer('points'),
      streak: r.integer('streak'),
      xp: r.integer('xp'),
      level: r.integer('level'),
      skillXP: r.record('skillXP', SkillXP.fromJson),
      lastScrollAt: r.date('lastScrollAt'),
      chessWins: r.integer('chessWins'),
      chessGamesPlayed: r.integer('chessGamesPlayed'),
      memoryWins: r.integer('memoryWins'),
      memoryGamesPlayed: r.integer('memoryGamesPlayed'),
      mathWins: r.integer('mathWins'),
      mathGamesPlayed: r.integer('mathGamesPlayed'),
      patternWins: r.integer('patternWins'),
      patternGamesPlayed: r.integer('patternGamesPlayed'),
      puzzleWins: r.integer('puzzleWins'),
      puzzleGamesPlayed: r.integer('puzzleGamesPlayed'),
      isActive: r.flag('isActive'),
      gender: r.text('gender'),
      settings: r.record('settings', UserSettings.fromJson),
      obtainedRewards: r.records('obtainedRewards', ObtainedReward.fromJson),
      inventory: readInventory(r),
      equipped: r.record('equipped', EquippedItems.fromJson),
      age: r.integer('age'),
      birthday: r.date('birthday'),
      permissions: r.record('permissions', ChildPermissions.fromJson),
      loginDisabled: r.flag('loginDisabled'),
    });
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
    return {
      id: this.id,
      role: this.role,
      familyId: this.familyId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      username: this.username,
      childLoginCode: this.childLoginCode,
      avatar: this.avatar,
      school: this.school,
      schoolName: this.schoolName,
      teacherId: this.teacherId,
      classId: this.classId,
      standard: this.standard,
      points: this.points,
      streak: this.streak,
      xp: this.xp,
      level: this.level,
      skillXP: this.skillXP.toJson(),
      lastScrollAt: this.lastScrollAt?.toIsoString() ?? null,
      chessWins: this.chessWins,
      chessGamesPlayed: this.chessGamesPlayed,
      memoryWins: this.memoryWins,
      memoryGamesPlayed: this.memoryGamesPlayed,
      mathWins: this.mathWins,
      mathGamesPlayed: this.mathGamesPlayed,
      patternWins: this.patternWins,
      patternGamesPlayed: this.patternGamesPlayed,
      puzzleWins: this.puzzleWins,
      puzzleGamesPlayed: this.puzzleGamesPlayed,
      isActive: this.isActive,
      gender: this.gender,
      settings: this.settings.toJson(),
      obtainedRewards: this.obtainedRewards.map((reward) => reward.toJson()),
      inventory: [...this.inventory],
      equipped: this.equipped.toJson(),
      age: this.age,
      birthday: this.birthday?.toIsoString() ?? null,
      permissions: this.permissions?.toJson() ?? null,
      loginDisabled: this.loginDisabled,
    };
  }
}

/** The stored fields of {@link UserSettings}. */
export type UserSettingsFields = RecordFields<UserSettings>;

/** The settings that {@link UserSettings.copyWith} can change. */
export type UserSettingsChanges = {
  readonly [
    K in
      | 'animationsEnabled'
      | 'badgesEnabled'
      | 'avatarCustomization'
      | 'taskAlerts'
      | 'weeklySummary'
      | 'quietHours'
      | 'lockAppAccess'
      | 'whatsappSummary'
      | 'emailSummary'
      | 'language'
  ]?: UserSettingsFields[K] | null;
};

/** The user's preference switches, language and theme. */
export class UserSettings {
  readonly animationsEnabled: boolean;
  readonly badgesEnabled: boolean;
  readonly avatarCustomization: boolean;
  readonly taskAlerts: boolean;
  readonly weeklySummary: boolean;
  readonly reminderNotifications: boolean;
  readonly quietHours: boolean;
  readonly lockAppAccess: boolean;
  readonly whatsappSummary: boolean;
  readonly emailSummary: boolean;
  readonly language: string;
  readonly currentTheme: string;

  constructor(init: Partial<UserSettingsFields> = {}) {
    this.animationsEnabled = init.animationsEnabled ?? true;
    this.badgesEnabled = init.badgesEnabled ?? true;
    this.avatarCustomization = init.avatarCustomization ?? true;
    this.taskAlerts = init.taskAlerts ?? true;
    this.weeklySummary = init.weeklySummary ?? true;
    this.reminderNotifications = init.reminderNotifications ?? true;
    this.quietHours = init.quietHours ?? false;
    this.lockAppAccess = init.lockAppAccess ?? false;
    this.whatsappSummary = init.whatsappSummary ?? false;
    this.emailSummary = init.emailSummary ?? false;
    this.language = init.language ?? 'English (India)';
    this.currentTheme = init.currentTheme ?? 'space';
  }

  static fromJson(json: unknown): UserSettings {
    const r = JsonReader.of('UserSettings', json);
    return new UserSettings({
      animationsEnabled: r.flag('animationsEnabled'),
      badgesEnabled: r.flag('badgesEnabled'),
      avatarCustomization: r.flag('avatarCustomization'),
      taskAlerts: r.flag('taskAlerts'),
      weeklySummary: r.flag('weeklySummary'),
      reminderNotifications: r.flag('reminderNotifications'),
      quietHours: r.flag('quietHours'),
      lockAppAccess: r.flag('lockAppAccess'),
      whatsappSummary: r.flag('whatsappSummary'),
      emailSummary: r.flag('emailSummary'),
      language: r.text('language'),
      currentTheme: r.text('currentTheme'),
    });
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
    return {
      animationsEnabled: this.animationsEnabled,
      badgesEnabled: this.badgesEnabled,
      avatarCustomization: this.avatarCustomization,
      taskAlerts: this.taskAlerts,
      weeklySummary: this.weeklySummary,
      reminderNotifications: this.reminderNotifications,
      quietHours: this.quietHours,
      lockAppAccess: this.lockAppAccess,
      whatsappSummary: this.whatsappSummary,
      emailSummary: this.emailSummary,
      language: this.language,
      currentTheme: this.currentTheme,
    };
  }
}

/** The stored fields of {@link ChildPermissions}. */
export type ChildPermissionsFields = RecordFields<ChildPermissions>;

/** A parent's limits on a child. */
export class ChildPermissions {
  readonly dailyScreenTimeMinutes: number;
  readonly gamesEnabled: boolean;
  readonly storeEnabled: boolean;
  readonly walletEnabled: boolean;
  readonly teacherIntegration: boolean;
  readonly homeworkMode: boolean;
  readonly weekendMode: boolean;
  readonly studyMode: boolean;

  constructor(init: Partial<ChildPermissionsFields> = {}) {
    this.dailyScreenTimeMinutes = init.dailyScreenTimeMinutes ?? 120;
    this.gamesEnabled = init.gamesEnabled ?? true;
    this.storeEnabled = init.storeEnabled ?? true;
    this.walletEnabled = init.walletEnabled ?? true;
    this.teacherIntegration = init.teacherIntegration ?? false;
    this.homeworkMode = init.homeworkMode ?? false;
    this.weekendMode = init.weekendMode ?? false;
    this.studyMode = init.studyMode ?? false;
  }

  static fromJson(json: unknown): ChildPermissions {
    const r = JsonReader.of('ChildPermissions', json);
    return new ChildPermissions({
      dailyScreenTimeMinutes: r.integer('dailyScreenTimeMinutes'),
      gamesEnabled: r.flag('gamesEnabled'),
      storeEnabled: r.flag('storeEnabled'),
      walletEnabled: r.flag('walletEnabled'),
      teacherIntegration: r.flag('teacherIntegration'),
      homeworkMode: r.flag('homeworkMode'),
      weekendMode: r.flag('weekendMode'),
      studyMode: r.flag('studyMode'),
    });
  }

  toJson(): JsonMap {
    return {
      dailyScreenTimeMinutes: this.dailyScreenTimeMinutes,
      gamesEnabled: this.gamesEnabled,
      storeEnabled: this.storeEnabled,
      walletEnabled: this.walletEnabled,
      teacherIntegration: this.teacherIntegration,
      homeworkMode: this.homeworkMode,
      weekendMode: this.weekendMode,
      studyMode: this.studyMode,
    };
  }
}

/** The stored fields of {@link SkillXP}. */
export type SkillXPFields = RecordFields<SkillXP>;

/** The three skill experience counters. */
export class SkillXP {
  readonly intelligence: number;
  readonly strength: number;
  readonly kindness: number;

  constructor(init: Partial<SkillXPFields> = {}) {
    this.intelligence = init.intelligence ?? 0;
    this.strength = init.strength ?? 0;
    this.kindness = init.kindness ?? 0;
  }

  static fromJson(json: unknown): SkillXP {
    const r = JsonReader.of('SkillXP', json);
    return new SkillXP({
      intelligence: r.integer('intelligence'),
      strength: r.integer('strength'),
      kindness: r.integer('kindness'),
    });
  }

  toJson(): JsonMap {
    return {
      intelligence: this.intelligence,
      strength: this.strength,
      kindness: this.kindness,
    };
  }
}

/** The stored fields of {@link ObtainedReward}. */
export type ObtainedRewardFields = RecordFields<ObtainedReward>;

/** A reward the user has already redeemed. */
export class ObtainedReward {
  readonly rewardId: string;
  readonly title: string;
  readonly redeemedAt: IsoDate;
  readonly pointsSpent: number;

  constructor(init: Partial<ObtainedRewardFields> = {}) {
    this.rewardId = init.rewardId ?? '';
    this.title = init.title ?? '';
    this.redeemedAt = init.redeemedAt ?? IsoDate.now();
    this.pointsSpent = init.pointsSpent ?? 0;
  }

  static fromJson(json: unknown): ObtainedReward {
    const r = JsonReader.of('ObtainedReward', json);
    return new ObtainedReward({
      rewardId: readRewardId(r),
      title: r.text('title'),
      redeemedAt: r.date('redeemedAt'),
      pointsSpent: r.integer('pointsSpent'),
    });
  }

  toJson(): JsonMap {
    return {
      rewardId: this.rewardId,
      title: this.title,
      redeemedAt: this.redeemedAt.toIsoString(),
      pointsSpent: this.pointsSpent,
    };
  }
}

/** The stored fields of {@link EquippedItems}. */
export type EquippedItemsFields = RecordFields<EquippedItems>;

/** The ids of the items in the user's three slots (not the avatar's slots of the same name). */
export class EquippedItems {
  readonly background: string | null;
  readonly frame: string | null;
  readonly pet: string | null;

  constructor(init: Partial<EquippedItemsFields> = {}) {
    this.background = init.background ?? null;
    this.frame = init.frame ?? null;
    this.pet = init.pet ?? null;
  }

  static fromJson(json: unknown): EquippedItems {
    const r = JsonReader.of('EquippedItems', json);
    return new EquippedItems({
      background: r.text('background'),
      frame: r.text('frame'),
      pet: r.text('pet'),
    });
  }

  toJson(): JsonMap {
    return {
      background: this.background,
      frame: this.frame,
      pet: this.pet,
    };
  }
}

// The owned items' ids: an object element gives its "_id", else its "id", else the empty
// text (the chosen value must be text); any other element gives its text form.
function readInventory(r: JsonReader): string[] | undefined {
  return r.list('inventory')?.map((element, index) => {
    if (!isJsonMap(element)) return textForm(element);
    return JsonReader.of(`${r.recordName}.inventory[${index}]`, element).id() ?? '';
  });
}

// Any present "rewardId" is taken as its text form.
function readRewardId(r: JsonReader): string | undefined {
  const value = r.value('rewardId');
  return value === undefined ? undefined : textForm(value);
}
