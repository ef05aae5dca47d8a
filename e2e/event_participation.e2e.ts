/*
 * Drives the seasonal events screen in a real browser against the development backend. Each test
 * opens it through openEvents, which returns once loading has ended, whether in events, an empty
 * screen or an error. Answers scripted on the backend replace its stock data, and the backend's
 * request log shows what the app sent. A script meant for the opening load must be set before
 * openEvents, and one meant for a later request after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiRequests, openSignedIn } from './child_session';
import { backend, expectAccessible, useBrowser } from './harness';

/**
 * A wait for "detached" also passes when the text has not appeared at all, so the heading comes
 * first to show that the screen is up. A failed load ends the loading text too, so callers still
 * have to wait for the outcome they expect.
 */
async function openEvents(session: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await openSignedIn(session, '/event-participation');
  await page.getByRole('heading', { name: 'Events', exact: true }).waitFor();
  await page.getByText('Loading events...').waitFor({ state: 'detached' });
  return page;
}

const eventCard = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * Reads the cards present at this moment without waiting: while a reload is running it can return
 * the old list, so poll it after an action.
 */
const participations = (page: Page) =>
  page.getByRole('article', { name: 'Event Participation' }).allTextContents();

describe('seasonal events', () => {
  const session = useBrowser();

  it("lists the running events with their first five special days, then Mia's progress", async () => {
    const page = await openEvents(session);
    const winter = eventCard(page, 'Winter Wonderland');
    await winter.waitFor();
    // textContent joins neighbouring elements without a space, which is why the title runs
    // straight into "Check in".
    expect(await winter.textContent()).toMatch(/^❄️Winter WonderlandCheck in every day/);
    // The comparison is exact in order and length, so a sixth special day on the card would fail
    // it.
    expect(
      await winter.getByRole('list', { name: 'Special Days' }).getByRole('listitem').allTextContents(),
    ).toEqual([
      'Snow Day 2x XP',
      'Cocoa Day +10 coins',
      'Skate Day 2x XP',
      'Lantern Day +10 coins',
      'Carol Day 2x XP',
    ]);
    const earth = eventCard(page, 'Earth Day Heroes');
    expect(await earth.textContent()).toMatch(/^🌍Earth Day Heroes/);
    expect(await earth.getByText('Special Days').count()).toBe(0);
    // The second card reads "Complete" where the first gives its check-ins, again with the texts
    // run together.
    expect(await participations(page)).toEqual([
      'Event Participation6 check-ins45% completeRewardsSnow BadgeIce Crown',
      'Event ParticipationComplete100% completeRewardsMaple LeafPumpkin Hat',
    ]);
    await expectAccessible(page);
  });

  it('joins an event with a POST without a body, reloads both lists and keeps the button; a second join is refused', async () => {
    const page = await openEvents(session);
    // Drops the requests of the sign-in and the first load, so that the log below begins with the
    // join.
    await backend.clearRequests();
    const earth = eventCard(page, 'Earth Day Heroes');
    await earth.getByRole('button', { name: 'Participate' }).click();
    await page.getByText('Joined event!').waitFor();
    // The third card comes from the reloaded list, which may arrive after the snack bar, hence the
    // poll before its text is read.
    await expect.poll(async () => (await participations(page)).length).toBe(3);
    expect((await participations(page))[2]).toBe(
      'Event Participation1 check-ins0% completeRewardsGreen Leaf',
    );
    // The order matters here: the join goes out first, then the events and the participations are
    // fetched again.
    expect((await apiRequests(() => true)).map((r) => [`${r.method} ${r.path}`, r.body])).toEqual([
      ['POST /events/earth_day_heroes/participate', ''],
      ['GET /events/active', ''],
      ['GET /events/my-participations', ''],
    ]);
    // Nothing is scripted for this click: the refusal comes from the backend's own record of the
    // first join. Finding the button also shows that the reload kept it.
    await eventCard(page, 'Earth Day Heroes').getByRole('button', { name: 'Participate' }).click();
    await page.getByText('Exception: You already joined this event').waitFor();
  });

  it('says "No events right now" when there are neither events nor participations', async () => {
    await backend.script({
      method: 'GET',
      path: '/api/v1/events/active',
      status: 200,
      body: { data: { events: [] } },
    });
    await backend.script({
      method: 'GET',
      path: '/api/v1/events/my-participations',
      status: 200,
      body: { data: { participations: [] } },
    });
    const page = await openEvents(session);
    await page.getByRole('heading', { name: 'No events right now' }).waitFor();
    await page.getByText('Check back soon!').waitFor();
    // count() does not wait, so this zero means something only because the empty message was
    // awaited first.
    expect(await page.getByRole('heading', { name: 'Active Events' }).count()).toBe(0);
    await expectAccessible(page);
  });

  it('shows the error for an event without its start date, and the events after "Retry"', async () => {
    // The event has a key and an end date but no start date. With `times: 1` the bad answer is
    // spent on the opening load, and "Retry" gets the stock events.
    await backend.script({
      method: 'GET',
      path: '/api/v1/events/active',
      status: 200,
      body: { data: { events: [{ key: 'broken', endDate: '2026-12-31T00:00:00Z' }] } },
      times: 1,
    });
    const page = await openEvents(session);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toMatch(/^Error: FormatException: .*"startDate"/);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await eventCard(page, 'Winter Wonderland').waitFor();
  });

  it('shows no snack bar for a join that answers after the screen has gone', async () => {
    const page = await openEvents(session);
    // Both scripts are set after the screen has loaded; set earlier, the 401 would hit the opening
    // load and there would be no card to tap. The delay keeps the join unanswered while the
    // refresh signs the child out.
    await backend.script({
      method: 'POST',
      path: '/api/v1/events/earth_day_heroes/participate',
      status: 201,
      body: { success: true },
      delayMs: 1500,
    });
    // The refresh's answer ends the session, which takes the child to the sign-in screen.
    await backend.script({
      method: 'GET',
      path: '/api/v1/events/active',
      status: 401,
      body: { message: 'Unauthorized' },
    });
    await eventCard(page, 'Earth Day Heroes').getByRole('button', { name: 'Participate' }).click();
    await page.getByRole('button', { name: 'Refresh the events' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/login');
    // Proves that the join really was sent, and once; without it, a missing snack bar could just
    // mean that the tap did nothing.
    await expect
      .poll(async () => (await apiRequests((r) => r.path === '/events/earth_day_heroes/participate')).length)
      .toBe(1);
    // The join answers 1.5 s after it was sent; its snack bar would show by now.
    await page.waitForTimeout(2000);
    expect(await page.getByText('Joined event!').count()).toBe(0);
  });
});
