// Tasks of both models in their wire form: the older "/tasks" record and the quest board's "/tasks/v2".

export type TaskRecord = {
  _id: string;
  title: string;
  description: string;
  category: string;
  /**
   * Paid to the assignee when the task first becomes completed or approved.
   */
  points: number;
  status: string;
  /**
   * A child sees a task by this id, a parent by familyId below.
   */
  assignedTo: string;
  familyId: string;
  dueDate: string | null;
  requiresPhoto: boolean;
  isRecurring: boolean;
  recurrenceInterval: string;
};

export type TaskV2Record = {
  _id: string;
  familyId: string;
  createdBy: string;
  assignedTo: string;
  templateId: string | null;
  title: string;
  description: string;
  category: string;
  priority: string;
  difficulty: string;
  estimatedMinutes: number;
  actualMinutes: number;
  points: number;
  /**
   * Payment uses points, not this value; the seed sets both to the same number.
   */
  basePoints: number;
  status: string;
  proofRequired: string[];
  parentApproval: boolean;
  teacherApproval: boolean;
  dueDate: string | null;
  startDate: string | null;
  expiryDate: string | null;
  /**
   * The complete route writes the same instant here and in updatedAt.
   */
  completedAt: string | null;
  approvedAt: string | null;
  rejectedAt: string | null;
  rejectionReason: string | null;
  /**
   * Completing a task without a proof leaves the earlier value in place.
   */
  proofUrl: string | null;
  skillTag: string;
  isRecurring: boolean;
  recurrenceType: string;
  recurrenceConfig: { [key: string]: string | number | boolean } | null;
  autoCreate: boolean;
  autoArchive: boolean;
  autoReschedule: boolean;
  autoSkip: boolean;
  autoExpire: boolean;
  /**
   * The board sorts by this in ascending order, and tasks with equal values keep their stored
   * order.
   */
  order: number;
  tags: string[];
  createdAt: string;
  updatedAt: string;
  source: string;
  schoolId: string | null;
  classId: string | null;
  subjectId: string | null;
  subjectName: string | null;
  subjectColor: string | null;
  subjectIcon: string | null;
  assignmentId: string | null;
  teacherName: string | null;
};

/**
 * Merges these lists into the shared state type, so the core store need not name the task records
 * itself.
 */
declare module '../../core/store.ts' {
  interface DevState {
    tasks: TaskRecord[];
    tasksV2: TaskV2Record[];
    /** The ids of the tasks (either model) whose points have been paid: each is paid once. */
    paidTaskIds: Set<string>;
  }
}
