/*
 * Tests the reading of a user with all its nested records, the copying of settings, and the
 * writing of a user back to JSON. Missing input is filled with defaults at each level, while a
 * value of the wrong type fails the whole user, however deeply it is nested. The writing tests
 * start from one full record in mixed input forms and check key order, normalized values and a
 * lossless second read. The clock is frozen because a reward without a redemption date takes the
 * time of reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { IsoDate } from './iso_date';
import { ChildPermissions, EquippedItems, ObtainedReward, SkillXP, User, UserSettings } from './user';

/**
 * This is 6 May 2025, 07:08:09 local time, since months count from 0.
 */
const now = new Date(2025, 4, 6, 7, 8, 9);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The settings expected from empty input, also spread as the base of other expectations. The order
 * of the keys matters too: the writing test compares it with the order of the written settings.
 */
const defaultSettings = {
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
};

describe('User.fromJson', () => {
  it('reads an empty object as the defaults', () => {
    const user = User.fromJson({});
    expect(user).toMatchObject({
      id: '',
      role: '',
      firstName: '',
      standard: 1,
      level: 1,
      points: 0,
      streak: 0,
      xp: 0,
      isActive: true,
      permissions: null,
      obtainedRewards: [],
      inventory: [],
      familyId: null,
      lastScrollAt: null,
      chessWins: null,
      birthday: null,
      loginDisabled: null,
    });
    // Missing skills, settings and equipment become records filled with defaults, unlike
    // permissions, which stay null when absent.
    expect(user.skillXP).toEqual(new SkillXP({ intelligence: 0, strength: 0, kindness: 0 }));
    expect(user.settings).toEqual(new UserSettings(defaultSettings));
    expect(user.equipped).toEqual(new EquippedItems({ background: null, frame: null, pet: null }));
  });

  // "_id" wins when both keys are present; a null "_id" counts as missing, so "id" is used.
  it.each<[object, string]>([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ _id: null, id: 'b' }, 'b'],
    [{ id: 'b' }, 'b'],
  ])('takes the id of %j', (json, id) => {
    expect(User.fromJson(json).id).toBe(id);
  });

  // A numeric "_id" fails even with a valid "id" beside it: the fallback covers a missing value,
  // not a wrong one. JavaScript dates end in September 275760, so a birthday in the year 275761 is
  // well formed but cannot be held.
  it.each<[string, object]>([
    ['points 12.5', { points: 12.5 }],
    ['points as text', { points: '12' }],
    ['a numeric _id', { _id: 5, id: 'b' }],
    ['a numeric role', { role: 1 }],
    ['a text flag', { isActive: 'true' }],
    ['a list as skillXP', { skillXP: [] }],
    ['a bad setting', { settings: { quietHours: 1 } }],
    ['a bad permission', { permissions: { dailyScreenTimeMinutes: 1.5 } }],
    ['a bad equipped slot', { equipped: { pet: 3 } }],
    ['a date that does not parse', { birthday: '07/03/2015' }],
    ['a date that is a number', { lastScrollAt: 1_700_000_000_000 }],
    ['a date beyond the range of a JavaScript date', { birthday: '+275761-01-01' }],
    ['a reward that is not an object', { obtainedRewards: ['r1'] }],
    ['a reward with a bad date', { obtainedRewards: [{ rewardId: 'r', redeemedAt: 'soon' }] }],
    ['an inventory object with a numeric _id', { inventory: [{ _id: 4 }] }],
    ['an inventory that is not a list', { inventory: 'a,b' }],
  ])('fails on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(FormatException);
  });

  // After JSON.parse both spellings are the same number, so 12.0 has to be accepted as an integer,
  // whereas 12.5 fails.
  it('reads a whole points value; JSON cannot tell 12.0 from 12', () => {
    expect(User.fromJson({ points: 12 }).points).toBe(12);
    expect(User.fromJson(JSON.parse('{"points":12.0}')).points).toBe(12);
  });

  // No element is dropped and the order stays. Objects give their id, or empty text when they have
  // none; other values give their text form, so null becomes the text "null".
  it('maps inventory elements to ids and text forms', () => {
    const user = User.fromJson({
      inventory: [{ _id: 'x' }, { id: 'y' }, {}, 'z', 7, true, null, { _id: null, id: 'w' }],
    });
    expect(user.inventory).toEqual(['x', 'y', '', 'z', '7', 'true', 'null', 'w']);
  });

  // Null and an empty object differ: null means no permissions record, while an empty object gives
  // a record of defaults, such as 120 minutes of screen time.
  it('reads permissions only when present', () => {
    expect(User.fromJson({ permissions: null }).permissions).toBeNull();
    expect(User.fromJson({ permissions: {} }).permissions).toEqual(
      new ChildPermissions({
        dailyScreenTimeMinutes: 120,
        gamesEnabled: true,
        storeEnabled: true,
        walletEnabled: true,
        teacherIntegration: false,
        homeworkMode: false,
        weekendMode: false,
        studyMode: false,
      }),
    );
  });

  // A null setting counts as missing, so quietHours falls back to false while the given language
  // is kept.
  it('fills missing settings key by key', () => {
    expect(User.fromJson({ settings: { language: 'Hindi', quietHours: null } }).settings).toEqual(
      new UserSettings({ ...defaultSettings, language: 'Hindi' }),
    );
  });

  // An admin counts as a parent. The comparison is case-sensitive, so "Parent" is neither child
  // nor parent, and neither is an empty role.
  it.each<[string, boolean, boolean]>([
    ['child', true, false],
    ['parent', false, true],
    ['admin', false, true],
    ['Parent', false, false],
    ['', false, false],
  ])('role %j: child %s, parent %s', (role, isChild, isParent) => {
    const user = User.fromJson({ role });
    expect([user.isChild, user.isParent]).toEqual([isChild, isParent]);
  });
});

