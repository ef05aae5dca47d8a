/*
 * Runs the repositories' static methods against a fake backend and checks both directions: the
 * request line and body that go out, and what the caller gets for a given answer. The backend is
 * replaced before each test, and a test that needs another answer sets `backend.otherwise` before
 * its call. The cases pin down three ways of treating a bad answer: a type error for a wrong
 * shape, null for a game reward, and the request's own error passed on elsewhere.
 */
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { FakeBackend, type FakeAnswer } from '#/test/fake_backend';
import { AuthRepository } from './auth_repository';
import { RewardRepository } from './reward_repository';
import { SchoolRepository } from './school_repository';

let backend: FakeBackend;
beforeEach(() => {
  // An empty object is the default answer. It is enough for the calls that merely require an
  // object, but not for refreshToken, which also needs an access token.
  backend = new FakeBackend({}, { json: {} });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('AuthRepository', () => {
  it('loginChild sends the code trimmed and in upper case', async () => {
    // The blanks at both ends and the tab go, and the lower-case letters are raised: "  dino42x
    // \t" becomes "DINO42X".
    await AuthRepository.loginChild('  dino42x \t');
    expect(backend.lines).toEqual(['POST /auth/children/login']);
    expect(backend.requests[0]!.body).toBe('{"code":"DINO42X"}');
  });

  it('loginChildPin sends the PIN as given', async () => {
    // The leading blank must survive; unlike the login code, a PIN is not normalised.
    await AuthRepository.loginChildPin(' 1234');
    expect(backend.requests[0]!.body).toBe('{"pin":" 1234"}');
  });

  // A missing last name must appear as an explicit null, since JSON.stringify would drop an
  // undefined key. A given one keeps its blanks.
  it.each([
    [
      undefined,
      '{"firstName":"Ana","lastName":null,"familyName":"The Lees","email":"a@b.c","idToken":"id-1"}',
    ],
    [
      '  Lee ',
      '{"firstName":"Ana","lastName":"  Lee ","familyName":"The Lees","email":"a@b.c","idToken":"id-1"}',
    ],
  ])('register with last name %j sends its five keys in order', async (lastName, body) => {
    // The details are given in a different order from the expected body, which shows that the
    // repository sets the key order and not the caller.
    await AuthRepository.register({
      email: 'a@b.c',
      familyName: 'The Lees',
      firstName: 'Ana',
      idToken: 'id-1',
      lastName,
    });
    expect(backend.lines).toEqual(['POST /auth/parent/register']);
    expect(backend.requests[0]!.body).toBe(body);
  });

  it.each([
    ['loginChild', () => AuthRepository.loginChild('x')],
    ['loginChildPin', () => AuthRepository.loginChildPin('1234')],
    ['register', () => AuthRepository.register({ email: '', familyName: '', firstName: '', idToken: 't' })],
  ])('%s fails with a type error when the answer is not an object', async (_, call) => {
    // A list, a bare string and no JSON at all: none of them passes for an object, so each must be
    // rejected before a caller reads fields from it.
    for (const json of [[], 'token', undefined]) {
      backend.otherwise = { json };
      await expect(call()).rejects.toBeInstanceOf(TypeError);
    }
  });

  it('refreshToken sends the refresh token and gives the answer’s access token', async () => {
    backend.otherwise = { json: { accessToken: 'new-access' } };
    expect(await AuthRepository.refreshToken('r-1')).toBe('new-access');
    expect(backend.lines).toEqual(['POST /auth/refresh']);
    expect(backend.requests[0]!.body).toBe('{"refreshToken":"r-1"}');
  });

  // The cases fail at different checks: the list is not an object, the missing and the numeric
  // token are not strings, and the empty one and the one with a line break are strings that
  // `canCarry` refuses.
  it.each([{}, { accessToken: 5 }, { accessToken: '' }, { accessToken: 'a\nb' }, []])(
    'refreshToken fails on %j',
    async (json) => {
      backend.otherwise = { json };
      await expect(AuthRepository.refreshToken('r-1')).rejects.toBeInstanceOf(TypeError);
    },
  );

  it('fetchMe, updateProfile and changePassword send their requests', async () => {
    // These three return the answer without checking its shape, so only the requests matter here.
    await AuthRepository.fetchMe();
    await AuthRepository.updateProfile({ settings: { quietHours: true } });
    await AuthRepository.changePassword('old-pass', 'new-pass');
    expect(backend.lines).toEqual(['GET /auth/me', 'PATCH /users/me', 'POST /auth/change-password']);
    // The GET has no body, recorded as undefined. The profile fields go out unwrapped, exactly as
    // passed.
    expect(backend.requests.map((request) => request.body)).toEqual([
      undefined,
      '{"settings":{"quietHours":true}}',
      '{"currentPassword":"old-pass","newPassword":"new-pass"}',
    ]);
  });
});

describe('RewardRepository', () => {
  it('claimGameReward posts the body to the path and gives the answer object', async () => {
    backend.otherwise = { json: { pointsAwarded: 15 } };
    expect(await RewardRepository.claimGameReward('/games/chess/reward', { won: true })).toEqual({
      pointsAwarded: 15,
    });
    expect(backend.lines).toEqual(['POST /games/chess/reward']);
    expect(backend.requests[0]!.body).toBe('{"won":true}');
  });

  // The list and the empty 200 are successful requests whose answer is no object, while the 500
  // and the network failure reject and are caught. The caller sees null in each case and cannot
  // tell them apart.
  it.each<[string, FakeAnswer]>([
    ['a JSON list', { json: [{ pointsAwarded: 1 }] }],
    ['an empty 200', {}],
    ['a 500', { status: 500, json: { message: 'down' } }],
    ['no network', { networkError: 'Failed to fetch' }],
    ['a body that is not JSON', { text: '<html>', contentType: 'text/html' }],
  ])('claimGameReward answered with %s gives null', async (_, answer) => {
    backend.otherwise = answer;
    await expect(RewardRepository.claimGameReward('/games/math/reward', {})).resolves.toBeNull();
  });

  it('claimGameReward answered with 401 gives null after starting the sign-out', async () => {
    const signOut = vi.fn();
    // The hook is static and so shared by the whole client; the test puts a spy there to see that
    // the sign-out is still started although the claim hides the error.
    ApiInterceptor.onUnauthorized = signOut;
    backend.otherwise = { status: 401 };
    await expect(RewardRepository.claimGameReward('/games/memory/reward', {})).resolves.toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('sends the power-up requests, the brain break without a body', async () => {
    await RewardRepository.fetchBrainBreakTip();
    await RewardRepository.completeBrainBreak();
    await RewardRepository.completeFocusSession({ durationSeconds: 1500 });
    await RewardRepository.fetchKnowledgeQuest();
    await RewardRepository.answerKnowledgeQuest({ questionId: 'q1', answer: 'B' });
    expect(backend.lines).toEqual([
      'GET /powerups/brain-break/tip',
      'POST /powerups/brain-break/complete',
      'POST /powerups/focus/complete',
      'GET /powerups/knowledge-quest',
      'POST /powerups/knowledge-quest/answer',
    ]);
    // The entries match the request lines above by position: the second is a POST and still has no
    // body.
    expect(backend.requests.map((request) => request.body)).toEqual([
      undefined,
      undefined,
      '{"durationSeconds":1500}',
      undefined,
      '{"questionId":"q1","answer":"B"}',
    ]);
  });

  it('passes the errors of the other operations on', async () => {
    // The same status that gives null for a game reward must reach the caller here, because this
    // method catches nothing.
    backend.otherwise = { status: 500 };
    await expect(RewardRepository.fetchKnowledgeQuest()).rejects.toThrow('API Error');
  });
});

describe('SchoolRepository', () => {
  it('fetches the task list and the three leaderboards', async () => {
    await SchoolRepository.fetchTasks();
    await SchoolRepository.fetchLeaderboardByType('global');
    // The name holds a blank, an apostrophe and an ampersand; an unescaped ampersand would end the
    // school value early and start another parameter.
    await SchoolRepository.fetchLeaderboardByType('school', "St. Mary's & Co");
    await SchoolRepository.fetchLeaderboardByType('family');
    expect(backend.lines).toEqual([
      'GET /tasks',
      'GET /leaderboard?type=global',
      // The URL parser writes the apostrophe of a query as %27.
      'GET /leaderboard?type=school&school=St.%20Mary%27s%20%26%20Co',
      'GET /leaderboard',
    ]);
  });
});
