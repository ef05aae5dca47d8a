/*
 * Drives the leaderboard screen in a real browser and checks both what it draws and which requests
 * the backend received. Each test opens the screen through openBoards, reads a visible list
 * through rows or waits for a message, and compares the query strings that boardRequests collects.
 * Scripted replies last across several requests, so where a script is placed decides which load it
 * hits: before openBoards it shapes the first load, after it only the reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, backend, expectAccessible, useBrowser } from './harness';
import { apiRequests, openSignedIn, signIn } from './child_session';
import { expectReadable } from './contrast';

/** Each row of the open board as its lines (rank, initial, name, school, points, "PTS"), in order. */
async function rows(page: Page, board: string): Promise<string[]> {
  // The wait matters because evaluateAll does not wait: run too early, it would return an empty
  // array instead of failing.
  const list = page.getByRole('list', { name: `${board} leaderboard` });
  await list.waitFor();
  // innerText puts line breaks where the layout does, so the pieces "🏆", "M" and "Mia" on separate
  // lines come back as "🏆 M Mia".
  return list
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.split(/\s*\n\s*/).join(' ')));
}

/**
 * A request without a query becomes an empty string, so '' in the expected arrays stands for the
 * family board's request, not for a missing one.
 */
const boardRequests = async () =>
  (await apiRequests((r) => r.path === '/leaderboard')).map((r) => (r.query ? `?${r.query}` : ''));

/** Opens the boards signed in as Mia (at Sunrise Public School), or another child by code. */
async function openBoards(session: ReturnType<typeof useBrowser>, loginCode?: string): Promise<Page> {
  let page: Page;
  // openSignedIn is called without a code, so another child has to go through the login page here
  // and then load the boards by address.
  if (loginCode === undefined) {
    page = await openSignedIn(session, '/leaderboard');
  } else {
    page = await session.open('/login');
    await signIn(page, loginCode);
    await page.goto(`${appUrl()}/leaderboard`);
  }
  // The heading says only that the screen is up, not that a board has arrived, so tests wait for a
  // list or a message next.
  await page.getByRole('heading', { name: 'Leaderboards' }).waitFor();
  return page;
}

describe('the family leaderboard', () => {
  const session = useBrowser();

  it('loads the three boards one after another and ranks each in the order received', async () => {
    const page = await openBoards(session);
    expect(await rows(page, 'Family')).toEqual(['🏆 M Mia Sunrise Public School 120 PTS', '🥈 L Leo 80 PTS']);
    await expectAccessible(page);
    // The log is read once, without polling, so all three requests must have been received by now.
    // The exact array also fixes their order and the %20 encoding of the school's spaces.
    expect(await boardRequests()).toEqual([
      '',
      '?type=school&school=Sunrise%20Public%20School',
      '?type=global',
    ]);

    await page.getByRole('tab', { name: 'School' }).click();
    // Medals go to the first three places and later rows get "#" and their position. Mia's 120
    // points lead the family board but come third here.
    expect(await rows(page, 'School')).toEqual([
      '🏆 A Aarav Sunrise Public School 310 PTS',
      '🥈 P Priya Sunrise Public School 205 PTS',
      '🥉 M Mia Sunrise Public School 120 PTS',
      '#4 K Kabir Sunrise Public School 95 PTS',
      '#5 I Ishaan Sunrise Public School 60 PTS',
    ]);
    // nth counts from zero, so this is the fourth row, the first one that shows a number instead
    // of a medal.
    const fourth = page.getByRole('listitem').nth(3);
    await expectReadable([
      fourth.getByText('#4'),
      fourth.getByText('Kabir'),
      fourth.getByText('Sunrise Public School'),
      fourth.getByText('95'),
      fourth.getByText('PTS'),
      page.getByRole('tab', { name: 'Family' }),
    ]);
    await page.getByRole('tab', { name: 'Global' }).click();
    const global = await rows(page, 'Global');
    // Only the first four of the eleven rows are compared in full; they carry no school name,
    // unlike the school board's rows.
    expect(global).toHaveLength(11);
    expect(global.slice(0, 4)).toEqual([
      '🏆 N Noor 480 PTS',
      '🥈 A Aarav 310 PTS',
      '🥉 Y Yuki 260 PTS',
      '#4 P Priya 205 PTS',
    ]);
    await expectAccessible(page);
  });

  it('asks a child without a school to set one, and asks for two boards only', async () => {
    const page = await openBoards(session, 'LEO777');
    await page.getByRole('list', { name: 'Family leaderboard' }).waitFor();
    await page.getByRole('tab', { name: 'School' }).click();
    await page.getByText('Set your school in profile to see this leaderboard!').waitFor();
    // Without a school the middle request is left out altogether, not sent with an empty school.
    expect(await boardRequests()).toEqual(['', '?type=global']);
  });

  it('shows empty boards with their messages, and no snack bar when every request fails', async () => {
    // This has to be set before the screen opens, since the boards start loading at once.
    await backend.script({ method: 'GET', path: '/leaderboard', status: 500, body: { message: 'Down' } });
    const page = await openBoards(session);
    await page.getByText('Nothing here yet!').waitFor();
    await page.getByRole('tab', { name: 'School' }).click();
    await page.getByText('No players in this school yet.').waitFor();
    await page.getByRole('tab', { name: 'Global' }).click();
    await page.getByText('Nothing here yet!').waitFor();
    // count() does not wait, so the absence is checked only after the messages of all three boards
    // have been seen.
    expect(await page.getByText(/Failed to load leaderboards/).count()).toBe(0);
    await expectAccessible(page);
  });

  it('keeps a board that comes back unreadable and says why, on a pull to refresh', async () => {
    const page = await openBoards(session);
    // The good board must be on screen before the script is set, or the first load would already
    // get the unreadable entry.
    await page.getByRole('list', { name: 'Family leaderboard' }).waitFor();
    // Every board now answers an entry whose points are text.
    await backend.script({
      method: 'GET',
      path: '/leaderboard',
      status: 200,
      body: [{ firstName: 'Zed', school: null, points: 'lots' }],
    });
    const list = page.getByRole('list', { name: 'Family leaderboard' });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The pull runs from 10 to 250 pixels below the list's top, 240 in all, and the ten steps send
    // moves in between as a real drag would.
    await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 10 });
    await page.mouse.up();
    await page
      .getByText('Failed to load leaderboards: FormatException: User: "points" must be an integer')
      .waitFor();
    // The reload's family answer was unreadable too, yet the rows of the first load are still
    // there.
    expect(await rows(page, 'Family')).toEqual(['🏆 M Mia Sunrise Public School 120 PTS', '🥈 L Leo 80 PTS']);
    expect(await page.getByText('Zed').count()).toBe(0);
    // The unreadable school board ends the reload before the global board is asked for.
    expect(await boardRequests()).toEqual([
      '',
      '?type=school&school=Sunrise%20Public%20School',
      '?type=global',
      '',
      '?type=school&school=Sunrise%20Public%20School',
    ]);
  });
});
