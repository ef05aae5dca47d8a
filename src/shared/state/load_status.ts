/** Where a holder's load stands: not started, running, done, or failed with its error text. */
export type LoadStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly error: string };

/** The four load statuses; a failed one carries the text a screen prints. */
export const LoadStatus = {
  idle: { kind: 'idle' } as LoadStatus,
  loading: { kind: 'loading' } as LoadStatus,
  loaded: { kind: 'loaded' } as LoadStatus,
  failed: (error: string): LoadStatus => ({ kind: 'failed', error }),
} as const;
