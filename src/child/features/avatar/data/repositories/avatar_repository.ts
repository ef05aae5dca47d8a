/*
 * Offers the avatar requests as static functions, so callers such as the studio engine need no
 * service object.
 */
import { AvatarService } from '#/child/features/avatar/data/datasources/avatar_service';
import type { AvatarCategory } from '#/child/features/avatar/domain/entities/avatar_category';
import type {
  AvatarItem,
  AvatarState,
  EquippedItems,
} from '#/child/features/avatar/domain/entities/avatar_models';

/** The avatar's requests, passed through to {@link AvatarService.instance}. */
export class AvatarRepository {
  static fetchAvatar(): Promise<AvatarState> {
    return AvatarService.instance.fetchAvatar();
  }

  static saveAvatar(baseAvatar: string, equipped: EquippedItems): Promise<AvatarState> {
    // The returned promise is handed on as it is, so a failed save rejects at the caller, where
    // the studio engine records the error and reports false.
    return AvatarService.instance.saveAvatar(baseAvatar, equipped);
  }

  static fetchInventory(): Promise<AvatarItem[]> {
    return AvatarService.instance.fetchInventory();
  }

  static fetchCategories(): Promise<AvatarCategory[]> {
    return AvatarService.instance.fetchCategories();
  }
}
