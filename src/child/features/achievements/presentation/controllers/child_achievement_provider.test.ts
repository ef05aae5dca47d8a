/*
 * Exercises the achievement holder against a fake backend and a fake session, both created anew
 * for each test together with the holder. A test sets the answers per request line, runs a load or
 * a claim, and then compares the lists, the requests sent, the log lines and the number of
 * notifications. The cases cover partial and malformed loads, claims that succeed, miss or are
 * refused, and what a change of child does to stored lists and to a claim still running.
 */
import { LoadStatus } from '#/shared/state/load_status';
import { FakeBackend, refusal, type AnswerSource } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { SignedInUser } from '#/test/signed_in_user';
import { ChildAchievementProvider } from './child_achievement_provider';

/**
 * The request lines serve as keys of the fake answers and as expected values in `backend.lines`,
 * so method, path and query must match to the letter.
 */
const allLine = 'GET /gamification/achievements/v2?childId=current';
const unclaimedLine = 'GET /gamification/achievements/v2/unclaimed?childId=current';
const claimLine = 'POST /gamification/achievements/v2/claim';

let backend: FakeBackend;
let session: SignedInUser;
let holder: ChildAchievementProvider;
let notified: number;
let debugLines: string[];

/**
 * The two ids differ on purpose: `achievement('a')` has `_id` `'a'` but the definition id
 * `'def_a'`, so a claim posted with the definition's id would fail the test.
 */
const achievement = (id: string, title = id) => ({ _id: id, achievementId: { _id: `def_${id}`, title } });
const ids = (list: readonly { id: string }[]) => list.map((a) => a.id);

function answering(
  all: AnswerSource,
  unclaimed: AnswerSource,
  claim: AnswerSource = { json: { success: true } },
) {
  // Replaces the whole answer table, so a claim answer set earlier falls back to success unless it
  // is passed again.
  backend.answers = { [allLine]: all, [unclaimedLine]: unclaimed, [claimLine]: claim };
}

async function loaded(all: string[], unclaimed: string[]) {
  answering({ json: all.map((id) => achievement(id)) }, { json: unclaimed.map((id) => achievement(id)) });
  await holder.loadAchievements();
  // Counting restarts after the load, so a test sees just the notifications of its own action.
  notified = 0;
}

beforeEach(() => {
  backend = new FakeBackend();
  session = new SignedInUser();
  holder = new ChildAchievementProvider(session);
  notified = 0;
  holder.addListener(() => notified++);
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => debugLines.push(line));
});

describe('loadAchievements', () => {
  it('loads all achievements, then the unclaimed ones, in answer order', async () => {
    answering({ json: [achievement('a'), achievement('b'), achievement('c')] }, { json: [achievement('b')] });
    const load = holder.loadAchievements();
    // Read before the await, so the load must raise its flag in the same turn in which it is
    // called.
    expect(holder.isLoading).toBe(true);
    await load;
    expect(backend.lines).toEqual([allLine, unclaimedLine]);
    expect([ids(holder.achievements), ids(holder.unclaimed), holder.unclaimedCount]).toEqual([
      ['a', 'b', 'c'],
      ['b'],
      1,
    ]);
    expect(holder.status).toEqual(LoadStatus.loaded);
  });

  it('keeps the achievements that loaded when the unclaimed ones fail, with the error logged', async () => {
    await loaded(['old'], ['old']);
    // The second load replaces `['old']` with `['a']` and then fails on the unclaimed request, so
    // the two lists come from different loads.
    answering({ json: [achievement('a')] }, refusal('Down', 500));
    await holder.loadAchievements();
    expect([ids(holder.achievements), ids(holder.unclaimed), holder.error]).toEqual([
      ['a'],
      ['old'],
      'Exception: Down',
    ]);
    expect(debugLines).toEqual(['[Yarvo] ERROR: Failed to load achievements: Exception: Down']);
  });

  // Each row spoils the first answer, so the load fails before either list is assigned and the new
  // holder's list stays empty.
  it.each<[string, AnswerSource, RegExp]>([
    ['a list that is an object', { json: { items: [] } }, /expected a JSON list/],
    ['an element that is no object', { json: ['a'] }, /element 0 must be a JSON object/],
    ['a definition whose title is a number', { json: [{ _id: 'a', achievementId: { title: 7 } }] }, /title/],
    ['an unlock date without a date', { json: [{ _id: 'a', unlockedAt: 'soon' }] }, /unlockedAt/],
  ])('fails as a whole on %s', async (_, all, message) => {
    answering(all, { json: [] });
    await holder.loadAchievements();
    expect(holder.error).toMatch(message);
    expect(holder.achievements).toEqual([]);
  });
});

describe('claimAchievement', () => {
  it('posts the child achievement’s own id and drops the first unclaimed entry with it', async () => {
    // Two entries with one id: only the first leaves.
    await loaded(['a', 'b'], ['a', 'b', 'a']);
    // The unclaimed ids are a, b, a; the first match is at index 0, which leaves b, a. The full
    // list is untouched, and the GET count stays at the load's two because a claim does not
    // reload.
    await holder.claimAchievement('a');
    expect(JSON.parse(backend.requests.at(-1)!.body!)).toEqual({ achievementId: 'a' });
    expect([ids(holder.unclaimed), ids(holder.achievements), notified]).toEqual([['b', 'a'], ['a', 'b'], 1]);
    expect(backend.lines.filter((line) => line.startsWith('GET'))).toHaveLength(2);
  });

  it('changes nothing and tells nobody when the id is no longer unclaimed', async () => {
    await loaded(['a'], []);
    await holder.claimAchievement('a');
    expect([ids(holder.unclaimed), notified]).toEqual([[], 0]);
  });

  it('logs a refused claim, passes it on and keeps the entry', async () => {
    await loaded(['a'], ['a']);
    // The load is already over, so the empty lists are never requested; only the refusal is used.
    answering({ json: [] }, { json: [] }, refusal('Achievement already claimed'));
    await expect(holder.claimAchievement('a')).rejects.toThrow('Achievement already claimed');
    expect([ids(holder.unclaimed), notified]).toEqual([['a'], 0]);
    expect(debugLines).toEqual([
      '[Yarvo] ERROR: Failed to claim achievement: Exception: Achievement already claimed',
    ]);
  });
});

describe('a change of child', () => {
  it('empties both lists at a sign-out and drops a claim answered after it', async () => {
    await loaded(['a'], ['a']);
    const { promise, open } = gate();
    // The gate holds the claim's answer back until the session has changed, so the holder's
    // same-child check runs after the sign-out.
    answering({ json: [] }, { json: [] }, async () => {
      await promise;
      return { json: {} };
    });
    const claim = holder.claimAchievement('a');
    session.become(null);
    expect([holder.achievements, holder.unclaimed, holder.status]).toEqual([[], [], LoadStatus.idle]);
    // Reset after the sign-out, so that only a notification from the late claim could be counted.
    notified = 0;
    open();
    await claim;
    expect(notified).toBe(0);
  });

  it('keeps its lists while the same child stays signed in', async () => {
    await loaded(['a'], ['a']);
    session.become('user_mia');
    expect(holder.unclaimedCount).toBe(1);
    session.become('user_leo');
    expect(holder.unclaimedCount).toBe(0);
  });
});
