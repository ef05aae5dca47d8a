/*
 * Drives the bottom sheet through a rendered app: how it closes and with what value, how it is
 * named, and how its handle resizes it by pointer and by keys. A helper opens the sheet and hands
 * back the app together with the pending result, while others read the sheet's height from the
 * handle or drag it. The window's height is faked before each case, so a pointer position maps to
 * a predictable share of the window.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '#/test/render_app';
import { ownStyleValue } from '#/test/css_rules';
import { BottomSheet, type BottomSheetOptions } from './bottom_sheet';

const heights = { initial: 0.6, min: 0.3, max: 0.9 };
const windowHeight = 1000;

/**
 * The promise is returned inside an object, so a case can act on the open sheet first and await
 * the outcome afterwards. `options` is spread after the default label, so a case can replace that
 * label, even with undefined.
 */
function open(options: BottomSheetOptions = {}) {
  const app = renderApp(<p>Screen</p>);
  let result!: Promise<string | undefined>;
  act(() => {
    result = BottomSheet.show<string>(
      app.navigator,
      (close) => <button onClick={() => close('picked')}>Pick</button>,
      { ariaLabel: 'Item', ...options },
    );
  });
  return Object.assign(app, { result });
}

const sheet = () => screen.getByRole('dialog', { name: 'Item' });
const handle = () => screen.getByRole('slider', { name: 'Sheet height' });
/**
 * The handle reports a whole percentage, so a share read here is rounded to hundredths: a height
 * of 0.354 reads as 0.35.
 */
const share = () => Number(handle().getAttribute('aria-valuenow')) / 100;

/** Drags the handle from where the sheet's top is (the grip at its top edge) to `toY`. */
function drag(toY: number) {
  // At a share of 0.6 the top edge is at 1000 * (1 - 0.6) = 400. Pressing exactly there makes the
  // grip 0, so letting go at 500 gives (1000 - 500) / 1000 = 0.5.
  const top = windowHeight * (1 - share());
  fireEvent.pointerDown(handle(), { pointerId: 7, clientY: top });
  fireEvent.pointerMove(handle(), { pointerId: 7, clientY: (top + toY) / 2 });
  // The release uses the share stored by the last move and ignores its own position, so this move
  // must reach `toY` before the pointer goes up.
  fireEvent.pointerMove(handle(), { pointerId: 7, clientY: toY });
  fireEvent.pointerUp(handle(), { pointerId: 7, clientY: toY });
}

function tapBarrier() {
  const barrier = document.querySelector('.MuiBackdrop-root')!;
  fireEvent.mouseDown(barrier);
  fireEvent.click(barrier);
}

beforeEach(() => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(windowHeight);
});

describe('BottomSheet.show', () => {
  it('settles with the value its content closes it with', async () => {
    const { result, user, navigator } = open();
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    expect(navigator.overlays).toHaveLength(0);
  });

  // In the first row the explicit undefined overrides the helper's "Item", which leaves the sheet
  // with its fallback name. In the second "Item" is still passed, but the title takes precedence.
  it.each<[BottomSheetOptions, string]>([
    [{ ariaLabel: undefined }, 'Bottom Sheet'],
    [{ title: 'Match history' }, 'Match history'],
  ])('opened with %j is a dialog named "%s"', (options, name) => {
    open(options);
    expect(screen.getByRole('dialog', { name })).toContainElement(
      screen.getByRole('button', { name: 'Pick' }),
    );
    if (options.title) expect(screen.getByRole('heading', { name: options.title })).toBeInTheDocument();
  });

  it.each<[string, (app: ReturnType<typeof open>) => unknown]>([
    ['a tap on its barrier', () => tapBarrier()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the back action', (app) => app.history.systemBack()],
  ])('settles with no value after %s, leaving the screen', async (_, dismiss) => {
    const app = open({ heights });
    await act(async () => void (await dismiss(app)));
    await expect(app.result).resolves.toBeUndefined();
    expect(app.navigator.overlays).toHaveLength(0);
    expect(screen.getByText('Screen')).toBeInTheDocument();
  });

  it('without heights has no drag handle', () => {
    open();
    expect(screen.queryByRole('slider')).not.toBeInTheDocument();
  });
});

describe('BottomSheet with heights', () => {
  it('opens at its initial height', () => {
    open({ heights });
    expect(share()).toBe(0.6);
    expect(ownStyleValue(sheet(), '', 'height')).toBe('60dvh');
  });

  // Without `dragToClose` each move is clamped: 10 gives 0.99, held at 0.9, and 995 gives 0.005,
  // held at 0.3, so even the lowest drag leaves the sheet open.
  it.each<[string, number, number]>([
    ['up to the top stops at its maximum', 10, 0.9],
    ['half way stays where it is let go', 500, 0.5],
    ['down to the bottom stops at its minimum', 995, 0.3],
  ])('dragged %s', (_, toY, expected) => {
    const { navigator } = open({ heights });
    drag(toY);
    expect(share()).toBeCloseTo(expected, 5);
    expect(navigator.overlays).toHaveLength(1);
  });

  it('ignores the moves of a pointer that did not grab it', () => {
    open({ heights });
    fireEvent.pointerDown(handle(), { pointerId: 1, clientY: 400 });
    // Were this move counted, the share would become (1000 - 100) / 1000 = 0.9.
    fireEvent.pointerMove(handle(), { pointerId: 2, clientY: 100 });
    expect(share()).toBe(0.6);
  });

  // The sheet closes below 0.3 - 0.1 = 0.2. Position 900 is a share of 0.1 and closes it; 750 is
  // 0.25, inside the margin, so the release clamps it back to 0.3.
  it.each<[string, number, number | 'closed']>([
    ['well below its minimum closes with no value', 900, 'closed'],
    ['just below its minimum springs back to the minimum', 750, 0.3],
  ])('with dragToClose, dragged %s', async (_, toY, expected) => {
    const { navigator, result } = open({ heights, dragToClose: true });
    drag(toY);
    if (expected === 'closed') {
      await expect(result).resolves.toBeUndefined();
      expect(navigator.overlays).toHaveLength(0);
    } else {
      expect(share()).toBeCloseTo(expected, 5);
      expect(navigator.overlays).toHaveLength(1);
    }
  });

  // One arrow press moves 0.1 from the initial 0.6, so the third press already reaches a limit and
  // the fourth shows that it holds.
  it.each<[string, string, number]>([
    ['ArrowUp', '{ArrowUp}', 0.7],
    ['ArrowDown', '{ArrowDown}', 0.5],
    ['ArrowUp four times, to the maximum', '{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}', 0.9],
    ['ArrowDown four times, to the minimum', '{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}', 0.3],
    ['End', '{End}', 0.9],
    ['Home', '{Home}', 0.3],
  ])('moves by the key %s on its focused handle', async (_, keys, expected) => {
    // `dragToClose` is on to show that keys are clamped regardless: only a pointer release can
    // close the sheet by its handle.
    const { user, navigator } = open({ heights, dragToClose: true });
    handle().focus();
    await user.keyboard(keys);
    expect(share()).toBeCloseTo(expected, 5);
    expect(navigator.overlays).toHaveLength(1);
  });
});
