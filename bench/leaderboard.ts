// The leaderboards with 1,000 players on every board against 20: from the last board's answer to
// the first painted row, and how many rows are in the page (the list draws only those near the
// window), at 4x CPU throttling.
import type { Browser } from 'playwright-core';
import { devControl, median } from './bench_support';

const runs = 5;

/** Answers every board with `count` players, highest first, until the backend is reset. */
async function scriptBoards(backendUrl: string, count: number): Promise<void> {
  await devControl(backendUrl, 'POST', '/__dev/reset');
  const players = Array.from({ length: count }, (_, i) => ({
    firstName: `Player ${i}`,
    school: i % 3 === 0 ? 'Sunrise Public School' : null,
    points: 10 * (count - i),
  }));
  await devControl(backendUrl, 'POST', '/__dev/script', {
    method: 'GET',
    path: '/leaderboard',
    status: 200,
    body: players,
  });
}

const probe = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="listitem"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__boardPainted = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(browser: Browser, appUrl: string, backendUrl: string, count: number) {
  await scriptBoards(backendUrl, count);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/login`);
    await page.getByLabel('Login code').fill('DEMO42');
    await page.getByRole('button', { name: 'Start Adventure' }).click();
    await page.waitForURL('**/child-dashboard');
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const samples: number[] = [];
    let rows = 0;
    for (let run = 0; run < runs; run++) {
      await page.goto(`${appUrl}/leaderboard`);
      for (let waited = 0; !(await page.evaluate('window.__boardPainted !== undefined')); waited += 50) {
        if (waited > 30_000) throw new Error('The leaderboard did not paint within 30 s');
        await new Promise((done) => setTimeout(done, 50));
      }
      const [cost, drawn] = (await page.evaluate(`(() => {
        const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/leaderboard')).pop();
        return [window.__boardPainted - answer.responseEnd, document.querySelectorAll('[role="listitem"]').length];
      })()`)) as [number, number];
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
