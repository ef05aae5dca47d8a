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

// The requests, the catalog and the presets load with the first load, not with the first screen.
type Support = typeof import('#/child/features/avatar/domain/avatar_studio_support');
let supportLoad: Promise<Support> | null = null;
const loadSupport = () => (supportLoad ??= import('#/child/features/avatar/domain/avatar_studio_support'));

/** How long an animation plays before the next queued one starts (or the bob resumes). */
export const animationMs = 1200;

// The slots a chosen preset takes from the saved avatar instead of its own outfit.
const keptSlots = [
  'hat',
  'glasses',
  'backpack',
  'accessory',
  'pet',
  'animation',
  'skinTone',
  'nose',
  'frame',
  'background',
] as const;

/**
 * The avatar under edit: the backend's document, the owned items, the preview (preset and
 * slots) against the saved slots, the item list with its search, filters and order, the save,
 * and the animation the avatar plays. The catalog is read once the first load has begun.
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

  private support: Support | null = null;
  private animationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly authProvider: AuthProvider) {
    super();
  }

  /** The preset shown ("zara" for an unknown id); none until the first load has begun. */
  get baseConfig(): BaseAvatarConfig | null {
    return this.support?.BaseAvatars.byId(this.previewBaseAvatar) ?? null;
  }

  /** The catalog items of the selected category, cut and ordered as chosen. */
  get categoryItems(): AvatarItem[] {
    const s = this.support;
    if (!s) return [];
    return s.listItems(s.AvatarCatalogNew.items, {
      category: this.selectedCategory,
      gender: this.previewGender,
      searchQuery: this.searchQuery,
      filters: this.activeFilters,
      sortMode: this.sortMode,
      level: this.authProvider.user?.level ?? 1,
      isOwned: (ref) => this.isOwned(ref),
      now: Date.now(),
    });
  }

  /** The first load: the avatar (then its items) and the categories. Never fails. */
  async loadInitialData(): Promise<void> {
    if (this.initialLoadDone) return;
    this.loading = true;
    this.notifyListeners();
    let failed = false;
    try {
      const s = await this.ready();
      const record = (e: unknown) => {
        failed = true;
        this.error = errorText(e);
      };
      await Promise.all([this.loadAvatar(s).catch(record), this.loadCategories(s).catch(record)]);
    } catch (e) {
      failed = true;
      this.error = errorText(e);
    }
    if (!failed) this.initialLoadDone = true;
    this.loading = false;
    this.notifyListeners();
  }

  /** Loads the avatar document, then the owned items; a failure is kept in `error`. */
  async fetchAvatar(): Promise<void> {
    await this.recording(async () => this.loadAvatar(await this.ready()));
  }

  /** Loads the owned items; a failure is kept in `error`. */
  async fetchInventory(): Promise<void> {
    await this.recording(async () => this.loadInventory(await this.ready()));
  }

  /** Asks for the categories (nothing of them is kept); a failure is kept in `error`. */
  async fetchCategories(): Promise<void> {
    await this.recording(async () => this.loadCategories(await this.ready()));
  }

  /** Shows the preset with its own outfit, over the saved avatar's extras. */
  selectBaseAvatar(id: string): void {
    this.previewBaseAvatar = id;
    const config = this.support?.BaseAvatars.byId(id);
    if (config) {
      this.previewGender = config.gender;
      this.applyDefaults(config);
    }
    this.notifyListeners();
  }

  selectCategory(category: AvatarItemCategory): void {
    this.selectedCategory = category;
    this.searchQuery = '';
    this.notifyListeners();
  }

  /** Puts the item in its slot of the preview (a pose fills none) and plays happy. */
  equipItem(item: AvatarItem): void {
    if (item.category !== 'pose' && this.previewEquipped) {
      this.previewEquipped = this.previewEquipped.copyWith({ [item.category]: item.assetReference });
    }
    this.checkUnsavedChanges();
    this.currentAnimation = 'happy';
    this.notifyListeners();
  }

  /** Whether the item's slot in the preview holds it (never for a pose). */
  isEquipped(item: AvatarItem): boolean {
    if (item.category === 'pose' || !this.previewEquipped) return false;
    return this.previewEquipped.hasInSlot(item.category, item.assetReference);
  }

  /** Whether the child owns an item with this asset reference. */
  isOwned(assetReference: string): boolean {
    return assetReference !== '' && this.inventory.some((item) => item.assetReference === assetReference);
  }

  /** Drops the preview's changes: back to the saved slots. */
  resetToEquipped(): void {
    this.previewEquipped = this.savedEquipped;
    this.hasUnsavedChanges = false;
    this.notifyListeners();
  }

  /**
   * Saves the preview's preset and slots; true when the backend took them. Before the avatar
   * has loaded there is nothing to save over, so the answer is false without a request.
   */
  async saveAvatar(): Promise<boolean> {
    const s = this.support;
    const equipped = this.previewEquipped;
    if (!s || !equipped || !this.avatar) return false;
    this.loading = true;
    this.notifyListeners();
    try {
      this.avatar = await s.AvatarRepository.saveAvatar(this.previewBaseAvatar, equipped);
    } catch (e) {
      this.error = errorText(e);
      this.loading = false;
      this.notifyListeners();
      return false;
    }
    this.savedEquipped = equipped;
    this.hasUnsavedChanges = false;
    this.loading = false;
    this.notifyListeners();
    this.playAnimation('celebrate');
    return true;
  }

  /**
   * Takes an avatar saved elsewhere (the preset chooser) as the saved and shown one, so that
   * a later save here does not put the old avatar back.
   */
  adoptSavedAvatar(saved: AvatarState): void {
    this.avatar = saved;
    this.previewBaseAvatar = saved.baseAvatar;
    this.previewGender = saved.gender;
    this.previewEquipped = saved.equippedItems;
    this.savedEquipped = saved.equippedItems;
    this.hasUnsavedChanges = false;
    this.notifyListeners();
  }

  /** Plays the animation now, or after the ones already playing or waiting. */
  playAnimation(animation: AvatarAnimation): void {
    if (this.animating) {
      this.animationQueue.push(animation);
      return;
    }
    this.animating = true;
    this.currentAnimation = animation;
    this.notifyListeners();
    this.animationTimer = setTimeout(() => this.endAnimation(), animationMs);
  }

  setSearchQuery(query: string): void {
    this.searchQuery = query;
    this.notifyListeners();
  }

  setSortMode(mode: AvatarSortMode): void {
    this.sortMode = mode;
    this.notifyListeners();
  }

  toggleFilter(flag: AvatarFilterFlag): void {
    const next = new Set(this.activeFilters);
    if (!next.delete(flag)) next.add(flag);
    this.activeFilters = next;
    this.notifyListeners();
  }

  clearFilters(): void {
    this.activeFilters = new Set();
    this.searchQuery = '';
    this.notifyListeners();
  }

  clearError(): void {
    this.error = null;
    this.notifyListeners();
  }

  /** The whole catalog is listed at once: there is never more to load. */
  loadMoreItems(): void {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.notifyListeners();
    this.loadingMore = false;
  }

  override dispose(): void {
    if (this.animationTimer !== null) clearTimeout(this.animationTimer);
    super.dispose();
  }

  private async ready(): Promise<Support> {
    if (this.support) return this.support;
    const s = await loadSupport();
    this.support = s;
    this.previewEquipped ??= new s.EquippedItems();
    this.savedEquipped ??= new s.EquippedItems();
    return s;
  }

  private async recording(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (e) {
      this.error = errorText(e);
    }
  }

  // After a load the preview shows the saved avatar as it is; the preset's outfit applies
  // only when a preset is chosen, so a save never replaces the child's own choices unasked.
  private async loadAvatar(s: Support): Promise<void> {
    const avatar = await s.AvatarRepository.fetchAvatar();
    this.avatar = avatar;
    this.previewBaseAvatar = avatar.baseAvatar;
    this.previewGender = avatar.gender;
    this.previewEquipped = avatar.equippedItems;
    this.savedEquipped = avatar.equippedItems;
    this.hasUnsavedChanges = false;
    await this.loadInventory(s);
  }

  private async loadInventory(s: Support): Promise<void> {
    this.inventory = await s.AvatarRepository.fetchInventory();
    this.notifyListeners();
  }

  private async loadCategories(s: Support): Promise<void> {
    await s.AvatarRepository.fetchCategories();
    this.notifyListeners();
  }

  private applyDefaults(config: BaseAvatarConfig): void {
    const s = this.support!;
    let slots = s.defaultEquipment(config);
    const saved = this.avatar?.equippedItems;
    if (saved) slots = slots.copyWith(Object.fromEntries(keptSlots.map((slot) => [slot, saved[slot]])));
    this.previewEquipped = slots;
  }

  private checkUnsavedChanges(): void {
    this.hasUnsavedChanges =
      JSON.stringify(this.previewEquipped?.toJson()) !== JSON.stringify(this.savedEquipped?.toJson());
  }

  private endAnimation(): void {
    this.animationTimer = null;
    this.animating = false;
    const next = this.animationQueue.shift();
    if (next === undefined) this.notifyListeners();
    else this.playAnimation(next);
  }
}
