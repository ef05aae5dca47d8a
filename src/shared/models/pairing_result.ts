import { JsonReader, type RecordFields } from './json_reader';

/** The stored fields of {@link FamilyInfo}. */
export type FamilyInfoFields = RecordFields<FamilyInfo>;

/** The family that a pairing code belongs to. */
export class FamilyInfo {
  readonly name: string;

  constructor(init: Partial<FamilyInfoFields> = {}) {
    this.name = init.name ?? '';
  }

  /** Reads "id" only (never "_id"); the id itself is not kept. */
  static fromJson(json: unknown): FamilyInfo {
    const r = JsonReader.of('FamilyInfo', json);
    r.text('id');
    const name = r.text('name');
    r.text('familyCode');
    return new FamilyInfo({ name });
  }
}

/** The stored fields of {@link PairingResult}. */
export type PairingResultFields = RecordFields<PairingResult>;

/** The answer to a family pairing code. */
export class PairingResult {
  readonly success: boolean;
  readonly family: FamilyInfo | null;

  constructor(init: Partial<PairingResultFields> = {}) {
    this.success = init.success ?? false;
    this.family = init.family ?? null;
  }

  static fromJson(json: unknown): PairingResult {
    const r = JsonReader.of('PairingResult', json);
    return new PairingResult({ success: r.flag('success'), family: r.record('family', FamilyInfo.fromJson) });
  }
}
