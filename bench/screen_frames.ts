// Two costs a child feels on every screen: the frames of scrolling over the frosted cards, each
// beside the same page with its backdrop blur taken out, and the time from a tap on a tab of the
// dashboard's bar or a card of the games hub to the opened screen's painted content, the first
// and the second time it opens.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { median, signInDemoChild } from './bench_support';

const scrollRuns = 3;
// Nine sessions: the lighter screens open in 60–80 ms, where one slow session moves a median of five.
const openingRuns = 9;
const scrollFrames = 90;
const viewports = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
] as const;

/** The dashboard, the games hub and the long screens, each measured once it is in the route table. */
const scrolledRoutes = [
  '/child-dashboard',
  '/games-hub',
  '/achievements',
  '/badges',
  '/challenges',
  '/missions',
  '/streaks',
  '/achievements-v2',
  '/leaderboard',
  '/daily-journey',
  '/event-participation',
  '/pet-care',
  '/virtual-home',
  '/world-map',
  '/settings',
] as const;

/** The routes of `names` whose screen is built (not the "coming soon" page) in the route table. */
function builtRoutes(names: readonly string[]): string[] {
  const source = readFileSync('src/child/app/app_routes.tsx', 'utf8');
  return names.filter(
    (name) => source.includes(`'${name}',`) && !source.includes(`['${name}', placeholder(`),
  );
}

const noBlurStyle = `*, *::before, *::after { backdrop-filter: none !important; -webkit-backdrop-filter: none !important; }`;

async function signedIn(browser: Browser, appUrl: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await signInDemoChild(page, appUrl);
  return page;
}

/** Opens `route` and waits until its loads have answered and its entrance animations have run. */
async function openSettled(page: Page, appUrl: string, route: string): Promise<void> {
  await page.goto(`${appUrl}${route}`);
  await page.waitForLoadState('networkidle');
  await page.locator(`[data-route="${route}"] main, [data-route="${route}"] [role="main"]`).first().waitFor();
  await page.waitForTimeout(1500);
}

interface Frames {
  mean: number;
  worst: number;
  scrollable: boolean;
}

/**
 * Scrolls the page's scroller (the document, or else its tallest scrolling box) down and up, an
 * eighth of the window per frame, for a fixed number of frames: their mean and worst length.
 */
async function scrollFramesOf(page: Page): Promise<Frames> {
  // A string, so the code runs in the page as written (no helpers of the TypeScript loader).
  return (await page.evaluate(`new Promise((done) => {
    const root = document.scrollingElement;
    let scroller = root.scrollHeight > innerHeight + 1 ? root : null;
    if (!scroller) {
      for (const element of document.querySelectorAll('[data-route]:not([hidden]) *')) {
        const overflow = getComputedStyle(element).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1 &&
            (!scroller || element.clientHeight > scroller.clientHeight)) scroller = element;
      }
    }
    const target = scroller || root;
    target.scrollTop = 0;
    const lengths = [];
    let direction = 1;
    let last = 0;
    const step = (now) => {
      if (last) lengths.push(now - last);
      last = now;
      if (lengths.length >= ${scrollFrames}) {
        return done({ mean: lengths.reduce((a, b) => a + b, 0) / lengths.length, worst: Math.max(...lengths), scrollable: !!scroller });
      }
      const end = target.scrollHeight - target.clientHeight;
      if (direction > 0 && target.scrollTop >= end - 1) direction = -1;
      else if (direction < 0 && target.scrollTop <= 0) direction = 1;
      target.scrollTop += direction * innerHeight / 8;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(() => requestAnimationFrame(step));
  })`)) as Frames;
}

/** Sets or takes out the style that removes every backdrop blur. */
async function setBlur(page: Page, on: boolean): Promise<void> {
  await page.evaluate(`(() => {
    let style = document.getElementById('bench-no-blur');
    if (${on}) { style?.remove(); return; }
    if (!style) {
      style = document.createElement('style');
      style.id = 'bench-no-blur';
      style.textContent = ${JSON.stringify(noBlurStyle)};
      document.head.append(style);
    }
  })()`);
}

