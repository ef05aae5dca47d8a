import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';

/** Level progress, achievements, badges, challenges, missions, boosts and streak information. */
export class GamificationProvider extends ChangeNotifier {
  constructor(readonly auth: AuthProvider) {
    super();
  }
}
