import type { Area } from '../../core/area.ts';
import { issueRoutes } from './routes.ts';
import { seedIssues } from './seed.ts';

/** Problem reports from the app's report dialog. */
export const issueArea: Area = { name: 'issues', seed: seedIssues, routes: issueRoutes };
