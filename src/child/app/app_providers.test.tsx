/*
 * Checks the app's real list of state holders first, then the registry's own rules on small
 * throwaway classes. The first group builds a registry through AppProviders, looks holders up by
 * class and reads back what was created, in which order, and what disposal does to it. That ties
 * each class to the name it is registered under, a link that otherwise shows only when a screen
 * asks for the holder. The second group covers refusals, lookup by name, replacing a registration
 * and instances that outlive the registry. Most tests build their own registry, so created holders
 * do not leak from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import {
  ProviderNotFoundError,
  ProviderRegistry,
  register,
  registerNamed,
  type HolderType,
} from '#/shared/state/provider_registry';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { AvatarProvider } from '#/child/features/avatar/presentation/controllers/avatar_provider';
import { AvatarStudioProvider } from '#/child/features/avatar/presentation/controllers/avatar_studio_provider';
import { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import { SchoolProvider } from '#/child/features/school/presentation/controllers/school_provider';
import { ChildTaskProvider } from '#/child/features/tasks/presentation/controllers/child_task_provider';
import { ChildStoreProvider } from '#/child/features/store/presentation/controllers/child_store_provider';
import { ChildAchievementProvider } from '#/child/features/achievements/presentation/controllers/child_achievement_provider';
import { ChildStreakProvider } from '#/child/features/streaks/presentation/controllers/child_streak_provider';
import {
  ConnectivityService,
  MonitoringService,
  resetInfrastructureForTests,
  SecurityService,
} from '#/shared/services/infrastructure/dormant_services';
import { AppProviders } from './app_providers';

describe('AppProviders registry', () => {
  it('registers the 28 holders in order and creates none up front', () => {
    const registry = AppProviders.createRegistry();
    // Compares the whole list, so adding, removing or moving a registration in appRegistrations
    // means changing this list and the count in the title.
    expect(registry.registeredNames).toEqual([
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
    // Registering must not run a factory; a holder made this early would show up here.
    expect(registry.createdTypes).toEqual([]);
    registry.dispose();
  });

  it('creating GamificationProvider first creates AuthProvider and WalletProvider', () => {
    const registry = AppProviders.createRegistry();
    const gamification = registry.lookup(GamificationProvider);
    // The holder asked for comes last: a type is listed once its factory has returned, and this
    // factory looks up the other two before it builds its own object.
    expect(registry.createdTypes).toEqual([AuthProvider, WalletProvider, GamificationProvider]);
    expect(gamification.authProvider).toBe(registry.lookup(AuthProvider));
    registry.dispose();
  });

  it('hands every holder the one registered AuthProvider and creates each once', () => {
    const registry = AppProviders.createRegistry();
    const avatar = registry.lookup(AvatarProvider);
    expect(registry.lookup(AvatarProvider)).toBe(avatar);
    expect(avatar.auth).toBe(registry.lookup(AuthProvider));
    // AuthProvider appears once although both the avatar holder's factory and the test looked it
    // up. Nothing unrelated, such as WalletProvider, was created along the way.
    expect(registry.createdTypes).toEqual([AuthProvider, AvatarProvider]);
    registry.dispose();
  });

  // The feature holders are registered by name, without their classes: each class must carry
  // the name it is registered under, or the screens' lookups would not find it.
  it.each<[HolderType]>([
    [StoreProvider],
    [AvatarProvider],
    [AvatarStudioProvider],
    [SchoolProvider],
    [GamificationProvider],
    [ChildTaskProvider],
    [ChildStoreProvider],
    [ChildAchievementProvider],
    [ChildStreakProvider],
  ])('finds %o by the name it is registered under and creates it as that class', (type) => {
    const registry = AppProviders.createRegistry();
    const holder = registry.lookup(type);
    // A named registration builds whichever class the lookup hands it, so this confirms that the
    // class reached the right factory.
    expect(holder).toBeInstanceOf(type);
    expect(registry.isCreated(type)).toBe(true);
    expect(registry.lookup(type)).toBe(holder);
    registry.dispose();
    // Disposing the registry passes on to the holder it created.
    expect(holder.isDisposed).toBe(true);
  });

  it.each<[HolderType]>([[ConnectivityService], [SecurityService], [MonitoringService]])(
    'finds the dormant %o by its name and gives its one process-wide instance',
    (type) => {
      // These instances belong to the process and not to the registry, so a fresh registry alone
      // would not separate the cases; the reset runs before and after each one.
      resetInfrastructureForTests();
      const registry = AppProviders.createRegistry();
      // The cast is needed because HolderType does not promise the static "instance" that the
      // dormant services have.
      expect(registry.lookup(type)).toBe((type as unknown as { instance: unknown }).instance);
      registry.dispose();
      resetInfrastructureForTests();
    },
  );

  it('disposes what it created, and only that', () => {
    const registry = AppProviders.createRegistry();
    const manager = registry.lookup(ThemeManager);
    registry.dispose();
    expect(manager.isDisposed).toBe(true);
    // AuthProvider was never created here, so this also shows that a disposed registry refuses to
    // make new holders, not just to return old ones.
    expect(() => registry.lookup(AuthProvider)).toThrow(/disposed/);
  });
});

describe('ProviderRegistry', () => {
  // None of these carries a holderName, so they are registered and found by the class itself.
  class A extends ChangeNotifier {}
  class B extends ChangeNotifier {}
  class Loop extends ChangeNotifier {}

  it('refuses an unregistered type, a second registration and a creation that looks itself up', () => {
    const registry = new ProviderRegistry([
      register(A, () => new A()),
      register(Loop, (lookup) => {
        // Asks for the type that is still being created. The registry has to throw here, as the
        // factory would otherwise call itself without end; the return below is not reached.
        lookup(Loop);
        return new Loop();
      }),
    ]);
    expect(() => registry.lookup(B)).toThrow(ProviderNotFoundError);
    expect(() => registry.lookup(Loop)).toThrow(/itself/);
    // A creation that failed leaves no trace, so the type does not count as created.
    expect(registry.isCreated(Loop)).toBe(false);
    // The duplicate is refused by the constructor, before any lookup could pick one of the two.
    expect(() => new ProviderRegistry([register(A, () => new A()), register(A, () => new A())])).toThrow(
      /twice/,
    );
  });

  it('finds a named registration by the class that carries the name, and only by its own name', () => {
    class Named extends ChangeNotifier {
      static readonly holderName = 'Named';
    }
    // Inherits the static holderName from Named through the class chain, so reading the property
    // plainly would also give "Named".
    class Inherits extends Named {}
    class Other extends ChangeNotifier {
      static readonly holderName = 'Other';
    }
    const registry = new ProviderRegistry([
      registerNamed<typeof Named>('Named', (_lookup, Type) => new Type()),
    ]);
    expect(registry.lookup(Named)).toBeInstanceOf(Named);
    // The registration holds only a name, so the class listed here is the one that the lookup
    // supplied.
    expect(registry.createdTypes).toEqual([Named]);
    expect(() => registry.lookup(Other)).toThrow(ProviderNotFoundError);
    // Only a name declared on the class itself counts. Otherwise the factory would build an
    // Inherits object under the registration meant for Named.
    expect(() => registry.lookup(Inherits)).toThrow(ProviderNotFoundError);
    expect(registry.registeredNames).toEqual(['Named']);
  });

  it('takes a registration by class in place of the named one it stands for', () => {
    class Named extends ChangeNotifier {
      static readonly holderName = 'Named';
    }
    const replacement = new Named();
    const named = registerNamed<typeof Named>('Named', (_lookup, Type) => new Type());
    const byClass = register(Named, () => replacement);
    // Registering by class uses the same key as registering by that class's name. This makes the
    // two interchangeable, and it is also why having both in one registry is refused as a
    // duplicate.
    expect(byClass.key).toBe(named.key);
    expect(() => new ProviderRegistry([named, byClass])).toThrow(/twice/);
    // With the named registration left out, the lookup returns the prepared object, which lets a
    // test substitute its own holder.
    expect(new ProviderRegistry([byClass]).lookup(Named)).toBe(replacement);
  });

  it('leaves single instances alive when asked to', () => {
    const shared = new A();
    const registry = new ProviderRegistry([register(A, () => shared, { disposeWithRegistry: false })]);
    // The lookup must come first: a registry disposes only what it has created, so without it the
    // instance would survive whatever the option says.
    registry.lookup(A);
    registry.dispose();
    expect(shared.isDisposed).toBe(false);
  });
});
