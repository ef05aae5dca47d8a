/*
 * Drives the gamification holder through a rendered app with a fake backend, and checks the
 * requests it sends, the state it shows and the notifications it gives. Most tests sign a child
 * in, run `initialize`, then swap the backend's answers or change the session and compare the
 * state before and after. Gates hold answers back, so a test can look at the holder while requests
 * are still on their way. The session tests rely on that to let answers arrive after their child
 * has signed out.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { refusal, type AnswerSource, type Answers } from '#/test/fake_backend';
import { gamificationAnswers } from '#/test/gamification_fixtures';
import { signInAnswer } from '#/test/fixtures';
import { gate } from '#/test/gate';
import { GamificationProvider } from './gamification_provider';

/**
 * The order matters: the first test compares this list element by element with the requests the
 * backend received.
 */
const loads = [
  'GET /gamification/progress',
  'GET /gamification/achievements',
  'GET /gamification/badges',
  'GET /gamification/challenges',
  'GET /gamification/streak',
  'GET /gamification/missions',
  'GET /gamification/events/active',
];

/** The holder of a signed-in child, its session restored, with the backend answering `answers`. */
async function signedInHolder(answers: Answers = gamificationAnswers()) {
  const app = renderApp(null, { signedIn: true, backend: answers });
  // The stored session is restored asynchronously. Looking the holder up only after that keeps the
  // restoring itself from counting as a session change in the middle of a test.
  await app.auth.restored;
  const holder = app.registry.lookup(GamificationProvider);
  return { app, holder, backend: app.backend };
}

/** Every answer of `answers` held back until the returned gate opens. */
function heldBack(answers: Answers): { answers: Answers; open: () => void } {
  const { promise, open } = gate();
  // Every source waits on the same promise, so a single `open()` releases all the answers. A
  // request is still recorded while its answer is held, which is what lets the tests wait for the
  // request lines first.
  const held = Object.fromEntries(
    Object.entries(answers).map(([line, answer]): [string, AnswerSource] => [
      line,
      async () => {
        await promise;
        // The answer is handed on as it stands; the cast only quiets the type checker.
        return answer as never;
      },
    ]),
  );
  return { answers: held, open };
}

/**
 * Leaves out the requests the app sends for other purposes, so that counts and order concern
 * gamification alone.
 */
const gamificationLines = (lines: readonly string[]) =>
  lines.filter((line) => line.includes('/gamification/'));

