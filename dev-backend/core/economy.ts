// The points economy that several areas share: levels, the child's wallet and crediting earned points.
import type { UserRecord } from '../areas/auth/records.ts';
import type { WalletRecord } from '../areas/rewards/records.ts';
import { newId, nowIso, type DevState } from './store.ts';

/** The level that an amount of experience reaches: one level per 500 XP, starting at 1. */
export function levelForXp(xp: number): number {
  return Math.floor(xp / 500) + 1;
}

/** A wallet with every balance at zero. */
export function emptyWallet(id: string, childId: string): WalletRecord {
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

/** The child's wallet, created empty when missing. */
export function walletOf(state: DevState, user: UserRecord): WalletRecord {
  let wallet = state.wallets.find((w) => w.childId === user._id);
  if (!wallet) {
    wallet = emptyWallet(newId(state, 'wallet'), user._id);
    state.wallets.push(wallet);
  }
  return wallet;
}

/**
 * Credits earned points: they count as points, reward points and experience, and this backend also
 * credits one coin per point so that the demo child can keep spending in the stores.
 */
export function awardPoints(state: DevState, user: UserRecord, points: number): void {
  const wallet = walletOf(state, user);
  user.points += points;
  user.xp += points;
  user.level = levelForXp(user.xp);
  wallet.rewardPoints += points;
  wallet.lifetimeRewardPoints += points;
  wallet.redeemCoins += points;
  wallet.lifetimeRedeemCoins += points;
  wallet.experiencePoints = user.xp;
  wallet.currentLevel = user.level;
  wallet.lastUpdated = nowIso();
}

/** Credits a claimed reward's coins and experience (not points): a daily gift, an achievement and the like. */
export function creditReward(state: DevState, user: UserRecord, reward: { coins: number; xp: number }): void {
  const wallet = walletOf(state, user);
  wallet.redeemCoins += reward.coins;
  wallet.lifetimeRedeemCoins += reward.coins;
  user.xp += reward.xp;
  user.level = levelForXp(user.xp);
  wallet.experiencePoints = user.xp;
  wallet.currentLevel = user.level;
  wallet.lastUpdated = nowIso();
}
