import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tokenKey } from '#/shared/storage/secure_storage';
import { LoginScreen } from './login_screen';
import { gate, refusal, renderSignIn, signInAnswer } from '#/test/sign_in_test_app';
import type { FakeAnswer } from '#/test/fake_fetch';

let app: ReturnType<typeof renderSignIn>;
afterEach(() => app.cleanUp());

const codeField = () => screen.getByRole('textbox', { name: 'Login code' });
const startButton = () => screen.getByRole('button', { name: /Start Adventure|Please wait/ });

function open(answer: (body: string | undefined) => FakeAnswer | Promise<FakeAnswer>) {
  app = renderSignIn({
    screens: { '/login': LoginScreen },
    answer: (request) =>
      request.method === 'POST' && request.path === '/auth/children/login'
        ? answer(request.body)
        : { status: 404, json: { message: 'Not found' } },
  });
  return app;
}

describe('LoginScreen', () => {
  it('signs in with the code sent trimmed in capitals and leaves the dashboard alone in the stack', async () => {
    const { user, backend, store, auth, stack } = open(() => ({ json: signInAnswer('tok-code') }));
    await user.type(codeField(), '  demo42 ');
    await user.click(startButton());
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(JSON.parse(backend.requests[0]!.body!)).toEqual({ code: 'DEMO42' });
    expect(stack()).toEqual(['/child-dashboard']);
    expect(auth.accessToken).toBe('tok-code');
    expect(store.values.get(tokenKey)).toBe('tok-code');
  });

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
    await act(async () => {});
    expect(backend.requests).toHaveLength(1);
    await act(async () => held.open(refusal('Nope')));
    expect(await screen.findByText('Login failed: Exception: Nope')).toBeInTheDocument();
    expect(startButton()).toHaveTextContent('Start Adventure');
  });

  it('shows the code as typed and hides it behind the eye toggle', async () => {
    const { user } = open(() => ({}));
    await user.type(codeField(), 'ABC');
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
    expect(stack()).toEqual(['/login', '/login']);
    const bar = screen.getByRole('banner');
    await user.click(within(bar).getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
    expect(history.index).toBe(0);
    expect(codeField()).toBeVisible();
  });
});
