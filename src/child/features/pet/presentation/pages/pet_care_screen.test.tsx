/*
 * Drives the whole pet screen against a fake backend, from loading the list to the four care
 * actions. Each test sets the answers by request line, acts through the rendered controls, then
 * checks the cards, the snack bar and the requests the backend recorded. Answers that must arrive
 * late are held behind a gate, which lets a test refresh, click again or leave the screen while a
 * request is still open. Most tests start through one helper that returns only after the first
 * load has settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { refusal, type AnswerSource, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp, type TestApp } from '#/test/render_app';
import { petMood } from '#/child/features/pet/presentation/widgets/pet_card';
import { PetCareScreen } from './pet_care_screen';

/**
 * Serves both as the key for the backend's answer and as the text compared with its recorded
 * request lines, so the two must keep the same form.
 */
const petsLine = 'GET /pets';

/**
 * A pet as the backend sends it. `fields` is spread last, so a test overrides just the values it
 * is about.
 */
const pet = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  name: 'Biscuit',
  level: 3,
  xp: 40,
  xpToNextLevel: 150,
  hunger: 55,
  happiness: 70,
  energy: 60,
  health: 95,
  cleanliness: 45,
  skills: ['jump', 'roll'],
  evolutionStage: 2,
  totalInteractions: 12,
  ...fields,
});

/**
 * Assigned afresh whenever a test renders, either by `openPets` or by the test itself; read it
 * only after that.
 */
let app: TestApp;

