/*
 * Renders the slate widgets through the app's test harness and checks what a user or the browser
 * would get: computed styles, roles, accessible names and field values. The input and app bar
 * cases also check the state behind the screen, namely the controller's text and the navigator's
 * stack.
 */
import { screen } from '@testing-library/react';
import InboxRounded from '@mui/icons-material/InboxRounded';
import { act } from 'react';
import { VantroBadge, type VantroBadgeVariant } from './vantro_badge';
import { VantroCard } from './vantro_card';
import { VantroEmptyState } from './vantro_empty_state';
import { VantroInput } from './vantro_input';
import { VantroLoading } from './vantro_loading';
import { VantroAppBar } from './vantro_app_bar';
import { TextEditingController } from '#/shared/widgets/text_editing_controller';
import { renderApp } from '#/test/render_app';

describe('VantroBadge', () => {
  // Each row holds the variant, its text colour, its fill and whether a solid border is expected;
  // colours are written in the rgb form that getComputedStyle reports.
  it.each<[VantroBadgeVariant, string, string, boolean]>([
    ['primary', 'rgb(79, 70, 229)', 'rgb(238, 242, 255)', false],
    ['secondary', 'rgb(71, 85, 105)', 'rgb(241, 245, 249)', false],
    ['success', 'rgb(4, 120, 87)', 'rgb(209, 250, 229)', false],
    ['warning', 'rgb(180, 83, 9)', 'rgb(254, 243, 199)', false],
    ['error', 'rgb(239, 68, 68)', 'rgb(254, 226, 226)', false],
    ['info', 'rgb(59, 130, 246)', 'rgb(219, 234, 254)', false],
    ['outline', 'rgb(71, 85, 105)', 'rgba(0, 0, 0, 0)', true],
  ])('draws %s as %s on %s (border: %s)', (variant, text, fill, bordered) => {
    renderApp(<VantroBadge label="NEW" variant={variant} />);
    const css = getComputedStyle(screen.getByText('NEW'));
    expect(css.color).toBe(text);
    // A fill reported as the keyword "transparent" is rewritten to the rgba form that the outline
    // row expects; other fills pass through unchanged.
    expect(css.backgroundColor.replace('transparent', 'rgba(0, 0, 0, 0)')).toBe(fill);
    expect(css.fontSize).toBe('11px');
    expect(css.borderStyle === 'solid').toBe(bordered);
  });
});

describe('VantroCard', () => {
  it('is a plain panel without onTap and a button with it', async () => {
    const { rerender, user } = renderApp(<VantroCard>Plain</VantroCard>);
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The 20px comes from the default padding, the number 20, which the card turns into a px
    // string.
    expect(screen.getByText('Plain')).toHaveStyle({ padding: '20px', borderRadius: '14px' });
    const onTap = vi.fn();
    rerender(<VantroCard onTap={onTap}>Tappable</VantroCard>);
    await user.click(screen.getByRole('button', { name: 'Tappable' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VantroInput', () => {
  it('is labelled, shows the hint and writes what is typed into its controller', async () => {
    const controller = new TextEditingController('Ana');
    const { user } = renderApp(
      <VantroInput controller={controller} label="First Name" hint="Enter first name" />,
    );
    const field = screen.getByLabelText('First Name');
    expect(field).toHaveValue('Ana');
    expect(field).toHaveAttribute('placeholder', 'Enter first name');
    // Typing goes on at the end of the existing text, one change per key: "Ana" becomes "Anai",
    // then "Anais".
    await user.type(field, 'is');
    expect(controller.text).toBe('Anais');
    // This assignment happens outside any user event, so act is needed to flush the redraw it
    // triggers before the field is read again.
    act(() => {
      controller.text = 'Bo';
    });
    expect(field).toHaveValue('Bo');
  });
});

describe('VantroEmptyState and VantroLoading', () => {
  it('shows the subtitle only when given', () => {
    const { rerender } = renderApp(<VantroEmptyState icon={InboxRounded} message="No quests yet" />);
    expect(screen.getByText('No quests yet')).toBeInTheDocument();
    // Material UI icons carry a test id made of their name plus "Icon".
    expect(screen.getByTestId('InboxRoundedIcon')).toBeInTheDocument();
    expect(screen.queryByText('Check back soon')).not.toBeInTheDocument();
    rerender(<VantroEmptyState icon={InboxRounded} message="No quests yet" subtitle="Check back soon" />);
    expect(screen.getByText('Check back soon')).toBeInTheDocument();
  });

  it('names its spinner by its message', () => {
    const { rerender } = renderApp(<VantroLoading />);
    // With no message the spinner falls back to the name "Loading".
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    rerender(<VantroLoading message="Loading quests..." />);
    expect(screen.getByRole('progressbar', { name: 'Loading quests...' })).toBeInTheDocument();
    // The accessible name is only an attribute, so the visible text needs its own check.
    expect(screen.getByText('Loading quests...')).toBeInTheDocument();
  });
});

describe('VantroAppBar', () => {
  it('closes the current screen with its back button', async () => {
    const { navigator, user } = renderApp(<div />);
    // void drops whatever push returns, so act sees a synchronous callback; the stack then holds
    // the first screen and this one.
    act(() => void navigator.push(<VantroAppBar title="Streaks" />));
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Streaks' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
  });
});
