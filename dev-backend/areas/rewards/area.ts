import type { Area } from '../../core/area.ts';
import { rewardRoutes } from './routes.ts';
import { seedRewards } from './seed.ts';

/** The older reward catalogue (bought with points) and the child's wallet. */
export const rewardArea: Area = { name: 'rewards', seed: seedRewards, routes: rewardRoutes };
