/*
 * Draws a small component against a fake `matchMedia` to check how the hook reads and follows the
 * reduced-motion query. Each case installs its own stub before rendering, since the hook's module
 * keeps its list between cases and asks again only when the function differs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useReducedMotion } from './reduced_motion';

/** A browser's list for one media query: its answer can change, and tells its listeners. */
function fakeMediaList(matches: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches,
    addEventListener: (_: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => void listeners.delete(listener),
  };
  const change = (next: boolean) => {
    // Set before the listeners run, because React reads `matches` again in the callback to decide
    // whether to redraw.
    list.matches = next;
    for (const listener of listeners) listener();
  };
  return { list, change, listeners };
}

function Shows() {
  return <p>{useReducedMotion() ? 'reduced' : 'full'}</p>;
}

describe('useReducedMotion', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('asks the browser once, however often it is drawn, and follows the answer when it changes', () => {
    const media = fakeMediaList(false);
    const matchMedia = vi.fn(() => media.list);
    vi.stubGlobal('matchMedia', matchMedia);
    const view = render(<Shows />);
    view.rerender(<Shows />);
    view.rerender(<Shows />);
    expect(screen.getByText('full')).toBeInTheDocument();
    // Three draws and the subscription share one kept list, so the count stays at 1.
    expect(matchMedia).toHaveBeenCalledTimes(1);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');

    act(() => media.change(true));
    expect(screen.getByText('reduced')).toBeInTheDocument();
    view.unmount();
    expect(media.listeners.size).toBe(0);
  });

  it('asks again when the browser function is replaced', () => {
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => fakeMediaList(false).list),
    );
    // Leaves the list answering false in the module, so 'reduced' below can only come from asking
    // the second stub.
    render(<Shows />).unmount();
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => fakeMediaList(true).list),
    );
    render(<Shows />);
    expect(screen.getByText('reduced')).toBeInTheDocument();
  });
});
