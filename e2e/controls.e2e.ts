/*
 * Checks in a real browser two things about controls on the sign-in route: reaching a button with
 * the keyboard draws an outline around it, and the QR dialog goes away without using a button of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

/** Presses Tab until the control named `name` has the focus (at most 12 times). */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab');
    // An aria-label wins over the text, and the caller compares the result exactly, so extra
    // whitespace in a button's text would count as a miss.
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
    );
    if (focused === name) return;
  }
  throw new Error(`Tab never reached "${name}".`);
}

describe('controls in the browser', () => {
  const session = useBrowser();

  it.each([
    ['/login', 'Start Adventure'],
    ['/login', 'Use PIN'],
  ])('on %s, keyboard focus on "%s" draws a ring around it', async (path, name) => {
    const page = await session.open(path, { isMobile: false, hasTouch: false });
    // Until the screen is drawn, Tab has no button to land on and the steps in tabTo would be used
    // up.
    await page.getByRole('button', { name: 'Start Adventure' }).waitFor();
    await tabTo(page, name);
    // The computed width is a string such as "2px", which parseFloat turns into 2.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap outside', (page: Page) => page.mouse.click(8, 8)],
  ])('the QR dialog of the join screen closes on %s', async (_, dismiss) => {
    const page = await session.open('/login');
    await page.getByRole('button', { name: 'Join with QR' }).click();
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    const dialog = page.getByRole('dialog', { name: 'Scan QR Code' });
    await dialog.waitFor();
    await dismiss(page);
    // Detached means removed from the document; a dialog that is merely hidden would not pass.
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByText('Join Your Family').isVisible()).toBe(true);
  });
});
