/*
 * Drives the Daily Journey screen in a real browser as the signed-in child and checks both what is
 * shown and what reaches the backend. Most tests open the screen through openJourney, act on it by
 * role and label, then read the request log. Failures and unusual days are produced by scripting a
 * backend answer; a script meant for the first load has to be in place before the screen opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiRequests, openSignedIn } from './child_session';
import { backend, expectAccessible, useBrowser } from './harness';

/**
 * Scripted answers are given the path with its "/api/v1" prefix, while the paths that apiRequests
 * returns are compared without it.
 */
const todayPath = '/api/v1/daily-journey/today';

/**
 * The heading is awaited before the loading text, because waiting for a text to be detached
 * succeeds at once when it has not been drawn yet. The helper does not ask for a successful load:
 * it also returns when the screen shows its error, which the "Retry" test relies on.
 */
async function openJourney(session: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await openSignedIn(session, '/daily-journey');
  await page.getByRole('heading', { name: 'Daily Journey' }).waitFor();
  await page.getByText('Loading your journey...').waitFor({ state: 'detached' });
  return page;
}

const missionRows = (page: Page) => page.getByRole('list', { name: 'Missions' }).getByRole('listitem');
/**
 * Finds the figure through its label: the `dt` containing the text, then the `dd` beside it, so
 * "Missions" gives "2/3". The label must match a single `dt`, since reading the text of several
 * matches throws.
 */
const progressValue = (page: Page, label: string) =>
  page.locator('dt', { hasText: label }).locator('xpath=following-sibling::dd').textContent();
/** The claims sent, each as "METHOD path" and its body. */
const posts = async () =>
  (await apiRequests((r) => r.method === 'POST')).map((r) => [`${r.method} ${r.path}`, r.body]);

