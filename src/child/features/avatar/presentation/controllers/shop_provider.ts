import { ChangeNotifier } from '#/shared/state/change_notifier';

/** A holder kept for a shop of avatar items; it has no state or operations yet. */
export class ShopProvider extends ChangeNotifier {}
