import { IsoDate } from './iso_date';
import { JsonReader, type JsonMap, type RecordFields } from './json_reader';

/** The stored fields of {@link TaskV2}. */
export type TaskV2Fields = Omit<RecordFields<TaskV2>, 'isCompleted'>;

/** A task of the quest board; `toJson` writes every field back, the id under "_id". */
export class TaskV2 {
  readonly id: string;
  readonly familyId: string;
  readonly createdBy: string;
  readonly assignedTo: string;
  readonly templateId: string | null;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly priority: string;
  readonly difficulty: string;
  readonly estimatedMinutes: number;
  readonly actualMinutes: number;
  readonly points: number;
  readonly basePoints: number;
  readonly status: string;
  readonly proofRequired: readonly string[];
  readonly parentApproval: boolean;
  readonly teacherApproval: boolean;
  readonly dueDate: IsoDate | null;
  readonly startDate: IsoDate | null;
  readonly expiryDate: IsoDate | null;
  readonly completedAt: IsoDate | null;
  readonly approvedAt: IsoDate | null;
  readonly rejectedAt: IsoDate | null;
  readonly rejectionReason: string | null;
  readonly proofUrl: string | null;
  readonly skillTag: string;
  readonly isRecurring: boolean;
  readonly recurrenceType: string;
  readonly recurrenceConfig: JsonMap | null;
  readonly autoCreate: boolean;
  readonly autoArchive: boolean;
  readonly autoReschedule: boolean;
  readonly autoSkip: boolean;
  readonly autoExpire: boolean;
  readonly order: number;
  readonly tags: readonly string[];
  readonly createdAt: IsoDate;
  readonly updatedAt: IsoDate;
  readonly source: string;
  readonly schoolId: string | null;
  readonly classId: string | null;
  readonly subjectId: string | null;
  readonly subjectName: string | null;
  readonly subjectColor: string | null;
  readonly subjectIcon: string | null;
  readonly assignmentId: string | null;
  readonly teacherName: string | null;

  constructor(init: Partial<TaskV2Fields> = {}) {
    this.id = init.id ?? '';
    this.familyId = init.familyId ?? '';
    this.createdBy = init.createdBy ?? '';
    this.assignedTo = init.assignedTo ?? '';
    this.templateId = init.templateId ?? null;
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.category = init.category ?? 'General';
    this.priority = init.priority ?? 'medium';
    this.difficulty = init.difficulty ?? 'medium';
    this.estimatedMinutes = init.estimatedMinutes ?? 15;
    this.actualMinutes = init.actualMinutes ?? 0;
    this.points = init.points ?? 0;
    this.basePoints = init.basePoints ?? 0;
    this.status = init.status ?? 'todo';
    this.proofRequired = init.proofRequired ?? [];
    this.parentApproval = init.parentApproval ?? false;
    this.teacherApproval = init.teacherApproval ?? false;
    this.dueDate = init.dueDate ?? null;
    this.startDate = init.startDate ?? null;
    this.expiryDate = init.expiryDate ?? null;
    this.completedAt = init.completedAt ?? null;
    this.approvedAt = init.approvedAt ?? null;
    this.rejectedAt = init.rejectedAt ?? null;
    this.rejectionReason = init.rejectionReason ?? null;
    this.proofUrl = init.proofUrl ?? null;
    this.skillTag = init.skillTag ?? '';
    this.isRecurring = init.isRecurring ?? false;
    this.recurrenceType = init.recurrenceType ?? 'none';
    this.recurrenceConfig = init.recurrenceConfig ?? null;
    this.autoCreate = init.autoCreate ?? true;
    this.autoArchive = init.autoArchive ?? false;
    this.autoReschedule = init.autoReschedule ?? false;
    this.autoSkip = init.autoSkip ?? false;
    this.autoExpire = init.autoExpire ?? true;
    this.order = init.order ?? 0;
    this.tags = init.tags ?? [];
    this.createdAt = init.createdAt ?? IsoDate.now();
    this.updatedAt = init.updatedAt ?? IsoDate.now();
    this.source = init.source ?? 'home';
    this.schoolId = init.schoolId ?? null;
    this.classId = init.classId ?? null;
    this.subjectId = init.subjectId ?? null;
    this.subjectName = init.subjectName ?? null;
    this.subjectColor = init.subjectColor ?? null;
    this.subjectIcon = init.subjectIcon ?? null;
    this.assignmentId = init.assignmentId ?? null;
    this.teacherName = init.teacherName ?? null;
  }

