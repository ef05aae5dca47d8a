import { JsonReader, type RecordFields } from './json_reader';

/** The stored fields of {@link Reward}. */
export type RewardFields = RecordFields<Reward>;

/** The older reward catalogue entry of the dashboard. */
export class Reward {
  readonly id: string;
  readonly title: string;
  readonly pointsCost: number;

  constructor(init: Partial<RewardFields> = {}) {
    this.id = init.id ?? '';
    this.title = init.title ?? '';
    this.pointsCost = init.pointsCost ?? 0;
  }

  /** Reads the id from "_id" only: this record has no "id" fallback. */
  static fromJson(json: unknown): Reward {
    const r = JsonReader.of('Reward', json);
    const id = r.text('_id');
    const title = r.text('title');
    r.text('description');
    const pointsCost = r.integer('pointsCost');
    r.integer('unlockedAtStreak');
    r.flag('canRedeem');
    r.integer('userPoints');
    r.flag('isActive');
    return new Reward({ id, title, pointsCost });
  }
}
