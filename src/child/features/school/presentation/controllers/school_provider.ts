import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The quest map's tasks and the leaderboards. */
export class SchoolProvider extends ChangeNotifier {}
