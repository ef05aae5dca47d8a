// The three leaderboards: "/leaderboard" is the caller's family, "?type=school&school=..." the children
// of the named school and "?type=global" everyone.
import { ok, queryOneOf, route, type Json, type RequestContext, type Route } from '../../core/http.ts';
import type { UserRecord } from '../auth/records.ts';

/** Whoever a board can rank: the active children who sign in here, and the seeded players. */
type Ranked = {
  _id: string;
  familyId: string | null;
  firstName: string;
  school: string | null;
  points: number;
};

function everyone(ctx: RequestContext): Ranked[] {
  const children = ctx.state.users.filter((u) => u.role === 'child' && u.isActive);
  return [...children, ...ctx.state.leaderboardPlayers];
}

/**
 * A player as a board shows them: the first name, the school and the points. Nothing else of
 * another child travels (no id, birthday, family, e-mail or sign-in code), and their school only
 * on the board of that school, which the caller named.
 */
function entry(player: Ranked, me: UserRecord, board: string): Json {
  const showSchool = player._id === me._id || board === 'school';
  return { firstName: player.firstName, school: showSchool ? player.school : null, points: player.points };
}

export const leaderboardRoutes: Route[] = [
  route('GET', '/leaderboard', (ctx) => {
    const me = ctx.me();
    const type = queryOneOf(ctx, 'type', ['family', 'school', 'global']) ?? 'family';
    const school = ctx.query.get('school') ?? '';
    const players = everyone(ctx);
    const board =
      type === 'family'
        ? players.filter((p) => p.familyId !== null && p.familyId === me.familyId)
        : type === 'school'
          ? players.filter((p) => school !== '' && p.school === school)
          : players;
    // Highest first; equal points keep the order above (the children who sign in, then the seed).
    const ranked = [...board].sort((a, b) => b.points - a.points);
    return ok(ranked.map((p) => entry(p, me, type)));
  }),
];
