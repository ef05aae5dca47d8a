/*
 * Drives the explosion through fake animation frames and reads its progress from the canvas's
 * `data-progress` attribute. Because `getContext` returns null, the tests follow the course of a
 * run and not its pixels. Together they fix when a run starts, carries on, ends, replays and is
 * cancelled.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { RewardExplosion } from './reward_explosion';

function progressOf(): number {
  const canvas = screen.getByTestId('reward-explosion').querySelector('canvas')!;
  return Number(canvas.dataset.progress);
}

/**
 * `act` flushes the React updates caused by the frames, and `void` keeps the callback from
 * returning a value to it.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('RewardExplosion', () => {
  let getContext: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only frames and the clock they are measured by are faked; `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it('created with play false takes no space and paints nothing', () => {
    const { topScreen } = renderApp(<RewardExplosion play={false} />);
    expect(topScreen()).toBeEmptyDOMElement();
    expect(getContext).not.toHaveBeenCalled();
  });

  it('turning play on starts one run that a rebuild during it does not restart', () => {
    const { rerender } = renderApp(<RewardExplosion play={false} />);
    rerender(<RewardExplosion play />);
    expect(progressOf()).toBe(0);
    advance(450);
    const halfway = progressOf();
    // The bounds leave room for frame steps: progress of 0.4 to 0.6 after 450 ms fits a run of 750
    // to 1125 ms.
    expect(halfway).toBeGreaterThan(0.4);
    expect(halfway).toBeLessThan(0.6);
    rerender(<RewardExplosion play />);
    advance(32);
    // Had the rebuild restarted the run, 32 ms would have brought progress only slightly above 0,
    // well below the halfway value.
    expect(progressOf()).toBeGreaterThan(halfway);
    advance(600);
    expect(progressOf()).toBe(1);
  });

  it('keeps its last frame after play turns off and replays when rebuilt with play on', () => {
    const { rerender } = renderApp(<RewardExplosion play />);
    advance(1000);
    expect(progressOf()).toBe(1);
    rerender(<RewardExplosion play={false} />);
    advance(100);
    expect(progressOf()).toBe(1);
    rerender(<RewardExplosion play />);
    expect(progressOf()).toBe(0);
    advance(1000);
    expect(progressOf()).toBe(1);
    // `play` was already on here, so a rebuild after a finished run is enough to start another,
    // unlike one during a run.
    rerender(<RewardExplosion play />);
    expect(progressOf()).toBe(0);
  });

  it('lets touches through to what lies below', () => {
    renderApp(<RewardExplosion play />);
    expect(screen.getByTestId('reward-explosion')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('stops its frames when it is removed during a run', () => {
    const { unmount } = renderApp(<RewardExplosion play />);
    advance(100);
    unmount();
    // Pending fake animation frames count as timers, so zero means that unmounting cancelled the
    // next frame.
    expect(vi.getTimerCount()).toBe(0);
  });
});
