/*
 * Feeds small hand-written pages to measureTextContrast and compares its answer with ratios that
 * can be worked out on paper. Each page is put into an open browser tab by the local `page`
 * helper, and the text to measure has the id "t". The last test calls contrastRatio directly, with
 * no browser page.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, measureTextContrast } from './contrast';
import { useBrowser } from './harness';

// The measuring helper on pages whose contrast is known, before it judges the app's screens.
describe('measured text contrast', () => {
  const session = useBrowser();

  const page = async (body: string) => {
    const opened = await session.open('/login');
    await opened.setContent(`<body style="margin:0;font:16px sans-serif">${body}</body>`);
    return opened;
  };

  // Half-opaque white over black is drawn as 255 × 0.5 = 127.5, whose luminance is about 0.214, so
  // the ratio is (0.214 + 0.05) / 0.05 = 5.28. Colour alpha and element opacity must give the same
  // figure.
  it.each<[string, string, number]>([
    ['black on white', '<p id="t" style="color:#000;background:#fff">Sample text</p>', 21],
    ['grey 777 on white', '<p id="t" style="color:#777;background:#fff">Sample text</p>', 4.48],
    [
      'white at half opacity on black',
      '<p id="t" style="color:rgba(255,255,255,.5);background:#000">Sample</p>',
      5.28,
    ],
    [
      'white on a parent at half opacity',
      '<div style="background:#000"><p id="t" style="opacity:.5;color:#fff">Sample</p></div>',
      5.28,
    ],
  ])('%s', async (_, body, expected) => {
    const opened = await page(body);
    const measured = await measureTextContrast(opened.locator('#t'));
    expect(measured.ratio).toBeCloseTo(expected, 1);
    expect(measured.required).toBe(4.5);
  });

  // Against the declared black, white text would score 21, so a ratio under 1.5 can only come from
  // the light end of the gradient.
  it('takes the worst part of a gradient behind the text, not its declared colour', async () => {
    const opened = await page(
      '<div style="background:linear-gradient(90deg,#000,#fff);background-color:#000">' +
        '<p id="t" style="margin:0;color:#fff;font-size:40px;font-weight:700">Over a gradient</p></div>',
    );
    const measured = await measureTextContrast(opened.locator('#t'));
    expect(measured.required).toBe(3);
    expect(measured.ratio).toBeLessThan(1.5);
    // The text is shown again after the measurement.
    expect(await opened.locator('#t').evaluate((node) => getComputedStyle(node).color)).toBe(
      'rgb(255, 255, 255)',
    );
  });

  it('computes the ratio of two colours as WCAG defines it', () => {
    expect(contrastRatio([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 5);
    expect(contrastRatio([0x77, 0x77, 0x77], [255, 255, 255])).toBeCloseTo(4.48, 2);
  });
});
