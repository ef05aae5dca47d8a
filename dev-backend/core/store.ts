// The development backend's state: one in-memory object in which every area keeps its records, seeded
// anew at every start and every reset, and the small helpers that make ids, tokens and times.
import { randomBytes } from 'node:crypto';

/**
 * Everything the backend knows. Each area adds the keys it keeps from its own `records.ts`
 * (`declare module '../../core/store.ts' { interface DevState { ... } }`) and fills them in its
 * seed, so the core never lists an area's records.
 */
export interface DevState {
  /** The counter behind `newId`. */
  nextId: number;
}

/** A fresh id with a readable prefix, unique within this state. */
export function newId(state: DevState, prefix: string): string {
  state.nextId += 1;
  return `${prefix}_${state.nextId}`;
}

/** A random opaque token (never derived from the user). */
export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** The ISO-8601 text of a day relative to today, at a whole hour (UTC): seeds stay readable. */
export function daysFromNow(days: number, hour = 17): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + days);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
}
