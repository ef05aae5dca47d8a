// The second streak engine: the child's habit streaks and their statistics.
import { ok, requireCurrentChild, route, type RequestContext, type Route } from '../../core/http.ts';

/**
 * Both routes read through this filter, so the list and the statistics always cover the same
 * child's streaks.
 */
function myStreaks(ctx: RequestContext) {
  const me = requireCurrentChild(ctx, ctx.query.get('childId'));
  return ctx.state.streaks.filter((s) => s.childId === me._id);
}

export const streakRoutes: Route[] = [
  route('GET', '/gamification/streaks/v2', (ctx) => ok(myStreaks(ctx))),

  route('GET', '/gamification/streaks/v2/stats', (ctx) => {
    const mine = myStreaks(ctx);
    // The leading 0 in both Math.max calls covers a child without streaks: Math.max of nothing is
    // -Infinity, which JSON would turn into null.
    return ok({
      totalStreaks: mine.length,
      activeStreaks: mine.filter((s) => s.isActive).length,
      longestStreak: Math.max(0, ...mine.map((s) => s.longestCount)),
      currentBestStreak: Math.max(0, ...mine.map((s) => s.currentCount)),
      totalCompletions: mine.reduce((sum, s) => sum + s.totalCompletions, 0),
    });
  }),
];
