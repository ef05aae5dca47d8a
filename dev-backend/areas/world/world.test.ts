// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';

const { api, signIn } = setupDevBackend();

/**
 * Gives only the answer's "data" and drops the status; `field` throws when the body isn't a JSON
 * object, so such an answer still fails the test.
 */
const data = async (path: string, token: string) => field((await api('GET', path, { token })).json, 'data');

describe('the world', () => {
  it('answers the areas in map order, with their characters and collectibles', async () => {
    const areas = field(await data('/world/areas', await signIn()), 'areas') as unknown[];
    expect(areas.map((a) => field(a, 'id'))).toEqual(['home', 'park', 'school', 'castle']);
    // Index 1 is the park because the check above has just fixed the order (`sortOrder` 2, after
    // the home's 1).
    const park = areas[1];
    expect((field(park, 'npcs') as unknown[]).map((n) => field(n, 'name'))).toEqual(['Ranger Roo']);
    expect((field(park, 'collectibles') as unknown[]).map((c) => field(c, 'id'))).toEqual([
      'col_acorn',
      'col_feather',
      'col_pebble',
    ]);
    expect(field(park, 'collectedCollectibles')).toBe(1);
  });

  it("answers the child's progress", async () => {
    const progress = await data('/world/progress', await signIn());
    // One comparison covers three fields, in the order they are picked, against the values written
    // in the seed.
    expect([
      field(progress, 'unlockedAreas'),
      field(progress, 'collectiblesFound'),
      field(progress, 'totalXp'),
    ]).toEqual([['home', 'park'], ['col_acorn'], 350]);
  });

  it('gives a child without a world no areas and a fresh progress', async () => {
    const token = await signIn(DEMO.secondChildLoginCode);
    // Compares the whole "data" object: a missing world gives an empty list, not null or an error.
    expect(await data('/world/areas', token)).toEqual({ areas: [] });
    const progress = await data('/world/progress', token);
    // These values come from the fallback that the progress route builds for the answer, not from
    // a seeded record.
    expect([field(progress, 'unlockedAreas'), field(progress, 'totalXp')]).toEqual([['home'], 0]);
  });

  // Runs once per path, with `%s` replaced by it in the test's name. Both handlers look up the
  // caller through `ctx.me()`, which throws a 401 without a token.
  it.each(['/world/areas', '/world/progress'])('%s needs a session', async (path) => {
    expect((await api('GET', path)).status).toBe(401);
  });
});
