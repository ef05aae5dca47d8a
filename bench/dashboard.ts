// The child dashboard: the weight of its chunks, the time from the sign-in tap to the first
// mission card, and what drawing and scrolling cost with long lists against short ones.
import type { Browser, Page } from 'playwright-core';
import { readBuildManifest } from '../scripts/build_manifest';
import { firstScreenStarts, kib, loadedScripts, readBuilt, gzipSize } from '../scripts/first_screen';
import { devControl, median } from './bench_support';

/**
 * Names the screen by its source path, which is how loadedScripts is told where to start in the
 * build manifest, so it has to follow the page file when that moves.
 */
const dashboardPage = 'src/child/features/dashboard/presentation/pages/child_dashboard_screen.tsx';
/**
 * Odd, so the median is the true middle sample: index 2 of five sorted values. Three list setups
 * make 15 sign-ins in all.
 */
const runs = 5;

/** Has the backend answer `tasks` tasks and `rewards` rewards, or its own seed when both are none. */
async function scriptLists(backendUrl: string, lists: { tasks: number; rewards: number } | null) {
  // Clearing comes before the null check, so the null case ends with nothing scripted and one
  // size's answers never carry over to the next.
  await devControl(backendUrl, 'DELETE', '/__dev/script');
  if (!lists) return;
  const statuses = ['todo', 'in_progress', 'completed', 'approved'];
  const tasks = Array.from({ length: lists.tasks }, (_, i) => ({
    _id: `bench_task_${i}`,
    title: `Mission number ${i + 1}`,
    description: 'A task of the benchmark, with a line of description.',
    category: ['Chores', 'School', 'Fitness', 'Music'][i % 4],
    points: 5 + (i % 20),
    status: statuses[i % statuses.length],
  }));
  // Costs run from 20 to 290 and repeat every ten rewards; index 13 gives 20 + 3 * 30 = 110.
  const rewards = Array.from({ length: lists.rewards }, (_, i) => ({
    _id: `bench_reward_${i}`,
    title: `Reward number ${i + 1}`,
    pointsCost: 20 + (i % 10) * 30,
  }));
  await devControl(backendUrl, 'POST', '/__dev/script', {
    method: 'GET',
    path: '/tasks',
    status: 200,
    body: tasks,
  });
  await devControl(backendUrl, 'POST', '/__dev/script', {
    method: 'GET',
    path: '/rewards',
    status: 200,
    body: rewards,
  });
}

/** A fresh page at "/login" under 4x CPU throttling. */
async function throttledLogin(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The slowdown is set before the first navigation, so loading the login page is throttled as
  // well as what follows.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${appUrl}/login`);
  // The code is filled in but not submitted, which leaves the tap itself to tapToFirstCard, where
  // the clock starts.
  await page.getByLabel('Login code').fill('DEMO42');
  return page;
}

/** Taps "Start Adventure" and answers the milliseconds until the first mission card is drawn. */
async function tapToFirstCard(page: Page): Promise<number> {
  // A string, so the code runs in the page as written (no helpers of the TypeScript loader).
  await page.evaluate(`window.__firstCard = new Promise((done) => {
    let tapped = 0;
    document.addEventListener('click', () => { tapped = tapped || performance.now(); }, { capture: true });
    const seen = () => document.querySelector('[role="list"][aria-label="My Missions"] article');
    new MutationObserver(() => tapped && seen() && done(performance.now() - tapped))
      .observe(document.body, { childList: true, subtree: true });
  }); undefined`);
  // The listener and observer must be in place before this click. The script above ends in
  // "undefined" because evaluate waits for a promise it is handed, and this one cannot settle
  // until the click has happened.
  await page.getByRole('button', { name: 'Start Adventure' }).click();
  // Waits for the stored promise. Both times come from the page's own clock, so the round trips
  // between the bench and the browser are not counted. The promise lives on window, so sign-in
  // must reach the dashboard without loading a new document.
  return (await page.evaluate('window.__firstCard')) as number;
}

