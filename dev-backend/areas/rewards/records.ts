// The older reward catalogue (bought with points) and the child's wallet, in their wire form.

export type RewardRecord = {
  _id: string;
  familyId: string;
  title: string;
  description: string;
  pointsCost: number;
  unlockedAtStreak: number;
  isActive: boolean;
};

export type WalletRecord = {
  _id: string;
  childId: string;
  rewardPoints: number;
  redeemCoins: number;
  lifetimeRewardPoints: number;
  lifetimeRedeemCoins: number;
  totalCoinsSpent: number;
  totalRewardPointsConverted: number;
  currentLevel: number;
  experiencePoints: number;
  walletStatus: string;
  lastUpdated: string;
};

declare module '../../core/store.ts' {
  interface DevState {
    rewards: RewardRecord[];
    wallets: WalletRecord[];
  }
}
