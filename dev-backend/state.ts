// In-memory state of the development backend: the record types (kept in their wire form, ids under "_id",
// dates as ISO-8601 text) and the seeded demo family that every start and every reset begins from.
import { randomBytes } from 'node:crypto';

/** The sign-in codes of the seeded family, printed by the CLI and used by tests. */
export const DEMO = {
  childLoginCode: 'DEMO42',
  childPin: '1234',
  childPassword: 'demo-pass-1',
  secondChildLoginCode: 'LEO777',
  secondChildPin: '5678',
  pairingCode: 'FAM123',
  parentEmail: 'parent@demo.test',
  parentPassword: 'parent-pass-1',
  childId: 'user_mia',
  secondChildId: 'user_leo',
  parentId: 'user_parent',
  familyId: 'family_demo',
} as const;

/**
 * No field is optional, so a new setting also needs a value in defaultSettings, or that function
 * stops compiling.
 */
export type UserSettings = {
  animationsEnabled: boolean;
  badgesEnabled: boolean;
  avatarCustomization: boolean;
  taskAlerts: boolean;
  weeklySummary: boolean;
  reminderNotifications: boolean;
  quietHours: boolean;
  lockAppAccess: boolean;
  whatsappSummary: boolean;
  emailSummary: boolean;
  language: string;
  currentTheme: string;
};

/**
 * Carries its own title and price because rewardId need not lead to a current reward: the seeded
 * reward_sticker does not appear among the seeded rewards.
 */
export type ObtainedReward = { rewardId: string; title: string; redeemedAt: string; pointsSpent: number };

/**
 * One type serves children, parents and admins, so a parent carries game counters and points as
 * well, left at the neutral values of blankUser.
 */
export type UserRecord = {
  _id: string;
  role: 'child' | 'parent' | 'admin';
  /**
   * Null until the user belongs to a family, which is how blankUser starts; code that looks up a
   * family has to handle that case.
   */
  familyId: string | null;
  firstName: string;
  lastName: string | null;
  email: string | null;
  username: string | null;
  childLoginCode: string | null;
  avatar: string | null;
  school: string | null;
  schoolName: string | null;
  standard: number;
  points: number;
  streak: number;
  /**
   * Experience decides the level. Change it together with level, as awardPoints does, or the two
   * drift apart.
   */
  xp: number;
  level: number;
  skillXP: { intelligence: number; strength: number; kindness: number };
  chessWins: number;
  chessGamesPlayed: number;
  memoryWins: number;
  memoryGamesPlayed: number;
  mathWins: number;
  mathGamesPlayed: number;
  patternWins: number;
  patternGamesPlayed: number;
  puzzleWins: number;
  puzzleGamesPlayed: number;
  isActive: boolean;
  gender: string | null;
  settings: UserSettings;
  obtainedRewards: ObtainedReward[];
  /**
   * Holds catalogue item ids, the same ones that the user's InventoryEntry records name in itemId.
   * Ownership is thus stored twice, and both places need the same change.
   */
  inventory: string[];
  /**
   * Each slot holds a catalogue item id or null. It mirrors isEquipped on the inventory entries:
   * in the seed the galaxy background fills its slot and inv_galaxy is marked as equipped.
   */
  equipped: { background: string | null; frame: string | null; pet: string | null };
  age: number | null;
  birthday: string | null;
  /**
   * Null by default; the seed fills it for the two children and leaves it null for the parent.
   */
  permissions: {
    dailyScreenTimeMinutes: number;
    gamesEnabled: boolean;
    storeEnabled: boolean;
    walletEnabled: boolean;
    teacherIntegration: boolean;
    homeworkMode: boolean;
    weekendMode: boolean;
    studyMode: boolean;
  } | null;
  createdAt: string;
};

/** What signs a user in; never part of an answer. PINs are unique across the backend. */
export type Credentials = { pin: string | null; password: string | null };

/**
 * The two codes are separate values: the seeded family has RIVERA as familyCode and FAM123 as
 * pairingCode.
 */
export type FamilyRecord = { _id: string; name: string; familyCode: string; pairingCode: string };

/**
 * Kept in its own list, apart from TaskV2Record. The seed gives the two lists different ids, so an
 * id from one does not find a task in the other.
 */
export type TaskRecord = {
  _id: string;
  title: string;
  description: string;
  category: string;
  points: number;
  status: string;
  assignedTo: string;
  familyId: string;
  dueDate: string | null;
  requiresPhoto: boolean;
  isRecurring: boolean;
  recurrenceInterval: string;
};

