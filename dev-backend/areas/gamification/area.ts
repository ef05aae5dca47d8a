import type { Area } from '../../core/area.ts';
import { gamificationRoutes } from './routes.ts';
import { seedGamification } from './seed.ts';

/** Gamification: level progress, achievements, badges, challenges, missions, the streak and boost events. */
export const gamificationArea: Area = {
  name: 'gamification',
  seed: seedGamification,
  routes: gamificationRoutes,
};
