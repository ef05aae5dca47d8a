/*
 * Tests the frosted widgets through what the page exposes: roles, names, data attributes and
 * computed styles. The controls that can be pressed share one suite, driven by a table of
 * builders, so they must all follow the same press rules. The entrance section runs on fake
 * timers, and the background is checked through the style rules written into the document.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { KidProgress } from './kid_progress';
import { TaskCard, type TaskCardProps } from './task_card';
import { HoverLiftCard } from './hover_lift_card';
import { MotionButton } from './motion_button';
import { AnimatedSection } from './animated_section';
import { YarvoBackground } from './yarvo_background';
import { renderApp } from '#/test/render_app';
import { YarvoTheme } from '#/shared/theme/yarvo_theme';

/**
 * Base props for the card tests. Being pending, the card shows its action button, which the shared
 * press suite relies on; other tests override single fields.
 */
const task: TaskCardProps = {
  title: 'Feed the cat',
  description: 'Fill the bowl',
  category: 'chores',
  points: 15,
  isCompleted: false,
  isPending: true,
  onAction: () => {},
  actionLabel: 'DO IT!',
};

describe('KidProgress', () => {
  // Values are held to the range 0 to 1, and NaN counts as 0. The bar is full width and shifted
  // left by the missing part: 0.42 gives 42 percent, and 42 - 100 is -58.
  it.each([
    [1.7, 100, 'translateX(0%)'],
    [-0.2, 0, 'translateX(-100%)'],
    [0.42, 42, 'translateX(-58%)'],
    [Number.NaN, 0, 'translateX(-100%)'],
  ])('shows %s as %s %%', (value, percent, transform) => {
    renderApp(<KidProgress value={value} />);
    const bar = screen.getByRole('progressbar', { name: 'Progress' });
    expect(bar).toHaveAttribute('aria-valuenow', String(percent));
    expect(bar.querySelector<HTMLElement>('.MuiLinearProgress-bar')!.style.transform).toBe(transform);
  });
});

