import type { Area } from '../../core/area.ts';
import { gameRoutes } from './routes.ts';

/** Game reward claims and the power-ups; it keeps no records of its own. */
export const gameArea: Area = { name: 'games', seed: () => ({}), routes: gameRoutes };
