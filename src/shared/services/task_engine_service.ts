import { ApiService } from '#/shared/api/api_service';
import { Endpoints } from '#/shared/api/endpoints';
import { TaskV2 } from '#/shared/models/task_v2';
import { expectObject, expectRecords, withQuery } from './answer_shape';

/** The quest board's tasks. */
export class TaskEngineService {
  /** The signed-in child's tasks. */
  async getTasks(): Promise<TaskV2[]> {
    const answer = await ApiService.get(withQuery('/tasks/v2', { childId: 'current' }));
    return expectRecords(answer, 'Tasks', TaskV2.fromJson);
  }

  /** Completes the task (the body is an empty object); the task as it is now. */
  async completeTask(id: string): Promise<TaskV2> {
    const answer = await ApiService.post(Endpoints.taskV2Complete(id), { body: {} });
    return TaskV2.fromJson(expectObject(answer, 'Task'));
  }
}
