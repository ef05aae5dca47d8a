// Children of other families for the boards: four more at the demo child's school, so that its board
// shows every rank style (trophy, silver, bronze, #4 and beyond) with her third, and others at a
// school whose name holds the marks of a query ("&", "'", blanks), which must arrive as one value.
import type { DevState } from '../../core/store.ts';
import type { LeaderboardPlayerRecord } from './records.ts';

export const SUNRISE_SCHOOL = 'Sunrise Public School';
export const HILL_SCHOOL = "St. Anne's & Hill School";

function player(
  id: string,
  familyId: string,
  firstName: string,
  school: string | null,
  points: number,
): LeaderboardPlayerRecord {
  return { _id: id, familyId, firstName, school, points };
}

export function seedLeaderboards(): Pick<DevState, 'leaderboardPlayers'> {
  return {
    leaderboardPlayers: [
      player('player_aarav', 'family_sharma', 'Aarav', SUNRISE_SCHOOL, 310),
      player('player_priya', 'family_sharma', 'Priya', SUNRISE_SCHOOL, 205),
      player('player_kabir', 'family_khan', 'Kabir', SUNRISE_SCHOOL, 95),
      player('player_ishaan', 'family_rao', 'Ishaan', SUNRISE_SCHOOL, 60),
      player('player_noor', 'family_haddad', 'Noor', HILL_SCHOOL, 480),
      player('player_tom', 'family_wells', 'Tom', HILL_SCHOOL, 150),
      player('player_ana', 'family_silva', 'Ana', HILL_SCHOOL, 35),
      player('player_yuki', 'family_mori', 'Yuki', null, 260),
      player('player_elif', 'family_demir', 'Elif', null, 12),
    ],
  };
}
