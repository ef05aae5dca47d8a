/*
 * Renders a `VantroButton` through `renderApp`, finds it by role and accessible name, and checks
 * what a user gets: colours, touch ripple, height, disabled and loading states, and taps. Expected
 * colours are written out as computed rgb values instead of being read from the button's own
 * table, so a change to a theme colour fails here as well. The taps go through the `user` that
 * `renderApp` returns, while the ripple test fires raw mouse events to hold the button down.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import AddRounded from '@mui/icons-material/AddRounded';
import { VantroButton, type VantroButtonVariant } from './vantro_button';

describe('VantroButton', () => {
  it.each<[VantroButtonVariant, string, string, string]>([
    ['primary', 'rgb(79, 70, 229)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'],
    ['secondary', 'rgb(238, 242, 255)', 'rgb(55, 48, 163)', 'rgba(0, 0, 0, 0)'],
    ['outline', 'rgba(0, 0, 0, 0)', 'rgb(15, 23, 42)', 'rgb(226, 232, 240)'],
    ['ghost', 'rgba(0, 0, 0, 0)', 'rgb(71, 85, 105)', 'rgba(0, 0, 0, 0)'],
    ['destructive', 'rgb(220, 38, 38)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'],
  ])('draws the %s variant in its colours', (variant, fill, label, border) => {
    renderApp(<VantroButton label="Go" variant={variant} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeEnabled();
    const css = getComputedStyle(button);
    // A clear colour may be reported as the keyword or as rgba with zero alpha; both are brought
    // to one form, so the table needs a single spelling.
    expect(css.backgroundColor.replace('transparent', 'rgba(0, 0, 0, 0)')).toBe(fill);
    expect(css.color).toBe(label);
    // Every variant draws a 1px border, and those without a visible one make it transparent, so
    // the colour is what tells them apart, not the width.
    expect(css.borderColor.replace('transparent', 'rgba(0, 0, 0, 0)')).toBe(border);
    expect(css.paddingLeft).toBe(variant === 'ghost' ? '12px' : '20px');
  });

  it.each<[VantroButtonVariant, string]>([
    ['primary', '55, 48, 163'],
    ['outline', '241, 245, 249'],
    ['destructive', '220, 38, 38'],
  ])('draws the %s touch ripple in its splash base at 20 %%', async (variant, rgb) => {
    renderApp(<VantroButton label="Go" variant={variant} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The press is left open, with no mouse up yet, so the ripple is still there to measure.
    act(() => void fireEvent.mouseDown(button, { clientX: 10, clientY: 10 }));
    const ripple = await vi.waitFor(() => {
      const shown = button.querySelector<HTMLElement>('.MuiTouchRipple-rippleVisible');
      expect(shown).not.toBeNull();
      return shown!;
    });
    const child = ripple.querySelector<HTMLElement>('.MuiTouchRipple-child')!;
    // The first array item, the whole match, is skipped. A colour without an alpha part makes
    // `exec` return null, and the destructuring then throws and fails the test. The alpha should
    // be 0.2 / 0.3, about 0.667, which times the ripple's 0.3 opacity gives 0.2.
    const [, colour, alpha] = /^rgba\((\d+, \d+, \d+), ([\d.]+)\)$/.exec(
      getComputedStyle(child).backgroundColor,
    )!;
    expect(colour).toBe(rgb);
    // What shows is the ripple's own opacity times its colour's.
    expect(Number(getComputedStyle(ripple).opacity) * Number(alpha)).toBeCloseTo(0.2, 2);
    act(() => void fireEvent.mouseUp(button));
  });

  it('calls its action on a tap and keeps the exact height it is given', async () => {
    const onPressed = vi.fn();
    const { user } = renderApp(
      <VantroButton label="Save" icon={AddRounded} height={34} onPressed={onPressed} />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ height: '34px' });
    expect(screen.getByTestId('AddRoundedIcon')).toBeInTheDocument();
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action looks disabled and still shows its label', () => {
    renderApp(<VantroButton label="Redeem" />);
    const button = screen.getByRole('button', { name: 'Redeem' });
    expect(button).toBeDisabled();
    // No variant is passed, so this is primary: its indigo fill at 0.4 and its white label at 0.5.
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(79, 70, 229, 0.4)');
    expect(getComputedStyle(button).color).toBe('rgba(255, 255, 255, 0.5)');
  });

  it.each([
    [undefined, 'Please wait...'],
    ['Saving...', 'Saving...'],
  ])(
    'while loading (busy label %s) shows a spinner and %s, and ignores taps',
    async (loadingLabel, shown) => {
      const onPressed = vi.fn();
      const { user } = renderApp(
        <VantroButton
          label="Save"
          icon={AddRounded}
          isLoading
          loadingLabel={loadingLabel}
          onPressed={onPressed}
        />,
        // The busy button lets no pointer through; the tap is tried all the same.
        { userEvents: { pointerEventsCheck: 0 } },
      );
      // The busy text replaces the accessible name too, so looking for "Save" would find nothing
      // here.
      const button = screen.getByRole('button', { name: shown });
      expect(button).toBeDisabled();
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(screen.queryByText('Save')).not.toBeInTheDocument();
      expect(screen.queryByTestId('AddRoundedIcon')).not.toBeInTheDocument();
      expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
      // `onPressed` is given, so only `isLoading` can be what disables the button.
      await user.click(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );
});
