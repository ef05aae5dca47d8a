import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';

/** The app-wide avatar state. */
export class AvatarProvider extends ChangeNotifier {
  constructor(readonly auth: AuthProvider) {
    super();
  }
}
