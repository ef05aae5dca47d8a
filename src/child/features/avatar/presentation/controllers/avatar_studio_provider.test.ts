/*
 * Runs the avatar studio against a fake backend and checks both the state it exposes and the
 * requests it sends, from the first load to saving, animations and the item list; a last group
 * covers the holder that wraps it. A new backend is made before each test, and loaded() gives it
 * answers, builds the shared studio and waits for its first load. The helpers read those shared
 * variables when called, so they belong after that step. Expected ids come from the real catalog
 * and presets, so a change to that data can change the lists here.
 */
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { AvatarCatalogNew } from '#/child/features/avatar/data/datasources/avatar_catalog_new';
import { FakeBackend, refusal, type Answers, type SentRequest } from '#/test/fake_backend';
import { AvatarProvider } from './avatar_provider';
import { animationMs, listItems } from '#/child/features/avatar/domain/avatar_studio_engine';
import { AvatarItem, EquippedItems } from '#/child/features/avatar/domain/entities/avatar_models';
import { gate } from '#/test/gate';
import { AvatarStudioProvider } from './avatar_studio_provider';

/**
 * The assertion hides a mistyped id: the result is then undefined, and the test fails only where
 * the item is used.
 */
const item = (id: string) => AvatarCatalogNew.items.find((i) => i.id === id)!;
/**
 * The studio reads nothing but user.level from this object, hence the cast. With null there is no
 * user, and the studio falls back to level 1.
 */
const authAt = (level: number | null) =>
  ({ user: level === null ? null : { level } }) as unknown as AuthProvider;

/**
 * Only hair and hat are filled, so a test can tell saved slots from those the preset fills in.
 */
const leoDoc = {
  _id: 'av1',
  baseAvatar: 'leo',
  gender: 'male',
  equippedItems: { hair: 'hair_spiky', hat: 'hat_cap' },
};
/**
 * The PATCH entry wraps saved in a function because that constant is declared further down: naming
 * it directly would read it before it is initialised and throw.
 */
const okAnswers: Answers = {
  'GET /avatar': { json: leoDoc },
  'GET /avatar/inventory': { json: [{ assetReference: 'hat_cap' }] },
  'GET /avatar/categories': { json: [{ _id: 'c1', name: 'Hair' }] },
  'PATCH /avatar': (request) => saved(request),
};
// The backend's answer to a save: the document with what was sent.
const saved = (request: SentRequest) => ({ json: { ...leoDoc, ...JSON.parse(request.body!) } });
/**
 * Bodies come in the order of the requests, so index 1 is the second save.
 */
const patchBodies = () =>
  backend.requests.filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body!) as unknown);

let backend: FakeBackend;
let studio: AvatarStudioProvider;

/**
 * The first load keeps failures in error instead of rejecting, so this also returns normally for
 * answers that make it fail.
 */
async function loaded(answers: Answers = okAnswers, level: number | null = 1): Promise<AvatarStudioProvider> {
  backend.answers = answers;
  studio = new AvatarStudioProvider(authAt(level));
  await studio.loadInitialData();
  return studio;
}

