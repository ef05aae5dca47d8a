/*
 * Pins the two pure rules behind the dashboard: how a task list is split and counted, and when the
 * quiet-time lock applies. Each table row is one case on models built from JSON, and the lock is
 * handed its time, so no clock has to be faked.
 */
import { Task } from '#/shared/models/task';
import { UserSettings } from '#/shared/models/user';
import { isLocked, summarizeTasks } from './dashboard_rules';

/**
 * The status doubles as id and title, so two approved tasks share an id; the summary reads
 * neither.
 */
const task = (status: string) => Task.fromJson({ _id: status, title: status, status });

describe('summarizeTasks', () => {
  it.each([
    ['no tasks', [], [], 0, 0],
    ['only approved tasks', ['approved', 'approved'], [], 2, 1],
    // A completed task stays listed; an unknown status is listed and counts as not done.
    [
      'every status',
      ['todo', 'in_progress', 'completed', 'approved', 'rejected'],
      ['todo', 'in_progress', 'completed', 'rejected'],
      2,
      0.4,
    ],
  ])('%s', (_, statuses, pending, doneCount, progress) => {
    const summary = summarizeTasks(statuses.map(task));
    expect(summary.pending.map((t) => t.status)).toEqual(pending);
    expect([summary.doneCount, summary.total, summary.progress]).toEqual([
      doneCount,
      statuses.length,
      progress,
    ]);
  });
});

describe('isLocked', () => {
  const settings = (quietHours: boolean, lockAppAccess: boolean) =>
    UserSettings.fromJson({ quietHours, lockAppAccess });
  // Month 2 is March, counted from 0. The date is built in local time, as `isLocked` reads it, so
  // the cases don't depend on the machine's time zone.
  const at = (hour: number, minute = 0) => new Date(2026, 2, 2, hour, minute);

  it.each([
    // Quiet hours lock from 21:00 to 06:59 on the device's own clock.
    [true, false, at(20, 59), false],
    [true, false, at(21, 0), true],
    [true, false, at(0, 0), true],
    [true, false, at(6, 59), true],
    [true, false, at(7, 0), false],
    [true, false, at(12, 0), false],
    // The access lock locks at any hour.
    [false, true, at(12, 0), true],
    [false, false, at(23, 0), false],
  ])('quiet hours %s, access lock %s, at %s: %s', (quiet, lock, now, locked) => {
    expect(isLocked(settings(quiet, lock), now)).toBe(locked);
  });

  it('without settings never locks', () => {
    expect(isLocked(null, at(23))).toBe(false);
  });
});
