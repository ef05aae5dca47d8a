/*
 * Checks the result dialog as a user meets it: its texts and accessible names, which buttons it
 * offers, and what closes it. A helper renders a plain page and opens the dialog over it through
 * the app's navigator. The cases then count the navigator's overlays, so one entry means the
 * dialog is open and none means it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '#/test/render_app';
import { YarvoSuccessDialog, type YarvoSuccessDialogOptions } from './yarvo_success_dialog';

const base: YarvoSuccessDialogOptions = {
  title: 'Reward Unlocked!',
  message: 'Ice cream HOORAY!',
  pointsAwarded: 50,
  primaryActionLabel: 'HOORAY!',
};

function open(options: Partial<YarvoSuccessDialogOptions> = {}) {
  const app = renderApp(<p>Dashboard</p>);
  // Starts as a text so that a later undefined proves show was called and gave nothing back,
  // rather than never having run.
  let returned: unknown = 'not called';
  act(() => {
    returned = YarvoSuccessDialog.show(app.navigator, { ...base, ...options });
  });
  return Object.assign(app, { returned });
}

describe('YarvoSuccessDialog.show', () => {
  it('returns at once, without a result, while the dialog stays open', () => {
    const { returned, navigator } = open();
    expect(returned).toBeUndefined();
    expect(navigator.overlays).toHaveLength(1);
    const dialog = screen.getByRole('dialog', { name: 'Reward Unlocked!' });
    expect(dialog).toHaveAccessibleDescription('Ice cream HOORAY!');
    expect(screen.getByText('+50 points')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Trophy' })).toBeInTheDocument();
  });

  it('without a secondary label offers the primary action alone, which closes it by default', async () => {
    const { navigator, user } = open();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['HOORAY!']);
    await user.click(screen.getByRole('button', { name: 'HOORAY!' }));
    expect(navigator.overlays).toHaveLength(0);
  });

  it('is not closed by a tap outside or Escape, but by the back action', async () => {
    const { navigator, history } = open();
    const barrier = document.querySelector('.MuiBackdrop-root')!;
    // A tap is a press followed by a click, so both events are sent to the backdrop.
    fireEvent.mouseDown(barrier);
    fireEvent.click(barrier);
    expect(navigator.overlays).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    expect(navigator.overlays).toHaveLength(1);
    // The back action comes from the history and not from a Testing Library event, so act is
    // needed to flush the rendering it causes.
    act(() => history.systemBack());
    expect(navigator.overlays).toHaveLength(0);
  });

  it('leaves the closing to the callbacks its caller gives', async () => {
    // This callback never calls close, so the dialog must outlive the click on HOME. The secondary
    // one calls it, which takes the overlay count from 1 to 0.
    const onPrimaryAction = vi.fn();
    const onSecondaryAction = vi.fn((close: () => void) => close());
    const { navigator, user } = open({
      isLoss: true,
      pointsAwarded: 0,
      primaryActionLabel: 'HOME',
      onPrimaryAction,
      secondaryActionLabel: 'PLAY AGAIN',
      onSecondaryAction,
    });
    expect(screen.getByRole('img', { name: 'Keep trying' })).toBeInTheDocument();
    expect(screen.getByText('No points this time')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'HOME' }));
    expect(onPrimaryAction).toHaveBeenCalledTimes(1);
    expect(navigator.overlays).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'PLAY AGAIN' }));
    expect(onSecondaryAction).toHaveBeenCalledTimes(1);
    expect(navigator.overlays).toHaveLength(0);
  });
});
