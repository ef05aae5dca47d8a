import { ChangeNotifier } from '#/shared/state/change_notifier';

/** A holder kept for the avatar's owned items; it has no state or operations yet. */
export class AvatarInventoryProvider extends ChangeNotifier {}
