import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';
import { positionCheck, sizeCheck } from './placement';

// The bed and the cabinet carry the emoji presentation selector (U+FE0F); the others need none.
const bed = '\u{1F6CF}\u{FE0F}';
const chair = '\u{1FA91}';

const furnitureFields = {
  furnitureId: check(field.text()),
  name: field.text(),
  category: field.text(),
  position: positionCheck(),
  rotation: check(field.number()),
  scale: check(field.number(1)),
};

/** The stored fields of {@link FurniturePlacement}. */
export type FurniturePlacementFields = FieldsOf<typeof furnitureFields>;

const slotEmojis: ReadonlyMap<string, string> = new Map([
  ['bed', bed],
  ['desk', chair],
  ['chair', chair],
  ['lamp', '\u{1F4A1}'],
  ['storage', '\u{1F5C4}\u{FE0F}'],
  ['decor', '\u{1F3A8}'],
  ['plant', '\u{1FAB4}'],
]);

/** A piece of furniture placed in a room. */
export class FurniturePlacement extends recordClass(furnitureFields) {
  static fromJson(json: unknown): FurniturePlacement {
    return new FurniturePlacement(readFields(JsonReader.of('FurniturePlacement', json), furnitureFields));
  }

  /** The emoji of the piece's category; a chair for any other category. */
  get slotEmoji(): string {
    return slotEmojis.get(this.category) ?? chair;
  }
}

const decorationFields = {
  decorationId: check(field.text()),
  name: check(field.text()),
  type: check(field.text()),
  position: positionCheck(),
  size: sizeCheck(),
};

/** A decoration placed in a room: read for its types only; the home keeps none of it. */
export const DecorationPlacement = {
  fromJson(json: unknown): void {
    readFields(JsonReader.of('DecorationPlacement', json), decorationFields);
  },
};

const roomKinds: ReadonlyMap<string, { name: string; emoji: string }> = new Map([
  ['bedroom', { name: 'Bedroom', emoji: bed }],
  ['study', { name: 'Study', emoji: '\u{1F4DA}' }],
  ['garden', { name: 'Garden', emoji: '\u{1F33F}' }],
  ['pet_area', { name: 'Pet Area', emoji: '\u{1F43E}' }],
  ['achievement_wall', { name: 'Achievement Wall', emoji: '\u{1F3C6}' }],
  ['bookshelf', { name: 'Bookshelf', emoji: '\u{1F4D6}' }],
  ['toy_shelf', { name: 'Toy Shelf', emoji: '\u{1F9F8}' }],
  ['playroom', { name: 'Playroom', emoji: '\u{1F3AE}' }],
]);
const otherRoom = { name: 'Room', emoji: '\u{1F3E0}' };

const roomFields = {
  roomId: check(field.text()),
  type: field.text(),
  name: field.text(),
  furniture: field.records(FurniturePlacement.fromJson),
  decorations: check(field.records(DecorationPlacement.fromJson)),
  theme: check(field.textOrNone()),
  isUnlocked: field.flag(),
};

/** The stored fields of {@link Room}. */
export type RoomFields = FieldsOf<typeof roomFields>;

/** One room of the home, locked or unlocked, with its furniture. */
export class Room extends recordClass(roomFields) {
  static fromJson(json: unknown): Room {
    return new Room(readFields(JsonReader.of('Room', json), roomFields));
  }

  private get kind() {
    return roomKinds.get(this.type) ?? otherRoom;
  }

  /** The name of the room's type ("Room" for a type the app does not know). */
  get typeName(): string {
    return this.kind.name;
  }

  /** The emoji of the room's type (a house for a type the app does not know). */
  get typeEmoji(): string {
    return this.kind.emoji;
  }
}

const homeFields = {
  id: check(field.id()),
  childId: check(field.text()),
  name: field.text('My Home'),
  rooms: field.records(Room.fromJson),
  totalDecorations: field.integer(),
  createdAt: check(field.date()),
};

/** The stored fields of {@link VirtualHome}. */
export type VirtualHomeFields = FieldsOf<typeof homeFields>;

/** The child's virtual home as the backend keeps it. */
export class VirtualHome extends recordClass(homeFields) {
  static fromJson(json: unknown): VirtualHome {
    return new VirtualHome(readFields(JsonReader.of('VirtualHome', json), homeFields));
  }

  /** How many rooms are unlocked. */
  get unlockedRooms(): number {
    return this.rooms.filter((room) => room.isUnlocked).length;
  }

  /** How many pieces of furniture the rooms hold, all together. */
  get totalFurniture(): number {
    return this.rooms.reduce((sum, room) => sum + room.furniture.length, 0);
  }

  /** 20 for each unlocked room and 5 for each decoration. */
  get styleScore(): number {
    return this.unlockedRooms * 20 + this.totalDecorations * 5;
  }
}
