import type { ChangeNotifier } from './change_notifier';

/** A class used as a registry key: holders are looked up by their type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

/** Looks a registered holder up, creating it at its first lookup. */
export type Lookup = <T extends ChangeNotifier>(type: HolderType<T>) => T;

/**
 * A holder class that names itself, so that the app can register it by that name without
 * importing it: its code then loads with the first screen that looks it up, not with the app.
 */
export interface NamedHolder {
  readonly holderName: string;
}

/** What a registration is found by: the holder's own name when it has one, else its class. */
export type HolderKey = HolderType | string;

/** The key `type` is registered under. */
export function holderKey(type: HolderType): HolderKey {
  return Object.hasOwn(type, 'holderName') ? (type as unknown as NamedHolder).holderName : type;
}

/** A holder class with the constructor its registration calls. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NamedHolderClass = (new (...args: any[]) => ChangeNotifier) & NamedHolder;

/** One registration: what a holder is looked up by and how to create it. */
export interface Registration<T extends ChangeNotifier = ChangeNotifier> {
  readonly key: HolderKey;
  /** The holder's type name, for listings and errors. */
  readonly name: string;
  /** Creates the holder; `type` is the class it was looked up by. */
  readonly create: (lookup: Lookup, type: HolderType) => T;
  /** Whether the registry disposes what it created (false for process-wide single instances). */
  readonly disposeWithRegistry?: boolean;
}

/** Helper that keeps a registration's type and creator in step. */
export function register<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: (lookup: Lookup) => T,
  options: { disposeWithRegistry?: boolean } = {},
): Registration<T> {
  return { key: holderKey(type), name: type.name, create, ...options };
}

/**
 * Registers a named holder without importing its class: `create` is handed the class the
 * holder was looked up by, so only a type import of it is needed here.
 */
export function registerNamed<C extends NamedHolderClass>(
  name: C['holderName'],
  create: (lookup: Lookup, type: C) => InstanceType<C>,
): Registration {
  return { key: name, name, create: (lookup, type) => create(lookup, type as unknown as C) };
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
  private readonly registrations = new Map<HolderKey, Registration>();
  private readonly instances = new Map<HolderKey, ChangeNotifier>();
  private readonly creating = new Set<HolderKey>();
  private readonly creationOrder: HolderType[] = [];
  private disposed = false;

  constructor(registrations: readonly Registration[]) {
    for (const registration of registrations) {
      if (this.registrations.has(registration.key)) {
        throw new Error(`${registration.name} is registered twice.`);
      }
      this.registrations.set(registration.key, registration);
    }
  }

  /** The registered types' names, in registration order. */
  get registeredNames(): string[] {
    return [...this.registrations.values()].map((registration) => registration.name);
  }

  /** The types created so far, in the order they were created. */
  get createdTypes(): HolderType[] {
    return [...this.creationOrder];
  }

  /** Whether the holder of `type` exists already. */
  isCreated(type: HolderType): boolean {
    return this.instances.has(holderKey(type));
  }

  /** The holder of `type`, created now when it does not exist yet. */
  readonly lookup: Lookup = <T extends ChangeNotifier>(type: HolderType<T>): T => {
    const key = holderKey(type);
    const existing = this.instances.get(key);
    if (existing) return existing as T;
    if (this.disposed) throw new Error(`The registry is disposed; ${type.name} cannot be created.`);
    const registration = this.registrations.get(key);
    if (!registration) throw new ProviderNotFoundError(type.name);
    if (this.creating.has(key)) throw new Error(`${type.name} looks itself up while being created.`);
    this.creating.add(key);
    try {
      const instance = registration.create(this.lookup, type);
      this.instances.set(key, instance);
      this.creationOrder.push(type);
      return instance as T;
    } finally {
      this.creating.delete(key);
    }
  };

  /** Disposes every holder it created, the newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const type of [...this.creationOrder].reverse()) {
      const key = holderKey(type);
      const registration = this.registrations.get(key);
      const instance = this.instances.get(key);
      if (instance && registration?.disposeWithRegistry !== false) instance.dispose();
    }
    this.instances.clear();
  }
}
