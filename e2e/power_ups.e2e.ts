/*
 * Tests the focus timer, the brain break and the knowledge quest, each from sign-in to the POST
 * that records the result. `openSignedIn` puts the page on Playwright's clock, which flows
 * normally until a test pauses it; only the timer tests do, so that 25 minutes pass in an instant
 * and ticks can be counted exactly. `posted` reads the backend's request log, which `useBrowser`
 * clears through its reset before each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, backend, expectAccessible, useBrowser } from './harness';
import { signIn } from './child_session';

/** Signs the demo child in on a page whose time runs on Playwright's clock, then opens `path`. */
async function openSignedIn(session: ReturnType<typeof useBrowser>, path: string): Promise<Page> {
  const page = await session.open('/');
  // Installed before the login and target pages load, so their timers are created on the
  // controllable clock and not on the browser's own.
  await page.clock.install();
  await page.goto(`${appUrl()}/login`);
  await signIn(page);
  await page.goto(`${appUrl()}${path}`);
  return page;
}

/**
 * Gives the whole logged requests, so callers can count them or decode their bodies. Requests the
 * backend answered with an error are in the log too.
 */
async function posted(path: string) {
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === `/api/v1${path}`,
  );
}

describe('focus timer', () => {
  const session = useBrowser();
  const clock = (page: Page) => page.getByRole('timer', { name: 'Time left' });

  /** The timer with the page's time held still: from here it moves only when the test moves it. */
  async function openTimer(): Promise<Page> {
    const page = await openSignedIn(session, '/focus-timer');
    await page.getByRole('heading', { name: 'Focus Timer' }).waitFor();
    expect(await clock(page).textContent()).toBe('25:00');
    await expectAccessible(page);
    // Time still flows between reading it and pausing, and `pauseAt` cannot go backwards, so the
    // extra 1,000 ms keeps the target ahead. The accessibility check has to come before this,
    // since it needs running timers.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    return page;
  }

  it('ticks once a second, however often Start is pressed, and records the session 1,501 s after Start', async () => {
    const page = await openTimer();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(1000);
    expect(await clock(page).textContent()).toBe('24:59');
    // A second press must not add a second ticker: two of them would take 4 s off during the next
    // 2 s and show 24:55, not 24:57.
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(2000);
    expect(await clock(page).textContent()).toBe('24:57');

    // 1 s + 2 s + 1,497 s make 1,500 s, which brings 25:00 down to 00:00. Reaching zero posts
    // nothing yet; the tick after it, at 1,501 s, records the session.
    await page.clock.runFor(1_497_000);
    expect(await clock(page).textContent()).toBe('00:00');
    expect(await posted('/powerups/focus/complete')).toEqual([]);
    await page.clock.runFor(1000);
    const done = page.getByRole('dialog', { name: 'Well done!' });
    await done.getByText('You have completed the focus session and earned points!').waitFor();
    expect((await posted('/powerups/focus/complete')).map((request) => JSON.parse(request.body))).toEqual([
      { durationSeconds: 1500 },
    ]);
    await done.getByRole('button', { name: 'OK' }).click();
    await done.waitFor({ state: 'detached' });
  });

  it('after a failed completion stays at 00:00, and Start tries again a second later', async () => {
    await backend.script({
      method: 'POST',
      path: '/api/v1/powerups/focus/complete',
      status: 503,
      body: { message: 'Try again soon' },
      times: 1,
    });
    const page = await openTimer();
    await page.getByRole('button', { name: 'Start' }).click();
    // 1,500 ticks down to 00:00 and one more that sends the completion, which meets the scripted
    // 503.
    await page.clock.runFor(1_501_000);
    // The clock has stopped at 00:00, so moving the page's time runs no tick; it lets the
    // snack bar (a screen part loaded when first needed) be revealed.
    const failure = page.getByText('Error saving progress: Exception: Try again soon');
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return failure.count();
      })
      .toBe(1);
    // Still one POST although the poll above kept moving the time: a failed completion is not
    // repeated until Start is pressed.
    expect(await posted('/powerups/focus/complete')).toHaveLength(1);
    expect(await clock(page).textContent()).toBe('00:00');
    // Start does not rewind to 25:00 here. It resumes from 00:00, so a single tick is enough to
    // send the completion again.
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(1000);
    await page.getByRole('dialog', { name: 'Well done!' }).waitFor();
    expect(await posted('/powerups/focus/complete')).toHaveLength(2);
  });

  it('Reset stops the clock at 25:00', async () => {
    const page = await openTimer();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: 'Reset' }).click();
    // A ticker that survived the reset would show 24:55 after these 5 s.
    await page.clock.runFor(5000);
    expect(await clock(page).textContent()).toBe('25:00');
  });
});

