/*
 * Drives the brain break screen against a fake backend, first for the tip it shows and then for
 * recording the break. `openBreak` pushes the screen above a plain first page, so the navigator's
 * stack tells whether it has closed. An answer held behind a gate freezes its request midway,
 * which lets the loading and busy states be checked before the answer is released.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { refusal, type Answers, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { tipAnswer, tipLine } from '#/test/wallet_fixtures';
import { BrainBreakScreen, fallbackTip } from './brain_break_screen';

/** The brain break pushed above a first screen. */
async function openBreak(backend: Answers) {
  const app = renderApp(<h1>Home</h1>, { signedIn: true, backend });
  // `void` drops what `push` returns, so `act` gets a synchronous callback and there is no promise
  // to await here.
  act(() => void app.navigator.push(<BrainBreakScreen />));
  await screen.findByRole('heading', { name: 'Brain Break' });
  return app;
}

const refreshed = () => screen.getByRole('button', { name: 'I Feel Refreshed!' });

describe('BrainBreakScreen tip', () => {
  it('shows a spinner, then the backend’s tip and the button', async () => {
    const tip = gate<FakeAnswer>();
    await openBreak({ [tipLine]: () => tip.promise });
    expect(screen.getByRole('progressbar', { name: 'Loading a tip' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'I Feel Refreshed!' })).toBeNull();
    tip.open(tipAnswer('Wiggle your toes.'));
    expect(await screen.findByText('Wiggle your toes.')).toBeVisible();
    expect(refreshed()).toBeEnabled();
  });

  // These answers differ in how they go wrong (an error status, no body, the wrong shape, the
  // wrong type, blanks), yet each must end in the same readable tip and a usable button.
  it.each<[string, FakeAnswer]>([
    ['a failure', refusal('Server down', 500)],
    ['an empty answer', { text: '' }],
    ['an answer without a tip', { json: { message: 'hi' } }],
    ['a tip that is not text', tipAnswer(42)],
    ['a blank tip', tipAnswer('  ')],
    ['a list', { json: ['Breathe.'] }],
  ])('falls back to its own tip on %s', async (_, answer) => {
    await openBreak({ [tipLine]: answer });
    expect(await screen.findByText(fallbackTip)).toBeVisible();
    // The search above uses the constant itself and would pass with any wording, so the literal
    // pins the text.
    expect(fallbackTip).toBe('Take a deep breath and relax your shoulders.');
    expect(refreshed()).toBeEnabled();
  });
});

describe('BrainBreakScreen completion', () => {
  it('records the break, and "Awesome!" closes the dialog and the screen', async () => {
    const done = gate<FakeAnswer>();
    const app = await openBreak({
      [tipLine]: tipAnswer('Stretch.'),
      'POST /powerups/brain-break/complete': () => done.promise,
    });
    await screen.findByText('Stretch.');
    await app.user.click(refreshed());
    // The POST is still held by the gate, so this sees the button during the save.
    expect(refreshed()).toBeDisabled();
    done.open({ json: { success: true, pointsAwarded: 5 } });
    const dialog = await screen.findByRole('dialog', { name: 'Brain Refreshed!' });
    expect(dialog).toHaveAccessibleDescription('You earned points for taking care of your mind. Great job!');
    const posted = app.backend.requests.filter((request) => request.method === 'POST');
    // `?? null` turns a missing body into null, so the comparison states plainly that the request
    // carries none.
    expect(posted.map((request) => [request.path, request.body ?? null])).toEqual([
      ['/powerups/brain-break/complete', null],
    ]);
    await app.user.click(screen.getByRole('button', { name: 'Awesome!' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.stack()).toEqual(['/']);
  });

  it('on a failure says so and lets the child try again', async () => {
    const app = await openBreak({ 'POST /powerups/brain-break/complete': refusal('Offline for a bit', 503) });
    await screen.findByText(fallbackTip);
    await app.user.click(refreshed());
    expect(await screen.findByText('Error saving progress: Exception: Offline for a bit')).toBeVisible();
    expect(refreshed()).toBeEnabled();
    // Swapping the answers on the running backend makes the second tap succeed on the same screen,
    // which proves that the failure left nothing blocked.
    app.backend.answers = { 'POST /powerups/brain-break/complete': { json: { success: true } } };
    await app.user.click(refreshed());
    expect(await screen.findByRole('dialog', { name: 'Brain Refreshed!' })).toBeVisible();
  });
});
