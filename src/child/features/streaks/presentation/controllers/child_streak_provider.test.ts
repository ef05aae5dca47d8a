/*
 * Runs the streak provider against a fake backend and a fake session, both built anew for each
 * test. `answering` sets the replies to the two requests before a load starts; the tests then read
 * the provider's status, list, longest streak and error, along with the recorded request lines and
 * debug output. The first group covers loading and its failures, the second what a change of the
 * signed-in user does to loaded data and to an answer still under way.
 */
import { LoadStatus } from '#/shared/state/load_status';
import { FakeBackend, refusal, type AnswerSource } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { SignedInUser } from '#/test/signed_in_user';
import { ChildStreakProvider } from './child_streak_provider';

/**
 * Used both as keys of the fake answers and as the expected entries of `backend.lines`, so they
 * have to match the request text exactly, query included.
 */
const streaksLine = 'GET /gamification/streaks/v2?childId=current';
const statsLine = 'GET /gamification/streaks/v2/stats?childId=current';

let backend: FakeBackend;
let session: SignedInUser;
let holder: ChildStreakProvider;
let debugLines: string[];

/**
 * `fields` is spread last, so a test can add to the defaults or override them.
 */
const streak = (streakType: string, currentCount: number, fields: Record<string, unknown> = {}) => ({
  _id: `s_${streakType}`,
  streakType,
  currentCount,
  ...fields,
});

/**
 * Replaces both answers at once. A second call that leaves out `stats` therefore also puts a good
 * statistics answer back in place of an earlier failing one.
 */
function answering(streaks: AnswerSource, stats: AnswerSource = { json: { totalStreaks: 0 } }) {
  backend.answers = { [streaksLine]: streaks, [statsLine]: stats };
}

beforeEach(() => {
  backend = new FakeBackend();
  session = new SignedInUser();
  holder = new ChildStreakProvider(session);
  debugLines = [];
  // The callback looks up `debugLines` when it runs, so lines land in the array made for the
  // current test.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => debugLines.push(line));
});

describe('loadStreaks', () => {
  it('loads the streaks, then the statistics, and keeps the streaks in answer order', async () => {
    answering({
      json: [streak('reading', 3), streak('homework', 12), streak('sleep', 0, { isActive: false })],
    });
    expect(holder.status).toEqual(LoadStatus.idle);
    // Held without awaiting, because the next check needs the load in mid-flight: loading has to
    // be on as soon as the call returns.
    const load = holder.loadStreaks();
    expect(holder.isLoading).toBe(true);
    await load;
    expect(backend.lines).toEqual([streaksLine, statsLine]);
    expect(holder.status).toEqual(LoadStatus.loaded);
    expect(holder.streaks.map((s) => s.streakType)).toEqual(['reading', 'homework', 'sleep']);
    // The largest current count, not the best ever.
    expect(holder.longestStreak).toBe(12);
    expect(holder.error).toBeNull();
  });

  it('counts the largest current count as the longest, whatever the best counts say', async () => {
    // A result of 40 here would mean the provider had read `longestCount`; taking the largest of 0
    // and 2 gives 2.
    answering({ json: [streak('reading', 2, { longestCount: 40 })] });
    await holder.loadStreaks();
    expect(holder.longestStreak).toBe(2);
  });

  it('has a longest streak of 0 without streaks', async () => {
    answering({ json: [] });
    await holder.loadStreaks();
    expect([holder.streaks, holder.longestStreak]).toEqual([[], 0]);
  });

  // Each row breaks a different point of the load: the request itself, the shape of the list, a
  // field of a record, a history entry, or the shape of the statistics. In the last row the
  // streaks are a valid empty list, so the failure can only come from the second request.
  it.each<[string, AnswerSource, AnswerSource, RegExp]>([
    ['a refused streaks request', refusal('Down', 500), { json: {} }, /^Exception: Down$/],
    ['a streaks answer that is an object', { json: { streaks: [] } }, { json: {} }, /expected a JSON list/],
    [
      'a streak whose count is text',
      { json: [streak('reading', '3' as never)] },
      { json: {} },
      /currentCount/,
    ],
    [
      'a history entry without a date',
      { json: [streak('reading', 3, { history: [{ completed: true }] })] },
      { json: {} },
      /date/,
    ],
    ['statistics that are a list', { json: [] }, { json: [] }, /expected a JSON object/],
  ])('fails on %s: the error is kept and logged', async (_, streaks, stats, message) => {
    answering(streaks, stats);
    // This await is a check too: `loadStreaks` has to resolve even when the load fails, since a
    // rejection would end the test here.
    await holder.loadStreaks();
    expect(holder.status.kind).toBe('failed');
    expect(holder.error).toMatch(message);
    // Comparing with a whole one-element array also proves that the failure was logged just once.
    expect(debugLines).toEqual([expect.stringMatching(/^\[Yarvo\] ERROR: Failed to load streaks: /)]);
  });

  it('keeps the streaks that loaded when the statistics fail, and clears the error at the next load', async () => {
    answering({ json: [streak('reading', 3)] }, refusal('Stats down', 500));
    // The provider stores the list before it asks for the statistics, which is why one streak is
    // left beside the error.
    await holder.loadStreaks();
    expect([holder.error, holder.streaks.length]).toEqual(['Exception: Stats down', 1]);

    answering({ json: [streak('reading', 4)] });
    const again = holder.loadStreaks();
    // Read before the await, so it shows that the start of a load clears the error, not its
    // success.
    expect(holder.error).toBeNull();
    await again;
    expect([holder.error, holder.streaks[0]!.currentCount]).toEqual([null, 4]);
  });

  it('sends nothing until it is asked to load', () => {
    expect(backend.lines).toEqual([]);
  });
});

describe('a change of child', () => {
  it('empties the holder at a sign-out and drops the answer still on its way', async () => {
    answering({ json: [streak('reading', 3)] });
    await holder.loadStreaks();
    // The gate holds the homework answer back until `open()`, so the sign-out falls between the
    // request and its answer.
    const { promise, open } = gate();
    answering(async () => {
      await promise;
      return { json: [streak('homework', 9)] };
    });
    const late = holder.loadStreaks();
    session.become(null);
    expect([holder.streaks, holder.status]).toEqual([[], LoadStatus.idle]);
    open();
    await late;
    // Checked again once the late answer is in: the provider asks `current()` before storing, and
    // without that test the homework streak would turn up after the sign-out.
    expect([holder.streaks, holder.status]).toEqual([[], LoadStatus.idle]);
  });

  it('empties the holder when another child signs in, and keeps it for the same child', async () => {
    answering({ json: [streak('reading', 3)] });
    await holder.loadStreaks();
    // Announcing the child who is already signed in is no change, so the list stays; only a
    // different user empties it.
    session.become('user_mia');
    expect(holder.streaks).toHaveLength(1);
    session.become('user_leo');
    expect(holder.streaks).toEqual([]);
  });

  it('stops following the session once disposed', async () => {
    holder.dispose();
    expect(session.hasListeners).toBe(false);
  });
});
