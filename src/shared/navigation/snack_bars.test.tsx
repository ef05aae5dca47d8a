/*
 * Drives the snack-bar queue through the whole rendered app and checks what is on screen after
 * each step, from an empty queue back to an empty queue.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '#/test/render_app';

describe('SnackBars', () => {
  it('draws nothing while the queue is empty, then each snack bar in turn', async () => {
    const { snackBars: host, container, topScreen } = renderApp();
    // Nothing but the screen: the app's snack bars have drawn nothing at all.
    expect([...container.children]).toEqual([topScreen()]);
    // Both requests are queued before the assertions run, so the second one has to wait behind the
    // first.
    act(() => {
      host.show({ content: 'Login failed: Exception: nope', backgroundColor: 'rgb(239, 68, 68)' });
      host.show({ content: 'second' });
    });
    expect(await screen.findByText('Login failed: Exception: nope')).toBeVisible();
    expect(screen.queryByText('second')).toBeNull();
    // Without a key, whichever entry is at the head is removed.
    act(() => host.dismissCurrent());
    expect(await screen.findByText('second')).toBeVisible();
    act(() => host.dismissCurrent());
    expect(screen.queryByText('second')).toBeNull();
  });
});
