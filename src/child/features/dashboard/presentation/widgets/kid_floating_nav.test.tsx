/*
 * Checks the floating bar through what it renders: selection marks, scale, icon, accessible names
 * and the easing of its spring. The helpers find tabs by role and read the inline style of each
 * tab's body, so the tests depend on `data-selected`, the "nav-tab-body" test id and the transform
 * staying an inline style.
 */
import { screen } from '@testing-library/react';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import { renderApp } from '#/test/render_app';
import { KidFloatingNav, restingScale, type KidFloatingNavItem } from './kid_floating_nav';

/**
 * Labels must differ, since the bar uses them as React keys and the tests as button names. The two
 * icons differ too, so that the icon test can tell selected from resting.
 */
const items: KidFloatingNavItem[] = ['One', 'Two', 'Three', 'Four'].map((label) => ({
  label,
  icon: HomeOutlined,
  activeIcon: HomeRounded,
}));

/**
 * Buttons come back in document order, so position in this array equals the tab's index.
 */
const tabs = () => screen.getAllByRole('button');
const body = (tab: HTMLElement) => tab.querySelector<HTMLElement>('[data-testid="nav-tab-body"]')!;
const scaleOf = (tab: HTMLElement) => body(tab).style.transform;

function bar(currentIndex: number, onTap = vi.fn()) {
  return <KidFloatingNav currentIndex={currentIndex} items={items} onTap={onTap} />;
}

describe('KidFloatingNav', () => {
  it.each([
    [1, [false, true, false, false]],
    // An index that matches no tab leaves every tab unselected.
    [7, [false, false, false, false]],
    [-1, [false, false, false, false]],
  ])('with current index %s marks %j selected, drawn at full size, the rest smaller', (index, selected) => {
    renderApp(bar(index));
    expect(tabs().map((tab) => tab.getAttribute('data-selected'))).toEqual(selected.map(String));
    expect(tabs().map(scaleOf)).toEqual(selected.map((on) => `scale(${on ? 1 : restingScale})`));
    // The selected tab shows its filled icon, the others their outlined one.
    expect(tabs().map((tab) => tab.querySelector('svg')!.getAttribute('data-testid'))).toEqual(
      selected.map((on) => (on ? 'HomeRoundedIcon' : 'HomeOutlinedIcon')),
    );
  });

  it('names each tab by its label and reports the tapped index, the selected tab included', async () => {
    const onTap = vi.fn();
    const { user } = renderApp(bar(0, onTap));
    await user.click(screen.getByRole('button', { name: 'Three' }));
    await user.click(screen.getByRole('button', { name: 'One' }));
    // Each inner array is one call's full argument list: "Three" is index 2, "One" index 0, and
    // nothing else is passed along.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });

  it('moving the selection from 1 to 3 shrinks tab 1 and springs tab 3 up at the same time', () => {
    const { rerender } = renderApp(bar(1));
    const before = tabs().map((tab) => body(tab).style.transition);
    rerender(bar(3));
    // The gaps skip tabs 0 and 2, which are unselected before and after.
    const [, second, , fourth] = tabs();
    expect([scaleOf(second!), scaleOf(fourth!)]).toEqual([`scale(${restingScale})`, 'scale(1)']);
    // Growing runs the elastic curve forward (it overshoots past 1), shrinking runs it backwards.
    const grow = body(fourth!).style.transition;
    const shrink = body(second!).style.transition;
    expect(grow).toMatch(/^transform 350ms linear\(/);
    expect(shrink).toMatch(/^transform 350ms linear\(/);
    expect(grow).not.toBe(shrink);
    // The easing follows the current state, not the change: tab 1 was selected before the move, so
    // it already carried the growing curve.
    expect(before[1]).toBe(grow);
    // Takes the numbers inside the first `linear(...)` and finds the largest. The growing curve
    // peaks at about 1.27 (step 7 of 40), whereas the shrinking one never passes 1 but dips below
    // 0, so this also catches swapped curves.
    const overshoot = Math.max(
      ...grow
        .match(/linear\(([^)]*)\)/)![1]!
        .split(',')
        .map(Number),
    );
    expect(overshoot).toBeGreaterThan(1);
  });
});
