import type { ChangeNotifier } from './change_notifier';

/** The part of the session holder that a holder of one child's data follows. */
export interface SignedInUserSource extends Pick<ChangeNotifier, 'addListener' | 'removeListener'> {
  readonly user: { readonly id: string } | null;
}

/**
 * Calls `onChange` whenever a known child stops being the one signed in: a sign-out, or another
 * child's sign-in on a shared device (the restore at start-up, nobody and then a child, calls
 * nothing). Gives the function that stops listening.
 */
export function onUserChange(source: SignedInUserSource, onChange: () => void): () => void {
  let userId = source.user?.id ?? null;
  const listener = () => {
    const id = source.user?.id ?? null;
    if (userId !== null && id !== userId) onChange();
    userId = id;
  };
  source.addListener(listener);
  return () => source.removeListener(listener);
}
