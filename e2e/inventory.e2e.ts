/*
 * Tests the inventory screen for a child who owns two items: listing them, equipping one, taking
 * one off, and recovering from a failed load. openInventory signs in and leaves the page on the
 * loaded screen, with a hook between the two steps for scripting answers. Each change is checked
 * twice, by the button names on the page through rowNames and by the requests the backend logged
 * through posts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, backend, expectAccessible, useBrowser } from './harness';
import { signIn } from './child_session';

/** Signs Mia in (she owns Galaxy Sky, worn, and Golden Frame), then opens the inventory. */
async function openInventory(
  session: ReturnType<typeof useBrowser>,
  beforeOpening: () => Promise<void> = async () => {},
): Promise<Page> {
  const page = await session.open('/login');
  await signIn(page);
  // Runs between the sign-in and the inventory's load, so that a one-time answer scripted here is
  // not used up by a request made while signing in.
  await beforeOpening();
  // This is a full page load: the app starts again and has to restore the sign-in from what the
  // browser stored.
  await page.goto(`${appUrl()}/inventory`);
  await page.getByRole('heading', { name: 'My Inventory' }).waitFor();
  return page;
}

/**
 * Each item contributes two buttons in document order, the row itself and its equip button, so two
 * items give four names.
 */
const rowNames = (page: Page, list: string) =>
  page
    .getByRole('list', { name: list })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

/**
 * The log holds full paths with "/api/v1", although scripts may leave that prefix out. Reads such
 * as the inventory's GET are filtered out.
 */
const posts = async () =>
  (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/store/inventory/'))
    .map((r) => r.path);

describe('the inventory', () => {
  const session = useBrowser();

  it('shows the owned items and equips one with the tile button', async () => {
    const page = await openInventory(session);
    await page.getByRole('button', { name: 'Golden Frame, 150 coins • epic' }).waitFor();
    expect(await rowNames(page, 'All Items')).toEqual([
      'Galaxy Sky, 80 coins • rare',
      'Equipped Galaxy Sky',
      'Golden Frame, 150 coins • epic',
      'Equip Golden Frame',
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Equip Golden Frame' }).click();
    await page.getByText('Golden Frame equipped!').waitFor();
    expect(await posts()).toEqual(['/api/v1/store/inventory/inv_gold/equip']);
    // The renamed button shows that the change reached the list, not just the snack bar.
    await page.getByRole('button', { name: 'Equipped Golden Frame' }).waitFor();

    await page.getByRole('tab', { name: 'Equipped', exact: true }).click();
    await page.getByRole('list', { name: 'Equipped' }).waitFor();
    // Galaxy Sky is still worn after Golden Frame is equipped: the two do not replace each other.
    expect(await rowNames(page, 'Equipped')).toEqual([
      'Galaxy Sky, 80 coins • rare',
      'Equipped Galaxy Sky',
      'Golden Frame, 150 coins • epic',
      'Equipped Golden Frame',
    ]);
  });

  it('takes an item off from its sheet, without a snack bar', async () => {
    const page = await openInventory(session);
    await page.getByRole('button', { name: 'Galaxy Sky, 80 coins • rare' }).click();
    const sheet = page.getByRole('dialog', { name: 'Galaxy Sky options' });
    await sheet.getByRole('button', { name: 'Unequip' }).click();
    // Waiting for the button to turn back to "Equip" makes sure the change is complete before the
    // log and the missing snack bar are checked.
    await page.getByRole('button', { name: 'Equip Galaxy Sky' }).waitFor();
    expect(await posts()).toEqual(['/api/v1/store/inventory/inv_galaxy/unequip']);
    expect(await page.getByText('Galaxy Sky unequipped').count()).toBe(0);
  });

  it('shows a failed load and recovers on a retry', async () => {
    // `times: 1` fails the first load only, so "Try again" receives the stock items.
    const page = await openInventory(session, () =>
      backend.script({
        method: 'GET',
        path: '/store/inventory',
        status: 500,
        body: { message: 'Down' },
        times: 1,
      }),
    );
    await page.getByText('Could not load your items').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Equip Golden Frame' }).waitFor();
  });
});
