/*
 * Checks the achievements, badges, challenges and missions screens, each opened at its own address
 * after a sign-in. The tests read what the screens show for the backend's stock data, then script
 * empty, failing or malformed answers to see the fallback messages. Those scripts are set before
 * openSignedIn, since the data is loaded on the way to the screen. Tests that claim or complete
 * something clear the request log just before the tap, so that gamificationPosts returns that
 * action alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, expectAccessible, useBrowser } from './harness';
import { apiRequests, openSignedIn } from './child_session';

// The achievements, badges, challenges and missions screens show what the gamification holder
// loaded. Opened straight at their address, no dashboard of this sign-in lies below them, so they
// initialise the holder once themselves.

const gamificationPosts = () =>
  apiRequests((r) => r.method === 'POST' && r.path.startsWith('/gamification/'));

/** The texts of the list's own items (not those of lists inside them). */
const listItems = (page: Page, name: string) =>
  page
    .getByRole('list', { name })
    .locator(':scope > [role="listitem"]')
    .evaluateAll((items) => items.map((item) => item.textContent));

describe('the achievements screen', () => {
  const session = useBrowser();

  it('shows the count unlocked, a card for each achievement and its sheet', async () => {
    const page = await openSignedIn(session, '/achievements');
    await page.getByText('2 / 4 Achievements').waitFor();
    // evaluateAll reads at once without waiting, so the count above has to appear first. The two
    // labels ending in Bronze and Silver are the unlocked ones, 1/1 and 5/5, which gives the "2"
    // in "2 / 4"; the others end in "locked".
    expect(
      await page
        .getByRole('list', { name: 'Achievements' })
        .getByRole('button')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label'))),
    ).toEqual([
      'First Quest, Complete your first quest., 1/1, Bronze',
      'Homework Hero, 5/5, Silver',
      'Bookworm, 3/10, locked',
      'Early Bird, 0/7, locked',
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Bookworm, 3/10, locked' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bookworm' });
    await sheet.getByText('Progress: 3/10').waitFor();
    // The sheet's list items are the rewards: XP alone here, while Homework Hero below has an RC
    // entry as well.
    expect(await sheet.getByRole('listitem').allTextContents()).toEqual(['50 XP']);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // The next card is tapped only after this sheet has left the page, as an open sheet could take
    // the tap.
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Homework Hero, 5/5, Silver' }).click();
    const unlocked = page.getByRole('dialog', { name: 'Homework Hero' });
    await unlocked.getByText('Unlocked').waitFor();
    expect(await unlocked.getByRole('listitem').allTextContents()).toEqual(['80 XP', '10 RC']);
  });

  it('shows its empty message when the achievements answer is no list', async () => {
    // The answer succeeds but holds an object where the screen expects an array. It has to be
    // treated as an empty list, giving "0 / 0", and not break the screen.
    await backend.script({
      method: 'GET',
      path: '/gamification/achievements',
      status: 200,
      body: { items: [] },
    });
    const page = await openSignedIn(session, '/achievements');
    await page.getByText('No achievements loaded').waitFor();
    await page.getByText('0 / 0 Achievements').waitFor();
    await expectAccessible(page);
  });
});

describe('the badges screen', () => {
  const session = useBrowser();

  it('groups the badges by rarity, the rarest first, and opens a badge’s sheet', async () => {
    const page = await openSignedIn(session, '/badges');
    await page.getByText('2 / 3 Badges').waitFor();
    // allTextContents keeps document order, so this checks the order of the groups as well as
    // their names.
    expect(await page.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
      'Epic',
      'Rare',
      'Common',
    ]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Night Owl, locked' }).click();
    const sheet = page.getByRole('dialog', { name: 'Night Owl' });
    await sheet.getByText('Locked').waitFor();
    await sheet.getByText('Epic').waitFor();
  });

  it('shows only the summary without badges', async () => {
    // A failed load counts as having no badges: the summary falls to "0 / 0" and no rarity heading
    // is drawn.
    await backend.script({
      method: 'GET',
      path: '/gamification/badges',
      status: 500,
      body: { message: 'Down' },
    });
    const page = await openSignedIn(session, '/badges');
    await page.getByText('0 / 0 Badges').waitFor();
    // The summary is awaited first because count() would also give zero on a page that has not
    // rendered yet.
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(0);
  });
});

