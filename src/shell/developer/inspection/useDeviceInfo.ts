import { useEffect, useState } from 'react';

import { Monitoring } from '@/core/monitoring';
import { deviceInfo } from '@/platform/device-info';
import { VersionInfoService } from '@/shell/version/VersionInfoService';

/** A reading the platform cannot give reads as nothing; its failure is reported. */
function orNothing<T>(reading: Promise<T | undefined>): Promise<T | undefined> {
  return reading.catch((error: unknown) => {
    void Monitoring.trackError(error);
    return undefined;
  });
}

/**
 * The facts of the device screen in four groups. Those the platform gives at once are read at
 * every call; the free space and the IP address are read once per mount, nothing until they
 * arrive. A fact the platform cannot give is undefined.
 */
export function useDeviceInfo() {
  const [freeSpace, setFreeSpace] = useState<number>();
  const [ip, setIp] = useState<string>();

  useEffect(() => {
    let mounted = true;
    void orNothing(deviceInfo.freeSpace()).then((bytes) => {
      if (mounted) setFreeSpace(bytes);
    });
    void orNothing(deviceInfo.ipAddress()).then((address) => {
      if (mounted) setIp(address);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const facts = deviceInfo.facts();
  return {
    selectors: {
      app: {
        appName: facts.appName,
        appVersion: VersionInfoService.getCurrentVersion(),
        appBuildNumber: facts.appBuildNumber,
        bundleId: facts.bundleId,
      },
      os: { apiLevel: facts.apiLevel, osName: facts.osName },
      device: { brand: facts.brand, deviceId: facts.deviceId },
      others: { fontScale: facts.fontScale, freeSpace, ip },
    },
  };
}
