import type { Area } from '../../core/area.ts';
import { progressRoutes } from './routes.ts';
import { seedProgress } from './seed.ts';

/** Progression: pets. */
export const progressArea: Area = { name: 'progress', seed: seedProgress, routes: progressRoutes };