beforeEach(() => {
  // Keeps the log out of the test output, and the same spy lets the failed-load tests check what
  // was logged.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Waits for the heading and then for the loading text to go, so callers can query cards or errors
 * at once. It would not return while the list request is held. Passing undefined as the first
 * argument keeps the default single pet.
 */
async function openPets(
  answer: AnswerSource = { json: [pet('p1')] },
  answers: Record<string, AnswerSource> = {},
) {
  app = renderApp(PetCareScreen, { signedIn: true, backend: { [petsLine]: answer, ...answers } });
  await screen.findByRole('heading', { name: 'My Pets' });
  await waitFor(() => expect(screen.queryByText('Loading pets...')).toBeNull());
  return app;
}

const card = (name: string) => screen.getByRole('article', { name });
/**
 * Looks inside one card only, because every card has meters with the same labels. The trailing
 * underscore keeps the parameter from hiding the imported `within`.
 */
const need = (within_: HTMLElement, label: string) => within(within_).getByRole('meter', { name: label });

describe('the mood', () => {
  // The thresholds are inclusive from below.
  it.each<[number, string, string]>([
    [100, '😄', 'Ecstatic'],
    [80, '😄', 'Ecstatic'],
    [79, '😊', 'Happy'],
    [60, '😊', 'Happy'],
    [59, '😐', 'Content'],
    [40, '😐', 'Content'],
    [39, '😢', 'Sad'],
    [20, '😢', 'Sad'],
    [19, '😭', 'Miserable'],
    [-5, '😭', 'Miserable'],
  ])('happiness %i is %s %s', (happiness, emoji, word) => {
    expect(petMood(happiness)).toEqual({ emoji, word });
  });
});

describe('the pets', () => {
  it('shows each pet with its mood, level, stage, needs, experience and skills', async () => {
    await openPets();
    const biscuit = card('Biscuit');
    expect(within(biscuit).getByRole('heading', { name: 'Biscuit' })).toBeInTheDocument();
    expect(biscuit).toHaveTextContent('😊');
    expect(biscuit).toHaveTextContent('Level 3 • Happy');
    expect(within(biscuit).getByLabelText('Evolution stage 2')).toHaveTextContent('2');
    expect(
      ['❤️ Health', '😊 Happiness', '🍽️ Hunger', '⚡ Energy', '✨ Clean'].map((label) =>
        need(biscuit, label).getAttribute('aria-valuenow'),
      ),
    ).toEqual(['95', '70', '55', '60', '45']);
    expect(biscuit).toHaveTextContent('XP: 40/150');
    expect(biscuit).toHaveTextContent('Interactions: 12');
    // The two skills run together as "jumproll" because text content joins the list items without
    // a separator.
    expect(within(biscuit).getByRole('list', { name: 'Skills' })).toHaveTextContent('jumproll');
    expect(
      within(biscuit)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Feed', 'Play', 'Sleep', 'Clean']);
  });

  // The bar is limited to 0..100 while the number beside it stays as sent: 150 fills to 100 but
  // reads 150, and -10 fills to 0 but reads -10.
  it.each<[number, string, string]>([
    [150, '100', '150'],
    [0, '0', '0'],
    [-10, '0', '-10'],
  ])('a need of %i fills its bar to %s and shows %s', async (value, fill, shown) => {
    await openPets({ json: [pet('p1', { health: value })] });
    const bar = need(card('Biscuit'), '❤️ Health');
    expect(bar).toHaveAttribute('aria-valuenow', fill);
    // These checks rely on the markup: the fill is the meter's first child and the number is the
    // element right after the meter.
    expect(bar.firstElementChild).toHaveStyle({ width: `${fill}%` });
    expect(bar.nextElementSibling).toHaveTextContent(shown);
  });

  it('shows no skills list for a pet without skills', async () => {
    await openPets({ json: [pet('p1', { skills: [] })] });
    expect(screen.queryByRole('list', { name: 'Skills' })).toBeNull();
  });

  it('says "No pets yet!" for an empty list', async () => {
    await openPets({ json: [] });
    expect(screen.getByRole('heading', { name: 'No pets yet!' })).toBeInTheDocument();
    expect(screen.getByText('Ask your parent to adopt a pet for you!')).toBeInTheDocument();
  });

  it('shows "Loading pets..." until the pets have answered', async () => {
    const held = gate<FakeAnswer>();
    // Rendered directly, since `openPets` waits for the loading text to disappear and the held
    // answer keeps it up.
    app = renderApp(PetCareScreen, { signedIn: true, backend: { [petsLine]: () => held.promise } });
    expect(await screen.findByText('Loading pets...')).toBeInTheDocument();
    await act(async () => held.open({ json: [pet('p1')] }));
    expect(card('Biscuit')).toBeInTheDocument();
  });
});

describe('a failed load', () => {
  it.each<[string, FakeAnswer, RegExp]>([
    ['a refusal', refusal('Pets are asleep', 500), /^Error: Exception: Pets are asleep/],
    ['an object in place of the list', { json: { pets: [] } }, /expected a JSON list/],
    ['a pet with a bad date', { json: [pet('p1', { lastFedAt: 'yesterday' })] }, /"lastFedAt"/],
  ])(
    'after %s says so, not "No pets yet!", logs it, and loads again on "Retry"',
    async (_name, answer, text) => {
      await openPets(answer);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByText('No pets yet!')).toBeNull();
      expect(console.debug).toHaveBeenCalledWith(
        expect.stringMatching(/^\[Yarvo\] ERROR: Failed to load pets: /),
      );
      // The new answer must be in place before the click, as "Retry" sends the list request again.
      app.backend.answers = { [petsLine]: { json: [pet('p1')] } };
      await app.user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('article', { name: 'Biscuit' })).toBeInTheDocument();
    },
  );
});

describe('the actions', () => {
  it.each<[string, string, string]>([
    ['Feed', 'feed', 'Biscuit fed!'],
    ['Play', 'play', 'Biscuit had fun!'],
    ['Sleep', 'sleep', 'Biscuit is resting!'],
    ['Clean', 'clean', 'Biscuit is clean!'],
  ])(
    '"%s" posts to the pet\'s /%s without a body, shows the answer and says "%s"',
    async (button, action, said) => {
      // The id "p/1" must be encoded as "p%2F1"; a bare slash would split it into two path
      // segments and address something else.
      const line = `POST /pets/p%2F1/${action}`;
      await openPets(
        { json: [pet('p/1')] },
        { [line]: { json: pet('p/1', { hunger: 80, totalInteractions: 13 }) } },
      );
      await app.user.click(within(card('Biscuit')).getByRole('button', { name: button }));
      expect(await screen.findByText(said)).toBeInTheDocument();
      expect(app.backend.lines.slice(-1)).toEqual([line]);
      expect(app.backend.requests.at(-1)!.body).toBeUndefined();
      expect(need(card('Biscuit'), '🍽️ Hunger')).toHaveAttribute('aria-valuenow', '80');
      expect(card('Biscuit')).toHaveTextContent('Interactions: 13');
      // A single list request in the whole test shows that the new hunger and interaction count
      // came from the action's own answer and not from a reload.
      expect(app.backend.lines.filter((l) => l === petsLine)).toHaveLength(1);
    },
  );

  // The message uses the name from before the request, while the card takes the one in the answer.
  it('names the pet as it was before the answer renamed it', async () => {
    await openPets(undefined, { 'POST /pets/p1/feed': { json: pet('p1', { name: 'Captain' }) } });
    await app.user.click(within(card('Biscuit')).getByRole('button', { name: 'Feed' }));
    expect(await screen.findByText('Biscuit fed!')).toBeInTheDocument();
    expect(card('Captain')).toBeInTheDocument();
  });

  it('drops the answer when a refresh has replaced the list with one without the pet, and still says it', async () => {
    const held = gate<FakeAnswer>();
    await openPets(undefined, { 'POST /pets/p1/feed': () => held.promise });
    await app.user.click(within(card('Biscuit')).getByRole('button', { name: 'Feed' }));
    // The spread keeps the held feed answer and swaps just the list, so the refresh brings Rex
    // alone while the feeding of p1 is still open.
    app.backend.answers = { ...app.backend.answers, [petsLine]: { json: [pet('p2', { name: 'Rex' })] } };
    act(() => screen.getByRole('button', { name: 'Refresh my pets' }).focus());
    await app.user.keyboard('{Enter}');
    await screen.findByRole('article', { name: 'Rex' });
    // The late answer carries a pet that is no longer in the list. It must not be added back, yet
    // the child still hears that the feeding worked.
    await act(async () => held.open({ json: pet('p1', { name: 'Biscuit' }) }));
    expect(await screen.findByText('Biscuit fed!')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Biscuit' })).toBeNull();
  });

  it('says a refusal in red after "Error: " and keeps the pet as it was', async () => {
    await openPets(undefined, { 'POST /pets/p1/play': refusal('Pet not found', 404) });
    await app.user.click(within(card('Biscuit')).getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(app.snackBars.current?.content).toBe('Error: Exception: Pet not found'));
    // Happiness still at 70 shows that a refused action leaves the card's values alone.
    expect(need(card('Biscuit'), '😊 Happiness')).toHaveAttribute('aria-valuenow', '70');
  });

  it('runs one action at a time on a card', async () => {
    const held = gate<FakeAnswer>();
    await openPets(undefined, {
      'POST /pets/p1/feed': () => held.promise,
      'POST /pets/p1/play': { json: pet('p1') },
    });
    const biscuit = card('Biscuit');
    await app.user.click(within(biscuit).getByRole('button', { name: 'Feed' }));
    // Both clicks come while the first feed is unanswered. fireEvent dispatches them straight to
    // the buttons, without the pointer checks that user-event makes.
    fireEvent.click(within(biscuit).getByRole('button', { name: 'Play' }));
    fireEvent.click(within(biscuit).getByRole('button', { name: 'Feed' }));
    // Lets pending promise work finish first, so a second request would already be recorded when
    // the lines are counted.
    await act(async () => {});
    expect(app.backend.lines.filter((l) => l.startsWith('POST'))).toEqual(['POST /pets/p1/feed']);
    await act(async () => held.open({ json: pet('p1') }));
    await screen.findByText('Biscuit fed!');
    // Once the first answer is in, the card must accept actions again; a block that was never
    // lifted would fail here.
    await app.user.click(within(card('Biscuit')).getByRole('button', { name: 'Play' }));
    await screen.findByText('Biscuit had fun!');
  });

  it('shows no snack bar and changes nothing when an action answers after the screen has gone', async () => {
    const held = gate<FakeAnswer>();
    // Starts on another page, so that popping really removes the pet screen and does not try to
    // close the only page.
    app = renderApp(<h1>Start</h1>, {
      signedIn: true,
      routes: { '/pet-care': PetCareScreen },
      backend: { [petsLine]: { json: [pet('p1')] }, 'POST /pets/p1/feed': () => held.promise },
    });
    await act(async () => void app.navigator.pushNamed('/pet-care' as never));
    await app.user.click(
      within(await screen.findByRole('article', { name: 'Biscuit' })).getByRole('button', { name: 'Feed' }),
    );
    await act(async () => app.navigator.pop());
    // The order matters: the answer is released only after the pop, so it reaches a screen that is
    // already gone.
    await act(async () => held.open({ json: pet('p1') }));
    expect(app.snackBars.current).toBeUndefined();
  });
});
