import { ChangeNotifier } from '../state/change_notifier';

/** Holds the app's one base theme. */
export class ThemeEngine extends ChangeNotifier {}
