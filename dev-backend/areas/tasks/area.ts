import type { Area } from '../../core/area.ts';
import { taskRoutes } from './routes.ts';
import { seedTasks } from './seed.ts';

/** Tasks of both models: the older "/tasks" (dashboard, quest map) and the quest board's "/tasks/v2". */
export const taskArea: Area = { name: 'tasks', seed: seedTasks, routes: taskRoutes };
