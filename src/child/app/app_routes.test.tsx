import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '#/test/memory_history';
import { AppNavigator } from '#/shared/navigation/app_navigator';
import { AppRoutes, isRouteName, routeNames } from './app_routes';

describe('route names', () => {
  // Paths as they arrive from the address bar or a link: only exact table names are routes.
  it.each<[string, boolean]>([
    ['/', true],
    ['/login', true],
    ['/child-dashboard', true],
    ['/event-participation', true],
    ['/nowhere', false],
    ['', false],
    ['login', false],
    ['/login/', false],
    ['/LOGIN', false],
  ])('"%s" is a route name: %s', (path, expected) => {
    expect(isRouteName(path)).toBe(expected);
  });

  it('holds each name once, so no route line hides another', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(AppRoutes.routes.size).toBe(routeNames.length);
  });

  it('a misspelt name does not compile; forced through, it opens nothing', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const navigator = new AppNavigator(AppRoutes.routes, new MemoryHistory(), '/');
    // @ts-expect-error "/chld-dashboard" is not a route name
    navigator.replaceAll('/chld-dashboard');
    // @ts-expect-error "/logn" is not a route name
    void navigator.pushNamed('/logn');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(log.mock.calls).toEqual([
      ['[Yarvo] WARNING: No route is named "/chld-dashboard".'],
      ['[Yarvo] WARNING: No route is named "/logn".'],
    ]);
    navigator.dispose();
  });

  it.each<[string, boolean]>([
    ['/streaks', true],
    ['/streak', false],
    ['/streaks?tab=week', false],
  ])('a path from a link, "%s", is checked against the table before it opens: %s', (path, known) => {
    const navigator = new AppNavigator(AppRoutes.routes, new MemoryHistory(), '/');
    expect(navigator.hasRoute(path)).toBe(known);
    // Once checked, the path is a route name: no cast.
    if (navigator.hasRoute(path)) void navigator.pushNamed(path);
    expect(navigator.currentName).toBe(known ? path : '/');
    navigator.dispose();
  });
});
