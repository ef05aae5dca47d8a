import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The avatar items the child owns. */
export class AvatarInventoryProvider extends ChangeNotifier {}