beforeEach(() => {
  backend = new FakeBackend();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the first load', () => {
  it("shows the saved slots with the preset's outfit in the empty ones, and owns what the inventory lists", async () => {
    await loaded();
    expect(studio.initialLoadDone).toBe(true);
    expect([studio.previewBaseAvatar, studio.previewGender, studio.baseConfig?.name]).toEqual([
      'leo',
      'male',
      'Leo',
    ]);
    // The saved hair and cap, Leo's own face, top, bottom and shoes where the document has none.
    expect(studio.previewEquipped?.toJson()).toEqual({
      ...new EquippedItems().toJson(),
      hair: 'hair_spiky',
      eyes: 'eyes_big_sparkle',
      eyebrows: 'brows_straight',
      mouth: 'mouth_big_smile',
      shirt: 'top_white_tee',
      pants: 'bottom_jeans',
      shoes: 'shoes_sneakers',
      hat: 'hat_cap',
    });
    // The saved slots stay as the document has them; the preset's outfit goes into the preview
    // alone.
    expect(studio.savedEquipped?.toJson()).toEqual(new EquippedItems(leoDoc.equippedItems).toJson());
    expect([studio.previewEquipped?.hair, studio.previewEquipped?.hat]).toEqual(['hair_spiky', 'hat_cap']);
    // The flag is false although the two differ, with a white tee shown where the saved shirt is
    // empty: loading sets the flag outright and compares nothing.
    expect(studio.hasUnsavedChanges).toBe(false);
    expect([studio.isOwned('hat_cap'), studio.isOwned(''), studio.isOwned('hat_crown')]).toEqual([
      true,
      false,
      false,
    ]);
    // Order is left open because the avatar and the categories load side by side; only the
    // inventory has to wait, for the avatar.
    expect(backend.lines).toEqual(
      expect.arrayContaining(['GET /avatar', 'GET /avatar/inventory', 'GET /avatar/categories']),
    );
  });

  // The inventory is fetched inside the avatar's load, so its failure reaches the same handler,
  // though the avatar itself has been stored by then.
  it.each([
    ['the avatar', 'GET /avatar'],
    ['the categories', 'GET /avatar/categories'],
    ['the inventory', 'GET /avatar/inventory'],
  ])('keeps the failure of %s, stays not done, and loads again after clearError', async (_, failing) => {
    await loaded({ ...okAnswers, [failing]: refusal('down', 500) });
    expect(studio.error).toBe('Exception: down');
    expect([studio.initialLoadDone, studio.loading]).toEqual([false, false]);
    backend.answers = okAnswers;
    // Needed for the null below: a later load that succeeds does not remove an old error text.
    studio.clearError();
    await studio.loadInitialData();
    expect([studio.error, studio.initialLoadDone]).toEqual([null, true]);
  });

  it("a new child's empty avatar shows its preset's whole outfit, and a save sends it", async () => {
    const blank = { _id: 'av2', baseAvatar: 'lily', gender: 'female', equippedItems: {} };
    await loaded({ ...okAnswers, 'GET /avatar': { json: blank } });
    const lily = {
      ...new EquippedItems().toJson(),
      hair: 'hair_twintail',
      eyes: 'eyes_round',
      eyebrows: 'brows_arched',
      mouth: 'mouth_small_smile',
      shirt: 'top_white_tee',
      pants: 'bottom_skirt',
      shoes: 'shoes_sandals',
    };
    expect(studio.previewEquipped?.toJson()).toEqual(lily);
    expect([studio.savedEquipped?.hair, studio.hasUnsavedChanges]).toEqual(['', false]);
    // The beanie must vanish on reset: the saved hat is empty and Lily's outfit has none to put
    // there, while her other pieces are filled in again.
    studio.equipItem(item('hat_beanie'));
    studio.resetToEquipped();
    expect(studio.previewEquipped?.toJson()).toEqual(lily);
    await studio.saveAvatar();
    // The save sends the preview without looking at hasUnsavedChanges, so the preset's pieces
    // reach the backend even though the child changed nothing. The exact match also shows that
    // gender is not sent.
    expect(patchBodies()).toEqual([{ baseAvatar: 'lily', equippedItems: lily }]);
  });

  it('after a failed avatar the preview is empty and the base is zara', async () => {
    // An array is not an avatar document, so the load fails before it sets a preview. What remains
    // are the empty slots put in place at the start, and a preset id that matches none and
    // resolves to zara.
    await loaded({ ...okAnswers, 'GET /avatar': { json: [] } });
    expect(studio.previewEquipped?.toJson()).toEqual(expect.objectContaining({ hair: '', shirt: '' }));
    expect(studio.baseConfig?.id).toBe('zara');
  });

  it('reports where the first load stands; a save does not make it loading again', async () => {
    backend.answers = { ...okAnswers, 'GET /avatar': refusal('down', 500) };
    studio = new AvatarStudioProvider(authAt(1));
    expect(studio.loadStatus).toEqual({ kind: 'idle' });
    // Not awaited on purpose: loading is set before the method first waits, so the status can be
    // checked at once.
    const first = studio.loadInitialData();
    expect(studio.loadStatus).toEqual({ kind: 'loading' });
    await first;
    expect(studio.loadStatus).toEqual({ kind: 'failed', error: 'Exception: down' });
    backend.answers = okAnswers;
    studio.clearError();
    await studio.loadInitialData();
    const saving = studio.saveAvatar();
    // Both hold together because loadStatus looks at initialLoadDone before it looks at loading.
    expect([studio.loading, studio.loadStatus]).toEqual([true, { kind: 'loaded' }]);
    await saving;
  });

  it('does nothing after a successful load', async () => {
    await loaded();
    const count = backend.requests.length;
    await studio.loadInitialData();
    expect(backend.requests).toHaveLength(count);
  });
});

