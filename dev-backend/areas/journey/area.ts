import type { Area } from '../../core/area.ts';
import { journeyRoutes } from './routes.ts';
import { seedJourneys } from './seed.ts';

/** The day's journey: gift, missions, quote, challenge and surprises, each claimed once. */
export const journeyArea: Area = { name: 'journey', seed: seedJourneys, routes: journeyRoutes };
