// Level progress, achievements, badges, challenges, missions, the streak and the boost events of the
// signed-in child; completing a mission and claiming a challenge credit their rewards once.
import { spanDates, type DaySpan } from '../../core/day_span.ts';
import { levelForXp, walletOf } from '../../core/economy.ts';
import {
  badRequest,
  notFound,
  objectBody,
  ok,
  route,
  type Json,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import type { DevState } from '../../core/store.ts';
import type { UserRecord } from '../auth/records.ts';
import type { GamificationChallengeRecord, GamificationEventRecord, Rewards } from './records.ts';

/** The dates of a span, from the start of the backend's current day (UTC). */
const dates = (ctx: RequestContext, span: DaySpan) => spanDates(ctx.now(), span);

/**
 * The end instant itself counts as ended, because the comparison is `>=`. The dates are worked out
 * again from the span at each call, so an end date from an earlier answer plays no part here.
 */
function hasEnded(ctx: RequestContext, span: DaySpan): boolean {
  return ctx.now() >= Date.parse(dates(ctx, span).endDate);
}

/**
 * The stored `span` is internal: it is taken out of the record and sent as its dates instead.
 * `isActive` is not stored but derived here, and needs both conditions, so a claimed challenge is
 * inactive even while its days are still running.
 */
function challengeJson(ctx: RequestContext, record: GamificationChallengeRecord): Json {
  const { span, ...rest } = record;
  return { ...rest, ...dates(ctx, span), isActive: record.status === 'active' && !hasEnded(ctx, span) };
}

/**
 * Swaps the span for its dates as `challengeJson` does, but `isActive` goes out as stored,
 * whatever the dates say.
 */
function eventJson(ctx: RequestContext, record: GamificationEventRecord): Json {
  const { span, ...rest } = record;
  return { ...rest, ...dates(ctx, span) };
}

/**
 * Indexed by level minus one: level 1 is "Rookie" and level 4 "Champion". From level 5 on the
 * lookup finds nothing and `progressJson` falls back to "Legend".
 */
const LEVEL_TITLES = ['Rookie', 'Explorer', 'Adventurer', 'Champion'];

/** The share of a count, as a whole percentage (this backend sends whole numbers only). */
function percent(part: number, whole: number): number {
  // An empty list answers 0; without that case 0 / 0 would give NaN, which JSON can only send as
  // null. With 2 of 3 unlocked, 200 / 3 is 66.67 and rounds to 67.
  return whole === 0 ? 0 : Math.round((part * 100) / whole);
}

/** The level standing, read from the user and the gamification lists at every answer. */
function progressJson(state: DevState, me: UserRecord): Json {
  const mine = <T extends { childId: string }>(list: T[]) => list.filter((r) => r.childId === me._id);
  const achievements = mine(state.gamificationAchievements);
  const badges = mine(state.gamificationBadges);
  const challenges = mine(state.gamificationChallenges);
  // A child may have no streak record, so both streak numbers below fall back to 0.
  const streak = state.gamificationStreaks.find((s) => s.childId === me._id);
  const unlockedAchievements = achievements.filter((a) => a.isUnlocked).length;
  const unlockedBadges = badges.filter((b) => b.isUnlocked).length;
  return {
    level: me.level,
    xp: me.xp,
    // One level per 500 XP: the next one starts at level × 500.
    nextLevelXP: me.level * 500,
    title: LEVEL_TITLES[me.level - 1] ?? 'Legend',
    streak: streak?.currentStreak ?? 0,
    points: me.points,
    achievements: {
      unlocked: unlockedAchievements,
      total: achievements.length,
      progress: percent(unlockedAchievements, achievements.length),
    },
    badges: {
      unlocked: unlockedBadges,
      total: badges.length,
      progress: percent(unlockedBadges, badges.length),
    },
    challenges: {
      active: challenges.filter((c) => c.status === 'active').length,
      claimed: challenges.filter((c) => c.status === 'claimed').length,
    },
    missionsCompleted: mine(state.gamificationMissions).filter((m) => m.isCompleted).length,
    milestonesCompleted: 0,
    loginStreak: streak?.loginStreak ?? 0,
  };
}

/** Credits a mission's or a challenge's rewards: experience (and the level), points and coins. */
function grant(
  state: DevState,
  me: UserRecord,
  rewards: Rewards,
  now: number,
): { xpAwarded: number; pointsAwarded: number; coinsAwarded: number } {
  // Experience and level are held twice, on the user and in the wallet, and this function keeps
  // the two in step. It checks nothing itself: the callers must refuse a repeat and mark the
  // record first, or the same reward is credited again.
  const wallet = walletOf(state, me);
  // A reward without points or coins holds null; turning it into 0 keeps the sums and the answer
  // numeric.
  const points = rewards.points ?? 0;
  const coins = rewards.coins ?? 0;
  me.xp += rewards.xp;
  // The level is derived from the new total, so this has to follow the addition above. Computed
  // earlier, it would miss a level reached with this very reward.
  me.level = levelForXp(me.xp);
  me.points += points;
  // Experience and level are copied whole from the user, while points and coins are added as
  // amounts. The lifetime totals rise by the same amounts as the balances.
  wallet.experiencePoints = me.xp;
  wallet.currentLevel = me.level;
  wallet.rewardPoints += points;
  wallet.lifetimeRewardPoints += points;
  wallet.redeemCoins += coins;
  wallet.lifetimeRedeemCoins += coins;
  wallet.lastUpdated = new Date(now).toISOString();
  return { xpAwarded: rewards.xp, pointsAwarded: points, coinsAwarded: coins };
}

export const gamificationRoutes: Route[] = [
  route('GET', '/gamification/progress', (ctx) => ok(progressJson(ctx.state, ctx.me()))),

  route('GET', '/gamification/achievements', (ctx) => {
    const me = ctx.me();
    return ok(ctx.state.gamificationAchievements.filter((a) => a.childId === me._id));
  }),

  route('GET', '/gamification/badges', (ctx) => {
    const me = ctx.me();
    return ok(ctx.state.gamificationBadges.filter((b) => b.childId === me._id));
  }),

  route('GET', '/gamification/challenges', (ctx) => {
    const me = ctx.me();
    const mine = ctx.state.gamificationChallenges.filter((c) => c.childId === me._id);
    return ok(mine.map((c) => challengeJson(ctx, c)));
  }),

  route('GET', '/gamification/missions', (ctx) => {
    const me = ctx.me();
    return ok(ctx.state.gamificationMissions.filter((m) => m.childId === me._id));
  }),

  route('GET', '/gamification/streak', (ctx) => {
    const me = ctx.me();
    const streak = ctx.state.gamificationStreaks.find((s) => s.childId === me._id);
    // A child without a streak record still gets a normal answer, with zeros and without
    // `lastCompletedAt` or `nextStreakBonusAt`.
    if (!streak) return ok({ currentStreak: 0, isAtRisk: false, isBroken: false, streakBonus: 0 });
    // The two underscored names exist only to keep those fields out of `answer`; the login streak
    // is sent by the progress endpoint.
    const { childId: _childId, loginStreak: _loginStreak, ...answer } = streak;
    return ok(answer);
  }),

  // Every event is sent, the ended ones too; the app shows only those running now.
  route('GET', '/gamification/events/active', (ctx) => {
    // The user is not needed for the answer, as events are the same for every child. The call is
    // there to refuse a request without a signed-in user.
    ctx.me();
    return ok(ctx.state.gamificationEvents.filter((e) => e.isActive).map((e) => eventJson(ctx, e)));
  }),

  route('POST', '/gamification/missions/:id/complete', (ctx) => {
    objectBody(ctx, { allowEmpty: true });
    const me = ctx.me();
    // Both the id and the owner must match, so another child's mission gets the same "not found"
    // as an unknown id.
    const mission = ctx.state.gamificationMissions.find(
      (m) => m._id === ctx.params.id && m.childId === me._id,
    );
    if (!mission) notFound('Mission');
    if (mission.isCompleted) badRequest('Mission already completed');
    if (!mission.canStart) badRequest('Mission is still locked');
    // Marked before the rewards are granted, and nothing between the checks and the grant awaits,
    // so a second request cannot slip in and be paid too.
    mission.isCompleted = true;
    return ok({ success: true, mission, ...grant(ctx.state, me, mission.rewards, ctx.now()) });
  }),

  route('POST', '/gamification/challenges/:id/claim', (ctx) => {
    objectBody(ctx, { allowEmpty: true });
    const me = ctx.me();
    const challenge = ctx.state.gamificationChallenges.find(
      (c) => c._id === ctx.params.id && c.childId === me._id,
    );
    if (!challenge) notFound('Challenge');
    // This comes before the other checks, so a claimed challenge whose span is over is still
    // reported as claimed, not as ended. Progress equal to the target is enough: 5 of 5 passes, 4
    // of 5 does not.
    if (challenge.status === 'claimed') badRequest('Challenge already claimed');
    if (challenge.progress < challenge.target) badRequest('Challenge is not complete yet');
    if (hasEnded(ctx, challenge.span)) badRequest('Challenge has ended');
    // Status and claim time are set before `challengeJson` runs, so the answer already shows the
    // challenge as claimed and inactive.
    challenge.status = 'claimed';
    challenge.claimedAt = new Date(ctx.now()).toISOString();
    const awarded = grant(ctx.state, me, challenge.rewards, ctx.now());
    return ok({ success: true, challenge: challengeJson(ctx, challenge), ...awarded });
  }),
];
