import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectReadable, measureTextContrast, type TextContrast } from './contrast';
import { openSignedIn } from './child_session';
import { screenSizes as sizes, useBrowser, type ScreenSize as Size } from './harness';

// Every screen read as a child on a phone reads it: each control's and heading's text
// measured against the pixels drawn behind it, each control big enough for a finger, and
// each control in the app's own fonts.

/** What a child taps: the controls whose size and font are checked. */
const controls = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
].join(', ');

/**
 * The texts that are measured: those of the controls, the headings, the navigation bar, and
 * the cards, rows and regions a screen lists (a task's category chip and points, a stat).
 */
const texts = `${controls}, h1, h2, h3, h4, h5, h6, [role="heading"], nav, article, li, [role="listitem"], section, [role="region"]`;

const appFonts = ['Outfit', 'Quicksand'];

/** The least height and width of a control a child taps. */
const minTarget = 44;

interface Survey {
  /** The number of text elements marked for measuring. */
  readonly marked: number;
  /** "label WxH" of each visible control under the least target size. */
  readonly small: string[];
  /** "label: family" of each visible control drawn in another font. */
  readonly offFont: string[];
}

/**
 * Marks every visible element that draws letters of its own inside `texts` (each one
 * measured once, with the colour it draws in) and lists the controls that are too small or
 * in another font. Text in a disabled control is left out: it is shown inactive on purpose.
 */
