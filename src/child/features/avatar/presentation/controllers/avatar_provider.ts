import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { AvatarInventoryProvider } from './avatar_inventory_provider';
import { AvatarShopProvider } from './avatar_shop_provider';
import { AvatarStudioProvider } from './avatar_studio_provider';

type Studio = AvatarStudioProvider;

/**
 * The app's one avatar holder for the screens: it owns its studio, inventory and shop holders,
 * passes every notification of theirs on, and forwards the studio's state and operations.
 */
export class AvatarProvider extends ChangeNotifier {
  readonly studio: Studio;
  readonly inventoryProvider = new AvatarInventoryProvider();
  readonly shopProvider = new AvatarShopProvider();
  private readonly relay = () => this.notifyListeners();

  constructor(readonly auth: AuthProvider) {
    super();
    this.studio = new AvatarStudioProvider(auth);
    for (const holder of this.parts()) holder.addListener(this.relay);
  }

  get avatar(): Studio['avatar'] {
    return this.studio.avatar;
  }
  get loading(): boolean {
    return this.studio.loading;
  }
  get error(): string | null {
    return this.studio.error;
  }
  get initialLoadDone(): boolean {
    return this.studio.initialLoadDone;
  }
  get selectedCategory(): Studio['selectedCategory'] {
    return this.studio.selectedCategory;
  }
  get currentAnimation(): Studio['currentAnimation'] {
    return this.studio.currentAnimation;
  }
  get animating(): boolean {
    return this.studio.animating;
  }
  get previewBaseAvatar(): string {
    return this.studio.previewBaseAvatar;
  }
  get previewEquipped(): Studio['previewEquipped'] {
    return this.studio.previewEquipped;
  }
  get previewGender(): Studio['previewGender'] {
    return this.studio.previewGender;
  }
  get searchQuery(): string {
    return this.studio.searchQuery;
  }
  get sortMode(): Studio['sortMode'] {
    return this.studio.sortMode;
  }
  get activeFilters(): Studio['activeFilters'] {
    return this.studio.activeFilters;
  }
  get hasUnsavedChanges(): boolean {
    return this.studio.hasUnsavedChanges;
  }
  get hasMore(): boolean {
    return this.studio.hasMore;
  }
  get baseConfig(): Studio['baseConfig'] {
    return this.studio.baseConfig;
  }
  get categoryItems(): Studio['categoryItems'] {
    return this.studio.categoryItems;
  }

  loadInitialData: Studio['loadInitialData'] = () => this.studio.loadInitialData();
  loadMoreItems: Studio['loadMoreItems'] = () => this.studio.loadMoreItems();
  selectBaseAvatar: Studio['selectBaseAvatar'] = (id) => this.studio.selectBaseAvatar(id);
  selectCategory: Studio['selectCategory'] = (category) => this.studio.selectCategory(category);
  equipItem: Studio['equipItem'] = (item) => this.studio.equipItem(item);
  isEquipped: Studio['isEquipped'] = (item) => this.studio.isEquipped(item);
  isOwned: Studio['isOwned'] = (ref) => this.studio.isOwned(ref);
  resetToEquipped: Studio['resetToEquipped'] = () => this.studio.resetToEquipped();
  saveAvatar: Studio['saveAvatar'] = () => this.studio.saveAvatar();
  adoptSavedAvatar: Studio['adoptSavedAvatar'] = (saved) => this.studio.adoptSavedAvatar(saved);
  playAnimation: Studio['playAnimation'] = (animation) => this.studio.playAnimation(animation);
  setSearchQuery: Studio['setSearchQuery'] = (query) => this.studio.setSearchQuery(query);
  setSortMode: Studio['setSortMode'] = (mode) => this.studio.setSortMode(mode);
  toggleFilter: Studio['toggleFilter'] = (flag) => this.studio.toggleFilter(flag);
  clearFilters: Studio['clearFilters'] = () => this.studio.clearFilters();
  clearError: Studio['clearError'] = () => this.studio.clearError();

  override dispose(): void {
    for (const holder of this.parts()) {
      holder.removeListener(this.relay);
      holder.dispose();
    }
    super.dispose();
  }

  private parts(): ChangeNotifier[] {
    return [this.studio, this.inventoryProvider, this.shopProvider];
  }
}
