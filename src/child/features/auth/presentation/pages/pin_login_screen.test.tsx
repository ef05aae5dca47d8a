/*
 * Exercises PIN sign-in through the whole app: which PINs are sent, what a success does to the
 * session and the stack, and how failures add up to a lock. openPinScreen renders the app, stores
 * it in the shared app variable and walks from the code screen to the PIN screen; tryPin and
 * pinRequests then work on that app. The lockout test runs on fake timers, the others on real
 * ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tokenKey, userKey } from '#/shared/storage/secure_storage';
import { refusal, type FakeAnswer } from '#/test/fake_backend';
import { signInAnswer } from '#/test/fixtures';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { LoginScreen } from './login_screen';
import { pinLockoutMs } from './pin_login_screen';

/**
 * Assigned by openPinScreen, which each test therefore has to await before it uses tryPin or
 * pinRequests.
 */
let app: TestApp;

const pinField = () => screen.getByLabelText('PIN');
/**
 * Also finds the button while it is busy: its accessible name stays "Log In" even when a spinner
 * takes the place of the text.
 */
const logInButton = () => screen.getByRole('button', { name: 'Log In' });
const tooMany = 'Too many attempts. Please try again later.';

/** The PIN screen, opened from the code sign-in screen as the app does. */
async function openPinScreen(answer: (pin: string) => FakeAnswer | Promise<FakeAnswer>, fakeTimers = false) {
  // The answer function receives the PIN taken from the request body, so a test can accept one and
  // refuse others. The fakeTimers flag just lets user-event move the fake clock during its delays;
  // the test must call vi.useFakeTimers itself beforehand.
  app = renderApp(null, {
    routes: { '/login': LoginScreen },
    initialRoute: '/login',
    backend: {
      'POST /auth/children/pin-login': (request) =>
        answer((JSON.parse(request.body!) as { pin: string }).pin),
    },
    userEvents: fakeTimers ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {},
  });
  await app.user.click(screen.getByRole('button', { name: 'Use PIN' }));
  await screen.findByRole('heading', { name: 'PIN Login' });
  return app;
}

/** Types a PIN into the (emptied) field and taps "Log In". */
async function tryPin(pin: string) {
  // A refused PIN is emptied by the screen, but one that failed the length check or was tried
  // during a lock stays in the field and would run into the next.
  await app.user.clear(pinField());
  await app.user.type(pinField(), pin);
  await app.user.click(logInButton());
}

const pinRequests = () => app.backend.requests.map((request) => JSON.parse(request.body!) as { pin: string });

