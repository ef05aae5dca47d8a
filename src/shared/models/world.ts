import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';
import { positionCheck } from './placement';

const requirementFields = {
  type: field.text(),
  value: field.integer(),
  description: check(field.text()),
};

/** The stored fields of {@link UnlockRequirement}. */
export type UnlockRequirementFields = FieldsOf<typeof requirementFields>;

/** What unlocks an area (the backend decides; the app only shows it). */
export class UnlockRequirement extends recordClass(requirementFields) {
  static fromJson(json: unknown): UnlockRequirement {
    return new UnlockRequirement(readFields(JsonReader.of('UnlockRequirement', json), requirementFields));
  }
}

const npcFields = {
  id: check(field.text()),
  name: field.text(),
  role: check(field.text()),
  dialogue: field.texts(),
  icon: field.text(),
};

/** The stored fields of {@link WorldNpc}. */
export type WorldNpcFields = FieldsOf<typeof npcFields>;

/** A character who lives in an area. */
export class WorldNpc extends recordClass(npcFields) {
  static fromJson(json: unknown): WorldNpc {
    return new WorldNpc(readFields(JsonReader.of('WorldNpc', json), npcFields));
  }

  /** The first line of the character's dialogue, or "Hello!" when it has none. */
  get greeting(): string {
    return this.dialogue[0] ?? 'Hello!';
  }

  /** The character's icon, or a person when it has none. */
  get emoji(): string {
    return this.icon !== '' ? this.icon : '\u{1F9D1}';
  }
}

const collectibleFields = {
  id: field.text(),
  name: field.text(),
  type: check(field.text()),
  position: positionCheck(),
  icon: field.text(),
};

/** The stored fields of {@link WorldCollectible}. */
export type WorldCollectibleFields = FieldsOf<typeof collectibleFields>;

/** Something to find in an area. */
export class WorldCollectible extends recordClass(collectibleFields) {
  static fromJson(json: unknown): WorldCollectible {
    return new WorldCollectible(readFields(JsonReader.of('WorldCollectible', json), collectibleFields));
  }

  /** The collectible's icon, or a star when it has none. */
  get emoji(): string {
    return this.icon !== '' ? this.icon : '\u{2B50}';
  }
}

const areaEmojis: ReadonlyMap<string, string> = new Map([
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
]);

const areaFields = {
  // "id" only, never "_id".
  id: field.text(),
  name: field.text(),
  description: field.text(),
  type: field.text(),
  icon: check(field.text()),
  // Colours, backgrounds and positions are not drawn: checked for their types and dropped.
  color: check(field.text()),
  background: check(field.text()),
  position: positionCheck(),
  unlockRequirements: field.records(UnlockRequirement.fromJson),
  isUnlockedByDefault: check(field.flag()),
  sortOrder: check(field.integer()),
  miniGames: check(field.texts()),
  npcs: field.records(WorldNpc.fromJson),
  collectibles: field.records(WorldCollectible.fromJson),
  collectedCollectibles: field.integer(),
};

/** The stored fields of {@link WorldArea}. */
export type WorldAreaFields = FieldsOf<typeof areaFields>;

/** One area of the child's world, with its characters and collectibles. */
export class WorldArea extends recordClass(areaFields) {
  static fromJson(json: unknown): WorldArea {
    return new WorldArea(readFields(JsonReader.of('WorldArea', json), areaFields));
  }

  /** What unlocks the area, as "type: value" pairs in order, or "Unlock with progress". */
  get unlockRequirementText(): string {
    if (this.unlockRequirements.length === 0) return 'Unlock with progress';
    return this.unlockRequirements.map((req) => `${req.type}: ${req.value}`).join(', ');
  }

  /** The emoji of the area's type; a pin for a type the app does not know. */
  get typeEmoji(): string {
    return areaEmojis.get(this.type) ?? '\u{1F4CD}';
  }
}

const progressFields = {
  id: check(field.id()),
  // A progress without a list of unlocked areas has the home unlocked, and only the home.
  unlockedAreas: { ...field.texts(), initial: (): readonly string[] => ['home'] },
  currentArea: check(field.text('home')),
  visitedAreas: check(field.texts()),
  collectiblesFound: field.texts(),
  npcsInteracted: check(field.texts()),
  totalExploreTime: check(field.integer()),
  totalXp: field.integer(),
};

/** The stored fields of {@link WorldProgress}. */
export type WorldProgressFields = FieldsOf<typeof progressFields>;

/** How far the child has come in the world: the areas unlocked, the collectibles found, the XP. */
export class WorldProgress extends recordClass(progressFields) {
  static fromJson(json: unknown): WorldProgress {
    return new WorldProgress(readFields(JsonReader.of('WorldProgress', json), progressFields));
  }
}
