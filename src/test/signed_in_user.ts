import { ChangeNotifier } from '#/shared/state/change_notifier';

/** A stand-in for the session holder where a holder only follows who is signed in. */
export class SignedInUser extends ChangeNotifier {
  constructor(public user: { readonly id: string } | null = { id: 'user_mia' }) {
    super();
  }

  /** Signs `id` in (none signs out) and tells the listeners. */
  become(id: string | null): void {
    this.user = id === null ? null : { id };
    this.notifyListeners();
  }
}
