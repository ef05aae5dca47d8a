import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The child's wallet and the gateway of game rewards and power-ups. */
export class WalletProvider extends ChangeNotifier {}
