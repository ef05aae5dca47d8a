import { errorText } from '#/shared/api/app_exception';
import type { StoreItem, StoreRedemption } from '#/shared/models/store_item';
import { Logger } from '#/shared/services/logger';
import { lazyModule } from '#/shared/async/lazy_module';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { LoadStatus } from '#/shared/state/load_status';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { onUserChange } from '#/shared/state/user_change';

/**
 * The redemption store's items and the child's redemptions, kept for the whole run. A sign-out
 * (or another child's sign-in) empties it and drops the answers still on their way.
 */
export class ChildStoreProvider extends ChangeNotifier {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'ChildStoreProvider';

  // The holder is created with the app; its service and the store records load with the first call.
  // The requests load with the first call that needs them, not with the first screen.
  private readonly storeEngine = lazyModule(
    async () => new (await import('#/shared/services/store_engine_service')).StoreEngineService(),
  );
  private itemList: readonly StoreItem[] = [];
  private redemptionList: readonly StoreRedemption[] = [];
  private itemsLoad: LoadStatus = LoadStatus.idle;
  private redemptionsLoad: LoadStatus = LoadStatus.idle;
  // Counts the changes to the redemptions, so that a list asked for before a later one (or
  // before a redemption) cannot replace what came after it.
  private redemptionsVersion = 0;
  // Counts the sessions, so that an item list asked for in an ended one is dropped.
  private generation = 0;
  private readonly stopWatching: () => void;

  constructor(readonly authProvider: AuthProvider) {
    super();
    this.stopWatching = onUserChange(authProvider, () => this.reset());
  }

  /** The active items in the order the backend answered. */
  get items(): readonly StoreItem[] {
    return this.itemList;
  }

  /** The child's redemptions, the newest first after a redemption. */
  get redemptions(): readonly StoreRedemption[] {
    return this.redemptionList;
  }

  /** Where the last item load stands; a failed one kept the items shown. */
  get itemsStatus(): LoadStatus {
    return this.itemsLoad;
  }

  /**
   * Where the redemption list's latest load stands (a superseded one counts for nothing). It
   * changes without a notification when a load fails, as the list does not change.
   */
  get redemptionsStatus(): LoadStatus {
    return this.redemptionsLoad;
  }

  /** The text of the last failed redemption-list load, none once one has succeeded. */
  get redemptionsError(): string | null {
    return this.redemptionsLoad.kind === 'failed' ? this.redemptionsLoad.error : null;
  }

  /** Whether the items are loading. */
  get isLoading(): boolean {
    return this.itemsLoad.kind === 'loading';
  }

  /** Loads the active items; a failure is logged and keeps the old ones. Never fails. */
  async loadItems(): Promise<void> {
    const generation = this.generation;
    this.itemsLoad = LoadStatus.loading;
    this.notifyListeners();
    let items: StoreItem[] | null = null;
    let failure: unknown = null;
    try {
      items = await (await this.storeEngine()).getItems();
    } catch (error) {
      failure = error;
      Logger.error(`Failed to load store items: ${errorText(error)}`);
    }
    if (generation !== this.generation) return;
    if (items) this.itemList = items;
    this.itemsLoad = items ? LoadStatus.loaded : LoadStatus.failed(errorText(failure));
    this.notifyListeners();
  }

  /** Loads the child's redemptions; a failure is logged, keeps the old ones and notifies nobody. */
  async loadMyRedemptions(): Promise<void> {
    const version = ++this.redemptionsVersion;
    // The last error stays readable while the list loads again, as the list does.
    if (this.redemptionsLoad.kind !== 'failed') this.redemptionsLoad = LoadStatus.loading;
    let list: StoreRedemption[];
    try {
      list = await (await this.storeEngine()).getRedemptions();
    } catch (error) {
      Logger.error(`Failed to load redemptions: ${errorText(error)}`);
      // A later load (or a redemption) owns what the list shows, its failure included.
      if (version === this.redemptionsVersion) this.redemptionsLoad = LoadStatus.failed(errorText(error));
      return;
    }
    if (version !== this.redemptionsVersion) return;
    this.redemptionsLoad = LoadStatus.loaded;
    this.redemptionList = list;
    this.notifyListeners();
  }

  /** Redeems the item and puts the new redemption first. A failure reaches the caller. */
  async redeemItem(id: string): Promise<void> {
    const generation = this.generation;
    let redemption: StoreRedemption;
    try {
      redemption = await (await this.storeEngine()).redeem(id);
    } catch (error) {
      Logger.error(`Failed to redeem item: ${errorText(error)}`);
      throw error;
    }
    if (generation !== this.generation) return;
    this.redemptionsVersion++;
    this.redemptionList = [redemption, ...this.redemptionList];
    this.notifyListeners();
  }

  /** Empties the items and the redemptions, and drops every answer still on its way. */
  reset(): void {
    this.generation++;
    this.redemptionsVersion++;
    this.itemList = [];
    this.redemptionList = [];
    this.itemsLoad = LoadStatus.idle;
    this.redemptionsLoad = LoadStatus.idle;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation++;
    this.stopWatching();
    super.dispose();
  }
}