describe('initialize', () => {
  it('starts the seven loads together, in their order, and fills the holder once all have ended', async () => {
    const { answers, open } = heldBack(gamificationAnswers());
    const { holder, backend } = await signedInHolder(answers);

    // Not awaited on purpose: the promise cannot settle while the gate is shut, and awaiting it
    // here would hang the test.
    const done = holder.initialize();
    // Checked without any wait in between, so `initialize` must raise the flag synchronously,
    // before its first answer.
    expect(holder.isLoading).toBe(true);
    // All seven are on their way before any answer has come.
    await waitFor(() => expect(gamificationLines(backend.lines)).toEqual(loads));
    expect(holder.isInitialized).toBe(false);

    open();
    await done;
    expect([holder.isLoading, holder.isInitialized]).toEqual([false, true]);
    expect(holder.progress?.title).toBe('Explorer');
    expect(holder.achievements.map((a) => a.id)).toEqual(['ach_first', 'ach_five', 'ach_ten']);
    expect(holder.badges.map((b) => b.id)).toEqual(['badge_star', 'badge_owl']);
    expect(holder.challenges.map((c) => c.id)).toEqual(['ch_read', 'ch_chores', 'ch_week']);
    expect(holder.missions.map((m) => m.id)).toEqual(['mission_tidy', 'mission_story']);
    expect(holder.events.map((e) => e.id)).toEqual(['event_double', 'event_coins']);
    expect(holder.streakInfo?.currentStreak).toBe(4);
    // The counts cover part of each list: 2 of the 3 achievements are unlocked, 1 of the 2 badges,
    // and 1 of the 3 challenges is active.
    expect([holder.unlockedAchievementCount, holder.unlockedBadgeCount, holder.activeChallengeCount]).toEqual(
      [2, 1, 1],
    );
  });

  it('clears the shared loading flag as the first flagged load ends, and once more at the end', async () => {
    const fixture = gamificationAnswers();
    const { answers, open } = heldBack(fixture);
    // The later key wins in the spread, so progress is answered at once while the other six loads
    // stay behind the gate.
    const { holder } = await signedInHolder({
      ...answers,
      'GET /gamification/progress': fixture['GET /gamification/progress']!,
    });
    const flags: boolean[] = [];
    // Records the flag at each notification, not just at the end, which makes the intermediate
    // changes of the shared flag visible.
    holder.addListener(() => flags.push(holder.isLoading));

    const done = holder.initialize();
    await waitFor(() => expect(holder.progress).not.toBeNull());
    // The progress answer has ended its load; the other four flagged loads still run.
    expect([holder.isLoading, holder.isInitialized]).toEqual([false, false]);
    open();
    await done;
    expect(holder.isLoading).toBe(false);
    // initialize and the five flagged loads set it (six true), each load's end and initialize's clear it.
    expect(flags.filter(Boolean)).toHaveLength(6);
    expect(flags.at(-1)).toBe(false);
  });

  it('keeps what failed empty and shows the rest when one load fails', async () => {
    const { holder } = await signedInHolder({
      ...gamificationAnswers(),
      'GET /gamification/progress': refusal('Server busy', 500),
      'GET /gamification/badges': { networkError: 'offline' },
    });
    // Must resolve although two loads fail, one with a 500 and one without a connection. A failure
    // that escaped a load would reject here and fail the test.
    await holder.initialize();
    // `isInitialized` means that the loads have ended, not that they succeeded: it is true here
    // with progress null and the badges empty.
    expect([holder.isInitialized, holder.isLoading, holder.progress, holder.badges]).toEqual([
      true,
      false,
      null,
      [],
    ]);
    expect(holder.achievements).toHaveLength(3);
    expect(holder.streakInfo).not.toBeNull();
  });
});

describe('a reload', () => {
  // In the first row "half" is no whole number, so the second element fails. The valid first
  // element must not be shown on its own: a list is replaced as a whole or not at all.
  it.each<[string, AnswerSource]>([
    ['one element fails its reader', { json: [{ _id: 'ok' }, { _id: 'bad', progress: 'half' }] }],
    ['an element is no object', { json: [{ _id: 'ok' }, 'ach'] }],
    ['the answer is no list', { json: { achievements: [] } }],
    ['the answer is empty', {}],
    ['the backend refuses', refusal('Nope', 500)],
  ])('keeps the whole earlier list when %s', async (_case, answer) => {
    const answers = { ...gamificationAnswers() };
    const { holder, backend } = await signedInHolder(answers);
    await holder.initialize();
    const before = holder.achievements;

    // Swapped after `initialize`, so the holder already has a good list to lose when the reload
    // goes wrong.
    backend.answers = { ...answers, 'GET /gamification/achievements': answer };
    let notified = 0;
    holder.addListener(() => (notified += 1));
    await holder.fetchAchievements();
    // `toBe` compares identity: the very same array must remain, not a rebuilt one with equal
    // contents.
    expect(holder.achievements).toBe(before);
    expect(holder.isLoading).toBe(false);
    // A failed reload still notifies twice, once as loading starts and once as it ends, so a
    // listener that showed a spinner also learns that it is over.
    expect(notified).toBe(2);
  });

  it('replaces the streak and the events without touching the loading flag', async () => {
    const answers = gamificationAnswers();
    const { holder, backend } = await signedInHolder(answers);
    await holder.initialize();
    backend.answers = {
      ...answers,
      'GET /gamification/streak': { json: { currentStreak: 9 } },
      'GET /gamification/events/active': { json: [] },
    };
    const flags: boolean[] = [];
    holder.addListener(() => flags.push(holder.isLoading));
    await Promise.all([holder.fetchStreakInfo(), holder.fetchEvents()]);
    expect([holder.streakInfo?.currentStreak, holder.events]).toEqual([9, []]);
    // One notification for each of the two loads, and the flag is false at both. Had either load
    // raised it, a true would appear in the list.
    expect(flags).toEqual([false, false]);
  });
});

