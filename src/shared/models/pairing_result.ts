import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';

const familyInfoFields = {
  // Read from "id" only (never "_id"); the id itself is not kept.
  id: check(field.text()),
  name: field.text(),
  familyCode: check(field.text()),
};

/** The stored fields of {@link FamilyInfo}. */
export type FamilyInfoFields = FieldsOf<typeof familyInfoFields>;

/** The family that a pairing code belongs to. */
export class FamilyInfo extends recordClass(familyInfoFields) {
  static fromJson(json: unknown): FamilyInfo {
    return new FamilyInfo(readFields(JsonReader.of('FamilyInfo', json), familyInfoFields));
  }
}

const pairingResultFields = {
  success: field.flag(),
  family: field.recordOrNone(FamilyInfo.fromJson),
};

/** The stored fields of {@link PairingResult}. */
export type PairingResultFields = FieldsOf<typeof pairingResultFields>;

/** The answer to a family pairing code. */
export class PairingResult extends recordClass(pairingResultFields) {
  static fromJson(json: unknown): PairingResult {
    return new PairingResult(readFields(JsonReader.of('PairingResult', json), pairingResultFields));
  }
}
