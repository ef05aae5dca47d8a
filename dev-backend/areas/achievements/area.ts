import type { Area } from '../../core/area.ts';
import { achievementRoutes } from './routes.ts';
import { seedAchievements } from './seed.ts';

/** The second achievement engine: the child's achievements, the unclaimed ones and their claim. */
export const achievementArea: Area = {
  name: 'achievements',
  seed: seedAchievements,
  routes: achievementRoutes,
};
