// The gamification of the two children. Mia: two of four achievements and two of three badges
// unlocked; a weekly challenge done and ready to claim, a daily one under way and one claimed; a
// mission to complete, one completed and one still locked; a 3-day streak with a bonus. Leo: a little
// of each, his streak at risk. For everyone: a double-XP boost running now and a coin rush that ended.
import { DEMO } from '../../core/demo.ts';
import { daysFromNow, type DevState } from '../../core/store.ts';
import type {
  GamificationAchievementRecord,
  GamificationBadgeRecord,
  GamificationChallengeRecord,
  GamificationMissionRecord,
  Rewards,
} from './records.ts';

/**
 * Fills in every reward field and leaves null where nothing is given: rewards(80, { coins: 10 })
 * is 80 XP and 10 coins, with points and badgeId null. extra is spread last, so it wins over the
 * defaults.
 */
const rewards = (xp: number, extra: Partial<Rewards> = {}): Rewards => ({
  xp,
  points: null,
  coins: null,
  badgeId: null,
  ...extra,
});

function achievement(
  childId: string,
  key: string,
  title: string,
  progress: number,
  target: number,
  fields: Partial<GamificationAchievementRecord> = {},
): GamificationAchievementRecord {
  // Derived from the counts so that the flag and the unlock date agree: 5 of 5 is unlocked with a
  // date six days back, 3 of 10 stays locked with null. fields is spread afterwards and does not
  // feed into this, so a progress or target given there would leave the flag unchanged.
  const isUnlocked = progress >= target;
  // The id joins the child's id, without 'user_', and the key. That keeps the ids apart when both
  // children have the same achievement, as with 'first_quest'.
  return {
    _id: `gach_${childId.replace('user_', '')}_${key}`,
    childId,
    key,
    title,
    description: '',
    icon: '🏆',
    category: 'tasks',
    tier: 'bronze',
    progress,
    target,
    rewards: rewards(50),
    unlockedAt: isUnlocked ? daysFromNow(-6, 16) : null,
    isUnlocked,
    ...fields,
  };
}

/**
 * The unlocked state is passed in, because a badge has no progress and target to derive it from as
 * achievement() does.
 */
function badge(
  childId: string,
  key: string,
  title: string,
  rarity: string,
  isUnlocked: boolean,
  icon: string,
): GamificationBadgeRecord {
  // The Science Lab mission names a badge by an id of this form in its rewards, so a change to the
  // pattern or to that badge's key has to be made there too.
  return {
    _id: `badge_${childId.replace('user_', '')}_${key}`,
    childId,
    key,
    title,
    description: '',
    icon,
    rarity,
    unlockedAt: isUnlocked ? daysFromNow(-3, 18) : null,
    isUnlocked,
  };
}

/**
 * The Pick makes title, type, span, progress and target compulsory, as there are no defaults for
 * them below; the other fields are optional overrides.
 */
function challenge(
  id: string,
  childId: string,
  fields: Pick<GamificationChallengeRecord, 'title' | 'type' | 'span' | 'progress' | 'target'> &
    Partial<GamificationChallengeRecord>,
): GamificationChallengeRecord {
  // The key is the id without its leading 'challenge_': 'challenge_tidy_week' becomes 'tidy_week'.
  // Daily challenges are marked as recurring and others are not, unless fields says otherwise.
  return {
    _id: id,
    childId,
    key: id.replace(/^challenge_/, ''),
    description: '',
    icon: '🎯',
    rewards: rewards(100),
    status: 'active',
    claimedAt: null,
    isRecurring: fields.type === 'daily',
    ...fields,
  };
}

function mission(
  id: string,
  childId: string,
  title: string,
  fields: Partial<GamificationMissionRecord>,
): GamificationMissionRecord {
  // The defaults describe a mission that can be completed at once. A locked one has to set
  // canStart to false, since that is the flag the completion route tests; prerequisitesMet is only
  // sent along.
  return {
    _id: id,
    childId,
    key: id.replace(/^mission_/, ''),
    title,
    description: '',
    icon: '🚀',
    type: 'learning',
    rewards: rewards(200),
    isCompleted: false,
    prerequisitesMet: true,
    canStart: true,
    ...fields,
  };
}

/**
 * Both ids come from DEMO, which the progress seed and its tests use too, so the records of the
 * areas meet on the same children.
 */
const mia = DEMO.childId;
const leo = DEMO.secondChildId;

/**
 * Builds new objects at each call, so what the routes change in one state does not carry over into
 * the next. The Pick return type makes the compiler reject a missing list.
 */
export function seedGamification(): Pick<
  DevState,
  | 'gamificationAchievements'
  | 'gamificationBadges'
  | 'gamificationChallenges'
  | 'gamificationMissions'
  | 'gamificationStreaks'
  | 'gamificationEvents'
