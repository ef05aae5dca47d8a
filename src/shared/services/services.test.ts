/*
 * Runs the backend services against a fake backend and checks both directions of their traffic:
 * the request that goes out and the reading of what comes back. One table pairs an operation with
 * its request line, its body text and an answer it accepts, and a single parametrised test walks
 * through it. The later tests fix how answers are read and how failures reach the caller. All of
 * them share the variable `backend`, which is replaced before each test, so a test that needs an
 * answer sets it itself before calling the service.
 */
import { FakeBackend, type FakeAnswer } from '#/test/fake_backend';
import { AchievementEngineService } from './achievement_engine_service';
import { FamilyService } from './family_service';
import { IssueService } from './issue_service';
import { NotificationService } from './notification_service';
import { PetEngineService } from './pet_engine_service';
import { RewardService } from './reward_service';
import { StoreEngineService } from './store_engine_service';
import { StreakEngineService } from './streak_engine_service';
import { TaskEngineService } from './task_engine_service';
import { TaskService } from './task_service';

let backend: FakeBackend;
// The tests compare the complete list of requests, so requests left over from an earlier test
// would break them.
beforeEach(() => {
  backend = new FakeBackend();
});

/** Answers every request with `json` (status 200). */
function answerWith(json: unknown): void {
  backend.otherwise = { json };
}

/**
 * Built while the module loads, before a backend exists, so constructing a service must not send a
 * request.
 */
const tasks = new TaskEngineService();
const store = new StoreEngineService();
const streaks = new StreakEngineService();
const achievements = new AchievementEngineService();
const pets = new PetEngineService();

// Each operation: the request it must send (body text, or undefined for none) and an answer it accepts.
const requests: {
  name: string;
  /**
   * A function and not a promise: the table is built before `beforeEach` has run, and a call made
   * here would start too early.
   */
  call: () => Promise<unknown>;
  sent: string;
  body: string | undefined;
  answer: unknown;
}[] = [
  {
    name: 'TaskService.fetchTasks',
    call: () => TaskService.fetchTasks(),
    sent: 'GET /tasks',
    body: undefined,
    answer: [],
  },
  {
    name: 'TaskService.completeTask',
    // `patch` takes the body itself as its second argument, while `post` takes it wrapped as `{
    // body }`; both end up as plain JSON text.
    call: () => TaskService.completeTask('t1'),
    sent: 'PATCH /tasks/t1',
    body: '{"status":"completed"}',
    answer: {},
  },
  {
    name: 'RewardService.fetchRewards',
    call: () => RewardService.fetchRewards(),
    sent: 'GET /rewards',
    body: undefined,
    answer: [],
  },
  {
    name: 'RewardService.redeemReward',
    call: () => RewardService.redeemReward('r1'),
    sent: 'POST /rewards/r1/redeem',
    body: undefined,
    answer: null,
  },
  {
    name: 'RewardService.fetchWallet',
    call: () => RewardService.fetchWallet(),
    sent: 'GET /wallet',
    body: undefined,
    answer: {},
  },
  {
    name: 'TaskEngineService.getTasks',
    call: () => tasks.getTasks(),
    sent: 'GET /tasks/v2?childId=current',
    body: undefined,
    answer: [],
  },
  {
    name: 'TaskEngineService.completeTask',
    // The empty object must go out as the text `{}`; sending no body at all would fail this row.
    call: () => tasks.completeTask('t2'),
    sent: 'POST /tasks/v2/t2/complete',
    body: '{}',
    answer: {},
  },
  {
    name: 'StoreEngineService.getItems',
    call: () => store.getItems(),
    sent: 'GET /store/v2?status=active',
    body: undefined,
    answer: [],
  },
  {
    name: 'StoreEngineService.getRedemptions',
    call: () => store.getRedemptions(),
    sent: 'GET /store/v2/redemptions?childId=current',
    body: undefined,
    answer: [],
  },
  {
    name: 'StoreEngineService.redeem',
    call: () => store.redeem('i1'),
    sent: 'POST /store/v2/i1/redeem',
    body: '{"childId":"current"}',
    answer: {},
  },
  {
    name: 'StreakEngineService.getStreaks',
    call: () => streaks.getStreaks(),
    sent: 'GET /gamification/streaks/v2?childId=current',
    body: undefined,
    answer: [],
  },
  {
    name: 'StreakEngineService.getStats',
    call: () => streaks.getStats(),
    sent: 'GET /gamification/streaks/v2/stats?childId=current',
    body: undefined,
    answer: {},
  },
  {
    name: 'AchievementEngineService.getAchievements',
    call: () => achievements.getAchievements(),
    sent: 'GET /gamification/achievements/v2?childId=current',
    body: undefined,
    answer: [],
  },
  {
    name: 'AchievementEngineService.getUnclaimed',
    call: () => achievements.getUnclaimed(),
    sent: 'GET /gamification/achievements/v2/unclaimed?childId=current',
    body: undefined,
    answer: [],
  },
  {
    name: 'AchievementEngineService.claimAchievement',
    call: () => achievements.claimAchievement('a1'),
    sent: 'POST /gamification/achievements/v2/claim',
    body: '{"achievementId":"a1"}',
    answer: 'anything',
  },
  {
    name: 'PetEngineService.getMyPets',
    call: () => pets.getMyPets(),
    sent: 'GET /pets',
    body: undefined,
    answer: [],
  },
  {
    name: 'PetEngineService.feedPet',
    call: () => pets.feedPet('p1'),
    sent: 'POST /pets/p1/feed',
    body: undefined,
    answer: {},
  },
  {
    name: 'PetEngineService.playWithPet',
    call: () => pets.playWithPet('p1'),
    sent: 'POST /pets/p1/play',
    body: undefined,
    answer: {},
  },
  {
    name: 'PetEngineService.sleepPet',
    call: () => pets.sleepPet('p1'),
    sent: 'POST /pets/p1/sleep',
    body: undefined,
    answer: {},
  },
  {
    name: 'PetEngineService.cleanPet',
    call: () => pets.cleanPet('p1'),
    sent: 'POST /pets/p1/clean',
    body: undefined,
    answer: {},
  },
  {
    name: 'FamilyService.validatePairingCode',
    // The blanks and lower case must reach the backend as given: the service neither trims nor
    // normalises the code.
    call: () => FamilyService.validatePairingCode(' ab12 '),
    sent: 'POST /pairing/code/validate',
    body: '{"code":" ab12 "}',
    answer: {},
  },
  {
    name: 'IssueService.submit',
    // The body is compared as text, so the order of the keys matters as well as their values.
    call: () =>
      IssueService.submit({
        category: 'Bug',
        description: 'd',
        deviceInfo: 'android 14',
        appVersion: '1.2.0',
      }),
    sent: 'POST /issues',
    body: '{"category":"Bug","description":"d","deviceInfo":"android 14","appVersion":"1.2.0"}',
    answer: {},
  },
];

