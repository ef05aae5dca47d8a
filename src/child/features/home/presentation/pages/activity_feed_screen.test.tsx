/*
 * Runs the feed on fake timers to check both sides of its one-second delay and what happens when
 * it is closed early. The feed is pushed over a plain first page, so popping it has somewhere to
 * return to.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { ActivityFeedScreen } from './activity_feed_screen';

function openFeed() {
  const app = renderApp(<p>First</p>, { routes: { '/activity-feed': ActivityFeedScreen } });
  act(() => void app.navigator.pushNamed('/activity-feed'));
  return app;
}

describe('ActivityFeedScreen', () => {
  beforeEach(() => vi.useFakeTimers());

  it('shows a spinner for one second, then its empty state', () => {
    openFeed();
    expect(screen.getByRole('heading', { name: 'Activity Feed' })).toBeInTheDocument();
    // 999 ms and then 1 ms more bracket the 1000 ms delay, so a shorter or longer one fails.
    act(() => void vi.advanceTimersByTime(999));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No activity yet')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No activity yet')).toBeInTheDocument();
    expect(screen.getByText('Complete tasks to see your activity here!')).toBeInTheDocument();
  });

  it('closed within its first second leaves nothing running, and the first screen as it was', () => {
    const { navigator, stack } = openFeed();
    act(() => void vi.advanceTimersByTime(500));
    act(() => void navigator.pop());
    expect(stack()).toEqual(['/']);
    // No pending timer proves that unmounting cleared it. The clock then passes the moment it
    // would have fired.
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(1000));
    expect(stack()).toEqual(['/']);
    expect(screen.getByText('First')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Activity Feed' })).toBeNull();
    expect(screen.queryByText('No activity yet')).toBeNull();
  });
});
