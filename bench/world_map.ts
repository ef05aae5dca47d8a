// The world map with a small and a large world: from the answers to the first painted area card,
// and the worst frame of a scroll through the whole grid, for 12 and for 200 areas, at 4x CPU
// throttling, with the ratio between the two sizes.
import type { Browser } from 'playwright-core';
import { devControl, median, throttledPageMarkingFirst, waitInPage } from './bench_support';

const runs = 5;

/** Answers the map's two requests with `count` areas (every other one unlocked) until a reset. */
async function scriptWorld(backendUrl: string, count: number): Promise<void> {
  await devControl(backendUrl, 'POST', '/__dev/reset');
  const types = ['home', 'school', 'park', 'library', 'space', 'ocean', 'jungle', 'castle'];
  const areas = Array.from({ length: count }, (_, i) => ({
    id: `area_${i}`,
    name: `Area number ${i}`,
    description: 'A place to explore.',
    type: types[i % types.length],
    position: { x: i * 10, y: i * 5 },
    unlockRequirements: i % 2 === 0 ? [] : [{ type: 'level', value: i % 10 }],
    npcs: [{ name: 'Guide', dialogue: ['Hi'] }],
    collectibles: [{ id: `c_${i}`, name: 'Gem', icon: '💎' }],
    collectedCollectibles: i % 2,
  }));
  const unlocked = areas.filter((_, i) => i % 2 === 0).map((a) => a.id);
  await devControl(backendUrl, 'POST', '/__dev/script', {
    method: 'GET',
    path: '/api/v1/world/areas',
    status: 200,
    body: { success: true, data: { areas } },
  });
  await devControl(backendUrl, 'POST', '/__dev/script', {
    method: 'GET',
    path: '/api/v1/world/progress',
    status: 200,
    body: { success: true, data: { unlockedAreas: unlocked, totalXp: 10 } },
  });
}

/** Medians over the runs: ms from the last answer to the first card painted, and the worst scroll frame. */
async function openMap(browser: Browser, appUrl: string, backendUrl: string, count: number) {
  await scriptWorld(backendUrl, count);
  // The frame after the first area card appears is the map's first paint with its grid.
  const page = await throttledPageMarkingFirst(browser, appUrl, 'article', '__mapPainted');
  const firstCard: number[] = [];
  const worstFrame: number[] = [];
  const typicalFrame: number[] = [];
  let drawn = 0;
  for (let run = 0; run < runs; run++) {
    await page.goto(`${appUrl}/world-map`);
    await waitInPage(page, 'window.__mapPainted !== undefined', 'The world map did not paint');
    firstCard.push(
      (await page.evaluate(`(() => {
        const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/world/progress')).pop();
        return window.__mapPainted - answer.responseEnd;
      })()`)) as number,
    );
    // Scrolls to the end of the grid in steps of 300 px, each to its second frame; the slowest step.
    // A string, not a function: the TypeScript runner's helpers are not in the page.
    const scroll = (await page.evaluate(`(async () => {
      const nextFrame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const steps = [];
      let cards = 0;
      for (let y = 0; y <= document.documentElement.scrollHeight; y += 300) {
        const start = performance.now();
        window.scrollTo(0, y);
        await nextFrame();
        steps.push(performance.now() - start);
        cards = Math.max(cards, document.querySelectorAll('article').length);
      }
      steps.sort((a, b) => a - b);
      return { worst: steps[steps.length - 1], typical: steps[Math.floor(steps.length / 2)], cards };
    })()`)) as { worst: number; typical: number; cards: number };
    worstFrame.push(scroll.worst);
    typicalFrame.push(scroll.typical);
    drawn = scroll.cards;
  }
  await page.context().close();
  return {
    firstCard: median(firstCard),
    worstFrame: median(worstFrame),
    typicalFrame: median(typicalFrame),
    drawn,
  };
}

/** Prints the map's first card and worst scroll frame for 12 and 200 areas, side by side. */
export async function benchWorldMap(browser: Browser, appUrl: string, backendUrl: string): Promise<void> {
  const small = await openMap(browser, appUrl, backendUrl, 12);
  const large = await openMap(browser, appUrl, backendUrl, 200);
  await devControl(backendUrl, 'POST', '/__dev/reset');
  console.log(
    `\nWorld map: answers to the first area card, and the worst scroll frame, 4x CPU throttling, median of ${runs}`,
  );
  console.log('  areas    first card   worst scroll frame   median scroll frame   most cards drawn');
  for (const [count, result] of [
    [12, small],
    [200, large],
  ] as const) {
    console.log(
      `  ${String(count).padEnd(8)} ${`${result.firstCard.toFixed(0)} ms`.padEnd(12)} ${`${result.worstFrame.toFixed(0)} ms`.padEnd(20)} ${`${result.typicalFrame.toFixed(0)} ms`.padEnd(21)} ${result.drawn}`,
    );
  }
  console.log(
    `  ratio 200 / 12: first card ${(large.firstCard / small.firstCard).toFixed(2)}x, worst scroll frame ${(large.worstFrame / small.worstFrame).toFixed(2)}x\n`,
  );
}
