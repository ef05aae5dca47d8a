/*
 * Drives the pull gesture through synthetic touch, mouse and keyboard events and counts how often
 * the refresh callback runs. The pull tests render one card inside the component and fire events
 * on it, which bubble to the listeners of the surrounding area. The last test holds the callback
 * open to look at the state between start and finish.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { gate } from '#/test/gate';
import { PullToRefresh, pullThreshold } from './pull_to_refresh';

function renderPull(onRefresh: () => Promise<void>, onCardTap = vi.fn()) {
  return renderApp(
    <PullToRefresh onRefresh={onRefresh} label="Refresh the list">
      <button type="button" onClick={onCardTap}>
        Card
      </button>
    </PullToRefresh>,
  );
}

const card = () => screen.getByRole('button', { name: 'Card' });
// The finger or mouse moves twice as far as the content, which must reach the threshold.
const enough = pullThreshold * 2 + 10;

/**
 * Half of the travel counts: 138 px pulls 69, past the threshold of 64, while 64 px pulls only 32.
 * An upward move sets the pull back to 0.
 */
function touchPull(distance: number) {
  fireEvent.touchStart(card(), { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(card(), { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(card(), { touches: [] });
}

describe('PullToRefresh', () => {
  it.each([
    ['a pull past the threshold', enough, 1],
    ['a short pull', pullThreshold, 0],
    ['a push upwards', -enough, 0],
  ])('by touch, %s refreshes %i times', async (_, distance, refreshes) => {
    const onRefresh = vi.fn(async () => {});
    await renderPull(onRefresh);
    // The async act also waits for the refresh promise to settle, so the state updates that follow
    // it land inside the test.
    await act(async () => touchPull(distance));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('does not refresh when the page is scrolled down', async () => {
    const onRefresh = vi.fn(async () => {});
    await renderPull(onRefresh);
    // The scroll position is read once, at touch start, so it must be set before the pull.
    window.scrollTo(0, 300);
    await act(async () => touchPull(enough));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a mouse drag, and the drag is not also a click on what it started on', async () => {
    const onRefresh = vi.fn(async () => {});
    const onCardTap = vi.fn();
    await renderPull(onRefresh, onCardTap);
    await act(async () => {
      fireEvent.pointerDown(card(), { pointerType: 'mouse', button: 0, clientY: 100 });
      // Move and release are listened for on the window, so a mouse drag may leave the content.
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + enough });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + enough });
      // Synthetic pointer events produce no click, so the one a browser would send is fired by
      // hand. A capture listener stops it before the card's handler.
      fireEvent.click(card());
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onCardTap).not.toHaveBeenCalled();
    // The next plain click goes through.
    fireEvent.click(card());
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });

  it('refreshes from the keyboard, shows that it runs, and starts no second refresh meanwhile', async () => {
    const held = gate();
    const onRefresh = vi.fn(() => held.promise);
    const app = await renderPull(onRefresh);
    await app.user.tab();
    expect(screen.getByRole('button', { name: 'Refresh the list' })).toHaveFocus();
    await app.user.keyboard('{Enter}');
    expect(screen.getByRole('status', { name: 'Refreshing' })).toBeInTheDocument();
    // Both further attempts meet the running flag: Enter returns early, and the touch never begins
    // a drag.
    await app.user.keyboard('{Enter}');
    await act(async () => touchPull(enough));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => held.open());
    expect(screen.queryByRole('status', { name: 'Refreshing' })).not.toBeInTheDocument();
  });
});
