import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, backend, expectAccessible, useBrowser, type BrowserSession } from './harness';
import { signIn } from './child_session';

/** Mia (standard 4) signed in, then the game's route opened as a link would open it. */
async function openSignedIn(
  session: BrowserSession,
  path: string,
  heading: string,
  {
    clock = 'real',
    sameDice = false,
  }: {
    clock?: 'real' | 'flowing' | 'paused';
    /** Every draw of the page's dice the same, so that every board is dealt alike. */
    sameDice?: boolean;
  } = {},
): Promise<Page> {
  const page = await session.open('/login');
  if (sameDice) await page.addInitScript(() => (Math.random = () => 0.5));
  if (clock !== 'real') {
    await page.clock.install();
    await page.reload();
  }
  await signIn(page);
  const title = page.getByRole('heading', { name: heading });
  if (clock === 'paused') {
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.goto(`${appUrl()}${path}`);
    // The screen's reveal runs on the page's timers too: step until it is drawn.
    while (!(await title.isVisible())) await page.clock.runFor(50);
  } else {
    await page.goto(`${appUrl()}${path}`);
    await title.waitFor();
  }
  return page;
}

/** The decoded bodies of the POSTs the backend received on a game's reward path. */
async function claimsTo(path: string): Promise<unknown[]> {
  return (await backend.requests())
    .filter((request) => request.method === 'POST' && request.path === `/api/v1${path}`)
    .map((request) => JSON.parse(request.body));
}

/** What the result dialog says, once it is open. */
async function resultDialog(page: Page) {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  return {
    title: await dialog.getByRole('heading').textContent(),
    message: await dialog.locator('p').textContent(),
    points: await dialog.getByTestId('points-awarded').textContent(),
  };
}

