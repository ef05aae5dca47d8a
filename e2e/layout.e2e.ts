/*
 * Checks in a real browser that the signed-in screens fit a phone and two tablet sizes. The first
 * test runs over the route table and measures sideways overflow and the place of the title; the
 * others look at the dashboard's tab labels, the catalogue card's picture and the avatar studio's
 * picker. overflowsSideways and placement do their measuring inside the page, so callers must wait
 * for the content first.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn } from './child_session';
import { expectReadable } from './contrast';
import { screenSizes as sizes, useBrowser, type ScreenSize as Size } from './harness';

/** Every screen a signed-in child can open, and the title it shows at its top. */
const screens: readonly [route: string, title: string][] = [
  ['/child-dashboard', 'Hey Mia!'],
  ['/home', 'Yarvo'],
  ['/activity-feed', 'Activity Feed'],
  ['/reward-store', 'Reward Store'],
  ['/store-item-detail', 'Item Details'],
  ['/avatar-selection', 'Choose Your Avatar'],
  ['/avatar-studio', 'Avatar Studio'],
  ['/inventory', 'My Inventory'],
  ['/games-hub', 'PLAY ZONE'],
  ['/chess', 'CHESS MASTER'],
  ['/math-blitz', 'MATH BLITZ'],
  ['/memory-match', 'MEMORY MATCH'],
  ['/brain-break', 'Brain Break'],
  ['/focus-timer', 'Focus Timer'],
  ['/knowledge-quest', 'Knowledge Quest'],
  ['/online-games', 'ONLINE GAMES'],
  ['/pattern-tap', 'PATTERN TAP'],
  ['/achievements', 'Achievements'],
  ['/badges', 'Badges'],
  ['/challenges', 'Challenges'],
  ['/missions', 'Missions'],
  ['/task-journey', 'Quest Board'],
  ['/store-v2', 'Reward Store'],
  ['/achievements-v2', 'Achievements'],
  ['/streaks', 'My Streaks'],
  ['/pet-care', 'My Pets'],
  ['/daily-journey', 'Daily Journey'],
  ['/event-participation', 'Events'],
  ['/settings', 'Settings'],
];

/**
 * Crosses the 29 screens with the 3 sizes into 87 cases. Route and size come first because they
 * fill the two %s of the test's name in order; the title follows as the third argument.
 */
const cases = screens.flatMap(([route, title]) =>
  (Object.keys(sizes) as Size[]).map((size): [string, Size, string] => [route, size, title]),
);

/** Whether the page is wider than the window, so that it scrolls sideways. */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

/**
 * Where `target` sits against the window, and whether its middle is its own to tap and see
 * (nothing drawn over it, such as an app bar).
 */
function placement(target: Locator) {
  return target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Asks what is drawn at the middle of the box: with left 20, width 100, top 10 and height 30
    // that is the point (70, 25). The target or something inside it passes. Anything else on top
    // fails, and so does a middle outside the window, where elementFromPoint gives null.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      inside: box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth,
      uncovered: hit !== null && (hit === node || node.contains(hit)),
    };
  });
}

describe('the layout of every screen on a phone and on tablets', () => {
  const session = useBrowser();

  it.each(cases)('%s at %s size: no sideways scroll, its title whole in view', async (route, size, title) => {
    const page = await openSignedIn(session, route, { viewport: sizes[size] });
    // `exact` keeps longer headings that contain the title from matching, and first() is needed
    // because waiting on a locator that matches several elements throws.
    const heading = page.getByRole('heading', { name: title, exact: true }).first();
    await heading.waitFor();
    // Late content (pictures, lists) has had its first layout.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
    );
    expect(await overflowsSideways(page)).toBe(false);
    // Both are needed: a title can lie within the window and still be hidden under a bar.
    expect(await placement(heading)).toEqual({ inside: true, uncovered: true });
    // Exactly one main landmark is expected: neither a screen without one nor one nested in
    // another passes.
    expect(await page.getByRole('main').count()).toBe(1);
  });

  it.each(Object.keys(sizes) as Size[])(
    "the dashboard's tab labels stay readable over the cards scrolling under them at %s size",
    async (size) => {
      const page = await openSignedIn(session, '/child-dashboard', { viewport: sizes[size] });
      const nav = page.getByRole('navigation', { name: 'Main' });
      // The cards must be there before scrolling, or the labels would be measured over an empty
      // page.
      await page.getByText('Rewards Shop').waitFor();
      const labels = ['Missions', 'School', 'Games', 'Shop', 'Profile'].map((label) =>
        nav.getByText(label, { exact: true }),
      );
      // Each stop brings other content beneath the bar. The browser stops at the end of the page,
      // so on a tall window the later stops may show the same position.
      for (const top of [0, 250, 500, 750]) {
        await page.evaluate((y) => window.scrollTo(0, y), top);
        await expectReadable(labels);
      }
    },
  );

  it.each(Object.keys(sizes) as Size[])(
    "the catalogue card's picture spans the card at %s size",
    async (size) => {
      const page = await openSignedIn(session, '/reward-store', { viewport: sizes[size] });
      const card = page.getByRole('list', { name: 'Store items' }).getByRole('button').first();
      await card.waitFor();
      // clientWidth leaves out the card's borders, so the picture is compared with the room inside
      // them. The picture is taken to be the card's first child, so an element put before it would
      // be measured instead.
      const widths = await card.evaluate((node) => ({
        card: node.clientWidth,
        picture: (node.firstElementChild as HTMLElement).getBoundingClientRect().width,
      }));
      // With 0 digits the two may differ by less than half a pixel, which allows for clientWidth
      // being rounded: 361.6 against 362 passes, while a picture inset by 16 on both sides misses
      // by 32.
      expect(widths.picture).toBeCloseTo(widths.card, 0);
    },
  );

  it.each(Object.keys(sizes) as Size[])(
    "the avatar studio's base picker shows its title at %s size",
    async (size) => {
      const page = await openSignedIn(session, '/avatar-studio', { viewport: sizes[size] });
      // The pattern leaves open which avatar is chosen, but asks for at least one character after
      // the colon and space.
      await page.getByRole('button', { name: /^Base avatar: ./ }).click();
      const picker = page.getByRole('group', { name: 'Select Base Avatar' });
      await picker.waitFor();
      // The title is looked up inside the picker, so the same words elsewhere on the screen cannot
      // stand in for it.
      expect(await placement(picker.getByText('Select Base Avatar'))).toEqual({
        inside: true,
        uncovered: true,
      });
      expect(await overflowsSideways(page)).toBe(false);
    },
  );
});
