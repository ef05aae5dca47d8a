/*
 * Checks the dialog shell inside a real overlay: its accessible name and description, the ways it
 * closes, and the text colour of its looks. A helper opens it through the navigator with a default
 * title, content and one closing button, and returns the app with the pending result. Whether the
 * barrier and Escape close it is set on the overlay, not on the frame, so the helper takes that
 * separately from the frame's props.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '#/test/render_app';
import { Pressable } from '#/shared/widgets/pressable';
import { ownStyleValue } from '#/test/css_rules';
import { AppColors } from '#/shared/theme/app_colors';
import { white } from '#/shared/theme/colors';
import { DialogFrame, type DialogFrameProps, type PanelLook } from './dialog_frame';

/**
 * `props` comes last on the frame, so a case can replace a default or remove it: passing `title:
 * undefined` yields a dialog without a heading.
 */
function open(props: Partial<DialogFrameProps> = {}, dismissible = true) {
  const app = renderApp(<p>Screen</p>);
  let result!: Promise<string | undefined>;
  act(() => {
    result = app.navigator.showOverlay<string>(
      'dialog',
      (close) => (
        <DialogFrame
          title="Leave the game?"
          actions={<Pressable onPress={() => close('left')}>Leave</Pressable>}
          {...props}
        >
          <p>Your moves are kept.</p>
        </DialogFrame>
      ),
      { dismissible },
    );
  });
  return Object.assign(app, { result });
}

function tapBarrier() {
  const barrier = document.querySelector('.MuiBackdrop-root')!;
  fireEvent.mouseDown(barrier);
  fireEvent.click(barrier);
}

describe('DialogFrame', () => {
  it('is a modal dialog named by its heading, with its content and actions, closing with their value', async () => {
    const { result, user, navigator } = open({ message: 'You can come back later.' });
    const dialog = screen.getByRole('dialog', { name: 'Leave the game?' });
    expect(screen.getByRole('heading', { level: 2, name: 'Leave the game?' })).toBeInTheDocument();
    // The description comes from `message` alone; the children are part of the dialog's text but
    // not of its description, hence the separate check that follows.
    expect(dialog).toHaveAccessibleDescription('You can come back later.');
    expect(dialog).toHaveTextContent('Your moves are kept.');
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    await expect(result).resolves.toBe('left');
    expect(navigator.overlays).toHaveLength(0);
  });

  it('without a title is named by its label and has no heading', () => {
    open({ title: undefined, ariaLabel: 'Choose Promotion' });
    expect(screen.getByRole('dialog', { name: 'Choose Promotion' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it.each<[string, () => unknown]>([
    ['a tap on the barrier', tapBarrier],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('opened as dismissible closes with no value after %s', async (_, dismiss) => {
    const { result, navigator } = open();
    await act(async () => void (await dismiss()));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.overlays).toHaveLength(0);
  });

  // The back action takes a different path from the frame's own `onClose`, so it still closes an
  // overlay that ignores the barrier and Escape, and the result settles with undefined.
  it('opened as not dismissible stays after a tap outside and Escape, and closes on the back action', async () => {
    const { result, navigator, history } = open({}, false);
    tapBarrier();
    await userEvent.keyboard('{Escape}');
    expect(navigator.overlays).toHaveLength(1);
    act(() => history.systemBack());
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('Screen')).toBeInTheDocument();
  });

  it.each<[PanelLook, string]>([
    ['light', AppColors.slate900],
    ['dark', white],
    ['glass', white],
  ])('in the %s look writes its text in %s', (look, colour) => {
    open({ look, 'data-testid': 'frame' });
    const dialog = screen.getByRole('dialog', { name: 'Leave the game?' });
    // Data attributes land on the outer dialog element, while the dialog role and the look's
    // colours belong to the panel inside it. That is why the colour is read from the element found
    // by role and not from the one found by test id.
    expect(screen.getByTestId('frame')).toContainElement(dialog);
    expect(ownStyleValue(dialog, '', 'color')).toBe(colour);
  });
});
