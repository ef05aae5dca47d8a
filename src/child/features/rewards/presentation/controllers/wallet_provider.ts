import type { JsonBody } from '#/shared/api/api_service';
import type { JsonMap } from '#/shared/models/json_reader';
import type { Wallet } from '#/shared/models/wallet';
import { ChangeNotifier } from '#/shared/state/change_notifier';

// The holder is created with the app, so the requests and the wallet record load with the
// first call that needs them, not with the first screen.
const rewardService = async () => (await import('#/shared/services/reward_service')).RewardService;
const rewardRepository = async () =>
  (await import('#/shared/repositories/reward_repository')).RewardRepository;

/**
 * The child's coin wallet, and the one gateway through which games and power-ups report to
 * the backend. It keeps nothing else: the backend decides what is awarded.
 */
export class WalletProvider extends ChangeNotifier {
  private current: Wallet | null = null;

  /** The balances as last fetched; none until a fetch has succeeded. */
  get wallet(): Wallet | null {
    return this.current;
  }

  /** Fetches the wallet; a failure keeps the one shown. Never fails. */
  async fetchWallet(): Promise<void> {
    this.notifyListeners();
    try {
      this.current = await (await rewardService()).fetchWallet();
    } catch {
      // The last wallet stays; the store shows its balance (0 coins before the first fetch).
    }
    this.notifyListeners();
  }

  /**
   * Posts a finished game's result to its reward path: the answer when it is a JSON object,
   * else none (an empty or other answer, no connection, a refusal). Never fails, never notifies.
   */
  async claimGameReward(path: string, body: JsonBody): Promise<JsonMap | null> {
    try {
      return await (await rewardRepository()).claimGameReward(path, body);
    } catch {
      // Only the module load can land here; the claim itself answers none on failure.
      return null;
    }
  }

  /** Today's brain-break tip as it came, or none (after notifying) on failure. */
  fetchBrainBreakTip(): Promise<unknown> {
    return this.readOrNone(async (repository) => repository.fetchBrainBreakTip());
  }

  /** The knowledge-quest question as it came, or none (after notifying) on failure. */
  fetchKnowledgeQuest(): Promise<unknown> {
    return this.readOrNone(async (repository) => repository.fetchKnowledgeQuest());
  }

  /** The verdict on an answer ("questionId", "answer") as it came, or none (after notifying). */
  answerKnowledgeQuest(answer: JsonBody): Promise<unknown> {
    return this.readOrNone(async (repository) => repository.answerKnowledgeQuest(answer));
  }

  /** Records a finished brain break; a failure notifies, then reaches the caller. */
  async completeBrainBreak(): Promise<void> {
    await this.passFailureOn(async (repository) => repository.completeBrainBreak());
  }

  /** Records a finished focus session ({"durationSeconds": …}); a failure notifies, then reaches the caller. */
  async completeFocusSession(session: JsonBody): Promise<void> {
    await this.passFailureOn(async (repository) => repository.completeFocusSession(session));
  }

  private async readOrNone(
    request: (repository: Awaited<ReturnType<typeof rewardRepository>>) => Promise<unknown>,
  ): Promise<unknown> {
    try {
      return await request(await rewardRepository());
    } catch {
      this.notifyListeners();
      return null;
    }
  }

  private async passFailureOn(
    request: (repository: Awaited<ReturnType<typeof rewardRepository>>) => Promise<unknown>,
  ): Promise<void> {
    try {
      await request(await rewardRepository());
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }
}
