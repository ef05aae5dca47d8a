// The quest board with a long task list: what it costs to draw, from the tasks' answer to the
// painted board, and how many quest cards it puts in the page, for 50 and for 1,000 tasks.
import type { Browser } from 'playwright-core';
import {
  answerWith,
  devControl,
  median,
  paintSinceAnswer,
  throttledPageMarkingFirst,
  waitInPage,
} from './bench_support';

const runs = 5;

/** Answers the board's list with `count` active tasks until the backend is reset. */
async function scriptTasks(backendUrl: string, count: number): Promise<void> {
  const tasks = Array.from({ length: count }, (_, i) => ({
    _id: `bench_${i}`,
    title: `Quest number ${i}`,
    description: 'Something to do today.',
    category: 'Chores',
    difficulty: ['easy', 'medium', 'hard', 'expert'][i % 4],
    points: 10 + (i % 20),
    status: 'pending',
    estimatedMinutes: 15,
    parentApproval: i % 3 === 0,
  }));
  await answerWith(backendUrl, '/tasks/v2', tasks);
}

/** One opening of the board: ms from the answer to the painted board, and the cards drawn. */
async function openBoard(browser: Browser, appUrl: string, backendUrl: string, count: number) {
  await scriptTasks(backendUrl, count);
  // The frame after the first quest card appears is the board's first paint with its list.
  const page = await throttledPageMarkingFirst(browser, appUrl, 'article', '__boardPainted');
  const context = page.context();
  const samples: number[] = [];
  let cards = 0;
  for (let run = 0; run < runs; run++) {
    await page.goto(`${appUrl}/task-journey`);
    await waitInPage(page, 'window.__boardPainted !== undefined', 'The quest board did not paint');
    const { ms: cost, count: drawn } = await paintSinceAnswer(page, '__boardPainted', '/tasks/v2', 'article');
    samples.push(cost);
    cards = drawn;
  }
  await context.close();
  return { cost: median(samples), cards };
}

/** Prints the board's drawing cost and cards drawn for 50 and 1,000 tasks, side by side. */
export async function benchQuestBoard(browser: Browser, appUrl: string, backendUrl: string): Promise<void> {
  const small = await openBoard(browser, appUrl, backendUrl, 50);
  const large = await openBoard(browser, appUrl, backendUrl, 1000);
  await devControl(backendUrl, 'POST', '/__dev/reset');
  console.log(`\nQuest board: the tasks' answer to the painted board, 4x CPU throttling, median of ${runs}`);
  console.log('  tasks    cost        cards drawn');
  for (const [count, result] of [
    [50, small],
    [1000, large],
  ] as const) {
    console.log(`  ${String(count).padEnd(8)} ${`${result.cost.toFixed(0)} ms`.padEnd(11)} ${result.cards}`);
  }
  console.log(`  ratio 1,000 / 50: ${(large.cost / small.cost).toFixed(2)}x\n`);
}