describe('the challenges screen', () => {
  const session = useBrowser();

  it('lists the challenges by type and claims a finished one once', async () => {
    const page = await openSignedIn(session, '/challenges');
    await page.getByRole('button', { name: 'Claim Tidy Week' }).waitFor();
    expect(await page.getByRole('heading', { level: 2 }).allTextContents()).toEqual(['Weekly', 'Daily']);
    // Checks the shape of the time texts and not their values. The pattern is anchored at both
    // ends, so "5h 12m" counts but "Ends in 5h 12m" would not.
    expect(await page.getByText(/^\d+h \d+m$/).count()).toBe(3);
    await expectAccessible(page);

    await backend.clearRequests();
    // A second tap while the claim runs is ignored.
    await page.getByRole('button', { name: 'Claim Tidy Week' }).dblclick();
    // The button goes once the claim has succeeded, so the log is read after the request is done.
    await page.getByRole('button', { name: 'Claim Tidy Week' }).waitFor({ state: 'detached' });
    // One entry for two taps shows that the second sent nothing; the empty string is a POST
    // without a body.
    expect((await gamificationPosts()).map((r) => [r.path, r.body])).toEqual([
      ['/gamification/challenges/challenge_tidy_week/claim', ''],
    ]);
    // `exact` keeps longer texts that merely contain "Claimed" out of the count.
    expect(await page.getByText('Claimed', { exact: true }).count()).toBe(2);
  });

  it('says so when a claim is refused, and keeps the button', async () => {
    const page = await openSignedIn(session, '/challenges');
    await page.getByRole('button', { name: 'Claim Tidy Week' }).waitFor();
    // Set once the button is there, and for one answer only, so the next claim would reach the
    // backend's normal handling.
    await backend.script({
      method: 'POST',
      path: '/gamification/challenges/challenge_tidy_week/claim',
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Claim Tidy Week' }).click();
    await page.getByText('Could not claim this challenge. Please try again.').waitFor();
    // Checked after the message, when the refusal has been handled: the child must still be able
    // to try again.
    await page.getByRole('button', { name: 'Claim Tidy Week' }).waitFor();
  });

  it('shows "No active challenges" without any', async () => {
    await backend.script({ method: 'GET', path: '/gamification/challenges', status: 200, body: [] });
    const page = await openSignedIn(session, '/challenges');
    await page.getByText('No active challenges').waitFor();
    await expectAccessible(page);
  });
});

describe('the missions screen', () => {
  const session = useBrowser();

  it('completes a mission that can start, and it reads "Done"', async () => {
    const page = await openSignedIn(session, '/missions');
    // A locator is looked up anew at each use, so the same constant finds one button now and none
    // after the completion.
    const complete = page.getByRole('button', { name: 'Complete Mission' });
    await complete.waitFor();
    expect(await complete.count()).toBe(1);
    // Three missions but a single button: the other two cannot be completed at this point.
    expect(await listItems(page, 'Missions')).toHaveLength(3);
    await expectAccessible(page);

    await backend.clearRequests();
    // A second tap while the completion runs is ignored.
    await complete.dblclick();
    // Polls because the label changes only after the backend has answered; the button count and
    // the log are read once that has happened.
    await expect.poll(() => page.getByText('Done', { exact: true }).count()).toBe(2);
    expect(await complete.count()).toBe(0);
    expect((await gamificationPosts()).map((r) => [r.path, r.body])).toEqual([
      ['/gamification/missions/mission_math_explorer/complete', ''],
    ]);
  });

  it('shows "No missions available" when the missions fail to load', async () => {
    // A failure shows the same message as an empty list would, with no separate error text
    // expected.
    await backend.script({
      method: 'GET',
      path: '/gamification/missions',
      status: 500,
      body: { message: 'Down' },
    });
    const page = await openSignedIn(session, '/missions');
    await page.getByText('No missions available').waitFor();
  });
});
