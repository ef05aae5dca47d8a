/*
 * Checks the quest board at "/task-journey" in a browser: first the figures it derives from a task
 * list, then the way a quest is completed. A case takes the demo tasks or scripts the backend's
 * answers, and a script has to be in place before the request it answers, so openBoardWith scripts
 * the list before it opens the page. Elements are found by role and accessible name, so a changed
 * label breaks the locators along with the assertions. The completion cases also compare the
 * screen with the requests the backend logged.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiRequests, openSignedIn } from './child_session';
import { backend, expectAccessible, useBrowser } from './harness';

const board = (page: Page) => page.getByRole('heading', { name: 'Quest Board' });
/**
 * A string name matches as a case-insensitive substring, so a title that is part of another title
 * would find both cards.
 */
const questCard = (page: Page, title: string) => page.getByRole('article', { name: title });
/**
 * The accessible name carries the value too, as in "Done: 2". Matching only the start finds the
 * figure whatever its number, and the caller then reads the number from aria-label. The label goes
 * into the pattern unescaped, so it must hold no special characters.
 */
const figure = (page: Page, label: string) => page.getByRole('group', { name: new RegExp(`^${label}: `) });

/** A task as the backend answers it, with what the case needs. */
const task = (id: string, status: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  title: `Quest ${id}`,
  points: 10,
  status,
  ...fields,
});

/**
 * The page runs in UTC so that its calendar day is the one in which the ISO timestamps of the
 * tasks are written, whatever the zone of the machine.
 */
async function openBoardWith(session: ReturnType<typeof useBrowser>, tasks: unknown[]): Promise<Page> {
  await backend.script({ method: 'GET', path: '/api/v1/tasks/v2', status: 200, body: tasks });
  const page = await openSignedIn(session, '/task-journey', { timezoneId: 'UTC' });
  await board(page).waitFor();
  return page;
}

describe('the quest board figures', () => {
  const session = useBrowser();

  it('shows the demo board: three quests waiting, two done, 40 %, and today’s points', async () => {
    const page = await openSignedIn(session, '/task-journey', { timezoneId: 'UTC' });
    await board(page).waitFor();
    await expectAccessible(page);
    await page.getByText('3 quests waiting for you!').waitFor();
    expect(await figure(page, 'Done').getAttribute('aria-label')).toBe('Done: 2');
    expect(await figure(page, 'Pending').getAttribute('aria-label')).toBe('Pending: 3');
    // Brushing teeth (5 points) was done this morning; the spelling practice yesterday.
    expect(await figure(page, 'Today').getAttribute('aria-label')).toBe('Today: 5');
    // Two done and three pending make five tasks, and 2 / 5 is 40 %.
    expect(
      await page.getByRole('progressbar', { name: 'Daily Progress' }).getAttribute('aria-valuenow'),
    ).toBe('40');
    await page.getByText('40%').waitFor();
  });

  // Shares from the board's rules: a "todo" task counts in the share but in neither list.
  it.each<[string, string, string, unknown[]]>([
    ['a todo and a completed task', '0', '50', [task('a', 'todo'), task('b', 'completed')]],
    ['one of three done', '2', '33', [task('a', 'approved'), task('b', 'pending'), task('c', 'in_progress')]],
    ['two of three done', '1', '67', [task('a', 'completed'), task('b', 'approved'), task('c', 'pending')]],
    [
      'one of eight done',
      '7',
      '13',
      [task('a', 'completed'), ...'bcdefgh'.split('').map((id) => task(id, 'pending'))],
    ],
  ])('%s: %s pending and %s %%', async (_case, pending, percent, tasks) => {
    const page = await openBoardWith(session, tasks);
    await page.getByText(`${pending} quests waiting for you!`).waitFor();
    await page.getByText(`${percent}%`, { exact: true }).waitFor();
    // count() does not wait, so it comes after the two waits that prove the scripted tasks are on
    // the screen.
    expect(await page.getByRole('heading', { name: `Active Quests (${pending})` }).count()).toBe(1);
  });

  it('lists ten of twelve completed quests and counts only today’s points under "Today"', async () => {
    const today = new Date().toISOString();
    // 86,400,000 ms are 24 hours; in UTC, which has no clock changes, that lands on the previous
    // date.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    const done = Array.from({ length: 12 }, (_, i) =>
      task(`d${i}`, 'completed', { points: 1, completedAt: i < 3 ? today : yesterday }),
    );
    const page = await openBoardWith(session, done);
    // The heading counts all twelve quests while the list below it stops at ten. Only d0, d1 and
    // d2 carry today's time at one point each, so "Today" is 3 and not 12.
    await page.getByRole('heading', { name: 'Completed (12)' }).waitFor();
    expect(await page.getByRole('list', { name: 'Completed' }).getByRole('listitem').count()).toBe(10);
    expect(await figure(page, 'Today').getAttribute('aria-label')).toBe('Today: 3');
    await page.getByText('All quests completed!').waitFor();
    await expectAccessible(page);
  });
});

