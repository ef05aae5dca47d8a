/*
 * Plays the demo child's visits to the dashboard in a real browser: signing in, finishing
 * missions, redeeming rewards, moving between tabs and meeting the quiet-time lock. Small locator
 * helpers find the parts of the screen by role and name, and requestLines turns the backend's log
 * into short lines that show what each action sent and in which order. Tests clear that log just
 * before the action they judge, so the sign-in's own requests do not count. The last group opens
 * two further screens by address.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, backendUrl, expectAccessible, useBrowser, type LoggedRequest } from './harness';

const codeField = (page: Page) => page.getByLabel('Login code');
const greeting = (page: Page) => page.getByRole('heading', { name: 'Hey Mia!' });
const missions = (page: Page) => page.getByRole('list', { name: 'My Missions' });
const shop = (page: Page) => page.getByRole('list', { name: 'Rewards Shop' });
/**
 * Looks inside the list it is given, so a mission and a reward are told apart by the list passed
 * in. Like the other helpers it returns a locator, which searches the page afresh at each use and
 * so stays valid after the lists reload.
 */
const card = (list: Locator, title: string) => list.getByRole('article', { name: title });
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/** "METHOD path" of the app's requests since the log was last cleared, under "/api/v1". */
async function requestLines(): Promise<string[]> {
  // Requests outside "/api/v1/" are dropped and the prefix is cut off: a PATCH of
  // "/api/v1/tasks/task_bed" becomes "PATCH /tasks/task_bed".
  return (await backend.requests())
    .filter((request: LoggedRequest) => request.path.startsWith('/api/v1/'))
    .map((request) => `${request.method} ${request.path.slice('/api/v1'.length)}`);
}

/**
 * Returns only when the mission list is on screen. Tests in which that list is held back or
 * replaced by the lock fill in the form themselves, as this wait would never end there.
 */
async function signIn(page: Page) {
  await codeField(page).fill('DEMO42');
  await page.getByRole('button', { name: 'Start Adventure' }).click();
  await missions(page).waitFor();
}

