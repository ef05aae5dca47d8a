/*
 * Checks the games hub inside a rendered app: the figures it shows, where its cards and back arrow
 * lead, and which routes it preloads. The hub is the real screen while the game routes are stubs,
 * so a test can recognise its destination by heading and by the navigator's stack.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mia } from '#/test/fixtures';
import { renderApp } from '#/test/render_app';
import { GamesHubScreen } from './games_hub_screen';

/**
 * Builds a component whose heading is the given name, which is what the card tests search for.
 */
const stub = (name: string) =>
  function Stub() {
    return <h1>{name}</h1>;
  };

const routes = {
  '/games-hub': GamesHubScreen,
  '/chess': stub('Chess screen'),
  '/memory-match': stub('Memory screen'),
  '/math-blitz': stub('Math screen'),
  '/pattern-tap': stub('Pattern screen'),
  '/online-games': stub('Online games screen'),
};

describe('GamesHubScreen', () => {
  it('shows the signed-in child’s points and streak, and follows the profile', async () => {
    const app = renderApp(null, {
      routes,
      initialRoute: '/games-hub',
      signedIn: { ...mia, points: 120, streak: 4 },
    });
    expect(await screen.findByText('120 POINTS')).toBeVisible();
    expect(screen.getByText('4 STREAK')).toBeVisible();
    expect(screen.getByText('TOP 5%')).toBeVisible();
    // The new answer must be in place before refreshProfile asks for it; the hub then redraws
    // without being reopened.
    app.backend.answers = { 'GET /auth/me': { json: { ...mia, points: 150, streak: 5 } } };
    await app.auth.refreshProfile();
    expect(await screen.findByText('150 POINTS')).toBeVisible();
    expect(screen.getByText('5 STREAK')).toBeVisible();
  });

  // Covers the fallback to 0 when there is no user object.
  it('shows 0 points and a 0 streak without a signed-in user', async () => {
    renderApp(null, { routes, initialRoute: '/games-hub' });
    expect(await screen.findByText('0 POINTS')).toBeVisible();
    expect(screen.getByText('0 STREAK')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'PLAY ZONE' })).toBeVisible();
  });

  // Each button name is the card's title, a blank and its subtitle.
  it.each([
    ['Chess Strategy Master', '/chess', 'Chess screen'],
    ['Memory Mind Sharpener', '/memory-match', 'Memory screen'],
    ['Math Blitz Quiz', '/math-blitz', 'Math screen'],
    ['Pattern Focus Flow', '/pattern-tap', 'Pattern screen'],
    ['Online Galaxy Explore 100+ Kid-Friendly Browser Games', '/online-games', 'Online games screen'],
  ])('the card "%s" opens %s', async (card, route, heading) => {
    const app = renderApp(null, { routes, initialRoute: '/games-hub' });
    await app.user.click(await screen.findByRole('button', { name: card }));
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    // Looking at the top two entries proves the game was pushed above the hub and did not replace
    // it.
    expect(app.stack().slice(-2)).toEqual(['/games-hub', route]);
  });

  it('closes with its back arrow', async () => {
    const app = renderApp(null, { routes });
    // Pushed from '/' so the back arrow has a page to return to.
    act(() => void app.navigator.pushNamed('/games-hub'));
    await screen.findByText('0 POINTS');
    expect(app.stack()).toEqual(['/', '/games-hub']);
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['/']);
  });

  it("once drawn, fetches the code of the games its cards open, in the cards' order", async () => {
    const app = renderApp(null, { routes, initialRoute: '/games-hub' });
    const preload = vi.spyOn(app.navigator, 'preload');
    // Preloading happens after drawing, so the check is retried until the calls match exactly,
    // order included.
    await vi.waitFor(() =>
      expect(preload.mock.calls.map(([route]) => route)).toEqual([
        '/chess',
        '/memory-match',
        '/math-blitz',
        '/pattern-tap',
        '/online-games',
      ]),
    );
  });
});
