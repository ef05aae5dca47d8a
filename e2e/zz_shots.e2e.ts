/*
 * Opens six screens in turn, waits for a known text on each and saves a full-page picture; nothing
 * is compared.
 */
import { it } from 'vitest';
import { useBrowser } from './harness';
import { openSignedIn } from './child_session';
const session = useBrowser();
it('shots', async () => {
  for (const [path, wait] of [
    ['/achievements', '2 / 4 Achievements'],
    ['/badges', '2 / 3 Badges'],
    ['/challenges', 'Tidy Week'],
    ['/missions', 'Math Explorer'],
    ['/streaks', 'Day Streak'],
    ['/achievements-v2', 'All Achievements (5)'],
  ]) {
    const page = await openSignedIn(session, path!);
    await page.getByText(wait!).first().waitFor();
    await page.waitForTimeout(400);
    // `slice(1)` drops the leading slash, so "/badges" becomes "s20a_badges.png".
    await page.screenshot({ path: `/tmp/s20a_${path!.slice(1)}.png`, fullPage: true });
  }
}, 120_000);
