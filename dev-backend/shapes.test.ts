// @vitest-environment node
// Every answer must pass the app's strict record readers: a present value has exactly its field's JSON type
// (integers are integers, texts are texts), ids sit under "_id", and dates are ISO-8601 text.
import { describe, expect, it } from 'vitest';
import { DEMO } from './core/demo.ts';
import { setupDevBackend } from './core/test_client.ts';

const { api, signIn } = setupDevBackend();

/**
 * Accepts a bare day, or a day with a time whose seconds, fraction and offset are optional. The
 * pattern fixes the form but not the ranges: "2024-13-01" matches it, which is why checkValue also
 * asks Date.parse. In turn "March 7, 2024" is refused here, although Date.parse can read it.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A field check: a type code ("text", "int", "bool", "date", "texts" for a list of texts) or a reader. */
type Check = 'text' | 'int' | 'bool' | 'date' | 'texts' | 'object' | ((value: unknown, at: string) => void);
/**
 * Maps a field name to its check. A field listed here stays optional unless record also gets it in
 * the required list.
 */
type Shape = Record<string, Check>;

/**
 * The never return type tells the compiler that code after a call cannot run. listOf depends on
 * this: once its guard has passed, value counts as an array and forEach type-checks.
 */
function fail(at: string, message: string): never {
  throw new Error(`${at}: ${message}`);
}

function asObject(value: unknown, at: string): Record<string, unknown> {
  // typeof yields "object" for null and for arrays as well, so both need their own test before the
  // cast below holds.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(at, 'not an object');
  return value as Record<string, unknown>;
}

function checkValue(check: Check, value: unknown, at: string): void {
  // A function check is a nested reader that reports its own failures, so it has to leave before
  // the lookup below, which knows the text codes only.
  if (typeof check === 'function') return check(value, at);
  // All six tests run first and one result is then picked by the code. This works because no test
  // throws on a foreign type: Date.parse and every are reached only after the guards to their left
  // have passed.
  const ok = {
    text: typeof value === 'string',
    int: Number.isInteger(value),
    bool: typeof value === 'boolean',
    date: typeof value === 'string' && ISO_DATE.test(value) && !Number.isNaN(Date.parse(value)),
    texts: Array.isArray(value) && value.every((v) => typeof v === 'string'),
    object: typeof value === 'object' && value !== null && !Array.isArray(value),
  }[check];
  // JSON.stringify keeps the quotes around a text, so a wrong "5" in an int field can be told from
  // a plain 5 in the message.
  if (!ok) fail(at, `expected ${check}, got ${JSON.stringify(value)}`);
}

/** A reader for one record: each present, non-null key must pass its check; "!" marks a required key. */
function record(shape: Shape, required: string[] = ['_id']): (value: unknown, at: string) => void {
  // Returning a reader instead of checking at once lets records nest as checks inside other
  // shapes. The path in "at" grows on the way down, which gives messages such as
  // "wallet.redeemCoins: expected int".
  return (value, at) => {
    const object = asObject(value, at);
    // Runs before the type checks, so a missing key is reported ahead of a wrongly typed one. Null
    // counts as missing here.
    for (const key of required)
      if (object[key] === undefined || object[key] === null) fail(at, `missing ${key}`);
    for (const [key, check] of Object.entries(shape)) {
      const v = object[key];
      // An optional field that is undefined or null passes, as with an unset dueDate. Keys that
      // the shape does not list are not inspected.
      if (v !== undefined && v !== null) checkValue(check, v, `${at}.${key}`);
    }
  };
}

function listOf(reader: (value: unknown, at: string) => void): (value: unknown, at: string) => void {
  return (value, at) => {
    if (!Array.isArray(value)) fail(at, 'not a list');
    // Adds the index to the path, so a failure points at, say, "GET /tasks[2].points". An empty
    // list passes, as there is no element to run the reader on.
    value.forEach((v, i) => reader(v, `${at}[${i}]`));
  };
}

