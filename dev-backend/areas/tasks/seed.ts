// The demo children's tasks: four of the older model and six on the quest board.
import { DEMO } from '../../core/demo.ts';
import { daysFromNow, type DevState } from '../../core/store.ts';
import type { TaskRecord, TaskV2Record } from './records.ts';

/**
 * Builds a full quest-board record from the few fields a demo task cares about. points is the one
 * field a caller must give, because it has no default and basePoints is derived from it.
 */
function taskV2(
  id: string,
  assignedTo: string,
  title: string,
  fields: Partial<TaskV2Record> & { points: number },
): TaskV2Record {
  // Taken once so that startDate, createdAt and updatedAt hold the same moment, three days before
  // now.
  const created = daysFromNow(-3, 8);
  return {
    _id: id,
    familyId: DEMO.familyId,
    createdBy: DEMO.parentId,
    assignedTo,
    templateId: null,
    title,
    description: '',
    category: 'General',
    priority: 'medium',
    difficulty: 'medium',
    estimatedMinutes: 15,
    actualMinutes: 0,
    basePoints: fields.points,
    status: 'todo',
    proofRequired: [],
    parentApproval: false,
    teacherApproval: false,
    dueDate: daysFromNow(1),
    startDate: created,
    expiryDate: null,
    completedAt: null,
    approvedAt: null,
    rejectedAt: null,
    rejectionReason: null,
    proofUrl: null,
    skillTag: '',
    isRecurring: false,
    recurrenceType: 'none',
    recurrenceConfig: null,
    autoCreate: true,
    autoArchive: false,
    autoReschedule: false,
    autoSkip: false,
    autoExpire: true,
    order: 0,
    tags: [],
    createdAt: created,
    updatedAt: created,
    source: 'home',
    schoolId: null,
    classId: null,
    subjectId: null,
    subjectName: null,
    subjectColor: null,
    subjectIcon: null,
    assignmentId: null,
    teacherName: null,
    ...fields,
  };
}

/**
 * The older model's tasks differ only in these six values. Everything else is fixed, which is why
 * this takes plain arguments and not a set of overrides.
 */
function v1Task(
  id: string,
  assignedTo: string,
  title: string,
  points: number,
  status: string,
  category: string,
): TaskRecord {
  // The description is made from the title, so "Make your bed" becomes "Make your bed before
  // dinner."
  return {
    _id: id,
    title,
    description: `${title} before dinner.`,
    category,
    points,
    status,
    assignedTo,
    familyId: DEMO.familyId,
    dueDate: daysFromNow(1),
    requiresPhoto: false,
    isRecurring: false,
    recurrenceInterval: 'daily',
  };
}

/**
 * Returns the three parts of the state that belong together: the paid ids are worked out from both
 * task lists and have to change with them.
 */
export function seedTasks(): Pick<DevState, 'tasks' | 'tasksV2' | 'paidTaskIds'> {
  const mia = DEMO.childId;
  const leo = DEMO.secondChildId;
  // The order of the entries matters: all quest-board tasks but the run have order 0 and keep
  // their place here when the board sorts them. Leo's tasks give the visibility rules something to
  // hide from Mia.
  const tasks = {
    tasks: [
      v1Task('task_bed', mia, 'Make your bed', 10, 'todo', 'Chores'),
      v1Task('task_reading', mia, 'Read for 20 minutes', 20, 'in_progress', 'Learning'),
      v1Task('task_plants', mia, 'Water the plants', 15, 'completed', 'Chores'),
      v1Task('task_leo_toys', leo, 'Tidy up the toys', 10, 'todo', 'Chores'),
    ],
    tasksV2: [
      // The quest board lists "pending" and "in_progress" tasks as active.
      taskV2('task2_homework', mia, 'Finish math homework', {
        status: 'pending',
        points: 30,
        category: 'Homework',
        priority: 'high',
        difficulty: 'hard',
        estimatedMinutes: 30,
        skillTag: 'intelligence',
        tags: ['school'],
      }),
      taskV2('task2_dishes', mia, 'Help with the dishes', {
        status: 'in_progress',
        points: 15,
        category: 'Chores',
        skillTag: 'kindness',
        isRecurring: true,
        recurrenceType: 'daily',
        recurrenceConfig: { interval: 1 },
      }),
      taskV2('task2_run', mia, 'Run around the park', {
        status: 'pending',
        points: 20,
        category: 'Exercise',
        difficulty: 'easy',
        skillTag: 'strength',
        order: 1,
      }),
      taskV2('task2_teeth', mia, 'Brush teeth', {
        points: 5,
        category: 'Health',
        difficulty: 'easy',
        status: 'completed',
        completedAt: daysFromNow(0, 7),
      }),
      taskV2('task2_spelling', mia, 'Spelling practice', {
        points: 25,
        category: 'Homework',
        status: 'approved',
        completedAt: daysFromNow(-1, 16),
        approvedAt: daysFromNow(-1, 18),
        source: 'school',
        subjectName: 'English',
        teacherName: 'Ms. Grey',
      }),
      taskV2('task2_leo_feed', leo, 'Feed the fish', { status: 'pending', points: 10, category: 'Chores' }),
    ],
  };
  // The seeded balances already hold the points of the tasks that are done.
  const done = [...tasks.tasks, ...tasks.tasksV2].filter((t) => ['completed', 'approved'].includes(t.status));
  // This yields task_plants, task2_teeth and task2_spelling. Without them a parent moving
  // task_plants from completed to approved would pay its 15 points a second time. One set serves
  // both models, so an id must not occur in both lists, or paying one task would block the other.
  return { ...tasks, paidTaskIds: new Set(done.map((t) => t._id)) };
}
