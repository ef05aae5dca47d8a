import type { ChangeNotifier } from './change_notifier';

/** The part of the session holder that a holder of one child's data follows. */
export interface SignedInUserSource extends Pick<ChangeNotifier, 'addListener' | 'removeListener'> {
  readonly user: { readonly id: string } | null;
}

/**
 * Calls `onChange` whenever the signed-in child stops being the one the holder's data belongs to:
 * a sign-out, or another child's sign-in on a shared device. Gives the function that stops listening.
 */
export function onUserChange(source: SignedInUserSource, onChange: () => void): () => void {
  let userId = source.user?.id ?? null;
  const listener = () => {
    const id = source.user?.id ?? null;
    if (id === null || (userId !== null && id !== userId)) onChange();
    userId = id;
  };
  source.addListener(listener);
  return () => source.removeListener(listener);
}
