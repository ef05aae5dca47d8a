import type { BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, backend, backendUrl, type BrowserSession, type LoggedRequest } from './harness';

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

/**
 * Reopens the app at `path` while its session is refused, so the child is taken to the sign-in
 * screen while `path`'s own request (scripted with `lateAnswer`, answering after 2.5 s) is still
 * on its way; then waits until that answer has come. Gives the page, on the sign-in screen.
 */
export async function leaveWhileLoading(
  session: BrowserSession,
  path: string,
  loadingText: string,
  lateAnswer: { path: string; status: number; body: unknown },
): Promise<Page> {
  const page = await openSignedIn(session, '/child-dashboard');
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  await backend.script({
    method: 'GET',
    path: '/api/v1/auth/me',
    status: 401,
    body: { message: 'Unauthorized' },
    delayMs: 800,
  });
  await backend.script({ method: 'GET', ...lateAnswer, delayMs: 2500 });
  await backend.clearRequests();
  await page.goto(`${appUrl()}${path}`);
  await page.getByText(loadingText).waitFor();
  await page.waitForURL('**/login');
  // Anything the late answer showed would be there by now.
  await page.waitForTimeout(3000);
  return page;
}
