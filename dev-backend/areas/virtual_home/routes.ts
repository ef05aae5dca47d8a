// The signed-in child's virtual home; a child without one gets "data": null.
import { ok, route, type Json, type Route } from '../../core/http.ts';

export const virtualHomeRoutes: Route[] = [
  route('GET', '/virtual-home/', (ctx) => {
    const me = ctx.me();
    const home = ctx.state.homes.find((h) => h.childId === me._id) ?? null;
    return ok({ success: true, data: home as Json });
  }),
];