export type TaskV2Record = {
  _id: string;
  familyId: string;
  createdBy: string;
  assignedTo: string;
  templateId: string | null;
  title: string;
  description: string;
  category: string;
  priority: string;
  difficulty: string;
  estimatedMinutes: number;
  actualMinutes: number;
  points: number;
  /**
   * Starts equal to points when the taskV2 helper builds the record, unless the caller passes its
   * own value.
   */
  basePoints: number;
  status: string;
  proofRequired: string[];
  parentApproval: boolean;
  teacherApproval: boolean;
  dueDate: string | null;
  startDate: string | null;
  expiryDate: string | null;
  completedAt: string | null;
  approvedAt: string | null;
  rejectedAt: string | null;
  rejectionReason: string | null;
  proofUrl: string | null;
  skillTag: string;
  isRecurring: boolean;
  recurrenceType: string;
  recurrenceConfig: { [key: string]: string | number | boolean } | null;
  autoCreate: boolean;
  autoArchive: boolean;
  autoReschedule: boolean;
  autoSkip: boolean;
  autoExpire: boolean;
  order: number;
  tags: string[];
  createdAt: string;
  updatedAt: string;
  source: string;
  schoolId: string | null;
  classId: string | null;
  subjectId: string | null;
  subjectName: string | null;
  subjectColor: string | null;
  subjectIcon: string | null;
  assignmentId: string | null;
  teacherName: string | null;
};

export type RewardRecord = {
  _id: string;
  familyId: string;
  title: string;
  description: string;
  pointsCost: number;
  unlockedAtStreak: number;
  isActive: boolean;
};

/**
 * Points and coins are separate balances, each with a lifetime total beside it. Spending lowers a
 * balance but not its total: Mia's seeded wallet has 300 lifetime coins, 150 spent and 150 left.
 */
export type WalletRecord = {
  _id: string;
  /**
   * The key by which walletOf finds the wallet. It assumes one wallet per child, since the search
   * stops at the first match.
   */
  childId: string;
  rewardPoints: number;
  redeemCoins: number;
  lifetimeRewardPoints: number;
  lifetimeRedeemCoins: number;
  totalCoinsSpent: number;
  totalRewardPointsConverted: number;
  /**
   * Copies of the user's level and xp, refreshed by awardPoints. The user record is the source; a
   * change made only here is overwritten by the next award.
   */
  currentLevel: number;
  experiencePoints: number;
  walletStatus: string;
  lastUpdated: string;
};

export type StoreItemRecord = {
  _id: string;
  familyId: string;
  createdBy: string;
  title: string;
  description: string;
  type: string;
  icon: string;
  image: string | null;
  coinsCost: number;
  xpReward: number;
  stock: number;
  maxPerChild: number;
  totalRedeemed: number;
  status: string;
  validFrom: string | null;
  validUntil: string | null;
  tags: string[];
  createdAt: string;
};

/**
 * Points to the store item by id but keeps its own coinsCost, so the price recorded for a request
 * does not follow later changes to the item.
 */
export type RedemptionRecord = {
  _id: string;
  storeItemId: string;
  childId: string;
  familyId: string;
  coinsCost: number;
  status: string;
  requestedAt: string;
  reviewedAt: string | null;
  reviewedBy: string | null;
  fulfilledAt: string | null;
  rejectionReason: string | null;
  createdAt: string;
};

/**
 * The slug, not the _id, is what CatalogueItem.category refers to: Galaxy Sky has category
 * "backgrounds", while the category's _id is "cat_backgrounds". Catalogue items use the "cat_"
 * prefix as well, so the prefix does not tell the two kinds apart.
 */
export type CategoryRecord = { _id: string; name: string; slug: string; icon: string };

/** An item of the catalogue store; "isOwned" is added per user when answered. */
export type CatalogueItem = {
  _id: string;
  name: string;
  description: string;
  category: string;
  coinCost: number;
  imageUrl: string;
  rarity: string;
  isPremium: boolean;
  limitedEdition: boolean;
  featured: boolean;
  seasonal: boolean;
};

/** One owned catalogue item; "itemId" is answered as the item object. */
export type InventoryEntry = {
  _id: string;
  userId: string;
  itemId: string;
  /**
   * Name, price and rarity are stored with the entry in addition to the reference, so editing the
   * catalogue item leaves these copies unchanged.
   */
  itemName: string;
  coinCost: number;
  rarity: string;
  isEquipped: boolean;
  acquiredAt: string;
};

export type StreakRecord = {
  _id: string;
  childId: string;
  familyId: string;
  streakType: string;
  currentCount: number;
  longestCount: number;
  lastCompletedDate: string | null;
  startDate: string;
  isActive: boolean;
  /**
   * streakHistory fills this from the oldest day to the newest, so today's entry comes last.
   */
  history: { date: string; completed: boolean; count: number }[];
  totalCompletions: number;
  createdAt: string;
  updatedAt: string;
};

/**
 * Shared by the children; what one child has reached is kept in ChildAchievementRecord, which
 * refers to this _id.
 */
export type AchievementDefinitionRecord = {
  _id: string;
  title: string;
  description: string;
  category: string;
  tier: string;
  icon: string;
  requiredCount: number;
  metricType: string;
  rewardCoins: number;
  rewardXp: number;
  rewardStars: number;
  rewardTitle: string | null;
  isActive: boolean;
  sortOrder: number;
};

