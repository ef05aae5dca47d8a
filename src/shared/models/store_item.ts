import { JsonReader, type RecordFields } from './json_reader';

/** The stored fields of {@link StoreItem}. */
export type StoreItemFields = Omit<RecordFields<StoreItem>, 'isAvailable' | 'typeLabel'>;

const typeLabels: ReadonlyMap<string, string> = new Map([
  ['physical', 'Physical Reward'],
  ['digital', 'Digital Reward'],
  ['privilege', 'Privilege'],
  ['coupon', 'Coupon'],
  ['experience', 'Experience'],
  ['custom', 'Custom'],
]);

/** An item of the redemption store. */
export class StoreItem {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  /** An emoji shown as the item's picture. */
  readonly icon: string;
  readonly coinsCost: number;
  /** How many are left; -1 means unlimited. */
  readonly stock: number;
  readonly status: string;

  constructor(init: Partial<StoreItemFields> = {}) {
    this.id = init.id ?? '';
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.type = init.type ?? 'custom';
    this.icon = init.icon ?? '🎁';
    this.coinsCost = init.coinsCost ?? 0;
    this.stock = init.stock ?? -1;
    this.status = init.status ?? 'active';
  }

  static fromJson(json: unknown): StoreItem {
    const r = JsonReader.of('StoreItem', json);
    const id = r.id();
    r.text('familyId');
    r.text('createdBy');
    const title = r.text('title');
    const description = r.text('description');
    const type = r.text('type');
    const icon = r.text('icon');
    r.text('image');
    const coinsCost = r.integer('coinsCost');
    r.integer('xpReward');
    const stock = r.integer('stock');
    r.integer('maxPerChild');
    r.integer('totalRedeemed');
    const status = r.text('status');
    r.date('validFrom');
    r.date('validUntil');
    r.texts('tags');
    r.date('createdAt');
    return new StoreItem({ id, title, description, type, icon, coinsCost, stock, status });
  }

  /** Whether it can be redeemed: active, and unlimited or at least one in stock. */
  get isAvailable(): boolean {
    return this.status === 'active' && (this.stock === -1 || this.stock >= 1);
  }

  /** The type's display name; an unknown type shows as itself. */
  get typeLabel(): string {
    return typeLabels.get(this.type) ?? this.type;
  }
}

/** The stored fields of {@link StoreRedemption}. */
export type StoreRedemptionFields = RecordFields<StoreRedemption>;

/** The child's request to redeem a store item. */
export class StoreRedemption {
  readonly coinsCost: number;
  readonly status: string;
  /** The item, when the backend sent it whole instead of by id. */
  readonly storeItem: StoreItem | null;

  constructor(init: Partial<StoreRedemptionFields> = {}) {
    this.coinsCost = init.coinsCost ?? 0;
    this.status = init.status ?? 'pending';
    this.storeItem = init.storeItem ?? null;
  }

  static fromJson(json: unknown): StoreRedemption {
    const r = JsonReader.of('StoreRedemption', json);
    r.id();
    // The item comes by id (text) or whole (an object, read by the full item rules).
    const storeItem = r.reference('storeItemId')?.object
      ? r.record('storeItemId', StoreItem.fromJson)
      : undefined;
    r.reference('childId');
    r.text('familyId');
    const coinsCost = r.integer('coinsCost');
    const status = r.text('status');
    r.date('requestedAt');
    r.date('reviewedAt');
    r.text('reviewedBy');
    r.date('fulfilledAt');
    r.text('rejectionReason');
    r.date('createdAt');
    return new StoreRedemption({ coinsCost, status, storeItem });
  }
}
