// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';

/**
 * Sends requests to the two family routes through the test client and checks the status and JSON
 * of each answer. The pairing code is sent without a token, while issue reports go out both with
 * and without one. The expected values come from the seeded demo family and from the message the
 * route itself gives.
 */
const { api, signIn } = setupDevBackend();

describe('pairing code', () => {
  // The second code differs from the stored one in case and outer spaces, so it matches only
  // because the route trims and upper-cases before comparing.
  it.each([DEMO.pairingCode, ' fam123 '])('%j names the family, trimmed and in any case', async (code) => {
    const answer = await api('POST', '/pairing/code/validate', { body: { code } });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      success: true,
      family: { id: DEMO.familyId, name: 'The Riveras', familyCode: 'RIVERA' },
    });
  });

  it('refuses an unknown code with 400 and a message', async () => {
    const answer = await api('POST', '/pairing/code/validate', { body: { code: 'NOPE99' } });
    expect(answer.status).toBe(400);
    expect(field(answer.json, 'message')).toBe('Invalid or expired pairing code');
  });
});

describe('issue reports', () => {
  const report = { category: 'bug', description: 'The map does not open', appVersion: '1.2.0' };

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('takes a report %s and answers its id, status and time', async (_name, signedIn) => {
    const token = signedIn ? await signIn() : undefined;
    const answer = await api('POST', '/issues', { token, body: report });
    expect(answer.status).toBe(201);
    expect(answer.json).toEqual({
      success: true,
      _id: expect.stringMatching(/^issue_/),
      status: 'open',
      createdAt: expect.any(String),
    });
  });

  // Each row breaks one rule: the first keeps a valid category, the second has a description.
  it.each([
    ['a blank description', { ...report, description: '  ' }],
    ['no category', { description: 'x' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await api('POST', '/issues', { body })).status).toBe(400);
  });
});
