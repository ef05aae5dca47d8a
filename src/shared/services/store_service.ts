import { ApiService } from '#/shared/api/api_service';
import { Endpoints } from '#/shared/api/endpoints';
import type { JsonMap } from '#/shared/models/json_reader';
import { expectObject, expectRecords } from './answer_shape';

// Catalogue items, categories and inventory entries stay the backend's JSON objects; the
// screens read the few keys they show.
const asIs = (json: JsonMap): JsonMap => json;

/** The catalogue store and the child's inventory of its items. Each answer must be of its JSON kind. */
export class StoreService {
  /** The first page of items for the filters: an object that should carry "items" and "total". */
  static async fetchItems(category?: string | null, search?: string | null): Promise<JsonMap> {
    return expectObject(await ApiService.get(Endpoints.catalogueFirstPage(category, search)), 'Store items');
  }

  /** The featured items. */
  static async fetchFeaturedItems(): Promise<JsonMap[]> {
    return expectRecords(await ApiService.get('/store/items/featured'), 'Featured items', asIs);
  }

  /** The seasonal items. */
  static async fetchSeasonalItems(): Promise<JsonMap[]> {
    return expectRecords(await ApiService.get('/store/items/seasonal'), 'Seasonal items', asIs);
  }

  /** The store's categories (each with "name" and "slug"). */
  static async fetchCategories(): Promise<JsonMap[]> {
    return expectRecords(await ApiService.get('/store/categories'), 'Store categories', asIs);
  }

  /** The child's owned items. */
  static async fetchInventory(): Promise<JsonMap[]> {
    return expectRecords(await ApiService.get('/store/inventory'), 'Inventory', asIs);
  }

  /** The child's equipped items. */
  static async fetchEquipped(): Promise<JsonMap[]> {
    return expectRecords(await ApiService.get('/store/inventory/equipped'), 'Equipped items', asIs);
  }

  /** Equips an inventory entry (a request without a body); the answer object. */
  static async equipItem(id: string): Promise<JsonMap> {
    return expectObject(await ApiService.post(Endpoints.storeInventoryEquip(id)), 'Equip');
  }

  /** Takes an inventory entry off (a request without a body); the answer object. */
  static async unequipItem(id: string): Promise<JsonMap> {
    return expectObject(await ApiService.post(Endpoints.storeInventoryUnequip(id)), 'Unequip');
  }
}