function textOr(reader: (value: unknown, at: string) => void): (value: unknown, at: string) => void {
  // Meant for references that may be answered either as a bare id or as the whole record: a text
  // is accepted as it stands, and other values must satisfy the reader.
  return (value, at) => (typeof value === 'string' ? undefined : reader(value, at));
}

/**
 * Gives one type code to many field names, ready to be spread into a shape. "as const" keeps the
 * literal type that Check needs.
 */
const ints = (...keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'int' as const]));
const texts = (...keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'text' as const]));
const bools = (...keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'bool' as const]));
const dates = (...keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'date' as const]));

/**
 * Only _id is required, by the default of record, so sign-in answers and leaderboard rows can
 * share this reader. The nested records pass an empty required list because those objects carry no
 * _id.
 */
const user = record({
  _id: 'text',
  ...texts('role', 'familyId', 'firstName', 'lastName', 'email', 'username', 'childLoginCode', 'avatar'),
  ...texts('school', 'schoolName', 'teacherId', 'classId', 'gender'),
  ...ints('standard', 'points', 'streak', 'xp', 'level', 'age'),
  ...ints('chessWins', 'chessGamesPlayed', 'memoryWins', 'memoryGamesPlayed', 'mathWins', 'mathGamesPlayed'),
  ...ints('patternWins', 'patternGamesPlayed', 'puzzleWins', 'puzzleGamesPlayed'),
  ...bools('isActive', 'loginDisabled'),
  ...dates('lastScrollAt', 'birthday'),
  skillXP: record(ints('intelligence', 'strength', 'kindness'), []),
  settings: record(
    {
      ...bools('animationsEnabled', 'badgesEnabled', 'avatarCustomization', 'taskAlerts', 'weeklySummary'),
      ...bools('reminderNotifications', 'quietHours', 'lockAppAccess', 'whatsappSummary', 'emailSummary'),
      ...texts('language', 'currentTheme'),
    },
    [],
  ),
  obtainedRewards: listOf(
    record({ ...texts('rewardId', 'title'), redeemedAt: 'date', pointsSpent: 'int' }, []),
  ),
  inventory: 'texts',
  equipped: record(texts('background', 'frame', 'pet'), []),
  permissions: record(
    {
      dailyScreenTimeMinutes: 'int',
      ...bools('gamesEnabled', 'storeEnabled', 'walletEnabled', 'teacherIntegration', 'homeworkMode'),
      ...bools('weekendMode', 'studyMode'),
    },
    [],
  ),
});

const task = record({
  ...texts('_id', 'title', 'description', 'category', 'status', 'proofUrl', 'skillTag', 'recurrenceInterval'),
  assignedTo: textOr(record({ _id: 'text' }, [])),
  points: 'int',
  dueDate: 'date',
  rewardUnlockThreshold: 'int',
  ...bools('requiresPhoto', 'isRecurring'),
});

/**
 * A required list replaces the default instead of adding to it, so _id has to be repeated beside
 * the two timestamps.
 */
const taskV2 = record(
  {
    ...texts('_id', 'familyId', 'createdBy', 'assignedTo', 'templateId', 'title', 'description', 'category'),
    ...texts('priority', 'difficulty', 'status', 'rejectionReason', 'proofUrl', 'skillTag', 'recurrenceType'),
    ...texts('source', 'schoolId', 'classId', 'subjectId', 'subjectName', 'subjectColor', 'subjectIcon'),
    ...texts('assignmentId', 'teacherName'),
    ...ints('estimatedMinutes', 'actualMinutes', 'points', 'basePoints', 'order'),
    ...bools(
      'parentApproval',
      'teacherApproval',
      'isRecurring',
      'autoCreate',
      'autoArchive',
      'autoReschedule',
    ),
    ...bools('autoSkip', 'autoExpire'),
    ...dates('dueDate', 'startDate', 'expiryDate', 'completedAt', 'approvedAt', 'rejectedAt', 'createdAt'),
    updatedAt: 'date',
    proofRequired: 'texts',
    tags: 'texts',
    recurrenceConfig: 'object',
  },
  ['_id', 'createdAt', 'updatedAt'],
);

