/*
 * Builds long-lived service objects on demand and wires them to one another. Each `instance`
 * getter goes through `singleton`, which keeps one object per class in a shared map, so two
 * services that ask for the event bus hold the same one. The wiring sits in field initialisers:
 * the first read of an `instance` also creates the services it depends on, and these enter the map
 * before it. The dependencies must therefore stay free of cycles. Where a class overrides
 * `dispose`, it releases its own streams before it hands over to `super.dispose()`.
 */
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { BroadcastStream } from './broadcast_stream';
import type {
  CacheEntry,
  ConnectivityState,
  DomainEvent,
  EventType,
  LogEntry,
  PerformanceMetric,
  QueueOperation,
  SessionState,
  SocketConnectionState,
  SyncConflict,
  SyncState,
} from './infrastructure_types';

// Infrastructure services of the shared package. Each has one process-wide instance made
// at its first use; the registry lists them but no screen looks them up, so in a running
// app none of them is created. They hold only what their construction sets up, and each
// carries the name it is registered by, so that this code loads only with a first lookup.

type EventHandler = (event: DomainEvent) => void;

/** Created once, by `singleton`, the first time any caller asks. */
const instances = new Map<unknown, unknown>();
function singleton<T>(type: new () => T): T {
  // The constructor finishes before `set` runs. A class whose construction led back to its own
  // `instance` would not find itself in the map yet and would recurse until the stack overflows.
  if (!instances.has(type)) instances.set(type, new type());
  return instances.get(type) as T;
}

/** Forgets every single instance (tests). */
export function resetInfrastructureForTests(): void {
  // Drops the references without calling `dispose`: an object a caller still holds lives on, while
  // the next `instance` read builds a new one.
  instances.clear();
}

/** Which of the single instances exist (tests). */
export function createdInfrastructure(): string[] {
  // Names come in the order the constructors finished, dependencies first. Reading
  // `SocketManager.instance` on an empty map gives EventBus, ConnectivityService, SocketManager.
  return [...instances.values()].map((instance) => (instance as object).constructor.name);
}

/** The empty preferences object the session manager takes. */
export class EncryptedSharedPreferences {
  static get instance(): EncryptedSharedPreferences {
    return singleton(EncryptedSharedPreferences);
  }
}

export class ConnectivityService extends ChangeNotifier {
  static readonly holderName = 'ConnectivityService';
  static get instance(): ConnectivityService {
    return singleton(ConnectivityService);
  }
  readonly states = new BroadcastStream<ConnectivityState>();
  readonly onlineChanges = new BroadcastStream<boolean>();
  /**
   * From here on both streams have no listeners, and an `add` on either throws.
   */
  override dispose(): void {
    this.states.close();
    this.onlineChanges.close();
    super.dispose();
  }
}

export class EventBus extends ChangeNotifier {
  static readonly holderName = 'EventBus';
  static get instance(): EventBus {
    return singleton(EventBus);
  }
  readonly events = new BroadcastStream<DomainEvent>();
  readonly handlers = new Map<EventType, EventHandler[]>();
  readonly history: DomainEvent[] = [];

  /** Removes `handler` from the list of `type`, when that type has one. */
  off(type: EventType, handler: EventHandler): void {
    const list = this.handlers.get(type);
    if (!list) return;
    // Stores a new list instead of changing the old one, so a loop over the old list is not
    // disturbed. A handler present twice loses both entries, and a type whose last handler goes
    // keeps an empty list.
    this.handlers.set(
      type,
      list.filter((h) => h !== handler),
    );
  }

  override dispose(): void {
    this.events.close();
    // A later `off` finds no list and returns, so a service that removes its handlers after the
    // bus is disposed does no harm.
    this.handlers.clear();
    // The field is readonly, so the array is emptied in place; whoever holds it sees it empty too.
    this.history.length = 0;
    super.dispose();
  }
}

export class LocalCache extends ChangeNotifier {
  static readonly holderName = 'LocalCache';
  static get instance(): LocalCache {
    return singleton(LocalCache);
  }
  readonly entries = new Map<string, CacheEntry>();
  readonly storedAt = new Map<string, Date>();
  /** Default lifetimes in seconds. */
  readonly lifetimes: ReadonlyMap<string, number> = new Map([
    ['tasks', 300],
    ['rewards', 300],
    ['wallet', 120],
    ['family', 600],
    ['notifications', 60],
    ['permissions', 900],
    ['avatar', 3600],
    ['profile', 600],
  ]);
}

export class SocketManager extends ChangeNotifier {
  static readonly holderName = 'SocketManager';
  static get instance(): SocketManager {
    return singleton(SocketManager);
  }
  connectionState: SocketConnectionState = 'disconnected';
  readonly pending: Record<string, unknown>[] = [];
  readonly connectionStates = new BroadcastStream<SocketConnectionState>();
  readonly messages = new BroadcastStream<Record<string, unknown>>();
  /**
   * Private and nullable, unlike the same references in the other services, because `disconnect`
   * gives them up. Dropping them does not dispose the bus or the connectivity service, which other
   * services share.
   */
  private eventBus: EventBus | null = EventBus.instance;
  private connectivity: ConnectivityService | null = ConnectivityService.instance;

  /** Drops the two connection references. */
  disconnect(): void {
    this.eventBus = null;
    this.connectivity = null;
  }

  get isWired(): boolean {
    return this.eventBus !== null && this.connectivity !== null;
  }

  override dispose(): void {
    this.disconnect();
    this.connectionStates.close();
    this.messages.close();
    super.dispose();
  }
}

