/*
 * Runs both Logger methods against a silenced console.debug; comparing the whole call list makes a
 * second line or extra argument fail.
 */
import { Logger } from './logger';

describe('Logger', () => {
  it.each([
    ['error', '[Yarvo] ERROR: Token refresh failed: x'],
    ['warning', '[Yarvo] WARNING: Token refresh failed: x'],
  ] as const)('%s writes one debug line with its prefix', (level, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Logger[level]('Token refresh failed: x');
    expect(debug.mock.calls).toEqual([[line]]);
  });
});