/**
 * canRedeem and userPoints have no counterpart in RewardRecord; they belong to the answer, not to
 * the stored reward.
 */
const reward = record({
  ...texts('_id', 'title', 'description'),
  ...ints('pointsCost', 'unlockedAtStreak', 'userPoints'),
  ...bools('canRedeem', 'isActive'),
});

const wallet = record({
  _id: 'text',
  ...ints('rewardPoints', 'redeemCoins', 'lifetimeRewardPoints', 'lifetimeRedeemCoins', 'totalCoinsSpent'),
  ...ints('totalRewardPointsConverted', 'currentLevel', 'experiencePoints'),
  walletStatus: 'text',
  lastUpdated: 'date',
});

const storeItem = record({
  ...texts('_id', 'familyId', 'createdBy', 'title', 'description', 'type', 'icon', 'image', 'status'),
  ...ints('coinsCost', 'xpReward', 'stock', 'maxPerChild', 'totalRedeemed'),
  ...dates('validFrom', 'validUntil', 'createdAt'),
  tags: 'texts',
});

const redemption = record({
  ...texts('_id', 'familyId', 'status', 'reviewedBy', 'rejectionReason', 'childId'),
  storeItemId: textOr(storeItem),
  coinsCost: 'int',
  ...dates('requestedAt', 'reviewedAt', 'fulfilledAt', 'createdAt'),
});

/**
 * History entries have no _id, so their required list names date instead. An entry without a date
 * fails, while completed and count may be absent.
 */
const streak = record({
  ...texts('_id', 'childId', 'familyId', 'streakType'),
  ...ints('currentCount', 'longestCount', 'totalCompletions'),
  ...dates('lastCompletedDate', 'startDate', 'createdAt', 'updatedAt'),
  isActive: 'bool',
  history: listOf(record({ date: 'date', completed: 'bool', count: 'int' }, ['date'])),
});

const definition = record({
  ...texts('_id', 'title', 'description', 'category', 'tier', 'icon', 'metricType', 'rewardTitle'),
  ...ints('requiredCount', 'rewardCoins', 'rewardXp', 'rewardStars', 'sortOrder'),
  isActive: 'bool',
});

const childAchievement = record({
  ...texts('_id', 'childId', 'familyId'),
  achievementId: textOr(definition),
  ...dates('unlockedAt', 'claimedAt'),
  progress: 'int',
  isClaimed: 'bool',
});

const pet = record({
  ...texts('_id', 'childId', 'petTypeId', 'name'),
  ...ints('level', 'xp', 'xpToNextLevel', 'hunger', 'happiness', 'energy', 'health', 'cleanliness'),
  ...ints('evolutionStage', 'totalInteractions'),
  ...dates('lastFedAt', 'lastPlayedAt', 'lastSleptAt', 'lastCleanedAt', 'createdAt'),
  skills: 'texts',
});

const catalogueItem = record({
  ...texts('_id', 'name', 'imageUrl', 'rarity'),
  coinCost: 'int',
  ...bools('isOwned', 'isPremium', 'limitedEdition'),
});

/**
 * Unlike storeItemId in a redemption, itemId is not wrapped in textOr, so a bare id fails here.
 */
const inventoryEntry = record({
  ...texts('_id', 'itemName', 'rarity'),
  coinCost: 'int',
  isEquipped: 'bool',
  itemId: catalogueItem,
});

/**
 * Each request is written as method, path and optional JSON body, separated by single spaces, so a
 * path must not contain a space. The ids in the write requests, such as task2_homework and
 * inv_gold, match records of the seed.
 */
