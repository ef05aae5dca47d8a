import { ChangeNotifier } from '#/shared/state/change_notifier';

/** A holder kept for the avatar shop; it has no state or operations yet. */
export class AvatarShopProvider extends ChangeNotifier {}
