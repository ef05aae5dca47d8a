// The demo family's people: the parent Alex and the children Mia and Leo, with their sign-in codes.
import { DEMO } from '../../core/demo.ts';
import { levelForXp } from '../../core/economy.ts';
import { daysFromNow, nowIso, type DevState } from '../../core/store.ts';
import type { UserRecord, UserSettings } from './records.ts';
import { emptySessions } from './session.ts';

/** The seeded experience of the two children; their wallets start from the same figures. */
export const SEEDED_XP = { mia: 620, leo: 300 } as const;

/**
 * Each call builds a new object, so no two users share their settings. A boolean or text setting
 * added here also needs its key in BOOLEAN_SETTINGS or TEXT_SETTINGS in routes.ts, or PATCH
 * /users/me ignores it.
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
  // The nested objects and arrays are fresh literals on each call, so changing one user's
  // inventory or skillXP cannot reach another's.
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

/**
 * Only the children get this object; a parent keeps the null of blankUser. It is built per call so
 * that Mia's and Leo's permissions can change apart.
 */
function childPermissions(): NonNullable<UserRecord['permissions']> {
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
 * Builds the auth part of the state: each person starts as a blankUser under a fixed id from DEMO,
 * then gets their own values laid over it.
 */
export function seedAuth(): Pick<
  DevState,
  'users' | 'credentials' | 'accessTokens' | 'refreshTokens' | 'clientSignInFailures' | 'targetSignInFailures'
> {
  const parent = blankUser(DEMO.parentId, 'parent', 'Alex');
  // Object.assign does not check these keys against UserRecord, so a misspelled one compiles and
  // leaves the real field at its neutral value.
  Object.assign(parent, { lastName: 'Rivera', email: DEMO.parentEmail, familyId: DEMO.familyId, level: 1 });

  const mia = blankUser(DEMO.childId, 'child', 'Mia');
  // The copy is shallow: skillXP and equipped replace the blank ones whole, so all their keys must
  // be listed, even the null ones. The level is worked out from the same 620 XP that is stored, so
  // the two cannot drift apart.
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
    xp: SEEDED_XP.mia,
    level: levelForXp(SEEDED_XP.mia),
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

  const leo = blankUser(DEMO.secondChildId, 'child', 'Leo');
  // What is not listed stays neutral, such as the null avatar and the empty inventory. His login
  // code must differ from Mia's, since the sign-in takes the first child that matches.
  Object.assign(leo, {
    lastName: 'Rivera',
    familyId: DEMO.familyId,
    username: 'leo',
    childLoginCode: DEMO.secondChildLoginCode,
    // No school yet: the school leaderboard asks him to set one.
    standard: 2,
    points: 80,
    streak: 1,
    xp: SEEDED_XP.leo,
    level: levelForXp(SEEDED_XP.leo),
    permissions: childPermissions(),
  });

  // Credentials are keyed by user id, and a null never equals the text a sign-in sends, so it
  // closes that way in. Leo's null password also makes change-password answer 400. The token
  // stores start empty, so nobody is signed in at first.
  return {
    users: [parent, mia, leo],
    credentials: new Map([
      [parent._id, { pin: null, password: DEMO.parentPassword }],
      [mia._id, { pin: DEMO.childPin, password: DEMO.childPassword }],
      [leo._id, { pin: DEMO.secondChildPin, password: null }],
    ]),
    ...emptySessions(),
    clientSignInFailures: new Map(),
    targetSignInFailures: new Map(),
  };
}
