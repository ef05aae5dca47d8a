// Quest-board and redemption-store answers as the backend sends them, small enough to read in a test.

/** A quest-board task's JSON: an id, a title and what the case needs. */
export function taskJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: id, title: `Task ${id}`, points: 10, status: 'pending', ...fields };
}

/** The quest board's list request. */
export const tasksLine = 'GET /tasks/v2?childId=current';

/** A redemption-store item's JSON. */
export function storeItemJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: id, title: `Item ${id}`, coinsCost: 50, stock: -1, status: 'active', ...fields };
}

/** A redemption's JSON; its item whole unless `storeItemId` says otherwise. */
export function redemptionJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: id, storeItemId: storeItemJson(`item_${id}`), coinsCost: 50, status: 'pending', ...fields };
}

/** The redemption store's two list requests. */
export const storeItemsLine = 'GET /store/v2?status=active';
export const redemptionsLine = 'GET /store/v2/redemptions?childId=current';