describe('the backend services', () => {
  it.each(requests)('$name sends $sent with its exact body', async ({ call, sent, body, answer }) => {
    // The answer is filed under the expected request line, so it belongs to that one method and
    // path, query included.
    backend.answers = { [sent]: { json: answer } };
    await call();
    // Comparing the whole list also proves that the operation sends exactly one request.
    expect(backend.lines).toEqual([sent]);
    expect(backend.requests[0]!.body).toBe(body);
  });

  it('reads list answers into records, and an empty list into an empty result', async () => {
    // The second record has no title, so a missing title must not make the reader fail.
    answerWith([{ _id: 't1', title: 'Feed the cat' }, { _id: 't2' }]);
    const read = await tasks.getTasks();
    expect(read.map((task) => task.id)).toEqual(['t1', 't2']);
    answerWith([]);
    expect(await store.getItems()).toEqual([]);
  });

  // These cases pin the shape checks. `typeof` gives 'object' for null and for arrays too, so a
  // check by `typeof` alone would let `[null]` or `[]` through. In the pet list the first element
  // is good: one bad element must fail the whole list, not be dropped from it.
  it.each([
    { name: 'an object where a list is expected', call: () => TaskService.fetchTasks(), answer: {} },
    { name: 'a list with a non-object element', call: () => pets.getMyPets(), answer: [{ _id: 'p1' }, 'p2'] },
    { name: 'a list with a null element', call: () => achievements.getUnclaimed(), answer: [null] },
    { name: 'a list where an object is expected', call: () => streaks.getStats(), answer: [] },
    {
      name: 'an empty answer where a record is expected',
      call: () => tasks.completeTask('t1'),
      answer: undefined,
    },
    {
      name: 'a text where the wallet is expected',
      call: () => RewardService.fetchWallet(),
      answer: 'wallet',
    },
  ])('fails with a type error on $name', async ({ call, answer }) => {
    answerWith(answer);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a record reader’s failure on unchanged', async () => {
    // The list and its element have the right shape here; only the number in `_id` is wrong, so
    // the error has to come from the record reader and still name the field.
    answerWith([{ _id: 7 }]);
    await expect(tasks.getTasks()).rejects.toThrow(/_id/);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a backend message',
      { status: 400, json: { message: 'Task already done' } },
      'Exception: Task already done',
    ],
    ['a refused token', { status: 401 }, 'Session expired. Please log in again.'],
  ])('passes the client’s error on unchanged: %s', async (_, answer, text) => {
    backend.otherwise = answer;
    // Turns the rejection into a value. Should the call succeed by mistake, `failure` would be the
    // task and the text comparison below would fail.
    const failure = await tasks.completeTask('t1').catch((error: unknown) => error);
    // `String()` compares the error as it prints, which includes the 'Exception: ' prefix in the
    // first case and no prefix in the second.
    expect(String(failure)).toBe(text);
  });

  it('claimAchievement succeeds whatever the answer holds', async () => {
    // Even `{ claimed: false }` counts as success: the outcome depends on the request going
    // through, not on what the answer says.
    for (const answer of [null, [], 'ok', { claimed: false }]) {
      answerWith(answer);
      await expect(achievements.claimAchievement('a1')).resolves.toBeUndefined();
    }
  });

  it('syncDeviceToken sends nothing', async () => {
    await NotificationService.syncDeviceToken();
    expect(backend.requests).toEqual([]);
  });
});
