/*
 * Exercises the tab row, its panels and the swipe rule through a small stateful host, so a choice
 * made by tap, key or gesture comes back as the new `value` of both the row and the panels.
 * Queries go by role and accessible name, which also tests the id links between a tab and its
 * panel. Gestures are fired as raw events on the visible panel and bubble to the handlers on its
 * wrapper. The swipe thresholds are checked without any DOM, by calling `swipeTarget` with plain
 * numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { swipeTarget, TabPanel, TabPanels, Tabs, type TabItem } from './tabs';

type Board = 'daily' | 'weekly' | 'all';
/**
 * The order matters: arrows, swipes and the expected `tabIndex` lists all follow it. Only one tab
 * has an icon, so its effect on text and name can be told apart.
 */
const boards: readonly TabItem<Board>[] = [
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly', icon: <span>★</span> },
  { value: 'all', label: 'All Time' },
];

/**
 * The tabs are controlled, so without `setBoard` a choice would be reported but never shown.
 */
function Leaderboard({ swipe = false, onChange }: { swipe?: boolean; onChange?: (value: Board) => void }) {
  const [board, setBoard] = useState<Board>('daily');
  const choose = (value: Board) => {
    onChange?.(value);
    setBoard(value);
  };
  return (
    <>
      <Tabs tabs={boards} value={board} onChange={choose} label="Leaderboard" />
      <TabPanels tabs={boards} value={board} onChange={choose} swipe={swipe}>
        {boards.map((tab) => (
          <TabPanel key={tab.value} value={tab.value} current={board}>
            {`${tab.label} ranks`}
          </TabPanel>
        ))}
      </TabPanels>
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns a list, so comparing it with a one-element array also proves that no second tab is
 * selected.
 */
const chosen = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');

describe('Tabs', () => {
  it('is a named tab list whose chosen tab controls the one panel shown', () => {
    render(<Leaderboard />);
    expect(screen.getByRole('tablist', { name: 'Leaderboard' })).toBeInTheDocument();
    // The icon counts in `textContent` even though it is `aria-hidden`; the lookups by name still
    // use plain "Weekly".
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Daily', '★Weekly', 'All Time']);
    expect(chosen()).toEqual([tab('Daily')]);
    const panel = screen.getByRole('tabpanel', { name: 'Daily' });
    expect(panel).toHaveTextContent('Daily ranks');
    expect(tab('Daily')).toHaveAttribute('aria-controls', panel.id);
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it('chooses a tab by a tap, showing its panel', async () => {
    const onChange = vi.fn();
    render(<Leaderboard onChange={onChange} />);
    await userEvent.click(tab('All Time'));
    expect(onChange).toHaveBeenCalledWith('all');
    expect(chosen()).toEqual([tab('All Time')]);
    expect(screen.getByRole('tabpanel', { name: 'All Time' })).toHaveTextContent('All Time ranks');
  });

  it('keeps only the chosen tab in the tab order', async () => {
    render(
      <>
        <button>Before</button>
        <Leaderboard />
        <button>After</button>
      </>,
    );
    await userEvent.click(tab('Weekly'));
    // The middle tab is chosen so that an unchosen one lies on each side: one Tab press must skip
    // "Daily", and the next must pass over "All Time".
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    screen.getByRole('button', { name: 'Before' }).focus();
    await userEvent.tab();
    expect(tab('Weekly')).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
  });

  // From the first tab; the arrows wrap around the row.
  it.each<[string, string, string]>([
    ['ArrowRight', '{ArrowRight}', 'Weekly'],
    ['ArrowRight twice', '{ArrowRight}{ArrowRight}', 'All Time'],
    ['ArrowRight past the end', '{ArrowRight}{ArrowRight}{ArrowRight}', 'Daily'],
    ['ArrowLeft from the first', '{ArrowLeft}', 'All Time'],
    ['End', '{End}', 'All Time'],
    ['End then Home', '{End}{Home}', 'Daily'],
  ])('moves the focus and the choice by %s', async (_, keys, expected) => {
    render(<Leaderboard />);
    tab('Daily').focus();
    // Each key goes to the tab focused by the key before it. Three ArrowRight presses ask for 1, 2
    // and 3, and 3 % 3 is 0, "Daily"; ArrowLeft from 0 gives (-1 + 3) % 3 = 2, "All Time".
    await userEvent.keyboard(keys);
    expect(tab(expected)).toHaveFocus();
    expect(chosen()).toEqual([tab(expected)]);
  });

  it('ignores other keys', async () => {
    const onChange = vi.fn();
    render(<Leaderboard onChange={onChange} />);
    tab('Daily').focus();
    await userEvent.keyboard('{ArrowDown}a');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TabPanels with swipe', () => {
  const swipe = (from: [number, number], to: [number, number]) => {
    // Looked up again for each swipe, because changing the tab removes the old panel from the
    // page.
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: from[0], clientY: from[1] }] });
    // A lifted finger is reported in `changedTouches`, which is where the end handler reads its
    // point.
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
  };

  it('moves to the next tab on a swipe to the left and back on one to the right, stopping at the ends', () => {
    render(<Leaderboard swipe />);
    // Here dx is -200 and dy is -10: past 60 px and more than twice as far sideways as down, so
    // index 0 becomes 1.
    swipe([300, 300], [100, 290]);
    expect(chosen()).toEqual([tab('Weekly')]);
    swipe([300, 300], [100, 290]);
    // Already on the last tab: index 3 is clamped to 2, and the choice stays put.
    swipe([300, 300], [100, 290]);
    expect(chosen()).toEqual([tab('All Time')]);
    swipe([100, 300], [300, 300]);
    expect(chosen()).toEqual([tab('Weekly')]);
  });

  it('moves on a sideways mouse drag too', () => {
    render(<Leaderboard swipe />);
    const panel = screen.getByRole('tabpanel');
    // A press counts only with `pointerType` "mouse" and button 0; the release is matched by
    // `pointerType` alone.
    fireEvent.pointerDown(panel, { pointerType: 'mouse', button: 0, clientX: 300, clientY: 300 });
    fireEvent.pointerUp(panel, { pointerType: 'mouse', clientX: 100, clientY: 300 });
    expect(chosen()).toEqual([tab('Weekly')]);
  });

  it('without swipe ignores swipes', () => {
    render(<Leaderboard />);
    // The same gesture moves the tab when `swipe` is on; without it no handlers are attached.
    swipe([300, 300], [100, 290]);
    expect(chosen()).toEqual([tab('Daily')]);
  });
});

describe('swipeTarget', () => {
  // dx and dy of the gesture, from "weekly".
  it.each<[string, number, number, Board]>([
    ['a long swipe to the left', -200, 10, 'all'],
    ['a long swipe to the right', 200, -10, 'daily'],
    ['a swipe shorter than the distance', -59, 0, 'weekly'],
    ['a swipe of the distance', -60, 0, 'all'],
    ['a drag more down than sideways', -100, 60, 'weekly'],
  ])('after %s is the right tab', (_, dx, dy, expected) => {
    // "weekly" has a neighbour on both sides, so an unchanged result means the gesture was
    // refused, not clamped. A distance of exactly 60 counts; -100 by 60 is refused because 100 is
    // less than 2 * 60.
    expect(swipeTarget(boards, 'weekly', dx, dy)).toBe(expected);
  });
});
