// Quest-board answers as the backend sends them, small enough to read in a test.

/** A quest-board task's JSON: an id, a title and what the case needs. */
export function taskJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: id, title: `Task ${id}`, points: 10, status: 'pending', ...fields };
}

/** The quest board's list request. */
export const tasksLine = 'GET /tasks/v2?childId=current';
