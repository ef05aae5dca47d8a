/*
 * Reads the JSON record of a pet through one field table, which both shapes the class and drives
 * the reading. Fields wrapped in check are tested for their type but not kept, so the owner, the
 * pet type and the dates are absent from the result.
 */
import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';

/**
 * The argument is the value for a missing key: an empty object reads as level 1, xp 0, hunger 80
 * and energy 100.
 */
const petV2Fields = {
  id: field.id(),
  childId: check(field.text()),
  petTypeId: check(field.text()),
  name: field.text(),
  level: field.integer(1),
  xp: field.integer(),
  xpToNextLevel: field.integer(100),
  hunger: field.integer(80),
  happiness: field.integer(80),
  energy: field.integer(100),
  health: field.integer(100),
  cleanliness: field.integer(100),
  skills: field.texts(),
  evolutionStage: field.integer(1),
  totalInteractions: field.integer(),
  lastFedAt: check(field.date()),
  lastPlayedAt: check(field.date()),
  lastSleptAt: check(field.date()),
  lastCleanedAt: check(field.date()),
  createdAt: check(field.date()),
};

/** The stored fields of {@link PetV2}. */
export type PetV2Fields = FieldsOf<typeof petV2Fields>;

/** The child's virtual pet. Need values are kept as the backend sends them, unbounded. */
export class PetV2 extends recordClass(petV2Fields) {
  static fromJson(json: unknown): PetV2 {
    return new PetV2(readFields(JsonReader.of('PetV2', json), petV2Fields));
  }
}