/** Prints the scroll frames of each built long screen, with and without blur, at a phone's and a tablet's size. */
export async function scrollFramesBench(browser: Browser, appUrl: string): Promise<void> {
  const routes = builtRoutes(scrolledRoutes);
  console.log(
    `\nScrolling, ${scrollFrames} frames down and up, median of ${scrollRuns}: as drawn against the same page with its backdrop blur removed`,
  );
  console.log(
    '  screen                    viewport     mean ms   no blur   ratio    worst ms   no blur   ratio',
  );
  for (const viewport of viewports) {
    const page = await signedIn(browser, appUrl, viewport);
    for (const route of routes) {
      await openSettled(page, appUrl, route);
      const blurred: Frames[] = [];
      const plain: Frames[] = [];
      for (let run = 0; run < scrollRuns; run++) {
        await setBlur(page, true);
        blurred.push(await scrollFramesOf(page));
        await setBlur(page, false);
        plain.push(await scrollFramesOf(page));
      }
      await setBlur(page, true);
      const pick = (frames: Frames[], key: 'mean' | 'worst') => median(frames.map((f) => f[key]));
      const [mean, plainMean] = [pick(blurred, 'mean'), pick(plain, 'mean')];
      const [worst, plainWorst] = [pick(blurred, 'worst'), pick(plain, 'worst')];
      const size = `${viewport.width}x${viewport.height}`;
      console.log(
        `  ${(route + (blurred[0]!.scrollable ? '' : ' (fits)')).padEnd(25)} ${size.padEnd(10)} ${mean.toFixed(1).padStart(9)} ${plainMean.toFixed(1).padStart(9)} ${`${(mean / plainMean).toFixed(2)}x`.padStart(7)} ${worst.toFixed(1).padStart(11)} ${plainWorst.toFixed(1).padStart(9)} ${`${(worst / plainWorst).toFixed(2)}x`.padStart(7)}`,
      );
    }
    await page.context().close();
  }
}

/**
 * Arms a timer in the page for the next tap: it settles with the ms from the tap to the frame
 * after `route`'s screen has drawn its own content (no route's loading view left in it).
 */
async function armOpening(page: Page, route: string): Promise<void> {
  await page.evaluate(`window.__opened = new Promise((done) => {
    let tapped = 0;
    document.addEventListener('click', () => { tapped = tapped || performance.now(); }, { capture: true, once: true });
    const drawn = () => {
      const boxes = document.querySelectorAll('[data-route="${route}"]');
      const box = boxes[boxes.length - 1];
      return box && !box.hidden && box.childElementCount > 0 && !box.querySelector('[data-route-loading]');
    };
    const check = () => {
      if (!tapped || !drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - tapped)));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }); undefined`);
}

/** Taps `tap`, waits for `route`'s content and comes back: the ms from the tap to the painted screen. */
async function timeOpening(page: Page, route: string, tap: () => Promise<void>): Promise<number> {
  await armOpening(page, route);
  await tap();
  const ms = (await page.evaluate('window.__opened')) as number;
  await page.goBack();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
  return ms;
}

const navTabs = [
  ['School', '/quest-map'],
  ['Games', '/games-hub'],
  ['Shop', '/store-v2'],
  ['Profile', '/settings'],
] as const;

const hubCards = [
  ['Chess', '/chess'],
  ['Memory', '/memory-match'],
  ['Math', '/math-blitz'],
  ['Pattern', '/pattern-tap'],
  ['Online Galaxy', '/online-games'],
] as const;

/** One session: the first and second opening of every tab of the bar and every card of the hub, by name. */
async function openingsOnce(browser: Browser, appUrl: string): Promise<Map<string, [number, number]>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await signInDemoChild(page, appUrl);
  await page.getByRole('list', { name: 'Rewards Shop' }).waitFor();
  // A child reads the dashboard for a moment before choosing a tab.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const times = new Map<string, [number, number]>();
  const twice = async (what: string, route: string, tap: () => Promise<void>) => {
    const first = await timeOpening(page, route, tap);
    times.set(what, [first, await timeOpening(page, route, tap)]);
  };
  const tab = (label: string) => () =>
    page.locator('[data-route="/child-dashboard"]').getByRole('button', { name: label, exact: true }).click();
  for (const [label, route] of navTabs) await twice(`tab ${label} (${route})`, route, tab(label));
  await tab('Games')();
  const hub = page.locator('[data-route="/games-hub"]');
  await hub.locator('main').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const card = (title: string) => () => hub.getByText(title, { exact: true }).click();
  for (const [title, route] of hubCards) await twice(`game ${title} (${route})`, route, card(title));
  await context.close();
  return times;
}

/** Prints the tap to the painted screen for each tab of the bar and each card of the hub, first and second opening. */
export async function firstOpeningBench(browser: Browser, appUrl: string): Promise<void> {
  const sessions: Map<string, [number, number]>[] = [];
  for (let run = 0; run < openingRuns; run++) sessions.push(await openingsOnce(browser, appUrl));
  console.log(
    `\nTap to the opened screen painted, 4x CPU throttling, median of ${openingRuns} sessions: first and second opening`,
  );
  console.log('  what                                first ms   second ms   ratio');
  for (const what of sessions[0]!.keys()) {
    const first = median(sessions.map((times) => times.get(what)![0]));
    const second = median(sessions.map((times) => times.get(what)![1]));
    console.log(
      `  ${what.padEnd(35)} ${first.toFixed(0).padStart(8)} ${second.toFixed(0).padStart(11)}   ${(first / second).toFixed(2)}x`,
    );
  }
}
