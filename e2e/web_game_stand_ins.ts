import type { Page } from 'playwright-core';
import { webGameSites } from '../src/shared/config/web_game_sites.ts';
import { standInPage, type StandInKind } from '../dev-backend/areas/games/stand_in_pages.ts';

/** The outside game sites of the built app (the defaults: the browser tests build without settings). */
export const sites = webGameSites({});

/**
 * Answers the outside game sites' pages with their stand-ins, as those sites would serve them
 * (no network is reached), and counts the page loads of each kind.
 */
export async function serveStandIns(page: Page): Promise<Record<StandInKind, number>> {
  const loads: Record<StandInKind, number> = { chess: 0, memory: 0, math: 0, puzzle: 0 };
  for (const site of sites) {
    await page.route(site.url, async (route) => {
      loads[site.kind] += 1;
      await route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: standInPage(site.kind),
      });
    });
  }
  return loads;
}
