/*
 * Drives the studio inside the rendered app against a fake backend and checks it through roles,
 * labels, the navigation stack and the requests sent. openStudio begins on a home page and pushes
 * the studio, so that staying and leaving both show in the stack. Tests that need another backend
 * spread the shared answers and replace one route. The equipped count in the bottom bar serves as
 * the sign that the load has ended, so tests wait for it before they tap.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { refusal, type Answers, type SentRequest } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { AvatarStudioScreen } from './avatar_studio_screen';

/**
 * Only three slots are saved here. The others are left out so that the preset has to fill them.
 */
const doc = {
  _id: 'av1',
  baseAvatar: 'lily',
  gender: 'female',
  equippedItems: { hair: 'hair_twintail', shirt: 'top_white_tee', pants: 'bottom_skirt' },
};
/**
 * The PATCH entry uses saved, which is declared further down. That works because the arrow
 * function runs only when a request arrives, after the module has been evaluated.
 */
const answers: Answers = {
  'GET /avatar': { json: doc },
  'GET /avatar/inventory': { json: [] },
  'GET /avatar/categories': { json: [] },
  'PATCH /avatar': (request) => saved(request),
};
/**
 * Plays a backend that stores what it is sent: fields in the body replace those of doc, and fields
 * the body lacks, keep doc's value. The merge is shallow, so equippedItems is replaced as a whole.
 */
const saved = (request: SentRequest) => ({ json: { ...doc, ...JSON.parse(request.body!) } });
/**
 * Saves nothing but a hat. The count of eight expected for this avatar is that cap plus seven
 * slots from the preset.
 */
const maleDoc = { _id: 'av3', baseAvatar: 'leo', gender: 'male', equippedItems: { hat: 'hat_cap' } };

function Home() {
  return <h1>Home</h1>;
}

/**
 * The studio's heading is drawn during loading and after a failed load too, so a test that needs
 * the catalog must still wait for it after this returns.
 */
async function openStudio(
  backend: Answers = answers,
  signedIn: boolean | object = { _id: 'u', role: 'child', level: 2 },
) {
  const app = renderApp(Home, { backend, signedIn, routes: { '/avatar-studio': AvatarStudioScreen } });
  await screen.findByRole('heading', { name: 'Home' });
  void app.navigator.pushNamed('/avatar-studio');
  await screen.findByRole('heading', { name: 'Avatar Studio' });
  return app;
}

