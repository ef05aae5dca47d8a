// Every area of the backend, in the order its endpoints are matched. A new area is a folder beside
// these and one line here.
import type { Area } from '../core/area.ts';
import { achievementArea } from './achievements/area.ts';
import { authArea } from './auth/area.ts';
import { avatarArea } from './avatar/area.ts';
import { eventArea } from './events/area.ts';
import { familyArea } from './family/area.ts';
import { gameArea } from './games/area.ts';
import { gamificationArea } from './gamification/area.ts';
import { issueArea } from './issues/area.ts';
import { journeyArea } from './journey/area.ts';
import { leaderboardArea } from './leaderboards/area.ts';
import { progressArea } from './progress/area.ts';
import { rewardArea } from './rewards/area.ts';
import { settingsArea } from './settings/area.ts';
import { storeArea } from './store/area.ts';
import { streakArea } from './streaks/area.ts';
import { taskArea } from './tasks/area.ts';
import { virtualHomeArea } from './virtual_home/area.ts';
import { worldArea } from './world/area.ts';

/**
 * Position matters as well as presence: if routes of two areas fit the same request, the area
 * listed earlier gets it, so moving an entry can change which handler answers. Importing an area
 * above is not enough, since its seed and routes are reached through its entry here. `readonly`
 * stops code from adding to or reordering the list through this export at compile time.
 */
export const areas: readonly Area[] = [
  authArea,
  familyArea,
  taskArea,
  rewardArea,
  storeArea,
  progressArea,
  streakArea,
  achievementArea,
  gamificationArea,
  gameArea,
  avatarArea,
  issueArea,
  journeyArea,
  eventArea,
  settingsArea,
  virtualHomeArea,
  worldArea,
  leaderboardArea,
];
