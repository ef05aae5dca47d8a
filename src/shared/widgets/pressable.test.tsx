/*
 * Checks the press, naming, disabling and focus behaviour of Pressable, then runs the same tap and
 * focus checks over the controls of both kits. Two ways of sending input are mixed on purpose:
 * `userEvent` plays a whole interaction with focus and keys, while `fireEvent` sends one single
 * event, which lets a test spell out a pointer sequence step by step. The shared table pairs each
 * control with a builder, its accessible name and its expected ring colour, so a new control is
 * covered by adding a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import type { ReactElement } from 'react';
import { AppColors } from '#/shared/theme/app_colors';
import { white } from '#/shared/theme/colors';
import { Pressable, type PressableProps } from './pressable';
import { VantroButton } from './slate/vantro_button';
import { VantroCard } from './slate/vantro_card';
import { VantroAppBar } from './slate/vantro_app_bar';
import { IconButtonGradient } from './frosted/icon_button_gradient';
import { MotionButton } from './frosted/motion_button';
import { HoverLiftCard } from './frosted/hover_lift_card';
import { TaskCard } from './frosted/task_card';
import { KidCard } from './frosted/kid_card';
import { BaseCard } from './frosted/base_card';
import { renderApp } from '#/test/render_app';
import { ownStyleValue } from '#/test/css_rules';

describe('Pressable', () => {
  // Both element kinds are tried because a browser turns Enter and Space into a click on a native
  // button but not on a div.
  it.each<[NonNullable<PressableProps['element']>, string]>([
    ['button', '{Enter}'],
    ['button', ' '],
    ['div', '{Enter}'],
    ['div', ' '],
  ])('as a %s acts once on the key %j', async (element, key) => {
    const onPress = vi.fn();
    render(
      <Pressable element={element} onPress={onPress}>
        Go
      </Pressable>,
    );
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Go' })).toHaveFocus();
    await userEvent.keyboard(key);
    // Exactly one call matters: handling the key as well as the click it produces would count two.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second case shows that the label replaces the content as the name while the emoji stays
  // visible.
  it('is named by its text, or by its label when it has one', () => {
    render(
      <>
        <Pressable onPress={() => {}}>Open map</Pressable>
        <Pressable label="Play" onPress={() => {}}>
          🎮
        </Pressable>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Open map' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toHaveTextContent('🎮');
  });

  it.each(['button', 'div'] as const)(
    'disabled as a %s, it is skipped by the keyboard and ignores taps',
    async (element) => {
      const onPress = vi.fn();
      render(
        <Pressable element={element} disabled onPress={onPress}>
          Redeem
        </Pressable>,
      );
      const control = screen.getByRole('button', { name: 'Redeem' });
      expect(control).toHaveAttribute('aria-disabled', 'true');
      // Only the native button has a real disabled state. `toBeDisabled` does not look at
      // `aria-disabled`, so the div is held to the attribute alone.
      if (element === 'button') expect(control).toBeDisabled();
      await userEvent.tab();
      expect(control).not.toHaveFocus();
      // Sent straight to the element, so the handler is tested even though the control cannot be
      // focused.
      fireEvent.click(control);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('without an action it reports itself disabled but still shows its press', () => {
    render(<Pressable element="div">Later</Pressable>);
    const control = screen.getByRole('button', { name: 'Later' });
    expect(control).toHaveAttribute('aria-disabled', 'true');
    // The press is followed through its attribute, as there is no callback to observe.
    fireEvent.pointerDown(control);
    expect(control).toHaveAttribute('data-pressed', 'true');
    fireEvent.pointerUp(control);
    expect(control).toHaveAttribute('data-pressed', 'false');
  });

  it('a touch that leaves and comes back before it is lifted does nothing', () => {
    const onPress = vi.fn();
    render(<Pressable onPress={onPress}>Go</Pressable>);
    const control = screen.getByRole('button', { name: 'Go' });
    // The same pointer id runs through the whole sequence, marking it as one touch.
    fireEvent.pointerDown(control, { pointerId: 5 });
    fireEvent.pointerLeave(control, { pointerId: 5 });
    fireEvent.pointerUp(control, { pointerId: 5 });
    // `fireEvent` does not derive a click from the lift, so the test sends the one a browser
    // would; `detail: 1` is what a single pointer click reports.
    fireEvent.click(control, { detail: 1 });
    expect(onPress).not.toHaveBeenCalled();
    // The next tap is a press of its own.
    fireEvent.pointerDown(control, { pointerId: 6 });
    // Pointer 6 runs down, up, click without leaving, and the total of one call shows that the
    // cancelled touch left nothing behind.
    fireEvent.pointerUp(control, { pointerId: 6 });
    fireEvent.click(control, { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('acting on pointer down', () => {
    // Renders a fresh pad for each test and returns its button; the label names it because the
    // content is only a dot.
    function pad(onPress: () => void) {
      render(
        <Pressable label="Red pad" actOnPointerDown onPress={onPress}>
          ●
        </Pressable>,
      );
      return screen.getByRole('button', { name: 'Red pad' });
    }

    it('acts when the touch lands, and not again when it is lifted and clicks', () => {
      const onPress = vi.fn();
      const control = pad(onPress);
      fireEvent.pointerDown(control, { pointerId: 3 });
      // Checked before the lift, which proves that the call came from the pointer down. The same
      // count after the click proves that the click added nothing.
      expect(onPress).toHaveBeenCalledTimes(1);
      fireEvent.pointerUp(control, { pointerId: 3 });
      fireEvent.click(control, { detail: 1 });
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    // Leaving releases the pressed look but cannot take back an action that ran on landing.
    it('keeps a touch that slides off acted on, once', () => {
      const onPress = vi.fn();
      const control = pad(onPress);
      fireEvent.pointerDown(control, { pointerId: 4 });
      fireEvent.pointerLeave(control, { pointerId: 4 });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(control).toHaveAttribute('data-pressed', 'false');
    });

    it('still acts once on a key, and ignores a secondary mouse button', async () => {
      const onPress = vi.fn();
      const control = pad(onPress);
      // Button 2 is the secondary mouse button. The check straight after it separates this silence
      // from the one call that the Enter key makes later.
      fireEvent.pointerDown(control, { pointerId: 1, button: 2 });
      expect(onPress).not.toHaveBeenCalled();
      await userEvent.tab();
      await userEvent.keyboard('{Enter}');
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('does nothing while disabled', () => {
      const onPress = vi.fn();
      // Rendered here directly because `pad` has no way to pass `disabled`.
      render(
        <Pressable label="Red pad" actOnPointerDown disabled onPress={onPress}>
          ●
        </Pressable>,
      );
      fireEvent.pointerDown(screen.getByRole('button', { name: 'Red pad' }));
      expect(onPress).not.toHaveBeenCalled();
    });
  });

  it('gives a control smaller than a touch target a 44 px hit area around it', () => {
    render(
      <Pressable onPress={() => {}} sx={{ height: 34 }}>
        Small
      </Pressable>,
    );
    const control = screen.getByRole('button', { name: 'Small' });
    // `position: relative` makes the control the box that the `::before` inset is measured from.
    expect(control).toHaveStyle({ height: '34px', position: 'relative' });
    // For a height of 34 px this is (34 - 44) / 2 = -5, so the area reaches 5 px beyond the top
    // and the bottom and totals 44. For 60 px the half difference is +8 and `min` holds it at 0,
    // so a large control gains nothing. The same expression serves both axes, since each
    // percentage resolves against its own dimension.
    const reach = 'min(0px, calc((100% - 44px) / 2))';
    expect(ownStyleValue(control, '::before', 'inset')).toBe(`${reach} ${reach}`);
  });
});

// Every tappable control of the two kits, with the ring colour that stands out where it sits.
const controls: [string, (onPress: () => void) => ReactElement, string, string][] = [
  ['VantroButton', (onPress) => <VantroButton label="Save" onPressed={onPress} />, 'Save', AppColors.indigo],
  [
    'a tappable VantroCard',
    (onPress) => <VantroCard onTap={onPress}>Streaks</VantroCard>,
    'Streaks',
    AppColors.indigo,
  ],
  [
    'IconButtonGradient',
    (onPress) => <IconButtonGradient icon={PlayArrowRounded} onTap={onPress} gradient="none" label="Play" />,
    'Play',
    white,
  ],
  ['MotionButton', (onPress) => <MotionButton onPressed={onPress}>Start</MotionButton>, 'Start', white],
  ['HoverLiftCard', (onPress) => <HoverLiftCard onTap={onPress}>Open map</HoverLiftCard>, 'Open map', white],
  [
    'a tappable KidCard',
    (onPress) => (
      <KidCard onTap={onPress} label="Chess">
        <h3>Chess</h3>
        <p>Beat the robot</p>
      </KidCard>
    ),
    'Chess',
    white,
  ],
  ['a tappable BaseCard', (onPress) => <BaseCard onTap={onPress}>Memory</BaseCard>, 'Memory', white],
  [
    'the task action button',
    (onPress) => (
      <TaskCard
        title="Feed the cat"
        description="Fill the bowl"
        category="chores"
        points={15}
        isCompleted={false}
        isPending
        onAction={onPress}
        actionLabel="DO IT!"
      />
    ),
    'DO IT!',
    AppColors.indigo,
  ],
];

// The first column only fills the `%s` in the title. Builders take the callback as an argument so
// that each test can hand in its own mock.
describe.each(controls)('%s', (_, build, name, ring) => {
  it('acts once on a tap', async () => {
    const onPress = vi.fn();
    renderApp(build(onPress));
    // `getByRole` throws on no match or several, so each row must render exactly one button with
    // that name.
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a focus ring when the keyboard reaches it', async () => {
    renderApp(build(() => {}));
    const control = screen.getByRole('button', { name });
    // A single Tab has to land on the control, so a row must not render another focusable element
    // before it.
    await userEvent.tab();
    expect(control).toHaveFocus();
    // Reads the declared `:focus-visible` rule, with the colour taken from the row.
    expect(ownStyleValue(control, ':focus-visible', 'outline')).toBe(`3px solid ${ring}`);
  });
});

describe('the VantroAppBar back button', () => {
  it('shows a focus ring when the keyboard reaches it', async () => {
    const { navigator } = renderApp(<p>Home</p>);
    // The bar is pushed over a first screen. `void` drops what `push` returns, so `act` gets a
    // synchronous callback and need not be awaited.
    act(() => void navigator.push(<VantroAppBar title="Streaks" />));
    const control = screen.getByRole('button', { name: 'Back' });
    await userEvent.tab();
    expect(control).toHaveFocus();
    expect(ownStyleValue(control, ':focus-visible', 'outline')).toBe(`3px solid ${AppColors.indigo}`);
  });
});
