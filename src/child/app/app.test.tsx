import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '#/test/memory_history';
import { AppNavigator } from '#/shared/navigation/app_navigator';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { ProviderRegistry, register } from '#/shared/state/provider_registry';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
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
  const registry = new ProviderRegistry([register(AuthProvider, () => session as unknown as AuthProvider)]);
  if (signedInBefore) {
    registry.lookup(AuthProvider);
    session.user = { id: 'mia' };
  }
  const screens = () => <p />;
  const routes = new Map(['/', '/login', '/child-dashboard', '/streaks'].map((name) => [name, screens]));
  const navigator = new AppNavigator(routes, new MemoryHistory(), initial);
  const stop = followSessionEnd(registry, navigator);
  return { session, registry, navigator, stop, names: () => navigator.stack.map((entry) => entry.name) };
}

describe('followSessionEnd', () => {
  it('starts again at "/login" when the session ends on a signed-in screen', () => {
    const { session, registry, navigator, names } = setup('/');
    expect(registry.isCreated(AuthProvider)).toBe(false);
    registry.lookup(AuthProvider);
    session.set({ id: 'mia' });
    navigator.pushReplacementNamed('/child-dashboard');
    void navigator.pushNamed('/streaks');
    session.set(null);
    expect(names()).toEqual(['/login']);
  });

  it('leaves the sign-in screens alone and does nothing for a session that never began', () => {
    const { session, registry, navigator, names } = setup('/login');
    registry.lookup(AuthProvider);
    void navigator.pushNamed('/streaks');
    session.set(null);
    expect(names()).toEqual(['/login', '/streaks']);
    session.set({ id: 'mia' });
    navigator.replaceAll('/login');
    session.set(null);
    expect(names()).toEqual(['/login']);
  });

  it('follows a holder that existed before the shell, and stops when told', () => {
    const first = setup('/child-dashboard', true);
    first.session.set(null);
    expect(first.names()).toEqual(['/login']);

    const second = setup('/child-dashboard', true);
    second.stop();
    second.session.set(null);
    expect(second.names()).toEqual(['/child-dashboard']);
  });
});
