// Progression: pets.
import { notFound, objectBody, ok, route, type RequestContext, type Route } from '../../core/http.ts';
import { nowIso } from '../../core/store.ts';
import type { PetRecord } from './records.ts';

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

/**
 * Binds the action's name when the routes are built; the returned handler then looks up the pet
 * per request.
 */
function petAction(name: string) {
  return (ctx: RequestContext) => {
    objectBody(ctx, { allowEmpty: true });
    const me = ctx.me();
    // Matching the owner along with the id makes another child's pet look like an unknown one.
    const pet = ctx.state.pets.find((p) => p._id === ctx.params.id && p.childId === me._id);
    const action = PET_ACTIONS[name];
    if (!pet || !action) notFound('Pet');
    action.apply(pet);
    pet[action.stamp] = nowIso();
    pet.totalInteractions += 1;
    pet.xp += action.xp;
    // Surplus experience carries over and each level costs 50 more than the last. Sparky at 40 of
    // 150 reaches 150 after eleven feeds, which makes level 3 with 0 left and 200 to go. The stage
    // rises at levels 5, 10 and so on.
    while (pet.xp >= pet.xpToNextLevel) {
      pet.xp -= pet.xpToNextLevel;
      pet.level += 1;
      pet.xpToNextLevel += 50;
      if (pet.level % 5 === 0) pet.evolutionStage += 1;
    }
    return ok(pet);
  };
}

/**
 * The care routes come from the keys of PET_ACTIONS, so a new action there gets its route without
 * a change here.
 */
export const progressRoutes: Route[] = [
  route('GET', '/pets', (ctx) => {
    const me = ctx.me();
    return ok(ctx.state.pets.filter((p) => p.childId === me._id));
  }),
  ...Object.keys(PET_ACTIONS).map((name) => route('POST', `/pets/:id/${name}`, petAction(name))),
];
