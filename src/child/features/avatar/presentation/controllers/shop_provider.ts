import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The avatar shop's items. */
export class ShopProvider extends ChangeNotifier {}
