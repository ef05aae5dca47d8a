/*
 * Drives the registration screen inside a whole rendered app, with fake identity, backend,
 * navigator and snack bars, and judges it by what reaches those fakes. `openRegister` stores the
 * app in the shared `app` variable, which `fill` then types through, so a test must open the
 * screen before filling it. The first group covers the password checks and the exact data sent.
 * The second covers where the screen leads after success or failure, the busy state and the
 * password eyes.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AnswerSource, FakeAnswer } from '#/test/fake_backend';
import { mia } from '#/test/fixtures';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { RegisterScreen } from './register_screen';

let app: TestApp;

const parentAnswer = { accessToken: 'tok-parent', user: { ...mia, _id: 'p1', role: 'parent' } };
/**
 * Matches the idle and the busy label, so the same query finds the button before, during and after
 * a request. It is a function because each call must look at the current page.
 */
const createButton = () => screen.getByRole('button', { name: /Create Family Account|Creating account/ });

/** The registration screen, first in the stack or opened by name above a home screen. */
function openRegister({ above = false, answer }: { above?: boolean; answer?: AnswerSource } = {}) {
  // Without `above` the stack starts as just `/register`; with it the app starts at `/`, and the
  // registration screen is pushed on top below.
  app = renderApp(<h1>Home</h1>, {
    routes: { '/register': RegisterScreen },
    initialRoute: above ? '/' : '/register',
    backend: answer ? { 'POST /auth/parent/register': answer } : {},
  });
  // `void` keeps the result of `pushNamed` from `act`, which would treat a returned promise as an
  // asynchronous callback that has to be awaited.
  if (above) act(() => void app.navigator.pushNamed('/register'));
  return app;
}

interface Form {
  first?: string;
  last?: string;
  family?: string;
  email?: string;
  password: string;
  again: string;
}

async function fill({
  first = 'Ana',
  last = '',
  family = 'The Riveras',
  email = 'ana@example.com',
  password,
  again,
}: Form) {
  // Text is added without clearing the field first, so `fill` suits a freshly opened form. An
  // empty string leaves the field untouched.
  const typeInto = async (name: string, text: string) => {
    if (text !== '') await app.user.type(screen.getByLabelText(name), text);
  };
  await typeInto('First name', first);
  await typeInto('Last name', last);
  await typeInto('Family name', family);
  await typeInto('Email', email);
  // A string label must match in full, so this finds neither "Confirm password" nor the "Show
  // password" button.
  await typeInto('Password', password);
  await typeInto('Confirm password', again);
}

