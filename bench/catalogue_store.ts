// The catalogue grid draws only the cards near the window: its cost with 1,000 items should
// stay close to its cost with 50.
import type { Browser, Page } from 'playwright-core';
import { devControl, median, signInDemoChild } from './bench_support';

const runs = 5;

function items(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench_${i}`,
    name: `Item ${i}`,
    coinCost: i,
    imageUrl: '',
    rarity: ['common', 'rare', 'epic', 'legendary', 'mythic'][i % 5],
    isOwned: i % 7 === 0,
    isPremium: i % 3 === 0,
    limitedEdition: i % 4 === 0,
  }));
}

/** Opens the store and waits for its grid: the milliseconds, and how many cards were drawn. */
async function openStore(page: Page, appUrl: string): Promise<{ ms: number; drawn: number }> {
  const start = Date.now();
  await page.goto(`${appUrl}/reward-store`);
  const grid = page.getByRole('list', { name: 'Store items' });
  await grid.getByRole('button').first().waitFor({ timeout: 15_000 });
  const ms = Date.now() - start;
  return { ms, drawn: await grid.getByRole('button').count() };
}

/** Prints the catalogue grid's opening cost and drawn cards with 50 and with 1,000 items. */
export async function catalogueStoreBench(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
): Promise<void> {
  await devControl(backendUrl, 'POST', '/__dev/reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signInDemoChild(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const results: { count: number; ms: number; drawn: number }[] = [];
    for (const count of [50, 1000]) {
      await devControl(backendUrl, 'DELETE', '/__dev/script');
      // Every page request gets the whole list, as a backend that ignored the limit would send.
      await devControl(backendUrl, 'POST', '/__dev/script', {
        method: 'GET',
        path: '/store/items',
        status: 200,
        body: { items: items(count), total: count },
      });
      await openStore(page, appUrl); // warms the chunks and the caches
      const samples = [];
      for (let run = 0; run < runs; run++) samples.push(await openStore(page, appUrl));
      results.push({ count, ms: median(samples.map((s) => s.ms)), drawn: samples[0]!.drawn });
    }
    const [few, many] = results as [(typeof results)[0], (typeof results)[0]];
    console.log(
      `\nCatalogue grid: open "/reward-store" to the first card, 4x CPU throttling, median of ${runs}`,
    );
    for (const r of results) {
      console.log(
        `  ${String(r.count).padStart(5)} items   ${String(r.ms).padStart(5)} ms   ${r.drawn} cards drawn`,
      );
    }
    console.log(
      `  1,000 / 50: ${(many.ms / few.ms).toFixed(2)}x the time, ${many.drawn} vs ${few.drawn} cards drawn`,
    );
  } finally {
    await context.close();
    await devControl(backendUrl, 'POST', '/__dev/reset');
  }
}
