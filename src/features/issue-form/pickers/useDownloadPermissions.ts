import { useCallback, useEffect, useRef, useState } from 'react';

import { Monitoring } from '@/core/monitoring';
import { permissions, PermissionStatus } from '@/platform/permissions';

import {
  DOWNLOAD_ATTACHMENT_PERMISSION_RESULT as RESULT,
  type DownloadAttachmentPermissionResult,
} from './DOWNLOAD_ATTACHMENT_PERMISSION_RESULT';
import { fromPermissionStatus } from './fromPermissionStatus';

/**
 * The permission to write external storage: read once when the holder mounts, then changed
 * only by the answer to a request.
 */
export function useDownloadPermissions() {
  const [permission, setPermission] = useState<DownloadAttachmentPermissionResult>(RESULT.PENDING);
  // One system dialog at a time: a second press while the user answers asks nothing more.
  const requesting = useRef(false);

  useEffect(() => {
    let mounted = true;
    permissions
      .checkWriteStorage()
      .then((status) => {
        if (mounted) setPermission(fromPermissionStatus([status]));
      })
      .catch((error: unknown) => {
        void Monitoring.trackError(error);
        // Left "pending", the camera could never open; a request gives the system's real answer.
        if (mounted) setPermission(RESULT.REQUEST_NEEDED);
      });
    return () => {
      mounted = false;
    };
  }, []);

  /**
   * In the states that need one, asks the system; the answer sets the state, and `onGranted`
   * runs when it is granted. Does nothing while the state is "pending" or "granted".
   */
  const permissionAction = useCallback(
    async (state: DownloadAttachmentPermissionResult, onGranted?: () => void): Promise<void> => {
      if (state !== RESULT.REQUEST_NEEDED && state !== RESULT.PERMISSION_DENIED) return;
      if (requesting.current) return;
      requesting.current = true;
      try {
        const status = await permissions.requestWriteStorage();
        setPermission(fromPermissionStatus([status]));
        if (status === PermissionStatus.GRANTED) onGranted?.();
      } catch (error) {
        void Monitoring.trackError(error);
      } finally {
        requesting.current = false;
      }
    },
    [],
  );

  /**
   * Reads the platform's permission again, without asking the user, and gives the new state:
   * for a press that came before the first reading had answered.
   */
  const refreshPermission = useCallback(async (): Promise<DownloadAttachmentPermissionResult> => {
    try {
      const state = fromPermissionStatus([await permissions.checkWriteStorage()]);
      setPermission(state);
      return state;
    } catch (error) {
      void Monitoring.trackError(error);
      setPermission(RESULT.REQUEST_NEEDED);
      return RESULT.REQUEST_NEEDED;
    }
  }, []);

  return { actions: { permissionAction, refreshPermission }, selectors: { permission } };
}
