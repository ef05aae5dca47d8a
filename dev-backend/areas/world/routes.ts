// The signed-in child's world: its areas in map order and the child's progress. A child without a
// world sees no areas and a fresh progress (only the home unlocked).
import { ok, route, type Json, type RequestContext, type Route } from '../../core/http.ts';
import type { WorldRecord } from './records.ts';

function worldOf(ctx: RequestContext): WorldRecord | undefined {
  const me = ctx.me();
  return ctx.state.worlds.find((w) => w.childId === me._id);
}

export const worldRoutes: Route[] = [
  route('GET', '/world/areas', (ctx) => {
    const areas = [...(worldOf(ctx)?.areas ?? [])].sort((a, b) => a.sortOrder - b.sortOrder);
    return ok({ success: true, data: { areas: areas as Json } });
  }),

  route('GET', '/world/progress', (ctx) => {
    const world = worldOf(ctx);
    const progress = world?.progress ?? {
      _id: `progress_${ctx.me()._id}`,
      unlockedAreas: ['home'],
      currentArea: 'home',
      visitedAreas: [],
      collectiblesFound: [],
      npcsInteracted: [],
      totalExploreTime: 0,
      totalXp: 0,
    };
    return ok({ success: true, data: progress as Json });
  }),
];
