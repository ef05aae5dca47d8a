import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { AvatarInventoryProvider } from './avatar_inventory_provider';
import { AvatarShopProvider } from './avatar_shop_provider';
import { AvatarStudioProvider } from './avatar_studio_provider';

// What the avatar holder passes through from its studio, unchanged.
const forwarded = [
  'avatar',
  'loading',
  'error',
  'initialLoadDone',
  'selectedCategory',
  'currentAnimation',
  'animating',
  'previewBaseAvatar',
  'previewEquipped',
  'previewGender',
  'searchQuery',
  'sortMode',
  'activeFilters',
  'hasUnsavedChanges',
  'hasMore',
  'baseConfig',
  'categoryItems',
  'loadInitialData',
  'loadMoreItems',
  'selectBaseAvatar',
  'selectCategory',
  'equipItem',
  'isEquipped',
  'isOwned',
  'resetToEquipped',
  'saveAvatar',
  'adoptSavedAvatar',
  'playAnimation',
  'setSearchQuery',
  'setSortMode',
  'toggleFilter',
  'clearFilters',
  'clearError',
] as const;

/**
 * The app's one avatar holder for the screens: it owns its studio, inventory and shop holders,
 * passes every notification of theirs on, and forwards the studio's state and operations.
 */
// The interface below declares the forwarded members, which the loop at the end defines.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AvatarProvider extends ChangeNotifier {
  readonly studio: AvatarStudioProvider;
  readonly inventoryProvider = new AvatarInventoryProvider();
  readonly shopProvider = new AvatarShopProvider();
  private readonly relay = () => this.notifyListeners();

  constructor(readonly auth: AuthProvider) {
    super();
    this.studio = new AvatarStudioProvider(auth);
    for (const holder of this.parts()) holder.addListener(this.relay);
  }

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

// Each forwarded name reads the studio's value; its operations are the studio's own arrow
// functions, so they keep their holder when passed around.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AvatarProvider extends Pick<AvatarStudioProvider, (typeof forwarded)[number]> {}
for (const name of forwarded) {
  Object.defineProperty(AvatarProvider.prototype, name, {
    get(this: AvatarProvider) {
      return this.studio[name];
    },
  });
}
