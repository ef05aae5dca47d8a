/*
 * Exercises the async helpers that screens build on: one shared module load, refusal of
 * overlapping requests, a load on first show, and timers that end with their screen. The hooks run
 * inside tiny components drawn with renderApp, so their calls come from real renders and clicks.
 * Gates hold a request open until the test releases it, and act lets React apply the result before
 * the next check. The timer tests use a fake clock and share one array recording which callbacks
 * ran.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderApp } from '#/test/render_app';
import { gate } from '#/test/gate';
import { useBusyAction } from './busy_action';
import { lazyModule } from './lazy_module';
import { useLoadOnFirstShow } from './load_on_first_show';
import { useScreenTimers } from './screen_timers';

describe('lazyModule', () => {
  it('loads once for every caller', async () => {
    const load = vi.fn(async () => ({ answer: 42 }));
    const module = lazyModule(load);
    // Both calls are made before the load has settled, so the second must join the pending
    // promise; the later call covers the settled case.
    const [a, b] = await Promise.all([module(), module()]);
    expect(await module()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    // A rejection clears the remembered promise, so the second call runs load again and the third
    // reuses that success: three calls, two loads.
    const module = lazyModule(load);
    await expect(module()).rejects.toThrow('offline');
    await expect(module()).resolves.toBe('loaded');
    await expect(module()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useBusyAction', () => {
  function Claim({ request }: { request: () => Promise<void> }) {
    const { busy, run } = useBusyAction();
    return (
      <button type="button" aria-busy={busy} onClick={() => void run(request)}>
        Claim
      </button>
    );
  }

  it('ignores a second tap while the first request runs, and shows it is busy', async () => {
    const answer = gate();
    const request = vi.fn(() => answer.promise);
    const app = await renderApp(<Claim request={request} />);
    const button = screen.getByRole('button', { name: 'Claim' });
    await app.user.click(button);
    await app.user.click(button);
    expect(request).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Opening the gate lets run reach its finally step and clear the flag; act applies that redraw
    // before the attribute is read.
    await act(async () => answer.open());
    expect(button).toHaveAttribute('aria-busy', 'false');
    await app.user.click(button);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('is free again after a failed request', async () => {
    const request = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    function Failing() {
      // run clears its flag in a finally step but passes the rejection on, so the click handler
      // has to catch it to avoid an unhandled rejection.
      const { run } = useBusyAction();
      return (
        <button type="button" onClick={() => void run(request).catch(() => {})}>
          Claim
        </button>
      );
    }
    const app = await renderApp(<Failing />);
    await app.user.click(screen.getByRole('button', { name: 'Claim' }));
    await app.user.click(screen.getByRole('button', { name: 'Claim' }));
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('useLoadOnFirstShow', () => {
  it('runs the load once, however often the screen redraws', async () => {
    const load = vi.fn();
    function Screen() {
      const [count, setCount] = useState(0);
      // Each redraw passes a new closure, but the load ran with the first one, so the recorded
      // argument stays 0 after count has reached 2.
      useLoadOnFirstShow(() => load(count));
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          Redraw {count}
        </button>
      );
    }
    const app = await renderApp(<Screen />);
    await app.user.click(screen.getByRole('button', { name: 'Redraw 0' }));
    await app.user.click(screen.getByRole('button', { name: 'Redraw 1' }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(0);
  });

  it('draws again once the load has started, so what it marked shows at once', async () => {
    // A holder that marks itself loading as a load starts, and notifies only at the end.
    const holder = { status: 'loaded from the last visit', load: () => void (holder.status = 'loading') };
    function Screen() {
      // React does not watch this plain object, so the changed status reaches the page through the
      // redraw that the hook itself asks for.
      useLoadOnFirstShow(() => holder.load());
      return <p>{holder.status}</p>;
    }
    await renderApp(<Screen />);
    expect(screen.getByText('loading')).toBeInTheDocument();
  });
});

describe('useScreenTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const fired: string[] = [];
  // Emptied in place, because the button callbacks hold this same array.
  beforeEach(() => void fired.splice(0));

  function Timers() {
    const timers = useScreenTimers();
    return (
      <>
        <button type="button" onClick={() => void timers.after(100, () => fired.push('after'))}>
          After
        </button>
        <button type="button" onClick={() => void timers.every(100, () => fired.push('every'))}>
          Every
        </button>
        <button type="button" onClick={() => void timers.wait(100).then(() => fired.push('waited'))}>
          Wait
        </button>
        <button type="button" onClick={() => timers.after(100, () => fired.push('cancelled'))()}>
          Cancelled
        </button>
      </>
    );
  }

  const press = (name: string) => act(() => screen.getByRole('button', { name }).click());

  it('runs each kind of wait while the screen is shown', async () => {
    await renderApp(<Timers />, { userEvents: { advanceTimers: vi.advanceTimersByTime } });
    for (const name of ['After', 'Every', 'Wait', 'Cancelled']) await press(name);
    await act(async () => vi.advanceTimersByTimeAsync(350));
    // By 350 ms the interval has fired at 100, 200 and 300, the two single waits once each, and
    // the fourth button cancelled its timer within the same click. Sorting keeps the check
    // independent of firing order.
    expect(fired.sort()).toEqual(['after', 'every', 'every', 'every', 'waited']);
  });

  it('drops every pending wait when the screen goes', async () => {
    const app = await renderApp(<div>First</div>, {
      routes: { '/timers': Timers },
      userEvents: { advanceTimers: vi.advanceTimersByTime },
    });
    await act(async () => void app.navigator.pushNamed('/timers' as never));
    for (const name of ['After', 'Every', 'Wait']) await press(name);
    await act(async () => app.navigator.pop());
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(fired).toEqual([]);
    // A running interval would be counted here even if its callback recorded nothing, so the timer
    // itself must have been cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
