// The avatar's costs in Chromium: one bob frame of the renderer with every slot set, beside a bare
// SVG of the same number of moving groups, and the studio grid's cost per scroll step.
import type { Browser, Page } from 'playwright-core';
import { devControl } from './bench_support';

const frames = 300;

/** Every slot set, catalog items where the catalog has them, named words where it has none. */
const everySlot = {
  hair: 'hair_afro',
  eyes: 'eyes_star',
  eyebrows: 'brows_angry',
  nose: 'nose_button',
  mouth: 'mouth_tongue',
  skinTone: 'skin_olive',
  shirt: 'top_superhero',
  pants: 'bottom_cargo',
  shoes: 'shoes_boots',
  hat: 'hat_crown',
  glasses: 'glasses_heart',
  backpack: 'back_cape',
  accessory: 'hand_wand',
  pet: 'pet_dragon',
  animation: 'effect_fire',
  frame: 'frame_gold',
  background: 'bg_space',
};

async function openStudio(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Login code').fill('DEMO42');
  await page.getByRole('button', { name: /Start Adventure/ }).click();
  await page.waitForURL('**/child-dashboard', { timeout: 15_000 });
  await page.goto(`${appUrl}/avatar-studio`);
  await page.getByText(/\d+ Equipped/).waitFor({ timeout: 15_000 });
  return page;
}

/** Prints the renderer's frame cost and the grid's scroll cost. */
export async function benchAvatar(browser: Browser, appUrl: string, backendUrl: string): Promise<void> {
  await devControl(backendUrl, 'POST', '/__dev/script', {
    method: 'GET',
    path: '/avatar',
    status: 200,
    body: { _id: 'bench', baseAvatar: 'leo', gender: 'male', equippedItems: everySlot },
  });
  const page = await openStudio(browser, appUrl);
  // The TypeScript runner names functions through a helper that the page does not have.
  await page.evaluate('globalThis.__name = (f) => f');
  try {
    // A frame of the bob moves every group that follows it; style, layout and paint are forced
    // after each, so the time is what the browser spends on one frame of the avatar.
    const result = await page.evaluate((count) => {
      const avatar = document.querySelector('[aria-label="Your avatar"] svg')!;
      const moving = [...avatar.querySelectorAll<SVGGElement>('g[data-layer]')];
      const bare = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      bare.setAttribute('width', avatar.getAttribute('width')!);
      bare.setAttribute('height', avatar.getAttribute('height')!);
      const plain = moving.map(() => {
        const g = document.createElementNS('http://www.w3.org/2000/svg', 'g');
        const rect = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
        rect.setAttribute('width', '10');
        rect.setAttribute('height', '10');
        g.appendChild(rect);
        bare.appendChild(g);
        return g;
      });
      document.body.appendChild(bare);
      const time = (groups: SVGGElement[], host: Element) => {
        const start = performance.now();
        for (let frame = 0; frame < count; frame += 1) {
          const b = Math.sin(frame / 10);
          for (const g of groups) g.setAttribute('transform', `translate(0 ${b})`);
          host.getBoundingClientRect();
          void (host as SVGSVGElement).getBBox();
        }
        return (performance.now() - start) / count;
      };
      const avatarMs = time(moving, avatar);
      const bareMs = time(plain, bare);
      bare.remove();
      return { layers: moving.length, avatarMs, bareMs };
    }, frames);
    console.log('\nAvatar renderer: one bob frame with every slot set (goal under 4 ms)');
    console.log(
      `  ${result.layers} groups   avatar ${result.avatarMs.toFixed(3)} ms   bare SVG ${result.bareMs.toFixed(3)} ms   ratio ${(result.avatarMs / result.bareMs).toFixed(2)}x`,
    );

    // The grid: the hair list (the longest for a male preview is short, so every category is
    // listed in turn and the page is scrolled to its end and back, a frame at a time).
    const scroll = await page.evaluate(async () => {
      const nextFrame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      let steps = 0;
      let total = 0;
      let drawn = 0;
      for (let y = 0; y <= document.documentElement.scrollHeight; y += 120) {
        const start = performance.now();
        window.scrollTo(0, y);
        await nextFrame();
        total += performance.now() - start;
        steps += 1;
        drawn = Math.max(
          drawn,
          document.querySelectorAll('[role="list"][aria-label="Items"] [role="button"]').length,
        );
      }
      return { steps, perStep: total / steps, drawn };
    });
    console.log('Avatar studio grid: scroll steps of 120 px, each to its second frame');
    console.log(
      `  ${scroll.steps} steps   ${scroll.perStep.toFixed(1)} ms per step   at most ${scroll.drawn} cards drawn\n`,
    );
  } finally {
    await page.context().close();
    await devControl(backendUrl, 'POST', '/__dev/reset');
  }
}
