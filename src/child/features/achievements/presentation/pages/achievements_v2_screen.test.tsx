/*
 * Renders the achievements screen in a signed-in app over a fake backend and works it as a child
 * would, by reading, tapping and retrying. Three fixtures cover a complete definition, a missing
 * one and one with an unknown tier. The tests follow a claim from the tap through the request to
 * the dialog or the error bar, and check the loading, error and empty views around it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { cyan, grey } from '@mui/material/colors';
import { colorAt } from '#/shared/theme/colors';
import { renderApp } from '#/test/render_app';
import { refusal, type Answers } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { AchievementsV2Screen } from './achievements_v2_screen';

const allLine = 'GET /gamification/achievements/v2?childId=current';
const unclaimedLine = 'GET /gamification/achievements/v2/unclaimed?childId=current';
const claimLine = 'POST /gamification/achievements/v2/claim';

const star = {
  _id: 'ca_star',
  achievementId: {
    _id: 'def_star',
    title: 'Star Pupil',
    icon: '⭐',
    tier: 'diamond',
    rewardCoins: 25,
    rewardXp: 40,
  },
};
/**
 * The definition is a bare id here, not an object, so title, icon and rewards all have to come
 * from fallbacks: "Achievement", the trophy, 0 coins and 0 XP.
 */
const plain = { _id: 'ca_plain', achievementId: 'def_gone' };
/**
 * Has a title but no icon, and a tier without a colour of its own; the screen still prints the
 * tier's text while tinting the circle grey.
 */
const odd = { _id: 'ca_odd', achievementId: { title: 'Odd One', tier: 'platinum' } };

/**
 * A test's own answers are spread last, so it can replace one request line and keep the defaults
 * for the others.
 */
function openWith(answers: Partial<Record<string, Answers[string]>>) {
  return renderApp(AchievementsV2Screen, {
    signedIn: true,
    backend: {
      [allLine]: { json: [star, plain, odd] },
      [unclaimedLine]: { json: [star, plain] },
      [claimLine]: { json: { success: true } },
      ...(answers as Answers),
    },
  });
}

/**
 * Returns the parsed body of each POST, not bare ids, so a repeated claim or an extra field would
 * break the comparison.
 */
const claimedIds = (app: ReturnType<typeof openWith>) =>
  app.backend.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body!) as unknown);

