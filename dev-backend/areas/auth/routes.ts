// Sign-in, registration, token refresh and the user's own profile.
import {
  HttpError,
  badRequest,
  created,
  isObject,
  objectBody,
  ok,
  optionalText,
  publicRoute,
  requireText,
  route,
  type Json,
  type JsonObject,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { newId } from '../../core/store.ts';
import type { UserRecord, UserSettings } from './records.ts';
import { blankUser } from './seed.ts';
import { bearerToken, issueTokens } from './session.ts';
import { failSignIn, refuseWhileLockedOut } from './throttle.ts';

/** Parent registration accepts these ID tokens in place of a real identity provider's: "dev-id-token:<email>". */
export const DEV_ID_TOKEN_PREFIX = 'dev-id-token:';

/** A user as answered to themselves. */
export function userJson(user: UserRecord): Json {
  return structuredClone(user);
}

/** The answer of every sign-in: the tokens and the user. */
function sessionAnswer(ctx: RequestContext, user: UserRecord): JsonObject {
  return { ...issueTokens(ctx.state, user._id, ctx.now()), user: userJson(user) };
}

const BOOLEAN_SETTINGS = [
  'animationsEnabled',
  'badgesEnabled',
  'avatarCustomization',
  'taskAlerts',
  'weeklySummary',
  'reminderNotifications',
  'quietHours',
  'lockAppAccess',
  'whatsappSummary',
  'emailSummary',
] as const;
const TEXT_SETTINGS = ['language', 'currentTheme'] as const;

/** The settings with a "settings" object applied key by key; unknown keys are ignored, a wrong type is refused. */
function mergeSettings(settings: UserSettings, patch: Json): UserSettings {
  if (!isObject(patch)) badRequest('"settings" must be an object');
  const next = { ...settings };
  for (const key of BOOLEAN_SETTINGS) {
    const value = patch[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'boolean') badRequest(`"settings.${key}" must be a boolean`);
    next[key] = value;
  }
  for (const key of TEXT_SETTINGS) {
    const value = patch[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') badRequest(`"settings.${key}" must be a string`);
    next[key] = value;
  }
  return next;
}

export const authRoutes: Route[] = [
  publicRoute('POST', '/auth/children/login', (ctx) => {
    refuseWhileLockedOut(ctx, 'code');
    const code = requireText(objectBody(ctx), 'code');
    const user = ctx.state.users.find((u) => u.role === 'child' && u.childLoginCode === code);
    if (!user) failSignIn(ctx, 'code', 'Invalid login code');
    return ok(sessionAnswer(ctx, user));
  }),

  publicRoute('POST', '/auth/children/pin-login', (ctx) => {
    refuseWhileLockedOut(ctx, 'pin');
    const pin = requireText(objectBody(ctx), 'pin');
    const user = ctx.state.users.find(
      (u) => u.role === 'child' && ctx.state.credentials.get(u._id)?.pin === pin,
    );
    if (!user) failSignIn(ctx, 'pin', 'Invalid PIN');
    return ok(sessionAnswer(ctx, user));
  }),

  // The parent's own sign-in (the parent app's road; the child app never calls it). Browser tests
  // use it to start a parent's session, which they then hand to the app's sign-in screen.
  publicRoute('POST', '/auth/parent/login', (ctx) => {
    refuseWhileLockedOut(ctx, 'parent-password');
    const body = objectBody(ctx);
    const email = requireText(body, 'email').trim().toLowerCase();
    const password = requireText(body, 'password');
    const user = ctx.state.users.find((u) => u.role !== 'child' && u.email === email);
    const credentials = user === undefined ? undefined : ctx.state.credentials.get(user._id);
    if (!user || !credentials?.password || credentials.password !== password) {
      failSignIn(ctx, 'parent-password', 'Invalid email or password');
    }
    return ok(sessionAnswer(ctx, user));
  }),

  publicRoute('POST', '/auth/parent/register', (ctx) => {
    const body = objectBody(ctx);
    const firstName = requireText(body, 'firstName').trim();
    const lastName = optionalText(body, 'lastName');
    const familyName = requireText(body, 'familyName').trim();
    const email = requireText(body, 'email').trim().toLowerCase();
    const idToken = requireText(body, 'idToken');
    if (firstName === '') badRequest('First name is required');
    if (familyName === '') badRequest('Family name is required');
    if (email === '') badRequest('Email is required');
    // Development stand-in for verifying an identity provider's ID token: "dev-id-token:<email>",
    // whose email must be the one being registered. Any other token is refused.
    if (!idToken.startsWith(DEV_ID_TOKEN_PREFIX)) badRequest('Invalid ID token');
    if (idToken.slice(DEV_ID_TOKEN_PREFIX.length).trim().toLowerCase() !== email) {
      badRequest('The ID token does not match the email');
    }
    if (ctx.state.users.some((u) => u.email === email)) {
      throw new HttpError(409, 'An account with this email already exists');
    }
    const familyId = newId(ctx.state, 'family');
    const code = `FAM${ctx.state.nextId}`;
    ctx.state.families.push({ _id: familyId, name: familyName, familyCode: code, pairingCode: code });
    const parent = blankUser(newId(ctx.state, 'user'), 'parent', firstName);
    Object.assign(parent, { lastName: lastName?.trim() || null, email, familyId });
    ctx.state.users.push(parent);
    // The password lives with the identity provider; this backend knows none for the account.
    ctx.state.credentials.set(parent._id, { pin: null, password: null });
    return created(sessionAnswer(ctx, parent));
  }),

  publicRoute('POST', '/auth/refresh', (ctx) => {
    const refreshToken = requireText(objectBody(ctx), 'refreshToken');
    const userId = ctx.state.refreshTokens.userOf(refreshToken, ctx.now());
    // An unknown or expired refresh token is an expired session, so here 401 is the right answer.
    if (userId === undefined) throw new HttpError(401, 'Invalid or expired refresh token');
    // Only a new access token: the app keeps its refresh token and never stores another.
    return ok({ accessToken: ctx.state.accessTokens.issue(userId, ctx.now()) });
  }),

  route('GET', '/auth/me', (ctx) => ok(userJson(ctx.me()))),

  route('POST', '/auth/change-password', (ctx) => {
    const me = ctx.me();
    const body = objectBody(ctx);
    const currentPassword = requireText(body, 'currentPassword');
    const newPassword = requireText(body, 'newPassword');
    const credentials = ctx.state.credentials.get(me._id);
    if (!credentials?.password)
      badRequest('This account has no password here; change it with your sign-in provider');
    if (credentials.password !== currentPassword) badRequest('Current password is incorrect');
    if (newPassword.length < 8) badRequest('New password must be at least 8 characters');
    credentials.password = newPassword;
    // Every other session of the user ends; the one that changed the password stays signed in.
    ctx.state.accessTokens.revokeUser(me._id, bearerToken(ctx));
    ctx.state.refreshTokens.revokeUser(me._id);
    return ok({ success: true, message: 'Password updated successfully' });
  }),

  route('PATCH', '/users/me', (ctx) => {
    const me = ctx.me();
    const body = objectBody(ctx);
    const firstName = optionalText(body, 'firstName');
    const lastName = optionalText(body, 'lastName');
    const settings =
      body.settings === undefined || body.settings === null
        ? me.settings
        : mergeSettings(me.settings, body.settings);
    if (firstName !== undefined && firstName !== null && firstName.trim() === '') {
      badRequest('First name cannot be empty');
    }
    // Everything is checked before anything changes.
    if (firstName !== undefined && firstName !== null) me.firstName = firstName;
    if (lastName !== undefined) me.lastName = lastName;
    me.settings = settings;
    return ok(userJson(me));
  }),
];