/** Turns the demo child's quiet hours on through the backend, as the settings screen would. */
async function turnQuietHoursOn(): Promise<void> {
  // Signs in separately over HTTP to get a token of its own, then changes the setting with it.
  // Callers run this before the page signs in, so that the profile the app loads already has quiet
  // hours on.
  const api = `${backendUrl()}/api/v1`;
  const headers = { 'Content-Type': 'application/json' };
  const login = await fetch(`${api}/auth/children/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ code: 'DEMO42' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const patched = await fetch(`${api}/users/me`, {
    method: 'PATCH',
    headers: { ...headers, Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ settings: { quietHours: true } }),
  });
  // If the change had failed unnoticed, the cases that expect no lock would pass for the wrong
  // reason.
  expect(patched.status).toBe(200);
}

describe('the child dashboard', () => {
  const session = useBrowser();

  it('opens after signing in with the tasks, rewards and figures the backend holds', async () => {
    const page = await session.open('/login');
    await signIn(page);
    expect(new URL(page.url()).pathname).toBe('/child-dashboard');
    await greeting(page).waitFor();
    await expectAccessible(page);
    const lines = await requestLines();
    expect(lines.filter((line) => /^GET \/(tasks|rewards)$/.test(line))).toEqual([
      'GET /tasks',
      'GET /rewards',
    ]);
    // The gamification holder is started once, beside the dashboard's own loads.
    expect(lines.filter((line) => line === 'GET /gamification/progress')).toHaveLength(1);

    const stats = page.getByRole('region', { name: 'Stats' });
    // The figures and their labels are separate elements, so innerText may put line breaks between
    // them; `\s*` accepts any spacing.
    expect(await stats.innerText()).toMatch(/620\s*XP\s*120\s*Points\s*2\s*Level/);
    // Three tasks, none approved: all three listed, one of them done.
    await page.getByText('3 left').waitFor();
    await page.getByText('1 / 3 completed today').waitFor();
    await page.getByText('+620 XP').waitFor();
    for (const title of ['Make your bed', 'Read for 20 minutes']) {
      await card(missions(page), title).getByRole('button', { name: 'DO IT!' }).waitFor();
    }
    const watered = card(missions(page), 'Water the plants');
    await watered.getByRole('img', { name: 'Completed' }).waitFor();
    expect(await watered.getByRole('button').count()).toBe(0);

    // 120 points: the rewards of 100 and 60 can be redeemed, the one of 500 only shows its cost.
    await page.getByText('3 items').waitFor();
    for (const title of ['Ice cream trip', 'Movie night pick']) {
      await card(shop(page), title).getByRole('button', { name: 'Redeem' }).waitFor();
    }
    // A reward that costs too much has its price as the button's name instead of "Redeem". It is
    // marked by `aria-disabled`, so the attribute is what gets checked.
    const bell = card(shop(page), 'New bike bell').getByRole('button', { name: '500' });
    expect(await bell.getAttribute('aria-disabled')).toBe('true');
  });

  it('marks a mission done after the question, then reloads and cheers with its points', async () => {
    const page = await session.open('/login');
    await signIn(page);
    const doIt = card(missions(page), 'Make your bed').getByRole('button', { name: 'DO IT!' });

    await doIt.click();
    const dialog = page.getByRole('dialog', { name: 'Mission Complete?' });
    await dialog.getByText('Did you finish this task? "Make your bed"').waitFor();
    await expectAccessible(page);
    // Cleared with the question already open, so the empty log below shows that "Not Yet" sends
    // nothing. The same log then serves the "YES!" round.
    await backend.clearRequests();
    await dialog.getByRole('button', { name: 'Not Yet' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await requestLines()).toEqual([]);

    await doIt.click();
    await dialog.getByRole('button', { name: 'YES!' }).click();
    await page.getByText('+10 Points!').waitFor();
    // The log is read once, without polling, so this also requires both reloads to have been sent
    // by the time the cheer appears. Unlike a redemption, finishing a mission does not reload the
    // profile.
    expect(await requestLines()).toEqual(['PATCH /tasks/task_bed', 'GET /tasks', 'GET /rewards']);
    const patch = (await backend.requests()).find((request) => request.method === 'PATCH')!;
    expect(JSON.parse(patch.body)).toEqual({ status: 'completed' });
    await card(missions(page), 'Make your bed').getByRole('img', { name: 'Completed' }).waitFor();
    await page.getByText('2 / 3 completed today').waitFor();
    // Still 3, although two missions are now done: this figure falls with approval, not with
    // completion.
    await page.getByText('3 left').waitFor();
  });

  it('says "Failed: " with the reason when the backend refuses a mission, and reloads nothing', async () => {
    await backend.script({
      method: 'PATCH',
      path: '/tasks/task_reading',
      status: 400,
      body: { message: 'Task is locked' },
    });
    const page = await session.open('/login');
    await signIn(page);
    await backend.clearRequests();
    await card(missions(page), 'Read for 20 minutes').getByRole('button', { name: 'DO IT!' }).click();
    await page.getByRole('button', { name: 'YES!' }).click();
    await page.getByText('Failed: Exception: Task is locked').waitFor();
    // The PATCH stands alone: after a refusal neither list is fetched again.
    expect(await requestLines()).toEqual(['PATCH /tasks/task_reading']);
  });

  it('redeems a reward after confirming, reloads the profile and the lists, and celebrates', async () => {
    const page = await session.open('/login');
    await signIn(page);
    await card(shop(page), 'Movie night pick').getByRole('button', { name: 'Redeem' }).click();
    const ask = page.getByRole('dialog', { name: 'Reward Unlocked!' });
    await ask.getByText('Redeem "Movie night pick" for 60 Points?').waitFor();
    await expectAccessible(page);
    await backend.clearRequests();
    await ask.getByRole('button', { name: 'Confirm' }).click();

    // The question and the result are dialogs with the same name, so the result is picked out by
    // its "HOORAY!" text.
    const result = page.getByRole('dialog', { name: 'Reward Unlocked!' }).filter({ hasText: 'HOORAY!' });
    await result.getByText('Movie night pick HOORAY!').waitFor();
    await result.getByText('+60 points').waitFor();
    await expectAccessible(page);
    // The order matters: the redemption first, then the profile, which brings the new points, and
    // the two lists last.
    expect(await requestLines()).toEqual([
      'POST /rewards/reward_movie/redeem',
      'GET /auth/me',
      'GET /tasks',
      'GET /rewards',
    ]);
    await result.getByRole('button', { name: 'HOORAY!' }).click();
    await result.waitFor({ state: 'detached' });
    // 60 points left: the ice cream of 100 is out of reach now.
    expect(await page.getByRole('region', { name: 'Stats' }).innerText()).toMatch(/60\s*Points/);
    await card(shop(page), 'Ice cream trip').getByRole('button', { name: '100' }).waitFor();
  });

  // Each case breaks one step of the chain, and `sent` shows that nothing after that step is
  // requested. In the second case the reward has already been redeemed, so the message must not
  // say that it failed.
  it.each([
    [
      'the redemption is refused',
      { method: 'POST', path: '/rewards/reward_movie/redeem', status: 400, body: { message: 'Not today' } },
      'Failed: Exception: Not today',
      ['POST /rewards/reward_movie/redeem'],
    ],
    [
      'the profile cannot be reloaded after it',
      { method: 'GET', path: '/auth/me', status: 500, body: { message: 'Profile is down' } },
      'Redeemed! Your points will update soon.',
      ['POST /rewards/reward_movie/redeem', 'GET /auth/me'],
    ],
  ])('says what happened when %s, without the result dialog', async (_, script, shown, sent) => {
    const page = await session.open('/login');
    await signIn(page);
    // Scripted after the sign-in, so that the failure meets the redemption and not the dashboard's
    // first load.
    await backend.script(script);
    await backend.clearRequests();
    await card(shop(page), 'Movie night pick').getByRole('button', { name: 'Redeem' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText(shown, { exact: true }).waitFor();
    expect(await requestLines()).toEqual(sent);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('says "Failed to load data: " when the rewards do not load, and ends the spinner', async () => {
    // Only the rewards are made to fail, yet the missions stay empty too: the two lists are taken
    // over together or not at all.
    await backend.script({ method: 'GET', path: '/rewards', status: 500, body: { message: 'Shop closed' } });
    const page = await session.open('/login');
    await codeField(page).fill('DEMO42');
    await page.getByRole('button', { name: 'Start Adventure' }).click();
    await page.getByText('Failed to load data: Exception: Shop closed').waitFor();
    // The lists stay as they were (empty): every mission counts as done.
    await page.getByText('All missions complete!').waitFor();
    await page.getByText('0 items').waitFor();
    expect(await page.getByRole('progressbar', { name: 'Loading', exact: true }).count()).toBe(0);
  });

  it('while its code loads, shows its loading view on its own sky, with a white spinner', async () => {
    const page = await session.open('/login');
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver from here on; the
    // empty function before it only gives the variable a first value.
    const held = new Promise<void>((done) => (release = done));
    // Has to be registered before the sign-in, which is what makes the page ask for the
    // dashboard's code. The request then waits until `release` is called, keeping the loading view
    // on screen for the checks.
    await page.route(/\/child_dashboard_screen-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await codeField(page).fill('DEMO42');
    await page.getByRole('button', { name: 'Start Adventure' }).click();
    const loading = page.locator('[data-route="/child-dashboard"] > [data-route-loading]');
    await loading.getByRole('progressbar', { name: 'Loading' }).waitFor();
    const sky = await loading.evaluate((node) => getComputedStyle(node).backgroundImage);
    expect(sky).toBe(
      'linear-gradient(to right bottom, rgb(135, 206, 235), rgb(79, 195, 247), rgb(232, 245, 233))',
    );
    expect(await loading.getByRole('progressbar').evaluate((node) => getComputedStyle(node).color)).toBe(
      'rgb(255, 255, 255)',
    );
    // Once its code is in, the dashboard paints the very same sky.
    release();
    await missions(page).waitFor();
    const painted = page.getByTestId('dashboard-background');
    expect(await painted.evaluate((node) => getComputedStyle(node).backgroundImage)).toBe(sky);
  });

  it('opens the games hub and the settings from its bar, and keeps the tab and its data after going back', async () => {
    const page = await session.open('/login');
    await signIn(page);
    await backend.clearRequests();
    await tab(page, 'Missions').click();
    expect(new URL(page.url()).pathname).toBe('/child-dashboard');

    // Each round opens a screen from the bar and goes back. The tab just pressed must still be the
    // selected one, which would be lost if the dashboard were built anew.
    for (const [label, path] of [
      ['Games', '/games-hub'],
      ['Profile', '/settings'],
    ] as const) {
      await tab(page, label).click();
      await page.waitForURL((url) => url.pathname === path);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/child-dashboard');
      await greeting(page).waitFor();
      expect(await tab(page, label).getAttribute('data-selected')).toBe('true');
      expect(await tab(page, 'Missions').getAttribute('data-selected')).toBe('false');
    }
    // The dashboard stayed mounted under the screens it opened: nothing was loaded again.
    expect((await requestLines()).filter((line) => line.startsWith('GET /tasks'))).toEqual([]);
  });
});

describe('quiet time on the dashboard', () => {
  const session = useBrowser();

  /** A page whose clock is fixed at `time` (UTC, the page's time zone too), signed in as Mia. */
  async function signedInAt(time: string): Promise<Page> {
    // With the page's time zone set to UTC, the hour in `time` is also the local hour the app
    // sees. The clock can only be fixed once the page exists, so the reload starts the app again
    // under the fixed time. Timers go on running, so waiting still works.
    const page = await session.open('/login', { timezoneId: 'UTC' });
    await page.clock.setFixedTime(new Date(`2026-03-02T${time}:00Z`));
    await page.reload();
    await codeField(page).fill('DEMO42');
    await page.getByRole('button', { name: 'Start Adventure' }).click();
    return page;
  }

  // Both edges, a minute apart: the lock begins at 21:00 sharp, holds past midnight and has ended
  // by 07:00.
  it.each([
    ['20:59', false],
    ['21:00', true],
    ['06:59', true],
    ['07:00', false],
  ])('with quiet hours on, at %s the lock shows: %s', async (time, locked) => {
    await turnQuietHoursOn();
    const page = await signedInAt(time);
    if (locked) {
      await page.getByRole('heading', { name: 'Quiet Time' }).waitFor();
      await page.getByText('Time to rest and recharge.').waitFor();
      // The lock takes the dashboard's place instead of lying over it: neither the bar nor the
      // greeting is in the page.
      expect(await page.getByRole('navigation').count()).toBe(0);
      expect(await greeting(page).count()).toBe(0);
    } else {
      // The greeting is awaited first, since a count of zero on a page still loading would prove
      // nothing.
      await greeting(page).waitFor();
      expect(await page.getByText('Quiet Time').count()).toBe(0);
    }
  });

  // Midnight lies inside the locked hours, so only the setting can keep the lock away. This needs
  // the demo child to start with quiet hours off, whatever the tests above have turned on.
  it('without quiet hours never locks, even at midnight', async () => {
    const page = await signedInAt('00:00');
    await greeting(page).waitFor();
    expect(await page.getByText('Quiet Time').count()).toBe(0);
  });

  it('"Log Out" on the lock signs out and returns to the sign-in screen', async () => {
    await turnQuietHoursOn();
    const page = await signedInAt('22:30');
    await page.getByRole('heading', { name: 'Quiet Time' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await codeField(page).waitFor();
    expect(await page.getByText('Quiet Time').count()).toBe(0);
  });
});

describe('the home and activity feed screens', () => {
  const session = useBrowser();

  it('show their content to a signed-in child', async () => {
    const page = await session.open('/login');
    await signIn(page);
    // Opening an address loads the whole app again, so the child must still be signed in after a
    // fresh start. The origin is taken from the current page.
    await page.goto(`${new URL(page.url()).origin}/home`);
    await page.getByRole('heading', { name: 'Yarvo' }).waitFor();
    await page.getByText('Daily Tasks').waitFor();
    await expectAccessible(page);

    await page.goto(`${new URL(page.url()).origin}/activity-feed`);
    await page.getByRole('heading', { name: 'Activity Feed' }).waitFor();
    await page.getByText('No activity yet').waitFor();
    await page.getByText('Complete tasks to see your activity here!').waitFor();
    await expectAccessible(page);
  });
});
