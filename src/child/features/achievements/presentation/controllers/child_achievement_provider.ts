import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The child's achievements and their claims. */
export class ChildAchievementProvider extends ChangeNotifier {}
