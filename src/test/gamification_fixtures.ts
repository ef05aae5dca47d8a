import type { Answers } from './fake_backend';

/*
 * The gamification answers of a child, as the backend sends them: level 3 with 250 of 400 XP, a
 * 4-day streak with a bonus, two of three achievements and one of two badges unlocked, a challenge
 * in progress beside a finished and a claimed one, two missions, and a boost running now beside one
 * that has ended. Dates of the challenges and events are around `now`.
 */
export function gamificationAnswers(now = Date.now()): Answers {
  const at = (hours: number) => new Date(now + hours * 3_600_000).toISOString();
  return {
    'GET /gamification/progress': {
      json: {
        level: 3,
        xp: 250,
        nextLevelXP: 400,
        title: 'Explorer',
        streak: 4,
        points: 135,
        achievements: { unlocked: 2, total: 3, progress: 0.67 },
        badges: { unlocked: 1, total: 2, progress: 0.5 },
        challenges: { active: 1, claimed: 1 },
        missionsCompleted: 1,
      },
    },
    'GET /gamification/achievements': {
      json: [
        { _id: 'ach_first', title: 'First Quest', progress: 1, target: 1, isUnlocked: true },
        {
          _id: 'ach_five',
          title: 'High Five',
          progress: 5,
          target: 5,
          isUnlocked: true,
          rewards: { xp: 80 },
        },
        { _id: 'ach_ten', title: 'Perfect Ten', progress: 5, target: 10 },
      ],
    },
    'GET /gamification/badges': {
      json: [
        { _id: 'badge_star', title: 'Rising Star', rarity: 'rare', isUnlocked: true },
        { _id: 'badge_owl', title: 'Night Owl' },
      ],
    },
    'GET /gamification/challenges': {
      json: [
        { _id: 'ch_read', title: 'Read 5 days', progress: 3, target: 5, startDate: at(-24), endDate: at(48) },
        {
          _id: 'ch_chores',
          title: 'Chore champion',
          progress: 5,
          target: 5,
          startDate: at(-24),
          endDate: at(24),
        },
        { _id: 'ch_week', title: 'Busy week', progress: 7, target: 7, status: 'claimed', endDate: at(72) },
      ],
    },
    'GET /gamification/missions': {
      json: [
        { _id: 'mission_tidy', title: 'Tidy your desk', canStart: true, prerequisitesMet: true },
        { _id: 'mission_story', title: 'Write a story', isCompleted: true, rewards: { xp: 300, coins: 20 } },
      ],
    },
    'GET /gamification/streak': {
      json: { currentStreak: 4, isAtRisk: false, isBroken: false, streakBonus: 10, nextStreakBonusAt: 7 },
    },
    'GET /gamification/events/active': {
      json: [
        {
          _id: 'event_double',
          title: 'Double XP weekend',
          type: 'xp_boost',
          multiplier: 2,
          isActive: true,
          startDate: at(-2),
          endDate: at(46),
        },
        {
          _id: 'event_coins',
          title: 'Coin rush',
          type: 'coins_boost',
          multiplier: 1.5,
          isActive: true,
          startDate: at(-72),
          endDate: at(-24),
        },
      ],
    },
  };
}
