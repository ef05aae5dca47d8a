import type { Area } from '../../core/area.ts';
import { virtualHomeRoutes } from './routes.ts';
import { seedHomes } from './seed.ts';

/** The child's virtual home: rooms, locked or unlocked, with their furniture. */
export const virtualHomeArea: Area = { name: 'virtual_home', seed: seedHomes, routes: virtualHomeRoutes };