/** A child's achievement; "achievementId" is answered as the definition object. */
export type ChildAchievementRecord = {
  _id: string;
  childId: string;
  familyId: string;
  achievementId: string;
  /**
   * Null while the achievement is locked. The seed shows the three stages: locked, unlocked but
   * unclaimed, and claimed with a claimedAt date.
   */
  unlockedAt: string | null;
  /**
   * Not counted in units of requiredCount: the seeded 3-day achievement stands at 100 when
   * unlocked. The saver achievement needs 500 coins and Mia has 150, which is 30 percent, and its
   * progress is 30.
   */
  progress: number;
  isClaimed: boolean;
  claimedAt: string | null;
};

/**
 * Four care dates may be null, for care not yet recorded: the seeded pet has been fed and played
 * with, but its sleep and cleaning dates are null.
 */
export type PetRecord = {
  _id: string;
  childId: string;
  petTypeId: string;
  name: string;
  level: number;
  xp: number;
  xpToNextLevel: number;
  hunger: number;
  happiness: number;
  energy: number;
  health: number;
  cleanliness: number;
  skills: string[];
  evolutionStage: number;
  totalInteractions: number;
  lastFedAt: string | null;
  lastPlayedAt: string | null;
  lastSleptAt: string | null;
  lastCleanedAt: string | null;
  createdAt: string;
};

export type IssueRecord = {
  _id: string;
  userId: string | null;
  /**
   * Typed as unknown, so code that reads it has to narrow the value first.
   */
  body: unknown;
  status: string;
  createdAt: string;
};

/**
 * The whole state lives in this one object, and records refer to one another by id. Nothing
 * enforces those references, so removing a record means dealing with the places that name its id.
 */
export type DevState = {
  families: FamilyRecord[];
  users: UserRecord[];
  /**
   * Keyed by user id and kept apart from UserRecord, so a user record can be answered without
   * carrying a PIN or password. A user who should be able to sign in needs an entry here as well.
   */
  credentials: Map<string, Credentials>;
  /** Access token → user id. */
  accessTokens: Map<string, string>;
  /** Refresh token → user id. */
  refreshTokens: Map<string, string>;
  tasks: TaskRecord[];
  tasksV2: TaskV2Record[];
  rewards: RewardRecord[];
  wallets: WalletRecord[];
  storeItems: StoreItemRecord[];
  redemptions: RedemptionRecord[];
  categories: CategoryRecord[];
  catalogue: CatalogueItem[];
  inventory: InventoryEntry[];
  streaks: StreakRecord[];
  achievementDefinitions: AchievementDefinitionRecord[];
  childAchievements: ChildAchievementRecord[];
  pets: PetRecord[];
  issues: IssueRecord[];
  /**
   * The last number handed out, not the next free one, because newId adds one before using it. The
   * seed sets 1000, so the first new id ends in 1001.
   */
  nextId: number;
};

// ---- Helpers shared by the routes ------------------------------------------------------------------

/** A fresh id with a readable prefix, unique within this state. */
export function newId(state: DevState, prefix: string): string {
  // One counter serves all prefixes: a new wallet may become wallet_1001 and the record after it
  // gets 1002, whatever its prefix. Seeded ids stay clear of this range, as with redemption_1, and
  // ids added to the seed have to do the same.
  state.nextId += 1;
  return `${prefix}_${state.nextId}`;
}

/** A random opaque token (never derived from the user). */
export function newToken(): string {
  // 24 random bytes become 32 base64url characters with no padding, as 24 divides evenly by 3. The
  // alphabet needs no escaping in a URL or a header.
  return randomBytes(24).toString('base64url');
}

/** Starts a session for the user: a new access token and a new refresh token. */
export function issueTokens(state: DevState, userId: string): { accessToken: string; refreshToken: string } {
  const accessToken = newToken();
  const refreshToken = newToken();
  // The two tokens go into separate maps, so a refresh token is not found when looked up as an
  // access token. Earlier tokens of the user stay in place, which lets one user hold several
  // sessions. The user id is stored as given, without checking that the user exists.
  state.accessTokens.set(accessToken, userId);
  state.refreshTokens.set(refreshToken, userId);
  return { accessToken, refreshToken };
}

export function nowIso(): string {
  // UTC text with milliseconds and a trailing Z, the same form that daysFromNow produces, so such
  // dates also sort correctly as plain text.
  return new Date().toISOString();
}

/** The level that an amount of experience reaches: one level per 500 XP, starting at 1. */
export function levelForXp(xp: number): number {
  // Rounding down puts the step exactly on the multiple: 499 gives level 1, 500 gives level 2, and
  // Mia's 620 gives level 2. The result is a whole number even for fractional input, but a
  // negative amount would fall below level 1.
  return Math.floor(xp / 500) + 1;
}

