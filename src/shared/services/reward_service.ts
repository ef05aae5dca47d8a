import { ApiService } from '#/shared/api/api_service';
import { Endpoints } from '#/shared/api/endpoints';
import { Reward } from '#/shared/models/reward';
import { Wallet } from '#/shared/models/wallet';
import { expectObject, expectRecords } from './answer_shape';

/** The older reward model of the dashboard, and the wallet. */
export class RewardService {
  /** The rewards on offer. */
  static async fetchRewards(): Promise<Reward[]> {
    return expectRecords(await ApiService.get('/rewards'), 'Rewards', Reward.fromJson);
  }

  /** Redeems the reward (a request without a body); the decoded answer. */
  static async redeemReward(id: string): Promise<unknown> {
    return ApiService.post(Endpoints.rewardRedeem(id));
  }

  /** The child's wallet. */
  static async fetchWallet(): Promise<Wallet> {
    return Wallet.fromJson(expectObject(await ApiService.get('/wallet'), 'Wallet'));
  }
}
