/*
 * Checks how the version read settles: with the browser's text, with the module's own error, or
 * with the browser's own refusal.
 */
import { DeviceInfoUnavailableError, userAgentDeviceInfo } from './device_info';

/**
 * A host whose hints resolve to `values`, whichever hints are asked for.
 */
const withHints = (values: { platformVersion?: unknown }) => ({
  navigator: { userAgentData: { getHighEntropyValues: async () => values } },
});

describe('the operating-system version from the user-agent client hints', () => {
  it('reads the platform version the browser gives', async () => {
    await expect(userAgentDeviceInfo(withHints({ platformVersion: '14.0.0' })).osVersion()).resolves.toBe(
      '14.0.0',
    );
  });

  // The first two hosts fail before any hint is requested; the last two answer, but with a value
  // that is refused.
  it.each([
    ['a browser without client hints', { navigator: {} }],
    ['no navigator at all', {}],
    ['an empty version', withHints({ platformVersion: '' })],
    ['a version that is not text', withHints({ platformVersion: 14 })],
  ])('fails to read on %s', async (_name, host) => {
    await expect(userAgentDeviceInfo(host).osVersion()).rejects.toBeInstanceOf(DeviceInfoUnavailableError);
  });

  it('passes on the browser refusing the high-entropy hints', async () => {
    const refused = new Error('NotAllowedError');
    // `toBe` compares identity, so wrapping the refusal in another error would fail this test.
    const host = { navigator: { userAgentData: { getHighEntropyValues: () => Promise.reject(refused) } } };
    await expect(userAgentDeviceInfo(host).osVersion()).rejects.toBe(refused);
  });
});
