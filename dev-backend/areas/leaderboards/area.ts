import type { Area } from '../../core/area.ts';
import { leaderboardRoutes } from './routes.ts';
import { seedLeaderboards } from './seed.ts';

/** The family, school and global leaderboards, with children of other families to rank. */
export const leaderboardArea: Area = {
  name: 'leaderboards',
  seed: seedLeaderboards,
  routes: leaderboardRoutes,
};
