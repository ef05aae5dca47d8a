import { AppException } from './app_exception';

/**
 * One id or key as a single path segment. It is encoded as a URI component, so "/", "?" and
 * "#" cannot split it and an ordinary id stays as it is. The URL parser treats ".", ".." and
 * their percent-encoded spellings as moves between directories whatever the encoding, and an
 * empty id would leave the segment out, so those are refused before anything is sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new AppException(`Invalid id "${id}"`);
  return encodeComponent(id);
}

// encodeURIComponent throws a URIError on text with a lone surrogate; such text is refused
// with the app's own error, before anything is sent.
function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new AppException('Text that is not valid Unicode cannot be sent in an address');
  }
}

/** Builders of the backend paths that carry an id or a query. */
export class Endpoints {
  static taskById(id: string): string {
    return `/tasks/${pathSegment(id)}`;
  }

  static taskV2Complete(id: string): string {
    return `/tasks/v2/${pathSegment(id)}/complete`;
  }

  static rewardRedeem(id: string): string {
    return `/rewards/${pathSegment(id)}/redeem`;
  }

  static storeV2Redeem(id: string): string {
    return `/store/v2/${pathSegment(id)}/redeem`;
  }

  /** The catalogue query is inserted as the caller built it. */
  static storeItems(query: string): string {
    return `/store/items?${query}`;
  }

  /**
   * The first catalogue page (at most 20 items), filtered by a category slug and a search
   * text when given; both are encoded as query components, so "&", "=" and "#" in them are
   * sent as data.
   */
  static catalogueFirstPage(category?: string | null, search?: string | null): string {
    const parts = ['page=1', 'limit=20'];
    if (category != null) parts.push(`category=${encodeComponent(category)}`);
    if (search != null) parts.push(`search=${encodeComponent(search)}`);
    return Endpoints.storeItems(parts.join('&'));
  }

  static storeInventoryEquip(id: string): string {
    return `/store/inventory/${pathSegment(id)}/equip`;
  }

  static storeInventoryUnequip(id: string): string {
    return `/store/inventory/${pathSegment(id)}/unequip`;
  }

  static petsById(id: string): string {
    return `/pets/${pathSegment(id)}`;
  }

  static gamificationChallengeClaim(id: string): string {
    return `/gamification/challenges/${pathSegment(id)}/claim`;
  }

  static gamificationMissionComplete(id: string): string {
    return `/gamification/missions/${pathSegment(id)}/complete`;
  }

  /**
   * The leaderboard of one kind: "global", "school" (filtered by the school name, encoded as a
   * query component; none counts as empty), or the family board for any other type.
   */
  static leaderboardByType(type: string, school?: string | null): string {
    if (type === 'global') return '/leaderboard?type=global';
    if (type === 'school') return `/leaderboard?type=school&school=${encodeComponent(school ?? '')}`;
    return '/leaderboard';
  }
}
