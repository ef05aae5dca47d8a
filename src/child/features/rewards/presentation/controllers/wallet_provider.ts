import type { JsonBody } from '#/shared/api/api_service';
import { lazyModule } from '#/shared/async/lazy_module';
import type { JsonMap } from '#/shared/models/json_reader';
import type { Wallet } from '#/shared/models/wallet';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import type {
  BrainBreakTip,
  KnowledgeQuestion,
  KnowledgeVerdict,
} from '#/child/features/rewards/domain/entities/power_up_answers';

// The holder is created with the app, so the requests and the records load with the first
// call that needs them, not with the first screen.
const rewardService = lazyModule(
  async () => (await import('#/shared/services/reward_service')).RewardService,
);
const rewardRepository = lazyModule(
  async () => (await import('#/shared/repositories/reward_repository')).RewardRepository,
);
const powerUpAnswers = lazyModule(() => import('#/child/features/rewards/domain/entities/power_up_answers'));

type Repository = Awaited<ReturnType<typeof rewardRepository>>;
type Readers = Awaited<ReturnType<typeof powerUpAnswers>>;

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

  /**
   * Today's brain-break tip, or none for an empty answer, or none after notifying when the
   * request fails. An answer without a tip to read fails with its reading error.
   */
  fetchBrainBreakTip(): Promise<BrainBreakTip | null> {
    return this.readOrNone(
      (repository) => repository.fetchBrainBreakTip(),
      (readers, answer) => readers.BrainBreakTip.fromJson(answer),
    );
  }

  /**
   * The knowledge-quest question, or none for an empty answer, or none after notifying when
   * the request fails. An answer that holds no question fails with a general error saying so.
   */
  fetchKnowledgeQuest(): Promise<KnowledgeQuestion | null> {
    return this.readOrNone(
      (repository) => repository.fetchKnowledgeQuest(),
      (readers, answer) => readers.KnowledgeQuestion.fromJson(answer),
    );
  }

  /**
   * The verdict on an answer ("questionId", "answer"), or none as the question's fetch. A
   * verdict that does not say whether the answer was right fails with a general error.
   */
  answerKnowledgeQuest(answer: JsonBody): Promise<KnowledgeVerdict | null> {
    return this.readOrNone(
      (repository) => repository.answerKnowledgeQuest(answer),
      (readers, verdict) => readers.KnowledgeVerdict.fromJson(verdict),
    );
  }

  /** Records a finished brain break; a failure notifies, then reaches the caller. */
  async completeBrainBreak(): Promise<void> {
    await this.passFailureOn(async (repository) => repository.completeBrainBreak());
  }

  /** Records a finished focus session ({"durationSeconds": …}); a failure notifies, then reaches the caller. */
  async completeFocusSession(session: JsonBody): Promise<void> {
    await this.passFailureOn(async (repository) => repository.completeFocusSession(session));
  }

  /**
   * Makes a power-up read: none after notifying when the request (or loading its code) fails,
   * none for an empty answer; otherwise the answer read by `read`, whose failure reaches the
   * caller without a notification (the request itself went through).
   */
  private async readOrNone<T>(
    request: (repository: Repository) => Promise<unknown>,
    read: (readers: Readers, answer: unknown) => T,
  ): Promise<T | null> {
    let answer: unknown;
    let readers: Readers;
    try {
      [answer, readers] = await Promise.all([request(await rewardRepository()), powerUpAnswers()]);
    } catch {
      this.notifyListeners();
      return null;
    }
    return answer === null || answer === undefined ? null : read(readers, answer);
  }

  private async passFailureOn(request: (repository: Repository) => Promise<unknown>): Promise<void> {
    try {
      await request(await rewardRepository());
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }
}
