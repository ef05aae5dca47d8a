// What the benchmarks share: the median of their runs, the development backend's test controls and the demo child's sign-in.
import type { Page } from 'playwright-core';

/** The middle value of some samples (the upper middle of an even count). */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** A test control of the development backend ("/__dev/…"); an answer that is not ok fails the bench. */
export async function devControl(
  backendUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<void> {
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: { 'X-Dev-Control': '1', ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

/** Signs the demo child in on the sign-in screen `page` shows and waits for the dashboard. */
export async function signInDemoChild(page: Page): Promise<void> {
  await page.getByLabel('Login code').fill('DEMO42');
  await page.getByRole('button', { name: 'Start Adventure' }).click();
  await page.waitForURL('**/child-dashboard');
}
