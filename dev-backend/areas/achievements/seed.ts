// Mia's achievements of the second engine: one claimed, two ready to claim (one of them a retired
// achievement whose definition is gone), and two locked.
import { DEMO } from '../../core/demo.ts';
import { daysFromNow, type DevState } from '../../core/store.ts';
import type { AchievementDefinitionRecord, ChildAchievementRecord } from './records.ts';

/**
 * Builds a definition from an id, a title and whatever differs from the defaults. `fields` is
 * spread last so that it wins: `ach_first_task` sets its own icon, rewards and sort order but
 * keeps the default bronze tier, the `tasks` category and a required count of 1.
 */
function achievement(
  id: string,
  title: string,
  fields: Partial<AchievementDefinitionRecord>,
): AchievementDefinitionRecord {
  return {
    _id: id,
    title,
    description: '',
    category: 'tasks',
    tier: 'bronze',
    icon: '🏆',
    requiredCount: 1,
    metricType: 'tasks_completed',
    rewardCoins: 0,
    rewardXp: 0,
    rewardStars: 0,
    rewardTitle: null,
    isActive: true,
    sortOrder: 0,
    ...fields,
  };
}

/**
 * Ties the record to the demo child and family. `fields` has to name the unlock time, progress and
 * both claim values, so the compiler rejects a seeded record that leaves its state half said.
 */
function childAchievement(
  id: string,
  achievementId: string,
  fields: Pick<ChildAchievementRecord, 'unlockedAt' | 'progress' | 'isClaimed' | 'claimedAt'>,
): ChildAchievementRecord {
  return { _id: id, childId: DEMO.childId, familyId: DEMO.familyId, achievementId, ...fields };
}

/**
 * The state shared by the locked achievements. Progress is left out because it differs for each,
 * and the type of `childAchievement` makes the caller add it. Spreading copies the values, so the
 * records do not share this object.
 */
const locked = { unlockedAt: null, isClaimed: false, claimedAt: null };

/**
 * Builds new objects on each call. That matters because the claim route changes records in place:
 * a list shared between calls would carry an earlier claim into newly seeded data.
 */
export function seedAchievements(): Pick<DevState, 'achievementDefinitions' | 'childAchievements'> {
  // The two lists are joined by `achievementId`. `ach_retired_2023` is left without a definition
  // on purpose, to give the routes a record they must answer with the bare id. The child's records
  // come back in the order written here, and the tests check that order.
  return {
    achievementDefinitions: [
      achievement('ach_first_task', 'First Quest', {
        description: 'Complete your first task.',
        icon: '⭐',
        rewardCoins: 10,
        rewardXp: 20,
        sortOrder: 1,
      }),
      achievement('ach_streak_3', 'On Fire', {
        description: 'Keep a 3-day streak.',
        category: 'streaks',
        tier: 'silver',
        icon: '🔥',
        requiredCount: 3,
        metricType: 'streak_days',
        rewardCoins: 25,
        rewardXp: 50,
        sortOrder: 2,
      }),
      achievement('ach_saver', 'Super Saver', {
        description: 'Save 500 coins.',
        category: 'wallet',
        tier: 'gold',
        icon: '💰',
        requiredCount: 500,
        metricType: 'coins_saved',
        rewardCoins: 50,
        rewardXp: 100,
        sortOrder: 3,
      }),
      achievement('ach_bookworm', 'Bookworm', {
        description: 'Read on 30 days.',
        category: 'reading',
        tier: 'diamond',
        icon: '📚',
        requiredCount: 30,
        metricType: 'reading_days',
        rewardCoins: 100,
        rewardXp: 200,
        sortOrder: 4,
      }),
    ],
    childAchievements: [
      childAchievement('childach_first', 'ach_first_task', {
        unlockedAt: daysFromNow(-20, 16),
        progress: 100,
        isClaimed: true,
        claimedAt: daysFromNow(-20, 16),
      }),
      childAchievement('childach_streak', 'ach_streak_3', {
        unlockedAt: daysFromNow(0, 7),
        progress: 100,
        isClaimed: false,
        claimedAt: null,
      }),
      childAchievement('childach_retired', 'ach_retired_2023', {
        unlockedAt: daysFromNow(-2, 9),
        progress: 100,
        isClaimed: false,
        claimedAt: null,
      }),
      childAchievement('childach_saver', 'ach_saver', { ...locked, progress: 30 }),
      childAchievement('childach_bookworm', 'ach_bookworm', { ...locked, progress: 40 }),
    ],
  };
}
