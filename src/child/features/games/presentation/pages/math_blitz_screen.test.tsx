/*
 * Plays the arithmetic game against a fake backend through the answer field, the button and the
 * Enter key, reading each question back from the page because the screen draws them at random. The
 * tests share the app variable, which openMath refills, so a test has to await openMath before it
 * answers or looks at requests. The right result comes from the same domain function the screen
 * uses. The cases cover scoring and the claimed body, the result texts, the standard in the
 * header, and claims that are slow, fail or outlast the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { refusal, type AnswerSource, type FakeAnswer } from '#/test/fake_backend';
import { mia } from '#/test/fixtures';
import { gate } from '#/test/gate';
import { openLearningGame, postedBodies, resultDialogTexts } from '#/test/learning_games_fixtures';
import type { TestApp } from '#/test/render_app';
import { correctAnswer, type MathOperator } from '#/child/features/games/domain/math_blitz_questions';
import { MathBlitzScreen } from './math_blitz_screen';

const rewardPath = '/games/math/reward';
let app: TestApp;

/**
 * Nobody signed in is written as false, because passing undefined would bring in the default child
 * at standard 5. The reward answer may also be a function, which lets a test hold the request
 * open. Waiting for the heading ensures the screen is mounted before anything is queried.
 */
async function openMath(user: object | false = { ...mia, standard: 5 }, reward: AnswerSource = { json: {} }) {
  app = await openLearningGame('/math-blitz', MathBlitzScreen, {
    user: user === false ? undefined : user,
    backend: { [`POST ${rewardPath}`]: reward },
  });
  await screen.findByRole('heading', { name: 'MATH BLITZ' });
  return app;
}

/** The question on screen, read back from its text. */
function shownQuestion() {
  // Relies on single spaces around the operator: "7 + 5" splits into '7', '+' and '5', and only
  // the operands are turned into numbers.
  const [first, op, second] = screen.getByTestId('math-question').textContent!.split(' ');
  return { firstOperand: Number(first), op: op as MathOperator, secondOperand: Number(second) };
}

const answerField = () => screen.getByRole('textbox', { name: 'Answer' });
/**
 * Climbs from the question count to the whole panel, so count, score and standard line come back
 * as one string with nothing between them, as in "QUESTION 1 OF 5SCORE: 0Standard 5: ...".
 */
const header = () => screen.getByText(/^QUESTION \d OF 5$/).parentElement!.parentElement!.textContent;

/** Answers the question on screen: right, wrong, or as typed from its right answer. */
async function answer(
  how: 'right' | 'wrong' | ((right: number) => string),
  submit: 'button' | 'enter' = 'button',
) {
  // Computed before anything is submitted, since submitting replaces the question. A wrong answer
  // is the right one plus one: for 7 + 5 it types 13.
  const right = correctAnswer(shownQuestion());
  const typed = how === 'right' ? String(right) : how === 'wrong' ? String(right + 1) : how(right);
  await app.user.clear(answerField());
  if (typed !== '') await app.user.type(answerField(), typed);
  // Enter reaches the screen through the form's submit event, while a click goes through the
  // button's own handler, so the two modes cover both ways in.
  if (submit === 'enter') await app.user.type(answerField(), '{Enter}');
  else await app.user.click(screen.getByRole('button', { name: 'SUBMIT' }));
}

