import { ChangeNotifier } from '../../../../../shared/state/change_notifier';

/** The session holder: the signed-in user, the access token and the sign-in operations. */
export class AuthProvider extends ChangeNotifier {}
