import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';

const typeLabels: ReadonlyMap<string, string> = new Map([
  ['physical', 'Physical Reward'],
  ['digital', 'Digital Reward'],
  ['privilege', 'Privilege'],
  ['coupon', 'Coupon'],
  ['experience', 'Experience'],
  ['custom', 'Custom'],
]);

const storeItemFields = {
  id: field.id(),
  familyId: check(field.text()),
  createdBy: check(field.text()),
  title: field.text(),
  description: field.text(),
  type: field.text('custom'),
  /** An emoji shown as the item's picture. */
  icon: field.text('🎁'),
  image: check(field.text()),
  coinsCost: field.integer(),
  xpReward: check(field.integer()),
  /** How many are left; -1 means unlimited. */
  stock: field.integer(-1),
  maxPerChild: check(field.integer()),
  totalRedeemed: check(field.integer()),
  status: field.text('active'),
  validFrom: check(field.date()),
  validUntil: check(field.date()),
  tags: check(field.texts()),
  createdAt: check(field.date()),
};

/** The stored fields of {@link StoreItem}. */
export type StoreItemFields = FieldsOf<typeof storeItemFields>;

/** An item of the redemption store. */
export class StoreItem extends recordClass(storeItemFields) {
  static fromJson(json: unknown): StoreItem {
    return new StoreItem(readFields(JsonReader.of('StoreItem', json), storeItemFields));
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

const storeRedemptionFields = {
  id: check(field.id()),
  /** The item, when the backend sent it whole (read by the full item rules) instead of by id. */
  storeItem: { ...field.referencedRecord(StoreItem.fromJson), key: 'storeItemId' },
  childId: check(field.reference()),
  familyId: check(field.text()),
  coinsCost: field.integer(),
  status: field.text('pending'),
  requestedAt: check(field.date()),
  reviewedAt: check(field.date()),
  reviewedBy: check(field.text()),
  fulfilledAt: check(field.date()),
  rejectionReason: check(field.text()),
  createdAt: check(field.date()),
};

/** The stored fields of {@link StoreRedemption}. */
export type StoreRedemptionFields = FieldsOf<typeof storeRedemptionFields>;

/** The child's request to redeem a store item. */
export class StoreRedemption extends recordClass(storeRedemptionFields) {
  static fromJson(json: unknown): StoreRedemption {
    return new StoreRedemption(readFields(JsonReader.of('StoreRedemption', json), storeRedemptionFields));
  }
}
