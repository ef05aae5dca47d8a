/** What the app can learn about the device it runs on. */
export interface DeviceInfoSource {
  /** The operating system's version text; fails when the browser cannot tell it. */
  osVersion(): Promise<string>;
}

/** The part of the browser's user-agent client hints that the app reads. */
interface UserAgentData {
  getHighEntropyValues(hints: readonly string[]): Promise<{ platformVersion?: unknown }>;
}

/** Raised where the browser offers no operating-system version (no client hints, or none given). */
export class DeviceInfoUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DeviceInfoUnavailableError';
  }
}

/**
 * The browser's user-agent client hints as a {@link DeviceInfoSource}. Browsers without them
 * (and pages outside a secure context) fail the read, and the caller takes its fallback.
 */
export function userAgentDeviceInfo(host: { navigator?: object } = globalThis): DeviceInfoSource {
  return {
    async osVersion() {
      // Not every browser's navigator has the hints, and the DOM types do not declare them yet.
      const hints = (host.navigator as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
      if (hints === undefined || typeof hints.getHighEntropyValues !== 'function') {
        throw new DeviceInfoUnavailableError('This browser gives no user-agent client hints');
      }
      const { platformVersion } = await hints.getHighEntropyValues(['platformVersion']);
      if (typeof platformVersion !== 'string' || platformVersion === '') {
        throw new DeviceInfoUnavailableError('The browser gave no operating-system version');
      }
      return platformVersion;
    },
  };
}

/** The app's device information; tests put a double in `source` (reset after each test). */
export const DeviceInfo: { source: DeviceInfoSource; resetForTests(): void } = {
  source: userAgentDeviceInfo(),
  resetForTests() {
    DeviceInfo.source = userAgentDeviceInfo();
  },
};