describe('RegisterScreen checks', () => {
  // The first row breaks both rules and expects the mismatch message, which pins the order of the
  // checks. In the last row two empty strings are equal, so they pass the first check and fail on
  // length 0.
  it.each([
    ['two different short passwords', 'Passwords do not match', 'short', 'other'],
    ['different long passwords', 'Passwords do not match', 'long-enough-1', 'long-enough-2'],
    ['a repeated password of 7 characters', 'Password must be at least 8 characters', '1234567', '1234567'],
    ['no passwords', 'Password must be at least 8 characters', '', ''],
  ])('%s shows only "%s" and creates nothing', async (_case, shown, password, again) => {
    const { user, identity, snackBars, backend } = openRegister();
    await fill({ password, again });
    await user.click(createButton());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Nothing may be queued behind the visible message: one attempt gives one complaint.
    expect(snackBars.waiting).toBe(0);
    expect(identity.calls).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  it('takes a password of exactly 8 characters and sends the fields as typed, an empty last name as null', async () => {
    const { user, identity, backend, auth } = openRegister({
      above: true,
      answer: () => ({ json: parentAnswer }),
    });
    // The spy still calls the real method, so one run shows both what the screen passed in and
    // what went out in the request.
    const register = vi.spyOn(auth, 'register');
    identity.idToken = 'dev-id-token:ana@example.com';
    await fill({
      first: ' Ana ',
      family: 'The Riveras',
      // The screen hands the address over as typed; the session holder trims it.
      email: ' ana@example.com ',
      password: '12345678',
      again: '12345678',
    });
    await user.click(createButton());
    await screen.findByRole('heading', { name: 'Home' });
    expect(identity.accounts.get('ana@example.com')?.password).toBe('12345678');
    // The first name keeps its blanks while the email has lost them, and the unfilled last name
    // arrives as null.
    expect(JSON.parse(backend.requests[0]!.body!)).toEqual({
      firstName: ' Ana ',
      lastName: null,
      familyName: 'The Riveras',
      email: 'ana@example.com',
      idToken: 'dev-id-token:ana@example.com',
    });
    expect(backend.requests[0]!.body).not.toContain('12345678');
    expect(register).toHaveBeenCalledWith({
      email: ' ana@example.com ',
      familyName: 'The Riveras',
      firstName: ' Ana ',
      lastName: null,
      password: '12345678',
    });
  });
});

describe('RegisterScreen roads', () => {
  it('on success goes back to the first screen, signed in', async () => {
    const { user, auth, stack, history } = openRegister({
      above: true,
      answer: () => ({ json: parentAnswer }),
    });
    await fill({ last: 'Rivera', password: 'parent-pass', again: 'parent-pass' });
    await user.click(createButton());
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    expect(stack()).toEqual(['/']);
    // Index 0 shows that the history went back to its first entry instead of gaining a new one.
    expect(history.index).toBe(0);
    expect(auth.accessToken).toBe('tok-parent');
  });

  it('as the only screen has no back arrow and, after a success, opens the first route signed in', async () => {
    const { user, auth, stack } = openRegister({ answer: () => ({ json: parentAnswer }) });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fill({ password: 'parent-pass', again: 'parent-pass' });
    await user.click(createButton());
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    expect(auth.accessToken).toBe('tok-parent');
    // With nothing below to return to, `/register` itself must be replaced by `/`.
    expect(stack()).toEqual(['/']);
  });

  it('above another screen has a back arrow that closes it', async () => {
    const { user, stack } = openRegister({ above: true });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/']);
  });

  it('shows a failure after "Registration failed: " and stays', async () => {
    const { user, identity, stack } = openRegister({ above: true });
    // Makes the registration fail at the identity provider, so no backend answer is needed.
    identity.available = false;
    await fill({ password: 'parent-pass', again: 'parent-pass' });
    await user.click(createButton());
    expect(
      await screen.findByText(
        'Registration failed: Exception: Firebase is not available here. Use your login code / PIN, or sign in with the Yarvo Parent app.',
      ),
    ).toBeInTheDocument();
    expect(stack()).toEqual(['/', '/register']);
    // The idle label is back, so the busy flag was cleared after the failure and the user can try
    // again.
    expect(createButton()).toHaveTextContent('Create Family Account');
  });

  it('while busy reads "Creating account..." and ignores another tap', async () => {
    // Holds the backend's answer until the test opens the gate, which keeps the screen busy long
    // enough to inspect.
    const held = gate<FakeAnswer>();
    const { identity } = openRegister({ above: true, answer: () => held.promise });
    await fill({ password: 'parent-pass', again: 'parent-pass' });
    // Two taps before the screen has redrawn: the second must find the screen busy already.
    act(() => {
      // Both clicks share one `act`, so React has not yet disabled the button at the second; only
      // the flag that is set at once can refuse it.
      createButton().click();
      createButton().click();
    });
    expect(createButton()).toHaveTextContent('Creating account...');
    expect(createButton()).toBeDisabled();
    // Lets pending promise steps run, so a second account creation would have been recorded before
    // the count.
    await act(async () => {});
    expect(identity.calls.filter((call) => call.startsWith('createUser'))).toHaveLength(1);
    await act(async () => held.open({ json: parentAnswer }));
    await screen.findByRole('heading', { name: 'Home' });
  });

  it('hides both passwords at first and shows each with its own eye', async () => {
    const { user } = openRegister();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Confirm password')).toHaveAttribute('type', 'password');
    // Only the first field may change: each eye has its own state and its own name.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirm password')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show password confirmation' })).toBeInTheDocument();
  });
});
