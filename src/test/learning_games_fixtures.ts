import { act, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { RouteName } from '#/shared/navigation/app_navigator';
import type { Answers } from './fake_backend';
import { mia } from './fixtures';
// The claim loads the reward requests on first use; loaded here, a test's claim is not held up
// by a module load (and cannot arrive after the test has ended).
import '#/shared/repositories/reward_repository';
import { renderApp, type TestApp } from './render_app';

export interface LearningGameOptions {
  /** The signed-in child (Mia unless told). */
  readonly user?: object;
  /** The backend's answers besides the profile ("GET /auth/me" answers `user`). */
  readonly backend?: Answers;
  /** Set when the test runs on Vitest's fake timers (started before this call). */
  readonly fakeTimers?: boolean;
}

/**
 * A learning game opened as the app opens it: a child signed in, the stored session
 * restored, then the game's route pushed over the first screen.
 */
export async function openLearningGame(
  route: RouteName,
  game: ComponentType,
  { user = mia, backend = {}, fakeTimers = false }: LearningGameOptions = {},
): Promise<TestApp> {
  const app = renderApp(null, {
    routes: { [route]: game },
    signedIn: user,
    backend,
    userEvents: fakeTimers ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {},
  });
  await act(() => app.auth.restored);
  act(() => void app.navigator.pushNamed(route));
  return app;
}

/** The bodies of every POST to `path` so far, decoded. */
export function postedBodies(app: TestApp, path: string): unknown[] {
  return app.backend.requests
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => (request.body === undefined ? undefined : JSON.parse(request.body)));
}

/** The result dialog, once the claim has come back (on real or fake timers). */
export function resultDialog(): Promise<HTMLElement> {
  return vi.waitFor(() => screen.getByRole('dialog'), { timeout: 5000 });
}

/** What the open result dialog shows: title, message, points line and buttons. */
export function resultDialogTexts(): {
  title: string;
  message: string;
  points: string;
  buttons: string[];
  outcome: string | null;
} {
  const dialog = screen.getByRole('dialog');
  return {
    outcome: dialog.closest('[data-outcome]')?.getAttribute('data-outcome') ?? null,
    title: within(dialog).getByRole('heading').textContent ?? '',
    message: dialog.querySelector('p')?.textContent ?? '',
    points: within(dialog).getByTestId('points-awarded').textContent ?? '',
    buttons: within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent ?? ''),
  };
}

/**
 * Waits for the result dialog of a finished game and checks it and the one claim that opened
 * it; then closes it with its button (the game stays open beneath).
 */
export async function expectClaimAndResult(
  app: TestApp,
  path: string,
  body: object,
  shown: { title: string; message: string; points: string; button: string },
): Promise<void> {
  await resultDialog();
  expect(postedBodies(app, path)).toEqual([body]);
  const { button, ...texts } = shown;
  expect(resultDialogTexts()).toMatchObject({ ...texts, buttons: [button] });
  act(() => screen.getByRole('button', { name: button }).click());
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/** On Vitest's fake timers: lets the answers already sent arrive and the screen redraw. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
}
