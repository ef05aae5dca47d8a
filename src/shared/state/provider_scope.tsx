import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change_notifier';
import { ProviderRegistry, type HolderType } from './provider_registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

/** Puts a registry at the root of a view tree and disposes it when the tree goes. */
export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  const held = useRef(registry);
  useEffect(() => {
    const current = held.current;
    return () => current.dispose();
  }, []);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry of the nearest scope. */
export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry was called outside a ProviderScope.');
  return registry;
}

/** Looks a holder up once, without re-rendering on its notifications. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useRegistry().lookup(type);
}

const versions = new WeakMap<ChangeNotifier, number>();

/** Re-renders the calling component on every notification of `notifier`. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        versions.set(notifier, (versions.get(notifier) ?? 0) + 1);
        onChange();
      };
      if (notifier.isDisposed) return () => {};
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => versions.get(notifier) ?? 0,
    () => versions.get(notifier) ?? 0,
  );
  return notifier;
}

/** Looks a holder up and re-renders on every one of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useListen(useRead(type));
}
