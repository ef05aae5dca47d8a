import { isJsonMap, JsonReader, textForm, type RecordFields } from './json_reader';

/** The stored fields of {@link Task}. */
export type TaskFields = Omit<RecordFields<Task>, 'isCompleted' | 'isPending' | 'isApproved'>;

/** The older task record of the dashboard and the quest map. */
export class Task {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly points: number;
  readonly status: string;

  constructor(init: Partial<TaskFields> = {}) {
    this.id = init.id ?? '';
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.category = init.category ?? 'General';
    this.points = init.points ?? 0;
    this.status = init.status ?? 'todo';
  }

  static fromJson(json: unknown): Task {
    const r = JsonReader.of('Task', json);
    checkAssignedTo(r);
    const task = new Task({
      id: r.id(),
      title: r.text('title'),
      description: r.text('description'),
      category: r.text('category'),
      points: readPoints(r),
      status: r.text('status'),
    });
    // Read for their types only; a "dueDate" text that is not a date is ignored.
    r.text('dueDate');
    r.integer('rewardUnlockThreshold');
    r.flag('requiresPhoto');
    r.text('proofUrl');
    r.text('skillTag');
    r.flag('isRecurring');
    r.text('recurrenceInterval');
    return task;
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

// "assignedTo" is not kept; an object must name the assignee with text under "_id", else "id".
function checkAssignedTo(r: JsonReader): void {
  const value = r.value('assignedTo');
  if (isJsonMap(value)) JsonReader.of('Task.assignedTo', value).id();
}

// The one lenient number: an integer as it is; anything else through its text form, read as
// a decimal integer, or 0 when that text is not one.
function readPoints(r: JsonReader): number {
  const value = r.value('points');
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined) return 0;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
