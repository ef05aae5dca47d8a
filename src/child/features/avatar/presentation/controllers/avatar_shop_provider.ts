import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The avatar shop. */
export class AvatarShopProvider extends ChangeNotifier {}