describe('AchievementsV2Screen', () => {
  it('shows the unclaimed strip and a grid cell per achievement, with the fallbacks of one without definition', async () => {
    openWith({});
    expect(await screen.findByRole('heading', { name: 'Unclaimed (2)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'All Achievements (3)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Star Pupil, Tap to Claim!' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Achievement, Tap to Claim!' })).toHaveTextContent('🏆');
    const circles = screen.getAllByTestId('tier-circle');
    // Three circles for three achievements, although two also stand in the unclaimed strip: the
    // test id belongs to grid cells alone.
    expect(circles.map((circle) => circle.textContent)).toEqual(['⭐', '🏆', '🏆']);
    // Diamond is cyan; an unknown tier and a missing definition are grey.
    const tint = (color: string) => colorAt(color, 0.2).replace(/\s/g, '');
    // The expected tint is the tier colour at 0.2 opacity. Spaces are removed on both sides, since
    // the computed style may be spaced differently from the theme's string.
    expect(circles.map((c) => getComputedStyle(c).backgroundColor.replace(/\s/g, ''))).toEqual(
      [cyan[500], grey[500], grey[500]].map((color) => expect.stringMatching(rgbaOf(tint(color)))),
    );
    expect(screen.getByText('platinum')).toBeInTheDocument();
  });

  it('claims with the child achievement’s own id, drops the card, then opens the dialog with the rewards', async () => {
    const app = openWith({});
    await app.user.click(await screen.findByRole('button', { name: 'Star Pupil, Tap to Claim!' }));
    const dialog = await screen.findByRole('dialog', { name: 'Achievement Unlocked! 🎉' });
    expect(within(dialog).getByText('+25 coins')).toBeInTheDocument();
    expect(within(dialog).getByText('+40 XP')).toBeInTheDocument();
    // Found by text because `getByRole` skips content hidden from the accessibility tree, as a
    // page behind an open modal dialog may be.
    expect(screen.getByText('Unclaimed (1)')).toBeInTheDocument();
    expect(claimedIds(app)).toEqual([{ achievementId: 'ca_star' }]);
    await app.user.click(within(dialog).getByRole('button', { name: 'Awesome!' }));

    await app.user.click(screen.getByRole('button', { name: 'Achievement, Tap to Claim!' }));
    const second = await screen.findByRole('dialog', { name: 'Achievement Unlocked! 🎉' });
    expect(within(second).getByText('+0 coins')).toBeInTheDocument();
    expect(within(second).getByText('+0 XP')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Unclaimed achievements' })).toBeNull();
    // Nothing is reloaded.
    expect(app.backend.lines.filter((line) => line.startsWith('GET /gamification'))).toHaveLength(2);
  });

  it('sends one claim however often the card is tapped while it runs', async () => {
    const { promise, open } = gate();
    // The comma expression waits for the gate and then yields the answer, which keeps the claim
    // running while both taps arrive.
    const app = openWith({ [claimLine]: async () => (await promise, { json: {} }) });
    const card = await screen.findByRole('button', { name: 'Star Pupil, Tap to Claim!' });
    // `fireEvent` dispatches synchronously, so the second click follows with no wait in which the
    // first claim could finish.
    fireEvent.click(card);
    fireEvent.click(card);
    await act(async () => open());
    await screen.findByRole('dialog', { name: 'Achievement Unlocked! 🎉' });
    expect(claimedIds(app)).toEqual([{ achievementId: 'ca_star' }]);
  });

  it('keeps a refused claim’s card and shows the error in a red snack bar', async () => {
    const app = openWith({ [claimLine]: refusal('Achievement already claimed') });
    await app.user.click(await screen.findByRole('button', { name: 'Star Pupil, Tap to Claim!' }));
    expect(await screen.findByText('Error: Exception: Achievement already claimed')).toBeInTheDocument();
    // The count is still 2, so the card leaves only after the server has accepted the claim.
    expect(screen.getByRole('heading', { name: 'Unclaimed (2)' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, Answers[string], string]>([
    ['a failed request', refusal('Down', 500), 'Error: Exception: Down'],
    [
      'a list that is an object',
      { json: {} },
      'Error: TypeError: Achievements: expected a JSON list, got an object',
    ],
  ])('shows the error of %s in place of the body, with a retry', async (_, answer, text) => {
    const app = openWith({ [allLine]: answer });
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
    // The answers change after the error has appeared and before the tap on Retry, so the first
    // load fails and the second finds two empty lists. Spreading the old table keeps the answers
    // to other requests.
    app.backend.answers = { ...app.backend.answers, [allLine]: { json: [] }, [unclaimedLine]: { json: [] } };
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No achievements yet')).toBeInTheDocument();
    expect(screen.getByText('Complete tasks to earn achievements!')).toBeInTheDocument();
  });

  it('shows the loading view until the achievements have loaded', async () => {
    const { promise, open } = gate();
    // Holding the first request open keeps the loading view up long enough to be seen; the empty
    // view can follow only once the gate opens.
    openWith({ [allLine]: async () => (await promise, { json: [] }) });
    expect(await screen.findByText('Loading achievements...')).toBeInTheDocument();
    open();
    expect(await screen.findByText('No achievements yet')).toBeInTheDocument();
  });
});

/** A pattern for the computed colour of a CSS rgba() value, whatever its spacing. */
function rgbaOf(value: string): RegExp {
  // Parentheses are escaped and each comma may be followed by spaces, so `rgba(0,188,212,0.2)`
  // also matches `rgba(0, 188, 212, 0.2)`. The anchors reject a longer value that merely contains
  // the colour.
  return new RegExp(`^${value.replace(/[()]/g, '\\$&').replace(/,/g, ',\\s*')}$`);
}
