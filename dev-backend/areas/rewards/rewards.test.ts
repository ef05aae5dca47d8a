// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { field, setupDevBackend } from '../../core/test_client.ts';

/**
 * The cases below count on the seeded points at their start.
 */
const { api, signIn } = setupDevBackend();

describe('older rewards', () => {
  it('spends points and records the obtained reward, and refuses when points are short', async () => {
    const token = await signIn();
    const answer = await api('POST', '/rewards/reward_movie/redeem', { token });
    expect(answer.status).toBe(200);
    // The seeded 120 points minus the 60 for the movie night leave 60.
    expect(field(answer.json, 'remainingPoints')).toBe(60);
    const me = (await api('GET', '/auth/me', { token })).json;
    expect(field(me, 'points')).toBe(60);
    expect((field(me, 'obtainedRewards') as unknown[]).map((r) => field(r, 'rewardId'))).toContain(
      'reward_movie',
    );

    // This must follow the redemption above: the 60 points left fall short of the 100 for the ice
    // cream, which has no streak condition that could refuse first.
    const short = await api('POST', '/rewards/reward_icecream/redeem', { token });
    expect(short.status).toBe(400);
    expect(field(short.json, 'message')).toBe('Not enough points');
  });
});
