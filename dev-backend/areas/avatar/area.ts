import type { Area } from '../../core/area.ts';
import { avatarRoutes } from './routes.ts';
import { seedAvatars } from './seed.ts';

/** The child's avatar "/avatar", the owned avatar items and the item categories. */
export const avatarArea: Area = { name: 'avatar', seed: seedAvatars, routes: avatarRoutes };