/**
 * The accessible name carries the item's state after its title, as in "Braids, locked" or
 * "Baseball Cap 100 coins". A pattern that ends in $ right after the title therefore matches only
 * a card with no such addition.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('AvatarStudioScreen', () => {
  it('shows the saved avatar, equips into the preview and saves the seventeen slots', async () => {
    const app = await openStudio();
    // The saved hair, top and bottom, and Lily's own eyes, eyebrows, mouth and shoes.
    expect(await screen.findByText('7 Equipped')).toBeInTheDocument();
    // The name also stands inside the preset button; the 'p' selector picks the one in the bottom
    // bar, which Typography renders as a paragraph.
    expect(screen.getByText('Lily', { selector: 'p' })).toBeInTheDocument();
    // Level 2: the braids (level 3) are locked, the twin ponytails (level 2) are not.
    expect(card(/^Braids, locked/)).toHaveAttribute('aria-disabled', 'true');
    expect(card(/^Twin Ponytails, equipped/)).toBeInTheDocument();
    await app.user.click(card(/^Short Bob$/));
    expect(card(/^Short Bob, equipped/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();

    await app.user.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Avatar saved!')).toBeInTheDocument();
    // The body is read from the recorded request, so this checks what was sent and not what the
    // screen shows.
    const patch = app.backend.requests.find((r) => r.method === 'PATCH')!;
    const body = JSON.parse(patch.body!);
    expect(body.baseAvatar).toBe('lily');
    // toMatchObject looks at three slots only. The key count on the next line shows that slots
    // without an item are sent as well.
    expect(body.equippedItems).toMatchObject({ hair: 'hair_short_bob', shirt: 'top_white_tee', hat: '' });
    expect(Object.keys(body.equippedItems)).toHaveLength(17);
    // After the save the preview equals the saved avatar, so there is nothing left to reset.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('shows a failed load with Retry, which loads again', async () => {
    const app = await openStudio({ ...answers, 'GET /avatar': refusal('Server down', 500) });
    expect(await screen.findByRole('alert')).toHaveTextContent('Exception: Server down');
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    // Swaps the answers on the running backend, so the same screen meets a working server when
    // Retry is tapped.
    app.backend.answers = answers;
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('7 Equipped')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeEnabled();
  });

  it('searches across categories, says when nothing matches, and sorts', async () => {
    const app = await openStudio();
    await screen.findByText('7 Equipped');
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    await app.user.type(screen.getByRole('textbox', { name: 'Search items' }), 'bob');
    expect(
      within(screen.getByRole('list', { name: 'Items' }))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Short Bob']);
    await app.user.click(screen.getByRole('button', { name: 'Nose' }));
    expect(screen.getByText('No items match your search')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Hat' }));
    await app.user.selectOptions(screen.getByRole('combobox', { name: 'Sort' }), 'Rarity');
    // Cuts each label down to the title: "Baseball Cap 100 coins" loses its price, and "Braids,
    // locked" would be cut at the comma.
    const names = within(screen.getByRole('list', { name: 'Items' }))
      .getAllByRole('button')
      .map(
        (b) =>
          b
            .getAttribute('aria-label')!
            .replace(/ \d+ coins$/, '')
            .split(',')[0],
      );
    // None of these names contains 'bob', so the list is expected to show the whole category once
    // Hat has been picked.
    expect(names).toEqual(['Crown', 'Headphones', 'Flower Crown', 'Birthday Hat', 'Baseball Cap', 'Beanie']);
  });

  it('asks before leaving with unsaved changes, and a failed Save & Leave stays', async () => {
    const app = await openStudio({ ...answers, 'PATCH /avatar': refusal('No network', 500) });
    await screen.findByText('7 Equipped');
    await app.user.click(card(/^Short Bob$/));
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Unsaved changes' });
    await app.user.click(within(dialog).getByRole('button', { name: 'Save & Leave' }));
    expect(await screen.findByText('Exception: No network')).toBeInTheDocument();
    // The refused save must not pop the studio.
    expect(app.stack()).toEqual(['/', '/avatar-studio']);
    // The change is still unsaved after the failure, so Back opens the dialog a second time.
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await app.user.click(await screen.findByRole('button', { name: 'Leave without saving' }));
    // The pop follows the dialog's result asynchronously, hence the wait.
    await waitFor(() => expect(app.stack()).toEqual(['/']));
  });

  it('Reset asks first and puts the saved slots back', async () => {
    const app = await openStudio();
    await screen.findByText('7 Equipped');
    await app.user.click(screen.getByRole('button', { name: 'Hat' }));
    // The hat slot was empty, so the cap lifts the count from seven to eight. Swapping the hair
    // would leave it at seven and the check after Discard would prove nothing.
    await app.user.click(card(/^Baseball Cap 100 coins$/));
    expect(screen.getByText('8 Equipped')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Reset' }));
    await app.user.click(await screen.findByRole('button', { name: 'Discard' }));
    expect(await screen.findByText('7 Equipped')).toBeInTheDocument();
  });

  it("draws a new child's empty avatar in its preset's outfit", async () => {
    await openStudio({ ...answers, 'GET /avatar': { json: { ...doc, equippedItems: {} } } });
    expect(await screen.findByText('7 Equipped')).toBeInTheDocument();
    expect(card(/^Twin Ponytails, equipped/)).toBeInTheDocument();
  });

  it("offers the presets of the preview's gender; choosing one closes the selector and dresses the preview", async () => {
    const app = await openStudio({ ...answers, 'GET /avatar': { json: maleDoc } });
    await screen.findByText('8 Equipped');
    await app.user.click(screen.getByRole('button', { name: 'Base avatar: Leo' }));
    const selector = screen.getByRole('group', { name: 'Select Base Avatar' });
    expect(
      within(selector)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Leo', 'Noah', 'Ethan', 'Liam', 'Oliver', 'Ryan', 'Mason', 'Kai']);
    expect(within(selector).getByRole('button', { name: 'Leo' })).toHaveAttribute('aria-pressed', 'true');
    await app.user.click(within(selector).getByRole('button', { name: 'Ryan' }));
    expect(screen.queryByRole('group', { name: 'Select Base Avatar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Base avatar: Ryan' })).toBeInTheDocument();
    // Ryan's own hair and cargo pants, with the saved cap kept.
    expect(card(/^Faux Hawk, equipped/)).toBeInTheDocument();
    // The list shows one category at a time, so the trousers can be checked only after this
    // switch.
    await app.user.click(screen.getByRole('button', { name: 'Pants' }));
    expect(card(/^Cargo Pants, equipped/)).toBeInTheDocument();
    expect(screen.getByText('8 Equipped')).toBeInTheDocument();
  });

  it('an item equipped while the save runs stays unsaved: Reset stays and leaving asks', async () => {
    // Keeps the PATCH unanswered until held.open(), so that the cap is surely equipped while the
    // save is running.
    const held = gate();
    const app = await openStudio({
      ...answers,
      'PATCH /avatar': async (request) => {
        await held.promise;
        return saved(request);
      },
    });
    await screen.findByText('7 Equipped');
    await app.user.click(card(/^Short Bob$/));
    await app.user.click(screen.getByRole('button', { name: 'SAVE' }));
    await app.user.click(screen.getByRole('button', { name: 'Hat' }));
    await app.user.click(card(/^Baseball Cap 100 coins$/));
    // The answer echoes the body sent before the cap was put on. The saved avatar thus has the bob
    // but no cap, and the cap remains an unsaved change.
    held.open();
    expect(await screen.findByText('Avatar saved!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('dialog', { name: 'Unsaved changes' })).toBeInTheDocument();
    expect(app.stack()).toEqual(['/', '/avatar-studio']);
  });
});
