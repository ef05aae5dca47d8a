import type { BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, backend, backendUrl, type BrowserSession, type LoggedRequest } from './harness';

/** Signs the demo child in with her login code "DEMO42" on the sign-in screen `page` shows. */
export async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Login code').fill('DEMO42');
  await page.getByRole('button', { name: 'Start Adventure' }).click();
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

/**
 * Makes the next child sign-in answer a real session of the demo parent Alex: the app has no
 * parent sign-in of its own, so the backend's parent sign-in makes the session and the sign-in
 * screen then starts it as any other. Call it before `signIn`.
 */
export async function answerNextSignInAsParent(): Promise<void> {
  const response = await fetch(`${backendUrl()}/api/v1/auth/parent/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'parent@demo.test', password: 'parent-pass-1' }),
  });
  if (!response.ok) throw new Error(`parent sign-in answered ${response.status}`);
  await backend.script({
    method: 'POST',
    path: '/api/v1/auth/children/login',
    status: 200,
    body: await response.json(),
    times: 1,
  });
}
