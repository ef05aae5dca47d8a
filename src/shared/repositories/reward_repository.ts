import { ApiService, type JsonBody } from '#/shared/api/api_service';
import { errorText } from '#/shared/api/app_exception';
import { isJsonMap, type JsonMap } from '#/shared/models/json_reader';
import { Logger } from '#/shared/services/logger';

/** Game rewards and the power-ups, one request each. */
export class RewardRepository {
  /**
   * The reward answer of a finished game, or null. Never fails: a refused or failed
   * request, or an answer that is not a JSON object, gives null (a refused token still
   * starts the sign-out in the client first).
   */
  static async claimGameReward(path: string, body: JsonBody): Promise<JsonMap | null> {
    try {
      const answer = await ApiService.post(path, { body });
      return isJsonMap(answer) ? answer : null;
    } catch (error) {
      Logger.warning(`Game reward claim failed: ${errorText(error)}`);
      return null;
    }
  }

  /** Today's brain-break tip. */
  static async fetchBrainBreakTip(): Promise<unknown> {
    return ApiService.get('/powerups/brain-break/tip');
  }

  /** Records a finished brain break (a request without a body). */
  static async completeBrainBreak(): Promise<unknown> {
    return ApiService.post('/powerups/brain-break/complete');
  }

  /** Records a finished focus session; `fields` is sent as it is. */
  static async completeFocusSession(fields: JsonBody): Promise<unknown> {
    return ApiService.post('/powerups/focus/complete', { body: fields });
  }

  /** The knowledge-quest question ("id", "question", "options"). */
  static async fetchKnowledgeQuest(): Promise<unknown> {
    return ApiService.get('/powerups/knowledge-quest');
  }

  /** The verdict on an answer; `fields` ("questionId", "answer") is sent as it is. */
  static async answerKnowledgeQuest(fields: JsonBody): Promise<unknown> {
    return ApiService.post('/powerups/knowledge-quest/answer', { body: fields });
  }
}
