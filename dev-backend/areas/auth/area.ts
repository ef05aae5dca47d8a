import type { Area } from '../../core/area.ts';
import { authRoutes } from './routes.ts';
import { seedAuth } from './seed.ts';

/** Sign-in, registration, token refresh and the user's own profile. */
export const authArea: Area = { name: 'auth', seed: seedAuth, routes: authRoutes };
