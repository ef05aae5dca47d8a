import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';

/**
 * Calls `onEnd` each time a known child's session ends: at a sign-out, or when another child
 * signs in without one. The session's restore at start-up (nobody, then a child) calls nothing.
 * Returns the function that stops the watch.
 */
export function watchSessionEnd(auth: AuthProvider, onEnd: () => void): () => void {
  let userId = auth.user?.id ?? null;
  const listener = () => {
    const id = auth.user?.id ?? null;
    if (userId !== null && id !== userId) onEnd();
    userId = id;
  };
  auth.addListener(listener);
  return () => auth.removeListener(listener);
}