describe('completing a quest', () => {
  const session = useBrowser();

  // Only opens the question and hands back its dialog; the caller chooses "Not yet" or "Done!".
  // The quoted title in the dialog's name ties the question to the card that was clicked.
  async function askToComplete(page: Page, title: string) {
    await questCard(page, title).getByRole('button', { name: 'Complete Quest' }).click();
    const dialog = page.getByRole('dialog', { name: `Complete "${title}"?` });
    await dialog.waitFor();
    return dialog;
  }

  it('asks first, then completes the quest, cheers with its points and moves it to Completed', async () => {
    const page = await openSignedIn(session, '/task-journey');
    await board(page).waitFor();
    const notYet = await askToComplete(page, 'Run around the park');
    await expectAccessible(page);
    expect(await notYet.textContent()).toContain('You will earn 20 points!');
    await notYet.getByRole('button', { name: 'Not yet' }).click();
    await notYet.waitFor({ state: 'detached' });
    // Logged paths come here without "/api/v1". The slash at the end leaves out the read of the
    // list itself, "/tasks/v2", so an empty result means that declining sent nothing about a
    // single quest.
    expect(await apiRequests((request) => request.path.startsWith('/tasks/v2/'))).toEqual([]);

    const dialog = await askToComplete(page, 'Run around the park');
    await dialog.getByRole('button', { name: 'Done!' }).click();
    await page.getByText('+20 points! 🎉').waitFor();
    // One quest changes sides: completed goes from 2 to 3 and waiting from 3 to 2. These waits
    // also let the card's count be read afterwards without a race.
    await page.getByRole('heading', { name: 'Completed (3)' }).waitFor();
    await page.getByText('2 quests waiting for you!').waitFor();
    expect(await questCard(page, 'Run around the park').count()).toBe(0);
    const posts = await apiRequests(
      (request) => request.method === 'POST' && request.path.startsWith('/tasks'),
    );
    expect(posts.map((request) => [request.path, request.body])).toEqual([
      ['/tasks/v2/task2_run/complete', '{}'],
    ]);
  });

  it('shows a refused completion in a snack bar and keeps the quest active', async () => {
    // The script answers only the completion of this one task, and its id has to belong to the
    // quest whose card is clicked below.
    await backend.script({
      method: 'POST',
      path: '/api/v1/tasks/v2/task2_run/complete',
      status: 400,
      body: { message: 'Task is already completed' },
    });
    const page = await openSignedIn(session, '/task-journey');
    await board(page).waitFor();
    const dialog = await askToComplete(page, 'Run around the park');
    await dialog.getByRole('button', { name: 'Done!' }).click();
    await page.getByText('Error: Exception: Task is already completed').waitFor();
    expect(await questCard(page, 'Run around the park').count()).toBe(1);
  });
});
