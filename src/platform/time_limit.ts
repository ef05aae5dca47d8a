/**
 * Runs `work` under a time limit: the answer of `work`, or the error of `timedOut()` once
 * `limitMs` have passed, when the signal handed to `work` is aborted too. Whichever settles first
 * wins; a late answer, or the abort error it ends with, is dropped, and no timer is left behind.
 */
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs: number,
  timedOut: () => Error,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timedOut());
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