describe('brain break', () => {
  const session = useBrowser();

  it('shows the backend’s tip and records the break', async () => {
    const page = await openSignedIn(session, '/brain-break');
    const tip = page.getByRole('main').locator('p');
    await tip.waitFor();
    // The wording is left to the backend, so the test asks only for a text longer than 10
    // characters.
    expect((await tip.textContent())?.length).toBeGreaterThan(10);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'I Feel Refreshed!' }).click();
    const dialog = page.getByRole('dialog', { name: 'Brain Refreshed!' });
    await dialog.getByText('You earned points for taking care of your mind. Great job!').waitFor();
    await expectAccessible(page);
    expect(await posted('/powerups/brain-break/complete')).toHaveLength(1);
  });

  it('falls back to its own tip when the backend gives none, and a failed save can be tried again', async () => {
    await backend.script({ method: 'GET', path: '/api/v1/powerups/brain-break/tip', status: 500 });
    await backend.script({
      method: 'POST',
      path: '/api/v1/powerups/brain-break/complete',
      status: 500,
      body: { message: 'No luck' },
      times: 1,
    });
    const page = await openSignedIn(session, '/brain-break');
    await page.getByText('Take a deep breath and relax your shoulders.').waitFor();
    await page.getByRole('button', { name: 'I Feel Refreshed!' }).click();
    await page.getByText('Error saving progress: Exception: No luck').waitFor();
    // The button has to stay usable after the failure. The scripted error was good for one answer,
    // so this second press is saved.
    await page.getByRole('button', { name: 'I Feel Refreshed!' }).click();
    await page.getByRole('dialog', { name: 'Brain Refreshed!' }).waitFor();
    expect(await posted('/powerups/brain-break/complete')).toHaveLength(2);
  });
});

describe('knowledge quest', () => {
  const session = useBrowser();
  // The development backend's questions: the right answer and a wrong one of each.
  const answers: Record<string, { right: string; wrong: string }> = {
    'Which planet is known as the Red Planet?': { right: 'Mars', wrong: 'Venus' },
    'How many legs does a spider have?': { right: 'Eight', wrong: 'Six' },
  };

  // Each row gives the key into `answers`, the verdict heading, whether the right answer is
  // spelled out, and the points line. `as const` keeps `which` typed as "right" or "wrong", which
  // `known[which]` needs.
  it.each([
    ['right', 'Correct!', false, '+10 Points earned!'],
    ['wrong', 'Not quite...', true, '+0 Points earned!'],
  ] as const)('shows the verdict on a %s answer', async (which, verdict, showsAnswer, points) => {
    const page = await openSignedIn(session, '/knowledge-quest');
    const question = page.getByRole('main').getByRole('heading');
    await question.waitFor();
    // The test does not assume which question comes up: it looks the answers up by the heading's
    // text. A question missing from the table leaves `known` undefined, and the test fails when it
    // is used.
    const known = answers[(await question.textContent()) ?? '']!;
    expect(await page.getByRole('button', { name: 'Submit Answer' }).isDisabled()).toBe(true);
    await expectAccessible(page);

    await page.getByRole('button', { name: known[which], exact: true }).click();
    await page.getByRole('button', { name: 'Submit Answer' }).click();
    await page.getByRole('heading', { name: verdict }).waitFor();
    expect(await page.getByText(`The correct answer was: ${known.right}`).count()).toBe(showsAnswer ? 1 : 0);
    await page.getByText(points).waitFor();
    await expectAccessible(page);
    const sent = await posted('/powerups/knowledge-quest/answer');
    // The choice is sent as its text, such as "Mars". `toMatchObject` lets the body carry other
    // fields as well.
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ answer: known[which] });
  });
});
