// Three family rewards and the two children's wallets (Mia: 120 reward points, 150 coins).
import { DEMO } from '../../core/demo.ts';
import { emptyWallet, levelForXp } from '../../core/economy.ts';
import type { DevState } from '../../core/store.ts';
import { SEEDED_XP } from '../auth/seed.ts';
import type { RewardRecord } from './records.ts';

/**
 * A streak of 0 means the reward is open from the start, because the redeem route refuses only a
 * streak below this number. "satisfies" checks the literal against the record type.
 */
function reward(id: string, title: string, description: string, pointsCost: number, unlockedAtStreak = 0) {
  return {
    _id: id,
    familyId: DEMO.familyId,
    title,
    description,
    pointsCost,
    unlockedAtStreak,
    isActive: true,
  } satisfies RewardRecord;
}

/**
 * The wallet fields follow the spread of the empty wallet, so they override its defaults. Mia's
 * coin figures agree with one another: 300 earned in her lifetime minus 150 spent leaves 150.
 * Level and experience come from the same seeded XP, so changing that value moves both together.
 */
export function seedRewards(): Pick<DevState, 'rewards' | 'wallets'> {
  return {
    rewards: [
      reward('reward_icecream', 'Ice cream trip', 'A scoop of your choice.', 100),
      reward('reward_movie', 'Movie night pick', 'You choose the film.', 60),
      reward('reward_bike', 'New bike bell', 'Ring ring!', 500, 7),
    ],
    wallets: [
      {
        ...emptyWallet('wallet_mia', DEMO.childId),
        rewardPoints: 120,
        redeemCoins: 150,
        lifetimeRewardPoints: 400,
        lifetimeRedeemCoins: 300,
        totalCoinsSpent: 150,
        currentLevel: levelForXp(SEEDED_XP.mia),
        experiencePoints: SEEDED_XP.mia,
      },
      {
        ...emptyWallet('wallet_leo', DEMO.secondChildId),
        rewardPoints: 80,
        redeemCoins: 40,
        lifetimeRewardPoints: 80,
        lifetimeRedeemCoins: 40,
        currentLevel: levelForXp(SEEDED_XP.leo),
        experiencePoints: SEEDED_XP.leo,
      },
    ],
  };
}
