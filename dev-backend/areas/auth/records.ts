// The people of the backend in their wire form, with what signs them in and their sessions.
// Records are `type`s, not interfaces, so that they are JSON values; "none" is null, never a missing key.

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

export type ObtainedReward = { rewardId: string; title: string; redeemedAt: string; pointsSpent: number };

export type UserRecord = {
  _id: string;
  role: 'child' | 'parent' | 'admin';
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
  inventory: string[];
  equipped: { background: string | null; frame: string | null; pet: string | null };
  age: number | null;
  birthday: string | null;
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

/** What a wrong child sign-in tried to guess: a login code or a PIN. */
export type SignInTarget = 'code' | 'pin' | 'parent-password';

/** Wrong child sign-ins that still count (when each came, ms), and the end of the lock-out, if locked. */
export type SignInFailures = { times: number[]; lockedUntil: number | null };

import type { TokenStore } from './session.ts';

declare module '../../core/store.ts' {
  interface DevState {
    users: UserRecord[];
    credentials: Map<string, Credentials>;
    /** Access token → user id, for an hour. */
    accessTokens: TokenStore;
    /** Refresh token → user id, for 30 days. */
    refreshTokens: TokenStore;
    /** Client address → its failed child sign-ins. */
    clientSignInFailures: Map<string, SignInFailures>;
    /** Login codes or PINs → the failed tries of them, from every client. */
    targetSignInFailures: Map<SignInTarget, SignInFailures>;
  }
}