/** The child's wallet, created empty when missing. */
export function walletOf(state: DevState, user: UserRecord): WalletRecord {
  // Searches by childId, not by the wallet's own _id, since seeded and created wallets have
  // differently formed ids.
  let wallet = state.wallets.find((w) => w.childId === user._id);
  if (!wallet) {
    wallet = emptyWallet(newId(state, 'wallet'), user._id);
    // The new wallet must join the state before it is returned. Otherwise the caller's credits
    // would land on a detached object, and the next call would create another empty wallet.
    state.wallets.push(wallet);
  }
  // This is the stored object itself, not a copy, so changes by the caller take effect in the
  // state directly. awardPoints relies on that.
  return wallet;
}

/**
 * Credits earned points: they count as points, reward points and experience, and this backend also
 * credits one coin per point so that the demo child can keep spending in the stores.
 */
export function awardPoints(state: DevState, user: UserRecord, points: number): void {
  // Fetched first, so a user without a wallet gets one here and the credits below have a place to
  // go.
  const wallet = walletOf(state, user);
  // For an award of 10 to the freshly seeded Mia, points go from 120 to 130, xp from 620 to 630
  // and coins from 150 to 160, while the level stays 2. Points should be whole numbers, as these
  // fields are read as integers on the wire.
  user.points += points;
  user.xp += points;
  // Must follow the xp update, as it reads the new total. An award of 380 takes Mia from 620 to
  // 1000 xp and so to level 3; computed earlier, the level would lag one award behind.
  user.level = levelForXp(user.xp);
  // Balance and lifetime total rise by the same amount, so the gap between them still shows what
  // has left the balance.
  wallet.rewardPoints += points;
  wallet.lifetimeRewardPoints += points;
  wallet.redeemCoins += points;
  wallet.lifetimeRedeemCoins += points;
  // Assigned from the user, not added to, so a wallet that was created late or had drifted is
  // brought back in line. Both values must already be updated on the user at this point.
  wallet.experiencePoints = user.xp;
  wallet.currentLevel = user.level;
  wallet.lastUpdated = nowIso();
}

// ---- The seed ------------------------------------------------------------------------------------

function daysFromNow(days: number, hour = 17): string {
  // Works in UTC throughout, so the result does not depend on the time zone of the machine.
  // setUTCDate carries over month ends: January 30 plus 3 days becomes February 2, and negative
  // days go back in the same way.
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + days);
  // Clearing minutes, seconds and milliseconds makes calls with the same arguments on the same UTC
  // day return identical text. The hour is fixed, so daysFromNow(0, 7) lies in the future when the
  // seed is built before 07:00 UTC.
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
}

/**
 * A function instead of a shared constant, so that each user gets a separate object. With one
 * shared object, changing the theme of one user would change it for the others.
 */
const defaultSettings = (): UserSettings => ({
  animationsEnabled: true,
  badgesEnabled: true,
  avatarCustomization: true,
  taskAlerts: true,
  weeklySummary: true,
  reminderNotifications: true,
  quietHours: false,
  lockAppAccess: false,
  whatsappSummary: false,
  emailSummary: false,
  language: 'English (India)',
  currentTheme: 'space',
});

/** A user with every field at its neutral value; the seed and registration fill in the rest. */
export function blankUser(id: string, role: UserRecord['role'], firstName: string): UserRecord {
  // The nested objects and lists are created anew on each call, so users can be modified in place
  // independently. Level 1 agrees with levelForXp(0). The record is not added to any state; the
  // caller has to do that and store credentials.
  return {
    _id: id,
    role,
    familyId: null,
    firstName,
    lastName: null,
    email: null,
    username: null,
    childLoginCode: null,
    avatar: null,
    school: null,
    schoolName: null,
    standard: 1,
    points: 0,
    streak: 0,
    xp: 0,
    level: 1,
    skillXP: { intelligence: 0, strength: 0, kindness: 0 },
    chessWins: 0,
    chessGamesPlayed: 0,
    memoryWins: 0,
    memoryGamesPlayed: 0,
    mathWins: 0,
    mathGamesPlayed: 0,
    patternWins: 0,
    patternGamesPlayed: 0,
    puzzleWins: 0,
    puzzleGamesPlayed: 0,
    isActive: true,
    gender: null,
    settings: defaultSettings(),
    obtainedRewards: [],
    inventory: [],
    equipped: { background: null, frame: null, pet: null },
    age: null,
    birthday: null,
    permissions: null,
    createdAt: nowIso(),
  };
}

function emptyWallet(id: string, childId: string): WalletRecord {
  // Level 1 and zero experience suit a new user only. For a user who already has experience, the
  // seed overrides both fields, and awardPoints corrects them with the next award.
  return {
    _id: id,
    childId,
    rewardPoints: 0,
    redeemCoins: 0,
    lifetimeRewardPoints: 0,
    lifetimeRedeemCoins: 0,
    totalCoinsSpent: 0,
    totalRewardPointsConverted: 0,
    currentLevel: 1,
    experiencePoints: 0,
    walletStatus: 'active',
    lastUpdated: nowIso(),
  };
}

