// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import type { DevState } from '../../core/store.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';
import type { IssueRecord } from './records.ts';
import { MAX_ISSUES } from './routes.ts';

// The test looks at what the backend keeps through the state its seed hands over.
let state: DevState | undefined;
/**
 * The callback stores a reference to the seeded state, not a copy, so the tests see what the
 * routes write to it. `void` drops the value of the assignment, leaving the callback without a
 * result. Several tests expect an empty list, so they rely on a new state for each test.
 */
const { api, signIn } = setupDevBackend({ alterSeed: (fresh) => void (state = fresh) });
/**
 * A function, not a constant, because `state` is still undefined when this line runs and is
 * replaced by later seeds.
 */
const kept = () => state!.issues;

// What the report dialog sends.
const report = {
  category: 'bug',
  description: 'The map does not open',
  deviceInfo: 'android 14',
  appVersion: '1.2.0',
};

describe('issue reports', () => {
  it('takes a report from a signed-in user and keeps its four fields, trimmed, and nothing else', async () => {
    const token = await signIn();
    // The padding must be trimmed away, and the large extra key must not reach the stored record.
    const answer = await api('POST', '/issues', {
      token,
      body: { ...report, description: '  The map does not open \n', attachment: 'x'.repeat(5000) },
    });
    expect(answer.status).toBe(201);
    expect(answer.json).toEqual({
      success: true,
      _id: expect.stringMatching(/^issue_/),
      status: 'open',
      createdAt: expect.any(String),
    });
    // `report` holds the description without padding, so this comparison fails if the text was
    // stored untrimmed or if `attachment` was kept.
    expect(kept()).toEqual([
      {
        _id: field(answer.json, '_id'),
        userId: DEMO.childId,
        ...report,
        status: 'open',
        createdAt: field(answer.json, 'createdAt'),
      },
    ]);
  });

  it('keeps a report without device text or version with those as null', async () => {
    const token = await signIn();
    const answer = await api('POST', '/issues', {
      token,
      body: { category: 'other', description: 'x'.repeat(10) },
    });
    expect(answer.status).toBe(201);
    // Fields missing from the body must be stored as null, not left undefined.
    expect([kept()[0]!.deviceInfo, kept()[0]!.appVersion]).toEqual([null, null]);
  });

  it('refuses a report without a signed-in user with 401, and keeps nothing', async () => {
    const answer = await api('POST', '/issues', { body: report });
    expect(answer.status).toBe(401);
    expect(kept()).toEqual([]);
  });

  // Each row replaces one field of a valid report. The limits are missed by exactly one: 13
  // characters that trim to 9 where 10 are needed, 2,001 over 2,000, 201 over 200 and 41 over 40.
  // An `undefined` value overwrites the one spread from `report`, which makes the field missing.
  it.each<[string, object]>([
    ['a description of nine characters once trimmed', { description: '  123456789  ' }],
    ['a description of 2,001 characters', { description: 'x'.repeat(2001) }],
    ['a blank description', { description: '   ' }],
    ['no description', { description: undefined }],
    ['a category the dialog does not offer', { category: 'billing' }],
    ['no category', { category: undefined }],
    ['a device text of 201 characters', { deviceInfo: 'x'.repeat(201) }],
    ['an app version of 41 characters', { appVersion: '1'.repeat(41) }],
    ['a device text that is not text', { deviceInfo: 14 }],
  ])('refuses %s with 400 and keeps nothing', async (_name, change) => {
    const token = await signIn();
    const answer = await api('POST', '/issues', { token, body: { ...report, ...change } });
    expect(answer.status).toBe(400);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
    expect(kept()).toEqual([]);
  });

  // Both ends of the length range are inclusive.
  it.each([
    ['ten characters', 10],
    ['2,000 characters', 2000],
  ])('takes a description of exactly %s', async (_name, length) => {
    const token = await signIn();
    const answer = await api('POST', '/issues', {
      token,
      body: { ...report, description: 'x'.repeat(length) },
    });
    expect(answer.status).toBe(201);
    expect(kept()[0]!.description).toHaveLength(length);
  });

  it(`keeps only the newest ${MAX_ISSUES} reports`, async () => {
    const old = (n: number): IssueRecord => ({
      _id: `issue_old_${n}`,
      userId: DEMO.childId,
      category: 'bug',
      description: 'An older report',
      deviceInfo: null,
      appVersion: null,
      status: 'open',
      createdAt: new Date(0).toISOString(),
    });
    // Fills the list straight to its limit, with ids 0 to 499, instead of sending 500 requests.
    // The one real report then makes 501, so `issue_old_0` has to go, `issue_old_1` becomes the
    // first and the new report is the last.
    state!.issues.push(...Array.from({ length: MAX_ISSUES }, (_, n) => old(n)));
    const answer = await api('POST', '/issues', { token: await signIn(), body: report });
    expect(kept()).toHaveLength(MAX_ISSUES);
    expect(kept()[0]!._id).toBe('issue_old_1');
    expect(kept().at(-1)!._id).toBe(field(answer.json, '_id'));
  });
});