describe('TaskCard', () => {
  // Matching ignores case, as 'School' and 'CHORES' show; an empty or unknown category gets the
  // rocket.
  it.each([
    ['School', 'MenuBookRoundedIcon', 'rgb(129, 199, 132)'],
    ['CHORES', 'HomeRoundedIcon', 'rgb(79, 195, 247)'],
    ['fitness', 'FitnessCenterRoundedIcon', 'rgb(255, 183, 77)'],
    ['', 'RocketLaunchRoundedIcon', 'rgb(206, 147, 216)'],
    ['music', 'RocketLaunchRoundedIcon', 'rgb(206, 147, 216)'],
    // Names of members every object inherits are categories like any other.
    ['constructor', 'RocketLaunchRoundedIcon', 'rgb(206, 147, 216)'],
    ['toString', 'RocketLaunchRoundedIcon', 'rgb(206, 147, 216)'],
  ])('draws category "%s" with %s in %s', (category, icon, color) => {
    renderApp(<TaskCard {...task} category={category} />);
    const tile = screen.getByTestId('task-category-tile');
    expect(tile.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    expect(getComputedStyle(tile.querySelector('svg')!).color).toBe(color);
    if (category) expect(screen.getByText(category.toUpperCase())).toBeInTheDocument();
    expect(screen.getByText('+15')).toBeInTheDocument();
  });

  // Pending wins over completed: with both set, the action button shows and the completed mark
  // does not.
  it.each([
    [true, true, 'action'],
    [true, false, 'action'],
    [false, true, 'completed'],
    [false, false, 'waiting'],
  ])('pending %s and completed %s shows the %s element', (isPending, isCompleted, shown) => {
    renderApp(<TaskCard {...task} isPending={isPending} isCompleted={isCompleted} />);
    // Each row checks all three elements, so it also proves that the other two are absent.
    expect(!!screen.queryByRole('button', { name: 'DO IT!' })).toBe(shown === 'action');
    expect(!!screen.queryByRole('img', { name: 'Completed' })).toBe(shown === 'completed');
    expect(!!screen.queryByText('Waiting...')).toBe(shown === 'waiting');
  });
});

/**
 * Each row holds the text for the suite's title, a builder that wires the given handler into the
 * control, and the accessible name to find its button by.
 */
const pressables: [string, (onPress: () => void) => ReactElement, string][] = [
  ['the task action button', (onPress) => <TaskCard {...task} onAction={onPress} />, 'DO IT!'],
  ['HoverLiftCard', (onPress) => <HoverLiftCard onTap={onPress}>Open map</HoverLiftCard>, 'Open map'],
  ['MotionButton', (onPress) => <MotionButton onPressed={onPress}>Start</MotionButton>, 'Start'],
];

describe.each(pressables)('pressing %s', (_, build, name) => {
  function setUp() {
    const onPress = vi.fn();
    renderApp(build(onPress));
    return { onPress, control: screen.getByRole('button', { name }) };
  }

  it('shows the pressed look while held and acts once on release', () => {
    const { onPress, control } = setUp();
    fireEvent.pointerDown(control);
    expect(control).toHaveAttribute('data-pressed', 'true');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.pointerUp(control);
    // fireEvent sends just the event it is given, so the click that a browser would add after the
    // release is sent by hand. A detail of 1 marks it as coming from a pointer.
    fireEvent.click(control, { detail: 1 });
    expect(control).toHaveAttribute('data-pressed', 'false');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerLeave', 'pointerCancel'] as const)(
    'after %s restores the resting look and does nothing',
    (end) => {
      const { onPress, control } = setUp();
      fireEvent.pointerDown(control);
      fireEvent[end](control);
      expect(control).toHaveAttribute('data-pressed', 'false');
      fireEvent.pointerUp(control);
      // The click still arrives, yet must not act, because the press had already ended when the
      // pointer left or was cancelled.
      fireEvent.click(control, { detail: 1 });
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('after a touch dragged off and lifted elsewhere, acts on the next click without a pointer', () => {
    const { onPress, control } = setUp();
    fireEvent.pointerDown(control, { pointerId: 7 });
    fireEvent.pointerLeave(control, { pointerId: 7 });
    fireEvent.pointerUp(document.body, { pointerId: 7 });
    // Its click goes to what lies under both ends of the drag, not to the control.
    fireEvent.click(document.body, { detail: 1 });
    expect(onPress).not.toHaveBeenCalled();
    // With no detail given it is 0, as for a click made without a pointer. The abandoned touch
    // must not leave a state behind that swallows this one.
    fireEvent.click(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('acts on Enter and on a click without a pointer (assistive technology)', () => {
    const { onPress, control } = setUp();
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.click(control);
    // Two calls, because the key and the click are separate activations here: fireEvent does not
    // turn Enter into a click.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('MotionButton without an action', () => {
  it('still sinks while pressed and reports itself disabled', () => {
    renderApp(<MotionButton label="Play">🎮</MotionButton>);
    const control = screen.getByRole('button', { name: 'Play' });
    // The state is announced through aria-disabled, and the button still has to react to the
    // pointer events below.
    expect(control).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(control);
    expect(control).toHaveStyle({ transform: 'scale(0.96)' });
    fireEvent.pointerUp(control);
    expect(control).toHaveAttribute('data-pressed', 'false');
  });
});

describe('AnimatedSection', () => {
  // Needed before rendering, since the section starts its timeout on mount.
  beforeEach(() => vi.useFakeTimers());

  // A delay of 0 still goes through a timeout, so the first render is hidden in both rows.
  it.each([0, 300])('with delay %s ms starts hidden and shows itself after the delay', (delayMs) => {
    renderApp(<AnimatedSection delayMs={delayMs}>Hello</AnimatedSection>);
    const section = screen.getByText('Hello');
    expect(section).toHaveAttribute('data-visible', 'false');
    expect(section.style.transform).toBe('translateY(8%)');
    expect(Number(section.style.opacity)).toBeLessThan(0.01);
    // Advancing by 0 runs a timeout that is already due; act applies the state update before the
    // next check.
    act(() => void vi.advanceTimersByTime(delayMs));
    expect(section).toHaveAttribute('data-visible', 'true');
  });

  it('removed before its delay ends stays quiet', () => {
    const error = vi.spyOn(console, 'error');
    const { unmount } = renderApp(<AnimatedSection delayMs={500}>Bye</AnimatedSection>);
    // Without this check, the zero after unmounting would also pass if no timer had ever started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Counted while the delay is still running: a timer left behind would be waiting yet.
    expect(vi.getTimerCount()).toBe(0);
    // Goes well past the 500 ms delay, so a late update would have had its chance to log an error.
    act(() => void vi.advanceTimersByTime(1000));
    expect(error).not.toHaveBeenCalled();
  });
});

describe('YarvoBackground', () => {
  it('fills the screen, however little its content is', () => {
    renderApp(
      <YarvoBackground>
        <p>Quest</p>
      </YarvoBackground>,
    );
    expect(screen.getByTestId('yarvo-background')).toHaveStyle({ minHeight: '100dvh' });
    // The content's wrapper must grow too, or short content would leave it smaller than the
    // screen-high background.
    expect(screen.getByText('Quest').parentElement).toHaveStyle({ flexGrow: '1' });
  });

  it('redraws its gradient when the theme world changes', () => {
    const { themeManager } = renderApp(
      <YarvoBackground>
        <p>Quest</p>
      </YarvoBackground>,
    );
    const background = screen.getByTestId('yarvo-background');
    // The gradient lives in the element's own style rule (jsdom computes no gradients).
    const image = () => {
      // Joins all style tags, takes the element's generated class and cuts out that class's rule
      // up to its first closing brace. It is looked up afresh on each call, because new styles
      // bring a new class name.
      const css = Array.from(document.querySelectorAll('style'), (tag) => tag.textContent).join('\n');
      const own = Array.from(background.classList).find((name) => name.startsWith('css-'))!;
      return new RegExp(`\\.${own}\\{[^}]*\\}`).exec(css)?.[0] ?? '';
    };
    expect(image()).toContain('linear-gradient(to bottom right, #0B0720, #1E103C)');
    act(() => themeManager.switchTheme(YarvoTheme.JungleAdventure));
    expect(image()).toContain('linear-gradient(to bottom right, #064E3B, #065F46)');
    expect(screen.getByText('Quest')).toBeInTheDocument();
    // The two decorative layers, hidden from assistive technology, are still there after the
    // switch.
    expect(background.querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
  });
});
