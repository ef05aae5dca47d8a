// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';

const { api } = setupDevBackend();

describe('pairing code', () => {
  // The route trims and upper-cases " fam123 " to "FAM123" before comparing, so this literal must
  // stay in step with DEMO.pairingCode. No token is sent, as the route is public. The exact
  // comparison also proves that the family's pairing code is not sent back.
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
