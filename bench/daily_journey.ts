// The daily journey with a short and a long mission list: from the day's answer to the first
// mission card on screen, and the slowest frame while the page scrolls, for 5 and for 100 missions,
// at 4x CPU throttling.
import type { Browser } from 'playwright-core';
import { devControl, median, paintSinceAnswer, throttledPageMarkingFirst, waitInPage } from './bench_support';

const runs = 5;
const scrollFrames = 90;
const missionCard = '[aria-label="Missions"] [role="listitem"]';

/** Answers the day with `count` missions until the backend is reset. */
async function scriptJourney(backendUrl: string, count: number): Promise<void> {
  await devControl(backendUrl, 'POST', '/__dev/reset');
  const dailyMissions = Array.from({ length: count }, (_, i) => ({
    missionId: `bench_${i}`,
    title: `Mission number ${i}`,
    description: 'Something small to do today, for a reward.',
    completed: i % 3 === 0,
    claimed: i % 6 === 0,
    reward: { coins: i % 4, xp: 5 + (i % 10) },
  }));
  const body = {
    data: {
      dailyGift: { giftType: 'golden', reward: { coins: 20, xp: 10 } },
      dailyMissions,
      dailyQuote: { text: 'Every small step is still a step forward.', author: 'Grandma Rose' },
      dailyChallenge: { title: 'Task Champion', target: 4, progress: 3, reward: { xp: 40 } },
      surprises: [{ id: 's1', icon: '🌟', shown: true, coinReward: 5 }, { id: 's2' }],
      loginStreak: 5,
    },
  };
  await devControl(backendUrl, 'POST', '/__dev/script', {
    method: 'GET',
    path: '/api/v1/daily-journey/today',
    status: 200,
    body,
  });
}

/** One size: the median ms from the answer to the first mission card, and the median worst scroll frame. */
async function openJourney(browser: Browser, appUrl: string, backendUrl: string, count: number) {
  await scriptJourney(backendUrl, count);
  // The frame after the first mission card appears is the journey's first paint with its list.
  const page = await throttledPageMarkingFirst(browser, appUrl, missionCard, '__firstCard');
  const context = page.context();
  const firstCard: number[] = [];
  const worstFrame: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.goto(`${appUrl}/daily-journey`);
    await waitInPage(page, 'window.__firstCard !== undefined', 'The daily journey did not show a mission');
    firstCard.push((await paintSinceAnswer(page, '__firstCard', '/daily-journey/today', missionCard)).ms);
    // Scrolls down the page one step a frame, as a steady fling would, and keeps the longest frame.
    worstFrame.push(
      (await page.evaluate(`new Promise((done) => {
        let last = performance.now();
        let worst = 0;
        let frames = 0;
        const step = () => {
          const now = performance.now();
          worst = Math.max(worst, now - last);
          last = now;
          if (++frames > ${scrollFrames}) return done(worst);
          window.scrollBy(0, 60);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(() => { last = performance.now(); requestAnimationFrame(step); });
      })`)) as number,
    );
  }
  await context.close();
  return { firstCard: median(firstCard), worstFrame: median(worstFrame) };
}

/** Prints the journey's first-card time and worst scroll frame for 5 and 100 missions, and their ratios. */
export async function benchDailyJourney(browser: Browser, appUrl: string, backendUrl: string): Promise<void> {
  const small = await openJourney(browser, appUrl, backendUrl, 5);
  const large = await openJourney(browser, appUrl, backendUrl, 100);
  await devControl(backendUrl, 'POST', '/__dev/reset');
  console.log(`\nDaily journey: 4x CPU throttling, median of ${runs}`);
  console.log('  missions   answer to first card   worst scroll frame');
  for (const [count, result] of [
    [5, small],
    [100, large],
  ] as const) {
    console.log(
      `  ${String(count).padEnd(10)} ${`${result.firstCard.toFixed(0)} ms`.padEnd(22)} ${result.worstFrame.toFixed(1)} ms`,
    );
  }
  console.log(
    `  ratio 100 / 5: first card ${(large.firstCard / small.firstCard).toFixed(2)}x, worst frame ${(large.worstFrame / small.worstFrame).toFixed(2)}x\n`,
  );
}
