// An area is one part of the backend in its own folder under "areas/": the records it seeds into the
// state and the endpoints it answers. `areas/index.ts` lists them.
import type { Route } from './http.ts';
import type { DevState } from './store.ts';

export interface Area {
  /** The folder's name, for messages. */
  readonly name: string;
  /** A fresh copy of the area's part of the state (its keys of `DevState`). */
  seed(): Partial<DevState>;
  /** Its endpoints under "/api/v1", matched in this order after those of the areas before it. */
  readonly routes: readonly Route[];
}

/** A fresh state: every area's seed, in the order given. */
export function seedState(areas: readonly Area[]): DevState {
  return Object.assign({ nextId: 1000 }, ...areas.map((area) => area.seed())) as DevState;
}
