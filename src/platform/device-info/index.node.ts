import type { DeviceFacts, DeviceInfo } from './types';

/** What the Node stand-in reports: fixed facts of an Android phone, which tests may change. */
export interface NodeDeviceFacts extends DeviceFacts {
  freeSpace?: number;
  ipAddress?: string;
}

const PHONE: NodeDeviceFacts = {
  appName: 'Pravon',
  appBuildNumber: '1',
  bundleId: 'com.pravon.mobile',
  apiLevel: 34,
  osName: 'Android',
  brand: 'google',
  deviceId: 'emu64xa',
  fontScale: 1,
  freeSpace: 5_368_709_120,
  ipAddress: '10.0.2.16',
};

let current: NodeDeviceFacts = { ...PHONE };

export const deviceInfo = {
  facts: () => {
    const { freeSpace: _space, ipAddress: _ip, ...facts } = current;
    return facts;
  },
  freeSpace: async () => current.freeSpace,
  ipAddress: async () => current.ipAddress,
} satisfies DeviceInfo;

/** Tests only: the facts reported from now on (undefined: the fixed phone's again). */
export function setDeviceFactsForTests(facts: NodeDeviceFacts | undefined): void {
  current = facts ? { ...facts } : { ...PHONE };
}

export type { DeviceFacts, DeviceInfo } from './types';
