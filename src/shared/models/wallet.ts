/*
 * Reads a child's wallet from JSON and writes it back, with one field table driving both
 * directions as well as the record type.
 */
import { field, readFields, recordClass, writeFields, type FieldsOf } from './field_table';
import { JsonReader, type JsonMap } from './json_reader';

/**
 * Adding, renaming or retyping an entry here changes `WalletFields`, `fromJson` and `toJson`
 * together; neither method lists the fields itself.
 */
const walletFields = {
  id: field.id(),
  rewardPoints: field.integer(),
  redeemCoins: field.integer(),
  lifetimeRewardPoints: field.integer(),
  lifetimeRedeemCoins: field.integer(),
  totalCoinsSpent: field.integer(),
  totalRewardPointsConverted: field.integer(),
  currentLevel: field.integer(1),
  experiencePoints: field.integer(),
  walletStatus: field.text('active'),
  lastUpdated: field.date(),
};

/** The stored fields of {@link Wallet}. */
export type WalletFields = FieldsOf<typeof walletFields>;

/** The child's balances and counters. */
export class Wallet extends recordClass(walletFields) {
  static fromJson(json: unknown): Wallet {
    return new Wallet(readFields(JsonReader.of('Wallet', json), walletFields));
  }

  toJson(): JsonMap {
    return writeFields(walletFields, this);
  }
}
