import type { Area } from '../../core/area.ts';
import { streakRoutes } from './routes.ts';
import { seedStreaks } from './seed.ts';

/** The second streak engine: habit streaks with their daily histories and statistics. */
export const streakArea: Area = { name: 'streaks', seed: seedStreaks, routes: streakRoutes };
