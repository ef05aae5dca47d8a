import { describe, expect, it } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { FurniturePlacement, Room, VirtualHome } from './virtual_home';

const furniture = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Piece ${i}`, category: 'desk' }));

describe('VirtualHome', () => {
  it('reads an empty object as "My Home" with no rooms and a style score of 0', () => {
    const home = VirtualHome.fromJson({});
    expect([home.name, home.rooms, home.totalDecorations]).toEqual(['My Home', [], 0]);
    expect([home.unlockedRooms, home.totalFurniture, home.styleScore]).toEqual([0, 0, 0]);
  });

  it('counts unlocked rooms and furniture, and scores 20 a room and 5 a decoration', () => {
    const home = VirtualHome.fromJson({
      _id: 'h1',
      childId: 'c1',
      name: 'Mia’s Place',
      createdAt: '2026-12-01T10:00:00Z',
      totalDecorations: 3,
      rooms: [
        { type: 'bedroom', isUnlocked: true, furniture: furniture(2) },
        { type: 'study', isUnlocked: true, furniture: [] },
        { type: 'garden', isUnlocked: false, furniture: furniture(4) },
      ],
    });
    expect([home.name, home.rooms.length, home.unlockedRooms]).toEqual(['Mia’s Place', 3, 2]);
    expect([home.totalFurniture, home.totalDecorations, home.styleScore]).toEqual([6, 3, 55]);
  });

  it.each<[string, unknown]>([
    ['a room that is not an object', { rooms: ['bedroom'] }],
    ['a room that is null', { rooms: [null] }],
    ['rooms that are an object', { rooms: {} }],
    ['a creation date that does not parse', { createdAt: 'yesterday' }],
    ['a numeric id', { _id: 4 }],
    ['a numeric "id" when "_id" is missing', { id: 4 }],
    ['a real number of decorations', { totalDecorations: 2.5 }],
    ['a room whose flag is text', { rooms: [{ isUnlocked: 'yes' }] }],
    ['a room whose theme is a number', { rooms: [{ theme: 3 }] }],
    ['a decoration that is not an object', { rooms: [{ decorations: ['rug'] }] }],
    ['a decoration whose size width is text', { rooms: [{ decorations: [{ size: { width: 'big' } }] }] }],
    ['a piece whose position x is text', { rooms: [{ furniture: [{ position: { x: '10', y: 2 } }] }] }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => VirtualHome.fromJson(json)).toThrow(FormatException);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
  ])('refuses %s as the home', (_name, json) => {
    expect(() => VirtualHome.fromJson(json)).toThrow(FormatException);
  });
});

describe('FurniturePlacement', () => {
  it.each<[string, object]>([
    ['without a position', {}],
    ['at whole numbers', { position: { x: 10, y: 20 } }],
    ['at real numbers', { position: { x: 1.5, y: 2.5 } }],
    ['with a null position', { position: null }],
    ['turned and scaled by real numbers', { rotation: 45.5, scale: 0.75 }],
  ])('reads a piece %s', (_name, json) => {
    expect(FurniturePlacement.fromJson({ name: 'Lamp', ...json }).name).toBe('Lamp');
  });

  it.each<[string, object]>([
    ['a text position x', { position: { x: 'left', y: 0 } }],
    ['a flag position y', { position: { x: 0, y: true } }],
    ['a position that is a list', { position: [1, 2] }],
    ['a position holding an object', { position: { x: { px: 1 } } }],
    ['a text rotation', { rotation: '90' }],
    ['a flag scale', { scale: false }],
  ])('fails on %s', (_name, json) => {
    expect(() => FurniturePlacement.fromJson(json)).toThrow(FormatException);
  });

  it.each<[string, string]>([
    ['bed', '\u{1F6CF}\u{FE0F}'],
    ['desk', '\u{1FA91}'],
    ['chair', '\u{1FA91}'],
    ['lamp', '\u{1F4A1}'],
    ['storage', '\u{1F5C4}\u{FE0F}'],
    ['decor', '\u{1F3A8}'],
    ['plant', '\u{1FAB4}'],
    ['Bed', '\u{1FA91}'],
    ['toString', '\u{1FA91}'],
    ['', '\u{1FA91}'],
  ])('shows the category %j as %s', (category, emoji) => {
    expect(FurniturePlacement.fromJson({ category }).slotEmoji).toBe(emoji);
  });
});

describe('Room', () => {
  it.each<[string, string, string]>([
    ['bedroom', 'Bedroom', '\u{1F6CF}\u{FE0F}'],
    ['study', 'Study', '\u{1F4DA}'],
    ['garden', 'Garden', '\u{1F33F}'],
    ['pet_area', 'Pet Area', '\u{1F43E}'],
    ['achievement_wall', 'Achievement Wall', '\u{1F3C6}'],
    ['bookshelf', 'Bookshelf', '\u{1F4D6}'],
    ['toy_shelf', 'Toy Shelf', '\u{1F9F8}'],
    ['playroom', 'Playroom', '\u{1F3AE}'],
    ['Garden', 'Room', '\u{1F3E0}'],
    ['constructor', 'Room', '\u{1F3E0}'],
    ['', 'Room', '\u{1F3E0}'],
  ])('names the type %j %s with %s', (type, name, emoji) => {
    const room = Room.fromJson({ type });
    expect([room.typeName, room.typeEmoji]).toEqual([name, emoji]);
  });

  it('reads a decoration without a size and keeps no decorations', () => {
    const room = Room.fromJson({ decorations: [{ name: 'Rug', position: { x: 1 } }] });
    expect(room).toEqual(new Room({ type: '', name: '', furniture: [], isUnlocked: false }));
  });
});
