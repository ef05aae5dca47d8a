/*
 * Drives the family-joining screen inside the rendered app against a fake backend, from typing a
 * pairing code to the message shown and the return to sign-in. openJoinScreen starts at the
 * sign-in screen, taps through to the join screen and keeps the app in a shared variable; join
 * then types a code and submits it. The tests cover the messages for different answers, the busy
 * state, the timed return after a success and the QR dialog. Tests that move the clock install
 * fake timers before opening the screen.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { refusal, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { joinedPauseMs } from './join_family_screen';
import { LoginScreen } from './login_screen';
// Opened lazily from the sign-in screen; loaded up front, so that a test's find waits for
// the screen, not for its module to compile.
import './pin_login_screen';

/**
 * Replaced by every openJoinScreen call, so a test must open the screen before it uses `app` or
 * join().
 */
let app: TestApp;

const codeField = () => screen.getByRole('textbox', { name: 'Pairing code' });
const joinButton = () => screen.getByRole('button', { name: 'Join Family' });
const scanButton = () => screen.getByRole('button', { name: 'Scan QR Code' });

/** The join screen, opened from the code sign-in screen as the app does. */
async function openJoinScreen(answer: () => FakeAnswer | Promise<FakeAnswer>, fakeTimers = false) {
  // user-event waits on timers between its steps; with fake timers it has to advance that clock
  // itself, or typing and clicking could stall.
  app = renderApp(null, {
    routes: { '/login': LoginScreen },
    initialRoute: '/login',
    backend: { 'POST /pairing/code/validate': answer },
    userEvents: fakeTimers ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {},
  });
  await app.user.click(screen.getByRole('button', { name: 'Join with QR' }));
  await screen.findByRole('heading', { name: 'Join Family' });
  return app;
}

async function join(code: string) {
  await app.user.type(codeField(), code);
  await app.user.click(joinButton());
}

