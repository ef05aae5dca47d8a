// What the benchmarks share: the median of their runs and the development backend's test controls.
import type { Browser, Page } from 'playwright-core';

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

/** Starts from the seed, then answers every GET of `path` (under "/api/v1") with `body`. */
export async function answerWith(backendUrl: string, path: string, body: unknown): Promise<void> {
  await devControl(backendUrl, 'POST', '/__dev/reset');
  await devControl(backendUrl, 'POST', '/__dev/script', { method: 'GET', path, status: 200, body });
}

/** Signs the demo child in on a fresh page of the app and waits for the dashboard. */
export async function signInDemoChild(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Login code').fill('DEMO42');
  await page.getByRole('button', { name: 'Start Adventure' }).click();
  await page.waitForURL('**/child-dashboard');
}

/**
 * Waits until `expression` is true in the page, polled from here (a predicate string run in the
 * page would be refused by its script policy); fails after 30 s, naming `what` did not happen.
 */
export async function waitInPage(page: Page, expression: string, what: string): Promise<void> {
  for (let waited = 0; !(await page.evaluate(expression)); waited += 50) {
    if (waited > 30_000) throw new Error(`${what} within 30 s`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * The milliseconds from the end of the last answer whose address holds `resource` to the time
 * in `window[flag]`, and how many elements match `selector` now.
 */
export async function paintSinceAnswer(
  page: Page,
  flag: string,
  resource: string,
  selector: string,
): Promise<{ ms: number; count: number }> {
  const [ms, count] = (await page.evaluate(`(() => {
    const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(resource)})).pop();
    return [window.${flag} - answer.responseEnd, document.querySelectorAll(${JSON.stringify(selector)}).length];
  })()`)) as [number, number];
  return { ms, count };
}

/**
 * A fresh phone-sized page with the demo child signed in and the CPU slowed 4x; from its next
 * navigation on, `window[flag]` is set to the time of the frame after the first element matching
 * `selector` appears (the screen's first paint with its content).
 */
export async function throttledPageMarkingFirst(
  browser: Browser,
  appUrl: string,
  selector: string,
  flag: string,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInDemoChild(page, appUrl);
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window[${JSON.stringify(flag)}] = performance.now(); }));
    }).observe(document, { childList: true, subtree: true });
  `);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}
