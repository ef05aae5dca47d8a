/*
 * Drives the avatar studio and the avatar selection page in a browser against the development
 * backend. Each test signs the demo child in, acts through roles and visible text, and then checks
 * what the page shows, which PATCH bodies the backend logged, or the colour of single pixels in a
 * screenshot. Failures, slow saves and an empty avatar are scripted on the backend before the page
 * opens, since the studio loads its avatar as it opens. The counts and first entries read from the
 * request log hold only while it carries no saves from an earlier test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, expectAccessible, useBrowser, type LoggedRequest } from './harness';
import { openSignedIn } from './child_session';
import { decodePng } from './png';

/**
 * Returns once loading has ended either way, with an equipped count or with an alert, so tests of
 * a failed load can use it too. A test that needs the loaded avatar waits for its count
 * afterwards. `first()` keeps the wait from failing when both locators match.
 */
async function openStudio(session: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await openSignedIn(session, '/avatar-studio');
  await page
    .getByText(/^\d+ Equipped$/)
    .or(page.getByRole('alert'))
    .first()
    .waitFor();
  return page;
}

/**
 * The backend logs a request before it looks for a script, so a save answered by a script is found
 * here as well.
 */
async function patches(): Promise<unknown[]> {
  const log: LoggedRequest[] = await backend.requests();
  return log
    .filter((r) => r.method === 'PATCH' && r.path === '/api/v1/avatar')
    .map((r) => JSON.parse(r.body));
}

/** Taps SAVE, waits for the saved message and answers the body the save sent. */
async function saved(page: Page): Promise<{ baseAvatar: string; equippedItems: Record<string, string> }> {
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByText('Avatar saved!').waitFor();
  // Takes the first save in the log, so this suits only a test's first save. Waiting for the
  // message beforehand ensures that the request has already been logged.
  const [body] = await patches();
  return body as { baseAvatar: string; equippedItems: Record<string, string> };
}

/**
 * Cuts each button's label down to the bare item name: a trailing price goes first, then
 * everything from the first comma. "Short Bob, equipped" gives "Short Bob", and a label ending in
 * " 50 coins" loses that ending.
 */
const itemNames = (page: Page) =>
  page
    .getByRole('list', { name: 'Items' })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => (b.getAttribute('aria-label') ?? '').replace(/ \d+ coins$/, '').split(',')[0]),
    );

// The RGB of one pixel of a screenshot.
function pixelAt(png: Buffer, x: number, y: number): [number, number, number] {
  const { width, rgba } = decodePng(png);
  // Pixels lie row by row, four bytes each: in an image 200 wide, the pixel (10, 3) starts at (3 *
  // 200 + 10) * 4 = 2440. The coordinates must be whole numbers inside the image, or the reads
  // give undefined despite the `!`.
  const i = (y * width + x) * 4;
  return [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!];
}

