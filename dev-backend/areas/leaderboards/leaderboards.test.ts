// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';
import { HILL_SCHOOL, SUNRISE_SCHOOL } from './seed.ts';

const { api, signIn } = setupDevBackend();

const names = (board: unknown) => (board as unknown[]).map((entry) => field(entry, 'firstName'));

describe('leaderboards', () => {
  // The seed: the family's two children; five at the demo child's school (she is third); a school
  // whose name needs encoding; and everyone on the global board.
  it.each([
    ['/leaderboard', ['Mia', 'Leo']],
    ['/leaderboard?type=family', ['Mia', 'Leo']],
    [
      `/leaderboard?type=school&school=${encodeURIComponent(SUNRISE_SCHOOL)}`,
      ['Aarav', 'Priya', 'Mia', 'Kabir', 'Ishaan'],
    ],
    [`/leaderboard?type=school&school=${encodeURIComponent(HILL_SCHOOL)}`, ['Noor', 'Tom', 'Ana']],
    [
      '/leaderboard?type=global',
      ['Noor', 'Aarav', 'Yuki', 'Priya', 'Tom', 'Mia', 'Kabir', 'Leo', 'Ishaan', 'Ana', 'Elif'],
    ],
    ['/leaderboard?type=school&school=', []],
    ['/leaderboard?type=school', []],
    // Unencoded, the ampersand ends the school's name and the rest is another query key.
    [`/leaderboard?type=school&school=St.%20Anne's%20&%20Hill%20School`, []],
  ])('%s ranks %j by points', async (path, expected) => {
    const answer = await api('GET', path, { token: await signIn() });
    expect(answer.status).toBe(200);
    expect(names(answer.json)).toEqual(expected);
  });

  it('follows the points as they change', async () => {
    const token = await signIn();
    // A won chess game lifts the second child (80 points) past the demo child (120).
    const leo = await signIn(DEMO.secondChildLoginCode);
    const win = await api('POST', '/games/chess/reward', { token: leo, body: { moves: 20, result: 'win' } });
    expect(field(win.json, 'pointsAwarded')).toBe(100);
    const board = (await api('GET', '/leaderboard', { token })).json;
    expect(board).toEqual([
      { firstName: 'Leo', school: null, points: 180 },
      { firstName: 'Mia', school: SUNRISE_SCHOOL, points: 120 },
    ]);
  });

  // Each entry carries what the board shows and nothing else; another child's school only on the
  // board of that school.
  it.each([
    ['/leaderboard?type=global', null],
    [`/leaderboard?type=school&school=${encodeURIComponent(SUNRISE_SCHOOL)}`, SUNRISE_SCHOOL],
  ])('%s sends only first name, school and points', async (path, othersSchool) => {
    const board = (await api('GET', path, { token: await signIn() })).json as Record<string, unknown>[];
    for (const entry of board) expect(Object.keys(entry).sort()).toEqual(['firstName', 'points', 'school']);
    const aarav = board.find((entry) => entry.firstName === 'Aarav');
    const mia = board.find((entry) => entry.firstName === 'Mia');
    expect(aarav?.school).toBe(othersSchool);
    expect(mia?.school).toBe(SUNRISE_SCHOOL);
    expect(JSON.stringify(board)).not.toMatch(/DEMO42|LEO777|user_|birthday|@/);
  });

  it('refuses an unknown board type and a caller without a session', async () => {
    const token = await signIn();
    expect((await api('GET', '/leaderboard?type=weekly', { token })).status).toBe(400);
    expect((await api('GET', '/leaderboard')).status).toBe(401);
  });
});
