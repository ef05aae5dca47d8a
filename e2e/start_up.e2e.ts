/*
 * Drives the app in a browser and checks that start-up reaches the screen whether or not its
 * optional configuration arrives. The cases share one session: each opens "/", waits for the text
 * "Yarvo" as the sign that the app is up, then reads the page or the console lines the session has
 * collected. The two ".env" cases need a page before they can intercept its requests, so they open
 * once, install the route and reload.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, useBrowser } from './harness';

describe('start-up', () => {
  const session = useBrowser();

  it('opens at "/" with the title Yarvo and no page errors', async () => {
    const page = await session.open('/');
    await page.getByText('Yarvo', { exact: true }).first().waitFor();
    await expectAccessible(page);
    expect(await page.title()).toBe('Yarvo');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('prints the skip line and still starts when ".env" is missing', async () => {
    const page = await session.open('/', {});
    // Only requests made after this call are intercepted, so the reload below is the load that
    // meets the 404.
    await page.context().route('**/.env', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await page.reload();
    await page.getByText('Yarvo', { exact: true }).first().waitFor();
    await expect
      .poll(() =>
        session.consoleLines.some((line) =>
          line.startsWith('[Bootstrap] dotenv load skipped: FileNotFoundError'),
        ),
      )
      .toBe(true);
  });

  it('gives up on a ".env" that never arrives, prints the skip line and starts', async () => {
    const page = await session.open('/', {});
    // The request is held and never answered, as on a stalled network.
    await page.context().route('**/.env', () => {});
    await page.reload();
    // The wait outlasts the 5 s named in the expected line, since the app may show nothing until
    // that limit has passed.
    await page.getByText('Yarvo', { exact: true }).first().waitFor({ timeout: 15_000 });
    expect(session.consoleLines).toContain(
      '[Bootstrap] dotenv load skipped: AssetTimeoutError: ".env" did not arrive within 5 s.',
    );
  });

  it('prints the Firebase skip line when no options are set', async () => {
    const page = await session.open('/');
    await page.getByText('Yarvo', { exact: true }).first().waitFor();
    expect(session.consoleLines.some((line) => line.startsWith('[Bootstrap] Firebase init skipped: '))).toBe(
      true,
    );
  });
});
