import type { Area } from '../../core/area.ts';
import { progressRoutes } from './routes.ts';
import { seedProgress } from './seed.ts';

/** Progression: pets and the leaderboards. */
export const progressArea: Area = { name: 'progress', seed: seedProgress, routes: progressRoutes };
