import { useLayoutEffect } from 'react';

import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { setOnline, setWifi, useAppStore } from '@/domain/state';
import { networkStateSource, type NetworkState } from '@/platform/network';
import { ShellSync } from '@/shell/sync/ShellSync';
import { RealmContext } from '@/storage/database/context';

import { readNetworkState } from './readNetworkState';

/** How long the device must stay reachable before the background sync starts. */
export const SYNC_START_DELAY_MS = 1000;

function report(error: unknown): void {
  void Monitoring.trackError(error);
}

/**
 * The network watcher of the root stack: it keeps the store's connectivity in step with the
 * device, starts the background sync 1000 ms after the device became reachable (when a user's
 * database is open then) and stops it as soon as the device is offline.
 */
export function useInitNetworkInfo(): void {
  const store = useAppStore();

  useLayoutEffect(() => {
    const { dispatch, getState } = store;
    let mounted = true;
    let handledEvents = 0;
    let pendingStart: ReturnType<typeof setTimeout> | undefined;

    const cancelPendingStart = () => {
      if (pendingStart !== undefined) clearTimeout(pendingStart);
      pendingStart = undefined;
    };

    const write = (reading: ReturnType<typeof readNetworkState>) => {
      const { isConnected, isInternetReachable } = reading;
      dispatch(setOnline({ isConnected, isInternetReachable }));
      dispatch(setWifi(reading.isOnWifi));
    };

    // The first reading fills the store and never moves the background task.
    networkStateSource.fetch().then((state) => {
      // An event handled meanwhile is newer than this reading.
      if (!mounted || handledEvents > 0) return;
      const reading = readNetworkState(state);
      if (reading.reachabilityPending) dispatch(setWifi(reading.isOnWifi));
      else write(reading);
      Logger.log(
        DeveloperFlags.LOG_NETWORK_CHANGE,
        'Initial network:',
        reading.isConnected,
        reading.isInternetReachable,
        'isOnWifi',
        reading.isOnWifi,
      );
    }, report);

    const onChange = (state: NetworkState) => {
      const reading = readNetworkState(state);
      // The kind of connection is always kept current: a run must not take cellular for Wi-Fi.
      dispatch(setWifi(reading.isOnWifi));
      const { isConnected, isInternetReachable } = getState().connectivity;
      const storedOnline = isConnected && isInternetReachable;
      // An event changes nothing else when it agrees with the store, or while the platform is
      // still finding out whether the internet answers (its next event will say).
      if (reading.reachabilityPending) return;
      if (state.isConnected !== null && reading.online === storedOnline) return;

      handledEvents += 1;
      Logger.log(
        DeveloperFlags.LOG_NETWORK_CHANGE,
        'Detected network change isOnline:',
        reading.online,
        'isOnWifi',
        reading.isOnWifi,
      );
      write(reading);
      cancelPendingStart();
      if (!reading.online) {
        ShellSync.stopSync().catch(report);
        return;
      }
      pendingStart = setTimeout(() => {
        pendingStart = undefined;
        // Only a signed-in user's open database has anything to sync; a task running then
        // keeps its run (the door starts nothing beside it).
        if (!RealmContext.isPersistenceInitialized()) return;
        ShellSync.startBackgroundSync({
          forceQueue: false,
          isOnWifi: reading.isOnWifi,
          isOnline: true,
        }).catch(report);
      }, SYNC_START_DELAY_MS);
    };

    const detach = networkStateSource.addEventListener(onChange);
    return () => {
      mounted = false;
      detach();
      cancelPendingStart();
    };
  }, [store]);
}
