// Progression: streaks, the second achievement engine and pets.
import {
  badRequest,
  notFound,
  objectBody,
  ok,
  requireCurrentChild,
  requireText,
  route,
  type Json,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { creditReward } from '../../core/economy.ts';
import { nowIso, type DevState } from '../../core/store.ts';
import type { ChildAchievementRecord, PetRecord } from './records.ts';

/** A child achievement as answered: its definition inlined under "achievementId". */
function achievementJson(state: DevState, record: ChildAchievementRecord): Json {
  const definition = state.achievementDefinitions.find((d) => d._id === record.achievementId);
  return { ...record, achievementId: definition ?? record.achievementId };
}

function isUnclaimed(record: ChildAchievementRecord): boolean {
  return record.progress >= 100 && !record.isClaimed;
}

function clamp(value: number): number {
  return Math.max(0, Math.min(100, value));
}

/** One pet action: its effect on the needs, the experience it gives and the time it stamps. */
type PetAction = {
  apply(pet: PetRecord): void;
  stamp: 'lastFedAt' | 'lastPlayedAt' | 'lastSleptAt' | 'lastCleanedAt';
  xp: number;
};

const PET_ACTIONS: Record<string, PetAction> = {
  feed: { stamp: 'lastFedAt', xp: 10, apply: (p) => void (p.hunger = clamp(p.hunger + 25)) },
  play: {
    stamp: 'lastPlayedAt',
    xp: 15,
    apply: (p) => {
      p.happiness = clamp(p.happiness + 20);
      p.energy = clamp(p.energy - 15);
      p.hunger = clamp(p.hunger - 5);
    },
  },
  sleep: { stamp: 'lastSleptAt', xp: 5, apply: (p) => void (p.energy = 100) },
  clean: {
    stamp: 'lastCleanedAt',
    xp: 5,
    apply: (p) => {
      p.cleanliness = 100;
      p.health = clamp(p.health + 5);
    },
  },
};

function petAction(name: string) {
  return (ctx: RequestContext) => {
    objectBody(ctx, { allowEmpty: true });
    const me = ctx.me();
    const pet = ctx.state.pets.find((p) => p._id === ctx.params.id && p.childId === me._id);
    const action = PET_ACTIONS[name];
    if (!pet || !action) notFound('Pet');
    action.apply(pet);
    pet[action.stamp] = nowIso();
    pet.totalInteractions += 1;
    pet.xp += action.xp;
    while (pet.xp >= pet.xpToNextLevel) {
      pet.xp -= pet.xpToNextLevel;
      pet.level += 1;
      pet.xpToNextLevel += 50;
      if (pet.level % 5 === 0) pet.evolutionStage += 1;
    }
    return ok(pet);
  };
}

export const progressRoutes: Route[] = [
  route('GET', '/gamification/streaks/v2', (ctx) => {
    const me = requireCurrentChild(ctx, ctx.query.get('childId'));
    return ok(ctx.state.streaks.filter((s) => s.childId === me._id));
  }),

  route('GET', '/gamification/streaks/v2/stats', (ctx) => {
    const me = requireCurrentChild(ctx, ctx.query.get('childId'));
    const mine = ctx.state.streaks.filter((s) => s.childId === me._id);
    return ok({
      totalStreaks: mine.length,
      activeStreaks: mine.filter((s) => s.isActive).length,
      longestStreak: Math.max(0, ...mine.map((s) => s.longestCount)),
      currentBestStreak: Math.max(0, ...mine.map((s) => s.currentCount)),
      totalCompletions: mine.reduce((sum, s) => sum + s.totalCompletions, 0),
    });
  }),

  route('GET', '/gamification/achievements/v2', (ctx) => {
    const me = requireCurrentChild(ctx, ctx.query.get('childId'));
    const mine = ctx.state.childAchievements.filter((a) => a.childId === me._id);
    return ok(mine.map((a) => achievementJson(ctx.state, a)));
  }),

  route('GET', '/gamification/achievements/v2/unclaimed', (ctx) => {
    const me = requireCurrentChild(ctx, ctx.query.get('childId'));
    const mine = ctx.state.childAchievements.filter((a) => a.childId === me._id && isUnclaimed(a));
    return ok(mine.map((a) => achievementJson(ctx.state, a)));
  }),

  route('POST', '/gamification/achievements/v2/claim', (ctx) => {
    const me = ctx.me();
    const id = requireText(objectBody(ctx), 'achievementId');
    const record = ctx.state.childAchievements.find((a) => a._id === id && a.childId === me._id);
    if (!record) notFound('Achievement');
    if (record.isClaimed) badRequest('Achievement already claimed');
    if (record.progress < 100) badRequest('Achievement is not unlocked yet');
    const definition = ctx.state.achievementDefinitions.find((d) => d._id === record.achievementId);
    const coins = definition?.rewardCoins ?? 0;
    const xp = definition?.rewardXp ?? 0;
    record.isClaimed = true;
    record.claimedAt = nowIso();
    creditReward(ctx.state, me, { coins, xp });
    return ok({
      success: true,
      coinsAwarded: coins,
      xpAwarded: xp,
      achievement: achievementJson(ctx.state, record),
    });
  }),

  route('GET', '/pets', (ctx) => {
    const me = ctx.me();
    return ok(ctx.state.pets.filter((p) => p.childId === me._id));
  }),
  ...Object.keys(PET_ACTIONS).map((name) => route('POST', `/pets/:id/${name}`, petAction(name))),
];