function childPermissions(): NonNullable<UserRecord['permissions']> {
  // Returns a new object per call, so that restricting one child does not restrict the other.
  return {
    dailyScreenTimeMinutes: 120,
    gamesEnabled: true,
    storeEnabled: true,
    walletEnabled: true,
    teacherIntegration: false,
    homeworkMode: false,
    weekendMode: false,
    studyMode: false,
  };
}

/**
 * Fills a complete task from a few values. Points is the one field the type demands in fields,
 * because it has no default below and basePoints is taken from it: the homework task passes 30 and
 * gets 30 for both.
 */
function taskV2(
  id: string,
  assignedTo: string,
  title: string,
  fields: Partial<TaskV2Record> & { points: number },
): TaskV2Record {
  // Computed once so that startDate, createdAt and updatedAt hold exactly the same text, three
  // days back at 08:00 UTC.
  const created = daysFromNow(-3, 8);
  // The spread of fields has to stay last, as later keys win over the defaults. A key passed
  // explicitly as undefined wins as well, and would erase its default.
  return {
    _id: id,
    familyId: DEMO.familyId,
    createdBy: DEMO.parentId,
    assignedTo,
    templateId: null,
    title,
    description: '',
    category: 'General',
    priority: 'medium',
    difficulty: 'medium',
    estimatedMinutes: 15,
    actualMinutes: 0,
    basePoints: fields.points,
    status: 'todo',
    proofRequired: [],
    parentApproval: false,
    teacherApproval: false,
    dueDate: daysFromNow(1),
    startDate: created,
    expiryDate: null,
    completedAt: null,
    approvedAt: null,
    rejectedAt: null,
    rejectionReason: null,
    proofUrl: null,
    skillTag: '',
    isRecurring: false,
    recurrenceType: 'none',
    recurrenceConfig: null,
    autoCreate: true,
    autoArchive: false,
    autoReschedule: false,
    autoSkip: false,
    autoExpire: true,
    order: 0,
    tags: [],
    createdAt: created,
    updatedAt: created,
    source: 'home',
    schoolId: null,
    classId: null,
    subjectId: null,
    subjectName: null,
    subjectColor: null,
    subjectIcon: null,
    assignmentId: null,
    teacherName: null,
    ...fields,
  };
}

function storeItem(id: string, title: string, fields: Partial<StoreItemRecord>): StoreItemRecord {
  // Items start out active, with stock and maxPerChild at -1, a value outside the range of real
  // counts. The building set overrides them with 2 and 1, so both kinds of value occur in the
  // seed. As in taskV2, the spread comes last to let fields win.
  return {
    _id: id,
    familyId: DEMO.familyId,
    createdBy: DEMO.parentId,
    title,
    description: '',
    type: 'custom',
    icon: '🎁',
    image: null,
    coinsCost: 0,
    xpReward: 0,
    stock: -1,
    maxPerChild: -1,
    totalRedeemed: 0,
    status: 'active',
    validFrom: null,
    validUntil: null,
    tags: [],
    createdAt: daysFromNow(-10, 9),
    ...fields,
  };
}

function achievement(
  id: string,
  title: string,
  fields: Partial<AchievementDefinitionRecord>,
): AchievementDefinitionRecord {
  // The defaults describe a bronze achievement for one completed task, which is why ach_first_task
  // passes no requiredCount or metricType. The other two definitions override category, tier and
  // metric together.
  return {
    _id: id,
    title,
    description: '',
    category: 'tasks',
    tier: 'bronze',
    icon: '🏆',
    requiredCount: 1,
    metricType: 'tasks_completed',
    rewardCoins: 0,
    rewardXp: 0,
    rewardStars: 0,
    rewardTitle: null,
    isActive: true,
    sortOrder: 0,
    ...fields,
  };
}

/**
 * missedDaysAgo counts back from today, with 0 as today, and is not an index into the list.
 * Numbers of days or more have no effect.
 */
function streakHistory(days: number, missedDaysAgo: number[] = []): StreakRecord['history'] {
  const history: StreakRecord['history'] = [];
  // Counts down to 0 so that the oldest day is pushed first. For 7 days with [3] missed, the
  // fourth of seven entries is incomplete and the last three are complete, which matches the
  // currentCount of 3 in streak_morning. For [0, 1, 2] the last three are missed, matching the
  // currentCount of 0 in streak_reading.
  for (let i = days - 1; i >= 0; i--) {
    history.push({ date: daysFromNow(-i, 7), completed: !missedDaysAgo.includes(i), count: 1 });
  }
  return history;
}

