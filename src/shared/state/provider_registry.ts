import type { ChangeNotifier } from './change_notifier';

/** A class used as a registry key: holders are looked up by their type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

/** Looks a registered holder up, creating it at its first lookup. */
export type Lookup = <T extends ChangeNotifier>(type: HolderType<T>) => T;

/** One registration: the type a holder is looked up by and how to create it. */
export interface Registration<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: (lookup: Lookup) => T;
  /** Whether the registry disposes what it created (false for process-wide single instances). */
  readonly disposeWithRegistry?: boolean;
}

/** Helper that keeps a registration's type and creator in step. */
export function register<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: (lookup: Lookup) => T,
  options: { disposeWithRegistry?: boolean } = {},
): Registration<T> {
  return { type, create, ...options };
}

export class ProviderNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No holder of type ${typeName} is registered above this screen.`);
    this.name = 'ProviderNotFoundError';
  }
}

/**
 * Keeps the app's registrations in their order and creates each holder lazily, at its
 * first lookup; the creator of one holder may look others up (they are created first).
 * What it created is disposed, newest first, when the registry is disposed.
 */
export class ProviderRegistry {
  private readonly registrations = new Map<HolderType, Registration>();
  private readonly instances = new Map<HolderType, ChangeNotifier>();
  private readonly creating = new Set<HolderType>();
  private readonly creationOrder: HolderType[] = [];
  private disposed = false;

  constructor(registrations: readonly Registration[]) {
    for (const registration of registrations) {
      if (this.registrations.has(registration.type)) {
        throw new Error(`${registration.type.name} is registered twice.`);
      }
      this.registrations.set(registration.type, registration);
    }
  }

  /** The registered types, in registration order. */
  get registeredTypes(): HolderType[] {
    return [...this.registrations.keys()];
  }

  /** The types created so far, in the order they were created. */
  get createdTypes(): HolderType[] {
    return [...this.creationOrder];
  }

  /** Whether the holder of `type` exists already. */
  isCreated(type: HolderType): boolean {
    return this.instances.has(type);
  }

  /** The holder of `type`, created now when it does not exist yet. */
  readonly lookup: Lookup = <T extends ChangeNotifier>(type: HolderType<T>): T => {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    if (this.disposed) throw new Error(`The registry is disposed; ${type.name} cannot be created.`);
    const registration = this.registrations.get(type);
    if (!registration) throw new ProviderNotFoundError(type.name);
    if (this.creating.has(type)) throw new Error(`${type.name} looks itself up while being created.`);
    this.creating.add(type);
    try {
      const instance = registration.create(this.lookup);
      this.instances.set(type, instance);
      this.creationOrder.push(type);
      return instance as T;
    } finally {
      this.creating.delete(type);
    }
  };

  /** Disposes every holder it created, the newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const type of [...this.creationOrder].reverse()) {
      const registration = this.registrations.get(type);
      const instance = this.instances.get(type);
      if (instance && registration?.disposeWithRegistry !== false) instance.dispose();
    }
    this.instances.clear();
  }
}
