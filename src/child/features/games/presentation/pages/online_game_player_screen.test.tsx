/*
 * Mounts the player screen in the app harness with a fake backend and drives it as a child would:
 * open, load, reload, claim, close. Each claim test supplies the answer for the game's reward
 * route, then checks what the screen shows and which requests reached the backend. The frame tests
 * fire the load event by hand. Tests about timing hold the answer behind a gate, so they can act
 * while the claim is still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { refusal, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { onlineGames } from '#/child/features/games/presentation/widgets/online_game';
import { OnlineGamePlayerScreen } from './online_game_player_screen';

/**
 * Takes the entries at index 0 and 3, so these tests depend on the order of `onlineGames`. The
 * cast tells TypeScript that both slots are filled, so neither is typed as possibly undefined.
 */
const [chess, , , jigsaw] = onlineGames as [
  (typeof onlineGames)[number],
  unknown,
  unknown,
  (typeof onlineGames)[number],
];

/**
 * Looks the button up afresh on each call. It throws while a claim is in flight, because the label
 * is then "VERIFYING...".
 */
const claimButton = () => screen.getByRole('button', { name: 'I WON THIS GAME!' });
/**
 * Matches the frame's title, built as game title, " on ", site name, such as "Math Games on Math
 * Playground".
 */
const frame = () => screen.getByTitle(/ on /) as HTMLIFrameElement;

/**
 * Waits for the heading before returning, so a test that asserts something is absent does so on a
 * rendered screen. Without `claim`, no answer is set up for the reward route.
 */
async function openPlayer(
  game: (typeof onlineGames)[number],
  signedIn: boolean | object,
  claim?: () => FakeAnswer | Promise<FakeAnswer>,
) {
  const app = renderApp(<OnlineGamePlayerScreen game={game} />, {
    signedIn,
    backend: claim ? { [`POST ${game.rewardPath}`]: claim } : {},
  });
  await screen.findByRole('heading', { name: game.title });
  return app;
}

