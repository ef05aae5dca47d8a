// @vitest-environment node
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { dotEnv } from '#/shared/config/dot_env';
import { AuthRepository } from '#/shared/repositories/auth_repository';
import { RewardRepository } from '#/shared/repositories/reward_repository';
import { SchoolRepository } from '#/shared/repositories/school_repository';
import { AchievementEngineService } from './achievement_engine_service';
import { FamilyService } from './family_service';
import { PetEngineService } from './pet_engine_service';
import { RewardService } from './reward_service';
import { StoreEngineService } from './store_engine_service';
import { StreakEngineService } from './streak_engine_service';
import { TaskEngineService } from './task_engine_service';
import { TaskService } from './task_service';
import { withDevBackend } from '#/test/dev_backend';

withDevBackend();

beforeEach(async () => {
  const answer = await AuthRepository.loginChild('demo42');
  ApiInterceptor.setToken(answer['accessToken'] as string);
});
afterEach(() => {
  vi.unstubAllEnvs();
  dotEnv.reset();
  ApiInterceptor.reset();
});

describe('the services against the development backend', () => {
  it('read every list and record the demo child has', async () => {
    const [
      tasks,
      rewards,
      wallet,
      questTasks,
      items,
      redemptions,
      streaks,
      stats,
      achievements,
      unclaimed,
      pets,
    ] = await Promise.all([
      TaskService.fetchTasks(),
      RewardService.fetchRewards(),
      RewardService.fetchWallet(),
      new TaskEngineService().getTasks(),
      new StoreEngineService().getItems(),
      new StoreEngineService().getRedemptions(),
      new StreakEngineService().getStreaks(),
      new StreakEngineService().getStats(),
      new AchievementEngineService().getAchievements(),
      new AchievementEngineService().getUnclaimed(),
      new PetEngineService().getMyPets(),
    ]);
    expect([tasks.length, rewards.length, questTasks.length, streaks.length, pets.length]).toEqual([
      3, 3, 5, 2, 1,
    ]);
    expect(items.length).toBeGreaterThan(0);
    expect([redemptions.length, achievements.length, unclaimed.length]).toEqual([1, 3, 1]);
    expect(wallet).toBeDefined();
    expect(typeof stats).toBe('object');
  });

  it('complete a quest, redeem an item, feed the pet and claim an achievement', async () => {
    const questTasks = await new TaskEngineService().getTasks();
    const open = questTasks.find((task) => !task.isCompleted)!;
    expect((await new TaskEngineService().completeTask(open.id)).id).toBe(open.id);
    const store = new StoreEngineService();
    const cheapest = (await store.getItems()).sort((a, b) => a.coinsCost - b.coinsCost)[0]!;
    expect(await store.redeem(cheapest.id)).toBeDefined();
    const pets = new PetEngineService();
    const [pet] = await pets.getMyPets();
    expect((await pets.feedPet(pet!.id)).id).toBe(pet!.id);
    const achievements = new AchievementEngineService();
    const [ready] = await achievements.getUnclaimed();
    await achievements.claimAchievement(ready!.id);
    expect(await achievements.getUnclaimed()).toEqual([]);
  });

  it('pair with the family code, claim a game reward and read the leaderboards', async () => {
    expect((await FamilyService.validatePairingCode('FAM123')).success).toBe(true);
    expect(
      await RewardRepository.claimGameReward('/games/math/reward', { score: 10, correct: 8 }),
    ).not.toBeNull();
    for (const type of ['global', 'school', 'family']) {
      expect(Array.isArray(await SchoolRepository.fetchLeaderboardByType(type, 'Sunrise School'))).toBe(true);
    }
  });
});
