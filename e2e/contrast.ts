// Text contrast measured as a reader sees it: against the pixels drawn behind the text
// (gradients, pictures and frosted glass included), not against a declared background colour.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { decodePng } from './png';

/** One text's measured contrast and the least it needs. */
export interface TextContrast {
  readonly text: string;
  /** The contrast against the 5th-percentile worst pixel behind the text. */
  readonly ratio: number;
  /** 3 for large text (24 px, or bold from 18.66 px), else 4.5. */
  readonly required: number;
}

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function parseColor(css: string): { rgb: Rgb; alpha: number } {
  const match = /^rgba?\(([\d.]+)[ ,]+([\d.]+)[ ,]+([\d.]+)(?:[ ,/]+([\d.]+%?))?\)$/.exec(css.trim());
  if (!match) throw new Error(`Cannot read the colour "${css}"`);
  const alphaText = match[4];
  const alpha =
    alphaText === undefined ? 1 : alphaText.endsWith('%') ? parseFloat(alphaText) / 100 : Number(alphaText);
  return { rgb: [Number(match[1]), Number(match[2]), Number(match[3])], alpha };
}

/**
 * Measures the text of `target` against what is drawn behind it: the text is made
 * transparent for one screenshot of the boxes of its lines, and its colour (with its own and
 * its ancestors' opacity) is blended over each pixel of that screenshot as the page draws it.
 */
export async function measureTextContrast(target: Locator): Promise<TextContrast> {
  // In the middle of the window (at its edge a fixed bar could be drawn over the text), with
  // what scrolling into sight starts (a card sliding in) ended.
  await target.evaluate(async (element) => {
    element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    // Ended at once, as the screenshot would end them: the text is then where it is drawn.
    for (const animation of document.getAnimations())
      if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
    await frame();
  });
  const info = await target.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const rects: { x: number; y: number; width: number; height: number }[] = [];
    let textParent: Element = element;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      if (rects.length === 0 && node.parentElement) textParent = node.parentElement;
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 0 && rect.height > 0)
          rects.push({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
      }
    }
    // Read before the text is hidden: a computed style is live.
    const style = getComputedStyle(textParent);
    const seen = {
      color: style.color,
      fontSize: parseFloat(style.fontSize),
      fontWeight: Number(style.fontWeight) || 400,
    };
    let opacity = 1;
    for (let node: Element | null = textParent; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    const hidden = [element, ...element.querySelectorAll('*')].filter(
      (node): node is HTMLElement | SVGElement => 'style' in node,
    );
    const saved = hidden.map((node) => node.getAttribute('style'));
    for (const node of hidden) {
      for (const [name, value] of [
        ['transition', 'none'],
        ['color', 'transparent'],
        ['-webkit-text-fill-color', 'transparent'],
        ['text-shadow', 'none'],
      ])
        node.style.setProperty(name!, value!, 'important');
    }
    const restore = () =>
      hidden.forEach((node, i) =>
        saved[i] === null ? node.removeAttribute('style') : node.setAttribute('style', saved[i]!),
      );
    // The colours come back with no transition first: a text whose colour is animated would
    // otherwise fade in from transparent, and be read half drawn by the next measurement.
    (window as unknown as { restoreTextContrast: () => void }).restoreTextContrast = () => {
      restore();
      for (const node of hidden) node.style.setProperty('transition', 'none', 'important');
      for (const node of hidden) void getComputedStyle(node).color;
      restore();
    };
    return {
      text: (element.textContent ?? '').trim(),
      ...seen,
      opacity,
      rects,
    };
  });
  if (info.rects.length === 0) throw new Error('The target draws no text');
  const page = target.page();
  const left = Math.floor(Math.min(...info.rects.map((r) => r.x)));
  const top = Math.floor(Math.min(...info.rects.map((r) => r.y)));
  const right = Math.ceil(Math.max(...info.rects.map((r) => r.x + r.width)));
  const bottom = Math.ceil(Math.max(...info.rects.map((r) => r.y + r.height)));
  let shot: Buffer;
  try {
    shot = await page.screenshot({
      clip: { x: left, y: top, width: right - left, height: bottom - top },
      animations: 'disabled',
      caret: 'hide',
    });
  } finally {
    await page.evaluate(() =>
      (window as unknown as { restoreTextContrast: () => void }).restoreTextContrast(),
    );
  }
  const image = decodePng(shot);
  const scale = image.width / (right - left);
  const { rgb: textRgb, alpha } = parseColor(info.color);
  const coverage = alpha * info.opacity;
  const ratios: number[] = [];
  for (const rect of info.rects) {
    const x0 = Math.max(0, Math.floor((rect.x - left) * scale));
    const y0 = Math.max(0, Math.floor((rect.y - top) * scale));
    const x1 = Math.min(image.width, Math.ceil((rect.x + rect.width - left) * scale));
    const y1 = Math.min(image.height, Math.ceil((rect.y + rect.height - top) * scale));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const at = (y * image.width + x) * 4;
        const behind: Rgb = [image.rgba[at]!, image.rgba[at + 1]!, image.rgba[at + 2]!];
        const drawn = textRgb.map((c, i) => c * coverage + behind[i]! * (1 - coverage)) as unknown as Rgb;
        ratios.push(contrastRatio(drawn, behind));
      }
    }
  }
  ratios.sort((a, b) => a - b);
  const large = info.fontSize >= 24 || (info.fontWeight >= 700 && info.fontSize >= 18.66);
  return {
    text: info.text,
    ratio: ratios[Math.floor(ratios.length * 0.05)]!,
    required: large ? 3 : 4.5,
  };
}

/** Expects every target's text to reach its contrast, listing each that does not. */
export async function expectReadable(targets: readonly Locator[]): Promise<void> {
  const measured: TextContrast[] = [];
  for (const target of targets) measured.push(await measureTextContrast(target));
  const faint = measured
    .filter((m) => m.ratio < m.required)
    .map((m) => `"${m.text}" ${m.ratio.toFixed(2)}:1 (needs ${m.required}:1)`);
  expect(faint, 'texts below their contrast').toEqual([]);
}
