import type { Area } from '../../core/area.ts';
import { settingsRoutes } from './routes.ts';

/** What the settings screen needs beyond the user's own profile: the backend's health check. */
export const settingsArea: Area = { name: 'settings', seed: () => ({}), routes: settingsRoutes };
