import { IsoDate } from './iso_date';
import { JsonReader, type JsonMap, type RecordFields } from './json_reader';

/** The stored fields of {@link Wallet}. */
export type WalletFields = RecordFields<Wallet>;

/** The child's balances and counters. */
export class Wallet {
  readonly id: string;
  readonly rewardPoints: number;
  readonly redeemCoins: number;
  readonly lifetimeRewardPoints: number;
  readonly lifetimeRedeemCoins: number;
  readonly totalCoinsSpent: number;
  readonly totalRewardPointsConverted: number;
  readonly currentLevel: number;
  readonly experiencePoints: number;
  readonly walletStatus: string;
  readonly lastUpdated: IsoDate;

  constructor(init: Partial<WalletFields> = {}) {
    this.id = init.id ?? '';
    this.rewardPoints = init.rewardPoints ?? 0;
    this.redeemCoins = init.redeemCoins ?? 0;
    this.lifetimeRewardPoints = init.lifetimeRewardPoints ?? 0;
    this.lifetimeRedeemCoins = init.lifetimeRedeemCoins ?? 0;
    this.totalCoinsSpent = init.totalCoinsSpent ?? 0;
    this.totalRewardPointsConverted = init.totalRewardPointsConverted ?? 0;
    this.currentLevel = init.currentLevel ?? 1;
    this.experiencePoints = init.experiencePoints ?? 0;
    this.walletStatus = init.walletStatus ?? 'active';
    this.lastUpdated = init.lastUpdated ?? IsoDate.now();
  }

  static fromJson(json: unknown): Wallet {
    const r = JsonReader.of('Wallet', json);
    return new Wallet({
      id: r.id(),
      rewardPoints: r.integer('rewardPoints'),
      redeemCoins: r.integer('redeemCoins'),
      lifetimeRewardPoints: r.integer('lifetimeRewardPoints'),
      lifetimeRedeemCoins: r.integer('lifetimeRedeemCoins'),
      totalCoinsSpent: r.integer('totalCoinsSpent'),
      totalRewardPointsConverted: r.integer('totalRewardPointsConverted'),
      currentLevel: r.integer('currentLevel'),
      experiencePoints: r.integer('experiencePoints'),
      walletStatus: r.text('walletStatus'),
      lastUpdated: r.date('lastUpdated'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      rewardPoints: this.rewardPoints,
      redeemCoins: this.redeemCoins,
      lifetimeRewardPoints: this.lifetimeRewardPoints,
      lifetimeRedeemCoins: this.lifetimeRedeemCoins,
      totalCoinsSpent: this.totalCoinsSpent,
      totalRewardPointsConverted: this.totalRewardPointsConverted,
      currentLevel: this.currentLevel,
      experiencePoints: this.experiencePoints,
      walletStatus: this.walletStatus,
      lastUpdated: this.lastUpdated.toIsoString(),
    };
  }
}
