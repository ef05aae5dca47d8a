/*
 * Puts three change notifiers behind one object, so a screen listens in one place. State is read
 * through getters that ask the studio at the moment of the read, so no copy is held here that
 * could go stale. Operations travel the same way, through function fields that call the studio.
 * The constructor builds the studio and then subscribes one shared relay to the three parts;
 * dispose walks the same list to undo that before it releases the holder itself.
 */
import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import type {
  AvatarAnimation,
  AvatarFilterFlag,
  AvatarItem,
  AvatarItemCategory,
  AvatarSortMode,
  AvatarState,
} from '#/child/features/avatar/domain/entities/avatar_models';
import { AvatarInventoryProvider } from './avatar_inventory_provider';
import { AvatarShopProvider } from './avatar_shop_provider';
import { AvatarStudioProvider } from './avatar_studio_provider';

/**
 * The app's one avatar holder for the screens: it owns its studio, inventory and shop holders,
 * passes every notification of theirs on, and forwards the studio's state and operations.
 * The operations are bound to the holder, so a screen can hand them to a control as they are.
 */
export class AvatarProvider extends ChangeNotifier {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'AvatarProvider';

  readonly studio: AvatarStudioProvider;
  readonly inventoryProvider = new AvatarInventoryProvider();
  readonly shopProvider = new AvatarShopProvider();
  /**
   * Kept in a field so that dispose can hand removeListener the very function the constructor gave
   * addListener.
   */
  private readonly relay = () => this.notifyListeners();

  constructor(readonly auth: AuthProvider) {
    super();
    this.studio = new AvatarStudioProvider(auth);
    // Must follow the assignment above: parts() reads this.studio, which is still undefined before
    // it.
    for (const holder of this.parts()) holder.addListener(this.relay);
  }

  get avatar() {
    return this.studio.avatar;
  }
  get loading() {
    return this.studio.loading;
  }
  get error() {
    return this.studio.error;
  }
  get initialLoadDone() {
    return this.studio.initialLoadDone;
  }
  get loadStatus() {
    return this.studio.loadStatus;
  }
  get selectedCategory() {
    return this.studio.selectedCategory;
  }
  get currentAnimation() {
    return this.studio.currentAnimation;
  }
  get animating() {
    return this.studio.animating;
  }
  get previewBaseAvatar() {
    return this.studio.previewBaseAvatar;
  }
  get previewEquipped() {
    return this.studio.previewEquipped;
  }
  get previewGender() {
    return this.studio.previewGender;
  }
  get searchQuery() {
    return this.studio.searchQuery;
  }
  get sortMode() {
    return this.studio.sortMode;
  }
  get activeFilters() {
    return this.studio.activeFilters;
  }
  get hasUnsavedChanges() {
    return this.studio.hasUnsavedChanges;
  }
  get hasMore() {
    return this.studio.hasMore;
  }
  get baseConfig() {
    return this.studio.baseConfig;
  }
  /**
   * The studio works the list out again on every read, so keep the result when one render needs it
   * several times.
   */
  get categoryItems() {
    return this.studio.categoryItems;
  }

  readonly loadInitialData = (): Promise<void> => this.studio.loadInitialData();
  readonly loadMoreItems = (): void => this.studio.loadMoreItems();
  readonly selectBaseAvatar = (id: string): void => this.studio.selectBaseAvatar(id);
  readonly selectCategory = (category: AvatarItemCategory): void => this.studio.selectCategory(category);
  readonly equipItem = (item: AvatarItem): void => this.studio.equipItem(item);
  readonly isEquipped = (item: AvatarItem): boolean => this.studio.isEquipped(item);
  readonly isOwned = (assetReference: string): boolean => this.studio.isOwned(assetReference);
  readonly resetToEquipped = (): void => this.studio.resetToEquipped();
  /**
   * False has two meanings: the request failed, and then error holds the text, or nothing was sent
   * because no avatar has loaded, and then error is left as it was.
   */
  readonly saveAvatar = (): Promise<boolean> => this.studio.saveAvatar();
  readonly adoptSavedAvatar = (saved: AvatarState): void => this.studio.adoptSavedAvatar(saved);
  readonly playAnimation = (animation: AvatarAnimation): void => this.studio.playAnimation(animation);
  readonly setSearchQuery = (query: string): void => this.studio.setSearchQuery(query);
  readonly setSortMode = (sortMode: AvatarSortMode): void => this.studio.setSortMode(sortMode);
  readonly toggleFilter = (flag: AvatarFilterFlag): void => this.studio.toggleFilter(flag);
  readonly clearFilters = (): void => this.studio.clearFilters();
  readonly clearError = (): void => this.studio.clearError();

  /**
   * Each part loses the relay before it is disposed, so nothing it announces from then on reaches
   * this holder's listeners.
   */
  override dispose(): void {
    for (const holder of this.parts()) {
      holder.removeListener(this.relay);
      holder.dispose();
    }
    super.dispose();
  }

  /**
   * The constructor and dispose both walk this list, so a part added here is subscribed and
   * released alike.
   */
  private parts(): ChangeNotifier[] {
    return [this.studio, this.inventoryProvider, this.shopProvider];
  }
}
