// Joining a family with a pairing code.
import { badRequest, objectBody, ok, publicRoute, requireText, type Route } from '../../core/http.ts';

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
];