/** Scrolls the page to its end in half-window steps, one per frame: the frames' mean and worst length. */
async function scrollCost(page: Page): Promise<{ mean: number; worst: number; frames: number }> {
  // The end is worked out again each frame, as the page's height may change while scrolling. With
  // an 844 px window and a 2,532 px page the end is 1,688, reached in four steps of 422, so five
  // frames are recorded. A page that fits the window stops after one, and 401 frames is the limit.
  return (await page.evaluate(`new Promise((done) => {
    const lengths = [];
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      lengths.push(now - last);
      last = now;
      const end = document.documentElement.scrollHeight - innerHeight;
      if (scrollY >= end - 1 || lengths.length > 400) {
        return done({ mean: lengths.reduce((a, b) => a + b, 0) / lengths.length, worst: Math.max(...lengths), frames: lengths.length });
      }
      scrollBy(0, innerHeight / 2);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { mean: number; worst: number; frames: number };
}

/**
 * Holds one run's figures and also the medians over the runs; times are in milliseconds.
 */
interface ListCost {
  firstCard: number;
  nodes: number;
  cards: number;
  scrollMean: number;
  scrollWorst: number;
}

/**
 * Each run signs in on a fresh browser context, so no session or cache from an earlier run
 * shortens the next.
 */
async function listCost(browser: Browser, appUrl: string): Promise<ListCost> {
  const samples: ListCost[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await throttledLogin(browser, appUrl);
    const firstCard = await tapToFirstCard(page);
    // The first mission card can appear before the rewards do, so the counts wait for both lists.
    await page.getByRole('list', { name: 'Rewards Shop' }).waitFor();
    // Counted before scrolling, so these are the rows and elements present at the top of the page.
    const { nodes, cards } = (await page.evaluate(
      `({ nodes: document.querySelectorAll('*').length, cards: document.querySelectorAll('[role="listitem"]').length })`,
    )) as { nodes: number; cards: number };
    const scroll = await scrollCost(page);
    samples.push({ firstCard, nodes, cards, scrollMean: scroll.mean, scrollWorst: scroll.worst });
    await page.context().close();
  }
  // Each field gets its own median, so the returned figures may come from different runs.
  const pick = (key: keyof ListCost) => median(samples.map((sample) => sample[key]));
  return {
    firstCard: pick('firstCard'),
    nodes: pick('nodes'),
    cards: pick('cards'),
    scrollMean: pick('scrollMean'),
    scrollWorst: pick('scrollWorst'),
  };
}

/** Prints the dashboard's figures; `splashPaint` is the splash's first paint measured before, in ms. */
export async function dashboardBench(
  browser: Browser,
  { appUrl, backendUrl, splashPaint }: { appUrl: string; backendUrl: string; splashPaint: number },
): Promise<void> {
  const manifest = readBuildManifest();
  const first = new Set(loadedScripts(manifest, firstScreenStarts));
  // Chunks shared with the first screen are left out, since they are already loaded by then.
  const own = loadedScripts(manifest, [dashboardPage]).filter((file) => !first.has(file));
  console.log('\nChild dashboard: its chunks beyond the first screen (raw / gzip)');
  let raw = 0;
  let gzip = 0;
  for (const file of own) {
    const bytes = readBuilt('dist')(file);
    raw += bytes.length;
    // Each file is compressed on its own, so the total is a sum of separate gzip sizes.
    gzip += gzipSize(bytes);
    console.log(
      `  ${file.padEnd(48)} ${kib(bytes.length).padStart(10)} ${kib(gzipSize(bytes)).padStart(10)}`,
    );
  }
  console.log(`  ${'total'.padEnd(48)} ${kib(raw).padStart(10)} ${kib(gzip).padStart(10)}`);

  // The finally block removes the scripted answers even when a measurement throws.
  try {
    await scriptLists(backendUrl, null);
    const seeded = await listCost(browser, appUrl);
    console.log(`\nSign-in tap to the first mission card, 4x CPU throttling, median of ${runs}`);
    console.log(
      `  dashboard ${seeded.firstCard.toFixed(0)} ms   (splash first paint ${splashPaint.toFixed(0)} ms)`,
    );

    await scriptLists(backendUrl, { tasks: 50, rewards: 20 });
    const short = await listCost(browser, appUrl);
    await scriptLists(backendUrl, { tasks: 500, rewards: 200 });
    const long = await listCost(browser, appUrl);
    console.log(
      `\nDashboard lists, 4x CPU throttling, median of ${runs}: 500 tasks + 200 rewards against 50 + 20`,
    );
    console.log('  what                         50 + 20    500 + 200   ratio');
    // Times get one decimal and counts none, and the ratio is long over short: 12 and 15 ms print
    // as "12.0 ms", "15.0 ms" and "1.25x".
    const row = (what: string, a: number, b: number, unit: string) =>
      console.log(
        `  ${what.padEnd(26)} ${`${a.toFixed(unit === 'ms' ? 1 : 0)} ${unit}`.padStart(10)} ${`${b.toFixed(unit === 'ms' ? 1 : 0)} ${unit}`.padStart(12)}   ${(b / a).toFixed(2)}x`,
      );
    row('tap to first card', short.firstCard, long.firstCard, 'ms');
    row('rows drawn', short.cards, long.cards, '');
    row('elements in the page', short.nodes, long.nodes, '');
    row('scroll frame, mean', short.scrollMean, long.scrollMean, 'ms');
    row('scroll frame, worst', short.scrollWorst, long.scrollWorst, 'ms');
  } finally {
    await devControl(backendUrl, 'DELETE', '/__dev/script');
  }
}
