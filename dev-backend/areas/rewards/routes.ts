// The older reward catalogue (bought with points) and the child's wallet.
import { HttpError, badRequest, notFound, objectBody, ok, route, type Route } from '../../core/http.ts';
import { walletOf } from '../../core/economy.ts';
import { nowIso } from '../../core/store.ts';
import type { UserRecord } from '../auth/records.ts';

/** The wallet belongs to children; a parent has none. */
function requireChild(user: UserRecord): UserRecord {
  // Answered as 404, so to a parent the wallet looks like a resource that does not exist.
  if (user.role !== 'child') throw new HttpError(404, 'Only children have a wallet');
  return user;
}

export const rewardRoutes: Route[] = [
  route('GET', '/rewards', (ctx) => {
    // The caller's points and streak are read once and decide "canRedeem" for the whole list. It
    // is a hint for display; the redeem route repeats both checks itself.
    const me = ctx.me();
    return ok(
      ctx.state.rewards
        .filter((r) => r.familyId === me.familyId && r.isActive)
        .map((r) => ({
          ...r,
          canRedeem: me.points >= r.pointsCost && me.streak >= r.unlockedAtStreak,
          userPoints: me.points,
        })),
    );
  }),

  route('POST', '/rewards/:id/redeem', (ctx) => {
    // The parsed body is dropped: the reward comes from the path and the price from the stored
    // record.
    objectBody(ctx, { allowEmpty: true });
    const me = requireChild(ctx.me());
    const reward = ctx.state.rewards.find((r) => r._id === ctx.params.id && r.familyId === me.familyId);
    // An inactive reward gets the same 404 as an unknown one or one of another family.
    if (!reward || !reward.isActive) notFound('Reward');
    // The refusals come before the first write, so a refused request costs nothing. Streak is
    // tested before points, so a child short of both is told about the streak.
    if (me.streak < reward.unlockedAtStreak) {
      badRequest(`This reward unlocks at a ${reward.unlockedAtStreak}-day streak`);
    }
    if (me.points < reward.pointsCost) badRequest('Not enough points');
    const wallet = walletOf(ctx.state, me);
    me.points -= reward.pointsCost;
    // The check above was made against the user's points, not the wallet's, so the two may differ.
    // The floor keeps the wallet from going negative: 40 reward points minus a cost of 60 gives 0.
    wallet.rewardPoints = Math.max(0, wallet.rewardPoints - reward.pointsCost);
    wallet.lastUpdated = nowIso();
    const obtained = {
      rewardId: reward._id,
      title: reward.title,
      redeemedAt: nowIso(),
      pointsSpent: reward.pointsCost,
    };
    me.obtainedRewards.push(obtained);
    return ok({
      success: true,
      message: `You redeemed ${reward.title}!`,
      reward,
      obtainedReward: obtained,
      pointsSpent: reward.pointsCost,
      remainingPoints: me.points,
    });
  }),

  route('GET', '/wallet', (ctx) => {
    return ok(walletOf(ctx.state, requireChild(ctx.me())));
  }),
];
