import type { Area } from '../../core/area.ts';
import { storeRoutes } from './routes.ts';
import { seedStore } from './seed.ts';

/** The redemption store "/store/v2" and the catalogue store "/store/items" with the inventory. */
export const storeArea: Area = { name: 'store', seed: seedStore, routes: storeRoutes };