describe('the avatar studio', () => {
  const session = useBrowser();

  it('loads the saved avatar, locks what is above the level, equips and saves the seventeen slots', async () => {
    const page = await openStudio(session);
    await page.getByText('8 Equipped').waitFor();
    await expectAccessible(page);
    expect(await page.getByRole('button', { name: /^Braids, locked/ }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // The anchored pattern matches the label only while the item is neither equipped nor locked.
    // The wait for the "equipped" label then makes sure the change has arrived before the save.
    await page.getByRole('button', { name: /^Short Bob$/ }).click();
    await page.getByRole('button', { name: /^Short Bob, equipped/ }).waitFor();
    const body = await saved(page);
    expect(body.baseAvatar).toBe('mia');
    expect(Object.keys(body.equippedItems)).toHaveLength(17);
    expect(body.equippedItems).toMatchObject({
      hair: 'hair_short_bob',
      shirt: 'top_purple_hoodie',
      hat: 'hat_cap',
    });
  });

  it('shows a failed load, and Retry loads again', async () => {
    // The failure is limited to one answer, so Retry gets the real avatar with its 8 items.
    await backend.script({
      method: 'GET',
      path: '/avatar',
      status: 500,
      body: { message: 'Server down' },
      times: 1,
    });
    const page = await openStudio(session);
    await page.getByRole('alert').filter({ hasText: 'Exception: Server down' }).waitFor();
    expect(await page.getByRole('button', { name: 'SAVE' }).isDisabled()).toBe(true);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('8 Equipped').waitFor();
  });

  it('a failed save says why and keeps the changes', async () => {
    await backend.script({ method: 'PATCH', path: '/avatar', status: 500, body: { message: 'Disk full' } });
    const page = await openStudio(session);
    await page.getByRole('button', { name: /^Short Bob$/ }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Exception: Disk full').waitFor();
    // Reset is offered while there are unsaved changes, so its presence shows that the failed save
    // did not drop them.
    await page.getByRole('button', { name: 'Reset' }).waitFor();
  });

  it('searches across categories and sorts by rarity', async () => {
    const page = await openStudio(session);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search items' }).fill('bob');
    // Polls because the list may still be redrawing after the text is filled in.
    await expect.poll(() => itemNames(page)).toEqual(['Short Bob']);
    await page.getByRole('button', { name: 'Nose' }).click();
    await page.getByText('No items match your search').waitFor();
    await page.getByRole('button', { name: 'Hat', exact: true }).click();
    await page.getByRole('combobox', { name: 'Sort' }).selectOption({ label: 'Rarity' });
    // None of these names contains "bob", so the search text must have stopped filtering by now.
    // The order is compared too, not just the set.
    await expect
      .poll(() => itemNames(page))
      .toEqual(['Crown', 'Headphones', 'Flower Crown', 'Birthday Hat', 'Baseball Cap', 'Beanie']);
    await expectAccessible(page);
  });

  it('asks before leaving with unsaved changes, and Save & Leave saves', async () => {
    const page = await openStudio(session);
    await page.getByRole('button', { name: /^Short Bob$/ }).click();
    await page
      .locator('header')
      .filter({ hasText: 'Avatar Studio' })
      .getByRole('button', { name: 'Back' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Unsaved changes' });
    await dialog.waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Save & Leave' }).click();
    await page.getByText('Avatar saved!').waitFor();
    expect(await patches()).toHaveLength(1);
  });

  it('draws the dressed avatar: hoodie, cap and skin where they belong', async () => {
    const page = await openStudio(session);
    await page.getByText('8 Equipped').waitFor();
    const avatar = page.getByRole('button', { name: 'Your avatar' }).locator('svg');
    const box = (await avatar.boundingBox())!;
    // Clipping to the drawing makes its top left corner pixel (0, 0), so the points below are
    // plain fractions of the box's width. This needs one image pixel per CSS pixel.
    const png = await page.screenshot({ clip: box });
    const S = box.width;
    const H = 0.42 * S;
    const at = (x: number, y: number) => pixelAt(png, Math.round(x), Math.round(y));
    // Allows each channel to be off by 8: a red of 0x7b (123) passes from 115 to 131.
    const near = (actual: number[], expected: number[]) =>
      expect(
        actual.every((c, i) => Math.abs(c - expected[i]!) <= 8),
        `${actual} near ${expected}`,
      ).toBe(true);
    // With a box 200 wide, this samples (100, 110), as 96 + 14 = 110. The cap is then read at
    // (100, 24), the skin at (87, 92) and the sneakers at (100, 160).
    near(at(S / 2, 0.48 * S + 0.07 * S), [0x7b, 0x61, 0xff]); // the purple hoodie
    near(at(S / 2, 0.08 * S + 0.04 * S), [0x4a, 0x90, 0xd9]); // the cap
    near(at(S / 2 - 0.15 * H, 0.08 * S + 0.9 * H), [0xe8, 0xc5, 0xa0]); // Mia's skin, low on the face
    near(at(S / 2, 0.775 * S + 0.025 * S), [0xf5, 0xf5, 0xf5]); // the white sneakers below the torso
  });
});

describe('the avatar studio, as the child changes it', () => {
  const session = useBrowser();

  // The hair colour of every preset's drawing, and a point inside the long hair's box.
  const hairAt = async (page: Page) => {
    const avatar = page.getByRole('button', { name: 'Your avatar' }).locator('svg');
    const box = (await avatar.boundingBox())!;
    const png = await page.screenshot({ clip: box });
    return pixelAt(png, Math.round(box.width / 2), Math.round(0.08 * box.width + 0.042 * box.width));
  };

  it("draws a new child's empty avatar in its preset's outfit", async () => {
    // The answer names a preset but equips nothing, so the 7 items counted below can only come
    // from the page's own outfit for that preset.
    await backend.script({
      method: 'GET',
      path: '/avatar',
      status: 200,
      body: { _id: 'avatar_new', baseAvatar: 'zara', gender: 'female', equippedItems: {} },
      times: 1,
    });
    const page = await openStudio(session);
    await page.getByText('7 Equipped').waitFor();
    await page.getByRole('button', { name: /^Long Flowing, equipped/ }).waitFor();
    // The expected colour is (26, 26, 46), again with 8 of leeway per channel.
    const [r, g, b] = await hairAt(page);
    expect(
      [r, g, b].every((c, i) => Math.abs(c - [0x1a, 0x1a, 0x2e][i]!) <= 8),
      `${[r, g, b]}`,
    ).toBe(true);
  });

  it("offers the presets of the preview's gender, and a chosen one is dressed and saved", async () => {
    const page = await openStudio(session);
    await page.getByText('8 Equipped').waitFor();
    await page.getByRole('button', { name: 'Base avatar: Mia' }).click();
    const selector = page.getByRole('group', { name: 'Select Base Avatar' });
    expect(
      await selector
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['Zara', 'Lily', 'Mia', 'Ava', 'Emma', 'Sophie', 'Chloe', 'Aria']);
    // Searched inside the group because names match by substring, ignoring case: on the whole page
    // "Ava" would also match "Base avatar: Mia".
    await selector.getByRole('button', { name: 'Ava' }).click();
    await selector.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Base avatar: Ava' }).waitFor();
    await page.getByRole('button', { name: /^Side Pony, equipped/ }).waitFor();
    await page.getByRole('button', { name: 'Shirt', exact: true }).click();
    await page.getByRole('button', { name: /^White Tee, equipped/ }).waitFor();
    const body = await saved(page);
    expect(body.baseAvatar).toBe('ava');
    // Hair and shirt are those of the new preset, while the cap is what the saved avatar was
    // already wearing.
    expect(body.equippedItems).toMatchObject({
      hair: 'hair_side_pony',
      shirt: 'top_white_tee',
      hat: 'hat_cap',
    });
  });

  it('an item put on while the save runs stays unsaved, and leaving asks', async () => {
    // The delay of 1.5 seconds keeps the save running while the test opens Hat and puts the beanie
    // on.
    await backend.script({
      method: 'PATCH',
      path: '/avatar',
      status: 200,
      body: { _id: 'avatar_mia', baseAvatar: 'mia', gender: 'female', equippedItems: {} },
      delayMs: 1500,
      times: 1,
    });
    const page = await openStudio(session);
    await page.getByRole('button', { name: /^Short Bob$/ }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByRole('button', { name: 'Hat', exact: true }).click();
    await page.getByRole('button', { name: /^Beanie/ }).click();
    await page.getByText('Avatar saved!').waitFor();
    // `isVisible` does not wait, so Reset must already be there when the saved message shows: the
    // beanie was not part of that save.
    expect(await page.getByRole('button', { name: 'Reset' }).isVisible()).toBe(true);
    await page
      .locator('header')
      .filter({ hasText: 'Avatar Studio' })
      .getByRole('button', { name: 'Back' })
      .click();
    await page.getByRole('dialog', { name: 'Unsaved changes' }).waitFor();
  });
});

describe('the avatar selection', () => {
  const session = useBrowser();

  it('saves the chosen preset with its own outfit', async () => {
    const page = await openSignedIn(session, '/avatar-selection');
    const choose = page.getByRole('button', { name: 'CHOOSE THIS AVATAR' });
    await choose.waitFor();
    expect(await choose.isDisabled()).toBe(true);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Lily' }).click();
    await choose.click();
    // Polls the log itself, as the click returns before the request has reached the backend.
    await expect.poll(patches).toHaveLength(1);
    // `toEqual` compares the whole body, so a missing slot or an additional field fails here,
    // unlike the `toMatchObject` checks of the studio.
    expect((await patches())[0]).toEqual({
      baseAvatar: 'lily',
      equippedItems: {
        hair: 'hair_twintail',
        eyes: 'eyes_round',
        eyebrows: 'brows_arched',
        nose: '',
        mouth: 'mouth_small_smile',
        skinTone: '',
        shirt: 'top_white_tee',
        pants: 'bottom_skirt',
        shoes: 'shoes_sandals',
        hat: '',
        glasses: '',
        backpack: '',
        accessory: '',
        pet: '',
        animation: '',
        frame: '',
        background: '',
      },
    });
    await expect.poll(() => choose.isEnabled()).toBe(true);
  });
});
