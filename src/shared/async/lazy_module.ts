/**
 * A module loaded on first use: the first call starts `load` (write the `import()` in place,
 * so the bundler splits there), every later call shares that load, and a failed load is
 * tried again at the next call. Holders load their requests and readers through it, so they
 * stay out of the first screen's code.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
