import { describe, expect, it } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { UnlockRequirement, WorldArea, WorldCollectible, WorldNpc, WorldProgress } from './world';

describe('WorldArea', () => {
  it('reads an empty object as an area without requirements, characters or collectibles', () => {
    const area = WorldArea.fromJson({});
    expect(area).toEqual(
      new WorldArea({
        id: '',
        name: '',
        description: '',
        type: '',
        unlockRequirements: [],
        npcs: [],
        collectibles: [],
        collectedCollectibles: 0,
      }),
    );
    expect([area.unlockRequirementText, area.typeEmoji]).toEqual(['Unlock with progress', '\u{1F4CD}']);
  });

  it('reads its id from "id" only', () => {
    expect(WorldArea.fromJson({ _id: 'x', id: 'park' }).id).toBe('park');
    expect(WorldArea.fromJson({ _id: 'park' }).id).toBe('');
    expect(() => WorldArea.fromJson({ _id: 7, id: 'park' })).not.toThrow();
  });

  it.each<[string, object[], string]>([
    ['one requirement', [{ type: 'level', value: 3 }], 'level: 3'],
    [
      'two requirements in order',
      [
        { type: 'level', value: 3, description: 'Reach level 3' },
        { type: 'tasks', value: 10 },
      ],
      'level: 3, tasks: 10',
    ],
    ['a requirement with neither type nor value', [{}], ': 0'],
  ])('writes %s as its unlock text', (_name, unlockRequirements, text) => {
    expect(WorldArea.fromJson({ unlockRequirements }).unlockRequirementText).toBe(text);
  });

  it.each<[string, string]>([
    ['home', '\u{1F3E0}'],
    ['school', '\u{1F3EB}'],
    ['park', '\u{1F333}'],
    ['library', '\u{1F4DA}'],
    ['space', '\u{1F680}'],
    ['ocean', '\u{1F30A}'],
    ['jungle', '\u{1F334}'],
    ['castle', '\u{1F3F0}'],
    ['science_lab', '\u{1F52C}'],
    ['art_studio', '\u{1F3A8}'],
    ['Castle', '\u{1F4CD}'],
    ['volcano', '\u{1F4CD}'],
    ['hasOwnProperty', '\u{1F4CD}'],
  ])('shows the type %j as %s', (type, emoji) => {
    expect(WorldArea.fromJson({ type }).typeEmoji).toBe(emoji);
  });

  it('reads its characters and collectibles in order', () => {
    const area = WorldArea.fromJson({
      id: 'park',
      position: { x: 120.5, y: 40 },
      miniGames: ['tag'],
      npcs: [{ name: 'Ranger Roo', dialogue: ['Hi', 'Bye'], icon: '🦘' }, { name: 'Owl' }],
      collectibles: [{ id: 'c1', name: 'Acorn', icon: '🌰', position: { x: 1, y: 2 } }, { id: 'c2' }],
      collectedCollectibles: 1,
    });
    expect(area.npcs.map((n) => [n.name, n.greeting, n.emoji])).toEqual([
      ['Ranger Roo', 'Hi', '🦘'],
      ['Owl', 'Hello!', '\u{1F9D1}'],
    ]);
    expect(area.collectibles.map((c) => [c.id, c.emoji])).toEqual([
      ['c1', '🌰'],
      ['c2', '\u{2B50}'],
    ]);
    expect(area.collectedCollectibles).toBe(1);
  });

  it.each<[string, object]>([
    ['a position holding text', { position: { x: 'north' } }],
    ['a position that is a number', { position: 5 }],
    ['a requirement that is not an object', { unlockRequirements: ['level 3'] }],
    ['a requirement of a real value', { unlockRequirements: [{ value: 2.5 }] }],
    ['a character whose dialogue holds a number', { npcs: [{ dialogue: [1] }] }],
    ['a character list that is an object', { npcs: {} }],
    ['a collectible at a text position', { collectibles: [{ position: { y: 'up' } }] }],
    ['a collectible that is null', { collectibles: [null] }],
    ['mini games that are text', { miniGames: 'tag' }],
    ['a colour that is a number', { color: 0xff00ff }],
    ['a sort order of text', { sortOrder: '1' }],
    ['a default flag of text', { isUnlockedByDefault: 'true' }],
    ['a numeric id', { id: 3 }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => WorldArea.fromJson(json)).toThrow(FormatException);
  });
});

describe('WorldNpc and WorldCollectible', () => {
  it.each<[string, object, string, string]>([
    ['no dialogue and no icon', {}, 'Hello!', '\u{1F9D1}'],
    ['an empty dialogue and an empty icon', { dialogue: [], icon: '' }, 'Hello!', '\u{1F9D1}'],
    ['the lines Hi and Bye', { dialogue: ['Hi', 'Bye'], icon: '🐙' }, 'Hi', '🐙'],
  ])('a character with %s', (_name, json, greeting, emoji) => {
    const npc = WorldNpc.fromJson(json);
    expect([npc.greeting, npc.emoji]).toEqual([greeting, emoji]);
  });

  it.each<[string, object, string]>([
    ['no icon', {}, '\u{2B50}'],
    ['an empty icon', { icon: '' }, '\u{2B50}'],
    ['its icon', { icon: '💎' }, '💎'],
  ])('a collectible with %s', (_name, json, emoji) => {
    expect(WorldCollectible.fromJson(json).emoji).toBe(emoji);
  });

  it('reads a requirement without a description', () => {
    expect(UnlockRequirement.fromJson({ type: 'xp', value: 500 })).toEqual(
      new UnlockRequirement({ type: 'xp', value: 500 }),
    );
  });
});

describe('WorldProgress', () => {
  it.each<[string, object, readonly string[]]>([
    ['no "unlockedAreas"', {}, ['home']],
    ['a null "unlockedAreas"', { unlockedAreas: null }, ['home']],
    ['an empty "unlockedAreas"', { unlockedAreas: [] }, []],
    ['its own areas', { unlockedAreas: ['park', 'Home'] }, ['park', 'Home']],
  ])('unlocks the areas of %s', (_name, json, unlocked) => {
    expect(WorldProgress.fromJson(json).unlockedAreas).toEqual(unlocked);
  });

  it('keeps the found collectibles and the XP', () => {
    const progress = WorldProgress.fromJson({
      _id: 'p1',
      currentArea: 'park',
      visitedAreas: ['home', 'park'],
      collectiblesFound: ['c1'],
      npcsInteracted: ['n1'],
      totalExploreTime: 300,
      totalXp: 450,
    });
    expect([progress.collectiblesFound, progress.totalXp]).toEqual([['c1'], 450]);
    expect(WorldProgress.fromJson({})).toEqual(
      new WorldProgress({ unlockedAreas: ['home'], collectiblesFound: [], totalXp: 0 }),
    );
  });

  it.each<[string, object]>([
    ['unlocked areas that are text', { unlockedAreas: 'home' }],
    ['a found collectible that is a number', { collectiblesFound: [3] }],
    ['a real XP', { totalXp: 1.5 }],
    ['a numeric current area', { currentArea: 1 }],
    ['an explore time of text', { totalExploreTime: '5m' }],
  ])('fails on %s', (_name, json) => {
    expect(() => WorldProgress.fromJson(json)).toThrow(FormatException);
  });
});
