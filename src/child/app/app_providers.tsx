/*
 * Declares which state holders and services the app has and how each is built, and puts a registry
 * of them around the view tree. Building the registry only stores factories; a holder comes into
 * being when something looks it up, and its factory may look up others first, so dependencies are
 * created on demand. Holders imported as values are registered by class, while those imported as
 * types are registered by name and receive their class from the lookup. The sign-in session is the
 * shared piece: the factories that need it fetch the same AuthProvider from the registry.
 */
import type { ReactNode } from 'react';
import {
  ProviderRegistry,
  register,
  registerNamed,
  type NamedHolderClass,
  type Registration,
} from '#/shared/state/provider_registry';
import { ProviderScope } from '#/shared/state/provider_scope';
import { ThemeEngine } from '#/shared/theme/theme_engine';
import { ThemeManager } from '#/shared/theme/theme_manager';
import type {
  BackgroundSyncService,
  ConnectivityService,
  DevicePresenceService,
  EventBus,
  LocalCache,
  MonitoringService,
  OfflineQueueManager,
  PushNotificationService,
  SecurityService,
  SessionManager,
  SocketManager,
  SyncManager,
} from '#/shared/services/infrastructure/dormant_services';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import type { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import { ShopProvider } from '#/child/features/avatar/presentation/controllers/shop_provider';
import { AvatarInventoryProvider } from '#/child/features/avatar/presentation/controllers/avatar_inventory_provider';
import type { AvatarProvider } from '#/child/features/avatar/presentation/controllers/avatar_provider';
import type { AvatarStudioProvider } from '#/child/features/avatar/presentation/controllers/avatar_studio_provider';
import { AvatarShopProvider } from '#/child/features/avatar/presentation/controllers/avatar_shop_provider';
import type { SchoolProvider } from '#/child/features/school/presentation/controllers/school_provider';
import type { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import type { ChildTaskProvider } from '#/child/features/tasks/presentation/controllers/child_task_provider';
import type { ChildStoreProvider } from '#/child/features/store/presentation/controllers/child_store_provider';
import type { ChildAchievementProvider } from '#/child/features/achievements/presentation/controllers/child_achievement_provider';
import type { ChildStreakProvider } from '#/child/features/streaks/presentation/controllers/child_streak_provider';

/** A dormant service, by name: its one process-wide instance, made at its first lookup. */
function dormant<C extends NamedHolderClass & { readonly instance: InstanceType<C> }>(
  name: C['holderName'],
): Registration {
  // Service is the class that the caller looked up, passed in at run time because only its type is
  // known here. Reading its static instance, and not calling new, means that two registries share
  // one object.
  return registerNamed<C>(name, (_lookup, Service) => Service.instance);
}

/** A feature holder by name, made for the signed-in session it is given at its creation. */
function sessionHolder<C extends NamedHolderClass & (new (auth: AuthProvider) => InstanceType<C>)>(
  name: C['holderName'],
): Registration {
  // The lookup runs inside the factory, so AuthProvider is created at that moment if nobody has
  // asked for it yet. Looking up AvatarProvider in a fresh registry therefore creates
  // AuthProvider, then AvatarProvider.
  return registerNamed<C>(name, (lookup, Holder) => new Holder(lookup(AuthProvider)));
}

/**
 * The app's state holders and services, in their order; each is created at its first lookup.
 * The dormant services and the feature holders are registered by name with a type import
 * only, so that their code comes with the screens that use them, not with the first screen.
 */
export function appRegistrations(): Registration[] {
  // The position in the list sets the order of the registered names, not the order of creation,
  // which follows the lookups. A key may occur only once, or the registry's constructor throws.
  // Using one of the type-only classes as a value here, for example with new, would need a real
  // import and pull its code into the first screen.
  return [
    register(ThemeEngine, () => new ThemeEngine()),
    register(ThemeManager, () => new ThemeManager()),
    dormant<typeof ConnectivityService>('ConnectivityService'),
    dormant<typeof EventBus>('EventBus'),
    dormant<typeof LocalCache>('LocalCache'),
    dormant<typeof SocketManager>('SocketManager'),
    dormant<typeof OfflineQueueManager>('OfflineQueueManager'),
    dormant<typeof SyncManager>('SyncManager'),
    dormant<typeof PushNotificationService>('PushNotificationService'),
    dormant<typeof SessionManager>('SessionManager'),
    dormant<typeof DevicePresenceService>('DevicePresenceService'),
    dormant<typeof BackgroundSyncService>('BackgroundSyncService'),
    dormant<typeof SecurityService>('SecurityService'),
    dormant<typeof MonitoringService>('MonitoringService'),
    register(AuthProvider, () => new AuthProvider()),
    register(WalletProvider, () => new WalletProvider()),
    sessionHolder<typeof StoreProvider>('StoreProvider'),
    register(ShopProvider, () => new ShopProvider()),
    register(AvatarInventoryProvider, () => new AvatarInventoryProvider()),
    sessionHolder<typeof AvatarProvider>('AvatarProvider'),
    sessionHolder<typeof AvatarStudioProvider>('AvatarStudioProvider'),
    register(AvatarShopProvider, (lookup) => {
      // The result is dropped because the constructor takes no arguments; the call only makes sure
      // that the session holder exists before the avatar shop does.
      lookup(AuthProvider);
      return new AvatarShopProvider();
    }),
    sessionHolder<typeof SchoolProvider>('SchoolProvider'),
    registerNamed<typeof GamificationProvider>('GamificationProvider', (lookup, Gamification) => {
      // Not a plain sessionHolder, because the wallet must exist as well. The order of the two
      // lookups is visible from outside: a fresh registry lists AuthProvider, WalletProvider,
      // GamificationProvider.
      const auth = lookup(AuthProvider);
      lookup(WalletProvider);
      return new Gamification(auth);
    }),
    registerNamed<typeof ChildTaskProvider>('ChildTaskProvider', (_lookup, Tasks) => new Tasks()),
    sessionHolder<typeof ChildStoreProvider>('ChildStoreProvider'),
    sessionHolder<typeof ChildAchievementProvider>('ChildAchievementProvider'),
    sessionHolder<typeof ChildStreakProvider>('ChildStreakProvider'),
  ];
}

/** The root of the view tree: the registry's scope around the application shell. */
export const AppProviders = {
  createRegistry(): ProviderRegistry {
    // Each call builds a separate registry with its own holders, apart from the dormant services,
    // whose instances are shared across the process.
    return new ProviderRegistry(appRegistrations());
  },
  // The default is evaluated on every call that passes no registry, so wrapping twice gives two
  // registries with separate state. Pass one in to keep the same holders across calls or to reach
  // them from outside the tree.
  wrap(child: ReactNode, registry: ProviderRegistry = AppProviders.createRegistry()): ReactNode {
    return <ProviderScope registry={registry}>{child}</ProviderScope>;
  },
};