describe('the actions', () => {
  it.each([
    [
      'completeMission',
      'mission_tidy',
      'POST /gamification/missions/mission_tidy/complete',
      'GET /gamification/missions',
    ],
    [
      'claimChallenge',
      'ch_chores',
      'POST /gamification/challenges/ch_chores/claim',
      'GET /gamification/challenges',
    ],
  ] as const)("%s answers the backend's object and reloads its list", async (action, id, post, reload) => {
    const answers: Answers = {
      ...gamificationAnswers(),
      [post]: { json: { success: true, xpAwarded: 100 } },
    };
    const { holder, backend } = await signedInHolder(answers);
    await holder.initialize();
    const listBefore = action === 'completeMission' ? holder.missions : holder.challenges;
    // Remembers how many requests went out before the action, so the slice taken later holds just
    // those the action caused.
    const sent = backend.lines.length;

    expect(await holder[action](id)).toEqual({ success: true, xpAwarded: 100 });
    // Checks order and extent: the action goes first, then its own list is loaded again, and
    // nothing else is requested.
    expect(backend.lines.slice(sent)).toEqual([post, reload]);
    // The reload is the last request, so the one before it is the action's POST, which carries no
    // body.
    expect(backend.requests.at(-2)?.body).toBeUndefined();
    // The reload gets the same fixture data, so the contents cannot show that it happened; a new
    // array instance does.
    expect(action === 'completeMission' ? holder.missions : holder.challenges).not.toBe(listBefore);
  });

  // Covers both an answer that arrives but is no object and a request that fails outright. The
  // caller sees null in each case and does not have to catch anything.
  it.each<[string, AnswerSource]>([
    ['an empty answer', {}],
    ['a list', { json: [] }],
    ['a refusal', refusal('Mission already completed')],
    ['no connection', { networkError: 'offline' }],
  ])('completeMission with %s answers none, notifies once and reloads nothing', async (_case, answer) => {
    const answers = { ...gamificationAnswers(), 'POST /gamification/missions/mission_tidy/complete': answer };
    const { holder, backend } = await signedInHolder(answers);
    await holder.initialize();
    const sent = backend.lines.length;
    let notified = 0;
    holder.addListener(() => (notified += 1));

    expect(await holder.completeMission('mission_tidy')).toBeNull();
    expect(backend.lines.slice(sent)).toEqual(['POST /gamification/missions/mission_tidy/complete']);
    // The single notification tells listeners about the failure. A second one would point to a
    // reload, which must not follow an action that did not succeed.
    expect(notified).toBe(1);
  });

  it('answers none for an id that cannot be sent, without a request', async () => {
    const { holder, backend } = await signedInHolder();
    const sent = backend.lines.length;
    // As a path segment, ".." means the parent under the URL rules, so the claim path would
    // resolve to a different address. The holder answers null before anything is sent.
    expect(await holder.claimChallenge('..')).toBeNull();
    expect(backend.lines.length).toBe(sent);
  });
});

