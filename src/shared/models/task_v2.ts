/*
 * Reads and writes the quest board's task record, with one field table driving both directions. No
 * field is wrapped in check, so whatever is read is also kept and can be written back. The class
 * adds only the reading entry point, the writer and a test for finished tasks.
 */
import { field, readFields, recordClass, writeFields, type FieldsOf } from './field_table';
import { JsonReader, type JsonMap } from './json_reader';

/**
 * The order of the entries is the order of the written keys. A missing date read with dateOrNone
 * becomes null, while createdAt and updatedAt take the time of reading, so two reads of the same
 * incomplete record can differ.
 */
const taskV2Fields = {
  id: { ...field.id(), key: '_id' },
  familyId: field.text(),
  createdBy: field.text(),
  assignedTo: field.text(),
  templateId: field.textOrNone(),
  title: field.text(),
  description: field.text(),
  category: field.text('General'),
  priority: field.text('medium'),
  difficulty: field.text('medium'),
  estimatedMinutes: field.integer(15),
  actualMinutes: field.integer(),
  points: field.integer(),
  basePoints: field.integer(),
  status: field.text('todo'),
  proofRequired: field.texts(),
  parentApproval: field.flag(),
  teacherApproval: field.flag(),
  dueDate: field.dateOrNone(),
  startDate: field.dateOrNone(),
  expiryDate: field.dateOrNone(),
  completedAt: field.dateOrNone(),
  approvedAt: field.dateOrNone(),
  rejectedAt: field.dateOrNone(),
  rejectionReason: field.textOrNone(),
  proofUrl: field.textOrNone(),
  skillTag: field.text(),
  isRecurring: field.flag(),
  recurrenceType: field.text('none'),
  recurrenceConfig: field.objectOrNone(),
  autoCreate: field.flag(true),
  autoArchive: field.flag(),
  autoReschedule: field.flag(),
  autoSkip: field.flag(),
  autoExpire: field.flag(true),
  order: field.integer(),
  tags: field.texts(),
  createdAt: field.date(),
  updatedAt: field.date(),
  source: field.text('home'),
  schoolId: field.textOrNone(),
  classId: field.textOrNone(),
  subjectId: field.textOrNone(),
  subjectName: field.textOrNone(),
  subjectColor: field.textOrNone(),
  subjectIcon: field.textOrNone(),
  assignmentId: field.textOrNone(),
  teacherName: field.textOrNone(),
};

/** The stored fields of {@link TaskV2}. */
export type TaskV2Fields = FieldsOf<typeof taskV2Fields>;

/** A task of the quest board; `toJson` writes every field back, the id under "_id". */
export class TaskV2 extends recordClass(taskV2Fields) {
  /**
   * Throws a FormatException when a field has the wrong type, for example an object under
   * "assignedTo".
   */
  static fromJson(json: unknown): TaskV2 {
    return new TaskV2(readFields(JsonReader.of('TaskV2', json), taskV2Fields));
  }

  /** Whether the task is done: status "completed" or "approved". */
  get isCompleted(): boolean {
    return this.status === 'completed' || this.status === 'approved';
  }

  /**
   * Absent optional values are written as null, so the output has the same 48 keys whatever the
   * input held.
   */
  toJson(): JsonMap {
    return writeFields(taskV2Fields, this);
  }
}
