/*
 * Checks where the app's start, a deep link and the browser's back button lead when nobody is
 * signed in. Each test opens a fresh context, whose history begins at "about:blank", so arriving
 * there after a `goBack` proves that no app entry was left behind.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, useBrowser } from './harness';

describe('navigation', () => {
  const session = useBrowser();

  it('a fresh start shows the splash, then replaces it with "/login"', async () => {
    const page = await session.open('/');
    await page.getByText('Yarvo', { exact: true }).waitFor();
    await page.waitForURL('**/login', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Start Adventure' }).waitFor();
    // The splash left the history: back leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('a deep link with nothing stored ends on "/login"', async () => {
    const page = await session.open('/streaks');
    await page.waitForURL('**/login', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Start Adventure' }).waitFor();
    await expectAccessible(page);
  });

  it('back closes an open dialog first, then pops the screens one by one', async () => {
    const page = await session.open('/login');
    await page.getByRole('button', { name: 'Join with QR' }).click();
    await page.getByText('Join Your Family').waitFor();
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    const dialog = page.getByRole('dialog', { name: 'Scan QR Code' });
    await dialog.waitFor();

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // The first back may take only the dialog: the join screen beneath has to be still there.
    await expect.poll(() => page.getByText('Join Your Family').isVisible()).toBe(true);

    await page.goBack();
    await page.getByRole('button', { name: 'Start Adventure' }).waitFor();
    // Polled, because the screen being left can still be in the document when the login button is
    // already visible.
    await expect.poll(() => page.getByText('Join Your Family').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');

    // Two backs went to the dialog and the join screen, so the third leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