describe('OnlineGamePlayerScreen frame', () => {
  it('loads the game’s page in a sandboxed frame that may not move the app', async () => {
    await openPlayer(jigsaw, true);
    expect(frame()).toHaveAttribute('src', jigsaw.url);
    // Sorting makes the order of the tokens irrelevant, while the exact list makes an added one
    // fail. `allow-top-navigation` is absent, and that token is what would let the framed page
    // navigate the whole window.
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it('shows the load progress until the page has loaded, and again while it reloads', async () => {
    const app = await openPlayer(jigsaw, true);
    expect(screen.getByRole('progressbar', { name: 'Loading the game' })).toBeVisible();
    // The fired event stands for the page finishing its load, which takes the progress to 100 and
    // removes the bar.
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar', { name: 'Loading the game' })).toBeNull();
    // Kept to compare identity: a reload has to put a new iframe element in place, not reuse this
    // one.
    const first = frame();
    await app.user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByRole('progressbar', { name: 'Loading the game' })).toBeVisible();
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute('src', jigsaw.url);
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar', { name: 'Loading the game' })).toBeNull();
  });
});

describe('OnlineGamePlayerScreen claim panel', () => {
  // The two rows reach the same result by different ways: no user at all, and a user who is not a
  // child.
  it.each<[string, boolean | object]>([
    ['nobody is signed in', false],
    ['a parent is signed in', { _id: 'user_parent', role: 'parent', firstName: 'Alex' }],
  ])('is not shown when %s', async (_, signedIn) => {
    await openPlayer(chess, signedIn);
    expect(screen.queryByText('Won this game? Claim your reward!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'I WON THIS GAME!' })).toBeNull();
  });

  // The columns are case, game, answer, message and points. The message follows `awarded` alone,
  // the points follow `pointsAwarded` alone, so "claimed recently" can stand beside "+5 points".
  // An answer with no points, and a failed claim too, falls back to the game's own number: 15 for
  // chess, 9 for jigsaw.
  it.each<[string, (typeof onlineGames)[number], FakeAnswer, string, string]>([
    [
      'an award',
      chess,
      { json: { awarded: true, pointsAwarded: 30 } },
      'Awesome! Your win has been recorded.',
      '+30 points',
    ],
    [
      'a refusal after a recent claim',
      chess,
      { json: { awarded: false, pointsAwarded: 0 } },
      'Win recorded! You have already claimed a reward for this game recently.',
      'No points this time',
    ],
    [
      'an answer without points on the chess game',
      chess,
      { json: { awarded: true } },
      'Awesome! Your win has been recorded.',
      '+15 points',
    ],
    [
      'an answer without points on the jigsaw game',
      jigsaw,
      { json: {} },
      'Win recorded! You have already claimed a reward for this game recently.',
      '+9 points',
    ],
    [
      'an "awarded" that is not exactly true',
      jigsaw,
      { json: { awarded: 'true', pointsAwarded: 5 } },
      'Win recorded! You have already claimed a reward for this game recently.',
      '+5 points',
    ],
    [
      'a failed claim',
      jigsaw,
      refusal('Server down', 500),
      'Win recorded! You have already claimed a reward for this game recently.',
      '+9 points',
    ],
  ])(
    'on %s posts the win, reloads the profile and shows VICTORY!',
    async (_, game, answer, message, points) => {
      const app = await openPlayer(game, true, () => answer);
      await app.user.click(claimButton());
      const dialog = await screen.findByRole('dialog', { name: 'VICTORY!' });
      expect(dialog).toHaveAccessibleDescription(message);
      expect(screen.getByTestId('points-awarded')).toHaveTextContent(points);
      // Keeps only the POST requests, since the profile GETs are in the same list. The bodies are
      // parsed before comparing, so key order does not matter.
      const sent = app.backend.requests.filter((request) => request.method === 'POST');
      expect(sent.map((request) => [request.path, JSON.parse(request.body!)])).toEqual([
        [game.rewardPath, { moves: 1, score: 1 }],
      ]);
      // The profile was reloaded after the claim: once at the start, once for the claim.
      expect(app.backend.requests.filter((request) => request.path === '/auth/me')).toHaveLength(2);
      await app.user.click(screen.getByRole('button', { name: 'CONTINUE' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // CONTINUE closes just the dialog; the player, which is the root page here, stays.
      expect(app.stack()).toEqual(['/']);
    },
  );

  it.each<[string, (app: TestApp) => void, RegExp]>([
    [
      'points that are not a whole number',
      (app) =>
        (app.backend.answers = {
          ...app.backend.answers,
          'POST /games/chess/reward': { json: { pointsAwarded: 2.5 } },
        }),
      /^Could not claim reward: TypeError: "pointsAwarded" must be a whole number/,
    ],
    [
      'a failing profile reload',
      (app) =>
        (app.backend.answers = { ...app.backend.answers, 'GET /auth/me': refusal('Profile gone', 500) }),
      /^Could not claim reward: Exception: Profile gone$/,
    ],
  ])('shows "Could not claim reward: " on %s, and the button works again', async (_, breakIt, text) => {
    // Starts from a valid award, so that the row with the failing profile gets past the reward
    // answer and fails at the reload.
    const app = await openPlayer(chess, true, () => ({ json: { awarded: true, pointsAwarded: 10 } }));
    // The answers are changed only after the screen has opened. The first `GET /auth/me` must
    // succeed, or no child would be signed in and there would be no button to press.
    breakIt(app);
    await app.user.click(claimButton());
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Finding the button by its usual label also proves that the busy label has gone.
    expect(claimButton()).toBeEnabled();
  });

  it('reads "VERIFYING..." while a claim is in flight, ignores a second tap, then claims again on the next', async () => {
    const held = gate<FakeAnswer>();
    // Read anew for every request through `() => answer()`, so reassigning it further down changes
    // what the second claim receives.
    let answer = () => held.promise;
    const app = await openPlayer(chess, true, () => answer());
    // Both clicks share one `act`, so React does not redraw between them and the button is still
    // enabled for the second. Only the in-flight ref can stop that one.
    act(() => {
      claimButton().click();
      claimButton().click();
    });
    expect(await screen.findByRole('button', { name: 'VERIFYING...' })).toBeDisabled();
    held.open({ json: { awarded: true, pointsAwarded: 15 } });
    await screen.findByRole('dialog', { name: 'VICTORY!' });
    await app.user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    answer = () => Promise.resolve({ json: { awarded: false, pointsAwarded: 0 } });
    await app.user.click(claimButton());
    await screen.findByRole('dialog', { name: 'VICTORY!' });
    // Three clicks give two posts: the double tap counts once, the later click once.
    expect(app.backend.requests.filter((request) => request.method === 'POST')).toHaveLength(2);
  });

  it('shows nothing when the player closed during the claim', async () => {
    const held = gate<FakeAnswer>();
    // The root page is empty and the player is pushed above it, so that there is something to pop
    // back to.
    const app = renderApp(null, {
      signedIn: true,
      backend: { 'POST /games/chess/reward': () => held.promise },
    });
    act(() => void app.navigator.push(<OnlineGamePlayerScreen game={chess} />));
    await app.user.click(await screen.findByRole('button', { name: 'I WON THIS GAME!' }));
    // The pop has to come before the gate opens, so that the answer arrives at a closed screen.
    act(() => void app.navigator.pop());
    held.open({ json: { awarded: true, pointsAwarded: 15 } });
    // Lets the waiting promise callbacks run. Without it, the absence checks could pass just
    // because the answer had not been handled yet.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    // The one request is the load at the start; a claim that ends after closing does not reload
    // the profile.
    expect(app.backend.requests.filter((request) => request.path === '/auth/me')).toHaveLength(1);
  });
});
