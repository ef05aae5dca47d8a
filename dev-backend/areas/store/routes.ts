// The two stores: the redemption store "/store/v2" (family rewards bought with coins) and the catalogue
// store "/store/items" with the child's inventory of catalogue items.
import {
  HttpError,
  badRequest,
  notFound,
  objectBody,
  ok,
  optionalText,
  queryOneOf,
  requireCurrentChild,
  route,
  type Json,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { walletOf } from '../../core/economy.ts';
import { newId, nowIso, type DevState } from '../../core/store.ts';
import type { UserRecord } from '../auth/records.ts';
import type { CatalogueItem, InventoryEntry, RedemptionRecord } from './records.ts';

/** A redemption as answered: its store item inlined under "storeItemId". */
function redemptionJson(state: DevState, redemption: RedemptionRecord): Json {
  // If the item is no longer in the store, the field keeps the bare id, so a reader must expect
  // either form.
  const item = state.storeItems.find((i) => i._id === redemption.storeItemId);
  return { ...redemption, storeItemId: item ?? redemption.storeItemId };
}

/** A catalogue item as answered to a user, with "isOwned" for them. */
function catalogueJson(user: UserRecord, item: CatalogueItem): Json {
  // Ownership is read from the user's own list of item ids, not from the inventory entries, so
  // both must agree.
  return { ...item, isOwned: user.inventory.includes(item._id) };
}

/** An inventory entry as answered: its catalogue item inlined under "itemId". */
function inventoryJson(state: DevState, user: UserRecord, entry: InventoryEntry): Json {
  const item = state.catalogue.find((i) => i._id === entry.itemId);
  // The owner's id is left out of the answer.
  const { userId: _userId, ...rest } = entry;
  return { ...rest, itemId: item ? catalogueJson(user, item) : null };
}

/** The user's slot that a catalogue category fills, if any. */
/** The redemption-store stock that never runs out. */
const UNLIMITED_STOCK = -1;

/**
 * A category that is not listed here can still be equipped; it just fills no slot on the user.
 */
const SLOT_OF_CATEGORY = { backgrounds: 'background', frames: 'frame', pets: 'pet' } as const;

/**
 * Wearing an item is recorded twice, as "isEquipped" on the entry and as the item's id in the
 * user's slot. Both are updated here so that they stay in step.
 */
function setEquipped(ctx: RequestContext, equipped: boolean) {
  const me = ctx.me();
  const entry = ctx.state.inventory.find((e) => e._id === ctx.params.id && e.userId === me._id);
  if (!entry) notFound('Inventory item');
  const item = ctx.state.catalogue.find((i) => i._id === entry.itemId);
  const slot = item ? SLOT_OF_CATEGORY[item.category as keyof typeof SLOT_OF_CATEGORY] : undefined;
  // This loop also clears the entry being equipped, so its own flag has to be set afterwards.
  if (equipped && item) {
    // One item per category is worn at a time.
    for (const other of ctx.state.inventory) {
      const otherItem = ctx.state.catalogue.find((i) => i._id === other.itemId);
      if (other.userId === me._id && otherItem?.category === item.category) other.isEquipped = false;
    }
  }
  entry.isEquipped = equipped;
  if (slot) me.equipped[slot] = equipped ? entry.itemId : null;
  return ok({
    success: true,
    message: equipped ? `${entry.itemName} equipped` : `${entry.itemName} unequipped`,
    item: inventoryJson(ctx.state, me, entry),
  });
}

function positiveIntQuery(ctx: RequestContext, key: string, fallback: number): number {
  const text = ctx.query.get(key);
  if (text === null) return fallback;
  // Refuses an empty value, 0, signs, decimals and leading zeros, so the page arithmetic starts
  // from 1 or more.
  if (!/^[1-9][0-9]*$/.test(text)) badRequest(`Query "${key}" must be a positive integer`);
  return Number(text);
}

export const storeRoutes: Route[] = [
  // ---- Redemption store ----
  route('GET', '/store/v2', (ctx) => {
    const me = ctx.me();
    const status = queryOneOf(ctx, 'status', ['active', 'inactive']);
    return ok(
      ctx.state.storeItems.filter((i) => i.familyId === me.familyId && (!status || i.status === status)),
    );
  }),

  route('GET', '/store/v2/redemptions', (ctx) => {
    const me = requireCurrentChild(ctx, ctx.query.get('childId'));
    const mine = ctx.state.redemptions.filter((r) => r.childId === me._id);
    // New redemptions are pushed at the end, so reversing puts the latest first. The filter has
    // made a new array, which leaves the stored order alone.
    return ok(mine.reverse().map((r) => redemptionJson(ctx.state, r)));
  }),

  route('POST', '/store/v2/:id/redeem', (ctx) => {
    const me = requireCurrentChild(ctx, optionalText(objectBody(ctx, { allowEmpty: true }), 'childId'));
    if (me.role !== 'child') badRequest('Only a child can redeem store items');
    const item = ctx.state.storeItems.find((i) => i._id === ctx.params.id && i.familyId === me.familyId);
    if (!item) notFound('Store item');
    if (item.status !== 'active') badRequest('This item is not available');
    // -1 is unlimited; 0 and any other negative count leave none, as the app's "Out of Stock" says.
    if (item.stock !== UNLIMITED_STOCK && item.stock <= 0) badRequest('This item is out of stock');
    const already = ctx.state.redemptions.filter(
      (r) => r.childId === me._id && r.storeItemId === item._id,
    ).length;
    // A negative "maxPerChild" means no limit. With 1, the first redemption passes (0 >= 1 is
    // false) and the second is refused.
    if (item.maxPerChild >= 0 && already >= item.maxPerChild)
      badRequest('You have already redeemed this item');
    const wallet = walletOf(ctx.state, me);
    // The last check before anything is spent: the changes to coins, stock and redemption below
    // come after all refusals, so a refused request costs nothing. A balance equal to the price is
    // enough.
    if (wallet.redeemCoins < item.coinsCost) badRequest('Not enough coins');
    const now = nowIso();
    wallet.redeemCoins -= item.coinsCost;
    wallet.totalCoinsSpent += item.coinsCost;
    wallet.lastUpdated = now;
    // Unlimited stock must stay at -1; counted down to -2 it would read as out of stock.
    if (item.stock > 0) item.stock -= 1;
    item.totalRedeemed += 1;
    // The price is copied, so the redemption keeps what was paid even if the item's price changes
    // later.
    const redemption: RedemptionRecord = {
      _id: newId(ctx.state, 'redemption'),
      storeItemId: item._id,
      childId: me._id,
      familyId: item.familyId,
      coinsCost: item.coinsCost,
      status: 'pending',
      requestedAt: now,
      reviewedAt: null,
      reviewedBy: null,
      fulfilledAt: null,
      rejectionReason: null,
      createdAt: now,
    };
    ctx.state.redemptions.push(redemption);
    return { status: 201, body: redemptionJson(ctx.state, redemption) };
  }),

  // ---- Catalogue store ----
  route('GET', '/store/items', (ctx) => {
    const me = ctx.me();
    const page = positiveIntQuery(ctx, 'page', 1);
    const limit = positiveIntQuery(ctx, 'limit', 20);
    const category = ctx.query.get('category');
    // A search of blanks trims to an empty text, which filters nothing.
    const search = ctx.query.get('search')?.trim().toLowerCase();
    const matches = ctx.state.catalogue.filter(
      (i) =>
        (!category || i.category === category) &&
        (!search || i.name.toLowerCase().includes(search) || i.description.toLowerCase().includes(search)),
    );
    // Page 2 with limit 20 takes indexes 20 to 39. A page past the end is empty, while "total"
    // still counts all matches.
    const items = matches.slice((page - 1) * limit, page * limit).map((i) => catalogueJson(me, i));
    return ok({ items, total: matches.length, page, limit });
  }),

  route('GET', '/store/items/featured', (ctx) =>
    ok(ctx.state.catalogue.filter((i) => i.featured).map((i) => catalogueJson(ctx.me(), i))),
  ),

  route('GET', '/store/items/seasonal', (ctx) =>
    ok(ctx.state.catalogue.filter((i) => i.seasonal).map((i) => catalogueJson(ctx.me(), i))),
  ),

  route('GET', '/store/categories', (ctx) => ok(ctx.state.categories)),

  route('GET', '/store/inventory', (ctx) => {
    const me = ctx.me();
    return ok(
      ctx.state.inventory.filter((e) => e.userId === me._id).map((e) => inventoryJson(ctx.state, me, e)),
    );
  }),

  route('GET', '/store/inventory/equipped', (ctx) => {
    const me = ctx.me();
    const worn = ctx.state.inventory.filter((e) => e.userId === me._id && e.isEquipped);
    return ok(worn.map((e) => inventoryJson(ctx.state, me, e)));
  }),

  route('POST', '/store/inventory/:id/equip', (ctx) => {
    objectBody(ctx, { allowEmpty: true });
    return setEquipped(ctx, true);
  }),

  route('POST', '/store/inventory/:id/unequip', (ctx) => {
    objectBody(ctx, { allowEmpty: true });
    const me = ctx.me();
    const entry = ctx.state.inventory.find((e) => e._id === ctx.params.id && e.userId === me._id);
    // Without this check, unequipping a frame that is not worn would empty the user's frame slot
    // while another frame is still marked as worn. A missing entry passes through, and setEquipped
    // answers it with 404.
    if (entry && !entry.isEquipped) throw new HttpError(400, 'This item is not equipped');
    return setEquipped(ctx, false);
  }),
];
