import { errorText } from '#/shared/api/app_exception';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import type { BaseAvatarConfig } from '#/child/features/avatar/data/datasources/base_avatars';
import type {
  AvatarAnimation,
  AvatarFilterFlag,
  AvatarGender,
  AvatarItem,
  AvatarItemCategory,
  AvatarSortMode,
  AvatarState,
  EquippedItems,
} from '#/child/features/avatar/domain/entities/avatar_models';

// The holder is created with the app: its operations, the requests, the catalog and the presets
// load with the first load, so none of them weighs on the first screen. Until then the
// operations do nothing (the screens show their loading state meanwhile).
type Engine = typeof import('#/child/features/avatar/domain/avatar_studio_engine');
let engineLoad: Promise<Engine> | null = null;

/**
 * The avatar under edit: the backend's document, the owned items, the preview (preset and
 * slots) against the saved slots, the item list with its search, filters and order, the save,
 * and the animation the avatar plays.
 */
export class AvatarStudioProvider extends ChangeNotifier {
  avatar: AvatarState | null = null;
  inventory: readonly AvatarItem[] = [];
  loading = false;
  error: string | null = null;
  selectedCategory: AvatarItemCategory = 'hair';
  currentAnimation: AvatarAnimation = 'idle';
  animationQueue: AvatarAnimation[] = [];
  animating = false;
  previewBaseAvatar = '';
  /** The slots shown and saved; none until the first load has begun. */
  previewEquipped: EquippedItems | null = null;
  previewGender: AvatarGender = 'female';
  searchQuery = '';
  sortMode: AvatarSortMode = 'newest';
  activeFilters: ReadonlySet<AvatarFilterFlag> = new Set();
  initialLoadDone = false;
  readonly hasMore = true;
  loadingMore = false;
  /** The slots as the backend last had them; none until the first load has begun. */
  savedEquipped: EquippedItems | null = null;
  hasUnsavedChanges = false;
  /** The loaded operations; none before the first load. */
  engine: Engine | null = null;
  /** The end of the playing animation. */
  animationTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly authProvider: AuthProvider) {
    super();
  }

  /** The preset shown ("zara" for an unknown id); none before the first load. */
  get baseConfig(): BaseAvatarConfig | null {
    return this.engine?.BaseAvatars.byId(this.previewBaseAvatar) ?? null;
  }

  /** The catalog items of the selected category, cut and ordered as chosen. */
  get categoryItems(): AvatarItem[] {
    return this.engine?.categoryItems(this) ?? [];
  }

  /** The first load: the avatar (then its items) and the categories. Never fails. */
  loadInitialData = async (): Promise<void> => {
    if (this.initialLoadDone) return;
    this.loading = true;
    this.notifyListeners();
    try {
      this.engine ??= await (engineLoad ??= import('#/child/features/avatar/domain/avatar_studio_engine'));
      await this.engine.loadInitialData(this);
    } catch (e) {
      this.error = errorText(e);
    }
    this.loading = false;
    this.notifyListeners();
  };

  fetchAvatar = (): Promise<void> => this.run((e) => e.fetchAvatar(this));
  fetchInventory = (): Promise<void> => this.run((e) => e.fetchInventory(this));
  fetchCategories = (): Promise<void> => this.run((e) => e.fetchCategories(this));
  selectBaseAvatar = (id: string): void => this.engine?.selectBaseAvatar(this, id);
  selectCategory = (category: AvatarItemCategory): void => this.engine?.selectCategory(this, category);
  equipItem = (item: AvatarItem): void => this.engine?.equipItem(this, item);
  isEquipped = (item: AvatarItem): boolean => this.engine?.isEquipped(this, item) ?? false;
  isOwned = (assetReference: string): boolean => this.engine?.isOwned(this, assetReference) ?? false;
  resetToEquipped = (): void => this.engine?.resetToEquipped(this);
  /** True when the backend took the preview; false on failure and before the avatar has loaded. */
  saveAvatar = (): Promise<boolean> => this.engine?.saveAvatar(this) ?? Promise.resolve(false);
  /**
   * Takes an avatar saved elsewhere (the preset chooser) as the saved and shown one, so that
   * a later save here does not put the old one back. Works before the first load too.
   */
  adoptSavedAvatar = (saved: AvatarState): void => {
    this.avatar = saved;
    this.previewBaseAvatar = saved.baseAvatar;
    this.previewGender = saved.gender;
    this.previewEquipped = this.savedEquipped = saved.equippedItems;
    this.hasUnsavedChanges = false;
    this.notifyListeners();
  };
  playAnimation = (animation: AvatarAnimation): void => this.engine?.playAnimation(this, animation);
  setSearchQuery = (query: string): void => this.engine?.set(this, { searchQuery: query });
  setSortMode = (sortMode: AvatarSortMode): void => this.engine?.set(this, { sortMode });
  toggleFilter = (flag: AvatarFilterFlag): void => this.engine?.toggleFilter(this, flag);
  clearFilters = (): void => this.engine?.set(this, { activeFilters: new Set(), searchQuery: '' });
  clearError = (): void => this.engine?.set(this, { error: null });
  loadMoreItems = (): void => this.engine?.loadMoreItems(this);

  override dispose(): void {
    clearTimeout(this.animationTimer);
    super.dispose();
  }

  private async run(step: (engine: Engine) => Promise<void>): Promise<void> {
    if (this.engine) await step(this.engine);
  }
}
