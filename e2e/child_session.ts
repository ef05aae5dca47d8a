import type { BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, backend, type BrowserSession, type LoggedRequest } from './harness';

/**
 * A page signed in as the demo child (login code "DEMO42") and then opened at `path`, as a
 * child reopening the app there would see it.
 */
export async function openSignedIn(
  session: BrowserSession,
  path: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await session.open('/login', options);
  await page.getByLabel('Login code').fill('DEMO42');
  await page.getByRole('button', { name: 'Start Adventure' }).click();
  await page.waitForURL('**/child-dashboard');
  await page.goto(`${appUrl()}${path}`);
  return page;
}

/** The logged requests under "/api/v1" (their paths without it) that `matches` picks, in order. */
export async function apiRequests(matches: (request: LoggedRequest) => boolean): Promise<LoggedRequest[]> {
  return (await backend.requests())
    .filter((request) => request.path.startsWith('/api/v1/'))
    .map((request) => ({ ...request, path: request.path.slice('/api/v1'.length) }))
    .filter(matches);
}