> {
  // Values from daysFromNow are fixed when the seed runs, while spans stay day offsets that the
  // routes turn into dates at each answer. Tidy Week (-2 to 5, progress 5 of 5) passes every check
  // of the claim route. Little Saver has reached its target and is open as well, so only its
  // 'claimed' status stops a second claim. Read Three Chapters stands at 1 of 3 and is refused as
  // not complete. Of Mia's missions, Math Explorer can be completed, Story Teller is already done
  // and Science Lab is stopped by canStart.
  return {
    gamificationAchievements: [
      achievement(mia, 'first_quest', 'First Quest', 1, 1, {
        icon: '⭐',
        description: 'Complete your first quest.',
      }),
      achievement(mia, 'homework_hero', 'Homework Hero', 5, 5, {
        icon: '📚',
        tier: 'silver',
        category: 'school',
        rewards: rewards(80, { coins: 10 }),
      }),
      achievement(mia, 'bookworm', 'Bookworm', 3, 10, { icon: '📖', category: 'reading', tier: 'gold' }),
      achievement(mia, 'early_bird', 'Early Bird', 0, 7, { icon: '🌅', category: 'routine' }),
      achievement(leo, 'first_quest', 'First Quest', 0, 1, { icon: '⭐' }),
    ],
    gamificationBadges: [
      badge(mia, 'rising_star', 'Rising Star', 'rare', true, '🌟'),
      badge(mia, 'helping_hand', 'Helping Hand', 'common', true, '🤝'),
      badge(mia, 'night_owl', 'Night Owl', 'epic', false, '🦉'),
      badge(leo, 'rising_star', 'Rising Star', 'rare', false, '🌟'),
    ],
    gamificationChallenges: [
      challenge('challenge_tidy_week', mia, {
        title: 'Tidy Week',
        description: 'Tidy your room five times this week.',
        type: 'weekly',
        span: { fromDay: -2, toDay: 5 },
        progress: 5,
        target: 5,
        rewards: rewards(150, { coins: 15 }),
      }),
      challenge('challenge_read_today', mia, {
        title: 'Read Three Chapters',
        type: 'daily',
        span: { fromDay: 0, toDay: 1 },
        progress: 1,
        target: 3,
      }),
      challenge('challenge_saver', mia, {
        title: 'Little Saver',
        type: 'weekly',
        span: { fromDay: -5, toDay: 2 },
        progress: 4,
        target: 4,
        status: 'claimed',
        claimedAt: daysFromNow(-1, 18),
      }),
      challenge('challenge_leo_run', leo, {
        title: 'Run Around the Park',
        type: 'daily',
        span: { fromDay: 0, toDay: 1 },
        progress: 0,
        target: 1,
      }),
    ],
    gamificationMissions: [
      mission('mission_math_explorer', mia, 'Math Explorer', {
        description: 'Solve ten math puzzles.',
        rewards: rewards(200, { points: 20 }),
      }),
      mission('mission_story_teller', mia, 'Story Teller', { isCompleted: true, icon: '✍️' }),
      mission('mission_science_lab', mia, 'Science Lab', {
        prerequisitesMet: false,
        canStart: false,
        icon: '🔬',
        rewards: rewards(300, { badgeId: 'badge_mia_night_owl' }),
      }),
      mission('mission_leo_builder', leo, 'Block Builder', {}),
    ],
    gamificationStreaks: [
      {
        childId: mia,
        currentStreak: 3,
        lastCompletedAt: daysFromNow(-1, 18),
        isAtRisk: false,
        isBroken: false,
        streakBonus: 5,
        nextStreakBonusAt: 7,
        loginStreak: 4,
      },
      {
        childId: leo,
        currentStreak: 1,
        lastCompletedAt: daysFromNow(-1, 9),
        isAtRisk: true,
        isBroken: false,
        streakBonus: 0,
        nextStreakBonusAt: 3,
        loginStreak: 1,
      },
    ],
    gamificationEvents: [
      {
        _id: 'event_double_xp',
        key: 'double_xp',
        title: 'Double XP Days',
        description: 'Every quest earns twice the XP.',
        banner: null,
        type: 'xp_boost',
        span: { fromDay: -1, toDay: 3 },
        multiplier: 2,
        isActive: true,
      },
      {
        _id: 'event_coin_rush',
        key: 'coin_rush',
        title: 'Coin Rush',
        description: 'Triple coins for a weekend.',
        banner: null,
        type: 'coins_boost',
        span: { fromDay: -10, toDay: -7 },
        multiplier: 3,
        isActive: true,
      },
    ],
  };
}