describe('PinLoginScreen checks', () => {
  // Length is judged after trimming: four blanks count as 0 characters and are not sent, while '
  // 9999 ' is 6 characters long but goes out as '9999'.
  it.each([
    ['5 digits', '12345', false, 'PIN must be 4 or 6 digits'],
    ['3 digits', '123', false, 'PIN must be 4 or 6 digits'],
    ['only blanks', '    ', false, 'PIN must be 4 or 6 digits'],
    ['4 digits with blanks around', ' 9999 ', true, 'Invalid PIN (4 attempts remaining)'],
    ['6 digits', '999999', true, 'Invalid PIN (4 attempts remaining)'],
  ])('%s ("%s"): sent %s, shows "%s"', async (_case, typed, sent, shown) => {
    await openPinScreen(() => refusal('Invalid PIN'));
    await tryPin(typed);
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(pinRequests()).toEqual(sent ? [{ pin: typed.trim() }] : []);
  });

  it('signs in before the dashboard replaces the PIN screen, which leaves the code screen below', async () => {
    const { auth, store, stack } = await openPinScreen((pin) =>
      pin === '1234' ? { json: signInAnswer('tok-pin') } : refusal('Invalid PIN'),
    );
    // Filled by the listener when the dashboard first becomes current; ??= keeps that first
    // snapshot. Were the session started after the navigation, the snapshot would lack the token
    // and the stored user, though the final state looked right.
    let sessionWhenDashboardOpened: unknown = null;
    app.navigator.addListener(() => {
      if (app.navigator.currentName === '/child-dashboard')
        sessionWhenDashboardOpened ??= [auth.accessToken, auth.user?.firstName, store.values.has(userKey)];
    });
    await app.user.type(pinField(), '1234{Enter}');
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(sessionWhenDashboardOpened).toEqual(['tok-pin', 'Mia', true]);
    expect(store.values.get(tokenKey)).toBe('tok-pin');
    // Unlike the code sign-in, this replaces the top screen alone, so '/login' remains below.
    expect(stack()).toEqual(['/login', '/child-dashboard']);
  });

  it('while busy shows a spinner in place of its label and ignores another submit', async () => {
    const held = gate<FakeAnswer>();
    await openPinScreen(() => held.promise);
    await app.user.type(pinField(), '1234');
    // A tap and a keyboard submit before the screen has redrawn: the second finds it busy.
    act(() => {
      logInButton().click();
      fireEvent.submit(pinField().closest('form')!);
    });
    expect(logInButton()).toBeDisabled();
    expect(logInButton()).not.toHaveTextContent('Log In');
    expect(logInButton().querySelector('.MuiCircularProgress-root')).not.toBeNull();
    await act(async () => {});
    expect(app.backend.requests).toHaveLength(1);
    await act(async () => held.open(refusal('Invalid PIN')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid PIN (4 attempts remaining)');
    expect(logInButton()).toHaveTextContent('Log In');
  });
});

describe('PinLoginScreen attempts and lockout', () => {
  it('counts every failure, locks after the fifth for 900 seconds and then counts afresh', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so that waits on the
    // screen can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let calls = 0;
    await openPinScreen(
      () => (++calls === 3 ? { networkError: 'Failed to fetch' } : refusal('Invalid PIN')),
      true,
    );
    const shown: string[] = [];
    for (let attempt = 1; attempt <= 5; attempt++) {
      await tryPin('0000');
      await vi.waitFor(() => expect(pinRequests()).toHaveLength(attempt));
      // The label returns when the attempt has ended; reading the alert earlier could find none,
      // as each attempt clears the message first.
      await vi.waitFor(() => expect(logInButton()).toHaveTextContent('Log In'));
      shown.push(screen.getByRole('alert').textContent!);
      expect(pinField()).toHaveValue('');
    }
    expect(shown).toEqual([
      'Invalid PIN (4 attempts remaining)',
      'Invalid PIN (3 attempts remaining)',
      'Invalid PIN (2 attempts remaining)',
      'Invalid PIN (1 attempts remaining)',
      tooMany,
    ]);

    // Locked: even a well-formed PIN is not sent.
    await act(() => vi.advanceTimersByTimeAsync(pinLockoutMs - 1000));
    await tryPin('1234');
    expect(screen.getByRole('alert')).toHaveTextContent(tooMany);
    expect(pinRequests()).toHaveLength(5);

    // The try during the lock showed the message again and restarted its timer with the time left,
    // not a full lockout, so this last second is enough to take it away.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('alert')).toBeNull();
    await tryPin('0000');
    await vi.waitFor(() => expect(pinRequests()).toHaveLength(6));
    // The sixth request is the first of a new count, so 4 attempts remain rather than none.
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid PIN (4 attempts remaining)');
  });

  it('keeps the attempts and the lock when the screen closes and opens again', async () => {
    await openPinScreen(() => refusal('Invalid PIN'));
    await tryPin('0000');
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('(4 attempts remaining)'));
    // Popping discards the screen's own state; the count lives in the session holder's
    // pinAttempts.
    act(() => void app.navigator.pop());
    await app.user.click(screen.getByRole('button', { name: 'Use PIN' }));
    await screen.findByRole('heading', { name: 'PIN Login' });
    // Starts at 2 because the failure before the reopening still counts: four more make five and
    // set the lock.
    for (let attempt = 2; attempt <= 5; attempt++) {
      await tryPin('0000');
      await vi.waitFor(() => expect(pinRequests()).toHaveLength(attempt));
    }
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(tooMany));
    act(() => void app.navigator.pop());
    await app.user.click(screen.getByRole('button', { name: 'Use PIN' }));
    await screen.findByRole('heading', { name: 'PIN Login' });
    await tryPin('0000');
    expect(await screen.findByRole('alert')).toHaveTextContent(tooMany);
    // The sixth try met the lock in the reopened screen and was not sent.
    expect(pinRequests()).toHaveLength(5);
  });

  it("shows the backend's own message when it refuses more tries", async () => {
    await openPinScreen(() => ({
      status: 429,
      json: { message: 'Too many attempts. Try again in 15 minutes.' },
    }));
    // A first failure, so no lock is set here: status 429 alone makes the backend's text appear
    // instead of the "4 attempts remaining" line.
    await tryPin('0000');
    expect(await screen.findByRole('alert')).toHaveTextContent('Too many attempts. Try again in 15 minutes.');
  });
});
