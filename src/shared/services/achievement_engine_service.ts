import { ApiService } from '#/shared/api/api_service';
import { ChildAchievement } from '#/shared/models/child_achievement';
import { expectRecords } from './answer_shape';

/** The signed-in child's achievements. */
export class AchievementEngineService {
  /** Every achievement of the child. */
  async getAchievements(): Promise<ChildAchievement[]> {
    const answer = await ApiService.get('/gamification/achievements/v2?childId=current');
    return expectRecords(answer, 'Achievements', ChildAchievement.fromJson);
  }

  /** The achievements earned but not yet claimed. */
  async getUnclaimed(): Promise<ChildAchievement[]> {
    const answer = await ApiService.get('/gamification/achievements/v2/unclaimed?childId=current');
    return expectRecords(answer, 'Unclaimed achievements', ChildAchievement.fromJson);
  }

  /** Claims the achievement's reward; whatever the answer holds, a successful request is enough. */
  async claimAchievement(id: string): Promise<void> {
    await ApiService.post('/gamification/achievements/v2/claim', { body: { achievementId: id } });
  }
}