describe('math blitz', () => {
  const session = useBrowser();

  /** The answer to the question on screen, worked out from its text. */
  async function rightAnswer(page: Page): Promise<number> {
    const text = (await page.getByTestId('math-question').textContent()) ?? '';
    const [, a, op, b] = /^(\d+) ([-+x/]) (\d+)$/.exec(text) ?? [];
    const [x, y] = [Number(a), Number(b)];
    expect(Number.isInteger(x) && Number.isInteger(y), `question "${text}"`).toBe(true);
    return op === '+' ? x + y : op === '-' ? x - y : op === 'x' ? x * y : x / y;
  }

  it('scores only whole right answers out of five and claims the score', async () => {
    const page = await openSignedIn(session, '/math-blitz', 'MATH BLITZ');
    await page.getByText('Standard 4: Bigger sums and first multiplication').waitFor();
    await expectAccessible(page);
    const field = page.getByRole('textbox', { name: 'Answer' });
    const typed = [
      (right: number) => ` ${right} `,
      (right: number) => `${right}.0`,
      (right: number) => `${right}`,
      (right: number) => `${right + 1}`,
      (right: number) => `${right}`,
    ];
    for (const [index, answer] of typed.entries()) {
      await page.getByText(`QUESTION ${index + 1} OF 5`).waitFor();
      const right = await rightAnswer(page);
      // Questions at standard 4 never go below 0 and are whole.
      expect(right).toBeGreaterThanOrEqual(0);
      await field.fill(answer(right));
      if (index % 2 === 0) await field.press('Enter');
      else await page.getByRole('button', { name: 'SUBMIT' }).click();
    }
    expect(await resultDialog(page)).toEqual({
      title: 'MATH WHIZ!',
      message: 'Excellent work! You scored 3/5.',
      points: '+15 points',
    });
    expect(await claimsTo('/games/math/reward')).toEqual([{ score: 3, moves: 5 }]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The finished game stays on its fifth question and takes no more answers.
    await page.getByText('SCORE: 3').waitFor();
    await field.fill(String(await rightAnswer(page)));
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('QUESTION 5 OF 5').waitFor();
    expect(await page.getByText('SCORE: 3').count()).toBe(1);
    expect(await claimsTo('/games/math/reward')).toHaveLength(1);
  });

  it('a score below 3 keeps going; a claim the backend refuses grants nothing', async () => {
    await backend.script({
      method: 'POST',
      path: '/games/math/reward',
      status: 500,
      body: { message: 'Down' },
    });
    const page = await openSignedIn(session, '/math-blitz', 'MATH BLITZ');
    for (let index = 0; index < 5; index++) {
      await page.getByText(`QUESTION ${index + 1} OF 5`).waitFor();
      await page
        .getByRole('textbox', { name: 'Answer' })
        .fill(index < 2 ? String(await rightAnswer(page)) : '');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
    }
    expect(await resultDialog(page)).toEqual({
      title: 'KEEP GOING!',
      message: 'You got 2/5 correct. Keep practicing to earn more points!',
      points: 'No points this time',
    });
    expect(await page.locator('[data-outcome]').getAttribute('data-outcome')).toBe('loss');
    expect(await claimsTo('/games/math/reward')).toEqual([{ score: 2, moves: 5 }]);
  });
});

describe('memory match', () => {
  const session = useBrowser();

  const card = (page: Page, index: number) =>
    page.getByRole('button', { name: new RegExp(`^Card ${index + 1}:`) });
  /** The face of a turned card, read from its name ("Card 3: B"). */
  const faceOf = async (page: Page, index: number) =>
    /^Card \d+: (\w)/.exec((await card(page, index).getAttribute('aria-label')) ?? '')?.[1] ?? '';
  const looks = (page: Page) =>
    page
      .getByRole('button', { name: /^Card / })
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-look')));

  it('pauses 800 ms on a mismatch, a new board drops the old pause, and a known board clears in four moves', async () => {
    // The same dice for every board, so the board learnt first is the board played last.
    const memory = await openSignedIn(session, '/memory-match', 'MEMORY MATCH', {
      clock: 'flowing',
      sameDice: true,
    });
    await memory.getByText('0 / 4 PAIRS').waitFor();
    await expectAccessible(memory);
    await memory.clock.pauseAt((await memory.evaluate(() => Date.now())) + 1000);

    // Learn the board, two cards at a time.
    const faces: string[] = [];
    for (let index = 0; index < 8; index += 2) {
      await card(memory, index).click();
      await card(memory, index + 1).click();
      faces.push(await faceOf(memory, index), await faceOf(memory, index + 1));
      await memory.clock.runFor(800);
    }
    expect([...faces].sort().join('')).toBe('AABBCCDD');

    // A mismatch stays on show for 800 ms, and no third card turns meanwhile.
    const newBoard = memory.getByRole('button', { name: 'New board' });
    await newBoard.click();
    const first = 0;
    const other = faces.findIndex((face) => face !== faces[first]);
    const third = faces.findIndex((_, index) => index !== first && index !== other);
    await card(memory, first).click();
    await card(memory, other).click();
    await memory.getByText('MOVES: 1').waitFor();
    await card(memory, third).click();
    await memory.clock.runFor(799);
    expect((await looks(memory)).filter((look) => look === 'revealed')).toHaveLength(2);
    await memory.clock.runFor(1);
    await expect.poll(() => looks(memory)).toEqual(Array(8).fill('hidden'));

    // A new board during the pause: the old board's timer turns nothing of the new one.
    await card(memory, first).click();
    await card(memory, other).click();
    await memory.clock.runFor(400);
    await newBoard.click();
    await memory.getByText('MOVES: 0').waitFor();
    await card(memory, third).click();
    await memory.clock.runFor(800);
    expect(await card(memory, third).getAttribute('data-look')).toBe('revealed');

    // Cleared in the least possible moves.
    await newBoard.click();
    for (const face of ['A', 'B', 'C', 'D']) {
      for (const [index, shown] of faces.entries()) if (shown === face) await card(memory, index).click();
    }
    await memory.getByText('COMPLETED').waitFor();
    await memory.clock.resume();
    expect(await resultDialog(memory)).toEqual({
      title: 'MEMORY MASTER!',
      message: 'Great job! You found all the matches.',
      points: '+20 points',
    });
    expect(await claimsTo('/games/memory/reward')).toEqual([{ score: 4, moves: 4 }]);
    await memory.getByRole('button', { name: 'AWESOME' }).click();
    await memory.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await memory.getByText('4 / 4 PAIRS').count()).toBe(1);
  });
});