async function survey(page: Page): Promise<Survey> {
  return page.evaluate(
    ({ controls, texts, appFonts, minTarget }) => {
      const shown = (element: Element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        if (element.closest('[aria-hidden="true"], [inert]')) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.display !== 'none';
      };
      const label = (element: Element) =>
        (
          element.getAttribute('aria-label') ??
          (element as HTMLElement).innerText ??
          element.textContent ??
          ''
        )
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40) || element.tagName.toLowerCase();
      const disabled = (element: Element) =>
        element.closest('[disabled], [aria-disabled="true"], .Mui-disabled') !== null;

      let marked = 0;
      for (const element of document.querySelectorAll('[data-readability]'))
        element.removeAttribute('data-readability');
      const owners = new Set<Element>();
      for (const root of document.querySelectorAll(texts)) {
        if (!shown(root) || disabled(root)) continue;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const owner = node.parentElement;
          // Letters or digits: a picture drawn with an emoji is not read as text.
          if (!owner || !/[\p{L}\p{N}]/u.test(node.textContent ?? '')) continue;
          if (owners.has(owner) || !shown(owner) || disabled(owner)) continue;
          if (getComputedStyle(owner).clip === 'rect(0px, 0px, 0px, 0px)') continue;
          owners.add(owner);
          owner.setAttribute('data-readability', String(marked));
          marked += 1;
        }
      }

      const small: string[] = [];
      const offFont: string[] = [];
      for (const control of document.querySelectorAll(controls)) {
        // A native input the library draws over is measured by what it draws.
        const box =
          control instanceof HTMLInputElement && getComputedStyle(control).opacity === '0'
            ? (control.parentElement ?? control)
            : control;
        if (!shown(box) || disabled(control)) continue;
        const rect = box.getBoundingClientRect();
        if (rect.height < minTarget - 0.5 || rect.width < minTarget - 0.5)
          small.push(`${label(control)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
        if (control instanceof HTMLInputElement) continue;
        for (const element of [control, ...control.querySelectorAll('*')]) {
          const hasText = [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(node.textContent ?? ''),
          );
          if (!hasText) continue;
          const family = getComputedStyle(element).fontFamily;
          const first = family
            .split(',')[0]!
            .trim()
            .replace(/^["']|["']$/g, '');
          if (!appFonts.includes(first)) offFont.push(`${label(control)}: ${family}`);
          break;
        }
      }
      return { marked, small: [...new Set(small)], offFont: [...new Set(offFont)] };
    },
    { controls, texts, appFonts, minTarget },
  );
}

/** Waits until the screen has its data and its entrance motion has ended. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A list loading its next page may keep its spinner: the screen is read as it stands then.
  await page
    .waitForFunction(
      () => document.querySelector('[role="progressbar"][aria-label^="Loading"]') === null,
      null,
      {
        timeout: 8_000,
      },
    )
    .catch(() => undefined);
  await page.waitForTimeout(1200);
}

/** Measures every marked text of the screen `page` shows. */
async function measureMarked(page: Page, marked: number): Promise<TextContrast[]> {
  const measured: TextContrast[] = [];
  for (let index = 0; index < marked; index += 1) {
    const target = page.locator(`[data-readability="${index}"]`);
    if ((await target.count()) !== 1 || !(await target.isVisible())) continue;
    measured.push(await measureTextContrast(target));
  }
  return measured;
}

/** Every screen a child reaches, with what to wait for or do before it is read. */
const screens: readonly [
  path: string,
  ready?: (page: Page) => Promise<void>,
  smallAllowed?: RegExp,
  faintAllowed?: RegExp,
  context?: BrowserContextOptions,
][] = [
  ['/child-dashboard', (page) => page.getByRole('list', { name: 'My Missions' }).waitFor()],
  ['/games-hub'],
  // Eight squares across a phone's width: a square is as wide as the board allows.
  ['/chess', undefined, /^div 4\d+x4\d+$/],
  ['/math-blitz'],
  ['/memory-match'],
  ['/brain-break'],
  ['/focus-timer'],
  ['/knowledge-quest'],
  ['/pattern-tap'],
  ['/online-games'],
  ['/avatar-studio'],
  ['/avatar-selection'],
  ['/inventory'],
  ['/reward-store'],
  ['/store-v2'],
  ['/task-journey'],
  ['/achievements'],
  ['/badges'],
  ['/challenges'],
  ['/missions'],
  ['/streaks'],
  ['/achievements-v2'],
  // Its markers bob for ever, so they never hold still to be read: read with reduced motion,
  // which stops the bobbing (their colours are the same).
  ['/quest-map', undefined, undefined, undefined, { reducedMotion: 'reduce' }],
  ['/leaderboard'],
  ['/daily-journey'],
  ['/event-participation'],
  ['/pet-care'],
  ['/virtual-home'],
  ['/world-map'],
  ['/settings'],
  ['/notifications'],
];

/**
 * The screens whose layout changes with the window's width, read again on the tablets: grids
 * that gain columns, boards and pictures that grow, cards over a backdrop that grows, and
 * columns that stop growing so that more of the screen's background shows beside them. The
 * others only stretch, their texts on the same colours. READABILITY_TABLETS=all reads every
 * screen on the tablets (about three times as long).
 */
const tabletScreens = new Set<string>([
  '/child-dashboard',
  '/games-hub',
  '/chess',
  '/pattern-tap',
  '/online-games',
  '/avatar-studio',
  '/inventory',
  '/reward-store',
  '/task-journey',
]);

type Screen = (typeof screens)[number];

/** Reads the screen `path` shows at `size`, failing on each faint text, small control or other font. */
async function expectReadableScreen(
  session: ReturnType<typeof useBrowser>,
  size: Size,
  [path, ready, smallAllowed, faintAllowed, context]: Screen,
): Promise<void> {
  const page = await openSignedIn(session, path, { viewport: sizes[size], ...context });
  await ready?.(page);
  await settle(page);
  const surveyed = await survey(page);
  const { marked, offFont } = surveyed;
  const small = surveyed.small.filter((control) => !smallAllowed?.test(control));
  const measured = await measureMarked(page, marked);
  const faint = measured
    .filter((m) => m.ratio < m.required)
    .map((m) => `"${m.text.slice(0, 40)}" ${m.ratio.toFixed(2)}:1 (needs ${m.required}:1)`)
    .filter((text) => !faintAllowed?.test(text));
  if (process.env.READABILITY_REPORT)
    console.log(JSON.stringify({ path, size, measured: measured.length, faint, small, offFont }, null, 1));
  expect(measured.length, 'texts measured').toBeGreaterThan(0);
  expect({ faint, small, offFont }).toEqual({ faint: [], small: [], offFont: [] });
}

describe('every screen is readable and easy to tap on a phone', () => {
  const session = useBrowser();

  it.each(screens)('%s', async (...screen) => {
    await expectReadableScreen(session, 'phone', screen);
  });
});

describe('the screens whose layout changes on a tablet are readable and easy to tap there', () => {
  const session = useBrowser();
  const all = process.env.READABILITY_TABLETS === 'all';
  const cases = screens
    .filter(([path]) => all || tabletScreens.has(path))
    .flatMap((screen) =>
      (['tablet', 'large tablet'] as const).map((size): [string, Size, Screen] => [screen[0], size, screen]),
    );

  it.each(cases)('%s at %s size', async (_path, size, screen) => {
    await expectReadableScreen(session, size, screen);
  });
});

describe("the avatar studio's preset picker", () => {
  const session = useBrowser();

  // Under the preview on a phone (over the chips), over the picture on a tablet where the
  // picture holds it whole: its title and every preset's name, the chosen one on the accent,
  // read where it opens.
  it.each([
    ['phone', 'under'],
    ['large tablet', 'over'],
  ] as const)('opens at %s size %s the preview, readable there', async (size, where) => {
    const page = await openSignedIn(session, '/avatar-studio', { viewport: sizes[size] });
    const button = page.getByRole('button', { name: /^Base avatar: ./ });
    await button.click();
    const picker = page.getByRole('group', { name: 'Select Base Avatar' });
    await picker.waitFor();
    const box = async (target: Locator) => (await target.boundingBox())!;
    const preview = await box(page.getByRole('button', { name: 'Your avatar' }));
    const base = await box(button);
    const opened = await box(picker);
    if (where === 'under') expect(opened.y).toBeGreaterThanOrEqual(base.y + base.height);
    else expect(opened.y + opened.height).toBeLessThanOrEqual(base.y);
    // The button itself sits under the picture, off the drawing.
    expect(base.y).toBeGreaterThanOrEqual(preview.y + preview.height);
    const presets = await picker.getByRole('button').all();
    expect(presets.length, 'presets shown').toBeGreaterThan(0);
    await expectReadable([
      picker.getByText('Select Base Avatar'),
      ...presets.map((preset) => preset.locator('p')),
    ]);
  });
});