describe('equipping and presets', () => {
  it('folds catalog categories into slots and recomputes the flag; a pose fills nothing', async () => {
    await loaded();
    studio.equipItem(item('necklace_gold'));
    expect(studio.previewEquipped?.accessory).toBe('necklace_gold');
    expect(studio.isEquipped(item('necklace_gold'))).toBe(true);
    // Necklace and watch share the accessory slot, so the second replaces the first.
    studio.equipItem(item('watch_band'));
    expect(studio.previewEquipped?.accessory).toBe('watch_band');
    expect([studio.hasUnsavedChanges, studio.currentAnimation]).toEqual([true, 'happy']);
    const before = studio.previewEquipped?.toJson();
    // A pose has no slot, so the preview must stay equal to the copy taken above and the pose
    // cannot count as equipped.
    studio.equipItem(item('pose_hero'));
    expect(studio.previewEquipped?.toJson()).toEqual(before);
    expect(studio.isEquipped(item('pose_hero'))).toBe(false);
    studio.resetToEquipped();
    expect([studio.previewEquipped?.accessory, studio.hasUnsavedChanges]).toEqual(['', false]);
  });

  it("choosing a preset shows its outfit over the saved extras, and keeps the flag's value", async () => {
    await loaded();
    studio.equipItem(item('hat_crown'));
    studio.selectBaseAvatar('ava');
    expect(studio.previewEquipped?.toJson()).toMatchObject({
      hair: 'hair_side_pony',
      shirt: 'top_white_tee',
      pants: 'bottom_jeans',
      hat: 'hat_cap', // from the saved document, not the preview's crown
    });
    // The true comes from equipping the crown; choosing a preset leaves the flag as it finds it.
    expect([studio.previewGender, studio.hasUnsavedChanges]).toEqual(['female', true]);
  });
});

describe('saving', () => {
  it('sends the preset and the seventeen slots, then celebrates', async () => {
    // A successful save starts the animation timer. With fake timers it cannot fire after the test
    // has ended.
    vi.useFakeTimers();
    await loaded();
    studio.equipItem(item('top_jersey'));
    await expect(studio.saveAvatar()).resolves.toBe(true);
    const patch = backend.requests.find((r) => r.method === 'PATCH')!;
    const body = JSON.parse(patch.body!);
    expect(body.baseAvatar).toBe('leo');
    // Empty slots are sent as well: Leo's outfit with the jersey and the cap fills 8, and the
    // other 9 go along empty.
    expect(Object.keys(body.equippedItems)).toHaveLength(17);
    expect(body.equippedItems.shirt).toBe('top_jersey');
    expect([studio.hasUnsavedChanges, studio.savedEquipped?.shirt, studio.currentAnimation]).toEqual([
      false,
      'top_jersey',
      'celebrate',
    ]);
    vi.useRealTimers();
  });

  // What the child changes while the answer is on its way is shown, so it must stay unsaved
  // (Reset and leaving then ask) and go with the next save.
  it.each([
    ['an item equipped', (s: AvatarStudioProvider) => s.equipItem(item('hat_crown'))],
    ['a preset chosen', (s: AvatarStudioProvider) => s.selectBaseAvatar('ryan')],
    ['Reset', (s: AvatarStudioProvider) => s.resetToEquipped()],
  ])('keeps %s during a save unsaved, and the next save sends it', async (_, change) => {
    // Holds the first answer back so that the change falls between sending and answering. Once
    // opened it stays open, so the second save is not held.
    const held = gate();
    await loaded({
      ...okAnswers,
      'PATCH /avatar': async (request) => {
        await held.promise;
        return saved(request);
      },
    });
    studio.equipItem(item('top_jersey'));
    // The preset and slots to send are captured as soon as this is called, so the change on the
    // next line is not part of the first request.
    const saving = studio.saveAvatar();
    change(studio);
    const shown = { baseAvatar: studio.previewBaseAvatar, equippedItems: studio.previewEquipped?.toJson() };
    held.open();
    await expect(saving).resolves.toBe(true);
    // The saved shirt is what was sent, not what is shown now. In the Reset row the flag first
    // drops to false; when the answer arrives, the shown white tee is compared with the sent
    // jersey and the flag turns true again.
    expect([studio.hasUnsavedChanges, studio.savedEquipped?.shirt]).toEqual([true, 'top_jersey']);
    expect(studio.previewEquipped?.toJson()).toEqual(shown.equippedItems);
    await expect(studio.saveAvatar()).resolves.toBe(true);
    expect(patchBodies()).toHaveLength(2);
    // The second request must carry exactly what was on screen before the first answer came, which
    // proves that the answer did not overwrite the preview.
    expect(patchBodies()[1]).toEqual(shown);
    expect(studio.hasUnsavedChanges).toBe(false);
  });

  it('a failed save changes nothing and answers false', async () => {
    await loaded({ ...okAnswers, 'PATCH /avatar': refusal('nope', 500) });
    studio.equipItem(item('top_jersey'));
    await expect(studio.saveAvatar()).resolves.toBe(false);
    // The saved shirt is still empty because the document lists only hair and hat; the jersey
    // lives in the preview alone, ready for another try.
    expect([studio.error, studio.hasUnsavedChanges, studio.savedEquipped?.shirt, studio.loading]).toEqual([
      'Exception: nope',
      true,
      '',
      false,
    ]);
  });

  it('refuses to save before the avatar has loaded', async () => {
    // The modules have loaded and the preview holds empty slots, so the missing avatar document is
    // the one thing that stops the request.
    await loaded({ ...okAnswers, 'GET /avatar': refusal('down', 500) });
    await expect(studio.saveAvatar()).resolves.toBe(false);
    expect(backend.requests.some((r) => r.method === 'PATCH')).toBe(false);
  });
});

