import type { Area } from '../../core/area.ts';
import { eventRoutes } from './routes.ts';
import { seedEvents } from './seed.ts';

/** Seasonal events: the ones running now, the child's participations, joining once. */
export const eventArea: Area = { name: 'events', seed: seedEvents, routes: eventRoutes };
