import type { Area } from '../../core/area.ts';
import { worldRoutes } from './routes.ts';
import { seedWorlds } from './seed.ts';

/** The child's world map: areas with characters and collectibles, and the child's progress. */
export const worldArea: Area = { name: 'world', seed: seedWorlds, routes: worldRoutes };