describe('MathBlitzScreen', () => {
  it("asks five questions at the child's standard, counts only whole right answers, and claims the score", async () => {
    await openMath({ ...mia, standard: 5 }, { json: { awarded: true, pointsAwarded: 15 } });
    expect(header()).toBe('QUESTION 1 OF 5SCORE: 0Standard 5: Multiplication and clean division');
    expect(answerField()).toHaveFocus();
    // Spaces around the number are accepted, so this first answer counts.
    await answer((right) => ` ${right} `);
    expect(header()).toContain('QUESTION 2 OF 5SCORE: 1');
    // The field is emptied and keeps the focus for the next answer.
    expect(answerField()).toHaveValue('');
    expect(answerField()).toHaveFocus();
    // A decimal form such as "12.0" is not accepted for 12, and neither is the empty field that
    // follows. Both use up a question, so the score stays 1 until the fourth answer makes it 2.
    await answer((right) => `${right}.0`, 'enter');
    await answer(() => '');
    await answer('right', 'enter');
    expect(header()).toContain('QUESTION 5 OF 5SCORE: 2');
    // Four answers are in and nothing has been posted: only the fifth one starts the claim.
    expect(postedBodies(app, rewardPath)).toEqual([]);
    await answer('right');

    await screen.findByRole('dialog');
    // Answers one, four and five were right, hence score 3; moves is the number of questions
    // asked, not of right answers.
    expect(postedBodies(app, rewardPath)).toEqual([{ score: 3, moves: 5 }]);
    // The claim reloaded the profile first (the restore's quiet reload was the one before).
    expect(app.backend.lines.filter((line) => line === 'GET /auth/me')).toHaveLength(2);
    expect(resultDialogTexts()).toMatchObject({
      title: 'MATH WHIZ!',
      message: 'Excellent work! You scored 3/5.',
      points: '+15 points',
      buttons: ['DONE'],
      outcome: 'win',
    });
    // The finished fifth question stays; "DONE" closes only the dialog.
    await app.user.click(screen.getByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(header()).toContain('QUESTION 5 OF 5SCORE: 3');
    expect(app.stack()).toEqual(['/', '/math-blitz']);
  });

  // The title and outcome depend on the score alone, with three right as the lowest win. The award
  // flag picks between the two winning messages, while the points line follows "pointsAwarded" by
  // itself: the string 'true' gives the "Come back later" text together with "+20 points". A
  // refused claim still ends in a dialog, without points.
  it.each<[string, string, number, FakeAnswer, string, string, string]>([
    [
      'KEEP GOING!',
      'two right',
      2,
      { json: { awarded: true, pointsAwarded: 10 } },
      'You got 2/5 correct. Keep practicing to earn more points!',
      '+10 points',
      'loss',
    ],
    [
      'MATH WHIZ!',
      'three right',
      3,
      { json: { awarded: true, pointsAwarded: 15 } },
      'Excellent work! You scored 3/5.',
      '+15 points',
      'win',
    ],
    [
      'MATH WHIZ!',
      'five right, not awarded',
      5,
      { json: { awarded: false, pointsAwarded: 0 } },
      'Great job! You scored 5/5. Come back later for more rewards!',
      'No points this time',
      'win',
    ],
    [
      'MATH WHIZ!',
      'four right, "awarded" not exactly true',
      4,
      { json: { awarded: 'true', pointsAwarded: 20 } },
      'Great job! You scored 4/5. Come back later for more rewards!',
      '+20 points',
      'win',
    ],
    [
      'MATH WHIZ!',
      'five right, an empty answer',
      5,
      {},
      'Great job! You scored 5/5. Come back later for more rewards!',
      'No points this time',
      'win',
    ],
    [
      'MATH WHIZ!',
      'five right, a refused claim',
      5,
      refusal('Slow down', 429),
      'Great job! You scored 5/5. Come back later for more rewards!',
      'No points this time',
      'win',
    ],
    [
      'KEEP GOING!',
      'zero right, no "pointsAwarded"',
      0,
      { json: { awarded: true } },
      'You got 0/5 correct. Keep practicing to earn more points!',
      'No points this time',
      'loss',
    ],
  ])('"%s" after %s', async (title, _, rightAnswers, reward, message, points, outcome) => {
    await openMath(undefined, reward);
    for (let i = 0; i < 5; i++) await answer(i < rightAnswers ? 'right' : 'wrong');
    await screen.findByRole('dialog');
    expect(postedBodies(app, rewardPath)).toEqual([{ score: rightAnswers, moves: 5 }]);
    expect(resultDialogTexts()).toMatchObject({ title, message, points, buttons: ['DONE'], outcome });
  });

  // Standard 0 has to survive as a real value; only a missing standard falls back to 1.
  it.each<[string, string, object]>([
    ['standard 0', 'Standard 0: Tiny numbers and easy adding', { ...mia, standard: 0 }],
    ['standard 12', 'Standard 12: Fast mixed operations', { ...mia, standard: 12 }],
    ['no standard in the profile', 'Standard 1: Tiny numbers and easy adding', mia],
  ])('%s: the header reads "%s"', async (_, line, user) => {
    await openMath(user);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('with nobody signed in plays the first profile', async () => {
    await openMath(false);
    expect(screen.getByText('Standard 1: Tiny numbers and easy adding')).toBeInTheDocument();
    expect(shownQuestion().op).toBe('+');
  });

  it('while the claim is in flight reads "SAVING...", then the finished game ignores answers and the header follows the new profile', async () => {
    // The reward answer is a promise that settles when the gate is opened, so the button can be
    // checked while the request is pending.
    const held = gate<FakeAnswer>();
    await openMath({ ...mia, standard: 2 }, () => held.promise);
    for (let i = 0; i < 5; i++) await answer('right');
    const saving = screen.getByRole('button', { name: 'SAVING...' });
    expect(saving).toBeDisabled();
    // Swapped in after the opening profile load, so only the reload that follows the claim sees
    // standard 7.
    app.backend.answers = { ...app.backend.answers, 'GET /auth/me': { json: { ...mia, standard: 7 } } };
    await act(async () => held.open({ json: { awarded: true, pointsAwarded: 25 } }));
    await screen.findByRole('dialog');
    expect(screen.getByText('Standard 7: Fast mixed operations')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // The fifth question is still on screen, so a right answer can be typed; the score must stay 5
    // and no second claim may go out.
    await answer('right');
    await answer('right', 'enter');
    expect(header()).toContain('QUESTION 5 OF 5SCORE: 5');
    expect(postedBodies(app, rewardPath)).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // In both rows the reward request itself is answered with an award, and the failure comes
  // afterwards: from the profile reload, or from reading 2.5 as the points. Unlike a refused
  // claim, these end in a message instead of a dialog.
  it.each<[string, FakeAnswer, FakeAnswer, string]>([
    [
      'the profile reload fails',
      { json: { awarded: true, pointsAwarded: 5 } },
      refusal('Server busy', 500),
      'Failed to claim reward: Exception: Server busy',
    ],
    [
      '"pointsAwarded" is no whole number',
      { json: { awarded: true, pointsAwarded: 2.5 } },
      { json: mia },
      'Failed to claim reward: TypeError: "pointsAwarded" must be a whole number, got 2.5',
    ],
  ])(
    'when %s shows the failure and no dialog, and the game stays finished',
    async (_, reward, profile, text) => {
      await openMath(mia, reward);
      app.backend.answers = { ...app.backend.answers, 'GET /auth/me': profile };
      for (let i = 0; i < 5; i++) await answer('right');
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The button works again after the failure, yet the next answer posts nothing, because the
      // game was marked finished before the claim began.
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
      await answer('right');
      expect(postedBodies(app, rewardPath)).toHaveLength(1);
    },
  );

  it('closed while the claim is in flight, it shows nothing and reloads nothing afterwards', async () => {
    const held = gate<FakeAnswer>();
    await openMath(mia, () => held.promise);
    for (let i = 0; i < 5; i++) await answer('right');
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['/']);
    // Counted after leaving but before the held answer arrives, so a reload caused by that answer
    // would raise the number.
    const reloadsBefore = app.backend.lines.filter((line) => line === 'GET /auth/me').length;
    await act(async () => held.open({ json: { awarded: true, pointsAwarded: 25 } }));
    // Gives late work 50 ms of real time to show itself; without the wait, the checks for absence
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(app.snackBars.current).toBeUndefined();
    expect(app.backend.lines.filter((line) => line === 'GET /auth/me')).toHaveLength(reloadsBefore);
  });
});
