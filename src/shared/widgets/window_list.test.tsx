/*
 * Checks that the number of drawn rows follows the window and not the item count, that scrolling
 * replaces the drawn rows, and that gridRows cuts items in order.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { gridRows, WindowList } from './window_list';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * jsdom lays nothing out, so rows measure 0 and the list keeps the 100 px estimate, which makes
 * positions predictable.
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
    // The first render is still mounted, so index 1 is the 500-row list.
    const lists = screen.getAllByRole('list', { name: 'Rows' });
    const manyRows = lists[1]!.querySelectorAll('[role="listitem"]').length;
    // A 768 px window shows about eight 100 px rows; a few more are drawn beyond its edge.
    expect(fewRows).toBeLessThan(20);
    expect(manyRows).toBe(fewRows);
    // 500 rows of 100 px with no gap.
    expect(lists[1]).toHaveStyle({ height: '50000px' });
  });

  it('draws the rows at the window after a scroll, and no longer the first ones', async () => {
    await renderList(500);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    await act(async () => {
      // Row 200 starts 200 × 100 = 20,000 px down the list.
      window.scrollTo(0, 20_000);
      window.dispatchEvent(new Event('scroll'));
    });
    expect(screen.queryByText('Row 0')).not.toBeInTheDocument();
    expect(screen.getByText('Row 200')).toBeInTheDocument();
  });
});

describe('gridRows', () => {
  // Zero columns count as one, so the cutting loop still advances.
  it.each([
    [numbers(0), 3, []],
    [numbers(5), 2, [[0, 1], [2, 3], [4]]],
    [numbers(4), 4, [[0, 1, 2, 3]]],
    [numbers(2), 0, [[0], [1]]],
  ])('cuts %j into rows of %i', (items, columns, rows) => {
    expect(gridRows(items, columns)).toEqual(rows);
  });
});
