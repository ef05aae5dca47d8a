// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { byId, field, setupDevBackend } from '../../core/test_client.ts';

const { api, signIn } = setupDevBackend();

describe('pets', () => {
  it.each([
    ['feed', 'hunger', 80],
    ['play', 'happiness', 90],
    ['sleep', 'energy', 100],
    ['clean', 'cleanliness', 100],
  ])('%s raises %s and counts an interaction', async (action, need, expected) => {
    const token = await signIn();
    const answer = await api('POST', `/pets/pet_sparky/${action}`, { token });
    expect(answer.status).toBe(200);
    expect(field(answer.json, need)).toBe(expected);
    expect(field(answer.json, 'totalInteractions')).toBe(13);
    const pets = (await api('GET', '/pets', { token })).json;
    expect(field(byId(pets, 'pet_sparky'), need)).toBe(expected);
  });
});

describe('pet needs', () => {
  it('keeps every need within 0..100 however often the pet is cared for', async () => {
    const token = await signIn();
    let pet: unknown;
    for (let i = 0; i < 8; i++) {
      for (const action of ['feed', 'play', 'sleep', 'clean']) {
        pet = (await api('POST', `/pets/pet_sparky/${action}`, { token })).json;
      }
    }
    for (let i = 0; i < 8; i++) pet = (await api('POST', '/pets/pet_sparky/play', { token })).json;
    const needs = ['hunger', 'happiness', 'energy', 'health', 'cleanliness'].map((need) => field(pet, need));
    // Each round ends fed to 100 less one play; the eight plays then drain energy to its floor.
    expect(needs).toEqual([55, 100, 0, 100, 100]);
  });

  it.each([
    ['an unknown pet', 'pet_none', DEMO.childLoginCode],
    ["another child's pet", 'pet_sparky', DEMO.secondChildLoginCode],
  ])('refuses to care for %s', async (_name, id, code) => {
    const answer = await api('POST', `/pets/${id}/feed`, { token: await signIn(code) });
    expect([answer.status, field(answer.json, 'message')]).toEqual([404, 'Pet not found']);
  });

  it('gives the second child no pets', async () => {
    expect((await api('GET', '/pets', { token: await signIn(DEMO.secondChildLoginCode) })).json).toEqual([]);
  });
});

describe('leaderboards', () => {
  it('ranks the family by points and sends no login codes', async () => {
    const token = await signIn();
    const first = (await api('GET', '/leaderboard', { token })).json as unknown[];
    expect(first.map((u) => field(u, '_id'))).toEqual([DEMO.childId, DEMO.secondChildId]);

    // A won chess game lifts the second child (80 points) past the demo child (120).
    const leo = await signIn(DEMO.secondChildLoginCode);
    const win = await api('POST', '/games/chess/reward', { token: leo, body: { moves: 20, result: 'win' } });
    expect(field(win.json, 'pointsAwarded')).toBe(100);
    const board = (await api('GET', '/leaderboard', { token })).json as unknown[];
    expect(board.map((u) => field(u, '_id'))).toEqual([DEMO.secondChildId, DEMO.childId]);
    expect(board.map((u) => field(u, 'childLoginCode'))).toEqual([undefined, undefined]);
  });

  // The board shows each player's first name, school and points; another child's school only where
  // the caller asked for that school.
  const mia = { _id: DEMO.childId, firstName: 'Mia', school: 'Sunrise Public School', points: 120 };
  it.each([
    ['/leaderboard', null],
    ['/leaderboard?type=global', null],
    ['/leaderboard?type=school&school=Sunrise%20Public%20School', 'Sunrise Public School'],
  ])('%s sends only what the board shows', async (path, leosSchool) => {
    const answer = await api('GET', path, { token: await signIn() });
    expect(answer.json).toEqual([
      mia,
      { _id: DEMO.secondChildId, firstName: 'Leo', school: leosSchool, points: 80 },
    ]);
  });

  it.each([
    ['/leaderboard?type=school&school=Sunrise%20Public%20School', 2],
    ['/leaderboard?type=school&school=', 0],
    ['/leaderboard?type=global', 2],
  ])('%s answers a list of %i users', async (path, count) => {
    const token = await signIn();
    const answer = await api('GET', path, { token });
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveLength(count);
  });
});
