import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { isJsonMap, JsonReader, textForm } from './json_reader';

const taskFields = {
  // "assignedTo" is not kept; an object must name the assignee with text under "_id", else "id".
  assignedTo: check({ read: checkAssignedTo }),
  id: field.id(),
  title: field.text(),
  description: field.text(),
  category: field.text('General'),
  points: { ...field.integer(), read: readPoints },
  status: field.text('todo'),
  // Read for their types only; a "dueDate" text that is not a date is ignored.
  dueDate: check(field.text()),
  rewardUnlockThreshold: check(field.integer()),
  requiresPhoto: check(field.flag()),
  proofUrl: check(field.text()),
  skillTag: check(field.text()),
  isRecurring: check(field.flag()),
  recurrenceInterval: check(field.text()),
};

/** The stored fields of {@link Task}. */
export type TaskFields = FieldsOf<typeof taskFields>;

/** The older task record of the dashboard and the quest map. */
export class Task extends recordClass(taskFields) {
  static fromJson(json: unknown): Task {
    return new Task(readFields(JsonReader.of('Task', json), taskFields));
  }

  /** Whether the status is "completed". */
  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  /** Whether the status is "todo" or "in_progress". */
  get isPending(): boolean {
    return this.status === 'todo' || this.status === 'in_progress';
  }

  /** Whether the status is "approved". */
  get isApproved(): boolean {
    return this.status === 'approved';
  }
}

function checkAssignedTo(r: JsonReader, key: string): void {
  const value = r.value(key);
  if (isJsonMap(value)) JsonReader.of('Task.assignedTo', value).id();
}

// The one lenient number: an integer as it is; anything else through its text form, read as
// a decimal integer, or 0 when that text is not one.
function readPoints(r: JsonReader, key: string): number {
  const value = r.value(key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined) return 0;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
