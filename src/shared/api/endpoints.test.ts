/*
 * Pins the exact strings that the Endpoints builders return; no request is sent. Ids pass through
 * pathSegment and optional filters through encodeComponent, while storeItems inserts its query
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './app_exception';
import { Endpoints } from './endpoints';

describe('Endpoints', () => {
  // The table holds the builders detached from their class, so one that used `this` would fail
  // here.
  it.each([
    [Endpoints.taskById, '/tasks/t1'],
    [Endpoints.taskV2Complete, '/tasks/v2/t1/complete'],
    [Endpoints.rewardRedeem, '/rewards/t1/redeem'],
    [Endpoints.storeV2Redeem, '/store/v2/t1/redeem'],
    [Endpoints.storeInventoryEquip, '/store/inventory/t1/equip'],
    [Endpoints.storeInventoryUnequip, '/store/inventory/t1/unequip'],
    [Endpoints.petsById, '/pets/t1'],
    [Endpoints.gamificationChallengeClaim, '/gamification/challenges/t1/claim'],
    [Endpoints.gamificationMissionComplete, '/gamification/missions/t1/complete'],
  ])('%o builds %s', (build, path) => {
    expect(build('t1')).toBe(path);
  });

  it('leaves ordinary ids unchanged and encodes the marks that would leave the segment', () => {
    expect(Endpoints.taskById('65f1c0ffee-A_b.c~d')).toBe('/tasks/65f1c0ffee-A_b.c~d');
    expect(Endpoints.taskById('a/b?c#d e%')).toBe('/tasks/a%2Fb%3Fc%23d%20e%25');
    // encodeURIComponent leaves ".." unchanged, so pathSegment has to refuse it by comparison. The
    // lone surrogate fails later, where a URIError is turned into an AppException.
    expect(() => Endpoints.petsById('..')).toThrow(AppException);
    expect(() => Endpoints.petsById('\ud800')).toThrow(AppException);
  });

  it('inserts the catalogue query as it is', () => {
    expect(Endpoints.storeItems('category=toys&search=a b')).toBe('/store/items?category=toys&search=a b');
  });

  // Null and undefined both leave a filter out, but an empty string passes the `!= null` check and
  // is sent as "category=".
  it.each<[string | null | undefined, string | null | undefined, string]>([
    [undefined, undefined, '/store/items?page=1&limit=20'],
    ['hats', null, '/store/items?page=1&limit=20&category=hats'],
    [null, 'red car', '/store/items?page=1&limit=20&search=red%20car'],
    ['a&b', 'x=1&y=2#z', '/store/items?page=1&limit=20&category=a%26b&search=x%3D1%26y%3D2%23z'],
    ['', '', '/store/items?page=1&limit=20&category=&search='],
  ])('catalogueFirstPage(%j, %j) is %s', (category, search, path) => {
    expect(Endpoints.catalogueFirstPage(category, search)).toBe(path);
  });

  // The type is matched case-sensitively, so "School" gets the plain board and its school is
  // dropped. "ë" is escaped as its two UTF-8 bytes, %C3%AB, while the apostrophe stays as it is.
  it.each<[string, string | null | undefined, string]>([
    ['global', 'ignored', '/leaderboard?type=global'],
    ['school', "St. Mary's & Co", "/leaderboard?type=school&school=St.%20Mary's%20%26%20Co"],
    ['school', 'Zoë', '/leaderboard?type=school&school=Zo%C3%AB'],
    ['school', undefined, '/leaderboard?type=school&school='],
    ['School', 'x', '/leaderboard'],
    ['family', null, '/leaderboard'],
  ])('leaderboardByType(%j, %j) is %s', (type, school, path) => {
    expect(Endpoints.leaderboardByType(type, school)).toBe(path);
  });
});
