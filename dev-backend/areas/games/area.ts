import type { Area } from '../../core/area.ts';
import { gameRoutes } from './routes.ts';
import { seedGames } from './seed.ts';

/** Game reward claims and the power-ups, with each child's daily claims. */
export const gameArea: Area = { name: 'games', seed: seedGames, routes: gameRoutes };
