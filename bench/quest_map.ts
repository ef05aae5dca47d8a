// The quest map with 50 and with 500 tasks: from the tasks' answer to the first painted marker,
// and the frames while the child pans and zooms, at 4x CPU throttling. Markers beyond the canvas
// are not drawn, so the two sizes should cost about the same.
import type { Browser, Page } from 'playwright-core';
import {
  answerWith,
  devControl,
  median,
  throttledPageMarkingFirst,
  waitInPage,
  paintSinceAnswer,
} from './bench_support';

const runs = 5;
const categories = ['Chores', 'School', 'Fitness', 'General'];

/** The map's task list: `count` tasks of every category, every fifth one done. */
function tasks(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench_${i}`,
    title: `Quest number ${i}`,
    description: 'Something to do today.',
    category: categories[i % 4],
    points: 10 + (i % 20),
    status: i % 5 === 0 ? 'completed' : 'todo',
  }));
}

// Records the frame times on demand.
const frameRecorder = `
  window.__frames = [];
  window.__recordFrames = () => {
    window.__frames = [];
    window.__recording = true;
    const step = (time) => { if (!window.__recording) return; window.__frames.push(time); requestAnimationFrame(step); };
    requestAnimationFrame(step);
  };
`;

/** Drags the map around and zooms in and out with the wheel; the frame intervals meanwhile. */
async function panAndZoom(page: Page): Promise<number[]> {
  const area = (await page.getByRole('region', { name: 'Quest map' }).boundingBox())!;
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.evaluate('window.__recordFrames()');
  for (const [dx, dy] of [
    [-150, -200],
    [120, 160],
    [-100, 120],
  ] as const) {
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 15 });
    await page.mouse.up();
  }
  await page.mouse.move(centre.x, centre.y);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 250);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -250);
  await page.waitForTimeout(400);
  const frames = (await page.evaluate('(window.__recording = false, window.__frames)')) as number[];
  return frames.slice(1).map((time, i) => time - frames[i]!);
}

/** Openings of the map with `count` tasks: the paint's cost, and the frames of a pan and zoom. */
async function measure(browser: Browser, appUrl: string, backendUrl: string, count: number) {
  await answerWith(backendUrl, '/tasks', tasks(count));
  const page = await throttledPageMarkingFirst(browser, appUrl, '[data-quest-marker]', '__mapPainted');
  const context = page.context();
  await page.addInitScript(frameRecorder);
  try {
    const paints: number[] = [];
    const means: number[] = [];
    let worst = 0;
    let drawn = 0;
    for (let run = 0; run < runs; run++) {
      await page.goto(`${appUrl}/quest-map`);
      await waitInPage(page, 'window.__mapPainted !== undefined', 'The quest map did not paint');
      const { ms: cost, count: markers } = await paintSinceAnswer(
        page,
        '__mapPainted',
        '/tasks',
        '[data-quest-marker]',
      );
      paints.push(cost);
      drawn = markers;
      const intervals = await panAndZoom(page);
      means.push(intervals.reduce((sum, ms) => sum + ms, 0) / intervals.length);
      worst = Math.max(worst, ...intervals);
    }
    return { paint: median(paints), meanFrame: median(means), worstFrame: worst, drawn };
  } finally {
    await context.close();
  }
}

/** Prints the map's first-marker paint and its frames while panning and zooming, 50 against 500 tasks. */
export async function benchQuestMap(browser: Browser, appUrl: string, backendUrl: string): Promise<void> {
  const small = await measure(browser, appUrl, backendUrl, 50);
  const large = await measure(browser, appUrl, backendUrl, 500);
  await devControl(backendUrl, 'POST', '/__dev/reset');
  console.log(`\nQuest map: the tasks' answer to the first painted marker, and the frames of a pan and zoom`);
  console.log(`  (4x CPU throttling; paint and mean frame: median of ${runs} openings, worst frame: of all)`);
  console.log('  tasks   first marker   mean frame   worst frame   markers drawn');
  for (const [count, r] of [
    [50, small],
    [500, large],
  ] as const) {
    console.log(
      `  ${String(count).padEnd(7)} ${`${r.paint.toFixed(0)} ms`.padEnd(14)} ${`${r.meanFrame.toFixed(1)} ms`.padEnd(12)} ${`${r.worstFrame.toFixed(0)} ms`.padEnd(13)} ${r.drawn}`,
    );
  }
  console.log(
    `  ratio 500 / 50: first marker ${(large.paint / small.paint).toFixed(2)}x, mean frame ${(large.meanFrame / small.meanFrame).toFixed(2)}x, worst frame ${(large.worstFrame / small.worstFrame).toFixed(2)}x\n`,
  );
}
