import { JsonReader, type RecordFields } from './json_reader';

/** The stored fields of {@link PetV2}. */
export type PetV2Fields = RecordFields<PetV2>;

/** The child's virtual pet. Need values are kept as the backend sends them, unbounded. */
export class PetV2 {
  readonly id: string;
  readonly name: string;
  readonly level: number;
  readonly xp: number;
  readonly xpToNextLevel: number;
  readonly hunger: number;
  readonly happiness: number;
  readonly energy: number;
  readonly health: number;
  readonly cleanliness: number;
  readonly skills: readonly string[];
  readonly evolutionStage: number;
  readonly totalInteractions: number;

  constructor(init: Partial<PetV2Fields> = {}) {
    this.id = init.id ?? '';
    this.name = init.name ?? '';
    this.level = init.level ?? 1;
    this.xp = init.xp ?? 0;
    this.xpToNextLevel = init.xpToNextLevel ?? 100;
    this.hunger = init.hunger ?? 80;
    this.happiness = init.happiness ?? 80;
    this.energy = init.energy ?? 100;
    this.health = init.health ?? 100;
    this.cleanliness = init.cleanliness ?? 100;
    this.skills = init.skills ?? [];
    this.evolutionStage = init.evolutionStage ?? 1;
    this.totalInteractions = init.totalInteractions ?? 0;
  }

  static fromJson(json: unknown): PetV2 {
    const r = JsonReader.of('PetV2', json);
    const id = r.id();
    r.text('childId');
    r.text('petTypeId');
    const pet = new PetV2({
      id,
      name: r.text('name'),
      level: r.integer('level'),
      xp: r.integer('xp'),
      xpToNextLevel: r.integer('xpToNextLevel'),
      hunger: r.integer('hunger'),
      happiness: r.integer('happiness'),
      energy: r.integer('energy'),
      health: r.integer('health'),
      cleanliness: r.integer('cleanliness'),
      skills: r.texts('skills'),
      evolutionStage: r.integer('evolutionStage'),
      totalInteractions: r.integer('totalInteractions'),
    });
    r.date('lastFedAt');
    r.date('lastPlayedAt');
    r.date('lastSleptAt');
    r.date('lastCleanedAt');
    r.date('createdAt');
    return pet;
  }
}
