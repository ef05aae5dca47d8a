/*
 * Reads the store's items and a child's redemptions and redeems an item, keeping no state between
 * calls. An answer passes a shape check before the model's `fromJson` sees it, so the wrong JSON
 * kind rejects with a TypeError.
 */
import { ApiService } from '#/shared/api/api_service';
import { Endpoints } from '#/shared/api/endpoints';
import { StoreItem, StoreRedemption } from '#/shared/models/store_item';
import { expectObject, expectRecords, withQuery } from './answer_shape';

/** The redemption store. */
export class StoreEngineService {
  /** The active items. */
  async getItems(): Promise<StoreItem[]> {
    const answer = await ApiService.get(withQuery('/store/v2', { status: 'active' }));
    return expectRecords(answer, 'Store items', StoreItem.fromJson);
  }

  /** The signed-in child's redemptions. */
  async getRedemptions(): Promise<StoreRedemption[]> {
    const answer = await ApiService.get(withQuery('/store/v2/redemptions', { childId: 'current' }));
    return expectRecords(answer, 'Redemptions', StoreRedemption.fromJson);
  }

  /** Redeems the item for the signed-in child; the new redemption. */
  async redeem(itemId: string): Promise<StoreRedemption> {
    // The item goes into the path and the child into the body: 'i1' posts `{"childId":"current"}`
    // to /store/v2/i1/redeem.
    const answer = await ApiService.post(Endpoints.storeV2Redeem(itemId), { body: { childId: 'current' } });
    return StoreRedemption.fromJson(expectObject(answer, 'Redemption'));
  }
}
