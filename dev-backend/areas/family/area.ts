import type { Area } from '../../core/area.ts';
import { familyRoutes } from './routes.ts';
import { seedFamily } from './seed.ts';

/** Joining a family with a pairing code. */
export const familyArea: Area = { name: 'family', seed: seedFamily, routes: familyRoutes };
