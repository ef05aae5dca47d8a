// Every endpoint under "/api/v1", by area. A new area adds its file here.
import type { Route } from '../http.ts';
import { authRoutes } from './auth.ts';
import { familyRoutes } from './family.ts';
import { gameRoutes } from './games.ts';
import { progressRoutes } from './progress.ts';
import { rewardRoutes } from './rewards.ts';
import { storeRoutes } from './store.ts';
import { taskRoutes } from './tasks.ts';

export const allRoutes: Route[] = [
  ...authRoutes,
  ...familyRoutes,
  ...taskRoutes,
  ...rewardRoutes,
  ...storeRoutes,
  ...progressRoutes,
  ...gameRoutes,
];
