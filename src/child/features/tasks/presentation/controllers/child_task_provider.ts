import { ChangeNotifier } from '#/shared/state/change_notifier';

/** The quest board's tasks. */
export class ChildTaskProvider extends ChangeNotifier {}
