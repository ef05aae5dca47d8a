// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupDevBackend } from '../../core/test_client.ts';

const { api } = setupDevBackend();

describe('health check', () => {
  // The second row matters most: an unknown token must not turn the answer into a 401, since the
  // route does not depend on a session.
  it.each([
    ['without a token', undefined],
    ['with a token the backend does not know', 'not-a-session'],
  ])('answers 200 %s', async (_name, token) => {
    const answer = await api('GET', '/health', { token });
    expect([answer.status, answer.json]).toEqual([200, { status: 'ok' }]);
  });
});
