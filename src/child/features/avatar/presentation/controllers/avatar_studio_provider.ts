import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';

/** The avatar studio's working copy. */
export class AvatarStudioProvider extends ChangeNotifier {
  constructor(readonly auth: AuthProvider) {
    super();
  }
}