describe('animations', () => {
  it('plays one at a time for 1.2 s, then the queued ones in turn', async () => {
    await loaded();
    // Has to come before the first playAnimation, or that call would set a real timer which
    // advancing the clock does not reach.
    vi.useFakeTimers();
    studio.playAnimation('happy');
    studio.playAnimation('celebrate');
    expect([studio.animating, studio.currentAnimation, studio.animationQueue]).toEqual([
      true,
      'happy',
      ['celebrate'],
    ]);
    // The callback that ends one animation starts the next in the same step, so animating is
    // already true again at 1.2 s; with the queue empty, it turns false at 2.4 s.
    vi.advanceTimersByTime(animationMs);
    expect([studio.animating, studio.currentAnimation, studio.animationQueue]).toEqual([
      true,
      'celebrate',
      [],
    ]);
    vi.advanceTimersByTime(animationMs);
    expect(studio.animating).toBe(false);
    vi.useRealTimers();
  });
});

describe('the item list', () => {
  const ids = () => studio.categoryItems.map((i) => i.id);

  it('folds catalog categories and follows the gender', async () => {
    await loaded();
    studio.selectBaseAvatar('zara');
    studio.selectCategory('accessory');
    // Three kinds of catalog item share this slot: 4 necklaces, 2 watches and 3 hand items make 9.
    const female = [
      'necklace_gold',
      'necklace_pearl',
      'necklace_shell',
      'necklace_medal',
      'watch_smart',
      'watch_band',
      'hand_wand',
      'hand_sword',
      'hand_flag',
    ];
    expect(ids()).toEqual(female);
    // Choosing Leo turns the preview's gender to male, which drops the pearl necklace and leaves
    // 8; the selected category stays.
    studio.selectBaseAvatar('leo');
    expect(ids()).toEqual(female.filter((id) => id !== 'necklace_pearl'));
    studio.selectCategory('background');
    expect(ids()).toEqual([]);
  });

  it('searches names and ids without letter case; a new category clears the search', async () => {
    await loaded();
    // The loaded avatar is male, so zara is chosen to list the female items. Hair needs no
    // selecting, as it is the initial category.
    studio.selectBaseAvatar('zara');
    // No hair item's name says "hair": every one is kept by its id.
    studio.setSearchQuery('hair');
    expect(ids()).toEqual([
      'hair_short_bob',
      'hair_long',
      'hair_curly',
      'hair_twintail',
      'hair_side_pony',
      'hair_braids',
      'hair_afro',
      'hair_pixie',
      'hair_messy',
    ]);
    studio.setSearchQuery('BOB');
    expect(ids()).toEqual(['hair_short_bob']);
    studio.selectCategory('hat');
    expect(studio.searchQuery).toBe('');
  });

  // Without a user the level counts as 1, which locks four items. At level 2 only the braids
  // remain, so an item whose level equals the child's is not locked.
  it.each([
    [2, ['hair_braids']],
    [null, ['hair_curly', 'hair_twintail', 'hair_braids', 'hair_afro']],
  ])('the locked filter at level %j keeps the items above that level', async (level, expected) => {
    await loaded(okAnswers, level);
    studio.selectBaseAvatar('zara');
    studio.toggleFilter('locked');
    expect(ids()).toEqual(expected);
    // A second toggle takes the flag out again, and all 9 hair items return.
    studio.toggleFilter('locked');
    expect(ids()).toHaveLength(9);
  });

  it('owned, premium and new filters; clearFilters also clears the search', async () => {
    await loaded();
    studio.selectCategory('hat');
    studio.toggleFilter('owned');
    expect(ids()).toEqual(['hat_cap']);
    // Filters narrow together: the cap is owned but not new, so nothing passes both.
    studio.toggleFilter('new_');
    expect(ids()).toEqual([]);
    studio.setSearchQuery('x');
    studio.clearFilters();
    expect([studio.activeFilters.size, studio.searchQuery]).toEqual([0, '']);
    // The two earlier flags are gone, so this empty list is the work of the premium filter alone.
    studio.toggleFilter('premium');
    expect(ids()).toEqual([]);
  });

  it.each([
    [
      'rarity',
      'hat',
      'zara',
      ['hat_crown', 'hat_headphones', 'hat_flower_crown', 'hat_birthday', 'hat_cap', 'hat_beanie'],
    ],
    [
      'priceDesc',
      'hair',
      'zara',
      [
        'hair_braids',
        'hair_afro',
        'hair_twintail',
        'hair_curly',
        'hair_side_pony',
        'hair_long',
        'hair_pixie',
        'hair_messy',
        'hair_short_bob',
      ],
    ],
    [
      'priceAsc',
      'hat',
      'zara',
      ['hat_cap', 'hat_beanie', 'hat_birthday', 'hat_flower_crown', 'hat_headphones', 'hat_crown'],
    ],
    ['nameAZ', 'eyebrows', 'zara', ['brows_angry', 'brows_arched', 'brows_sad', 'brows_surprised']],
    ['nameZA', 'eyebrows', 'zara', ['brows_surprised', 'brows_sad', 'brows_arched', 'brows_angry']],
    ['oldest', 'glasses', 'zara', ['glasses_round', 'glasses_star', 'glasses_heart', 'glasses_cool']],
    ['newest', 'glasses', 'leo', ['glasses_round', 'glasses_star', 'glasses_cool']],
  ] as const)('sorts %s stably (%s, %s)', async (mode, category, base, expected) => {
    await loaded();
    // The base sets the gender and so the items to be sorted: glasses_heart appears in the zara
    // row but not in the leo one.
    studio.selectBaseAvatar(base);
    studio.selectCategory(category);
    studio.setSortMode(mode);
    expect(ids()).toEqual(expected);
  });

  // Every catalog name starts with a capital, so the order of capitals against small letters
  // shows only with names of its own: a letter-case-blind or locale order would give
  // "apple, Apple, banana, Zebra" here.
  it.each([
    ['nameAZ', ['Apple', 'Zebra', 'apple', 'banana']],
    ['nameZA', ['banana', 'apple', 'Zebra', 'Apple']],
  ] as const)('names with capitals sort before small letters (%s)', (sortMode, expected) => {
    const named = ['banana', 'Zebra', 'apple', 'Apple'].map((name, i) =>
      AvatarItem.fromJson({ _id: `i${i}`, name, category: 'hat', assetReference: `hat_${i}` }),
    );
    // The engine function is called directly because the studio lists only the catalog and could
    // not take these made-up names.
    const listed = listItems(named, {
      category: 'hat',
      gender: 'female',
      searchQuery: '',
      filters: new Set(),
      sortMode,
      level: 1,
      isOwned: () => false,
      now: 0,
    });
    // Comparison goes by character code: "Z" is 90 and "a" is 97, so Zebra comes before apple.
    expect(listed.map((i) => i.name)).toEqual(expected);
  });
});

describe('AvatarProvider', () => {
  it('forwards to its own studio and passes its notifications on; dispose releases all three', async () => {
    backend.answers = okAnswers;
    // This holder builds its own studio, so the shared variable and loaded() play no part here.
    const avatar = new AvatarProvider(authAt(1));
    let notified = 0;
    avatar.addListener(() => notified++);
    await avatar.loadInitialData();
    // Only that notifications arrive is checked, not how many, so the load may notify more or less
    // often without breaking this.
    expect(notified).toBeGreaterThan(0);
    expect(avatar.previewBaseAvatar).toBe('leo');
    avatar.selectCategory('pet');
    expect(avatar.selectedCategory).toBe('pet');
    expect(avatar.categoryItems).toHaveLength(7);
    avatar.dispose();
    // The parts are asked directly, since the holder has no getter that reports their disposal.
    expect([
      avatar.studio.isDisposed,
      avatar.inventoryProvider.isDisposed,
      avatar.shopProvider.isDisposed,
    ]).toEqual([true, true, true]);
  });
});
