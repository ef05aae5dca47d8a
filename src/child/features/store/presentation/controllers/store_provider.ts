import { lazyModule } from '#/shared/async/lazy_module';
import type { CatalogueItem, InventoryEntry, StoreCategory } from '#/shared/models/catalogue_item';
import { isJsonMap, type JsonMap } from '#/shared/models/json_reader';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { LoadStatus } from '#/shared/state/load_status';
import { errorText } from '#/shared/api/app_exception';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { onUserChange } from '#/shared/state/user_change';

// The holder is created with the app, so its requests and readers load with the first call
// that needs them.
const storeService = lazyModule(async () => (await import('#/shared/services/store_service')).StoreService);
const catalogue = lazyModule(() => import('#/shared/models/catalogue_item'));
type Service = Awaited<ReturnType<typeof storeService>>;

/**
 * The catalogue store (its first page, featured and seasonal rows, categories and the filters,
 * kept for the whole run of the app) and the child's inventory with the equipped items.
 * The catalogue is read into records as it loads; the inventory lists are the backend's JSON
 * objects (the inventory screen reads them), and the item detail asks `entryFor`. A failed
 * load keeps what was shown.
 *
 * A sign-out (or another child's sign-in) empties the holder, filters included, and drops every
 * answer still on its way, so one child's store and inventory never show for the next child.
 */
export class StoreProvider extends ChangeNotifier {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'StoreProvider';

  categories: readonly StoreCategory[] = [];
  items: readonly CatalogueItem[] = [];
  featuredItems: readonly CatalogueItem[] = [];
  seasonalItems: readonly CatalogueItem[] = [];
  inventory: readonly JsonMap[] = [];
  equippedItems: readonly JsonMap[] = [];
  private inventoryEntries: readonly InventoryEntry[] = [];
  private equippedEntries: readonly InventoryEntry[] = [];
  private inventoryLoad: LoadStatus = LoadStatus.idle;
  private equippedLoad: LoadStatus = LoadStatus.idle;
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
    this.stopWatching = onUserChange(authProvider, () => this.reset());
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
      const service = await storeService();
      const [answer, { CatalogueItem }] = await Promise.all([
        service.fetchItems(this.selectedCategory, this.searchQuery),
        catalogue(),
      ]);
      const items = answer['items'];
      const total = answer['total'];
      if (
        load === this.latestLoad &&
        Array.isArray(items) &&
        items.every(isJsonMap) &&
        Number.isInteger(total)
      ) {
        this.items = items.map((item) => CatalogueItem.fromJson(item));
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
    return this.load(async (service) => {
      const [answer, { StoreCategory }] = await Promise.all([service.fetchCategories(), catalogue()]);
      const categories = answer.map((category) => StoreCategory.fromJson(category));
      return () => (this.categories = categories);
    });
  }

  fetchFeaturedItems(): Promise<void> {
    return this.load(async (service) => {
      const items = await this.readItems(service.fetchFeaturedItems());
      return () => (this.featuredItems = items);
    });
  }

  fetchSeasonalItems(): Promise<void> {
    return this.load(async (service) => {
      const items = await this.readItems(service.fetchSeasonalItems());
      return () => (this.seasonalItems = items);
    });
  }

  /** Where the last inventory load stands; a failed one kept the list shown. */
  get inventoryStatus(): LoadStatus {
    return this.inventoryLoad;
  }

  /** Where the last load of the equipped items stands; a failed one kept the list shown. */
  get equippedStatus(): LoadStatus {
    return this.equippedLoad;
  }

  fetchInventory(): Promise<void> {
    return this.load(
      async (service) => {
        const [list, entries] = await this.readEntries(service.fetchInventory());
        return () => {
          this.inventory = list;
          this.inventoryEntries = entries;
        };
      },
      (status) => (this.inventoryLoad = status),
    );
  }

  fetchEquipped(): Promise<void> {
    return this.load(
      async (service) => {
        const [list, entries] = await this.readEntries(service.fetchEquipped());
        return () => {
          this.equippedItems = list;
          this.equippedEntries = entries;
        };
      },
      (status) => (this.equippedLoad = status),
    );
  }

  /**
   * The inventory entry that holds the catalogue item `itemId`, with whether it is worn (by its
   * own flag or on the equipped list); none when the child does not own the item.
   */
  entryFor(itemId: string): { readonly id: string; readonly equipped: boolean } | undefined {
    const entry = this.inventoryEntries.find((e) => e.itemId === itemId);
    if (entry === undefined) return undefined;
    return {
      id: entry.id,
      equipped: entry.isEquipped || this.equippedEntries.some((e) => e.id === entry.id),
    };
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
    this.inventoryEntries = [];
    this.equippedEntries = [];
    this.inventoryLoad = LoadStatus.idle;
    this.equippedLoad = LoadStatus.idle;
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

  /**
   * Runs a list load: `read` fetches and reads the list, and gives what stores it; `track`,
   * when given, keeps the list's load status. Only the end notifies; a screen that starts the
   * load when it opens draws the loading status through `useLoadOnFirstShow`.
   */
  private async load(
    read: (service: Service) => Promise<() => void>,
    track?: (status: LoadStatus) => void,
  ): Promise<void> {
    const generation = this.generation;
    track?.(LoadStatus.loading);
    let store: (() => void) | null = null;
    let failure: unknown = null;
    try {
      store = await read(await storeService());
    } catch (error) {
      // The list shown stays.
      failure = error;
    }
    if (generation !== this.generation) return;
    store?.();
    track?.(store ? LoadStatus.loaded : LoadStatus.failed(errorText(failure)));
    this.notifyListeners();
  }

  private async readItems(request: Promise<JsonMap[]>): Promise<CatalogueItem[]> {
    const [answer, { CatalogueItem }] = await Promise.all([request, catalogue()]);
    return answer.map((item) => CatalogueItem.fromJson(item));
  }

  private async readEntries(request: Promise<JsonMap[]>): Promise<[JsonMap[], InventoryEntry[]]> {
    const [answer, { InventoryEntry }] = await Promise.all([request, catalogue()]);
    return [answer, answer.map((entry) => InventoryEntry.fromJson(entry))];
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
