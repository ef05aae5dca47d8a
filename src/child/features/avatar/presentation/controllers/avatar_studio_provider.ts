import { errorText } from '#/shared/api/app_exception';
import { lazyModule } from '#/shared/async/lazy_module';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { LoadStatus } from '#/shared/state/load_status';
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

type Engine = typeof import('#/child/features/avatar/domain/avatar_studio_engine');
type Repository =
  typeof import('#/child/features/avatar/data/repositories/avatar_repository').AvatarRepository;

// The holder is created with the app: its rules, the requests, the catalog and the presets load
// with the first load, so none of them weighs on the first screen. Until then the operations
// that need them do nothing (the screens show their loading state meanwhile).
const loadModules = lazyModule(async () => {
  const [engine, { AvatarRepository }] = await Promise.all([
    import('#/child/features/avatar/domain/avatar_studio_engine'),
    import('#/child/features/avatar/data/repositories/avatar_repository'),
  ]);
  return { engine, repository: AvatarRepository as Repository };
});

/** Everything the studio holds; only the holder's own methods replace it. */
interface StudioState {
  readonly avatar: AvatarState | null;
  readonly inventory: readonly AvatarItem[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly selectedCategory: AvatarItemCategory;
  readonly currentAnimation: AvatarAnimation;
  readonly animationQueue: readonly AvatarAnimation[];
  readonly animating: boolean;
  readonly previewBaseAvatar: string;
  readonly previewEquipped: EquippedItems | null;
  readonly previewGender: AvatarGender;
  readonly searchQuery: string;
  readonly sortMode: AvatarSortMode;
  readonly activeFilters: ReadonlySet<AvatarFilterFlag>;
  readonly initialLoadDone: boolean;
  readonly loadingMore: boolean;
  readonly savedEquipped: EquippedItems | null;
  readonly hasUnsavedChanges: boolean;
}

const initialState: StudioState = {
  avatar: null,
  inventory: [],
  loading: false,
  error: null,
  selectedCategory: 'hair',
  currentAnimation: 'idle',
  animationQueue: [],
  animating: false,
  previewBaseAvatar: '',
  previewEquipped: null,
  previewGender: 'female',
  searchQuery: '',
  sortMode: 'newest',
  activeFilters: new Set(),
  initialLoadDone: false,
  loadingMore: false,
  savedEquipped: null,
  hasUnsavedChanges: false,
};

/**
 * The avatar under edit: the backend's document, the owned items, the preview (preset and
 * slots) against the saved slots, the item list with its search, filters and order, the save,
 * and the animation the avatar plays. The rules live in the studio engine; this holder keeps
 * the state, applies what the engine answers and notifies.
 */
export class AvatarStudioProvider extends ChangeNotifier {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'AvatarStudioProvider';

  private state = initialState;
  private engine: Engine | null = null;
  private repository: Repository | null = null;
  /** The end of the playing animation. */
  private animationTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly authProvider: AuthProvider) {
    super();
  }

  /** The backend's avatar document as last fetched or saved; none before that. */
  get avatar(): AvatarState | null {
    return this.state.avatar;
  }
  /** The items the child owns. */
  get inventory(): readonly AvatarItem[] {
    return this.state.inventory;
  }
  /** True during the first load and during a save. */
  get loading(): boolean {
    return this.state.loading;
  }
  /** The text of the last failure, until `clearError`. */
  get error(): string | null {
    return this.state.error;
  }
  get selectedCategory(): AvatarItemCategory {
    return this.state.selectedCategory;
  }
  get currentAnimation(): AvatarAnimation {
    return this.state.currentAnimation;
  }
  /** The animations asked for while one plays, the next first. */
  get animationQueue(): readonly AvatarAnimation[] {
    return this.state.animationQueue;
  }
  get animating(): boolean {
    return this.state.animating;
  }
  /** The id of the preset shown, as chosen (even when no preset has it). */
  get previewBaseAvatar(): string {
    return this.state.previewBaseAvatar;
  }
  /** The slots shown and saved; none until the first load has begun. */
  get previewEquipped(): EquippedItems | null {
    return this.state.previewEquipped;
  }
  get previewGender(): AvatarGender {
    return this.state.previewGender;
  }
  get searchQuery(): string {
    return this.state.searchQuery;
  }
  get sortMode(): AvatarSortMode {
    return this.state.sortMode;
  }
  get activeFilters(): ReadonlySet<AvatarFilterFlag> {
    return this.state.activeFilters;
  }
  /** The first load has ended without an error. */
  get initialLoadDone(): boolean {
    return this.state.initialLoadDone;
  }
  /** The whole catalog is listed at once, yet the grid always offers more. */
  get hasMore(): boolean {
    return true;
  }
  get loadingMore(): boolean {
    return this.state.loadingMore;
  }
  /** The slots as the backend last had them; none until the first load has begun. */
  get savedEquipped(): EquippedItems | null {
    return this.state.savedEquipped;
  }
  get hasUnsavedChanges(): boolean {
    return this.state.hasUnsavedChanges;
  }

