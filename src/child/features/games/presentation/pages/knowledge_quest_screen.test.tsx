/*
 * Drives the quest screen against a faked backend, from loading a question to showing the verdict,
 * and checks both what the child sees and what is posted. The quest is opened above a plain home
 * screen, so the navigation stack tells whether it closed itself: only '/' is left after closing,
 * two entries while it is open. Backend answers are keyed by request line and can be replaced
 * between two requests, which is how a first request fails and the next one succeeds.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { refusal, type Answers, type FakeAnswer } from '#/test/fake_backend';
import { renderApp } from '#/test/render_app';
import { questLine, spiderQuest as spider, verdictJson, verdictLine } from '#/test/wallet_fixtures';
import { KnowledgeQuestScreen } from './knowledge_quest_screen';

/** The quest pushed above a first screen. */
async function openQuest(backend: Answers) {
  const app = renderApp(<h1>Home</h1>, { signedIn: true, backend });
  // The result of push is dropped with void, so act gets a synchronous callback and does not wait
  // for the pushed page.
  act(() => void app.navigator.push(<KnowledgeQuestScreen />));
  // The title is passed in every state of the page, so finding it does not mean the question has
  // loaded; tests that need the options wait for the question's own heading first.
  await screen.findByRole('heading', { name: 'Knowledge Quest' });
  return app;
}

/**
 * Looked up anew at each call, because the button is gone once a verdict is shown and getByRole
 * then throws.
 */
const submit = () => screen.getByRole('button', { name: 'Submit Answer' });
/**
 * Searching inside the group keeps an option's text from matching a button elsewhere on the page.
 */
const option = (name: string) =>
  within(screen.getByRole('group', { name: 'Answers' })).getByRole('button', { name });

describe('KnowledgeQuestScreen question', () => {
  it('shows the question and its options in order; Submit waits for a choice, which can change', async () => {
    await openQuest({ [questLine]: { json: spider } });
    expect(await screen.findByRole('heading', { name: spider.question })).toBeVisible();
    const answers = within(screen.getByRole('group', { name: 'Answers' })).getAllByRole('button');
    expect(answers.map((answer) => answer.textContent)).toEqual(['Six', 'Eight', 'Ten']);
    // Nothing is chosen yet, so the button has no press handler.
    expect(submit()).toBeDisabled();
    // The second choice replaces the first, since a single answer is kept: afterwards Ten is
    // pressed and Six is not.
    act(() => option('Six').click());
    act(() => option('Ten').click());
    expect(option('Ten')).toHaveAttribute('aria-pressed', 'true');
    expect(option('Six')).toHaveAttribute('aria-pressed', 'false');
    expect(submit()).toBeEnabled();
  });

  // Each row holds a name, the backend's answer and the full snack bar text. These answers arrive
  // but cannot be used, which closes the page, unlike the refused request in the next test.
  it.each<[string, FakeAnswer, string]>([
    ['a list', { json: [spider] }, 'Error loading quest: Exception: The quest is not an object'],
    [
      'a question without options',
      { json: { id: 'q', question: 'Why?' } },
      'Error loading quest: Exception: The quest\'s "options" are not a list of texts',
    ],
    [
      'no question text',
      { json: { id: 'q', options: ['A'] } },
      'Error loading quest: Exception: The quest has no question',
    ],
  ])('on %s says so and closes', async (_, answer, text) => {
    const app = await openQuest({ [questLine]: answer });
    expect(await screen.findByText(text)).toBeVisible();
    expect(app.stack()).toEqual(['/']);
  });

  it('without an answer offers to try again', async () => {
    const app = await openQuest({ [questLine]: refusal('Busy', 503) });
    expect(await screen.findByText('No quest could be loaded right now.')).toBeVisible();
    // Replaced before the click, because the click starts the second request.
    app.backend.answers = { [questLine]: { json: spider } };
    await app.user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('heading', { name: spider.question })).toBeVisible();
  });
});

describe('KnowledgeQuestScreen verdict', () => {
  // The last two columns are the texts that must appear and those that must not.
  it.each<[string, string, object, string[], string[]]>([
    [
      'a right answer',
      'Eight',
      verdictJson(true),
      ['Correct!', '+10 Points earned!'],
      ['Not quite...', 'The correct answer was: Eight'],
    ],
    [
      'a wrong answer',
      'Six',
      verdictJson(false),
      ['Not quite...', 'The correct answer was: Eight', '+0 Points earned!'],
      ['Correct!'],
    ],
  ])('shows %s', async (_, choice, verdict, shown, absent) => {
    const app = await openQuest({
      [questLine]: { json: spider },
      [verdictLine]: { json: verdict },
    });
    await screen.findByRole('heading', { name: spider.question });
    act(() => option(choice).click());
    await app.user.click(submit());
    // Waiting for the shown texts comes first: before the verdict arrives the absent texts are
    // missing anyway, and checking them then would prove nothing.
    for (const text of shown) expect(await screen.findByText(text)).toBeVisible();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // One POST is expected, carrying the option's text and not its position.
    const posted = app.backend.requests.filter((request) => request.method === 'POST');
    expect(posted.map((request) => JSON.parse(request.body!))).toEqual([
      { questionId: 'kq_legs', answer: choice },
    ]);
    await app.user.click(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(app.stack()).toEqual(['/']);
  });

  it('keeps the question and the choice when no verdict comes, so it can be sent again', async () => {
    const app = await openQuest({
      [questLine]: { json: spider },
      [verdictLine]: refusal('Busy', 503),
    });
    await screen.findByRole('heading', { name: spider.question });
    act(() => option('Eight').click());
    await app.user.click(submit());
    await screen.findByRole('button', { name: 'Submit Answer' });
    expect(option('Eight')).toHaveAttribute('aria-pressed', 'true');
    // The spread keeps the answer for the question and replaces only the one for the verdict.
    app.backend.answers = {
      ...app.backend.answers,
      [verdictLine]: { json: verdictJson(true) },
    };
    // No option is tapped again before this, so the kept choice is what gets sent.
    await app.user.click(submit());
    expect(await screen.findByText('Correct!')).toBeVisible();
  });

  it('says so when the verdict does not tell right from wrong, and keeps the question', async () => {
    // The text 'yes' stands where true or false is expected; it has to end as an error and not
    // count as a right answer.
    const app = await openQuest({
      [questLine]: { json: spider },
      [verdictLine]: { json: verdictJson(true, { correct: 'yes' }) },
    });
    await screen.findByRole('heading', { name: spider.question });
    act(() => option('Eight').click());
    await app.user.click(submit());
    expect(
      await screen.findByText(
        'Error submitting answer: Exception: The verdict does not say whether it is correct',
      ),
    ).toBeVisible();
    expect(submit()).toBeEnabled();
    // Home and quest are both still there: an error while submitting leaves the page open, one
    // while loading closes it.
    expect(app.stack()).toHaveLength(2);
  });
});