describe('pattern tap', () => {
  const session = useBrowser();
  const padNames = ['Red pad', 'Blue pad', 'Amber pad', 'Green pad'];

  const pads = (page: Page) => padNames.map((name) => page.getByRole('button', { name }));
  const litPads = async (page: Page) => {
    const lit: number[] = [];
    for (const [index, pad] of pads(page).entries())
      if ((await pad.getAttribute('data-lit')) === 'true') lit.push(index);
    return lit;
  };

  /** Presses a pad with the mouse: it acts at once, before the button is let go. */
  async function press(page: Page, pad: Locator, whileDown: () => Promise<void> = async () => {}) {
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await whileDown();
    await page.mouse.up();
  }

  /** Watches a playback that began on the paused clock, step by step: 450 ms dark, 350 ms lit per pad. */
  async function watch(page: Page, length: number): Promise<number[]> {
    const shown: number[] = [];
    for (let step = 0; step < length; step++) {
      await page.getByText('WATCHING...').waitFor();
      await page.clock.runFor(449);
      expect(await litPads(page)).toEqual([]);
      await page.clock.runFor(1);
      const lit = await litPads(page);
      expect(lit).toHaveLength(1);
      shown.push(lit[0]!);
      await page.clock.runFor(349);
      expect(await litPads(page)).toEqual(lit);
      await page.clock.runFor(1);
      expect(await litPads(page)).toEqual([]);
    }
    await page.getByText('YOUR TURN').waitFor();
    return shown;
  }

  /** The first round, whose playback began as the screen opened: stepped until it has shown its pad. */
  async function firstRound(page: Page): Promise<number> {
    let lit: number[] = [];
    while (lit.length === 0) {
      await page.clock.runFor(25);
      lit = await litPads(page);
    }
    await page.clock.runFor(350);
    await page.getByText('YOUR TURN').waitFor();
    return lit[0]!;
  }

  it('repeats four growing rounds, each pad acting on touch down, and claims the cleared game', async () => {
    const page = await openSignedIn(session, '/pattern-tap', 'PATTERN TAP', { clock: 'paused' });
    await page.getByText('ROUND 1').waitFor();
    let sequence = [await firstRound(page)];
    // A pad ignores touches during the playback: wait for "YOUR TURN" first, as above.
    for (let round = 2; round <= 4; round++) {
      for (const [index, padIndex] of sequence.entries()) {
        const last = index === sequence.length - 1;
        await press(page, pads(page)[padIndex]!, async () => {
          // The round's last pad starts the next round while the button is still down.
          if (last) await page.getByText(`ROUND ${round}`).waitFor();
        });
      }
      const shown = await watch(page, round);
      expect(shown.slice(0, -1)).toEqual(sequence);
      sequence = shown;
    }
    for (const padIndex of sequence) await press(page, pads(page)[padIndex]!);
    await page.getByText('CLEARED').waitFor();
    await page.clock.resume();
    expect(await resultDialog(page)).toEqual({
      title: 'PATTERN PRO!',
      message: 'Incredible! Your memory is razor sharp.',
      points: '+20 points',
    });
    expect(await claimsTo('/games/pattern/reward')).toEqual([{ score: 4, moves: 4 }]);
    await expectAccessible(page);
  });

  it('a wrong pad says so and starts again from one new pad', async () => {
    const page = await openSignedIn(session, '/pattern-tap', 'PATTERN TAP', { clock: 'paused' });
    const first = await firstRound(page);
    await press(page, pads(page)[first]!);
    const second = await watch(page, 2);
    await press(page, pads(page)[second[0]!]!);
    await press(page, pads(page)[(second[1]! + 1) % 4]!);
    await page.getByText('ROUND 1').waitFor();
    expect(await watch(page, 1)).toHaveLength(1);
    // The snack bar comes in on the page's timers.
    await page.clock.resume();
    await page.getByText('Wrong pattern. Try again.').waitFor();
    expect(await claimsTo('/games/pattern/reward')).toEqual([]);
    await expectAccessible(page);
  });
});