export class OfflineQueueManager extends ChangeNotifier {
  static readonly holderName = 'OfflineQueueManager';
  static get instance(): OfflineQueueManager {
    return singleton(OfflineQueueManager);
  }
  readonly operations: QueueOperation[] = [];
  readonly handlers = new Map<string, (operation: QueueOperation) => Promise<boolean>>();
  readonly eventBus = EventBus.instance;
  readonly connectivity = ConnectivityService.instance;
}

export class SyncManager extends ChangeNotifier {
  static readonly holderName = 'SyncManager';
  static get instance(): SyncManager {
    return singleton(SyncManager);
  }
  readonly eventBus = EventBus.instance;
  readonly connectivity = ConnectivityService.instance;
  readonly cache = LocalCache.instance;
  /**
   * The queue takes its bus and connectivity from the same map, so it shares them with this
   * object.
   */
  readonly queue = OfflineQueueManager.instance;
  readonly conflicts: SyncConflict[] = [];
  readonly lastSynced = new Map<string, Date>();
  readonly states = new BroadcastStream<SyncState>();
  override dispose(): void {
    this.states.close();
    super.dispose();
  }
}

export class PushNotificationService extends ChangeNotifier {
  static readonly holderName = 'PushNotificationService';
  static get instance(): PushNotificationService {
    return singleton(PushNotificationService);
  }
  readonly eventBus = EventBus.instance;
  readonly cache = LocalCache.instance;
}

/**
 * First use builds seven other services: besides the six fields below, the socket manager brings
 * in ConnectivityService.
 */
export class SessionManager extends ChangeNotifier {
  static readonly holderName = 'SessionManager';
  static get instance(): SessionManager {
    return singleton(SessionManager);
  }
  readonly eventBus = EventBus.instance;
  readonly socket = SocketManager.instance;
  readonly cache = LocalCache.instance;
  readonly queue = OfflineQueueManager.instance;
  readonly push = PushNotificationService.instance;
  readonly preferences = EncryptedSharedPreferences.instance;
  readonly states = new BroadcastStream<SessionState>();
}

export class DevicePresenceService extends ChangeNotifier {
  static readonly holderName = 'DevicePresenceService';
  static get instance(): DevicePresenceService {
    return singleton(DevicePresenceService);
  }
  readonly eventBus = EventBus.instance;
  readonly socket = SocketManager.instance;
  readonly connectivity = ConnectivityService.instance;
  readonly devices = new Map<string, Record<string, unknown>>();
  readonly presence = new BroadcastStream<Record<string, unknown>>();

  /** A device came online: remember it with the time it was seen and tell the listeners. */
  readonly onDeviceOnline = (event: DomainEvent): void => {
    const data = event.data as Record<string, unknown>;
    const deviceId = data['deviceId'];
    // Just null and undefined count as missing; an id of 0 goes on and is stored under "0".
    if (deviceId === undefined || deviceId === null) return;
    // The text form is the key, so 7 and "7" are one device. `lastSeen` comes after the spread and
    // so wins over a field of that name in the event.
    this.devices.set(String(deviceId), { ...data, lastSeen: new Date().toISOString() });
    // Listeners get the id as it came, not its text form, and hear of it after the map is up to
    // date.
    this.presence.add({ event: 'online', deviceId, data });
    this.notifyListeners();
  };

  /** A device went offline: forget it and tell the listeners. */
  readonly onDeviceOffline = (event: DomainEvent): void => {
    const data = event.data as Record<string, unknown>;
    const deviceId = data['deviceId'];
    if (deviceId === undefined || deviceId === null) return;
    // An unknown device is no error: nothing is deleted, yet the listeners are still told.
    this.devices.delete(String(deviceId));
    this.presence.add({ event: 'offline', deviceId, data });
    this.notifyListeners();
  };

  override dispose(): void {
    this.presence.close();
    // `off` compares by identity. The handlers are arrow functions held in fields, so this passes
    // the same function object each time and `this` stays bound inside it.
    this.eventBus.off('deviceOnline', this.onDeviceOnline);
    this.eventBus.off('deviceOffline', this.onDeviceOffline);
    super.dispose();
  }
}

/**
 * The widest wiring here: its first use creates the whole set except SecurityService and
 * MonitoringService.
 */
export class BackgroundSyncService extends ChangeNotifier {
  static readonly holderName = 'BackgroundSyncService';
  static get instance(): BackgroundSyncService {
    return singleton(BackgroundSyncService);
  }
  readonly connectivity = ConnectivityService.instance;
  readonly sync = SyncManager.instance;
  readonly queue = OfflineQueueManager.instance;
  readonly push = PushNotificationService.instance;
  readonly session = SessionManager.instance;
  readonly presence = DevicePresenceService.instance;
  readonly cache = LocalCache.instance;
}

export class SecurityService extends ChangeNotifier {
  static readonly holderName = 'SecurityService';
  static get instance(): SecurityService {
    return singleton(SecurityService);
  }
  readonly attempts = new Map<string, Date[]>();
  readonly lockedUntil = new Map<string, Date>();
}

export class MonitoringService extends ChangeNotifier {
  static readonly holderName = 'MonitoringService';
  static get instance(): MonitoringService {
    return singleton(MonitoringService);
  }
  readonly logs: LogEntry[] = [];
  readonly metrics: PerformanceMetric[] = [];
  readonly requestDurations = new Map<string, number[]>();
  readonly screenDurations = new Map<string, number[]>();
  readonly requestCounts = new Map<string, number>();
  readonly errorCounts = new Map<string, number>();
  readonly screenViews = new Map<string, number>();
}

/** Handles a push message that arrives while the app is in the background; nothing registers it. */
export function handleBackgroundPushMessage(message: { readonly messageId?: string }): void {
  // A message without an id is logged with the word null.
  console.debug(`[PushNotification] Background message received: ${message.messageId ?? 'null'}`);
}
