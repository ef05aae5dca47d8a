/*
 * Runs the pet care screen in a browser against the scripted backend: what Sparky's card shows,
 * what the actions change, and how empty, failed and late answers appear. Tests open the screen
 * through openPets, which returns once loading is over, then read the card through sparky and its
 * meters through needs. Replies meant for the first load are scripted before openPets, and replies
 * for later actions can be scripted after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiRequests, openSignedIn } from './child_session';
import { backend, expectAccessible, useBrowser } from './harness';

async function openPets(session: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await openSignedIn(session, '/pet-care');
  await page.getByRole('heading', { name: 'My Pets' }).waitFor();
  // Waiting for "detached" also succeeds when the text was never there, so the heading is awaited
  // first to be sure the screen has opened.
  await page.getByText('Loading pets...').waitFor({ state: 'detached' });
  return page;
}

/**
 * Looking inside this one card keeps the button and meter lookups from matching anything elsewhere
 * on the page.
 */
const sparky = (page: Page) => page.getByRole('article', { name: 'Sparky' });
/** The five needs of a card, as their meters report them. */
const needs = (page: Page) =>
  sparky(page)
    .getByRole('meter')
    .evaluateAll((meters) =>
      meters.map((m) => [m.getAttribute('aria-label'), m.getAttribute('aria-valuenow')]),
    );

describe('pet care', () => {
  const session = useBrowser();

  it("shows Sparky's mood, level, stage, needs, experience and skills", async () => {
    const page = await openPets(session);
    await sparky(page).waitFor();
    const text = await sparky(page).textContent();
    // textContent joins neighbouring elements without a space, which is why the name runs straight
    // into "Level".
    expect(text).toContain('SparkyLevel 2 • Happy');
    expect(text).toContain('XP: 40/150');
    expect(text).toContain('Interactions: 12');
    expect(await sparky(page).getByRole('list', { name: 'Skills' }).textContent()).toBe('jump');
    // The values are read from attributes, so they are strings and not numbers.
    expect(await needs(page)).toEqual([
      ['❤️ Health', '95'],
      ['😊 Happiness', '70'],
      ['🍽️ Hunger', '55'],
      ['⚡ Energy', '60'],
      ['✨ Clean', '45'],
    ]);
    await expectAccessible(page);
  });

  it('feeds and plays: each a POST without a body to the pet, its needs change, and the snack bar names it', async () => {
    const page = await openPets(session);
    // Drops the requests made by signing in and loading, so that the full list read at the end
    // holds the actions alone.
    await backend.clearRequests();
    await sparky(page).getByRole('button', { name: 'Feed' }).click();
    await page.getByText('Sparky fed!').waitFor();
    // Polled because the meters need not change at the same moment as the snack bar. Feeding takes
    // hunger from 55 to 80.
    await expect.poll(() => needs(page)).toContainEqual(['🍽️ Hunger', '80']);
    await sparky(page).getByRole('button', { name: 'Play' }).click();
    await page.getByText('Sparky had fun!').waitFor();
    // Playing then lowers hunger from 80 to 75. Over both actions happiness goes from 70 to 90 and
    // energy from 60 to 45, while health and clean stay as they were.
    await expect
      .poll(() => needs(page))
      .toEqual([
        ['❤️ Health', '95'],
        ['😊 Happiness', '90'],
        ['🍽️ Hunger', '75'],
        ['⚡ Energy', '45'],
        ['✨ Clean', '45'],
      ]);
    // One interaction is added per action: 12 becomes 14.
    expect(await sparky(page).textContent()).toContain('Interactions: 14');
    expect(await sparky(page).textContent()).toContain('Level 2 • Ecstatic');
    // Every request since the clearing is compared, so reloading the pets after an action would
    // fail here: the card has to change without another GET.
    const sent = await apiRequests(() => true);
    expect(sent.map((r) => [`${r.method} ${r.path}`, r.body])).toEqual([
      ['POST /pets/pet_sparky/feed', ''],
      ['POST /pets/pet_sparky/play', ''],
    ]);
  });

  it('says a refused action in red after "Error: "', async () => {
    await backend.script({
      method: 'POST',
      path: '/api/v1/pets/pet_sparky/clean',
      status: 404,
      body: { message: 'Pet not found' },
    });
    const page = await openPets(session);
    await sparky(page).getByRole('button', { name: 'Clean' }).click();
    await page.getByText('Error: Exception: Pet not found').waitFor();
    // This is the value from before the click, read once the error is on show, so the refusal has
    // left the need alone.
    await expect.poll(() => needs(page)).toContainEqual(['✨ Clean', '45']);
  });

  it('says "No pets yet!" for an empty list', async () => {
    await backend.script({ method: 'GET', path: '/api/v1/pets', status: 200, body: [] });
    const page = await openPets(session);
    await page.getByRole('heading', { name: 'No pets yet!' }).waitFor();
    await page.getByText('Ask your parent to adopt a pet for you!').waitFor();
    await expectAccessible(page);
  });

  it('says a failed load failed, not that there are no pets, and loads on "Retry"', async () => {
    // times: 1 limits the failure to the first load, so "Retry" gets the usual answer.
    await backend.script({
      method: 'GET',
      path: '/api/v1/pets',
      status: 500,
      body: { message: 'Pets are asleep' },
      times: 1,
    });
    const page = await openPets(session);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    // The alert's text includes its button, hence "Retry" directly after the message.
    expect(await alert.textContent()).toBe('Error: Exception: Pets are asleepRetry');
    expect(await page.getByText('No pets yet!').count()).toBe(0);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await sparky(page).waitFor();
  });

  it('shows no snack bar for an action that answers after the screen has gone', async () => {
    const page = await openPets(session);
    // Both replies are scripted after the screen has loaded; the 401 on the pets list would
    // otherwise end the session during openPets.
    await backend.script({
      method: 'POST',
      path: '/api/v1/pets/pet_sparky/feed',
      status: 200,
      body: { _id: 'pet_sparky', name: 'Sparky' },
      delayMs: 1500,
    });
    // The refresh's answer ends the session, which takes the child to the sign-in screen.
    await backend.script({
      method: 'GET',
      path: '/api/v1/pets',
      status: 401,
      body: { message: 'Unauthorized' },
    });
    await sparky(page).getByRole('button', { name: 'Feed' }).click();
    await page.getByRole('button', { name: 'Refresh my pets' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/login');
    // Makes sure the feed request really went out; without it, the missing snack bar would prove
    // nothing.
    await expect
      .poll(async () => (await apiRequests((r) => r.path === '/pets/pet_sparky/feed')).length)
      .toBe(1);
    // The action answers 1.5 s after it was sent; its snack bar would show by now.
    await page.waitForTimeout(2000);
    expect(await page.getByText('Sparky fed!').count()).toBe(0);
  });
});
