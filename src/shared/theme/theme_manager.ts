import { ChangeNotifier } from '../state/change_notifier';

/** The current theme world and its tokens. */
export class ThemeManager extends ChangeNotifier {}
