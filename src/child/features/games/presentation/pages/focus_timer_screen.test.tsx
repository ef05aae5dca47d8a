/*
 * Runs the countdown screen inside the rendered app on a faked clock, checking the time shown, the
 * completion request and what follows its success or failure. openTimer puts the screen up in real
 * time and only then fakes the timers, so the interval that a later press of Start creates lies on
 * the fake clock. From there time moves only through seconds, and completions reads what the fake
 * backend has received. Tests that go on to wait for elements or click through the user object
 * switch back to real timers first.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusal, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { FocusTimerScreen, timeDisplay } from './focus_timer_screen';
// Loaded up front, so that a completion's request goes out within the tick that starts it.
import '#/shared/repositories/reward_repository';

const clock = () => screen.getByRole('timer', { name: 'Time left' });
/**
 * Clicks synchronously inside act, so no timer has to run for the press to take effect while the
 * clock is faked.
 */
const press = (name: 'Start' | 'Reset') => act(() => screen.getByRole('button', { name }).click());
// Ticks, and between them lets the requests they start go out and come back.
const seconds = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));
/**
 * Matches by path alone, so refused and still unanswered attempts count as well.
 */
const completions = (app: TestApp) =>
  app.backend.requests.filter((request) => request.path === '/powerups/focus/complete');

/** The timer pushed above a first screen, with the clock faked from then on. */
async function openTimer(
  answer: () => FakeAnswer | Promise<FakeAnswer> = () => ({ json: { success: true } }),
) {
  const app = renderApp(<h1>Home</h1>, {
    signedIn: true,
    backend: { 'POST /powerups/focus/complete': answer },
  });
  act(() => void app.navigator.push(<FocusTimerScreen />));
  // This wait polls on real timers, which is why the clock is faked only after it.
  await screen.findByRole('heading', { name: 'Focus Timer' });
  vi.useFakeTimers();
  return app;
}

// Runs after failed tests too, so a faked clock cannot leak into the next test's openTimer.
afterEach(() => vi.useRealTimers());

describe('timeDisplay', () => {
  // 1499 is 24 × 60 + 59, hence "24:59"; 65 and 59 lie on either side of a full minute and show
  // that both parts are padded.
  it.each([
    [1500, '25:00'],
    [1499, '24:59'],
    [65, '01:05'],
    [59, '00:59'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (remaining, text) => {
    expect(timeDisplay(remaining)).toBe(text);
  });
});

describe('FocusTimerScreen', () => {
  it('counts down one second a second, however often Start is pressed', async () => {
    await openTimer();
    expect(clock()).toHaveTextContent('25:00');
    press('Start');
    await seconds(1);
    expect(clock()).toHaveTextContent('24:59');
    // If each press added an interval, three would run and two seconds would take off six, giving
    // 24:53.
    press('Start');
    press('Start');
    await seconds(2);
    expect(clock()).toHaveTextContent('24:57');
  });

  it('Reset stops the clock at 25:00, and Start then counts from there', async () => {
    await openTimer();
    press('Start');
    await seconds(10);
    press('Reset');
    expect(clock()).toHaveTextContent('25:00');
    // A clock that was only set back, not stopped, would read 24:55 after this.
    await seconds(5);
    expect(clock()).toHaveTextContent('25:00');
    press('Start');
    // 1500 − 65 = 1435, which is 23 × 60 + 55.
    await seconds(65);
    expect(clock()).toHaveTextContent('23:55');
  });

  it('records the session one tick after 00:00, then "OK" closes the dialog and the screen', async () => {
    const app = await openTimer();
    press('Start');
    // Tick 1500 takes the count to 0; the request belongs to tick 1501, which finds nothing left
    // to take off.
    await seconds(1500);
    expect(clock()).toHaveTextContent('00:00');
    expect(completions(app)).toHaveLength(0);
    await seconds(1);
    vi.useRealTimers();
    expect(await screen.findByRole('dialog', { name: 'Well done!' })).toHaveAccessibleDescription(
      'You have completed the focus session and earned points!',
    );
    expect(completions(app).map((request) => JSON.parse(request.body!))).toEqual([{ durationSeconds: 1500 }]);
    await app.user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.stack()).toEqual(['/']);
  });

  it('after a failed completion logs it, says so, stays at 00:00, and Start tries again a second later', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const app = await openTimer(() => refusal('Try later', 503));
    press('Start');
    await seconds(1501);
    expect(screen.getByText('Error saving progress: Exception: Try later')).toBeVisible();
    expect(log).toHaveBeenCalledWith('[Yarvo] ERROR: Error completing focus session: Exception: Try later');
    expect(clock()).toHaveTextContent('00:00');
    await seconds(5);
    expect(completions(app)).toHaveLength(1);
    // The count is still 0, so the first tick of the new interval records again instead of
    // counting down 25 minutes.
    press('Start');
    await seconds(1);
    expect(completions(app)).toHaveLength(2);
    expect(clock()).toHaveTextContent('00:00');
  });

  it('ignores Start while a completion is being recorded', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Holds the backend's answer back, so the presses below fall while the request is under way.
    const held = gate<FakeAnswer>();
    const app = await openTimer(() => held.promise);
    press('Start');
    await seconds(1501);
    expect(completions(app)).toHaveLength(1);
    // The interval is already cleared here, so only the completing flag can turn this press down.
    press('Start');
    await seconds(3);
    expect(completions(app)).toHaveLength(1);
    held.open(refusal('Try later', 503));
    vi.useRealTimers();
    await screen.findByText('Error saving progress: Exception: Try later');
    expect(completions(app)).toHaveLength(1);
  });

  it('stops its clock when the screen goes', async () => {
    const app = await openTimer();
    press('Start');
    await seconds(3);
    act(() => void app.navigator.pop());
    // Popping unmounts the screen, and its effect's cleanup clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
