// The second achievement engine: the child's achievements, those to claim, and the claim.
import {
  badRequest,
  notFound,
  objectBody,
  ok,
  requireCurrentChild,
  requireText,
  route,
  type Json,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { creditReward } from '../../core/economy.ts';
import { nowIso, type DevState } from '../../core/store.ts';
import type { ChildAchievementRecord } from './records.ts';

/** A child achievement as answered: its definition inlined under "achievementId" when there is one. */
function achievementJson(state: DevState, record: ChildAchievementRecord): Json {
  // A retired achievement finds nothing here, which is an expected case and not an error.
  const definition = state.achievementDefinitions.find((d) => d._id === record.achievementId);
  // The spread makes a copy, so the stored record keeps its id for later lookups. `achievementId`
  // has to follow the spread to replace the id that was copied with it.
  return { ...record, achievementId: definition ?? record.achievementId };
}

function isUnclaimed(record: ChildAchievementRecord): boolean {
  // Progress runs to 100 whatever the definition's `requiredCount` is: the seeded 3-day streak is
  // complete at 100, not at 3. `unlockedAt` plays no part in the decision.
  return record.progress >= 100 && !record.isClaimed;
}

function myAchievements(ctx: RequestContext): ChildAchievementRecord[] {
  // The session and the query's `childId` settle which child is meant, and the filter then uses
  // the resolved id, never the raw query value.
  const me = requireCurrentChild(ctx, ctx.query.get('childId'));
  return ctx.state.childAchievements.filter((a) => a.childId === me._id);
}

export const achievementRoutes: Route[] = [
  route('GET', '/gamification/achievements/v2', (ctx) =>
    ok(myAchievements(ctx).map((a) => achievementJson(ctx.state, a))),
  ),

  route('GET', '/gamification/achievements/v2/unclaimed', (ctx) =>
    ok(
      myAchievements(ctx)
        .filter(isUnclaimed)
        .map((a) => achievementJson(ctx.state, a)),
    ),
  ),

  // Credits the definition's coins and experience once; a second claim is refused.
  route('POST', '/gamification/achievements/v2/claim', (ctx) => {
    const me = ctx.me();
    const id = requireText(objectBody(ctx), 'achievementId');
    // The id and the owner are matched together, so another child's achievement gets the same 404
    // as an unknown id.
    const record = ctx.state.childAchievements.find((a) => a._id === id && a.childId === me._id);
    if (!record) notFound('Achievement');
    if (record.isClaimed) badRequest('Achievement already claimed');
    if (record.progress < 100) badRequest('Achievement is not unlocked yet');
    // The definition is looked up only after the refusals, and a missing one does not stop the
    // claim: both rewards then become 0.
    const definition = ctx.state.achievementDefinitions.find((d) => d._id === record.achievementId);
    const coins = definition?.rewardCoins ?? 0;
    const xp = definition?.rewardXp ?? 0;
    // The record is marked before the answer is built, so the achievement sent back already shows
    // as claimed, and a repeated claim stops at the check above.
    record.isClaimed = true;
    record.claimedAt = nowIso();
    creditReward(ctx.state, me, { coins, xp });
    return ok({
      success: true,
      coinsAwarded: coins,
      xpAwarded: xp,
      achievement: achievementJson(ctx.state, record),
    });
  }),
];
