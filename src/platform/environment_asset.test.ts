// @vitest-environment node
import { AssetTimeoutError, FileNotFoundError, loadEnvironmentAsset } from './environment_asset';

type Outcome = { text: string } | { error: unknown };
/**
 * Turns a rejection into a plain value, so that success and failure are compared the same way and
 * a failure arriving while the timers are being advanced is already handled.
 */
const settle = (promise: Promise<string>) =>
  promise.then(
    (text): Outcome => ({ text }),
    (error: unknown): Outcome => ({ error }),
  );

/** A fetch that answers `response` (or never, for null) after `delayMs`, keeping the signal it got. */
function serving(response: (() => Response) | null, delayMs = 0) {
  const signals: (AbortSignal | null | undefined)[] = [];
  const fetchImpl = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    signals.push(init?.signal);
    return new Promise<Response>((resolve) => {
      // With null the promise stays pending, and the signal is recorded but never obeyed. A
      // timeout seen by the caller therefore cannot come from this fetch rejecting on abort.
      if (response) setTimeout(() => resolve(response()), delayMs);
    });
  });
  return { fetchImpl: fetchImpl as unknown as typeof fetch, signals };
}

/** An answer whose headers arrive and whose body never ends. */
const endlessBody = () => new Response(new ReadableStream({ start() {} }), { status: 200 });

describe('loadEnvironmentAsset', () => {
  it.each<[string, () => Response, Outcome]>([
    ['the file', () => new Response('APP_ENV=development\n'), { text: 'APP_ENV=development\n' }],
    ['an empty file, for the reader to refuse', () => new Response(''), { text: '' }],
    [
      'a missing file',
      () => new Response('gone', { status: 404 }),
      { error: new FileNotFoundError('HTTP 404') },
    ],
    [
      'the single-page fallback, by its type',
      () => new Response('APP_ENV=x', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      { error: new FileNotFoundError('the server answered with a web page') },
    ],
    [
      'the single-page fallback, by its text',
      () => new Response('  <!DOCTYPE html><html></html>', { headers: { 'content-type': '' } }),
      { error: new FileNotFoundError('the server answered with a web page') },
    ],
  ])('reads %s', async (_, answer, expected) => {
    const { fetchImpl } = serving(answer);
    const outcome = await settle(loadEnvironmentAsset(fetchImpl));
    expect(outcome).toEqual(expected);
    // toEqual does not compare classes, so the error's class is checked separately.
    if ('error' in outcome) expect(outcome.error).toBeInstanceOf(FileNotFoundError);
  });

  describe('on a stalled network', () => {
    // The fake clock must be in place before the load starts, or its time limit would run on real
    // timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each<[string, (() => Response) | null]>([
      ['no answer at all', null],
      ['an answer whose body never ends', endlessBody],
    ])('gives up after 5 s with %s and cancels the request', async (_, answer) => {
      const { fetchImpl, signals } = serving(answer);
      let outcome: Outcome | undefined;
      // Not awaited: the promise can only settle once the test advances the clock, so waiting here
      // would hang. Until then outcome stays undefined.
      void settle(loadEnvironmentAsset(fetchImpl)).then((settled) => (outcome = settled));

      // Stops one millisecond short of the 5,000 ms limit; the single millisecond added below
      // reaches it exactly. The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(outcome).toBeUndefined();
      expect(signals[0]?.aborted).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ error: new AssetTimeoutError(5_000) });
      expect(String((outcome as { error: unknown }).error)).toBe(
        'AssetTimeoutError: ".env" did not arrive within 5 s.',
      );
      expect(signals[0]?.aborted).toBe(true);
    });

    it('takes an answer that comes in time and leaves no timer behind', async () => {
      const { fetchImpl } = serving(() => new Response('APP_ENV=dev'), 4_900);
      const outcome = settle(loadEnvironmentAsset(fetchImpl));
      // 4,900 ms fires the answer's own timer while 100 ms of the limit remain.
      await vi.advanceTimersByTimeAsync(4_900);
      expect(await outcome).toEqual({ text: 'APP_ENV=dev' });
      // The answer's timer has already fired, so one still counted here would be a time limit that
      // was not cleared after success.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
