import type { JsonMap } from '#/shared/models/json_reader';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { watchSessionEnd } from './session_end_watch';

// The holder is created with the app, so its requests load with the first call that needs them.
const storeService = async () => (await import('#/shared/services/store_service')).StoreService;
type Service = Awaited<ReturnType<typeof storeService>>;

type ListKey = 'categories' | 'featuredItems' | 'seasonalItems' | 'inventory' | 'equippedItems';

const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The catalogue store (its first page, featured and seasonal rows, categories and the filters,
 * kept for the whole run of the app) and the child's inventory with the equipped items.
 * Items and entries are the backend's JSON objects. A failed load keeps what was shown.
 *
 * A sign-out (or another child's sign-in) empties the holder, filters included, and drops every
 * answer still on its way, so one child's store and inventory never show for the next child.
 */
export class StoreProvider extends ChangeNotifier {
  categories: readonly JsonMap[] = [];
  items: readonly JsonMap[] = [];
  featuredItems: readonly JsonMap[] = [];
  seasonalItems: readonly JsonMap[] = [];
  inventory: readonly JsonMap[] = [];
  equippedItems: readonly JsonMap[] = [];
  /** A page load is running. */
  isLoading = false;
  /** The backend's count of items matching the filters. */
  total = 0;
  /** The category filter, a category's "slug". */
  selectedCategory: string | null = null;
  searchQuery: string | null = null;
  private latestLoad = 0;
  private generation = 0;
  private readonly stopWatching: () => void;

  constructor(readonly authProvider: AuthProvider) {
    super();
    this.stopWatching = watchSessionEnd(authProvider, () => this.reset());
  }

  /**
   * Loads the first page with the stored filters, after a given `category` or `search` has
   * replaced its filter. Only an answer with a list of objects under "items" and a whole
   * number under "total" replaces the page, and only while no later load has started. Never fails.
   */
  async fetchItems(filters: { category?: string | null; search?: string | null } = {}): Promise<void> {
    if (filters.category != null) this.selectedCategory = filters.category;
    if (filters.search != null) this.searchQuery = filters.search;
    const load = ++this.latestLoad;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await (await storeService()).fetchItems(this.selectedCategory, this.searchQuery);
      const items = answer['items'];
      const total = answer['total'];
      if (
        load === this.latestLoad &&
        Array.isArray(items) &&
        items.every(isObject) &&
        Number.isInteger(total)
      ) {
        this.items = items;
        this.total = total as number;
      }
    } catch {
      // The page shown stays.
    }
    // A later load (the child changed a filter meanwhile) owns the page and the spinner.
    if (load !== this.latestLoad) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  fetchCategories(): Promise<void> {
    return this.load('categories', (service) => service.fetchCategories());
  }

  fetchFeaturedItems(): Promise<void> {
    return this.load('featuredItems', (service) => service.fetchFeaturedItems());
  }

  fetchSeasonalItems(): Promise<void> {
    return this.load('seasonalItems', (service) => service.fetchSeasonalItems());
  }

  fetchInventory(): Promise<void> {
    return this.load('inventory', (service) => service.fetchInventory());
  }

  fetchEquipped(): Promise<void> {
    return this.load('equippedItems', (service) => service.fetchEquipped());
  }

  /** Equips an inventory entry, then reloads the equipped items and the inventory; false when refused. */
  equipItem(id: string): Promise<boolean> {
    return this.change((service) => service.equipItem(id));
  }

  /** Takes an inventory entry off, then reloads the equipped items and the inventory; false when refused. */
  unequipItem(id: string): Promise<boolean> {
    return this.change((service) => service.unequipItem(id));
  }

  /** Filters by a category slug (none for all) and starts loading the page. */
  setCategory(slug: string | null): void {
    this.selectedCategory = slug;
    void this.fetchItems({ category: slug });
  }

  /** Filters by a search text (none for no search) and starts loading the page. */
  setSearch(text: string | null): void {
    this.searchQuery = text;
    void this.fetchItems({ search: text });
  }

  /** Drops the category and the search and starts loading the page. */
  clearFilters(): void {
    this.selectedCategory = null;
    this.searchQuery = null;
    void this.fetchItems();
  }

  /** Empties the lists and the filters, and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this.latestLoad += 1;
    this.categories = [];
    this.items = [];
    this.featuredItems = [];
    this.seasonalItems = [];
    this.inventory = [];
    this.equippedItems = [];
    this.isLoading = false;
    this.total = 0;
    this.selectedCategory = null;
    this.searchQuery = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation += 1;
    this.stopWatching();
    super.dispose();
  }

  private async load(key: ListKey, request: (service: Service) => Promise<JsonMap[]>): Promise<void> {
    const generation = this.generation;
    let list: JsonMap[] | null = null;
    try {
      list = await request(await storeService());
    } catch {
      // The list shown stays.
    }
    if (generation !== this.generation) return;
    if (list) this[key] = list;
    this.notifyListeners();
  }

  private async change(request: (service: Service) => Promise<unknown>): Promise<boolean> {
    try {
      await request(await storeService());
    } catch {
      this.notifyListeners();
      return false;
    }
    await this.fetchEquipped();
    await this.fetchInventory();
    return true;
  }
}