describe('the session', () => {
  it('empties itself, its initialised flag included, when the child signs out', async () => {
    const { app, holder } = await signedInHolder();
    await holder.initialize();
    await app.auth.logout();
    // `isInitialized` has to fall back as well; otherwise the next child would find a holder that
    // claims to be loaded but is empty.
    expect([holder.progress, holder.streakInfo, holder.isInitialized, holder.isLoading]).toEqual([
      null,
      null,
      false,
      false,
    ]);
    expect([holder.achievements, holder.badges, holder.challenges, holder.missions, holder.events]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('changes nothing when the session holder notifies while the child stays signed in', async () => {
    const { app, holder } = await signedInHolder();
    await holder.initialize();
    const progress = holder.progress;
    // Notifies without any change to the session. The holder must compare who is signed in rather
    // than empty itself at each notification.
    app.auth.notifyListeners();
    expect([holder.isInitialized, holder.progress]).toEqual([true, progress]);
  });

  it('drops the answers of a session that ended while they were on their way', async () => {
    const { answers, open } = heldBack(gamificationAnswers());
    const { app, holder, backend } = await signedInHolder(answers);
    const first = holder.initialize();
    // Signing out before all seven requests are out would test a different case; here each answer
    // is already on its way when its session ends.
    await waitFor(() => expect(gamificationLines(backend.lines)).toHaveLength(7));
    await app.auth.logout();

    // Leo signs in on the same device; his progress is still loading when Mia's late answers come.
    const leo = { _id: 'user_leo', role: 'child', firstName: 'Leo' };
    // The second child gets a gate of their own, so the two sets of answers can be released
    // separately and in a chosen order.
    const leoHeld = heldBack({
      ...gamificationAnswers(),
      'GET /gamification/progress': { json: { level: 1, title: 'Rookie', xp: 10 } },
    });
    backend.answers = {
      ...leoHeld.answers,
      'POST /auth/children/login': { json: signInAnswer('tok-2', leo) },
    };
    await app.auth.loginChildWithCode('LEO777');
    const second = holder.initialize();

    open();
    await first;
    // The late answers fill nothing, and the end of the first `initialize` neither marks the
    // holder as initialised nor clears the loading flag. That flag now belongs to the second
    // child's load, which is still waiting, hence the true.
    expect([holder.progress, holder.achievements, holder.isInitialized, holder.isLoading]).toEqual([
      null,
      [],
      false,
      true,
    ]);

    leoHeld.open();
    await second;
    expect([holder.progress?.title, holder.isInitialized, holder.isLoading]).toEqual(['Rookie', true, false]);
  });

  it('answers none for an action whose session ended while it was on its way', async () => {
    const { promise, open } = gate();
    const { app, holder, backend } = await signedInHolder({
      ...gamificationAnswers(),
      'POST /gamification/challenges/ch_chores/claim': async () => {
        await promise;
        return { json: { success: true } };
      },
    });
    // `initialize` is not called in this test, so the log holds no challenge load of its own. The
    // check at the end can therefore search the whole log for a reload.
    const claim = holder.claimChallenge('ch_chores');
    await waitFor(() => expect(backend.lines).toContain('POST /gamification/challenges/ch_chores/claim'));
    await app.auth.logout();
    open();
    // The backend did accept the claim, but its answer belongs to a session that is over, so the
    // caller gets null and no reload is sent on behalf of a signed-out child.
    expect(await claim).toBeNull();
    expect(backend.lines).not.toContain('GET /gamification/challenges');
  });

  it('empties itself when another child signs in without a sign-out between', async () => {
    const { app, holder, backend } = await signedInHolder();
    await holder.initialize();
    backend.answers = {
      ...backend.answers,
      'POST /auth/children/login': { json: signInAnswer('tok-2', { _id: 'user_leo', role: 'child' }) },
    };
    await app.auth.loginChildWithCode('LEO777');
    // A direct change from one child to another must empty the holder too, so watching for the
    // signed-out state alone would not be enough. Nothing is loaded for the new child until
    // `initialize` is called again.
    expect([holder.isInitialized, holder.progress]).toEqual([false, null]);
  });

  it('stops listening to the session holder when disposed', async () => {
    const { app, holder } = await signedInHolder();
    await holder.initialize();
    holder.dispose();
    await app.auth.logout();
    // The flag staying true is the proof: a holder still listening would have emptied itself at
    // the sign-out, as the first test of this group shows.
    expect(holder.isInitialized).toBe(true);
  });
});
