/*
 * Tests how store items, redemptions, rewards and wallets are read from JSON, and how a wallet is
 * written back. Many cases pass a nearly empty object, so they pin the defaults as much as the
 * parsing. The failing cases include keys that the records do not keep, because such keys are
 * still checked for their type. The clock is frozen around each test, since a wallet without a
 * date takes the time of reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { IsoDate } from './iso_date';
import { Reward } from './reward';
import { StoreItem, StoreRedemption } from './store_item';
import { Wallet } from './wallet';

/**
 * Months count from 0, so this is 1 July 2025, noon in the local time zone.
 */
const now = new Date(2025, 6, 1, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

// The real clock must come back, or later tests in the same run would keep the frozen time.
afterEach(() => {
  vi.useRealTimers();
});

describe('StoreItem', () => {
  // The empty object is available because stock defaults to -1 (unlimited) and status to "active".
  // Only exactly -1 means unlimited, so -2 is not available, and an inactive item stays
  // unavailable even with unlimited stock.
  it.each<[object, boolean]>([
    [{}, true],
    [{ stock: 3 }, true],
    [{ stock: 0 }, false],
    [{ stock: -2 }, false],
    [{ status: 'inactive', stock: -1 }, false],
  ])('%j is available: %s', (json, available) => {
    expect(StoreItem.fromJson(json).isAvailable).toBe(available);
  });

  // An undefined type counts as missing and becomes "custom", hence the label "Custom"; "bundle"
  // has no label and is shown as it stands.
  it.each([
    ['physical', 'Physical Reward'],
    ['digital', 'Digital Reward'],
    ['privilege', 'Privilege'],
    ['coupon', 'Coupon'],
    ['experience', 'Experience'],
    [undefined, 'Custom'],
    ['bundle', 'bundle'],
  ])('type %j is labelled %j', (type, label) => {
    expect(StoreItem.fromJson({ type }).typeLabel).toBe(label);
  });

  it.each<[string, object]>([
    ['a validUntil that does not parse', { validUntil: 'never' }],
    ['a real xpReward', { xpReward: 2.5 }],
    ['a numeric tag', { tags: [1] }],
    ['a numeric familyId', { familyId: 1 }],
  ])('fails on %s, although that key is not kept', (_name, json) => {
    expect(() => StoreItem.fromJson(json)).toThrow(FormatException);
  });
});

describe('StoreRedemption', () => {
  it('keeps the item only when it came whole', () => {
    // A plain text id is accepted but leaves storeItem null, so the id itself is lost.
    expect(StoreRedemption.fromJson({ storeItemId: 's1' })).toEqual(
      new StoreRedemption({ coinsCost: 0, status: 'pending', storeItem: null }),
    );
    const redemption = StoreRedemption.fromJson({ storeItemId: { _id: 's1', title: 'Kite' }, coinsCost: 30 });
    expect(redemption.storeItem?.title).toBe('Kite');
    expect(redemption.storeItem?.id).toBe('s1');
    expect(redemption.coinsCost).toBe(30);
  });

  // An error inside the nested item fails the whole redemption instead of leaving storeItem null.
  // The stock "3" fails because integers are not parsed from text here.
  it.each<[string, object]>([
    ['a numeric storeItemId', { storeItemId: 5 }],
    ['an item object with a numeric _id', { storeItemId: { _id: 5 } }],
    ['an item object with a bad field', { storeItemId: { title: 'Kite', stock: '3' } }],
    ['a childId object with a numeric _id', { childId: { _id: 1 } }],
    ['a requestedAt that does not parse', { requestedAt: 'today' }],
  ])('fails on %s', (_name, json) => {
    expect(() => StoreRedemption.fromJson(json)).toThrow(FormatException);
  });
});

describe('Reward', () => {
  it('reads its id from "_id" only', () => {
    // The "id" key is ignored without an error, which leaves the default empty text.
    expect(Reward.fromJson({ id: 'r1', title: 'Park' })).toEqual(
      new Reward({ id: '', title: 'Park', pointsCost: 0 }),
    );
    expect(Reward.fromJson({ _id: 'r1', pointsCost: 40 }).pointsCost).toBe(40);
  });

  it.each([{ canRedeem: 'yes' }, { userPoints: 1.5 }, { description: 0 }])('fails on %j', (json) => {
    expect(() => Reward.fromJson(json)).toThrow(FormatException);
  });
});

describe('Wallet', () => {
  it('reads an empty object as level 1, active, zero balances, updated at the time of reading', () => {
    const wallet = Wallet.fromJson({});
    expect(wallet).toEqual(
      new Wallet({
        id: '',
        rewardPoints: 0,
        redeemCoins: 0,
        lifetimeRewardPoints: 0,
        lifetimeRedeemCoins: 0,
        totalCoinsSpent: 0,
        totalRewardPointsConverted: 0,
        currentLevel: 1,
        experiencePoints: 0,
        walletStatus: 'active',
        lastUpdated: IsoDate.fromDate(now),
      }),
    );
  });

  it('writes its eleven keys in order and reads them back equal', () => {
    // The id arrives under "_id" but is written under "id", so reading back also proves that the
    // wallet accepts both keys.
    const wallet = Wallet.fromJson({ _id: 'w1', redeemCoins: 12, lastUpdated: '2025-01-01T00:00:00Z' });
    const json = wallet.toJson();
    expect(Object.keys(json)).toEqual([
      ...[
        'id',
        'rewardPoints',
        'redeemCoins',
        'lifetimeRewardPoints',
        'lifetimeRedeemCoins',
        'totalCoinsSpent',
      ],
      ...['totalRewardPointsConverted', 'currentLevel', 'experiencePoints', 'walletStatus', 'lastUpdated'],
    ]);
    expect(json['lastUpdated']).toBe('2025-01-01T00:00:00.000Z');
    // Going through JSON text shows that the written values survive serialization, the date
    // included.
    expect(Wallet.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(wallet);
  });

  it('fails on a balance that is not an integer', () => {
    expect(() => Wallet.fromJson({ redeemCoins: '12' })).toThrow(FormatException);
  });
});
