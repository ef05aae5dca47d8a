// The settings screen's "Backend Sync" check.
import { ok, publicRoute, type Route } from '../../core/http.ts';

export const settingsRoutes: Route[] = [
  // Public on purpose: the check is sent without the session, so that a refusal can never end it.
  publicRoute('GET', '/health', () => ok({ status: 'ok' })),
];
