/*
 * Exercises followSessionEnd with a hand-driven notifier registered in place of the session
 * holder. setup renders blank screens, starts following and returns the handles; each test changes
 * the user through set and then reads the route names on the stack. The point that varies is when
 * the holder comes to exist, since the follower attaches either at once or at a later navigation.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { register } from '#/shared/state/provider_registry';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { renderApp } from '#/test/render_app';
import { followSessionEnd } from './app';

class FakeSession extends ChangeNotifier {
  user: object | null = null;
  set(user: object | null) {
    this.user = user;
    this.notifyListeners();
  }
}

function setup(initial: string, signedInBefore = false) {
  const session = new FakeSession();
  const screen = () => <p />;
  const { registry, navigator, stack } = renderApp(null, {
    routes: { '/login': screen, '/child-dashboard': screen, '/streaks': screen },
    initialRoute: initial,
    registrations: [register(AuthProvider, () => session as unknown as AuthProvider)],
  });
  // The user is assigned without a notification, so the follower can learn of it only by reading
  // auth.user as it attaches. Without that read, the later set(null) would find signedIn still
  // false and do nothing.
  if (signedInBefore) {
    registry.lookup(AuthProvider);
    session.user = { id: 'mia' };
  }
  const stop = followSessionEnd(registry, navigator);
  /** Changes the session as the holder would, inside one rendered step. */
  const set = (user: object | null) => act(() => session.set(user));
  return { set, registry, navigator, stop, names: stack };
}

describe('followSessionEnd', () => {
  it('starts again at "/login" when the session ends on a signed-in screen', () => {
    const { set, registry, navigator, names } = setup('/');
    expect(registry.isCreated(AuthProvider)).toBe(false);
    registry.lookup(AuthProvider);
    set({ id: 'mia' });
    // The holder was created after following began, so the sign-in above reached no follower.
    // Attaching waits for the navigator to notify, which happens here with the user already
    // present.
    act(() => {
      navigator.pushReplacementNamed('/child-dashboard');
      void navigator.pushNamed('/streaks');
    });
    set(null);
    expect(names()).toEqual(['/login']);
  });

  it('leaves the sign-in screens alone and does nothing for a session that never began', () => {
    const { set, registry, navigator, names } = setup('/login');
    registry.lookup(AuthProvider);
    // "/streaks" is not in signedOutRoutes, so only signedIn being false keeps the stack as it is
    // at set(null).
    act(() => void navigator.pushNamed('/streaks'));
    set(null);
    expect(names()).toEqual(['/login', '/streaks']);
    set({ id: 'mia' });
    // Here signedIn is true, and it is the current route, "/login", that prevents a restart.
    act(() => navigator.replaceAll('/login'));
    set(null);
    expect(names()).toEqual(['/login']);
  });

  it('follows a holder that existed before the shell, and stops when told', () => {
    const first = setup('/child-dashboard', true);
    first.set(null);
    expect(first.names()).toEqual(['/login']);

    const second = setup('/child-dashboard', true);
    second.stop();
    second.set(null);
    expect(second.names()).toEqual(['/child-dashboard']);
  });
});
