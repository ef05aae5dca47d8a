/*
 * Tests two progression screens in the browser: streaks, with their summary and seven-day dots,
 * and achievements, with their strip of unclaimed ones. The tests share one pattern: script any
 * unusual reply, open the screen signed in, wait for its text, then compare the page or the
 * requests received. Each screen loads from two endpoints, so several tests change the reply of
 * just one and check what the screen makes of the mix.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, expectAccessible, useBrowser } from './harness';
import { apiRequests, openSignedIn, signIn } from './child_session';

/**
 * Only direct children count, so items of a list nested inside a card are left out. An item is
 * named by its aria-label, or by its text when it has none.
 */
const itemNames = (page: Page, list: string) =>
  page
    .getByRole('list', { name: list })
    .locator(':scope > [role="listitem"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? item.textContent));

describe('the streaks screen', () => {
  const session = useBrowser();

  it('sums up the streaks and shows a card for each, broken ones included', async () => {
    const page = await openSignedIn(session, '/streaks');
    const summary = page.getByRole('region', { name: 'Streak summary' });
    await summary.getByText('Day Streak').waitFor();
    // Each item's number and label run together: "2Active" is the number 2 and the label "Active".
    // Three in total with two active leaves the broken one.
    expect(await summary.getByRole('listitem').allTextContents()).toEqual(['2Active', '12Longest', '3Total']);
    await page.getByRole('heading', { name: 'Active Streaks' }).waitFor();
    expect(await page.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
      'Morning Routine',
      'Homework',
      'Reading',
    ]);
    await page.getByText('On Fire!').waitFor();
    await page.getByText('Best: 12 days').waitFor();
    // Without exact, getByText also matches longer texts that contain the word, in any case.
    await page.getByText('Broken', { exact: true }).waitFor();
    // Every card shows seven days, ending today.
    expect(await itemNames(page, 'Homework, last seven days')).toHaveLength(7);
    await expectAccessible(page);
    // Reads both the list and the statistics request, and their order: the streaks are asked for
    // first.
    expect(
      (await apiRequests((r) => r.path.startsWith('/gamification/streaks/v2'))).map(
        (r) => `${r.path}?${r.query}`,
      ),
    ).toEqual(['/gamification/streaks/v2?childId=current', '/gamification/streaks/v2/stats?childId=current']);
  });

  it('marks the days by each entry’s own calendar, in the device’s time zone', async () => {
    // 07:00 on Wednesday 4 March in New York; the dots run from Thursday 26 February.
    await backend.script({
      method: 'GET',
      path: '/gamification/streaks/v2',
      status: 200,
      body: [
        {
          _id: 's1',
          streakType: 'reading',
          currentCount: 2,
          history: [
            // Written in UTC: its UTC day counts (4 March), though New York was still on the 3rd.
            { date: '2026-03-04T02:00:00Z', completed: true },
            // No zone: a local time, 2 March.
            { date: '2026-03-02T23:30:00', completed: true },
            { date: '2026-03-03T12:00:00Z', completed: false },
            // With an offset it is a UTC time: 26 February, 20:00 UTC.
            { date: '2026-02-27T01:00:00+05:00', completed: true },
            // A week ago: never shown.
            { date: '2026-02-25T12:00:00Z', completed: true },
          ],
        },
      ],
    });
    // The time zone belongs to the browser session, so it is chosen on opening, which is why this
    // test signs in by itself.
    const page = await session.open('/login', { timezoneId: 'America/New_York' });
    // Set before the streaks screen loads, so that "today" is 4 March when the dots are worked
    // out. 12:00 UTC is 07:00 in New York.
    await page.clock.setFixedTime(new Date('2026-03-04T12:00:00Z'));
    await signIn(page);
    // Relies on signIn ending on the child dashboard: only that part of the address is swapped,
    // and the origin stays.
    await page.goto(page.url().replace('/child-dashboard', '/streaks'));
    await page.getByRole('list', { name: 'Reading, last seven days' }).waitFor();
    // An entry that was not completed (3 March) reads the same as a day with no entry at all (28
    // February).
    expect(await itemNames(page, 'Reading, last seven days')).toEqual([
      '2026-02-26: done',
      '2026-02-27: not done',
      '2026-02-28: not done',
      '2026-03-01: not done',
      '2026-03-02: done',
      '2026-03-03: not done',
      '2026-03-04: done',
    ]);
    // itemNames prefers the aria-label, so the visible weekday letters need a check of their own.
    // They begin with Thursday, 26 February.
    expect(
      await page
        .getByRole('list', { name: 'Reading, last seven days' })
        .locator(':scope > [role="listitem"]')
        .allTextContents(),
    ).toEqual(['T', 'F', 'S', 'S', 'M', 'T', 'W']);
  });

  it('shows the empty message without streaks', async () => {
    // Only the list is emptied; the statistics keep their usual answer, and the empty message must
    // appear all the same.
    await backend.script({ method: 'GET', path: '/gamification/streaks/v2', status: 200, body: [] });
    const page = await openSignedIn(session, '/streaks');
    await page.getByText('No streaks yet').waitFor();
    await page.getByText('Complete daily tasks to build streaks!').waitFor();
    await expectAccessible(page);
  });

  it('shows only the error when the statistics fail after the streaks loaded', async () => {
    await backend.script({
      method: 'GET',
      path: '/gamification/streaks/v2/stats',
      status: 500,
      body: { message: 'Stats are down' },
    });
    const page = await openSignedIn(session, '/streaks');
    await page.getByText('Error: Exception: Stats are down').waitFor();
    // The streaks themselves arrived, but one failed half is enough to hold back the summary.
    expect(await page.getByText('Day Streak').count()).toBe(0);
    await expectAccessible(page);
  });

  it('shows an error for a streaks answer that is no list', async () => {
    // The status is 200 and the list is there, only wrapped in an object, so the error has to come
    // from reading the body and not from the request.
    await backend.script({
      method: 'GET',
      path: '/gamification/streaks/v2',
      status: 200,
      body: { streaks: [] },
    });
    const page = await openSignedIn(session, '/streaks');
    await page
      .getByRole('alert')
      .getByText(/^Error: .*expected a JSON list/)
      .waitFor();
  });
});

