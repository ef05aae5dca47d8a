// Progression: pets and the leaderboards.
import {
  notFound,
  objectBody,
  ok,
  queryOneOf,
  route,
  type Json,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { nowIso } from '../../core/store.ts';
import type { UserRecord } from '../auth/records.ts';
import type { PetRecord } from './records.ts';

/**
 * A player as a leaderboard shows them: the first name, the school and the points, and the id that
 * tells the rows apart. Nothing else of another child travels (no birthday, family or sign-in code),
 * and their school only on the board of that school, which the caller named.
 */
function leaderboardEntry(player: UserRecord, me: UserRecord, board: string): Json {
  const showSchool = player._id === me._id || board === 'school';
  return {
    _id: player._id,
    firstName: player.firstName,
    school: showSchool ? player.school : null,
    points: player.points,
  };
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
  route('GET', '/pets', (ctx) => {
    const me = ctx.me();
    return ok(ctx.state.pets.filter((p) => p.childId === me._id));
  }),
  ...Object.keys(PET_ACTIONS).map((name) => route('POST', `/pets/:id/${name}`, petAction(name))),

  // "/leaderboard" is the family board; "?type=school&school=..." and "?type=global" the other two.
  route('GET', '/leaderboard', (ctx) => {
    const me = ctx.me();
    const type = queryOneOf(ctx, 'type', ['family', 'school', 'global']) ?? 'family';
    const school = ctx.query.get('school') ?? '';
    const children = ctx.state.users.filter((u) => u.role === 'child' && u.isActive);
    const board =
      type === 'family'
        ? children.filter((u) => u.familyId === me.familyId)
        : type === 'school'
          ? children.filter((u) => school !== '' && u.school === school)
          : children;
    return ok([...board].sort((a, b) => b.points - a.points).map((u) => leaderboardEntry(u, me, type)));
  }),
];
