import type { BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, backend, type BrowserSession, type LoggedRequest } from './harness';

/** Signs the demo child in with her login code "DEMO42" (or another child with theirs) on the sign-in screen `page` shows. */
export async function signIn(page: Page, code = 'DEMO42'): Promise<void> {
  await page.getByLabel('Login code').fill(code);
  await page.getByRole('button', { name: 'Start Adventure' }).click();
  await page.waitForURL('**/child-dashboard');
}

/** Signs a child in with their PIN, from the sign-in screen `page` shows. */
export async function signInWithPin(page: Page, pin: string): Promise<void> {
  await page.getByRole('button', { name: 'Use PIN' }).click();
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL('**/child-dashboard');
}

/**
 * A page signed in as the demo child and then opened at `path`, as a child reopening the app
 * there would see it.
 */
export async function openSignedIn(
  session: BrowserSession,
  path: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await session.open('/login', options);
  await signIn(page);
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
