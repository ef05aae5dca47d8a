/** The records the dormant infrastructure services are declared over. */
export type ConnectivityState = 'online' | 'offline' | 'unknown';
export type SocketConnectionState = 'disconnected' | 'connecting' | 'connected';
export type SyncState = 'idle' | 'syncing' | 'error';
export type SessionState = 'active' | 'expired' | 'ended';
export type EventType = 'deviceOnline' | 'deviceOffline' | 'taskChanged' | 'walletChanged';

/**
 * `data` is unknown and not tied to `type`, so checking the type does not narrow it; a consumer
 * has to check the payload's shape before using it.
 */
export interface DomainEvent {
  readonly type: EventType;
  readonly data: unknown;
}

/**
 * Holds the moment of storing but no lifetime, so whoever reads an entry has to work out its age
 * from `storedAt` and decide whether it is still fresh.
 */
export interface CacheEntry {
  readonly value: unknown;
  readonly storedAt: Date;
}

export interface QueueOperation {
  readonly id: string;
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
}

export interface SyncConflict {
  readonly key: string;
  readonly local: unknown;
  readonly remote: unknown;
}

export interface LogEntry {
  readonly level: string;
  readonly message: string;
  readonly at: Date;
}

export interface PerformanceMetric {
  readonly name: string;
  readonly durationMs: number;
}
