/*
 * Drives the code sign-in screen inside a rendered app with a fake backend, from typing the code
 * to the resulting navigation stack. Each test calls open() with the answer the backend should
 * give, acts through the user or raw clicks, then checks the screen, the recorded requests or the
 * stack. Where the moment of the answer matters, a gate holds it back until the test opens it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tokenKey } from '#/shared/storage/secure_storage';
import { refusal, type AnswerSource, type FakeAnswer } from '#/test/fake_backend';
import { signInAnswer } from '#/test/fixtures';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { LoginScreen } from './login_screen';
// The sign-in screen opens these two lazily; loaded up front, so that a test's find waits
// for the screen, not for its module to compile.
import './join_family_screen';
import './pin_login_screen';

/**
 * An input of type password has no textbox role, so this finds the field just while its code is
 * visible; the toggle test looks it up by label once it is hidden.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Login code' });
/**
 * Matches both labels, so the same helper finds the button idle and busy.
 */
const startButton = () => screen.getByRole('button', { name: /Start Adventure|Please wait/ });

/** The code sign-in screen, first in the stack, with the backend's answer to a sign-in. */
function open(answer: AnswerSource) {
  return renderApp(null, {
    routes: { '/login': LoginScreen },
    initialRoute: '/login',
    backend: { 'POST /auth/children/login': answer },
  });
}

describe('LoginScreen', () => {
  it('signs in with the code sent trimmed in capitals and leaves the dashboard alone in the stack', async () => {
    const { user, backend, store, auth, stack } = open(() => ({ json: signInAnswer('tok-code') }));
    await user.type(codeField(), '  demo42 ');
    await user.click(startButton());
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    // LoginScreen passes the text on as typed; '  demo42 ' becomes 'DEMO42' further down, in the
    // session holder.
    expect(JSON.parse(backend.requests[0]!.body!)).toEqual({ code: 'DEMO42' });
    expect(stack()).toEqual(['/child-dashboard']);
    expect(auth.accessToken).toBe('tok-code');
    // The token must be in the secure store as well as in memory.
    expect(store.values.get(tokenKey)).toBe('tok-code');
  });

  // The empty field is a case of its own because the screen does no check before sending: the
  // request goes out with the code '' and the refusal comes from the backend.
  it.each([
    ['a wrong code', 'WRONG1', 'Login failed: Exception: Invalid login code'],
    ['an empty field', '', 'Login failed: Exception: Invalid login code'],
  ])('shows the refusal of %s after "Login failed: " and stays', async (_case, typed, shown) => {
    const { user, backend, stack } = open(() => refusal('Invalid login code'));
    if (typed) await user.type(codeField(), typed);
    await user.click(startButton());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(JSON.parse(backend.requests[0]!.body!)).toEqual({ code: typed });
    expect(stack()).toEqual(['/login']);
    expect(startButton()).toHaveTextContent('Start Adventure');
    expect(startButton()).toBeEnabled();
  });

  it('while busy reads "Please wait...", ignores a second tap and sends one request', async () => {
    const held = gate<FakeAnswer>();
    const { user, backend } = open(() => held.promise);
    await user.type(codeField(), 'DEMO42');
    const button = startButton();
    // Two taps before the screen has redrawn: the second must find the screen busy already.
    act(() => {
      button.click();
      button.click();
    });
    expect(startButton()).toHaveTextContent('Please wait...');
    expect(startButton()).toBeDisabled();
    fireEvent.click(startButton());
    // Lets pending promises run, so that a wrongly sent second request would be recorded before
    // the count.
    await act(async () => {});
    expect(backend.requests).toHaveLength(1);
    await act(async () => held.open(refusal('Nope')));
    expect(await screen.findByText('Login failed: Exception: Nope')).toBeInTheDocument();
    expect(startButton()).toHaveTextContent('Start Adventure');
  });

  it('shows the code as typed and hides it behind the eye toggle', async () => {
    const { user } = open(() => ({}));
    await user.type(codeField(), 'ABC');
    // The code starts out visible, so the toggle is first named for hiding it.
    await user.click(screen.getByRole('button', { name: 'Hide code' }));
    const hidden = screen.getByLabelText('Login code');
    expect(hidden).toHaveAttribute('type', 'password');
    expect(hidden).toHaveValue('ABC');
    await user.click(screen.getByRole('button', { name: 'Show code' }));
    expect(codeField()).toHaveAttribute('type', 'text');
  });

  it.each([
    ['Use PIN', 'PIN Login'],
    ['Join with QR', 'Join Family'],
  ])('"%s" opens the %s screen above it, and back returns to it', async (button, title) => {
    const { user, stack, history, navigator } = open(() => ({}));
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The pushed screen carries no route name of its own and is listed under the one below it,
    // hence '/login' twice.
    expect(stack()).toEqual(['/login', '/login']);
    const bar = screen.getByRole('banner');
    await user.click(within(bar).getByRole('button', { name: 'Back' }));
    // Back has to undo both the app's stack and the browser history, or the two would drift apart.
    expect(navigator.stack).toHaveLength(1);
    expect(history.index).toBe(0);
    expect(codeField()).toBeVisible();
  });

  it.each([
    ['Use PIN', 'Enter Your PIN'],
    ['Join with QR', 'Join Your Family'],
  ])(
    'the screen "%s" opens is the one main landmark, the app bar above it the banner',
    async (button, heading) => {
      const { user } = open(() => ({}));
      await user.click(screen.getByRole('button', { name: button }));
      await screen.findByRole('heading', { name: heading });
      // The sign-in screen underneath has a main element too. Role queries skip inaccessible
      // elements, so a second match would mean the covered screen is still exposed.
      const [main, ...more] = screen.getAllByRole('main');
      expect(more).toEqual([]);
      expect(main).toContainElement(screen.getByRole('heading', { name: heading }));
      expect(main).not.toContainElement(screen.getByRole('banner'));
    },
  );

  it.each([
    ['Use PIN', 'PIN Login'],
    ['Join with QR', 'Join Family'],
  ])(
    'a sign-in that ends while "%s" has the %s screen open leaves the dashboard alone in the stack',
    async (button, title) => {
      const held = gate<FakeAnswer>();
      const { user, stack, history } = open(() => held.promise);
      await user.type(codeField(), 'DEMO42');
      await user.click(startButton());
      // The links to the other screens stay usable during a sign-in, which is how a screen can end
      // up above the one awaiting its answer.
      await user.click(screen.getByRole('button', { name: button }));
      await screen.findByRole('heading', { name: title });
      await act(async () => held.open({ json: signInAnswer() }));
      expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeVisible();
      expect(stack()).toEqual(['/child-dashboard']);
      // Entries past the index are forward history and are left out; what counts is that going
      // back cannot reach a sign-in screen.
      expect(history.entries.slice(0, history.index + 1)).toEqual(['/child-dashboard']);
    },
  );
});
