/*
 * Opens dialogs and sheets over a rendered app and checks what their closing does. Each case gets
 * a navigator from renderApp, opens an overlay on it, acts as the user or the navigator would, and
 * awaits the promise that `show` or `showInput` returned. Confirming settles it with true and a
 * sheet passes on the value given to `close`, while the dismissals tried here give undefined.
 * Several cases also check the navigator's `overlays`, so that a settled promise cannot hide an
 * overlay left open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, type TestApp } from '#/test/render_app';
import { VantroDialog, type VantroDialogOptions } from './vantro_dialog';
import { VantroSheet, type VantroSheetOptions } from './vantro_sheet';

/**
 * Opens a "Leave?" dialog and returns the app with the promise added. The options are spread last,
 * so a case can override a default even with undefined, as the one without cancelText does.
 */
function openDialog(options: Partial<VantroDialogOptions> = {}) {
  const app = renderApp(<p>Screen</p>);
  let result!: Promise<true | undefined>;
  // act applies the pending React updates before it returns, so callers can query the dialog at
  // once. The callback runs synchronously, which is why `result` is already assigned when it is
  // read below.
  act(() => {
    result = VantroDialog.show(app.navigator, {
      title: 'Leave?',
      content: <p>Your progress is kept.</p>,
      confirmText: 'Leave',
      cancelText: 'Stay',
      ...options,
    });
  });
  // The promise is handed over as a property and not awaited, because it stays pending until
  // something closes the dialog.
  return Object.assign(app, { result });
}

/**
 * Sends both events of a tap straight to the backdrop, found by its MUI class. querySelector takes
 * the first match in the document, so this suits cases with a single overlay open.
 */
function tapBarrier() {
  const barrier = document.querySelector('.MuiBackdrop-root')!;
  fireEvent.mouseDown(barrier);
  fireEvent.click(barrier);
}

describe('VantroDialog.show', () => {
  it('shows title, content and both buttons, and settles with true on confirm', async () => {
    const { result, navigator, user } = openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Leave?' });
    expect(dialog).toHaveTextContent('Your progress is kept.');
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    await expect(result).resolves.toBe(true);
    expect(navigator.overlays).toHaveLength(0);
    // The navigator's list is checked at once, but the page is polled, since the dialog's elements
    // may remain for a while as it closes.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The queries sit inside callbacks because the buttons exist only after openDialog has run. The
  // Escape key goes to whichever element has the focus.
  it.each<[string, (app: TestApp) => Promise<void>]>([
    ['the cancel button', (app) => app.user.click(screen.getByRole('button', { name: 'Stay' }))],
    ['a tap on the barrier', async () => tapBarrier()],
    ['Escape', async () => void (await userEvent.keyboard('{Escape}'))],
  ])('settles with no value after %s', async (_, close) => {
    const app = openDialog();
    const { result, navigator } = app;
    await close(app);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.overlays).toHaveLength(0);
  });

  it.each([
    ['the navigator pops', (app: ReturnType<typeof openDialog>) => app.navigator.pop()],
    ['the system back action', (app: ReturnType<typeof openDialog>) => app.history.systemBack()],
  ])('settles with no value when %s, leaving the screen', async (_, back) => {
    const app = openDialog();
    // `void` discards what the back action returns, so act gets no promise and stays synchronous.
    act(() => void back(app));
    await expect(app.result).resolves.toBeUndefined();
    // Going back must use up the dialog alone: the one page beneath stays on the stack.
    expect(app.navigator.stack).toHaveLength(1);
    expect(screen.getByText('Screen')).toBeInTheDocument();
  });

  it('without cancelText shows the confirm button alone', () => {
    openDialog({ cancelText: undefined });
    const dialog = screen.getByRole('dialog');
    // Listing the text of all buttons also catches a second button under some other label, which a
    // search for "Stay" would miss.
    expect(Array.from(dialog.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['Leave']);
  });

  it('with onConfirm leaves the closing to it', async () => {
    let closeIt: ((value?: true) => void) | undefined;
    // The mock stores the close function without calling it, so the next checks can show that the
    // click alone leaves the overlay open.
    const onConfirm = vi.fn((close: (value?: true) => void) => (closeIt = close));
    const { result, navigator, user } = openDialog({ onConfirm });
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(navigator.overlays).toHaveLength(1);
    // Closing without a value gives undefined although the confirm button was pressed: with
    // onConfirm, the result is whatever is passed to `close`.
    act(() => closeIt!());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('VantroDialog.showInput', () => {
  it('is the "Edit Profile" form with "Cancel" and "Save" calling onSave', async () => {
    const app = renderApp(null);
    const onSave = vi.fn((close: (value?: true) => void) => close(true));
    let result!: Promise<true | undefined>;
    act(() => {
      // No title or button texts are passed, so the names checked below come from showInput
      // itself.
      result = VantroDialog.showInput(app.navigator, { fields: <input aria-label="First Name" />, onSave });
    });
    expect(screen.getByRole('dialog', { name: 'Edit Profile' })).toContainElement(
      screen.getByLabelText('First Name'),
    );
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
  });
});

describe('VantroSheet.show', () => {
  it('settles with the value its content closes it with', async () => {
    const app = renderApp(null);
    let result!: Promise<string | undefined>;
    act(() => {
      // Content given as a function receives `close`, and the type argument sets what it may be
      // called with.
      result = VantroSheet.show<string>(
        app.navigator,
        (close) => <button onClick={() => close('picked')}>Pick</button>,
        {
          ariaLabel: 'Usage Controls',
        },
      );
    });
    expect(screen.getByRole('dialog', { name: 'Usage Controls' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
  });

  // The rows fix the order in which the name is chosen: the title first, then ariaLabel, then
  // "Bottom Sheet". With both given, "Alerts" gives way to "Notification Settings".
  it.each<[VantroSheetOptions, string]>([
    [{}, 'Bottom Sheet'],
    [{ ariaLabel: 'Usage Controls' }, 'Usage Controls'],
    [{ title: 'Gamification Tuning' }, 'Gamification Tuning'],
    [{ title: 'Notification Settings', ariaLabel: 'Alerts' }, 'Notification Settings'],
  ])('opened with %j is a dialog named "%s"', (options, name) => {
    const app = renderApp(null);
    act(() => void VantroSheet.show(app.navigator, <p>Rows</p>, options));
    expect(screen.getByRole('dialog', { name })).toHaveTextContent('Rows');
    // A title must also appear as a visible heading, not only as the dialog's accessible name.
    if (options.title) expect(screen.getByRole('heading', { name: options.title })).toBeInTheDocument();
  });

  // The same dismissals as for the dialog, here with plain content that never receives `close`.
  it.each([
    ['a tap on its barrier', async () => tapBarrier()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('settles with no value after %s', async (_, close) => {
    const app = renderApp(null);
    let result!: Promise<unknown>;
    act(() => {
      result = VantroSheet.show(app.navigator, <p>Rows</p>);
    });
    expect(screen.getByText('Rows')).toBeInTheDocument();
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(app.navigator.overlays).toHaveLength(0);
  });
});
