import { ChangeNotifier } from '#/shared/state/change_notifier';

/**
 * The text of an input field, owned by the screen that shows the field: the field
 * writes what the user types into it, and the screen reads it back (also from inside a
 * dialog, where the field is drawn apart from the screen).
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}
