// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';

/**
 * Called at file level, so its hooks cover every test below: one backend for the file, reset to
 * the seed before each test.
 */
const { api, signIn } = setupDevBackend();

describe('the virtual home', () => {
  it('answers the child\'s home under "data", with locked and unlocked rooms in order', async () => {
    const answer = await api('GET', '/virtual-home/', { token: await signIn() });
    expect(answer.status).toBe(200);
    const home = field(answer.json, 'data');
    expect([field(home, 'name'), field(home, 'totalDecorations')]).toEqual(["Mia's Treehouse", 3]);
    const rooms = field(home, 'rooms') as unknown[];
    // Each room is cut down to type, lock flag and furniture count. The garden's `false, 1` shows
    // that a locked room still sends its furniture.
    expect(
      rooms.map((r) => [field(r, 'type'), field(r, 'isUnlocked'), (field(r, 'furniture') as []).length]),
    ).toEqual([
      ['bedroom', true, 2],
      ['study', true, 0],
      ['garden', false, 1],
      ['playroom', false, 0],
    ]);
  });

  it('answers "data": null for a child without a home', async () => {
    // The second child can sign in but no seeded home carries that id, so the route's lookup falls
    // back to null.
    const answer = await api('GET', '/virtual-home/', { token: await signIn(DEMO.secondChildLoginCode) });
    expect([answer.status, answer.json]).toEqual([200, { success: true, data: null }]);
  });

  it('needs a session', async () => {
    // Without a `token` option the client sends no Authorization header.
    expect((await api('GET', '/virtual-home/')).status).toBe(401);
  });
});
