/*
 * Tests the two task records side by side: Task, which is lenient in a few places and only read,
 * and TaskV2, which is strict and can also be written back. The same input can therefore pass in
 * one group and fail in the other, as an object under "assignedTo" does. The clock is frozen
 * because TaskV2 fills missing creation and update dates with the time of reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { IsoDate } from './iso_date';
import { Task } from './task';
import { TaskV2 } from './task_v2';

/**
 * This is 2 January 2025, 03:04:05 local time, as months count from 0.
 */
const now = new Date(2025, 0, 2, 3, 4, 5);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Task.fromJson', () => {
  it('defaults to category "General" and status "todo", which is pending', () => {
    const task = Task.fromJson({ _id: 't1' });
    expect(task).toEqual(
      new Task({ id: 't1', title: '', description: '', category: 'General', points: 0, status: 'todo' }),
    );
    expect([task.isPending, task.isCompleted, task.isApproved]).toEqual([true, false, false]);
  });

  // The three flags exclude each other, so an approved task is not completed here, unlike in
  // TaskV2. "Completed" with a capital matches none of them.
  it.each<[string, [boolean, boolean, boolean]]>([
    ['in_progress', [true, false, false]],
    ['completed', [false, true, false]],
    ['approved', [false, false, true]],
    ['Completed', [false, false, false]],
  ])('status %j: pending, completed, approved = %j', (status, flags) => {
    const task = Task.fromJson({ status });
    expect([task.isPending, task.isCompleted, task.isApproved]).toEqual(flags);
  });

  // Points that are not integers are read through their text, and the whole trimmed text must be
  // an optional sign and digits. So " -3 " gives -3, while "25.5" gives 0 rather than 25, and
  // "0x10" gives 0 although Number would turn it into 16.
  it.each<[unknown, number]>([
    [25, 25],
    ['25', 25],
    [' -3 ', -3],
    ['25.5', 0],
    ['0x10', 0],
    [25.5, 0],
    [true, 0],
    [{}, 0],
    [null, 0],
  ])('reads points %j as %i', (points, expected) => {
    expect(Task.fromJson({ points }).points).toBe(expected);
  });

  // A number under "assignedTo" passes because only objects are looked into, and "dueDate" is
  // checked as text, not as a date.
  it.each<[string, object]>([
    ['assignedTo as a number', { assignedTo: 5 }],
    ['assignedTo as an object with a text id', { assignedTo: { _id: 'c1' } }],
    ['assignedTo as an object with an "id"', { assignedTo: { id: 'c1' } }],
    ['a dueDate text that is not a date', { dueDate: 'tomorrow' }],
  ])('accepts %s, keeping none of it', (_name, json) => {
    // The strict comparison also rejects leftover keys holding undefined, so a dropped field must
    // not appear on the record at all.
    expect(Task.fromJson(json)).toStrictEqual(new Task());
  });

  // These keys have the right name but the wrong type. Most are not kept, yet they still fail the
  // whole task.
  it.each<[string, object]>([
    ['assignedTo with a numeric _id', { assignedTo: { _id: 5 } }],
    ['a numeric title', { title: 5 }],
    ['a dueDate that is a number', { dueDate: 5 }],
    ['a real rewardUnlockThreshold', { rewardUnlockThreshold: 1.5 }],
    ['a text requiresPhoto', { requiresPhoto: 'no' }],
    ['a numeric recurrenceInterval', { recurrenceInterval: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Task.fromJson(json)).toThrow(FormatException);
  });
});

describe('TaskV2', () => {
  it('reads an empty object as the defaults, dated at the time of reading', () => {
    const task = TaskV2.fromJson({});
    // Only the listed keys are compared here; the two dates are checked separately below.
    expect(task).toMatchObject({
      id: '',
      category: 'General',
      priority: 'medium',
      difficulty: 'medium',
      estimatedMinutes: 15,
      status: 'todo',
      recurrenceType: 'none',
      autoCreate: true,
      autoExpire: true,
      autoArchive: false,
      source: 'home',
      proofRequired: [],
      tags: [],
      dueDate: null,
      recurrenceConfig: null,
      teacherName: null,
    });
    expect(task.createdAt).toEqual(IsoDate.fromDate(now));
    expect(task.updatedAt).toEqual(IsoDate.fromDate(now));
  });

  // Approved counts as completed here, which differs from Task.isCompleted.
  it.each<[string, boolean]>([
    ['approved', true],
    ['completed', true],
    ['in_progress', false],
  ])('status %j is completed: %s', (status, completed) => {
    expect(TaskV2.fromJson({ status }).isCompleted).toBe(completed);
  });

  // February 2024 has 29 days, so the date "2024-02-30" must fail rather than roll over to 1
  // March.
  it.each<[string, object]>([
    ['assignedTo as an object', { assignedTo: { _id: 'c1' } }],
    ['a tag that is not text', { tags: ['a', 1] }],
    ['proofRequired that is not a list', { proofRequired: 'photo' }],
    ['a recurrenceConfig list', { recurrenceConfig: [] }],
    ['a dueDate that does not parse', { dueDate: '2024-02-30' }],
    ['a real order', { order: 0.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => TaskV2.fromJson(json)).toThrow(FormatException);
  });

  // The id is accepted under either key, but the output uses "_id" alone, so that reading the
  // output again finds it.
  it('writes an id read from "id" back under "_id", with the 48 keys in order', () => {
    const json = TaskV2.fromJson({ id: 't9' }).toJson();
    expect(json['_id']).toBe('t9');
    expect(json).not.toHaveProperty('id');
    const keys = Object.keys(json);
    // All 48 keys are written even though the input had one; an absent date appears as null
    // instead of being left out.
    expect(keys).toHaveLength(48);
    expect(keys.slice(0, 5)).toEqual(['_id', 'familyId', 'createdBy', 'assignedTo', 'templateId']);
    expect(keys.slice(-3)).toEqual(['subjectIcon', 'assignmentId', 'teacherName']);
    expect(json['createdAt']).toBe(IsoDate.fromDate(now).toIsoString());
    expect(json['dueDate']).toBeNull();
  });

  // The dates cover three forms: date only, with an offset, and without a zone. The value
  // 18:30:00.5+05:30 is the instant 13:00:00.5 UTC.
  it('reads a full record back equal through JSON text', () => {
    const task = TaskV2.fromJson({
      _id: 't1',
      assignedTo: 'c1',
      templateId: 'tpl',
      title: 'Read',
      points: 20,
      proofRequired: ['photo'],
      dueDate: '2024-03-07',
      completedAt: '2024-03-07T18:30:00.5+05:30',
      isRecurring: true,
      recurrenceConfig: { days: ['mon'], every: 1 },
      tags: ['books'],
      createdAt: '2024-03-01T00:00:00Z',
      updatedAt: '2024-03-02T12:00:00',
      teacherName: 'Ms. K',
    });
    const again = TaskV2.fromJson(JSON.parse(JSON.stringify(task.toJson())));
    expect(again).toEqual(task);
    // The zone kind has to survive the round trip: a time with an offset stays UTC, and one
    // without a zone stays local.
    expect(again.completedAt?.isUtc).toBe(true);
    expect(again.updatedAt.isUtc).toBe(false);
  });
});