const cases: [string, (value: unknown, at: string) => void][] = [
  ['GET /auth/me', user],
  ['GET /tasks', listOf(task)],
  ['GET /tasks/v2?childId=current', listOf(taskV2)],
  ['GET /rewards', listOf(reward)],
  ['GET /wallet', wallet],
  ['GET /store/v2?status=active', listOf(storeItem)],
  ['GET /store/v2/redemptions?childId=current', listOf(redemption)],
  ['GET /gamification/streaks/v2?childId=current', listOf(streak)],
  ['GET /gamification/streaks/v2/stats?childId=current', record({}, [])],
  ['GET /gamification/achievements/v2?childId=current', listOf(childAchievement)],
  ['GET /gamification/achievements/v2/unclaimed?childId=current', listOf(childAchievement)],
  ['GET /pets', listOf(pet)],
  ['GET /leaderboard', listOf(user)],
  ['GET /leaderboard?type=global', listOf(user)],
  [
    'GET /store/items?page=1&limit=20',
    record({ items: listOf(catalogueItem), total: 'int' }, ['items', 'total']),
  ],
  ['GET /store/items/featured', listOf(catalogueItem)],
  ['GET /store/items/seasonal', listOf(catalogueItem)],
  ['GET /store/categories', listOf(record(texts('_id', 'name', 'slug')))],
  ['GET /store/inventory', listOf(inventoryEntry)],
  ['GET /store/inventory/equipped', listOf(inventoryEntry)],
  ['POST /tasks/v2/task2_homework/complete {}', taskV2],
  ['PATCH /tasks/task_bed {"status":"completed"}', task],
  ['POST /store/v2/store_screen/redeem {"childId":"current"}', redemption],
  ['POST /pets/pet_sparky/play', pet],
  [
    'POST /pairing/code/validate {"code":"FAM123"}',
    record({ success: 'bool', family: record(texts('id', 'name', 'familyCode'), ['id', 'name']) }, [
      'success',
    ]),
  ],
  ['POST /store/inventory/inv_gold/equip', record({}, [])],
  [
    'POST /games/math/reward {"score":4,"moves":5}',
    record({ pointsAwarded: 'int', awarded: 'bool' }, ['pointsAwarded', 'awarded']),
  ],
  [
    'GET /powerups/knowledge-quest',
    record({ id: 'text', question: 'text', options: 'texts' }, ['id', 'question', 'options']),
  ],
  [
    'POST /powerups/knowledge-quest/answer {"questionId":"kq_legs","answer":"Six"}',
    record({ correct: 'bool', correctAnswer: 'text', pointsAwarded: 'int' }, ['correct']),
  ],
];

describe('answer shapes', () => {
  it.each(cases)('%s passes the strict readers', async (request, reader) => {
    const [method = 'GET', path = '/', ...rest] = request.split(' ');
    // Joining the remaining pieces with spaces restores a body that contained spaces itself.
    // Without a body the value stays undefined, not an empty object.
    const body = rest.length > 0 ? (JSON.parse(rest.join(' ')) as unknown) : undefined;
    const token = await signIn();
    const answer = await api(method, path, { token, body });
    // Checked before the reader so that a refused request fails with its status and answer text,
    // not with a confusing shape error.
    expect(answer.status, answer.text).toBeLessThan(300);
    reader(answer.json, request);
  });

  it('answers every sign-in with a text token and a readable user', async () => {
    const answer = await api('POST', '/auth/children/pin-login', { body: { pin: DEMO.childPin } });
    // The user reader serves as the check of a field here, so the nested user must have its _id
    // and correct field types too.
    record({ accessToken: 'text', user }, ['accessToken', 'user'])(answer.json, 'pin-login');
  });

  it('catches a wrong type (the checker itself is strict)', () => {
    expect(() => wallet({ _id: 'w', redeemCoins: '5' }, 'wallet')).toThrow(/redeemCoins/);
    expect(() => streak({ _id: 's', history: [{ completed: true }] }, 'streak')).toThrow(/date/);
    // Both timestamps are present, so the required check passes and the date check decides. The
    // day-only updatedAt is valid; createdAt fails on its form.
    expect(() => taskV2({ _id: 't', createdAt: 'March 7, 2024', updatedAt: '2024-03-07' }, 'task')).toThrow(
      /createdAt/,
    );
  });
});
