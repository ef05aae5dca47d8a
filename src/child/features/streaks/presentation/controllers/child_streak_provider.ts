import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The child's streaks. */
export class ChildStreakProvider extends ChangeNotifier {}
