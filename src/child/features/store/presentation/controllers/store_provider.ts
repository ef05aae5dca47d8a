import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The catalogue store, the inventory and the equipped items. */
export class StoreProvider extends ChangeNotifier {}
