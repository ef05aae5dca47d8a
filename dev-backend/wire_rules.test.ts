// @vitest-environment node
// The house rules of every answer, checked over every GET endpoint of every area (as the demo child):
// numbers are JSON integers, dates are ISO-8601 text in UTC, and each record of a list answer has its
// id as text under "_id" (but for the leaderboards' entries, which carry no id). The app's own records read the answers in the contract tests under src/;
// these rules also cover what no app record reads yet.
import { describe, expect, it } from 'vitest';
import { areas } from './areas/index.ts';
import { setupDevBackend } from './core/test_client.ts';

const { api, signIn } = setupDevBackend();

const DATE_KEY = /(At|Date)$|^(date|birthday|lastUpdated|validFrom|validUntil)$/;
const UTC_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Every break of the rules in a JSON value, as "where: what". */
function ruleBreaks(value: unknown, at: string, key = ''): string[] {
  if (typeof value === 'number') return Number.isInteger(value) ? [] : [`${at}: ${value} is not an integer`];
  if (typeof value === 'string') {
    const isDate = UTC_ISO.test(value) && !Number.isNaN(Date.parse(value));
    return DATE_KEY.test(key) && !isDate
      ? [`${at}: ${JSON.stringify(value)} is not a UTC ISO-8601 date`]
      : [];
  }
  if (Array.isArray(value)) return value.flatMap((v, i) => ruleBreaks(v, `${at}[${i}]`, key));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => ruleBreaks(v, `${at}.${k}`, k));
  }
  return [];
}

const getRoutes = areas.flatMap((area) =>
  area.routes
    .filter((r) => r.method === 'GET' && !r.pattern.includes(':'))
    .map((r) => [area.name, r.pattern]),
);

describe('house rules of the answers', () => {
  it.each(getRoutes)('%s: GET %s', async (_area, path) => {
    const answer = await api('GET', path, { token: await signIn() });
    expect(answer.status, answer.text).toBe(200);
    expect(ruleBreaks(answer.json, path)).toEqual([]);
    // A leaderboard entry is another child as the board shows them, without any id of theirs.
    if (Array.isArray(answer.json) && path !== '/leaderboard') {
      for (const element of answer.json as unknown[]) {
        expect(element, path).toEqual(expect.objectContaining({ _id: expect.any(String) }));
      }
    }
  });

  it.each([
    ['a real number', { points: 1.5 }, ['x.points: 1.5 is not an integer']],
    [
      'a local date',
      { createdAt: '2024-03-07T10:00:00' },
      ['x.createdAt: "2024-03-07T10:00:00" is not a UTC ISO-8601 date'],
    ],
    [
      'a date in words',
      { list: [{ date: 'March 7, 2024' }] },
      ['x.list[0].date: "March 7, 2024" is not a UTC ISO-8601 date'],
    ],
    [
      'a well-formed answer',
      { _id: 'a', dueDate: '2024-03-07T10:00:00.000Z', dueDateLabel: 'soon', n: 2 },
      [],
    ],
  ])('the rule check finds %s', (_name, value, breaks) => {
    expect(ruleBreaks(value, 'x')).toEqual(breaks);
  });
});