  static fromJson(json: unknown): TaskV2 {
    const r = JsonReader.of('TaskV2', json);
    return new TaskV2({
      id: r.id(),
      familyId: r.text('familyId'),
      createdBy: r.text('createdBy'),
      assignedTo: r.text('assignedTo'),
      templateId: r.text('templateId'),
      title: r.text('title'),
      description: r.text('description'),
      category: r.text('category'),
      priority: r.text('priority'),
      difficulty: r.text('difficulty'),
      estimatedMinutes: r.integer('estimatedMinutes'),
      actualMinutes: r.integer('actualMinutes'),
      points: r.integer('points'),
      basePoints: r.integer('basePoints'),
      status: r.text('status'),
      proofRequired: r.texts('proofRequired'),
      parentApproval: r.flag('parentApproval'),
      teacherApproval: r.flag('teacherApproval'),
      dueDate: r.date('dueDate'),
      startDate: r.date('startDate'),
      expiryDate: r.date('expiryDate'),
      completedAt: r.date('completedAt'),
      approvedAt: r.date('approvedAt'),
      rejectedAt: r.date('rejectedAt'),
      rejectionReason: r.text('rejectionReason'),
      proofUrl: r.text('proofUrl'),
      skillTag: r.text('skillTag'),
      isRecurring: r.flag('isRecurring'),
      recurrenceType: r.text('recurrenceType'),
      recurrenceConfig: r.object('recurrenceConfig'),
      autoCreate: r.flag('autoCreate'),
      autoArchive: r.flag('autoArchive'),
      autoReschedule: r.flag('autoReschedule'),
      autoSkip: r.flag('autoSkip'),
      autoExpire: r.flag('autoExpire'),
      order: r.integer('order'),
      tags: r.texts('tags'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      source: r.text('source'),
      schoolId: r.text('schoolId'),
      classId: r.text('classId'),
      subjectId: r.text('subjectId'),
      subjectName: r.text('subjectName'),
      subjectColor: r.text('subjectColor'),
      subjectIcon: r.text('subjectIcon'),
      assignmentId: r.text('assignmentId'),
      teacherName: r.text('teacherName'),
    });
  }

  /** Whether the task is done: status "completed" or "approved". */
  get isCompleted(): boolean {
    return this.status === 'completed' || this.status === 'approved';
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      familyId: this.familyId,
      createdBy: this.createdBy,
      assignedTo: this.assignedTo,
      templateId: this.templateId,
      title: this.title,
      description: this.description,
      category: this.category,
      priority: this.priority,
      difficulty: this.difficulty,
      estimatedMinutes: this.estimatedMinutes,
      actualMinutes: this.actualMinutes,
      points: this.points,
      basePoints: this.basePoints,
      status: this.status,
      proofRequired: [...this.proofRequired],
      parentApproval: this.parentApproval,
      teacherApproval: this.teacherApproval,
      dueDate: this.dueDate?.toIsoString() ?? null,
      startDate: this.startDate?.toIsoString() ?? null,
      expiryDate: this.expiryDate?.toIsoString() ?? null,
      completedAt: this.completedAt?.toIsoString() ?? null,
      approvedAt: this.approvedAt?.toIsoString() ?? null,
      rejectedAt: this.rejectedAt?.toIsoString() ?? null,
      rejectionReason: this.rejectionReason,
      proofUrl: this.proofUrl,
      skillTag: this.skillTag,
      isRecurring: this.isRecurring,
      recurrenceType: this.recurrenceType,
      recurrenceConfig: this.recurrenceConfig,
      autoCreate: this.autoCreate,
      autoArchive: this.autoArchive,
      autoReschedule: this.autoReschedule,
      autoSkip: this.autoSkip,
      autoExpire: this.autoExpire,
      order: this.order,
      tags: [...this.tags],
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
      source: this.source,
      schoolId: this.schoolId,
      classId: this.classId,
      subjectId: this.subjectId,
      subjectName: this.subjectName,
      subjectColor: this.subjectColor,
      subjectIcon: this.subjectIcon,
      assignmentId: this.assignmentId,
      teacherName: this.teacherName,
    };
  }
}
