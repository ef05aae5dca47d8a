import { ApiService } from '#/shared/api/api_service';
import { expectObject, expectRecords } from '#/shared/services/answer_shape';
import { AvatarCategory } from '#/child/features/avatar/domain/entities/avatar_category';
import {
  AvatarItem,
  AvatarState,
  type EquippedItems,
} from '#/child/features/avatar/domain/entities/avatar_models';

/** The avatar's requests: the avatar document, its save, the owned items and the categories. */
export class AvatarService {
  private static single: AvatarService | null = null;

  /** The one instance, made at first use. */
  static get instance(): AvatarService {
    return (AvatarService.single ??= new AvatarService());
  }

  /** The child's avatar document. */
  async fetchAvatar(): Promise<AvatarState> {
    return AvatarState.fromJson(expectObject(await ApiService.get('/avatar'), 'AvatarState'));
  }

  /** Saves the preset and the slots (under their own names); the document as saved. */
  async saveAvatar(baseAvatar: string, equipped: EquippedItems): Promise<AvatarState> {
    const answer = await ApiService.patch('/avatar', { baseAvatar, equippedItems: equipped.toJson() });
    return AvatarState.fromJson(expectObject(answer, 'AvatarState'));
  }

  /** The items the child owns, in the backend's order. */
  async fetchInventory(): Promise<AvatarItem[]> {
    return expectRecords(await ApiService.get('/avatar/inventory'), 'AvatarItem', AvatarItem.fromJson);
  }

  /** The item categories as the backend lists them. */
  async fetchCategories(): Promise<AvatarCategory[]> {
    return expectRecords(
      await ApiService.get('/avatar/categories'),
      'AvatarCategory',
      AvatarCategory.fromJson,
    );
  }
}
