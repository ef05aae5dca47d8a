// Joining a family with a pairing code, and issue reports.
import {
  badRequest,
  created,
  objectBody,
  ok,
  publicRoute,
  requireText,
  type Route,
} from '../../core/http.ts';
import { newId, nowIso } from '../../core/store.ts';
import { userOfRequest } from '../auth/session.ts';

export const familyRoutes: Route[] = [
  // Reached from the signed-out sign-in screen, so no token is needed.
  publicRoute('POST', '/pairing/code/validate', (ctx) => {
    const code = requireText(objectBody(ctx), 'code').trim().toUpperCase();
    const family = ctx.state.families.find((f) => f.pairingCode === code);
    if (!family) badRequest('Invalid or expired pairing code');
    return ok({
      success: true,
      family: { id: family._id, name: family.name, familyCode: family.familyCode },
    });
  }),

  // Accepted with or without a session: a report can come from any screen.
  publicRoute('POST', '/issues', (ctx) => {
    const body = objectBody(ctx);
    const description = requireText(body, 'description');
    requireText(body, 'category');
    if (description.trim() === '') badRequest('Please describe the issue');
    const issue = {
      _id: newId(ctx.state, 'issue'),
      userId: userOfRequest(ctx)?._id ?? null,
      body,
      status: 'open',
      createdAt: nowIso(),
    };
    ctx.state.issues.push(issue);
    return created({ success: true, _id: issue._id, status: issue.status, createdAt: issue.createdAt });
  }),
];