describe('the achievements v2 screen', () => {
  const session = useBrowser();

  // Returns every claim received so far in the test, so later checks list the earlier claims
  // again.
  const claims = async () =>
    (await apiRequests((r) => r.method === 'POST' && r.path === '/gamification/achievements/v2/claim')).map(
      (r) => JSON.parse(r.body) as unknown,
    );

  it('claims the unclaimed ones one by one, each with its dialog, until the strip is gone', async () => {
    const page = await openSignedIn(session, '/achievements-v2');
    await page.getByRole('heading', { name: 'Unclaimed (2)' }).waitFor();
    await page.getByRole('heading', { name: 'All Achievements (5)' }).waitFor();
    await expectAccessible(page);

    // A second tap while the claim runs is ignored.
    await page.getByRole('button', { name: 'On Fire, Tap to Claim!' }).dblclick();
    // A locator is looked up afresh at each use, so this one serves for both dialogs in turn.
    const dialog = page.getByRole('dialog', { name: 'Achievement Unlocked! 🎉' });
    await dialog.getByText('+25 coins').waitFor();
    await dialog.getByText('+50 XP').waitFor();
    // One entry after a double click shows that the second tap sent nothing.
    expect(await claims()).toEqual([{ achievementId: 'childach_streak' }]);
    // The card left the strip before the dialog opened.
    await page.getByText('Unclaimed (1)').waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Awesome!' }).click();
    // The first dialog must be gone before the next claim, or the checks below could find the old
    // one.
    await dialog.waitFor({ state: 'detached' });

    // A retired achievement comes without its definition.
    await page.getByRole('button', { name: 'Achievement, Tap to Claim!' }).click();
    // With no definition to take rewards from, the dialog falls back to zero coins and zero XP,
    // and the button above to the plain name "Achievement".
    await dialog.getByText('+0 coins').waitFor();
    await dialog.getByText('+0 XP').waitFor();
    await dialog.getByRole('button', { name: 'Awesome!' }).click();
    // Claiming does not shorten the full list: it still counts five.
    await page.getByRole('heading', { name: 'All Achievements (5)' }).waitFor();
    // The whole region goes once nothing is left to claim, rather than staying with a count of 0.
    expect(await page.getByRole('region', { name: 'Unclaimed achievements' }).count()).toBe(0);
    expect(await claims()).toEqual([
      { achievementId: 'childach_streak' },
      { achievementId: 'childach_retired' },
    ]);
  });

  it('keeps a refused claim’s card and says why', async () => {
    const page = await openSignedIn(session, '/achievements-v2');
    await page.getByRole('heading', { name: 'Unclaimed (2)' }).waitFor();
    // Set once the strip is on show; the refusal concerns the claim request only, so both lists
    // have loaded normally.
    await backend.script({
      method: 'POST',
      path: '/gamification/achievements/v2/claim',
      status: 400,
      body: { message: 'Achievement already claimed' },
      times: 1,
    });
    await page.getByRole('button', { name: 'On Fire, Tap to Claim!' }).click();
    await page.getByText('Error: Exception: Achievement already claimed').waitFor();
    // A successful claim takes its card off the strip, so a count still at 2 shows that the
    // refused one was kept.
    await page.getByRole('heading', { name: 'Unclaimed (2)' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('shows a failed load and loads again on "Retry"', async () => {
    // The failure covers one request to the main list, so "Retry" finds the backend answering as
    // usual. The unclaimed list is not scripted here.
    await backend.script({
      method: 'GET',
      path: '/gamification/achievements/v2',
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    const page = await openSignedIn(session, '/achievements-v2');
    await page.getByText('Error: Exception: Down').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'All Achievements (5)' }).waitFor();
  });

  it('shows the empty message without achievements', async () => {
    // The strip has an endpoint of its own, so both lists are emptied for a child with no
    // achievements at all.
    for (const path of ['/gamification/achievements/v2', '/gamification/achievements/v2/unclaimed']) {
      await backend.script({ method: 'GET', path, status: 200, body: [] });
    }
    const page = await openSignedIn(session, '/achievements-v2');
    await page.getByText('No achievements yet').waitFor();
    await page.getByText('Complete tasks to earn achievements!').waitFor();
    await expectAccessible(page);
  });
});
