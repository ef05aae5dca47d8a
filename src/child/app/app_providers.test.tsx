/*
 * Checks the app's list of registrations first, then the general rules of ProviderRegistry with
 * small local classes. The tests rely on createdTypes, which shows which factories have run and in
 * what order, so a dependency created too early, too late or twice becomes visible. A registry is
 * built afresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { ProviderNotFoundError, ProviderRegistry, register } from '#/shared/state/provider_registry';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { AvatarProvider } from '#/child/features/avatar/presentation/controllers/avatar_provider';
import { AppProviders } from './app_providers';

describe('AppProviders registry', () => {
  it('registers the 28 holders in order and creates none up front', () => {
    const registry = AppProviders.createRegistry();
    // Names and order are both compared, so adding, moving or renaming a registered class means
    // changing this list too.
    expect(registry.registeredTypes.map((type) => type.name)).toEqual([
      'ThemeEngine',
      'ThemeManager',
      'ConnectivityService',
      'EventBus',
      'LocalCache',
      'SocketManager',
      'OfflineQueueManager',
      'SyncManager',
      'PushNotificationService',
      'SessionManager',
      'DevicePresenceService',
      'BackgroundSyncService',
      'SecurityService',
      'MonitoringService',
      'AuthProvider',
      'WalletProvider',
      'StoreProvider',
      'ShopProvider',
      'AvatarInventoryProvider',
      'AvatarProvider',
      'AvatarStudioProvider',
      'AvatarShopProvider',
      'SchoolProvider',
      'GamificationProvider',
      'ChildTaskProvider',
      'ChildStoreProvider',
      'ChildAchievementProvider',
      'ChildStreakProvider',
    ]);
    // Registering stores the factories without running them, so building a registry creates no
    // holder.
    expect(registry.createdTypes).toEqual([]);
    registry.dispose();
  });

  it('creating GamificationProvider first creates AuthProvider and WalletProvider', () => {
    const registry = AppProviders.createRegistry();
    const gamification = registry.lookup(GamificationProvider);
    // The order is the one in which creations finish: GamificationProvider is asked for first but
    // comes last, because its factory looks up the other two before constructing.
    expect(registry.createdTypes).toEqual([AuthProvider, WalletProvider, GamificationProvider]);
    expect(gamification.authProvider).toBe(registry.lookup(AuthProvider));
    registry.dispose();
  });

  it('hands every holder the one registered AuthProvider and creates each once', () => {
    const registry = AppProviders.createRegistry();
    const avatar = registry.lookup(AvatarProvider);
    // A repeated lookup returns the same object, so state held in a holder is shared by all who
    // look it up.
    expect(registry.lookup(AvatarProvider)).toBe(avatar);
    expect(avatar.auth).toBe(registry.lookup(AuthProvider));
    // The factory's own lookup of AuthProvider and the test's later one count as a single
    // creation.
    expect(registry.createdTypes).toEqual([AuthProvider, AvatarProvider]);
    registry.dispose();
  });

  it('disposes what it created, and only that', () => {
    const registry = AppProviders.createRegistry();
    const manager = registry.lookup(ThemeManager);
    registry.dispose();
    expect(manager.isDisposed).toBe(true);
    // A lookup after dispose throws instead of running the factory, since a holder created now
    // would miss the registry's disposal.
    expect(() => registry.lookup(AuthProvider)).toThrow(/disposed/);
  });
});

describe('ProviderRegistry', () => {
  class A extends ChangeNotifier {}
  class B extends ChangeNotifier {}
  class Loop extends ChangeNotifier {}

  it('refuses an unregistered type, a second registration and a creation that looks itself up', () => {
    const registry = new ProviderRegistry([
      register(A, () => new A()),
      register(Loop, (lookup) => {
        // Loop is still being created when its factory asks for it. The registry reports this as
        // an error, where plain recursion would never end.
        lookup(Loop);
        return new Loop();
      }),
    ]);
    expect(() => registry.lookup(B)).toThrow(ProviderNotFoundError);
    expect(() => registry.lookup(Loop)).toThrow(/itself/);
    // The failed creation leaves no entry behind, so isCreated tells the truth about a factory
    // that threw.
    expect(registry.isCreated(Loop)).toBe(false);
    // Duplicates are refused in the constructor, before any lookup, so a second entry cannot
    // silently replace the first.
    expect(() => new ProviderRegistry([register(A, () => new A()), register(A, () => new A())])).toThrow(
      /twice/,
    );
  });

  it('leaves single instances alive when asked to', () => {
    const shared = new A();
    // The factory hands over an object made outside the registry. With disposeWithRegistry false,
    // its life is not tied to the registry that looked it up.
    const registry = new ProviderRegistry([register(A, () => shared, { disposeWithRegistry: false })]);
    registry.lookup(A);
    registry.dispose();
    expect(shared.isDisposed).toBe(false);
  });
});
