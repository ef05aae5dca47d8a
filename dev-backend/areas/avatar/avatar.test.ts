// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { field, setupDevBackend } from '../../core/test_client.ts';

const { api, signIn } = setupDevBackend();

describe('the avatar', () => {
  // The body claims "female" for the preset "leo", and the answer must still say "male": the
  // gender follows the preset, not the request.
  it('saves the preset and slots, keeping the gender of the preset', async () => {
    const token = await signIn();
    const before = (await api('GET', '/avatar', { token })).json;
    // Pins the starting preset, so that the later "leo" and "male" can only come from the PATCH.
    expect([field(before, 'baseAvatar'), field(before, 'gender')]).toEqual(['mia', 'female']);

    const saved = await api('PATCH', '/avatar', {
      token,
      body: { baseAvatar: 'leo', equippedItems: { hair: 'hair_spiky', hat: '' }, gender: 'female' },
    });
    expect(saved.status).toBe(200);
    expect([field(saved.json, 'baseAvatar'), field(saved.json, 'gender')]).toEqual(['leo', 'male']);
    const slots = field(saved.json, 'equippedItems') as Record<string, string>;
    // The shirt was not in the patch, yet it keeps its item: the slots sent are merged into the
    // stored ones.
    expect([slots['hair'], slots['hat'], slots['shirt']]).toEqual(['hair_spiky', '', 'top_purple_hoodie']);
    // The answer carries the full set of slots, though the patch named two.
    expect(Object.keys(slots)).toHaveLength(17);
    // A second request reads the preset back, which shows that the PATCH stored it and did not
    // just echo it.
    expect(field((await api('GET', '/avatar', { token })).json, 'baseAvatar')).toBe('leo');
  });

  // Each row is a body and the exact message it must get. "top" is refused although a category is
  // called "Top": the hoodie sits in the slot "shirt".
  it.each([
    [{ baseAvatar: 'nobody', equippedItems: {} }, 'Unknown base avatar "nobody"'],
    // Names of the members every object inherits are no presets either.
    [{ baseAvatar: 'constructor', equippedItems: {} }, 'Unknown base avatar "constructor"'],
    [{ baseAvatar: '__proto__', equippedItems: {} }, 'Unknown base avatar "__proto__"'],
    [{ baseAvatar: 'toString', equippedItems: {} }, 'Unknown base avatar "toString"'],
    [{ baseAvatar: 'leo', equippedItems: { top: 'x' } }, '"equippedItems.top" is not a slot'],
    [{ baseAvatar: 'leo', equippedItems: { hat: 3 } }, '"equippedItems.hat" must be a string'],
    [{ baseAvatar: 'leo' }, '"equippedItems" must be an object'],
  ])('refuses %j', async (body, message) => {
    const token = await signIn();
    const answer = await api('PATCH', '/avatar', { token, body });
    // Status and message are compared as one pair, so a failure shows both.
    expect([answer.status, field(answer.json, 'message')]).toEqual([400, message]);
  });

  it('lists the owned items and the categories', async () => {
    const token = await signIn();
    const owned = (await api('GET', '/avatar/inventory', { token })).json as unknown[];
    // The order counts here, as toEqual compares arrays position by position.
    expect(owned.map((item) => field(item, 'assetReference'))).toEqual(['top_purple_hoodie', 'hat_cap']);
    const categories = (await api('GET', '/avatar/categories', { token })).json as unknown[];
    expect(categories.map((c) => field(c, 'name'))).toEqual(['Hair', 'Eyes', 'Top', 'Hat', 'Pet']);
  });
});
