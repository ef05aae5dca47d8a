/*
 * Checks which rows of a windowed list exist in the page, before and after a scroll, and that
 * hiding the list leaves its height and row positions alone. The first two tests work on the
 * estimated row height, while the third replaces the browser's measuring functions and fires the
 * resize callbacks by hand. The cutting of items into grid rows is tested on plain arrays.
 */
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { renderApp } from '#/test/render_app';
import { gridRows, WindowList } from './window_list';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * With every row estimated at 100 px and no gap, row n starts at n * 100 px, which the scroll test
 * relies on.
 */
function renderList(count: number) {
  return renderApp(
    <WindowList
      items={numbers(count)}
      estimateSize={100}
      getKey={(item) => item}
      renderItem={(item) => <span>Row {item}</span>}
      label="Rows"
    />,
  );
}

describe('WindowList', () => {
  it('draws only the rows near the window, the same few for 50 rows as for 500', async () => {
    await renderList(50);
    const fewRows = screen.getAllByRole('listitem').length;
    await renderList(500);
    // The first list is still mounted, so the 500-row one is the second match, and its rows are
    // counted inside it rather than across the screen.
    const lists = screen.getAllByRole('list', { name: 'Rows' });
    const manyRows = lists[1]!.querySelectorAll('[role="listitem"]').length;
    // A 768 px window shows about eight 100 px rows; a few more are drawn beyond its edge.
    expect(fewRows).toBeLessThan(20);
    expect(manyRows).toBe(fewRows);
    expect(lists[1]).toHaveStyle({ height: '50000px' });
  });

  it('draws the rows at the window after a scroll, and no longer the first ones', async () => {
    await renderList(500);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    await act(async () => {
      // 20,000 px at 100 px a row brings row 200 to the top of the window. The scroll event is
      // dispatched inside `act` so that the new rows are drawn before the checks.
      window.scrollTo(0, 20_000);
      window.dispatchEvent(new Event('scroll'));
    });
    expect(screen.queryByText('Row 0')).not.toBeInTheDocument();
    expect(screen.getByText('Row 200')).toBeInTheDocument();
  });

  it('keeps its rows where they were measured while it is hidden under another screen', async () => {
    const observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly targets = new Set<Element>();
        constructor(callback: ResizeObserverCallback) {
          // Shares the instance's own set, so later `observe` and `unobserve` calls show up in
          // this record.
          observers.push({ callback, targets: this.targets });
        }
        observe(target: Element) {
          this.targets.add(target);
        }
        unobserve(target: Element) {
          this.targets.delete(target);
        }
        disconnect() {
          this.targets.clear();
        }
      },
    );
    // Rows are 150 px high and the list starts 300 px down the page while it is shown; hidden,
    // nothing of it has a box.
    let shown = true;
    // A plain function rather than an arrow, since it needs the measured element as `this` to tell
    // rows from the rest.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = shown && this.getAttribute('role') === 'listitem' ? 150 : 0;
      return DOMRect.fromRect({ y: shown ? 300 : 0, width: 390, height });
    });
    // An empty list of boxes is how the component knows it is hidden and must keep its scroll
    // margin.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(
      () => (shown ? [DOMRect.fromRect({ width: 390, height: 150 })] : []) as unknown as DOMRectList,
    );
    // A row's offset is set through `sx`, which becomes a generated class named after its styles,
    // so an unchanged class means an unchanged `translateY`.
    const placeOf = (text: string) =>
      screen.getByText(text).closest('[role="listitem"]')!.getAttribute('class');
    const resizeAll = () =>
      act(() => {
        for (const { callback, targets } of observers) {
          // The zero sizes in the entries play no part: the list measures the element itself and
          // ignores the entry.
          const entries = [...targets].map(
            (target) =>
              ({
                target,
                borderBoxSize: [{ blockSize: 0, inlineSize: 0 }],
              }) as unknown as ResizeObserverEntry,
          );
          if (entries.length > 0) callback(entries, {} as ResizeObserver);
        }
      });
    renderList(50);
    resizeAll();
    const list = screen.getByRole('list', { name: 'Rows' });
    const height = () => getComputedStyle(list).height;
    // The rows drawn are measured at 150 px; the others keep their estimate.
    const measured = height();
    // 50 rows at the estimate would make 5000 px; each row measured at 150 adds 50 to that.
    expect(measured).not.toBe('5000px');
    const before = ['Row 0', 'Row 1', 'Row 2'].map(placeOf);

    shown = false;
    resizeAll();
    // Hidden rows now measure 0, so the list must fall back on the cached 150 for each; taking the
    // 0 would shrink it and shift the rows.
    expect(height()).toBe(measured);
    expect(['Row 0', 'Row 1', 'Row 2'].map(placeOf)).toEqual(before);
  });
});

describe('gridRows', () => {
  it.each([
    [numbers(0), 3, []],
    [numbers(5), 2, [[0, 1], [2, 3], [4]]],
    [numbers(4), 4, [[0, 1, 2, 3]]],
    [numbers(2), 0, [[0], [1]]],
  ])('cuts %j into rows of %i', (items, columns, rows) => {
    // Zero columns are treated as one, which also keeps the loop's step above 0 so that it ends.
    // Five items in twos start rows at 0, 2 and 4, leaving a last row of one.
    expect(gridRows(items, columns)).toEqual(rows);
  });
});
