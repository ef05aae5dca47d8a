// Every backend call of the services and repositories fails through its promise, never by a throw
// at the call: callers chain `.catch` or `await` in a `try`, and a throw at the call skips both.
import { ApiService } from '#/shared/api/api_service';
import { AppException } from '#/shared/api/app_exception';
import { Reward } from '#/shared/models/reward';
import { AuthRepository } from '#/shared/repositories/auth_repository';
import { RewardRepository } from '#/shared/repositories/reward_repository';
import { SchoolRepository } from '#/shared/repositories/school_repository';
import { AchievementEngineService } from './achievement_engine_service';
import { FakeFetch } from '#/test/fake_fetch';
import { FamilyService } from './family_service';
import { IssueService } from './issue_service';
import { NotificationService } from './notification_service';
import { PetEngineService } from './pet_engine_service';
import { RewardService } from './reward_service';
import { StoreEngineService } from './store_engine_service';
import { StreakEngineService } from './streak_engine_service';
import { TaskEngineService } from './task_engine_service';
import { TaskService } from './task_service';

type Call = (...args: unknown[]) => unknown;

/** The classes whose calls reach the backend: static ones as they are, the others as instances. */
const staticClasses: [string, object][] = [
  ['TaskService', TaskService],
  ['RewardService', RewardService],
  ['FamilyService', FamilyService],
  ['IssueService', IssueService],
  ['NotificationService', NotificationService],
  ['AuthRepository', AuthRepository],
  ['RewardRepository', RewardRepository],
  ['SchoolRepository', SchoolRepository],
];
const instances: [string, object][] = [
  ['AchievementEngineService', new AchievementEngineService()],
  ['PetEngineService', new PetEngineService()],
  ['StoreEngineService', new StoreEngineService()],
  ['StreakEngineService', new StreakEngineService()],
  ['TaskEngineService', new TaskEngineService()],
];

/** Every method of those classes, found by looking, so that a new call is covered too. */
function everyCall(): [string, () => unknown][] {
  const calls: [string, () => unknown][] = [];
  const add = (name: string, holder: object, owner: object) => {
    for (const key of Object.getOwnPropertyNames(owner)) {
      const method = (owner as Record<string, unknown>)[key];
      if (key === 'constructor' || typeof method !== 'function') continue;
      const args = Array.from({ length: method.length }, () => 'x');
      calls.push([`${name}.${key}`, () => (method as Call).apply(holder, args)]);
    }
  };
  for (const [name, type] of staticClasses) add(name, type, type);
  for (const [name, instance] of instances) add(name, instance, Object.getPrototypeOf(instance) as object);
  return calls;
}

/** Calls that never fail, as documented on them: what they give instead. */
const neverFails = new Map<string, unknown>([
  ['NotificationService.syncDeviceToken', undefined],
  ['RewardRepository.claimGameReward', null],
]);

/** Calls `call` and tells whether it threw at once, or how its promise settled. */
async function outcome(call: () => unknown) {
  let promise: unknown;
  try {
    promise = call();
  } catch (error) {
    return { threw: error };
  }
  expect(promise).toBeInstanceOf(Promise);
  return (promise as Promise<unknown>).then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  );
}

describe('a failure under a call', () => {
  it.each(everyCall())('%s fails through its promise', async (name, call) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {}); // the game-reward claim logs its failure
    const failure = new AppException('refused at once');
    for (const method of ['get', 'post', 'patch'] as const) {
      vi.spyOn(ApiService, method).mockImplementation(() => {
        throw failure;
      });
    }
    const expected = neverFails.has(name) ? { resolved: neverFails.get(name) } : { rejected: failure };
    expect(await outcome(call)).toEqual(expected);
  });
});

describe('an id or text that the path builder refuses', () => {
  let backend: FakeFetch;
  beforeEach(() => {
    backend = new FakeFetch(() => ({ json: {} }));
  });
  afterEach(() => backend.uninstall());

  // A reward read from an answer that carries only "id" (this record reads "_id") has the id "".
  const idless = Reward.fromJson({ id: 'r1' }).id;
  it.each<[string, () => unknown, RegExp]>([
    ['TaskService.completeTask', () => TaskService.completeTask(''), /Invalid id ""/],
    ['RewardService.redeemReward', () => RewardService.redeemReward(idless), /Invalid id ""/],
    ['TaskEngineService.completeTask', () => new TaskEngineService().completeTask('..'), /Invalid id "\.\."/],
    ['StoreEngineService.redeem', () => new StoreEngineService().redeem('.'), /Invalid id "\."/],
    ['PetEngineService.feedPet', () => new PetEngineService().feedPet(''), /Invalid id ""/],
    [
      'SchoolRepository.fetchLeaderboardByType',
      () => SchoolRepository.fetchLeaderboardByType('school', 'North \uD800'),
      /not valid Unicode/,
    ],
  ])('%s fails its promise and sends nothing', async (_, call, message) => {
    const result = await outcome(call);
    expect(result).toEqual({ rejected: expect.any(AppException) });
    expect(String((result as { rejected: unknown }).rejected)).toMatch(message);
    expect(backend.lines).toEqual([]);
  });
});