describe('ObtainedReward.fromJson', () => {
  // The rewardId is never rejected for its type in these cases: 42 becomes "42", and an object
  // becomes its JSON text.
  it('takes any rewardId as text and the time of reading when redeemedAt is missing', () => {
    const reward = ObtainedReward.fromJson({ rewardId: 42, title: 'Cinema' });
    expect(reward.rewardId).toBe('42');
    expect(reward.redeemedAt).toEqual(IsoDate.fromDate(now));
    expect(ObtainedReward.fromJson({ rewardId: { a: 1 } }).rewardId).toBe('{"a":1}');
  });
});

describe('UserSettings.copyWith', () => {
  it('replaces the given values and carries reminders and theme over', () => {
    const settings = new UserSettings({ reminderNotifications: false, currentTheme: 'ocean' });
    // The null language and the undefined emailSummary do not end up in the copy; both settings
    // come out with the values the source already had.
    const changed = settings.copyWith({ quietHours: true, language: null, emailSummary: undefined });
    expect(changed).toEqual(
      new UserSettings({
        ...defaultSettings,
        quietHours: true,
        reminderNotifications: false,
        currentTheme: 'ocean',
      }),
    );
    // The source must stay unchanged, as copyWith returns a new record.
    expect(settings.quietHours).toBe(false);
  });
});

describe('User.toJson', () => {
  // The input deliberately differs from the output form: ids under "_id", a numeric rewardId, a
  // date with an offset, an object in the inventory, and nested records with only some of their
  // keys.
  const full = {
    _id: 'u1',
    role: 'child',
    familyId: 'f1',
    firstName: 'Ana',
    lastName: 'Ruiz',
    email: null,
    school: "St. Mary's",
    standard: 4,
    points: 120,
    streak: 3,
    xp: 900,
    level: 5,
    skillXP: { intelligence: 1, strength: 2, kindness: 3 },
    lastScrollAt: '2024-03-07T10:00:00Z',
    chessWins: 2,
    isActive: false,
    settings: { quietHours: true, language: 'Hindi' },
    obtainedRewards: [
      { rewardId: 7, title: 'Ice cream', redeemedAt: '2024-01-02T03:04:05+01:00', pointsSpent: 50 },
    ],
    inventory: [{ _id: 'i1' }, 'i2'],
    equipped: { background: 'bg1' },
    age: 9,
    birthday: '2015-06-01',
    permissions: { gamesEnabled: false },
    loginDisabled: false,
  };

  it('writes the forty keys in order, the id under "id"', () => {
    const json = User.fromJson(full).toJson();
    // Keys absent from the input, such as username, are written too, so the list is the same for
    // any user.
    expect(Object.keys(json)).toEqual([
      ...['id', 'role', 'familyId', 'firstName', 'lastName', 'email', 'username', 'childLoginCode', 'avatar'],
      ...['school', 'schoolName', 'teacherId', 'classId', 'standard', 'points', 'streak', 'xp', 'level'],
      ...['skillXP', 'lastScrollAt', 'chessWins', 'chessGamesPlayed', 'memoryWins', 'memoryGamesPlayed'],
      ...[
        'mathWins',
        'mathGamesPlayed',
        'patternWins',
        'patternGamesPlayed',
        'puzzleWins',
        'puzzleGamesPlayed',
      ],
      ...['isActive', 'gender', 'settings', 'obtainedRewards', 'inventory', 'equipped', 'age', 'birthday'],
      ...['permissions', 'loginDisabled'],
    ]);
    // The time 03:04:05+01:00 is written as 02:04:05 UTC. The birthday has no zone, so it is
    // written as local midnight without a Z, which keeps its calendar day the same in any time
    // zone.
    expect(json).toMatchObject({
      id: 'u1',
      lastScrollAt: '2024-03-07T10:00:00.000Z',
      birthday: '2015-06-01T00:00:00.000',
      username: null,
      equipped: { background: 'bg1', frame: null, pet: null },
      obtainedRewards: [
        { rewardId: '7', title: 'Ice cream', redeemedAt: '2024-01-02T02:04:05.000Z', pointsSpent: 50 },
      ],
      inventory: ['i1', 'i2'],
    });
    // The input gave only two settings, but the output has the full set in the fixed order.
    expect(Object.keys(json['settings'] as object)).toEqual(Object.keys(defaultSettings));
  });

  it.each([
    ['a full record', full],
    ['an empty record', {}],
  ])('reads %s back equal through JSON text', (_name, source) => {
    // The comparison is between the first and the second reading, not with the source, because the
    // first reading already normalizes values: rewardId 7 becomes "7". For the empty record it
    // shows that written nulls read back as null.
    const user = User.fromJson(source);
    expect(User.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });
});
