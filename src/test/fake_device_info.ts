import type { DeviceInfoSource } from '#/platform/device_info';

/** A device whose operating-system version reads as `version`, or whose read fails with it. */
export function fakeDeviceInfo(version: string | Error): DeviceInfoSource & { reads: number } {
  const fake = {
    reads: 0,
    osVersion() {
      fake.reads++;
      return version instanceof Error ? Promise.reject(version) : Promise.resolve(version);
    },
  };
  return fake;
}
