import { ApiService } from '#/shared/api/api_service';
import { Endpoints } from '#/shared/api/endpoints';
import { Task } from '#/shared/models/task';
import { expectRecords } from './answer_shape';

/** The older task model of the dashboard. */
export class TaskService {
  /** The child's tasks. */
  static async fetchTasks(): Promise<Task[]> {
    return expectRecords(await ApiService.get('/tasks'), 'Tasks', Task.fromJson);
  }

  /** Marks the task done; the decoded answer. */
  static async completeTask(id: string): Promise<unknown> {
    return ApiService.patch(Endpoints.taskById(id), { status: 'completed' });
  }
}
