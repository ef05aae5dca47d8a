// Mia's progress: two streaks, three achievements (one claimed, one ready to claim, one locked) and the
// pet Sparky.
import { DEMO } from '../../core/demo.ts';
import { daysFromNow, type DevState } from '../../core/store.ts';
import type { AchievementDefinitionRecord, ChildAchievementRecord, StreakRecord } from './records.ts';

/**
 * The reward fields default to 0, so a definition that leaves them out credits nothing when it is
 * claimed.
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
 * Gives one entry per day, oldest first and ending today. missedDaysAgo counts back from today:
 * streakHistory(7, [3]) runs from six days ago to today, with only the entry of three days ago not
 * completed.
 */
function streakHistory(days: number, missedDaysAgo: number[] = []): StreakRecord['history'] {
  const history: StreakRecord['history'] = [];
  for (let i = days - 1; i >= 0; i--) {
    history.push({ date: daysFromNow(-i, 7), completed: !missedDaysAgo.includes(i), count: 1 });
  }
  return history;
}

/**
 * The fields have no defaults, so each call states progress, unlock date and claim together;
 * nothing here derives one from another, and they have to be kept consistent by hand.
 */
function childAchievement(
  id: string,
  achievementId: string,
  fields: Pick<ChildAchievementRecord, 'unlockedAt' | 'progress' | 'isClaimed' | 'claimedAt'>,
): ChildAchievementRecord {
  // achievementId has to match an _id in achievementDefinitions, or the routes find neither the
  // definition to inline nor the reward to credit.
  return { _id: id, childId: DEMO.childId, familyId: DEMO.familyId, achievementId, ...fields };
}

export function seedProgress(): Pick<
  DevState,
  'streaks' | 'achievementDefinitions' | 'childAchievements' | 'pets'
> {
  // The histories agree with the counts: the morning routine was missed three days ago and done on
  // the three days since, hence currentCount 3, while reading was missed on the last three days
  // and stands at 0. The child achievements lead to the three outcomes of a claim: refused as
  // claimed, credited with 25 coins and 50 XP, and refused as locked at 30. The progress tests
  // work from these numbers, among them Sparky's hunger of 55 and 12 interactions, so a change
  // here has to be carried over to their expected values.
  return {
    streaks: [
      {
        _id: 'streak_morning',
        childId: DEMO.childId,
        familyId: DEMO.familyId,
        streakType: 'morning_routine',
        currentCount: 3,
        longestCount: 8,
        lastCompletedDate: daysFromNow(0, 7),
        startDate: daysFromNow(-2, 7),
        isActive: true,
        history: streakHistory(7, [3]),
        totalCompletions: 24,
        createdAt: daysFromNow(-30, 7),
        updatedAt: daysFromNow(0, 7),
      },
      {
        _id: 'streak_reading',
        childId: DEMO.childId,
        familyId: DEMO.familyId,
        streakType: 'reading',
        currentCount: 0,
        longestCount: 5,
        lastCompletedDate: daysFromNow(-3, 19),
        startDate: daysFromNow(-8, 19),
        isActive: false,
        history: streakHistory(7, [0, 1, 2]),
        totalCompletions: 11,
        createdAt: daysFromNow(-20, 19),
        updatedAt: daysFromNow(-3, 19),
      },
    ],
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
      childAchievement('childach_saver', 'ach_saver', {
        unlockedAt: null,
        progress: 30,
        isClaimed: false,
        claimedAt: null,
      }),
    ],
    pets: [
      {
        _id: 'pet_sparky',
        childId: DEMO.childId,
        petTypeId: 'pet_type_fox',
        name: 'Sparky',
        level: 2,
        xp: 40,
        xpToNextLevel: 150,
        hunger: 55,
        happiness: 70,
        energy: 60,
        health: 95,
        cleanliness: 45,
        skills: ['jump'],
        evolutionStage: 1,
        totalInteractions: 12,
        lastFedAt: daysFromNow(-1, 18),
        lastPlayedAt: daysFromNow(-1, 17),
        lastSleptAt: null,
        lastCleanedAt: null,
        createdAt: daysFromNow(-14, 12),
      },
    ],
  };
}
