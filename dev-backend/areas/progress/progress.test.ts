// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { byId, field, setupDevBackend } from '../../core/test_client.ts';

const { api, signIn } = setupDevBackend();

describe('pets', () => {
  // The expected numbers start from the seeded pet: hunger 55 + 25 = 80 and happiness 70 + 20 =
  // 90, while sleep and clean set their need to 100. Interactions go from 12 to 13 in each row,
  // which holds only while each row starts from the seed.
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
    // The list is read again to show that the change was stored and not just answered.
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
    // Hunger stands at 95 after the rounds and loses 5 per play: 95 - 8 * 5 = 55. Energy would
    // lose 120 of its 100, so the floor is really reached.
    const needs = ['hunger', 'happiness', 'energy', 'health', 'cleanliness'].map((need) => field(pet, need));
    // Each round ends fed to 100 less one play; the eight plays then drain energy to its floor.
    expect(needs).toEqual([55, 100, 0, 100, 100]);
  });

  it.each([
    ['an unknown pet', 'pet_none', DEMO.childLoginCode],
    ["another child's pet", 'pet_sparky', DEMO.secondChildLoginCode],
  ])('refuses to care for %s', async (_name, id, code) => {
    // Both cases get the same 404, because the route looks for id and owner together.
    const answer = await api('POST', `/pets/${id}/feed`, { token: await signIn(code) });
    expect([answer.status, field(answer.json, 'message')]).toEqual([404, 'Pet not found']);
  });

  it('gives the second child no pets', async () => {
    expect((await api('GET', '/pets', { token: await signIn(DEMO.secondChildLoginCode) })).json).toEqual([]);
  });
});
