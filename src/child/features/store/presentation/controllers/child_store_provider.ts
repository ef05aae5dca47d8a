import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The redemption store and the child's redemptions. */
export class ChildStoreProvider extends ChangeNotifier {}
