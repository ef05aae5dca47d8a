import { Task } from '#/shared/models/task';
import { User } from '#/shared/models/user';
import { SchoolRepository } from '#/shared/repositories/school_repository';
import { expectRecords } from '#/shared/services/answer_shape';

/** The quest map's task list: the answer must be a list of task objects. */
export async function fetchTasks(): Promise<Task[]> {
  return expectRecords(await SchoolRepository.fetchTasks(), 'Tasks', Task.fromJson);
}

/** One leaderboard's decoded answer, as the backend sent it. */
export function fetchLeaderboard(type: string, school?: string | null): Promise<unknown> {
  return SchoolRepository.fetchLeaderboardByType(type, school);
}

/** A leaderboard answer's players: a list of user objects, one bad entry failing the board. */
export function readLeaderboard(answer: unknown): User[] {
  return expectRecords(answer, 'Leaderboard', User.fromJson);
}
