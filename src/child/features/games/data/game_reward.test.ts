/*
 * Checks the claim flow of a finished game and the two readers of its answer. The flow runs
 * against real providers whose network-facing methods are replaced by spies, so each test sets the
 * claim's answer, the behaviour of the reload and whether the screen is still shown. The readers
 * are plain functions and are checked with tables of answers.
 */
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { claimGameReward, isAwarded, pointsAwarded } from './game_reward';

function services(answer: unknown, refresh: () => Promise<void> = async () => {}) {
  const wallet = new WalletProvider();
  // The cast lets a test supply any answer, null included, without matching the method's declared
  // type.
  vi.spyOn(wallet, 'claimGameReward').mockResolvedValue(answer as never);
  const auth = new AuthProvider();
  // The spy is returned as well, so tests can count the reloads; by default the reload succeeds
  // and does nothing.
  const refreshProfile = vi.spyOn(auth, 'refreshProfile').mockImplementation(refresh);
  return { wallet, auth, refreshProfile };
}

describe('claimGameReward', () => {
  it('posts the result, reloads the profile, then gives the answer', async () => {
    const given = services({ pointsAwarded: 30 });
    const outcome = await claimGameReward(given, '/games/math/reward', { score: 4, moves: 5 }, () => true);
    expect(given.wallet.claimGameReward).toHaveBeenCalledWith('/games/math/reward', { score: 4, moves: 5 });
    expect(given.refreshProfile).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ closed: false, answer: { pointsAwarded: 30 } });
  });

  it('stops before the reload when the screen closed during the claim', async () => {
    const given = services(null);
    // The screen counts as gone from the first check on, which comes right after the claim.
    const outcome = await claimGameReward(given, '/games/memory/reward', {}, () => false);
    expect(outcome).toEqual({ closed: true });
    expect(given.refreshProfile).not.toHaveBeenCalled();
  });

  it('with refreshWhenClosed reloads the profile after the claim of a closed screen, and says closed', async () => {
    const given = services({ pointsAwarded: 30 });
    const outcome = await claimGameReward(given, '/games/chess/reward', {}, () => false, {
      refreshWhenClosed: true,
    });
    expect(given.refreshProfile).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ closed: true });
  });

  it('says closed when the screen went during the reload', async () => {
    let shown = true;
    // The reload itself flips the flag, so the check after the claim still sees true and only the
    // one after the reload sees false.
    const given = services(null, async () => void (shown = false));
    await expect(claimGameReward(given, '/games/pattern/reward', {}, () => shown)).resolves.toEqual({
      closed: true,
    });
  });

  it('lets a failing reload reach the caller', async () => {
    // The claim succeeds here, so the rejection can only come from the reload.
    const given = services({ pointsAwarded: 5 }, () => Promise.reject(new Error('offline')));
    await expect(claimGameReward(given, '/games/chess/reward', {}, () => true)).rejects.toThrow('offline');
  });
});

describe('pointsAwarded', () => {
  it.each([
    [{ pointsAwarded: 25 }, 25],
    [{ pointsAwarded: 0 }, 0],
    [{ pointsAwarded: null }, 100],
    [{}, 100],
    [null, 100],
  ])('%j gives %i with a fallback of 100', (answer, points) => {
    expect(pointsAwarded(answer, 100)).toBe(points);
  });

  // A present but malformed value must throw and not turn into the fallback: neither numeric text,
  // a fraction nor a boolean is accepted.
  it.each([[{ pointsAwarded: '25' }], [{ pointsAwarded: 2.5 }], [{ pointsAwarded: true }]])(
    '%j is an error',
    (answer) => {
      expect(() => pointsAwarded(answer, 0)).toThrow(TypeError);
    },
  );
});

describe('isAwarded', () => {
  it.each([
    [{ awarded: true }, true],
    [{ awarded: 'true' }, false],
    [{ awarded: 1 }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (answer, awarded) => {
    // The text 'true' and the number 1 are truthy, so these rows would fail if the strict
    // comparison were loosened.
    expect(isAwarded(answer)).toBe(awarded);
  });
});