  /**
   * Where the first load stands: loaded once it has ended without an error (a save's
   * `loading` does not count), failed with the text while its error stands.
   */
  get loadStatus(): LoadStatus {
    const s = this.state;
    if (s.initialLoadDone) return LoadStatus.loaded;
    if (s.loading) return LoadStatus.loading;
    return s.error === null ? LoadStatus.idle : LoadStatus.failed(s.error);
  }

  /** The preset shown ("zara" for an unknown id); none before the first load. */
  get baseConfig(): BaseAvatarConfig | null {
    return this.engine?.BaseAvatars.byId(this.state.previewBaseAvatar) ?? null;
  }

  /** The catalog items of the selected category, cut and ordered as chosen. */
  get categoryItems(): AvatarItem[] {
    const s = this.state;
    return (
      this.engine?.catalogItems({
        category: s.selectedCategory,
        gender: s.previewGender,
        searchQuery: s.searchQuery,
        filters: s.activeFilters,
        sortMode: s.sortMode,
        level: this.authProvider.user?.level ?? 1,
        isOwned: (ref) => this.isOwned(ref),
        now: Date.now(),
      }) ?? []
    );
  }

  /** The first load: the avatar (then its items) and the categories. Never fails. */
  async loadInitialData(): Promise<void> {
    if (this.state.initialLoadDone) return;
    this.update({ loading: true });
    try {
      const { engine } = await this.modules();
      this.set({
        previewEquipped: this.state.previewEquipped ?? engine.emptySlots,
        savedEquipped: this.state.savedEquipped ?? engine.emptySlots,
      });
      let failed = false;
      const record = (e: unknown) => {
        failed = true;
        this.set({ error: errorText(e) });
      };
      await Promise.all([this.loadAvatar().catch(record), this.loadCategories().catch(record)]);
      if (!failed) this.set({ initialLoadDone: true });
    } catch (e) {
      this.set({ error: errorText(e) });
    }
    this.update({ loading: false });
  }

  /** Loads the avatar, then its items; a failure is kept in `error`. */
  fetchAvatar(): Promise<void> {
    return this.recording(() => this.loadAvatar());
  }
  fetchInventory(): Promise<void> {
    return this.recording(() => this.loadInventory());
  }
  fetchCategories(): Promise<void> {
    return this.recording(() => this.loadCategories());
  }

  /** Shows the preset (its gender too) with its own outfit, over the saved avatar's extras. */
  selectBaseAvatar(id: string): void {
    if (!this.engine) return;
    const preview = this.engine.presetPreview(id, this.state.avatar);
    this.update({
      previewBaseAvatar: preview.baseAvatar,
      previewGender: preview.gender,
      previewEquipped: preview.equipped,
    });
  }

  /** Lists the category's items; the search starts empty. */
  selectCategory(category: AvatarItemCategory): void {
    this.update({ selectedCategory: category, searchQuery: '' });
  }

  /** Puts the item in its slot of the preview (a pose fills none) and plays happy. */
  equipItem(item: AvatarItem): void {
    const engine = this.engine;
    if (!engine) return;
    const slots = this.state.previewEquipped;
    const equipped = slots && engine.withItem(slots, item);
    this.update({
      previewEquipped: equipped,
      hasUnsavedChanges: !engine.sameSlots(equipped, this.state.savedEquipped),
      currentAnimation: 'happy',
    });
  }

  isEquipped(item: AvatarItem): boolean {
    return this.engine?.isEquipped(this.state.previewEquipped, item) ?? false;
  }

  isOwned(assetReference: string): boolean {
    return this.engine?.isOwned(this.state.inventory, assetReference) ?? false;
  }

  /** Shows the saved slots again (with the shown preset's outfit where they are empty). */
  resetToEquipped(): void {
    const engine = this.engine;
    if (!engine) return;
    const saved = this.state.savedEquipped;
    this.update({
      previewEquipped: saved && engine.dressed(saved, engine.BaseAvatars.byId(this.state.previewBaseAvatar)),
      hasUnsavedChanges: false,
    });
  }

