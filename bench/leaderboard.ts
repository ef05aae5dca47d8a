// The leaderboards with 1,000 players on every board against 20: from the last board's answer to
// the first painted row, and how many rows are in the page (the list draws only those near the
// window), at 4x CPU throttling.
import type { Browser } from 'playwright-core';
import {
  answerWith,
  devControl,
  median,
  throttledPageMarkingFirst,
  waitInPage,
  paintSinceAnswer,
} from './bench_support';

const runs = 5;

/** A board of `count` players, highest first. */
function players(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    firstName: `Player ${i}`,
    school: i % 3 === 0 ? 'Sunrise Public School' : null,
    points: 10 * (count - i),
  }));
}

async function measure(browser: Browser, appUrl: string, backendUrl: string, count: number) {
  // Every board answers the same players.
  await answerWith(backendUrl, '/leaderboard', players(count));
  const page = await throttledPageMarkingFirst(browser, appUrl, '[role="listitem"]', '__boardPainted');
  const context = page.context();
  try {
    const samples: number[] = [];
    let rows = 0;
    for (let run = 0; run < runs; run++) {
      await page.goto(`${appUrl}/leaderboard`);
      await waitInPage(page, 'window.__boardPainted !== undefined', 'The leaderboard did not paint');
      const { ms: cost, count: drawn } = await paintSinceAnswer(
        page,
        '__boardPainted',
        '/leaderboard',
        '[role="listitem"]',
      );
      samples.push(cost);
      rows = drawn;
    }
    return { cost: median(samples), rows };
  } finally {
    await context.close();
  }
}

/** Prints the boards' first-row paint and rows drawn for 20 and 1,000 players. */
export async function benchLeaderboard(browser: Browser, appUrl: string, backendUrl: string): Promise<void> {
  const small = await measure(browser, appUrl, backendUrl, 20);
  const large = await measure(browser, appUrl, backendUrl, 1000);
  await devControl(backendUrl, 'POST', '/__dev/reset');
  console.log(
    `\nLeaderboards: the last board's answer to the first painted row, 4x CPU throttling, median of ${runs}`,
  );
  console.log('  players   first row   rows drawn');
  for (const [count, r] of [
    [20, small],
    [1000, large],
  ] as const) {
    console.log(`  ${String(count).padEnd(9)} ${`${r.cost.toFixed(0)} ms`.padEnd(11)} ${r.rows}`);
  }
  console.log(
    `  ratio 1,000 / 20: ${(large.cost / small.cost).toFixed(2)}x the time, ${large.rows} vs ${small.rows} rows drawn\n`,
  );
}