describe('JoinFamilyScreen answers', () => {
  // Each row gives the case name, the role that must carry the message, the exact text and the
  // backend's answer.
  it.each<[string, 'status' | 'alert', string, FakeAnswer]>([
    [
      'success with a family',
      'status',
      'Successfully joined The Riveras!',
      { json: { success: true, family: { id: 'f1', name: 'The Riveras' } } },
    ],
    ['success without a family', 'status', 'Successfully joined the family!', { json: { success: true } }],
    [
      'success with a nameless family',
      'status',
      'Successfully joined the family!',
      { json: { success: true, family: { id: 'f1' } } },
    ],
    ['no success', 'alert', 'Failed to join family', { json: { success: false } }],
    ['a refusal', 'alert', 'Invalid pairing code', refusal('Invalid pairing code')],
    ['a message quoting "Exception: "', 'alert', 'code used', refusal('Exception: code used')],
  ])('%s shows the %s "%s"', async (_case, role, text, answer) => {
    await openJoinScreen(() => answer);
    await join('FAM123');
    expect(await screen.findByRole(role)).toHaveTextContent(text);
    expect(screen.queryByRole(role === 'alert' ? 'status' : 'alert')).toBeNull();
    // toHaveTextContent accepts a part of the text, so "Exception: code used" would pass the check
    // for "code used". Comparing the whole textContent proves that the prefix was removed.
    expect(screen.getByRole(role).textContent).toBe(text);
  });

  it('sends the code trimmed in the letter case typed, and sends nothing for a blank one', async () => {
    await openJoinScreen(() => ({ json: { success: false } }));
    await join('   ');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a pairing code');
    // The blank code is turned down on the screen itself, so the list of requests at the end holds
    // only the second code.
    expect(app.backend.requests).toHaveLength(0);
    await app.user.clear(codeField());
    await join(' fam12 ');
    await screen.findByText('Failed to join family');
    expect(app.backend.requests.map((request) => JSON.parse(request.body!))).toEqual([{ code: 'fam12' }]);
  });

  it('while busy shows a spinner, ignores another tap and disables "Scan QR Code"', async () => {
    // The gate holds the answer back, which keeps the screen busy until the test opens it.
    const held = gate<FakeAnswer>();
    await openJoinScreen(() => held.promise);
    await app.user.type(codeField(), 'FAM123');
    // Two taps before the screen has redrawn: the second must find the screen busy already.
    act(() => {
      joinButton().click();
      joinButton().click();
    });
    expect(joinButton()).toBeDisabled();
    expect(joinButton()).not.toHaveTextContent('Join Family');
    expect(scanButton()).toBeDisabled();
    // Lets pending promise work run first, so that a request from the second tap would have been
    // recorded before the count is checked.
    await act(async () => {});
    expect(app.backend.requests).toHaveLength(1);
    await act(async () => held.open({ json: { success: false } }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to join family');
    expect(scanButton()).toBeEnabled();
  });
});

describe('JoinFamilyScreen after a success', () => {
  it('shows the success for 2 seconds, then returns to the sign-in screen (no session is started)', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the find queries, which
    // poll on timers, can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openJoinScreen(() => ({ json: { success: true, family: { name: 'The Riveras' } } }), true);
    await join('FAM123');
    await screen.findByRole('status');
    // Stops 100 ms short of the pause to show that the screen is still there; the next step covers
    // the rest. The margin also absorbs real time that has passed since the message appeared.
    await act(() => vi.advanceTimersByTimeAsync(joinedPauseMs - 100));
    expect(screen.getByRole('heading', { name: 'Join Your Family' })).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(app.stack()).toEqual(['/login']);
    expect(screen.getByRole('textbox', { name: 'Login code' })).toBeVisible();
    // Joining a family does not sign anyone in, so the child still needs a login code or PIN
    // afterwards.
    expect(app.auth.user).toBeNull();
  });

  it('leaves with a dialog opened during the 2 seconds, closing the dialog too', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openJoinScreen(() => ({ json: { success: true } }), true);
    await join('FAM123');
    await screen.findByRole('status');
    await app.user.click(scanButton());
    expect(screen.getByRole('dialog', { name: 'Scan QR Code' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(joinedPauseMs));
    // The dialog lies above the join screen, so closing only the topmost entry would leave that
    // screen open. Both the overlay list and the page stack are checked for this reason.
    expect(app.navigator.overlays).toHaveLength(0);
    expect(app.stack()).toEqual(['/login']);
    expect(screen.getByRole('textbox', { name: 'Login code' })).toBeVisible();
  });

  it('does not close anything when the screen was left before the 2 seconds ended', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openJoinScreen(() => ({ json: { success: true } }), true);
    await join('FAM123');
    await screen.findByRole('status');
    // `void` drops the result of pop, because act would treat a returned promise as asynchronous
    // work to be awaited.
    act(() => void app.navigator.pop());
    await app.user.click(screen.getByRole('button', { name: 'Use PIN' }));
    await screen.findByRole('heading', { name: 'PIN Login' });
    await act(() => vi.advanceTimersByTimeAsync(joinedPauseMs));
    expect(screen.getByRole('heading', { name: 'PIN Login' })).toBeVisible();
    // Two entries mean that the PIN screen is still above the sign-in screen; a late return from
    // the join screen would have removed one.
    expect(app.stack()).toEqual(['/login', '/login']);
  });
});

describe('JoinFamilyScreen QR dialog', () => {
  it('explains the camera and closes with "Cancel"; nothing is scanned', async () => {
    await openJoinScreen(() => ({}));
    await app.user.click(scanButton());
    const dialog = screen.getByRole('dialog', { name: 'Scan QR Code' });
    expect(dialog).toHaveTextContent(
      "QR code scanning requires camera access. Point your camera at the QR code shown on the parent's device.",
    );
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel']);
    await app.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Polls, since the dialog may stay in the page for a moment after the click.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.navigator.overlays).toHaveLength(0);
    expect(app.backend.requests).toHaveLength(0);
  });
});
