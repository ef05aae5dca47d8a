/*
 * Checks that the callback runs once when a known child leaves the session, and otherwise stays
 * silent. Each case builds its own app and watch through `watchedSession`, changes the session,
 * then reads the count.
 */
import { signInAnswer } from '#/test/fixtures';
import { renderApp, type TestApp } from '#/test/render_app';
import { onUserChange } from './user_change';

const leoSignIn = {
  'POST /auth/children/login': { json: signInAnswer('tok-2', { _id: 'user_leo', role: 'child' }) },
};

/** Mia's restored session and a watch on it that counts the ends it saw. */
async function watchedSession(signedIn = true) {
  const app = renderApp(null, { signedIn, backend: leoSignIn });
  // An object, so callers that destructure it still see later increments; a plain number would
  // stay 0.
  const ends = { count: 0 };
  // Subscribed before the restore is awaited, so that a callback wrongly made during it would be
  // counted.
  const stop = onUserChange(app.auth, () => ends.count++);
  await app.auth.restored;
  return { app, ends, stop };
}

describe('onUserChange', () => {
  it.each<[string, (app: TestApp) => unknown, number]>([
    ['the child signs out', (app) => app.auth.logout(), 1],
    ['another child signs in without a sign-out between', (app) => app.auth.loginChildWithCode('LEO777'), 1],
    ['the session holder notifies while the child stays signed in', (app) => app.auth.notifyListeners(), 0],
  ])('when %s, calls back %i time(s)', async (_case, change, count) => {
    const { app, ends } = await watchedSession();
    await change(app);
    expect(ends.count).toBe(count);
  });

  it('calls nothing for the restore at start-up, nor for a first sign-in after it', async () => {
    const { app, ends } = await watchedSession(false);
    // The id goes from null to "user_leo"; with no earlier child known, the count stays 0.
    await app.auth.loginChildWithCode('LEO777');
    expect(app.auth.user?.id).toBe('user_leo');
    expect(ends.count).toBe(0);
  });

  it('calls nothing once stopped', async () => {
    const { app, ends, stop } = await watchedSession();
    stop();
    await app.auth.logout();
    expect(ends.count).toBe(0);
  });
});
