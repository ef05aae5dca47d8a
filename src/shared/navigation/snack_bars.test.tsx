import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SnackBarHost } from './snack_bar_host';
import { SnackBars } from './snack_bars';

describe('SnackBars', () => {
  // The view is a chunk of its own; compiling it under a busy test run can outlast a find's wait.
  beforeAll(() => import('./snack_bar_view'));

  it('draws nothing while the queue is empty, then each snack bar in turn', async () => {
    const host = new SnackBarHost();
    const { container } = render(<SnackBars host={host} />);
    expect(container).toBeEmptyDOMElement();
    act(() => {
      host.show({ content: 'Login failed: Exception: nope', backgroundColor: 'rgb(239, 68, 68)' });
      host.show({ content: 'second' });
    });
    expect(await screen.findByText('Login failed: Exception: nope')).toBeVisible();
    expect(screen.queryByText('second')).toBeNull();
    act(() => host.dismissCurrent());
    expect(await screen.findByText('second')).toBeVisible();
    act(() => host.dismissCurrent());
    expect(screen.queryByText('second')).toBeNull();
  });
});
