import { Task } from '#/shared/models/task';
import { User } from '#/shared/models/user';
import { SchoolRepository } from '#/shared/repositories/school_repository';
import { errorText } from '#/shared/api/app_exception';
import { expectRecords } from '#/shared/services/answer_shape';
import { Logger } from '#/shared/services/logger';

/** The quest map's task list: the answer must be a list of task objects. A failure is logged. */
export async function fetchTasks(): Promise<Task[]> {
  try {
    return expectRecords(await SchoolRepository.fetchTasks(), 'Tasks', Task.fromJson);
  } catch (error) {
    Logger.error(`Map load failed: ${errorText(error)}`);
    throw error;
  }
}

/** One leaderboard's decoded answer, as the backend sent it. */
export function fetchLeaderboard(type: string, school?: string | null): Promise<unknown> {
  return SchoolRepository.fetchLeaderboardByType(type, school);
}

/** A leaderboard answer's players: a list of user objects, one bad entry failing the board. */
export function readLeaderboard(answer: unknown): User[] {
  return expectRecords(answer, 'Leaderboard', User.fromJson);
}

/** The three boards as far as they could be read, and the text of what stopped the reading, if anything. */
export type BoardsRead = {
  readonly family?: User[];
  readonly school?: User[];
  readonly global?: User[];
  readonly error?: string;
};

/** The boards read before `error` stopped the reading, with its text; the error is logged. */
function failed(read: Omit<BoardsRead, 'error'>, error: unknown): BoardsRead {
  Logger.error(`Failed to load leaderboards: ${errorText(error)}`);
  return { ...read, error: errorText(error) };
}

/**
 * Fetches the family, school and global boards one after another (the school board only for a
 * school), then reads them in that order. A board that cannot be read stops the reading (and is
 * logged): the boards before it are given, the rest not. None when `current` turns false on the way.
 */
export async function loadBoards(
  school: string,
  fetchBoard: (type: string, school?: string) => Promise<unknown>,
  current: () => boolean,
): Promise<BoardsRead | null> {
  const familyAnswer = await fetchBoard('family');
  if (!current()) return null;
  let schoolBoard: User[] = [];
  if (school !== '') {
    try {
      schoolBoard = readLeaderboard(await fetchBoard('school', school));
    } catch (error) {
      return failed({}, error);
    }
    if (!current()) return null;
  }
  const globalAnswer = await fetchBoard('global');
  if (!current()) return null;
  let family: User[];
  try {
    family = readLeaderboard(familyAnswer);
  } catch (error) {
    return failed({}, error);
  }
  try {
    return { family, school: schoolBoard, global: readLeaderboard(globalAnswer) };
  } catch (error) {
    return failed({ family, school: schoolBoard }, error);
  }
}