/** A fresh copy of the demo family and everything it owns. */
export function seedState(): DevState {
  // The users are built before the return value because the wallets, tasks and other records below
  // take their ids, levels and experience from them.
  const parent = blankUser(DEMO.parentId, 'parent', 'Alex');
  // Object.assign changes the record in place and does not check the keys against UserRecord, so a
  // misspelt field name compiles and simply ends up as an extra property.
  Object.assign(parent, { lastName: 'Rivera', email: DEMO.parentEmail, familyId: DEMO.familyId, level: 1 });

  const mia = blankUser(DEMO.childId, 'child', 'Mia');
  // These numbers have counterparts further down: points equals rewardPoints in the wallet,
  // inventory matches the two inventory entries, and streak equals the currentCount of the morning
  // streak. Change them together. The level is computed from the same 620 xp, giving 2.
  Object.assign(mia, {
    lastName: 'Rivera',
    familyId: DEMO.familyId,
    username: 'mia',
    childLoginCode: DEMO.childLoginCode,
    avatar: 'lily',
    school: 'Sunrise Public School',
    schoolName: 'Sunrise Public School',
    standard: 4,
    points: 120,
    streak: 3,
    xp: 620,
    level: levelForXp(620),
    skillXP: { intelligence: 40, strength: 15, kindness: 25 },
    chessWins: 2,
    chessGamesPlayed: 5,
    gender: 'female',
    age: 9,
    birthday: '2016-05-14T00:00:00.000Z',
    permissions: childPermissions(),
    inventory: ['cat_bg_galaxy', 'cat_frame_gold'],
    equipped: { background: 'cat_bg_galaxy', frame: null, pet: null },
    obtainedRewards: [
      { rewardId: 'reward_sticker', title: 'Sticker pack', redeemedAt: daysFromNow(-5, 12), pointsSpent: 30 },
    ],
  });

  // A plainer second child for contrast: no avatar, no owned items, and a PIN but no password.
  // With 300 xp, below the 500 of the first step, the level is 1.
  const leo = blankUser(DEMO.secondChildId, 'child', 'Leo');
  Object.assign(leo, {
    lastName: 'Rivera',
    familyId: DEMO.familyId,
    username: 'leo',
    childLoginCode: DEMO.secondChildLoginCode,
    school: 'Sunrise Public School',
    schoolName: 'Sunrise Public School',
    standard: 2,
    points: 80,
    streak: 1,
    xp: 300,
    level: levelForXp(300),
    permissions: childPermissions(),
  });

  // The spread comes first here so that the listed values replace the zeros. Level and experience
  // are read from the user to keep both records in step.
  const miaWallet: WalletRecord = {
    ...emptyWallet('wallet_mia', mia._id),
    rewardPoints: 120,
    redeemCoins: 150,
    lifetimeRewardPoints: 400,
    lifetimeRedeemCoins: 300,
    totalCoinsSpent: 150,
    currentLevel: mia.level,
    experiencePoints: mia.xp,
  };
  // Nothing has been spent, so the lifetime totals equal the balances: 80 points and 40 coins.
  const leoWallet: WalletRecord = {
    ...emptyWallet('wallet_leo', leo._id),
    rewardPoints: 80,
    redeemCoins: 40,
    lifetimeRewardPoints: 80,
    lifetimeRedeemCoins: 40,
    currentLevel: leo.level,
    experiencePoints: leo.xp,
  };

  // Builds the description from the title, so "Make your bed" becomes "Make your bed before
  // dinner." Tasks made here are due tomorrow at 17:00 UTC, and satisfies has the compiler check
  // the literal against TaskRecord without a cast.
  const v1Task = (
    id: string,
    assignedTo: string,
    title: string,
    points: number,
    status: string,
    category: string,
  ) =>
    ({
      _id: id,
      title,
      description: `${title} before dinner.`,
      category,
      points,
      status,
      assignedTo,
      familyId: DEMO.familyId,
      dueDate: daysFromNow(1),
      requiresPhoto: false,
      isRecurring: false,
      recurrenceInterval: 'daily',
    }) satisfies TaskRecord;

  // Objects, lists and maps are built anew on each call, so changes to an earlier state do not
  // leak into this one. The token maps start empty, so tokens from a replaced state are unknown
  // here and users have to sign in again. Dates are relative to the moment of the call and do not
  // move on while the state lives.
  return {
    families: [
      { _id: DEMO.familyId, name: 'The Riveras', familyCode: 'RIVERA', pairingCode: DEMO.pairingCode },
    ],
    users: [parent, mia, leo],
    credentials: new Map([
      [parent._id, { pin: null, password: DEMO.parentPassword }],
      [mia._id, { pin: DEMO.childPin, password: DEMO.childPassword }],
      [leo._id, { pin: DEMO.secondChildPin, password: null }],
    ]),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tasks: [
      v1Task('task_bed', mia._id, 'Make your bed', 10, 'todo', 'Chores'),
      v1Task('task_reading', mia._id, 'Read for 20 minutes', 20, 'in_progress', 'Learning'),
      v1Task('task_plants', mia._id, 'Water the plants', 15, 'completed', 'Chores'),
      v1Task('task_leo_toys', leo._id, 'Tidy up the toys', 10, 'todo', 'Chores'),
    ],
    tasksV2: [
      taskV2('task2_homework', mia._id, 'Finish math homework', {
        points: 30,
        category: 'Homework',
        priority: 'high',
        difficulty: 'hard',
        estimatedMinutes: 30,
        skillTag: 'intelligence',
        tags: ['school'],
      }),
      taskV2('task2_dishes', mia._id, 'Help with the dishes', {
        points: 15,
        category: 'Chores',
        skillTag: 'kindness',
        isRecurring: true,
        recurrenceType: 'daily',
        recurrenceConfig: { interval: 1 },
      }),
      taskV2('task2_run', mia._id, 'Run around the park', {
        points: 20,
        category: 'Exercise',
        difficulty: 'easy',
        skillTag: 'strength',
        order: 1,
      }),
      taskV2('task2_teeth', mia._id, 'Brush teeth', {
        points: 5,
        category: 'Health',
        difficulty: 'easy',
        status: 'completed',
        completedAt: daysFromNow(0, 7),
      }),
      taskV2('task2_spelling', mia._id, 'Spelling practice', {
        points: 25,
        category: 'Homework',
        status: 'approved',
        completedAt: daysFromNow(-1, 16),
        approvedAt: daysFromNow(-1, 18),
        source: 'school',
        subjectName: 'English',
        teacherName: 'Ms. Grey',
      }),
      taskV2('task2_leo_feed', leo._id, 'Feed the fish', { points: 10, category: 'Chores' }),
    ],
    rewards: [
      {
        _id: 'reward_icecream',
        familyId: DEMO.familyId,
        title: 'Ice cream trip',
        description: 'A scoop of your choice.',
        pointsCost: 100,
        unlockedAtStreak: 0,
        isActive: true,
      },
      {
        _id: 'reward_movie',
        familyId: DEMO.familyId,
        title: 'Movie night pick',
        description: 'You choose the film.',
        pointsCost: 60,
        unlockedAtStreak: 0,
        isActive: true,
      },
      {
        _id: 'reward_bike',
        familyId: DEMO.familyId,
        title: 'New bike bell',
        description: 'Ring ring!',
        pointsCost: 500,
        unlockedAtStreak: 7,
        isActive: true,
      },
    ],
    wallets: [miaWallet, leoWallet],
    storeItems: [
      storeItem('store_screen', 'Extra screen time', {
        description: '30 more minutes of screen time.',
        type: 'privilege',
        icon: '📱',
        coinsCost: 50,
        xpReward: 5,
        tags: ['screen'],
      }),
      storeItem('store_pizza', 'Pizza night', {
        description: 'Pick the toppings!',
        type: 'experience',
        icon: '🍕',
        coinsCost: 120,
        xpReward: 10,
      }),
      storeItem('store_lego', 'Building set', {
        description: 'A small building set.',
        type: 'physical',
        icon: '🧱',
        coinsCost: 400,
        stock: 2,
        maxPerChild: 1,
      }),
      storeItem('store_game', 'Game download', {
        type: 'digital',
        icon: '🎮',
        coinsCost: 200,
        status: 'inactive',
      }),
    ],
    redemptions: [
      {
        _id: 'redemption_1',
        storeItemId: 'store_screen',
        childId: mia._id,
        familyId: DEMO.familyId,
        coinsCost: 50,
        status: 'fulfilled',
        requestedAt: daysFromNow(-4, 15),
        reviewedAt: daysFromNow(-4, 18),
        reviewedBy: DEMO.parentId,
        fulfilledAt: daysFromNow(-4, 18),
        rejectionReason: null,
        createdAt: daysFromNow(-4, 15),
      },
    ],
    categories: [
      { _id: 'cat_backgrounds', name: 'Backgrounds', slug: 'backgrounds', icon: '🌌' },
      { _id: 'cat_frames', name: 'Frames', slug: 'frames', icon: '🖼️' },
      { _id: 'cat_pets', name: 'Pets', slug: 'pets', icon: '🐾' },
    ],
    catalogue: [
      {
        _id: 'cat_bg_galaxy',
        name: 'Galaxy Sky',
        description: 'Stars all around.',
        category: 'backgrounds',
        coinCost: 80,
        imageUrl: '',
        rarity: 'rare',
        isPremium: false,
        limitedEdition: false,
        featured: true,
        seasonal: false,
      },
      {
        _id: 'cat_bg_jungle',
        name: 'Jungle Path',
        description: 'Green and wild.',
        category: 'backgrounds',
        coinCost: 60,
        imageUrl: '',
        rarity: 'common',
        isPremium: false,
        limitedEdition: false,
        featured: false,
        seasonal: false,
      },
      {
        _id: 'cat_frame_gold',
        name: 'Golden Frame',
        description: 'Shiny!',
        category: 'frames',
        coinCost: 150,
        imageUrl: '',
        rarity: 'epic',
        isPremium: true,
        limitedEdition: false,
        featured: true,
        seasonal: false,
      },
      {
        _id: 'cat_frame_snow',
        name: 'Snowflake Frame',
        description: 'A winter frame.',
        category: 'frames',
        coinCost: 90,
        imageUrl: '',
        rarity: 'legendary',
        isPremium: false,
        limitedEdition: true,
        featured: false,
        seasonal: true,
      },
      {
        _id: 'cat_pet_dragon',
        name: 'Baby Dragon',
        description: 'A tiny friendly dragon.',
        category: 'pets',
        coinCost: 300,
        imageUrl: '',
        rarity: 'mythic',
        isPremium: true,
        limitedEdition: true,
        featured: false,
        seasonal: true,
      },
    ],
    inventory: [
      {
        _id: 'inv_galaxy',
        userId: mia._id,
        itemId: 'cat_bg_galaxy',
        itemName: 'Galaxy Sky',
        coinCost: 80,
        rarity: 'rare',
        isEquipped: true,
        acquiredAt: daysFromNow(-8, 10),
      },
      {
        _id: 'inv_gold',
        userId: mia._id,
        itemId: 'cat_frame_gold',
        itemName: 'Golden Frame',
        coinCost: 150,
        rarity: 'epic',
        isEquipped: false,
        acquiredAt: daysFromNow(-6, 10),
      },
    ],
    streaks: [
      {
        _id: 'streak_morning',
        childId: mia._id,
        familyId: DEMO.familyId,
        streakType: 'morning_routine',
        currentCount: 3,
        longestCount: 8,
        lastCompletedDate: daysFromNow(0, 7),
        startDate: daysFromNow(-2, 7),
        isActive: true,
        history: streakHistory(7, [3]),
        totalCompletions: 24,
        createdAt: daysFromNow(-30, 7),
        updatedAt: daysFromNow(0, 7),
      },
      {
        _id: 'streak_reading',
        childId: mia._id,
        familyId: DEMO.familyId,
        streakType: 'reading',
        currentCount: 0,
        longestCount: 5,
        lastCompletedDate: daysFromNow(-3, 19),
        startDate: daysFromNow(-8, 19),
        isActive: false,
        history: streakHistory(7, [0, 1, 2]),
        totalCompletions: 11,
        createdAt: daysFromNow(-20, 19),
        updatedAt: daysFromNow(-3, 19),
      },
    ],
    achievementDefinitions: [
      achievement('ach_first_task', 'First Quest', {
        description: 'Complete your first task.',
        icon: '⭐',
        rewardCoins: 10,
        rewardXp: 20,
        sortOrder: 1,
      }),
      achievement('ach_streak_3', 'On Fire', {
        description: 'Keep a 3-day streak.',
        category: 'streaks',
        tier: 'silver',
        icon: '🔥',
        requiredCount: 3,
        metricType: 'streak_days',
        rewardCoins: 25,
        rewardXp: 50,
        sortOrder: 2,
      }),
      achievement('ach_saver', 'Super Saver', {
        description: 'Save 500 coins.',
        category: 'wallet',
        tier: 'gold',
        icon: '💰',
        requiredCount: 500,
        metricType: 'coins_saved',
        rewardCoins: 50,
        rewardXp: 100,
        sortOrder: 3,
      }),
    ],
    childAchievements: [
      {
        _id: 'childach_first',
        childId: mia._id,
        familyId: DEMO.familyId,
        achievementId: 'ach_first_task',
        unlockedAt: daysFromNow(-20, 16),
        progress: 100,
        isClaimed: true,
        claimedAt: daysFromNow(-20, 16),
      },
      {
        _id: 'childach_streak',
        childId: mia._id,
        familyId: DEMO.familyId,
        achievementId: 'ach_streak_3',
        unlockedAt: daysFromNow(0, 7),
        progress: 100,
        isClaimed: false,
        claimedAt: null,
      },
      {
        _id: 'childach_saver',
        childId: mia._id,
        familyId: DEMO.familyId,
        achievementId: 'ach_saver',
        unlockedAt: null,
        progress: 30,
        isClaimed: false,
        claimedAt: null,
      },
    ],
    pets: [
      {
        _id: 'pet_sparky',
        childId: mia._id,
        petTypeId: 'pet_type_fox',
        name: 'Sparky',
        level: 2,
        xp: 40,
        xpToNextLevel: 150,
        hunger: 55,
        happiness: 70,
        energy: 60,
        health: 95,
        cleanliness: 45,
        skills: ['jump'],
        evolutionStage: 1,
        totalInteractions: 12,
        lastFedAt: daysFromNow(-1, 18),
        lastPlayedAt: daysFromNow(-1, 17),
        lastSleptAt: null,
        lastCleanedAt: null,
        createdAt: daysFromNow(-14, 12),
      },
    ],
    issues: [],
    nextId: 1000,
  };
}
