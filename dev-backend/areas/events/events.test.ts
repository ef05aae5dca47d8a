// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';

/**
 * The clock stands still, so the dates worked out from day offsets can be compared as literals.
 * The time is mid-afternoon, which shows that the answered dates begin at midnight UTC and not at
 * the current time.
 */
const { api, signIn } = setupDevBackend({ now: () => Date.parse('2026-12-29T15:30:00Z') });

const list = async (path: string, key: string, token: string) =>
  field(field((await api('GET', path, { token })).json, 'data'), key) as unknown[];

describe('seasonal events', () => {
  // The winter span runs from day -10 to day 20: 29 December less ten days is 19 December, and
  // plus twenty is 18 January of the next year. Summer Splash ended thirty days ago and must be
  // absent.
  it("answers the running events in their order, with their dates from the backend's day", async () => {
    const events = await list('/events/active', 'events', await signIn());
    expect(events.map((e) => field(e, 'key'))).toEqual(['winter_wonderland', 'earth_day_heroes']);
    const winter = events[0];
    expect([field(winter, 'startDate'), field(winter, 'endDate')]).toEqual([
      '2026-12-19T00:00:00.000Z',
      '2027-01-18T00:00:00.000Z',
    ]);
    expect((field(winter, 'specialDays') as unknown[]).length).toBe(7);
    // The reward names stay in the backend until a child joins.
    expect(field(winter, 'rewardNames')).toBeUndefined();
  });

  // Mia's autumn participation is listed although no seeded event has its key: the route filters
  // by child, not by running events.
  it("answers the caller's participations only", async () => {
    expect(
      (await list('/events/my-participations', 'participations', await signIn())).map((p) => field(p, '_id')),
    ).toEqual(['part_winter', 'part_autumn']);
    expect(
      await list('/events/my-participations', 'participations', await signIn(DEMO.secondChildLoginCode)),
    ).toEqual([]);
  });

  // Leo joins because the seed gives him no participation, so the list afterwards holds exactly
  // the new one. The repeated join must be refused and also leave that list at one entry.
  it('joins a running event once, with its rewards unclaimed', async () => {
    const token = await signIn(DEMO.secondChildLoginCode);
    const join = await api('POST', '/events/earth_day_heroes/participate', { token });
    expect(join.status).toBe(201);
    const mine = await list('/events/my-participations', 'participations', token);
    expect(
      mine.map((p) => [field(p, 'eventKey'), field(p, 'progress'), field(p, 'target'), field(p, 'rewards')]),
    ).toEqual([
      ['earth_day_heroes', 0, 100, [{ id: 'earth_day_heroes_reward_1', name: 'Green Leaf', claimed: false }]],
    ]);
    const again = await api('POST', '/events/earth_day_heroes/participate', { token });
    expect([again.status, field(again.json, 'message')]).toEqual([400, 'You already joined this event']);
    expect(await list('/events/my-participations', 'participations', token)).toHaveLength(1);
  });

  // Both keys get the same answer, since the route looks only among the running events.
  it.each([
    ['an event that is over', 'summer_splash'],
    ['an unknown event', 'nothing_here'],
  ])('refuses to join %s', async (_name, key) => {
    const answer = await api('POST', `/events/${key}/participate`, { token: await signIn() });
    expect([answer.status, field(answer.json, 'message')]).toEqual([404, 'Event not found']);
  });
});