describe("the day's journey", () => {
  const session = useBrowser();

  it("shows Mia's day: the golden gift, the quote, three missions, the challenge, three surprises and the day's figures", async () => {
    const page = await openJourney(session);
    await page.getByRole('heading', { name: 'Golden Gift' }).waitFor();
    expect(await page.getByRole('region', { name: 'Golden Gift' }).textContent()).toBe(
      '🎁Golden Gift20 coinsClaim Gift',
    );
    await page.getByText('"Every small step is still a step forward."').waitFor();
    await page.getByText('— Grandma Rose').waitFor();
    // Text contents are joined without spaces, so a row's title, description and points run
    // together. The whole list is compared, which also fixes the order and the number of rows.
    expect(await missionRows(page).allTextContents()).toEqual([
      'Make your bedStart the day with a tidy room',
      'Read a storyAny book you like, for ten minutes',
      '⭐Drink waterFour glasses before dinner5 pts',
    ]);
    await page.getByText('100% complete').waitFor();
    expect(await page.getByRole('list', { name: 'Surprises' }).getByRole('listitem').count()).toBe(3);
    expect([
      await progressValue(page, 'Missions'),
      await progressValue(page, 'Streak'),
      await progressValue(page, 'Gift Tier'),
    ]).toEqual(['2/3', '5 days', 'golden']);
    await expectAccessible(page);
  });

  it('claims the gift, a mission, the challenge and a surprise, each with its path and no body, reloading after each', async () => {
    const page = await openJourney(session);
    // Emptied after the screen has opened, so the POST lines compared below are just the four
    // claims made here.
    await backend.clearRequests();

    await page.getByRole('button', { name: 'Claim Gift' }).click();
    await page.getByText('Gift claimed!').waitFor();
    await page.getByText('✓ Claimed').waitFor();

    await page.getByRole('button', { name: 'Claim reward: Make your bed' }).click();
    await page.getByText('Mission reward claimed!').waitFor();
    await expect.poll(() => missionRows(page).first().getByLabel('Claimed').count()).toBe(1);

    // A name given as a string matches any part of the label and ignores case, so "Claim Reward"
    // also matches "Claim reward: Make your bed". The mission has to be claimed first: with its
    // button still there, this click would find two buttons and throw.
    await page.getByRole('button', { name: 'Claim Reward' }).click();
    await page.getByText('Challenge reward claimed!').waitFor();
    await page.getByRole('region', { name: 'Daily challenge' }).getByLabel('Claimed').waitFor();

    await page.getByRole('button', { name: 'Reveal a surprise' }).first().click();
    await page.getByText('Surprise revealed!').waitFor();
    await page.getByRole('listitem', { name: '💰 8 coins' }).waitFor();

    expect(await posts()).toEqual([
      ['POST /daily-journey/gift/claim', ''],
      ['POST /daily-journey/missions/dm_bed/claim', ''],
      ['POST /daily-journey/challenge/claim', ''],
      ['POST /daily-journey/surprises/sp_coins/claim', ''],
    ]);
    // The first load, then one after each claim.
    await expect
      .poll(async () => (await apiRequests((r) => r.path === '/daily-journey/today')).length)
      .toBe(4);
    await expectAccessible(page);
  });

  it('says a refused claim in a red snack bar and keeps the claim', async () => {
    await backend.script({
      method: 'POST',
      path: '/api/v1/daily-journey/gift/claim',
      status: 400,
      body: { message: 'Gift already claimed today' },
    });
    const page = await openJourney(session);
    await page.getByRole('button', { name: 'Claim Gift' }).click();
    const snack = page.getByText('Exception: Gift already claimed today');
    await snack.waitFor();
    // The colour belongs to the alert box around the message, so the nearest `.MuiAlert-root` is
    // read, and the text's own element only if there is no such box.
    expect(
      await snack.evaluate((e) => getComputedStyle(e.closest('.MuiAlert-root') ?? e).backgroundColor),
    ).toBe('rgb(198, 40, 40)');
    expect(await page.getByRole('button', { name: 'Claim Gift' }).isEnabled()).toBe(true);
  });

  // The scripted day also leaves out the gift's coins and the progress figures, so this covers the
  // defaults: 0 coins, 0/0 and 0%. A bronze gift is headed "Daily Gift" where the golden one has
  // "Golden Gift".
  it('shows a day without missions or surprises: the heading, no rows, no surprises and 0/0', async () => {
    await backend.script({
      method: 'GET',
      path: todayPath,
      status: 200,
      body: { data: { dailyGift: { giftType: 'bronze' }, dailyMissions: [], surprises: [] } },
    });
    const page = await openJourney(session);
    await page.getByRole('heading', { name: 'Missions' }).waitFor();
    expect(await missionRows(page).count()).toBe(0);
    expect(await page.getByRole('heading', { name: '🎁 Surprises' }).count()).toBe(0);
    expect(await progressValue(page, 'Missions')).toBe('0/0');
    expect(await page.getByRole('region', { name: 'Daily Gift' }).textContent()).toContain(
      '🎀Daily Gift0 coins',
    );
    await page.getByText('0% complete').waitFor();
    await expectAccessible(page);
  });

  // Two ways to fail: a 200 whose body cannot be read as a day, and a 500 whose message is passed
  // on. Both must end in the same alert with a "Retry" button.
  it.each([
    [
      'an answer without "data"',
      200,
      { success: true },
      /^Error: FormatException: .*"data" must be an object/,
    ],
    ['a refusal', 500, { message: 'Journey closed' }, /^Error: Exception: Journey closed/],
  ])('shows the error for %s, and the day after "Retry"', async (_name, status, body, text) => {
    // With `times: 1` the bad answer is used up by the first load, so "Retry" gets the usual day.
    await backend.script({ method: 'GET', path: todayPath, status, body, times: 1 });
    const page = await openJourney(session);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toMatch(text);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Golden Gift' }).waitFor();
  });

  it('shows no snack bar for a claim that answers after the screen has gone', async () => {
    const page = await openJourney(session);
    // Scripted after the screen has opened, as is the 401 below, so that the first load still gets
    // the usual day. The delay keeps the claim unanswered while the refresh ends the session.
    await backend.script({
      method: 'POST',
      path: '/api/v1/daily-journey/gift/claim',
      status: 200,
      body: { success: true },
      delayMs: 1500,
    });
    // The refresh's answer ends the session, which takes the child to the sign-in screen.
    await backend.script({ method: 'GET', path: todayPath, status: 401, body: { message: 'Unauthorized' } });
    await page.getByRole('button', { name: 'Claim Gift' }).click();
    await page.getByRole('button', { name: 'Refresh the journey' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/login');
    await expect
      .poll(async () => (await apiRequests((r) => r.path === '/daily-journey/gift/claim')).length)
      .toBe(1);
    // The claim answers 1.5 s after it was sent; its snack bar would show by now.
    await page.waitForTimeout(2000);
    // A count is read at once, without waiting, so it proves something only because the claim is
    // known to have been sent and the 2 s pause outlasts its 1.5 s delay.
    expect(await page.getByText('Gift claimed!').count()).toBe(0);
  });
});