  /**
   * Saves the preview's preset and slots; true when the backend took them. Before the avatar
   * has loaded there is nothing to save over, so the answer is false without a request. What
   * the child changes while the request runs stays unsaved.
   */
  async saveAvatar(): Promise<boolean> {
    const { engine, repository } = this;
    const sent = { baseAvatar: this.state.previewBaseAvatar, equipped: this.state.previewEquipped };
    if (!engine || !repository || !sent.equipped || !this.state.avatar) return false;
    this.update({ loading: true });
    let avatar: AvatarState;
    try {
      avatar = await repository.saveAvatar(sent.baseAvatar, sent.equipped);
    } catch (e) {
      this.update({ error: errorText(e), loading: false });
      return false;
    }
    const shown = { baseAvatar: this.state.previewBaseAvatar, equipped: this.state.previewEquipped };
    this.update({
      avatar,
      savedEquipped: sent.equipped,
      hasUnsavedChanges: engine.differsFromSent(shown, sent),
      loading: false,
    });
    this.playAnimation('celebrate');
    return true;
  }

  /**
   * Takes an avatar saved elsewhere (the preset chooser) as the saved and shown one, so that
   * a later save here does not put the old one back. Works before the first load too.
   */
  adoptSavedAvatar(saved: AvatarState): void {
    const preview = this.engine?.loadedPreview(saved);
    this.update({
      avatar: saved,
      previewBaseAvatar: saved.baseAvatar,
      previewGender: saved.gender,
      previewEquipped: preview?.equipped ?? saved.equippedItems,
      savedEquipped: saved.equippedItems,
      hasUnsavedChanges: false,
    });
  }

  /** Plays the animation for a while, or queues it behind the one playing. */
  playAnimation(animation: AvatarAnimation): void {
    const engine = this.engine;
    if (!engine) return;
    if (this.state.animating) {
      this.set({ animationQueue: [...this.state.animationQueue, animation] });
      return;
    }
    this.update({ animating: true, currentAnimation: animation });
    this.animationTimer = setTimeout(() => {
      const [next, ...rest] = this.state.animationQueue;
      this.set({ animating: false, animationQueue: rest });
      if (next === undefined) this.notifyListeners();
      else this.playAnimation(next);
    }, engine.animationMs);
  }

  setSearchQuery(query: string): void {
    this.update({ searchQuery: query });
  }

  setSortMode(sortMode: AvatarSortMode): void {
    this.update({ sortMode });
  }

  toggleFilter(flag: AvatarFilterFlag): void {
    if (this.engine) this.update({ activeFilters: this.engine.toggled(this.state.activeFilters, flag) });
  }

  /** Drops every filter and the search text. */
  clearFilters(): void {
    this.update({ activeFilters: new Set(), searchQuery: '' });
  }

  clearError(): void {
    this.update({ error: null });
  }

  /** The whole catalog is listed at once: there is never more to load. */
  loadMoreItems(): void {
    if (this.state.loadingMore) return;
    this.update({ loadingMore: true });
    this.set({ loadingMore: false });
  }

  override dispose(): void {
    clearTimeout(this.animationTimer);
    super.dispose();
  }

  private set(changes: Partial<StudioState>): void {
    this.state = { ...this.state, ...changes };
  }

  private update(changes: Partial<StudioState>): void {
    this.set(changes);
    this.notifyListeners();
  }

  private async modules() {
    const modules = await loadModules();
    this.engine = modules.engine;
    this.repository = modules.repository;
    return modules;
  }

  // After a load the preview shows the saved slots, and the preset's outfit in those it
  // leaves empty; nothing counts as changed until the child changes something.
  private async loadAvatar(): Promise<void> {
    const { engine, repository } = await this.modules();
    const avatar = await repository.fetchAvatar();
    const preview = engine.loadedPreview(avatar);
    this.set({
      avatar,
      previewBaseAvatar: preview.baseAvatar,
      previewGender: preview.gender,
      previewEquipped: preview.equipped,
      savedEquipped: avatar.equippedItems,
      hasUnsavedChanges: false,
    });
    await this.loadInventory();
  }

  private async loadInventory(): Promise<void> {
    const { repository } = await this.modules();
    this.update({ inventory: await repository.fetchInventory() });
  }

  private async loadCategories(): Promise<void> {
    const { repository } = await this.modules();
    await repository.fetchCategories();
    this.notifyListeners();
  }

  private async recording(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (e) {
      this.update({ error: errorText(e) });
    }
  }
}
